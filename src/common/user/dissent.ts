// Disputes: the labels of their states and types, the rows of the lists, and the filters
// the list sends.
import type { DissentRow } from '../api/replies'
import { text } from '../text'

export const STATE_LABELS: Record<string, string> = {
  create: '待响应',
  closeConfirm: '关闭待确认',
  wait: '待处理',
  Confirm: '待审核',
  finished: '完成',
  cancel: '取消',
}
const ROW_TYPE_LABELS: Record<string, string> = { fundsDissent: '贷款异议', goodsDissent: '货品议价' }
const FILTER_TYPES: Record<string, string> = { 贷款异议: 'fundsDissent', 货品异议: 'goodsDissent' }

export const STATE_CHOICES = ['全部状态', ...Object.values(STATE_LABELS)]
export const TYPE_CHOICES = ['全部类型', '贷款异议', '货品异议']

const labelOf = (table: Record<string, string>, v: unknown) => (Object.hasOwn(table, text(v)) ? table[text(v)]! : text(v))

export interface DissentCardRow {
  title: string
  status: string
  odd: string
  serial: string
  type: string
  time: string
  id: string
}

/** A list row as the tab draws it; values outside the tables as they come. */
export function cardRow(r: DissentRow): DissentCardRow {
  return {
    title: text(r.seller_company_name),
    status: labelOf(STATE_LABELS, r.trade_status),
    odd: text(r.dissent_id),
    serial: text(r.contract_id),
    type: labelOf(ROW_TYPE_LABELS, r.dissent_type),
    time: text(r.gmt_create),
    id: text(r.id),
  }
}

export interface DissentFilters {
  contractNo: string
  dissentType: string
  gmtCreate: string
  tradeStatus: string
}

export const noFilters = (): DissentFilters => ({ contractNo: '', dissentType: '', gmtCreate: '', tradeStatus: '' })

/** The three picker choices as filters: "全部…" and no date give the empty text. */
export function pickedFilters(state: string, type: string, date: string | undefined): Omit<DissentFilters, 'contractNo'> {
  const status = Object.entries(STATE_LABELS).find(([, l]) => l === state)?.[0] ?? ''
  return { tradeStatus: status, dissentType: FILTER_TYPES[type] ?? '', gmtCreate: date ?? '' }
}

/** "set" for a reply status: present, not empty, and not 0 as number or text. */
export function statusSet(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  return !(v === 0 || (typeof v === 'string' && v.trim() === '0'))
}
