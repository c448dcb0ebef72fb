// Contracts as the lists give them: the status tabs and what they send, one page of a list
// with its goods names, the card's texts and the buttons each side gets by status.
import { readList } from '../api/readers'
import { andThen, failed, ok, type ListPage, type Outcome } from '../outcome'
import { shortYuanFromFen } from '../utils'
import { formatDateYYYYMMDD } from '../filters'
import type { ContractGoods, TradeContract } from '../api/replies'
import { jsonValue } from '../json'

export type { TradeContract } from '../api/replies'
export type Side = 'buyer' | 'seller'

export const PAGE_SIZE = 5

export interface ContractTab {
  title: string
  deliveryStatus: string
  /** the buyer's "待签章" sends the number 0; the seller sends no signature status */
  signatureStatus?: number | ''
}

export const BUYER_TABS: readonly ContractTab[] = [
  { title: '全部', deliveryStatus: '', signatureStatus: '' },
  { title: '待签章', deliveryStatus: '', signatureStatus: 0 },
  { title: '待付款', deliveryStatus: '0', signatureStatus: '' },
  { title: '待提货', deliveryStatus: '1', signatureStatus: '' },
  { title: '待验货', deliveryStatus: '4', signatureStatus: '' },
]
export const SELLER_TABS: readonly ContractTab[] = [
  { title: '全部', deliveryStatus: '' },
  { title: '待签章', deliveryStatus: '0' },
  { title: '待发货', deliveryStatus: '2' },
]

export const tabsOf = (side: Side) => (side === 'buyer' ? BUYER_TABS : SELLER_TABS)

/** The tab of an `act` query: "0" to "4", anything else "全部". */
export function tabOfAct(act: unknown): number {
  const n = Number(act)
  return typeof act === 'string' && /^\s*\d+\s*$/.test(act) && n >= 0 && n < BUYER_TABS.length ? n : 0
}

/** The `contractQuery` of one page. */
export function contractQuery(side: Side, tab: number, search: string, currentPage: number, userId: string): Record<string, unknown> {
  const t = tabsOf(side)[tab] ?? tabsOf(side)[0]!
  if (side === 'buyer') {
    return {
      pageSize: PAGE_SIZE,
      currentPage,
      sellerUserName: search,
      signatureStatus: t.signatureStatus ?? '',
      deliveryStatus: t.deliveryStatus,
      buyerUserId: userId,
    }
  }
  return { pageSize: PAGE_SIZE, currentPage, buyerUserName: search, deliveryStatus: t.deliveryStatus, sellerUserId: userId, consignSellerUserId: userId }
}

function goodsOf(text: unknown): Outcome<ContractGoods[]> {
  if (text === undefined || text === null || text === '') return ok([])
  if (Array.isArray(text)) return ok(text as ContractGoods[])
  if (typeof text !== 'string') return failed('goods list of the wrong shape')
  const v = jsonValue(text)
  if (v === undefined) return failed('goods list is not JSON')
  return Array.isArray(v) ? ok(v as ContractGoods[]) : failed('goods list of the wrong shape')
}

/**
 * One page of a contract list from its record: the contracts of `query`, each with the goods
 * name and quantity of the goods-list element at its position. A text that does not parse
 * makes the page a failure.
 */
export function readContractPage(rec: Record<string, unknown>): Outcome<ListPage<TradeContract>> {
  if (rec.query === undefined || rec.query === null || rec.query === '') return failed('no query')
  return andThen(readList<TradeContract>({ query: rec.query }), (page) =>
    andThen(goodsOf(rec.goodsList), (goods) =>
      ok({
        total: page.total,
        rows: page.rows.map((c, i) => ({ ...c, varietyName: goods[i]?.varietyName, weightExp: goods[i]?.weightExp })),
      }),
    ),
  )
}

/** A status or mode code given as a number or its decimal text; NaN when it is neither. */
export function codeOf(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return NaN
}

export type ContractButton =
  | 'detail'
  | 'topUp'
  | 'pickup'
  | 'dispute'
  | 'logistics'
  | 'receive'
  | 'release'
  | 'rate'
  | 'uploadLogistics'
  | 'viewPickup'
  | 'pickupDone'

export const BUTTON_LABELS: Record<ContractButton, string> = {
  detail: '合同详情',
  topUp: '补齐货款',
  pickup: '提货申请',
  dispute: '发起异议',
  logistics: '查看物流信息',
  receive: '确定收货',
  release: '无异议解决保证金',
  rate: '评价',
  uploadLogistics: '上传物流信息',
  viewPickup: '查看提货申请',
  pickupDone: '提货完成',
}

/** The buttons of the buyer's card, in order; none for a status without a line. */
export function buyerButtons(c: TradeContract): ContractButton[] {
  const mode = codeOf(c.selfMention)
  switch (codeOf(c.deliveryStatus)) {
    case 0:
      return ['detail', 'topUp']
    case 2:
      return mode === 0 ? ['detail', 'dispute'] : mode === 1 ? ['detail', 'pickup', 'dispute'] : []
    case 22:
      return ['detail', 'logistics', 'receive', 'dispute']
    case 14:
      return ['detail', 'receive', 'dispute']
    case 5:
      return ['detail', 'release', 'dispute']
    case 9:
      return ['detail', 'rate']
    default:
      return []
  }
}

/** The buttons of the seller's card, in order. */
export function sellerButtons(c: TradeContract): ContractButton[] {
  const mode = codeOf(c.selfMention)
  switch (codeOf(c.deliveryStatus)) {
    case 2:
      return mode === 0 ? ['detail', 'uploadLogistics'] : mode === 1 ? ['detail', 'viewPickup', 'pickupDone'] : []
    case 0:
    case 5:
    case 9:
    case 14:
    case 22:
      return ['detail']
    default:
      return []
  }
}

/** "¥" and the amount in its shortest yuan form. */
export const amountText = (c: TradeContract): string => `¥${shortYuanFromFen(c.totalPriceNum)}`

/** The deal's date as year-month-day, empty when absent. */
export const dealDate = (c: TradeContract): string => formatDateYYYYMMDD(c.transDatetime ?? null)
