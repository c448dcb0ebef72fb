// A seller's listing: its status label, the card actions its status allows, the records the
// actions hand on, and the price checks of the price page.
import type { PageRef } from '../page-url'
import { text } from '../text'

/** A listing row as the seller's list sends it. */
export interface ListingRow {
  id?: string | number
  projectCode?: string
  tradeStatus?: number | string
  varietyCode?: string
  varietyName?: string
  listUnitPrice_num?: string | number
  tradePriceUnit?: string
  statUnit?: string
  dealDelist?: string | number
  appDealMsg?: string
  operator?: string
  bool?: boolean
  [key: string]: unknown
}

export type ListingAction = '详情' | '修改' | '删除' | '提交' | '撤牌' | '修改价格' | '快速挂牌'

export const STATUS_LABELS = ['未提交', '待审核', '审核不通过', '挂牌中', '已撤牌', '停牌'] as const
export const TABS = ['全部', ...STATUS_LABELS]

const ACTIONS: Record<number, ListingAction[]> = {
  0: ['详情', '修改', '删除', '提交', '快速挂牌'],
  1: ['详情', '删除', '快速挂牌'],
  2: ['详情', '修改', '删除', '提交', '快速挂牌'],
  3: ['详情', '撤牌', '修改价格', '快速挂牌'],
  4: ['详情', '删除', '快速挂牌'],
  5: ['详情', '撤牌', '修改价格', '快速挂牌'],
}

const statusOf = (row: ListingRow): number | undefined => {
  const s = row.tradeStatus
  if (s === undefined || s === null || String(s).trim() === '') return undefined
  const n = Number(s)
  return Number.isInteger(n) ? n : undefined
}

export const statusLabel = (row: ListingRow): string => STATUS_LABELS[statusOf(row) ?? -1] ?? ''
export const actionsOf = (row: ListingRow): ListingAction[] => ACTIONS[statusOf(row) ?? -1] ?? []

/** `tradeStatus` of the list request for a tab: "" for 全部. */
export const statusOfTab = (tab: number): number | '' => (tab <= 0 ? '' : tab - 1)

/** The page and record an opening action hands on. */
export function openingOf(action: ListingAction, row: ListingRow): { path: PageRef; item: object } | undefined {
  const base = { code: row.varietyCode, id: row.id, name: row.varietyName }
  if (action === '详情') return { path: '/pages/user/hangtag/details', item: { ...base, disabled: true } }
  if (action === '修改') return { path: '/pages/user/hangtag/details', item: { ...base, disabled: false, back: 1 } }
  if (action === '快速挂牌') return { path: '/pages/user/hangtag/rapid_listing', item: base }
  if (action === '修改价格') return { path: '/pages/user/hangtag/update_price', item: { ...row, bool: false } }
  return undefined
}

/** The confirm modal and the service of a status action. */
export const CHANGES = {
  删除: { title: '删除挂牌', content: '确定要删除挂牌？', service: 'ListingDel' },
  提交: { title: '提交挂牌', content: '确定要提交挂牌？', service: 'ListingSubmit' },
  撤牌: { title: '撤牌挂牌', content: '确定要撤牌挂牌？', service: 'RemoveListing' },
} as const

/** "成交状态" text: "--" when there is none. */
export const dealText = (row: ListingRow): string => text(row.appDealMsg) || '--'

const PRICE = /^(\d+(\.\d*)?|\.\d+)$/

/** The current price with two decimals and "元" (120 -> "120.00元"); the reply's text as it is when it is no number. */
export function priceText(v: unknown): string {
  const s = text(v).trim()
  if (!PRICE.test(s)) return s ? `${s}元` : ''
  const [whole, frac = ''] = s.split('.')
  return `${whole || '0'}.${(frac + '00').slice(0, 2)}元`
}

/** Why a new price cannot be saved, in the form's wording; '' when it can. */
export function newPriceProblem(v: unknown): string {
  const s = text(v).trim()
  const title = '修改价格'
  if (s === '') return `${title}不能为空！`
  if (!/^[\d.]/.test(s)) return `${title}不能为负数！`
  if (!PRICE.test(s)) return `${title}不正确！`
  if (!(Number(s) > 0)) return `${title}不能小于0！`
  if ((s.split('.')[1] ?? '').length > 2) return `${title}小数不能小于两位！`
  return ''
}

/** The frozen deposit: the reply's text from its ninth character on. */
export const frozenOf = (returnPrice: unknown): string => text(returnPrice).slice(8)
