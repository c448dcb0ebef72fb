// Procurement requests: the card record, states, swipe buttons, the form's rows and its write record.
import { mInputType } from '../models'
import { text } from '../text'

/**
 * Field names as the service returns them. The form's keys are a subset of these, which lets
 * fillRows copy by key; writeRecord uses mostly camel-case names instead.
 */
export interface PurchaseRequest {
  id?: string | number
  product_name?: string
  quantity?: string | number
  stat_unit?: string
  material?: string
  arrival_area?: string
  company_name?: string
  name?: string
  mobile?: string
  mailbox?: string
  used?: string
  image?: string
  image_src?: string
  status?: string | number
  gmt_create?: string
}

export interface BuyCard {
  title: string
  time: string
  count: string
  mobile: string
  texture: string
  region: string
  firm: string
  /** as the service gave it: sent back unchanged by withdraw and delete */
  id: string | number
  /**
   * Present only when buyCard is called with withStatus.
   */
  status?: string
}

/** A `success` flag of a reply: true or "true". */
export const isTrue = (v: unknown): boolean => v === true || v === 'true'

/** The quantity as a number written again (100.00 → 100), then the unit. */
export function countText(quantity: unknown, unit: unknown): string {
  const n = Number(quantity)
  // The blank test is needed because Number('') is 0, which would show a missing quantity as 0.
  // Text that is not a number is kept as it came: "100.00" with "吨" gives "100吨", while "约5" stays
  // "约5吨".
  const num = text(quantity).trim() === '' || !Number.isFinite(n) ? text(quantity) : String(n)
  return `${num}${text(unit)}`
}

export function buyCard(r: PurchaseRequest, withStatus = false): BuyCard {
  const card: BuyCard = {
    title: text(r.product_name),
    time: text(r.gmt_create),
    count: countText(r.quantity, r.stat_unit),
    mobile: text(r.mobile),
    texture: text(r.material),
    region: text(r.arrival_area),
    firm: text(r.company_name),
    id: r.id ?? '',
  }
  if (withStatus) card.status = text(r.status)
  return card
}

export const STATUS_LABELS: Record<string, string> = { '0': '未提交', '1': '待审核', '3': '审核不通过', '4': '已撤回' }
/**
 * Status 2, the published one, has no entry, so it gives '' just as an unknown status does.
 */
export const statusLabel = (status: unknown): string => STATUS_LABELS[text(status)] ?? ''

/** "我的求购": tab 0 the published requests, tab 1 the others. */
export const MY_TABS = [
  { name: '已发布', status: '2' },
  { name: '待发布', status: '0,1,3,4' },
] as const

export type SwipeAction = 'withdraw' | 'edit' | 'delete'
export const ACTION_TEXT: Record<SwipeAction, string> = { withdraw: '撤回', edit: '编辑', delete: '删除' }

/**
 * A published request can only be withdrawn. On the other tab, status 0 may be edited or deleted,
 * while 1, 3 and 4 may only be deleted.
 */
export function swipeActions(tab: number, status: unknown): SwipeAction[] {
  if (tab === 0) return ['withdraw']
  return text(status) === '0' ? ['edit', 'delete'] : ['delete']
}

// ----- the release form -----

export type FieldKey = 'product_name' | 'quantity' | 'stat_unit' | 'material' | 'arrival_area' | 'company_name' | 'name' | 'mobile' | 'mailbox' | 'used'

interface FieldSpec {
  key: FieldKey
  type: 'TEXT' | 'NUMBER'
  title: string
  required: boolean
  max: number
  placeholder: string
}

/**
 * The order counts: missingText reports the first blank required field in this sequence. title is
 * both the row's caption and the start of that message.
 */
