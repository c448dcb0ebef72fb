/*
 * Checks when the collection and follow lists stop loading, and how server rows become the records
 * their cards display. The end rules get facts about the page just loaded and the rows held so
 * far. The mapping tests pass in small rows, some nearly empty, to pin defaults and fixed values.
 */
import { describe, expect, it } from 'vitest'
import { articleCard, endOfList, expertRow, goodsCard, shopCard } from '../../../src/common/user/collections'
import { endOnShortPage } from '../../../src/composables/use-paged-list'

/**
 * held includes the page just loaded, so before is what was there earlier: 5 rows with 25 held
 * gives 20.
 */
const facts = (rows: number, held: number, total: number | undefined) => ({ rows: Array(rows).fill({}), held, before: held - rows, total, page: 1, pageSize: 10 })

describe('end rules of the collections and follows', () => {
  // The list ends once the rows held reach or pass the count, as with 20 held of 15. An empty page
  // ends it even at 12 of 13, or loading would go on for a row that never comes. Without a count,
  // a full page does not end it.
  it.each([
    ['10 of 10', facts(10, 10, 10), true],
    ['10 of 25', facts(10, 10, 25), false],
    ['the last 5 of 25', facts(5, 25, 25), true],
    ['3 of 3', facts(3, 3, 3), true],
    // a count the rows never reach: the empty page ends the list
    ['an empty page short of the count', facts(0, 12, 13), true],
    ['more rows than counted', facts(10, 20, 15), true],
    ['no count sent', facts(10, 10, undefined), false],
  ])('%s → ended %s', (_, p, ended) => {
    expect(endOfList(p)).toBe(ended)
  })

  it('experts end on a page shorter than 10, not on a full one', () => {
    // This rule works without a count, so a list of exactly 10 ends when the next page comes back
    // empty.
    expect(endOnShortPage(facts(10, 10, undefined))).toBe(false)
    expect(endOnShortPage(facts(0, 10, undefined))).toBe(true)
  })
})

describe('row mappings', () => {
  it('a goods row keeps its price text as it came', () => {
    // The price is text with a thousands comma, which turning it into a number would lose; the
    // numeric id does become text.
    const c = goodsCard({ id: 7, image: 'g.jpg', variety_name: 'HT250', provinces_name: '江苏省', list_unit_price_exp: '4,850.00', is_bargaining: '1', comany_name: '蓝岳', trade_price_unit: '元', stat_unit: '吨' })
    expect(c).toMatchObject({ type: 'prod', id: '7', price: '4,850.00', negotiable: true, sinlineTitle: 'HT250', city: '江苏省', comp: '蓝岳' })
    expect(String(c.imgSrc)).toMatch(/\/pic\/g\.jpg$/)
    expect(goodsCard({ is_bargaining: '0' }).negotiable).toBe(false)
  })

  it.each([
    ['news/a.jpg', /\/pic\/news\/a\.jpg$/],
    ['', /^\/static\/images\/nopic\.png$/],
  ])('an article picture %j', (titleImg, src) => {
    // An article without a picture gets the local placeholder instead of a server path.
    expect(articleCard({ colId: 1, colTitle: 't', titleImg, gmtCreate: '2024-05-06 09:30:00' }).image).toMatch(src)
  })

  it('shops are followed with fixed grade and business; experts are marked followed', () => {
    // The row carries no grade, follow mark or principal; the mapping fills them in.
    expect(shopCard({ comany_name: 'A', shop_area: '江苏', focus_count: 3, shop_logo: 'l.png', user_id: 'S1' })).toMatchObject({ name: 'A', region: '江苏', grade: '企业认证', is_focus: '1', num: 3, principal: '无', user_id: 'S1' })
    // The mark '1' from the server is overwritten with '0', and an empty row gets it too.
    expect(expertRow({ expert: { userId: 'E1', attentionSign: '1' } })).toEqual({ userId: 'E1', attentionSign: '0' })
    expect(expertRow({})).toEqual({ attentionSign: '0' })
  })
})
