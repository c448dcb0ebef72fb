// The member's bargaining threads: the list request of each tab and the rows it draws.
import { pageUrl } from '../page-url'
import { andThen, ok, refused, type ListPage, type Outcome } from '../outcome'
import { text } from '../text'

export const PAGE_SIZE = 10
export const LIST_FAILED = '获取列表失败'
export const BARGAIN_TABS = ['我是买家', '我是卖家'] as const

/** 0: the user is the buyer; 1: the seller. */
export type Side = 0 | 1

export interface BargainConsultation {
  id?: string | number
  projectId?: string | number
  tradeId?: string | number
  sellerUserName?: string
  buyerUserName?: string
  cover?: string
  contentClob?: string
  gmtCreateStr?: string
}

export interface ThreadRow {
  key: string
  title: string
  cover: string
  note: string
  time: string
  url: string
}

/** The chat record handed to `pages/user/bargain_service` under `query`. */
export interface ChatQuery {
  id?: string | number
  projectId?: string | number
  tradeId?: string | number
  isSeller?: boolean
}

/** `jsonObject` of one page: the seller's side sends its page size as `pagesize`. */
export function threadsRequest(side: Side, userId: unknown, currentPage: number): { jsonObject: string } {
  const query = side === 0 ? { buyerUserId: userId, pageSize: PAGE_SIZE, currentPage } : { sellerUserId: userId, pagesize: PAGE_SIZE, currentPage }
  return { jsonObject: JSON.stringify({ query }) }
}

export const chatUrl = (t: BargainConsultation): string =>
  pageUrl('/pages/user/bargain_service', { query: { id: t.id, projectId: t.projectId, tradeId: t.tradeId, isSeller: true } satisfies ChatQuery })

export function threadRow(t: BargainConsultation, side: Side, i: number): ThreadRow {
  return {
    key: `${text(t.id)}-${i}`,
    title: text(side === 0 ? t.sellerUserName : t.buyerUserName),
    cover: text(t.cover),
    note: text(t.contentClob),
    time: text(t.gmtCreateStr),
    url: chatUrl(t),
  }
}

interface ThreadsResult {
  errorNo?: number | string
  query?: { items?: BargainConsultation[] }
}

/** The parsed `result` as a page; `errorNo` 20000 is a refusal. */
export function threadsPage(out: Outcome<ThreadsResult>): Outcome<ListPage<BargainConsultation>> {
  return andThen(out, (v) => {
    if (String(v?.errorNo ?? '').trim() === '20000') return refused(20000, LIST_FAILED)
    const items = v?.query?.items
    return ok({ rows: Array.isArray(items) ? items.filter((r) => !!r && typeof r === 'object') : [] })
  })
}
