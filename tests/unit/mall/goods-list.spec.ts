/*
 * Pins the sort and filter state behind the goods and shop lists, and the cards drawn from their
 * rows. A tap goes through modesAfterTap, which gives the new mode of each item; sortTexts or
 * shopFilterState then turns the tapped item and its mode into request fields. The cards depend on
 * the row and also on the screen or the login state.
 */
import { describe, expect, it } from 'vitest'
import { goodsCard, modesAfterTap, sortTexts, type SortName } from '../../../src/common/goods/goods-list'
import { shopCardOf, shopFilterState } from '../../../src/common/goods/shop-list'

describe('sort texts per tap and mode', () => {
  const D = 'dealDelistSort', G = 'gmtCreateSort', P = 'listUnitPriceSort'
  // Mode 1 sorts falling, 2 rising and 0 not at all, with one exception: the deal sort at mode 0
  // stays 'DEAL_DELIST desc' on the mall but is '' on the goods screen. Tapping the deal or price
  // item also sets the creation-time order, in the same direction.
  const rows: [SortName, number, string, string, string, string][] = [
    // tapped, mode, mall deal, goods deal, gmt, price
    [D, 1, 'DEAL_DELIST desc', 'DEAL_DELIST desc', 'GMT_CREATE desc', ''],
    [D, 2, 'DEAL_DELIST asc', 'DEAL_DELIST asc', 'GMT_CREATE asc', ''],
    [D, 0, 'DEAL_DELIST desc', '', '', ''],
    [G, 1, '', '', 'GMT_CREATE desc', ''],
    [G, 2, '', '', 'GMT_CREATE asc', ''],
    [G, 0, '', '', '', ''],
    [P, 1, '', '', 'GMT_CREATE desc', 'LIST_UNIT_PRICE desc'],
    [P, 2, '', '', 'GMT_CREATE asc', 'LIST_UNIT_PRICE asc'],
    [P, 0, '', '', '', ''],
  ]
  it.each(rows)('%s at mode %i', (tapped, mode, mallDeal, goodsDeal, gmt, price) => {
    expect(sortTexts(tapped, mode, 'mall')).toEqual({ [D]: mallDeal, [G]: gmt, [P]: price })
    expect(sortTexts(tapped, mode, 'goods')).toEqual({ [D]: goodsDeal, [G]: gmt, [P]: price })
  })

  it('three taps on the first item from mode 1 give 2, 0, 1; a tap resets the others', () => {
    // Starting at 1 shows the full cycle 1, 2, 0, 1. An item at 0 goes to 1 on its first tap, as
    // [0, 2, 0] tapped at index 2 becomes [0, 0, 1].
    let m = [1, 0, 0]
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      m = modesAfterTap(m, 0)
      seen.push(m[0]!)
    }
    expect(seen).toEqual([2, 0, 1])
    expect(modesAfterTap([0, 2, 0], 2)).toEqual([0, 0, 1])
  })
})

describe('shop filter per tap and mode', () => {
  // Only 优选 at a non-zero mode sets isSetTop. The order is never empty here: mode 0 falls back to
  // falling creation time, the same text as mode 1.
  it.each([
    ['优选', 0, '', 'GMT_CREATE desc'],
    ['优选', 1, '1', 'GMT_CREATE desc'],
    ['优选', 2, '1', 'GMT_CREATE asc'],
    ['时间', 0, '', 'GMT_CREATE desc'],
    ['时间', 1, '', 'GMT_CREATE desc'],
    ['时间', 2, '', 'GMT_CREATE asc'],
  ] as const)('%s at mode %i', (tapped, mode, isSetTop, gmtCreateSort) => {
    expect(shopFilterState(tapped, mode)).toEqual({ isSetTop, gmtCreateSort })
  })
})

describe('cards', () => {
  const row = { id: 7, image: 'g/7.jpg', variety_name: '铸造生铁 Z14', list_unit_price_exp: '3250.00', comany_name: '某铸业', provinces_name: '河北省', is_bargaining: 1, trade_price_unit: '万元', stat_unit: '吨' }
  it('keeps the reply price text; the unit differs by screen; negotiable only for a non-zero number', () => {
    expect(goodsCard(row, 'mall')).toMatchObject({ price: '3250.00', trade_price_unit: '万元', negotiable: true, url: '/pages/goods/details?id=7' })
    expect(goodsCard(row, 'goods').trade_price_unit).toBe('元')
    // The text '0' is truthy in JavaScript and 'x' becomes NaN, so the flag has to be tested as a
    // number.
    for (const v of [0, '0', '', null, undefined, 'x']) expect(goodsCard({ ...row, is_bargaining: v }, 'mall').negotiable).toBe(false)
  })
  it('a shop card hides is_focus when logged out and joins province and city', () => {
    const shop = { comany_name: 'A', provience_name: '河北省', city_name: '沧州市', is_focus: '1', trade_listing_project_query_list: [] }
    expect(shopCardOf(shop, false)).toMatchObject({ region: '河北省沧州市', is_focus: undefined, proArr: [] })
    // A missing province leaves the city alone, without the word undefined in the joined text.
    expect(shopCardOf({ ...shop, provience_name: undefined }, true)).toMatchObject({ region: '沧州市', is_focus: '1' })
  })
})
