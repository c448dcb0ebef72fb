// What a row adds to its record when it is created.
import { mInputType } from '../../common/models'

export const CHOOSE = '请选择'
export const TEXTAREA_MAXLENGTH = 150

/** The row of an inputType given no record: one shared default, built once. */
export const DEFAULT_ROW = new mInputType()

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export function completeRow(row: mInputType): void {
  switch (row.type) {
    case 'DATE':
      if (blank(row.value)) row.value = CHOOSE
      break
    case 'SELECT':
      if (blank(row.value) && Array.isArray(row.selectList)) {
        const entry = row.selectList[Number(row.selectIndex ?? 0)]
        if (entry !== undefined) row.value = entry
      }
      break
    case 'RADIO':
      if (row.disabled && Array.isArray(row.radioList)) row.radioList.forEach((c) => (c.disabled = true))
      break
    case 'textarea-box':
      row.maxlength = TEXTAREA_MAXLENGTH
      break
  }
}

/** The title of a "DUOXUAN" row's choice: its first 16 characters and "..." when longer. */
export function shortName(name: unknown): string {
  if (blank(name)) return CHOOSE
  const chars = Array.from(String(name))
  return chars.length > 16 ? chars.slice(0, 16).join('') + '...' : chars.join('')
}

/** `maxlength` as a number for the input (a digit text counts too). */
export function maxLengthOf(v: unknown): number | undefined {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined
}
