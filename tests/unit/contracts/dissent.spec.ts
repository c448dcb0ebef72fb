/*
 * Checks dispute labels in both directions, codes to card text and picker text to filter codes,
 * plus the test for a set error number.
 */
import { describe, expect, it } from 'vitest'
import { cardRow, pickedFilters, statusSet } from '../../../src/common/user/dissent'

describe('dispute labels and filters', () => {
  // Unknown states are shown as they came. 'toString' catches a label lookup that would find an
  // inherited object member.
  it.each([
    ['create', '待响应'], ['closeConfirm', '关闭待确认'], ['wait', '待处理'], ['Confirm', '待审核'], ['finished', '完成'], ['cancel', '取消'],
    ['reviewing', 'reviewing'], ['toString', 'toString'], [undefined, ''],
  ])('state %j reads %j', (s, label) => expect(cardRow({ trade_status: s }).status).toBe(label))

  it.each([['fundsDissent', '贷款异议'], ['goodsDissent', '货品议价'], ['other', 'other']])('row type %j reads %j', (t, label) =>
    expect(cardRow({ dissent_type: t }).type).toBe(label),
  )

  // The goods type is picked as 货品异议, though a card shows it as 货品议价.
  it.each([
    ['全部状态', '全部类型', undefined, { tradeStatus: '', dissentType: '', gmtCreate: '' }],
    ['待处理', '货品异议', '2024-05-08', { tradeStatus: 'wait', dissentType: 'goodsDissent', gmtCreate: '2024-05-08' }],
    ['关闭待确认', '贷款异议', undefined, { tradeStatus: 'closeConfirm', dissentType: 'fundsDissent', gmtCreate: '' }],
  ])('pickers %s / %s / %j', (s, t, d, filters) => expect(pickedFilters(s, t, d)).toEqual(filters))

  // Blanks are trimmed, but the text is not converted: '0.0' counts as set.
  it.each([[undefined, false], ['', false], [0, false], ['0', false], [' 0 ', false], [-1, true], ['-1', true], ['0.0', true]])(
    'error_no %j is set: %s',
    (v, set) => expect(statusSet(v)).toBe(set),
  )
})
