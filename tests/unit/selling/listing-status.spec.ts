/*
 * Checks the pure functions that turn a listing record into what its card and price page show. The
 * status decides the label and the allowed actions, and a chosen action then turns the record into
 * a page path and the item passed to that page. The price page cases cover formatting, the check
 * of a new price and the amount cut out of a deposit message. Statuses and prices may arrive as
 * numbers or as text, so both forms appear in the tables.
 */
import { describe, expect, it } from 'vitest'
import { actionsOf, dealText, frozenOf, newPriceProblem, openingOf, priceText, statusLabel, statusOfTab } from '../../../src/common/user/listing-status'

describe('status -> label and actions', () => {
  // An unknown status gives an empty label and no actions. The empty text needs its own case
  // because Number('') is 0, which would read as 未提交.
  it.each([
    [0, '未提交', ['详情', '修改', '删除', '提交', '快速挂牌']],
    ['1', '待审核', ['详情', '删除', '快速挂牌']],
    [2, '审核不通过', ['详情', '修改', '删除', '提交', '快速挂牌']],
    [3, '挂牌中', ['详情', '撤牌', '修改价格', '快速挂牌']],
    [4, '已撤牌', ['详情', '删除', '快速挂牌']],
    ['5', '停牌', ['详情', '撤牌', '修改价格', '快速挂牌']],
    [6, '', []],
    ['', '', []],
    [undefined, '', []],
    ['1.5', '', []],
  ])('%j -> %j', (tradeStatus, label, actions) => {
    expect(statusLabel({ tradeStatus })).toBe(label)
    expect(actionsOf({ tradeStatus })).toEqual(actions)
  })
  // Tab 0 asks without a status; the others ask for their index minus one, so tab 4 asks for 3.
  it.each([[0, ''], [1, 0], [4, 3], [6, 5]])('tab %j asks for status %j', (tab, s) => expect(statusOfTab(tab)).toBe(s))
  it.each([[undefined, '--'], ['', '--'], ['部分成交', '部分成交']])('deal %j -> %j', (appDealMsg, t) => expect(dealText({ appDealMsg })).toBe(t))
})

describe('records the card hands on', () => {
  // bool starts as true so that the price action, which passes the whole record on, can be seen to
  // reset it.
  const row = { id: 7, varietyCode: '01010101', varietyName: 'HT250', tradeStatus: 3, bool: true }
  // The first three actions pass on a reduced item with varietyCode and varietyName renamed to
  // code and name. 详情 and 修改 open the same page and differ in disabled and back.
  it.each([
    ['详情', '/pages/user/hangtag/details', { code: '01010101', id: 7, name: 'HT250', disabled: true }],
    ['修改', '/pages/user/hangtag/details', { code: '01010101', id: 7, name: 'HT250', disabled: false, back: 1 }],
    ['快速挂牌', '/pages/user/hangtag/rapid_listing', { code: '01010101', id: 7, name: 'HT250' }],
    ['修改价格', '/pages/user/hangtag/update_price', { ...row, bool: false }],
  ] as const)('%s', (action, path, item) => expect(openingOf(action, row)).toEqual({ path, item }))
})

describe('price page', () => {
  it.each([
    [120, '120.00元'],
    ['12.50', '12.50元'],
    ['12.5', '12.50元'],
    ['5600.00', '5600.00元'],
    ['', ''],
  ])('current price %j -> %j', (v, t) => expect(priceText(v)).toBe(t))
  // Blank text is caught first, spaces included. "0.00" is refused by value like "0", and "1.2.3"
  // is reported as malformed, not as having too many decimals.
  it.each([
    ['', '修改价格不能为空！'],
    ['  ', '修改价格不能为空！'],
    ['-3', '修改价格不能为负数！'],
    ['0', '修改价格不能小于0！'],
    ['0.00', '修改价格不能小于0！'],
    ['12.345', '修改价格小数不能小于两位！'],
    ['1.2.3', '修改价格不正确！'],
    ['12.34', ''],
    ['130', ''],
  ])('new price %j -> %j', (v, t) => expect(newPriceProblem(v)).toBe(t))
  // The label 已冻结保证金金额 is eight characters long, and what follows it is the amount; a text of just
  // eight characters therefore leaves nothing.
  it.each([
    ['已冻结保证金金额2400.00元', '2400.00元'],
    ['12345678', ''],
    [undefined, ''],
  ])('frozen deposit of %j', (v, t) => expect(frozenOf(v)).toBe(t))
})
