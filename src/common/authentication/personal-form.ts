// The personal certification form: its rows, the prefill and the checks before sending.
import { mInputType } from '../models'

export interface PersonalData {
  partFullName?: unknown
  certNo?: unknown
  sex?: unknown
}

export interface PersonalRows {
  name: mInputType
  IDNumber: mInputType
  IDSex: mInputType
}

export function personalRows(): PersonalRows {
  return {
    name: new mInputType({ type: 'TEXT', sinlineTitle: '真实姓名', showArrow: true, star: 0 }),
    IDNumber: new mInputType({ type: 'TEXT', sinlineTitle: '身份证号', showArrow: true, star: 0, maxlength: 18 }),
    IDSex: new mInputType({
      type: 'RADIO',
      sinlineTitle: '性别',
      star: 0,
      rightText: '',
      radioList: [
        { text: '男', value: 0 },
        { text: '女', value: 1 },
      ],
      value: 0,
    }),
  }
}

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Fills the rows from the earlier data; `sex` as a number (0 unless it reads as 1). */
export function prefill(rows: PersonalRows, data: PersonalData | undefined): void {
  if (!data) return
  rows.name.value = textOf(data.partFullName)
  rows.IDNumber.value = textOf(data.certNo)
  rows.IDSex.value = Number(data.sex) === 1 ? 1 : 0
}

export const ID_NUMBER = /^(\d{15}|\d{17}[\dX])$/

/** The first problem of the form, '' when it may be sent. Values are tested as typed. */
export function personalProblem(rows: PersonalRows): string {
  const name = textOf(rows.name.value)
  const no = textOf(rows.IDNumber.value)
  if (name === '') return '请输入姓名'
  if (no === '') return '请输入身份证件号码'
  if (!ID_NUMBER.test(no)) return '身份证件号码格式错误'
  return ''
}

/** The `personAuth` request. */
export function personalRequest(rows: PersonalRows): { sex: number; certNo: string; partFullName: string } {
  return { sex: Number(rows.IDSex.value) === 1 ? 1 : 0, certNo: textOf(rows.IDNumber.value), partFullName: textOf(rows.name.value) }
}
