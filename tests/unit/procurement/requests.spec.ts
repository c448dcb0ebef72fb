/*
 * Checks the rules for purchase requests, from the quantity, record and swipe buttons of a card to
 * the release form and its picture upload. The helpers are called directly with plain values, so
 * no network or page is involved. The form tests start from the rows that formRows creates, which
 * means the order of the required fields comes from the code under test.
 */
import { describe, expect, it } from 'vitest'
import { buyCard, countText, formRows, missingText, swipeActions, uploadedPath, writeRecord, type FormRows } from '../../../src/common/buy/requests'

/**
 * Fills a fresh form on each call, so no test sees another's values; keys that are not given keep
 * what formRows set.
 */
const rows = (values: Partial<Record<keyof FormRows, string>>): FormRows => {
  const r = formRows()
  for (const [k, v] of Object.entries(values)) r[k as keyof FormRows].value = v
  return r
}
/**
 * Holds just enough to pass the required check; mailbox is absent, so it may stay blank. Tests
 * spread this and blank single fields.
 */
const FULL = {
  product_name: '铸造生铁', quantity: '12.5', stat_unit: '吨', material: 'Z14', arrival_area: '河北', company_name: '蓝岳', name: '陈工', mobile: '138',
}

describe('card count', () => {
  // Trailing zeros go, so '12.50' becomes 12.5. A text that is no number is kept as it is, and an
  // empty quantity leaves the unit alone.
  it.each([
    ['12.50', '吨', '12.5吨'],
    ['100.00', '件', '100件'],
    [30, '', '30'],
    ['30', undefined, '30'],
    ['', '吨', '吨'],
    ['约5', '吨', '约5吨'],
  ])('%j %j gives %j', (q, unit, text) => expect(countText(q, unit)).toBe(text))
})

describe('card record', () => {
  it('keeps the id as the service gave it, so withdraw and delete send it back unchanged', () => {
    // toBe compares strictly, so an id turned into the text '7001' would fail.
    expect(buyCard({ id: 7001, product_name: '生铁' }).id).toBe(7001)
    expect(buyCard({ id: 'Q7001' }).id).toBe('Q7001')
    // The status is carried over only when the second argument is true, as text, and 0 must not be
    // taken for missing.
    expect(buyCard({ id: 7001, status: 0 }, true).status).toBe('0')
    expect(buyCard({ id: 7001, status: 2 }).status).toBeUndefined()
  })
})

describe('swipe buttons', () => {
  // Edit is offered on tab 1 for status 0 alone, given as number or text.
  it.each([
    [0, 2, ['withdraw']],
    [1, 0, ['edit', 'delete']],
    [1, '0', ['edit', 'delete']],
    [1, 1, ['delete']],
    [1, '3', ['delete']],
    [1, 4, ['delete']],
  ])('tab %i status %j: %j', (tab, status, actions) => expect(swipeActions(tab, status)).toEqual(actions))
})

describe('release form', () => {
  it('reports the first blank required row after trimming, in table order', () => {
    expect(missingText(rows({}))).toBe('产品名称不能为空')
    expect(missingText(rows({ ...FULL, product_name: ' \u3000 ' }))).toBe('产品名称不能为空')
    // Two fields are blank, but only material is reported, as it comes first.
    expect(missingText(rows({ ...FULL, material: '', mobile: '' }))).toBe('材质规格不能为空')
    expect(missingText(rows({ ...FULL, mobile: ' ' }))).toBe('联系电话不能为空')
    expect(missingText(rows(FULL))).toBeUndefined()
  })

  it('removes every blank but the quantity, which goes as typed', () => {
    // Blanks inside a value go as well as those at its ends: ' 陈\t工 ' is sent as 陈工, while the
    // quantity keeps its leading space and its zero.
    const r = rows({ ...FULL, quantity: ' 12.50', arrival_area: '河北 沧州\u3000泊头', name: ' 陈\t工 ', mailbox: '' })
    expect(writeRecord(r, 2, ' 蓝岳 账号', 'a.png')).toEqual({
      name: '陈工', companyName: '蓝岳', arrivalArea: '河北沧州泊头', used: '', material: 'Z14', productName: '铸造生铁',
      quantity: ' 12.50', status: 2, mobile: '138', mailbox: '', stat_unit: '吨', operateName: '蓝岳账号', image: 'a.png',
    })
  })

  // The record may sit inside data or be the reply itself. An outer error_no of 0 is not enough:
  // the inner '-1' still makes the upload fail.
  it.each([
    [{ error_no: 0, data: [{ error_no: '0', result: 'up/1.png' }] }, { ok: true, path: 'up/1.png' }],
    [{ error_no: '0', result: 'up/2.png' }, { ok: true, path: 'up/2.png' }],
    [{ error_no: 0, data: [{ error_no: '-1', error_info: '过大' }] }, { ok: false }],
    [{ error_no: 0, data: [{ error_no: 0, result: 'x' }] }, { ok: true, path: 'x' }],
    ['not json', { ok: false }],
  ])('upload reply %j', (reply, out) => expect(uploadedPath(reply)).toEqual(out))
})
