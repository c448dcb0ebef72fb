/*
 * Pins how a shop's phone, prices and follow control are shown, with odd and missing input
 * included.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone, phoneText, yuanText } from '../../../src/common/goods/shop'
import { followControl } from '../../../src/components/shop-card/follow'

describe('phone masking', () => {
  // The mask keeps the first three characters and the eighth to eleventh. '1380317' therefore has
  // no tail, and the twelfth character of '021-88776655' is dropped.
  it.each([
    ['13803170001', '138****0001'],
    ['1380317', '138****'],
    ['021-88776655', '021****7665'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked))

  it('reads contact_phone, else shop_contact_tel; full only with a user record', () => {
    expect(phoneText({ contact_phone: '13900001111', shop_contact_tel: '1' }, true)).toBe('13900001111')
    expect(phoneText({ shop_contact_tel: '13900002222' }, false)).toBe('139****2222')
  })
})

describe('yuan from fen, truncated', () => {
  // Fractions of a fen are cut, not rounded: 12345.9 gives '123.45'. 57 guards against floating
  // point, since 0.57 * 100 falls just below 57.
  it.each([
    [12399, '123.99'],
    [12345, '123.45'],
    [100, '1.00'],
    [57, '0.57'],
    ['12345', '123.45'],
    [12345.9, '123.45'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
  ])('%s → %s', (fen, text) => expect(yuanText(fen)).toBe(text))
})

describe("the card's follow control per is_focus", () => {
  it.each([
    [undefined, '关注'],
    [null, '关注'],
    ['0', '关注'],
    [0, '关注'],
    ['1', '取消'],
    [1, '取消'],
    ['2', null],
    ['yes', null],
  ])('%s → %s', (v, control) => expect(followControl(v)).toBe(control))
})
