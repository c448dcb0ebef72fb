// Checks the contract list for both parties to a trade: amounts and dialog text, the buttons on a
// card, the query a tab sends, and how a reply becomes rows and an end-of-list decision. The cases
// are mostly tables of plain inputs and expected results, with records reduced to the fields under
// test. The time zone is fixed because the day of a numeric deal time depends on it.
process.env.TZ = 'Asia/Shanghai'
import { describe, expect, it } from 'vitest'
import { shortYuanFromFen } from '../../../src/common/money'
import {
  buyerButtons, contractQuery, dealDate, readContractPage, sellerButtons, tabOfAct, type TradeContract,
} from '../../../src/common/order/contract'
import { topUpText } from '../../../src/common/order/contract-actions'
import { endOnAny, endOnShortPage, endPastTotal } from '../../../src/composables/use-paged-list'

describe('shortest yuan from fen', () => {
  // Trailing zeros are dropped, so 150 fen reads 1.5 and 120000 reads 1200. A numeric string or a
  // negative amount converts, while a fraction of a fen, other text or a missing amount reads 0.
  it.each([
    [0, '0'], [5, '0.05'], [100, '1'], [150, '1.5'], [199, '1.99'], [12345, '123.45'], [120000, '1200'], ['199', '1.99'],
    [-150, '-1.5'], [1.5, '0'], ['abc', '0'], [undefined, '0'],
  ])('%j fen is %s', (fen, text) => expect(shortYuanFromFen(fen)).toBe(text))

  it('the top-up dialog text', () => {
    // The first two amounts are fen, 1560000 giving 15600 and 156000 giving 1560. The third is
    // already yuan text and keeps its two decimals.
    expect(topUpText(1560000, 156000, '14040.00')).toBe('该合同金额15600 元,保证金冻结1560元,本次需要补款14040.00元')
  })
})

describe('card buttons', () => {
  const B = (deliveryStatus: unknown, selfMention: unknown) => ({ deliveryStatus, selfMention }) as TradeContract
  // Status and mode may be numbers or text, but the text must match exactly: '2.0' gives no
  // buttons. At status 2, mode 1 adds pickup, and a mode of 3 or undefined removes even detail.
  it.each<[unknown, unknown, string[]]>([
    [0, 1, ['detail', 'topUp']],
    ['0', '', ['detail', 'topUp']],
    [2, 0, ['detail', 'dispute']],
    ['2', '1', ['detail', 'pickup', 'dispute']],
    [2, 3, []],
    [2, undefined, []],
    [22, 0, ['detail', 'logistics', 'receive', 'dispute']],
    ['14', 1, ['detail', 'receive', 'dispute']],
    [5, 0, ['detail', 'release', 'dispute']],
    [9, 0, ['detail', 'rate']],
    [1, 1, []],
    [4, 0, []],
    ['2.0', 0, []],
  ])('buyer: status %j, mode %j', (s, m, buttons) => expect(buyerButtons(B(s, m))).toEqual(buttons))

  it.each<[unknown, unknown, string[]]>([
    [2, 0, ['detail', 'uploadLogistics']],
    ['2', '1', ['detail', 'viewPickup', 'pickupDone']],
    [2, '', []],
    [5, 0, ['detail']],
    ...[0, '9', 14, '22'].map((s): [unknown, unknown, string[]] => [s, 1, ['detail']]),
    [1, 0, []],
    [10, 0, []],
  ])('seller: status %j, mode %j', (s, m, buttons) => expect(sellerButtons(B(s, m))).toEqual(buttons))
})

