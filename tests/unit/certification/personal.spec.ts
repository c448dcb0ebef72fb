/*
 * Covers the personal certification form and the choice of the next page for both kinds of
 * certification. Form cases fill fresh rows, then look at the first problem found or at the
 * request built from them. Routing cases turn a status and a map text into a navigation kind and
 * an address.
 */
import { describe, expect, it } from 'vitest'
import { personalProblem, personalRequest, personalRows, prefill } from '../../../src/common/authentication/personal-form'
import { enterpriseStep, personalStep } from '../../../src/common/authentication/routing'

const form = (name: string, no: string) => {
  const rows = personalRows()
  rows.name.value = name
  rows.IDNumber.value = no
  return rows
}

describe('personal form checks', () => {
  // The name is checked before the number, and a number has 15 digits, or 17 followed by a digit
  // or a capital X. Nothing is trimmed: a leading blank spoils the number, while blanks alone pass
  // as a name.
  it.each([
    ['', '110101199003078515', '请输入姓名'],
    ['  ', '', '请输入身份证件号码'],
    ['李明', '11010119900307851', '身份证件号码格式错误'], // 17 digits
    ['李明', '1101011990030785', '身份证件号码格式错误'], // 16 digits
    ['李明', '11010119900307851x', '身份证件号码格式错误'], // lower-case x
    ['李明', ' 110101199003078515', '身份证件号码格式错误'], // untrimmed
    ['李明', '11010119900307851X', ''],
    ['李明', '110101199003078515', ''],
    ['李明', '110101900307851', ''], // 15 digits
    ['  ', '110101900307851', ''], // blanks count as a name
  ])('%j / %j → %j', (name, no, problem) => {
    expect(personalProblem(form(name, no))).toBe(problem)
  })

  it('prefills with sex as a number and sends it so', () => {
    const rows = personalRows()
    prefill(rows, { partFullName: '孙芳', certNo: '32050219900315262X', sex: '1' })
    expect(rows.IDSex.value).toBe(1)
    expect(personalRequest(rows)).toEqual({ sex: 1, certNo: '32050219900315262X', partFullName: '孙芳' })
    // Prefilling with nothing must leave the rows as they are, so the earlier name survives.
    prefill(rows, undefined)
    expect(rows.name.value).toBe('孙芳')
  })
})

describe('state routing', () => {
  // The characters &, # and % would each break a query string if they were not encoded, so getting
  // the same text back proves the encoding.
  const map = '{"a":"&#%"}'
  // Status is compared as text: "0" opens the form, while the number 0 falls through to the error
  // page.
  it.each([
    ['0', 'push', '/pages/authentication/enterprise?mapJson='],
    ['1', 'replace', '/pages/error/audit?type=centre'],
    ['2', 'replace', '/pages/error/audit?type=succeed&mapJson='],
    ['3', 'replace', '/pages/error/audit?type=error&mapJson='],
    [0, 'replace', '/pages/error/audit?type=error&mapJson='],
  ])('enterprise %j', (no, kind, start) => {
    const step = enterpriseStep({ error_no: no, map_json: map })
    expect(step.kind).toBe(kind)
    expect(step.url.startsWith(start)).toBe(true)
    if (step.url.includes('mapJson=')) expect(decodeURIComponent(step.url.split('mapJson=')[1]!)).toBe(map)
  })

  // Here too only the text "1" replaces the page; the number 1 pushes like the other values.
  it.each([
    ['1', 'replace'],
    [1, 'push'],
    ['0', 'push'],
    ['2', 'push'],
  ])('personal %j → %s', (no, kind) => {
    expect(personalStep({ error_no: no, map_json: '{}' }).kind).toBe(kind)
  })
})
