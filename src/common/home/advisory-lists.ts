// The advisory tab's lists: their request bodies and the card records made of their rows.
import { isZeroFlag, type MemberRow, type PublicRow, type Question } from '../expert/records'

export const SUB_TABS = ['问答列表', '我的提问', '等我解答'] as const
export const MINE_TABS = ['全部', '待回答', '已回答'] as const
/** sub-tab indexes */
export const PUBLIC = 0
export const MINE = 1
export const WAITING = 2
/** member sub-tab indexes */
export const MINE_ALL = 0
export const MINE_WAITING = 1
export const MINE_ANSWERED = 2

export type CardTag = 'myQuestion' | 'goswered'
type Body = Record<string, string | number>

/** The public list: answered questions of one first-level type ('' for all). */
export function publicBody(page: number, typeCode: string, twin: boolean): Body {
  return {
    expertUserId: '',
    quserId: '',
    isFree: '',
    [twin ? 'firstList' : 'firstType']: typeCode,
    currentPage: page,
    status: '1,2',
    pageSize: 10,
  }
}

export type MemberRequest =
  | { service: 'getMyQuestion'; body: Body }
  | { service: 'getQuestionListToken'; body: Body }

/** The request of a member sub-tab ("我的提问") or of "等我解答". */
export function memberRequest(sub: number, mine: number, page: number, userId: string, typeCode: string): MemberRequest {
  if (sub === WAITING)
    return { service: 'getMyQuestion', body: { currentPage: page, expertUserId: userId, pageSize: 10, status: '2', typeList: '', dataType: '' } }
  if (mine === MINE_ANSWERED)
    return {
      service: 'getQuestionListToken',
      body: { expertUserId: '', quserId: userId, isFree: '', firstList: typeCode, currentPage: page, status: '2', pageSize: 10 },
    }
  return {
    service: 'getMyQuestion',
    body: { currentPage: page, expertUserId: '', pageSize: 10, status: '0,1,2', typeList: '', dataType: mine === MINE_ALL ? 'all' : '' },
  }
}

/** A card record of the advisory lists: the expert's id and whether the viewer follows them. */
export type AdvisoryCard = Question & { userId?: string | number; isFun?: boolean }

/**
 * A public row as a question card; rows of the logged-in twin carry their answer state and
 * like flag (kept as the row's "0"/"1", which the card reads).
 */
export function publicCard(row: PublicRow, twin: boolean, tag?: CardTag): AdvisoryCard {
  return {
    id: row.id,
    title: row.title,
    expertName: row.expertName,
    content: row.content,
    viewNum: row.viewNum,
    thumbsupNum: row.thumbsupNum,
    shareNum: row.shareNum,
    attentionSign: row.attentionSign,
    payView: row.payView,
    charge: row.charge,
    titleImage: row.expertPic,
    date: row.answerGmtCreate,
    userId: row.expertId,
    isFun: isZeroFlag(row.attentionSign),
    hasHeader: true,
    ...(twin ? { questionAnsStatus: row.questionAnsStatus, likeSign: isZeroFlag(row.likeSign) ? '0' : '1' } : {}),
    ...(tag ? { questionType: tag } : {}),
  }
}

/** A row of "我的提问" → "已回答": the card with the asker's fields. */
export const answeredCard = (row: PublicRow): AdvisoryCard => ({
  ...publicCard(row, true, 'myQuestion'),
  anonymous: row.anonymous,
  userName: row.userName,
  userPic: row.userPic,
  gmtCreate: row.gmtCreate,
})

/** A member row with its card tag. */
export const memberCard = (row: MemberRow, tag: CardTag): AdvisoryCard => ({ ...row, questionType: tag, hasHeader: true })

/** Who sees "我要当专家": a visitor, or a user that is neither an enterprise nor an expert. */
export const showsApply = (user: { ucType?: string; isExpert?: string } | undefined): boolean =>
  !user || (user.ucType !== '01' && user.isExpert !== 'true')

/** The sub-tabs for the cached user (undefined: a visitor, the tabs stay as they are). */
export function subTabsFor(user: { isExpert?: string } | undefined, before: readonly string[]): string[] {
  if (!user) return [...before]
  return user.isExpert === 'true' ? [...SUB_TABS] : [SUB_TABS[0], SUB_TABS[1]]
}