describe('tabs and what a page sends', () => {
  it.each([
    ['0', 0], ['1', 1], ['4', 4], ['5', 0], ['-1', 0], ['x', 0], [undefined, 0], ['', 0], [' 2 ', 2],
  ])('act %j opens tab %d', (act, tab) => expect(tabOfAct(act)).toBe(tab))

  // Tab 1 filters by signature status and tabs 2 to 4 by delivery status, with the unused filter
  // sent as an empty string. The comparison tells 0 from '0', so the types matter too.
  it.each([
    [0, { deliveryStatus: '', signatureStatus: '' }],
    [1, { deliveryStatus: '', signatureStatus: 0 }],
    [2, { deliveryStatus: '0', signatureStatus: '' }],
    [3, { deliveryStatus: '1', signatureStatus: '' }],
    [4, { deliveryStatus: '4', signatureStatus: '' }],
  ])('buyer tab %d', (tab, filters) => {
    expect(contractQuery('buyer', tab, '钢', 3, 'U1')).toEqual({ pageSize: 5, currentPage: 3, sellerUserName: '钢', buyerUserId: 'U1', ...filters })
  })

  it.each([[0, ''], [1, '0'], [2, '2']])('seller tab %d sends deliveryStatus %j and no signature status', (tab, deliveryStatus) => {
    const q = contractQuery('seller', tab, '', 1, 'U2')
    expect(q).toEqual({ pageSize: 5, currentPage: 1, buyerUserName: '', deliveryStatus, sellerUserId: 'U2', consignSellerUserId: 'U2' })
    // toEqual ignores keys whose value is undefined, so the key's absence needs its own check.
    expect(q).not.toHaveProperty('signatureStatus')
  })
})

describe('a page of contracts', () => {
  const rec = (query: unknown, goodsList: unknown) => ({ query, goodsList })
  it('copies the goods name and quantity by position', () => {
    // Both fields hold JSON text. Contract 'b' has no goods line at position 1, so its two copied
    // fields are undefined and the page still succeeds.
    const out = readContractPage(rec(JSON.stringify({ totalItem: 7, items: [{ id: 'a' }, { id: 'b' }] }), JSON.stringify([{ varietyName: '生铁', weightExp: '5吨' }])))
    expect(out).toEqual({ kind: 'ok', value: { total: 7, rows: [{ id: 'a', varietyName: '生铁', weightExp: '5吨' }, { id: 'b', varietyName: undefined, weightExp: undefined }] } })
  })
  it.each([
    ['a query that is no JSON', rec('{', '[]')],
    ['a goods list that is no JSON', rec(JSON.stringify({ totalItem: 1, items: [] }), '[')],
    ['a goods list that is no array', rec(JSON.stringify({ totalItem: 1, items: [] }), '{}')],
    ['no query', rec(undefined, '[]')],
  ])('%s is a failure', (_, r) => expect(readContractPage(r).kind).toBe('failed'))

  const rule = endOnAny(endPastTotal, endOnShortPage)
  // Either rule can end the list. Five rows held against a total of five do not, so one more,
  // empty page is requested; ten held against a total of three do.
  it.each([
    ['a full first page of five', { rows: 5, total: 5, before: 0 }, false],
    ['the page past the total', { rows: 0, total: 5, before: 5 }, true],
    ['a total below the rows held', { rows: 5, total: 3, before: 5 }, true],
    ['a short page', { rows: 2, total: 12, before: 10 }, true],
    ['no contracts', { rows: 0, total: 0, before: 0 }, true],
  ])('end rule: %s', (_, p, end) => {
    const rows = Array.from({ length: p.rows }, () => ({}))
    expect(rule({ rows, total: p.total, before: p.before, held: p.before + p.rows, page: 1, pageSize: 5 })).toBe(end)
  })

  // Text keeps its date part. The number is 16:30 UTC on 5 March, which is already 00:30 on 6
  // March in Shanghai.
  it.each([
    ['2024-03-05 23:30:00', '2024-03-05'],
    [Date.UTC(2024, 2, 5, 16, 30), '2024-03-06'],
    [undefined, ''],
  ])('deal date of %j', (t, text) => expect(dealDate({ transDatetime: t } as TradeContract)).toBe(text))
})
