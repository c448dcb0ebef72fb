// The listing form's own rows, and the rules that insert, check and read them.
import { mInputType } from '../models'
import { Helper } from '../helper'
import type { AreaNode, LargeRegion } from '../region'
import { text } from '../text'

export const CHOOSE = '请选择'
export const DASH = '--'
export const REMARK_REQUIRED = '填写可发货物的区域地名，未在发货区域的客户请勿下单购买。'

export type FormKind = 'new' | 'details' | 'quick'

export const startRow = (disabled = false) =>
  new mInputType({ type: 'DATE', sinlineTitle: '挂牌开始时间', name: 'listingDatesStr', star: 1, showArrow: true, startDate: 'start1', endDate: 'end1', value: CHOOSE, disabled })
export const endRow = () =>
  new mInputType({ type: 'DATE', sinlineTitle: '挂牌结束时间', name: 'listingDateeStr', star: 1, showArrow: true, disabled: true, value: CHOOSE })
export const directRow = (disabled = false) =>
  new mInputType({ type: 'RADIO', sinlineTitle: '是否定向', name: 'isDirect', star: 0, value: '0', radioList: [{ text: '否', value: '0' }, { text: '是', value: '1' }], disabled })
export const buyersText = (n: number) => `已选择${n}位买家`
/** The chosen buyers; a read-only form shows their count without opening the picker. */
export const directedRow = (disabled = false) =>
  new mInputType({ type: 'text', sinlineTitle: '定向人员', name: 'area', star: 0, showArrow: true, rightText: buyersText(0), url: disabled ? '' : '/pages/goods/orientation', disabled })
export const modeRow = (disabled = false) =>
  new mInputType({ type: 'RADIO', sinlineTitle: '交货方式', name: 'selfMention', star: 0, value: '1', radioList: [{ text: '卖家发货', value: '0' }, { text: '买家自提', value: '1' }], disabled })
export const regionRow = (kind: FormKind, regions: readonly LargeRegion[], disabled = false) =>
  new mInputType({
    type: 'SELECT',
    sinlineTitle: '货物所属 (地区)',
    name: kind === 'new' ? 'region' : 'regionName',
    star: 1,
    showArrow: true,
    selectList: [CHOOSE, ...regions.map((r) => r.name)],
    selectIndex: 0,
    value: CHOOSE,
    disabled,
  })
export const areaRow = (tree: AreaNode[], preset: string[] = [], disabled = false) =>
  new mInputType({
    type: 'AREA',
    sinlineTitle: '货物所属 (省市区)',
    name: 'area',
    star: 1,
    showArrow: true,
    addressData: tree,
    defaultAddress: preset,
    value: preset.length ? preset.join('-') : CHOOSE,
    disabled,
  })
export const addressRow = (disabled = false) =>
  new mInputType({ type: 'TEXT', sinlineTitle: '交货地址', name: 'warehouseCmpAddress', star: 1, showArrow: true, disabled })
export const settleTextRows = () => [
  new mInputType({ type: 'text', sinlineTitle: '结算方式', star: 0, showArrow: true, rightText: '保证金线上结算' }),
  new mInputType({ type: 'text', sinlineTitle: '交收方式', star: 0, showArrow: true, rightText: '线下结算' }),
]
export const remarkRow = (disabled = false) =>
  new mInputType({ type: 'textarea-box', sinlineTitle: '备注信息', name: 'remark', star: 0, maxlength: 150, placeholder: '', disabled })

// ---- rows by name: inserting twice or removing what is not there changes nothing

export const indexOfName = (rows: readonly mInputType[], name: string) => rows.findIndex((r) => r.name === name)

/** Puts `row` at `at` (the end when absent) unless a row of that name is there. */
export function insertRow(rows: mInputType[], row: mInputType, at = rows.length): mInputType {
  const i = indexOfName(rows, String(row.name))
  if (i >= 0) return rows[i]!
  rows.splice(Math.min(at, rows.length), 0, row)
  return row
}

export function removeRow(rows: mInputType[], name: string): mInputType | undefined {
  const i = indexOfName(rows, name)
  return i < 0 ? undefined : rows.splice(i, 1)[0]
}

// ---- dates

/** Today as year-month-day without leading zeros: 2024-3-5. */
export const todayText = (d = new Date()) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

// ---- blur check of the trade rows

/** Decimals of a number written in plain decimal form; Infinity for one that needs an exponent below 1. */
function decimalsOf(n: number): number {
  const s = String(n)
  if (/e-/i.test(s)) return Infinity
  return (s.split('.')[1] ?? '').length
}

/**
 * Checks a trade row when it loses focus: a refused value is cleared (the phone is kept)
 * and the row focused; a price is written with two decimals. The message shown, or ''.
 */
export function blurCheck(row: mInputType): string {
  const v = text(row.value)
  row.value = v
  if (v === '') return ''
  const title = text(row.sinlineTitle)
  const refuse = (msg: string, clear = true) => {
    if (clear) row.value = ''
    row.focus = false
    row.focus = true
    Helper.failToast(title + msg)
    return title + msg
  }
  if (row.name === 'contactPhone' && !Helper.isPhoneNumber(v)) return refuse('不正确！', false)
  if (row.type !== 'NUMBER') return ''
  if (!/^[\d.]/.test(v)) return refuse('不能为负数！')
  // the leading number must be above 0; the whole text must then be a number
  if (!(parseFloat(v) > 0)) return refuse('不能小于0！')
  const n = Number(v)
  if (!Number.isFinite(n) || decimalsOf(n) > 3) return refuse('小数不能小于三位！')
  if (row.name === 'listUnitPrice_num') {
    if (decimalsOf(n) > 2) return refuse('小数不能小于两位！')
    row.value = n.toFixed(2)
  }
  return ''
}

// ---- the saved record

/** Row value as saved: a "--" the form showed for an empty value goes out empty. */
export type SavedValue = (row: mInputType) => unknown

/**
 * Fills the server's template: each key that names a row takes that row's value (a later
 * row of the same name wins); other keys keep the template's value.
 */
export function fillTemplate(template: Record<string, unknown>, rows: readonly mInputType[], valueOf: SavedValue): Record<string, unknown> {
  const out = { ...template }
  for (const row of rows) {
    const name = text(row.name)
    if (name && Object.hasOwn(out, name)) out[name] = valueOf(row)
  }
  return out
}

/** The dynamic attributes ("D" rows) by row name, in row order. */
export function dynamicTypeMap(rows: readonly mInputType[], valueOf: SavedValue): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const row of rows) if (row.groupType === 'D' && row.name) out[row.name] = valueOf(row)
  return out
}

/** The record fields of an area pick: the region and the padded province, city and county codes. */
export function areaFields(region: LargeRegion | undefined, pick: { value: string[]; code: string[] }): Record<string, string> {
  const [p = '', c = '', d = ''] = pick.value
  const [pc = '', cc = '', dc = ''] = pick.code
  return {
    regionCode: text(region?.value),
    regionName: text(region?.name),
    provincesCode: `${pc}0000`,
    provincesName: p,
    cityCode: `${cc}00`,
    cityName: c,
    districtCode: dc,
    districtName: d,
  }
}