export const FIELDS: readonly FieldSpec[] = [
  { key: 'product_name', type: 'TEXT', title: '产品名称', required: true, max: 30, placeholder: '请输入产品名称' },
  { key: 'quantity', type: 'NUMBER', title: '采购数量', required: true, max: 10, placeholder: '请输入采购数量' },
  { key: 'stat_unit', type: 'TEXT', title: '采购单位', required: true, max: 20, placeholder: '采购单位(例如：吨/个件/米)' },
  { key: 'material', type: 'TEXT', title: '材质规格', required: true, max: 20, placeholder: '请输入材质规格' },
  { key: 'arrival_area', type: 'TEXT', title: '到货地区', required: true, max: 30, placeholder: '请输入到货地区' },
  { key: 'company_name', type: 'TEXT', title: '公司名称', required: true, max: 30, placeholder: '请输入公司名称' },
  { key: 'name', type: 'TEXT', title: '姓名', required: true, max: 20, placeholder: '请输入姓名' },
  { key: 'mobile', type: 'NUMBER', title: '联系电话', required: true, max: 11, placeholder: '请输入联系电话' },
  { key: 'mailbox', type: 'TEXT', title: '电子邮箱', required: false, max: 30, placeholder: '请输入电子邮箱' },
  { key: 'used', type: 'TEXT', title: '产品用途', required: false, max: 50, placeholder: '请输入产品用途' },
]

export type FormRows = Record<FieldKey, mInputType>

export function formRows(): FormRows {
  // The cast hides from the type checker that the object starts empty. FIELDS must therefore list
  // every FieldKey; a key left out would have no row, and value would throw on reading it.
  const rows = {} as FormRows
  for (const f of FIELDS) {
    rows[f.key] = new mInputType({ type: f.type, sinlineTitle: f.title, star: f.required ? 1 : 2, maxlength: f.max, placeholder: f.placeholder })
  }
  return rows
}

export function fillRows(rows: FormRows, r: PurchaseRequest): void {
  // Overwrites all the form's rows, so anything typed before the call is lost.
  for (const f of FIELDS) rows[f.key].value = text(r[f.key])
}

const value = (rows: FormRows, key: FieldKey): string => text(rows[key].value)

/** The message of the first required row that is blank after trimming; nothing when all are there. */
export function missingText(rows: FormRows): string | undefined {
  // Trims only for the test and leaves the row's value alone. A quantity of two spaces gives
  // "采购数量不能为空"; a blank mailbox or used passes.
  const f = FIELDS.find((x) => x.required && value(rows, x.key).trim() === '')
  return f ? `${f.title}不能为空` : undefined
}

/** Every whitespace character removed, inside the text too (full-width blanks included). */
export const noBlanks = (v: unknown): string => text(v).replace(/\s/g, '')

/**
 * 0 saves the request as not submitted and 2 is the status of the published tab; the type keeps
 * the form from writing the other states.
 */
export type ReleaseStatus = 0 | 2

export function writeRecord(rows: FormRows, status: ReleaseStatus, operateName: unknown, image: string) {
  // Strips inner spaces as well, so "Zhang San" is sent as "ZhangSan". The quantity bypasses this
  // and goes out as typed, and stat_unit keeps its snake-case name among the camel-case ones.
  const v = (k: FieldKey) => noBlanks(value(rows, k))
  return {
    name: v('name'),
    companyName: v('company_name'),
    arrivalArea: v('arrival_area'),
    used: v('used'),
    material: v('material'),
    productName: v('product_name'),
    quantity: value(rows, 'quantity'),
    status,
    mobile: v('mobile'),
    mailbox: v('mailbox'),
    stat_unit: v('stat_unit'),
    operateName: noBlanks(operateName),
    image,
  }
}

/** The upload's record: the reply's first record, or the reply itself. */
export function uploadedPath(reply: unknown): { ok: true; path: string } | { ok: false } {
  const r = reply as { data?: unknown[]; error_no?: unknown; result?: unknown } | undefined
  // An empty data array leaves no record, which counts as a failed upload; the outer reply is not
  // consulted in that case.
  const rec = (Array.isArray(r?.data) ? r.data[0] : r) as { error_no?: unknown; result?: unknown } | undefined
  // Comparing as text accepts both 0 and "0". The result must also be a string, so a success code
  // without a path is still a failure.
  if (rec && String(rec.error_no) === '0' && typeof rec.result === 'string') return { ok: true, path: rec.result }
  return { ok: false }
}
