// The conference tab's sub-tabs and the requests of their article lists.
import config from '../config'

export const MEETING_TABS = [
  { name: '精彩推荐', code: config.topic.meetingCode },
  { name: '会议预告', code: config.topic.conferenceAnnouncementCode },
  { name: '精彩报道', code: config.topic.reportCode },
  { name: '集锦', code: config.topic.collectionCode },
  { name: '视频', code: config.topic.videoCode },
] as const

export const MEETING_PAGE = 20

/** The request of a page of sub-tab `tab`: from the cards already held; only 精彩推荐 asks top-level articles. */
export function meetingQuery(tab: number, held: number) {
  return { channelIds: MEETING_TABS[tab]!.code, count: MEETING_PAGE, first: held, orderBy: 2, topLevel: tab === 0 ? '1' : '' }
}
