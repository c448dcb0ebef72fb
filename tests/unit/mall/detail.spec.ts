/*
 * Pins the goods detail page's data steps, from the raw record to rows, pictures, cards and the
 * cart request. filterUnderLine first renames the record's keys to camel case, the form in which
 * the row and cart builders read them. attributeRows and fixedRows then give label and value
 * pairs, while galleryOf and startQuantity supply the fallbacks for missing pictures and weights.
 * Some builders take a flag for the landing page, which changes what they show.
 */
import { describe, expect, it } from 'vitest'
import config from '../../../src/common/config'
import { attributeRows, camelOf, cartBody, filterUnderLine, fixedRows, galleryOf, recommendationCard, startQuantity } from '../../../src/common/goods/detail'

describe('filterUnderLine', () => {
  // An underscore goes only when a letter follows, and that letter is raised. In 'a__b' the first
  // underscore is followed by another one and stays, giving 'a_B'; a digit or the end of the name
  // leaves the underscore alone.
  it.each([
    ['list_unit_price_exp', 'listUnitPriceExp'],
    ['logo_url', 'logoUrl'],
    ['id', 'id'],
    ['a__b', 'a_B'],
    ['trail_', 'trail_'],
    ['x_1', 'x_1'],
    ['_lead', 'Lead'],
  ])('%s → %s', (from, to) => expect(camelOf(from)).toBe(to))

  it('moves values to the camel keys in place and keeps keys that stay the same', () => {
    const rec: Record<string, unknown> = { self_mention: '0', id: 7, x_1: 'keep', image_path: [] }
    const same = filterUnderLine(rec)
    // The same object comes back, so other holders of the record see the new keys. Keys such as id
    // and x_1 map to themselves and must survive the removal of old keys.
    expect(same).toBe(rec)
    expect(rec).toEqual({ selfMention: '0', id: 7, x_1: 'keep', imagePath: [] })
  })
})

describe('gallery and quantity', () => {
  it('one picture per entry under the host; the fallback alone when there are none', () => {
    expect(galleryOf([{ String: 'a.jpg' }, { String: 'b.jpg' }])).toEqual([config.picHost + 'a.jpg', config.picHost + 'b.jpg'])
    // An entry without a String counts as no picture, so [{}] gives the fallback just as an empty
    // list does.
    for (const v of [[], undefined, null, [{}]]) expect(galleryOf(v)).toEqual([config.picHost + 'sys-trade/myimages/nopic_m.jpg'])
  })
  // Numeric text is converted and fractions are kept. Zero, empty and unreadable values start at
  // 1, so the quantity is never 0 or NaN.
  it.each([
    [5, 5],
    ['2.5', 2.5],
    ['', 1],
    [undefined, 1],
    [0, 1],
    ['x', 1],
  ])('min_weight %s starts at %s', (v, q) => expect(startQuantity(v)).toBe(q))
})

describe('attribute and fixed rows', () => {
  const rec = { varietyName: '灰铸铁件', brand: '', material: undefined as unknown, remark: 'r' }
  it('varietyCode shows the name, image gives no row, empty text shows "--", the descriptor value fills a missing name', () => {
    // Rows from WP_LIST_R come first although WP_LIST is written first. For brand the record holds
    // '' and shows '--'; for material it holds undefined and shows '', not the descriptor's 'x'.
    const rows = attributeRows(
      {
        WP_LIST: [{ keyCode: 'grade', keyTitle: '牌号', value: 'HT250' }],
        WP_LIST_R: [
          { keyCode: 'varietyCode', keyTitle: '品种' },
          { keyCode: 'image', keyTitle: '图片' },
          { keyCode: 'brand', keyTitle: '品牌' },
          { keyCode: 'material', keyTitle: '材质', value: 'x' },
        ],
      },
      rec,
    )
    expect(rows).toEqual([
      { label: '品种', value: '灰铸铁件' },
      { label: '品牌', value: '--' },
      { label: '材质', value: '' },
      { label: '牌号', value: 'HT250' },
    ])
  })

  it('delivery mode, address without separators and dashes; the landing page shows the times as they are', () => {
    const l = { selfMention: '0', provincesName: '河北省', cityName: '沧州市', warehouseCmpAddress: '1号库', listingDatesStr: '', remark: '', gmtCreate: 'c', gmtModify: '' }
    const rows = Object.fromEntries(fixedRows(l).map((r) => [r.label, r.value]))
    expect(rows).toEqual({ 开始时间: '--', 结束时间: '--', 结算方式: '货到付款', 交货方式: '卖家发货', 地址: '河北省沧州市1号库', 备注: '--' })
    expect(fixedRows({ ...l, selfMention: '1' })[3]!.value).toBe('买家自提')
    // With the flag set, the first row shows gmtCreate, and empty values stay '' where the other
    // page puts '--'. The rows are read by position, so their order is part of the check.
    const landing = fixedRows(l, true)
    expect([landing[0]!.value, landing[1]!.value, landing[5]!.value]).toEqual(['c', '', ''])
  })
})

describe('recommendations and the cart body', () => {
  // Prices arrive in fen and are divided by 100 with two decimals kept, so 100 reads '1.00'. A
  // missing price counts as zero.
  it.each([
    [12345, '123.45'],
    [100, '1.00'],
    [undefined, '0.00'],
  ])('price %s fen → %s', (fen, text) => expect(recommendationCard({ listUnitPrice: fen }).price).toBe(text))

  it('the landing page drops the local placeholder picture and adds brand and origin', () => {
    expect(recommendationCard({ image: '../../static/images/nopic.png', brand: 'B', orgin: 'O' }, true)).toMatchObject({ imgSrc: '', comp: 'B', city: 'O' })
  })

  it('keys of the cart request in order', () => {
    // The body is compared as text, so a change in key order fails even when the values are equal.
    expect(cartBody(6, { id: 'M1', selfMention: '1' }, '某公司').jsonObject).toBe(
      '{"query":{"totalWeight":6,"selfMention":"1","operateName":"某公司","projectId":"M1","tradeTypeStr":"1"}}',
    )
  })
})
