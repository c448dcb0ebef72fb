// The news tab's channels and its article rows.
import config from '../config'
import type { CmsArticle } from '../api/replies'
import { titlePicture } from '../reading/article'
import { NewsCard } from '../../components/news-card/news-card'
import { text } from '../text'

export const NEWS_CHANNELS = [
  { name: '宏观', code: config.newsInfo.economyCode },
  { name: '铸造', code: config.newsInfo.castingCode },
  { name: '上游', code: config.newsInfo.upCode },
  { name: '下游', code: config.newsInfo.downCode },
  { name: '政策', code: config.newsInfo.policyCode },
  { name: '工艺', code: config.newsInfo.workmanship },
] as const

export const NEWS_PAGE = 10

/** The row of a CMS article on the news tab. */
export function newsRow(a: CmsArticle): NewsCard {
  return new NewsCard({
    type: 'home',
    image: titlePicture(a.titleImg),
    title: text(a.title),
    id: text(a.id),
    description: text(a.description),
    author: '',
    category: text(a.channelName),
    date: text(a.releaseDate).slice(0, 10),
  })
}

/** The request of a page: offset `first`; a later page names the first row held as `sortId`. */
export function newsQuery(channel: string, page: number, firstRow: NewsCard | undefined) {
  const first = (page - 1) * NEWS_PAGE
  return { channelIds: channel, count: NEWS_PAGE, first, orderBy: 2, sortId: first > 0 ? text(firstRow?.id) : '' }
}
