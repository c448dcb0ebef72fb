/*
 * Mounts the card with one record per `type` and checks which lines it draws, and tests the two
 * price formatters on their own as well. A record goes in through `card`, and `text` flattens what
 * was drawn into a single string, so one comparison covers wording, order and the absence of other
 * lines. Where the card must follow a change, the record is wrapped in `reactive`, altered after
 * mounting and read again after a tick. Button callbacks are fields of the record and not
 * component events, so the tests pass mocks inside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import mFallCard from '../../../src/components/m-fall-card/mFallCard.vue'
import { cardPriceFromFen, cardPriceText } from '../../../src/components/m-fall-card/price'
import { MFallCardDto } from '../../../src/common/models'

const card = (o: Record<string, unknown> | null) => mount(mFallCard, { props: { options: o as any } })
// the card's texts in drawing order, one entry per line of the card
const text = (w: ReturnType<typeof card>) =>
  w.findAll('.m-fall-card__badge, .m-fall-card__body > *').map((e) => e.text().replace(/\s+/g, '')).join(' ')

describe('card price texts', () => {
  // Amounts come in hundredths and always leave with two decimals: 5 becomes 0.05 and 57 becomes
  // 0.57. Numeric strings are accepted ('990'), and the fifteen-digit amount must keep its last
  // two digits.
  it.each([
    [57, '0.57'],
    [5700, '57.00'],
    [123456, '1234.56'],
    [0, '0.00'],
    [5, '0.05'],
    ['990', '9.90'],
    [900719925474099, '9007199254740.99'],
  ])('fen %j shows as ¥%s', (fen, yuan) => {
    expect(cardPriceFromFen(fen)).toBe(yuan)
    // The formatted string is used as the record's price, so this also checks that the card
    // doesn't format it a second time or lose its zeros.
    const w = card(new MFallCardDto({ type: 'prod', price: cardPriceFromFen(fen), trade_price_unit: '元', stat_unit: '吨' }))
    expect(w.find('.m-fall-card__price').text()).toBe(`¥${yuan}元/吨`)
  })

  // Numbers are rounded to two decimals, which hides floating-point noise: 0.1 + 0.2 is slightly
  // above 0.3 and 1.005 * 100 slightly below 100.5. Strings pass through untouched, since they may
  // be words or already hold separators.
  it.each([
    [0.1 + 0.2, '0.30'],
    [1.005 * 100, '100.50'],
    [12, '12.00'],
    ['面议', '面议'],
    ['1,234.50', '1,234.50'],
  ])('a price of %j shows as %s', (price, shown) => {
    expect(cardPriceText(price)).toBe(shown)
  })
})

describe('mFallCard by type', () => {
  it('draws nothing without a record or without a type', () => {
    expect(card(null).find('.m-fall-card').exists()).toBe(false)
    expect(card({ sinlineTitle: 'x' }).find('.m-fall-card').exists()).toBe(false)
  })

  it('"prod": title, price with units, cart, company and city; badge only when negotiable', async () => {
    // `reactive` is needed because the test changes `negotiable` after mounting; a change to a
    // plain object would not redraw the card.
    const rec = reactive(
      new MFallCardDto({
        type: 'prod', sinlineTitle: '球墨铸铁', price: '0.57', trade_price_unit: '元', stat_unit: '吨',
        comp: '蓝岳铸造', city: '山东省', negotiable: false,
      }),
    )
    const w = card(rec)
    // `text` removes the white space inside an entry and joins entries with one space, so each
    // space here marks a new line of the card. Company and city run together because they share
    // one row.
    expect(text(w)).toBe('球墨铸铁 ¥0.57元/吨 蓝岳铸造山东省')
    expect(w.find('.m-fall-card__badge').exists()).toBe(false)
    expect(w.find('.m-fall-card__cart').exists()).toBe(true)
    rec.negotiable = true
    await w.vm.$nextTick()
    expect(w.find('.m-fall-card__badge').text()).toBe('可议价')
  })

  it('"shop-prod": price row without cart and company row, small card', () => {
    const w = card({ type: 'shop-prod', sinlineTitle: '生铁', price: '12.00', trade_price_unit: '元', stat_unit: '件', comp: 'C', city: 'X' })
    expect(text(w)).toBe('生铁 ¥12.00元/件')
    expect(w.find('.m-fall-card__cart').exists()).toBe(false)
    expect(w.classes()).toContain('m-fall-card--small')
  })

  it('"news": channel and date', () => {
    const w = card({ type: 'news', mullineTitle: '铸造行业周报', category: '宏观', date: '2024-05-10' })
    expect(text(w)).toBe('铸造行业周报 宏观2024-05-10')
  })

  it('"point" and "free-prod": points and redemptions', () => {
    expect(text(card({ type: 'point', sinlineTitle: '保温杯', point: 300, buyCount: 9 }))).toBe('保温杯 300积分 9件已兑换')
    expect(text(card({ type: 'free-prod', sinlineTitle: '雨伞', point: '50', buyCount: '0' }))).toBe('雨伞 50积分')
  })

  // The string '0' is truthy in JavaScript, so a bare truth test on the count would draw a line
  // for zero redemptions. The service may deliver the count as number or string, so both forms of
  // zero are covered, along with empty and undefined.
  it.each([[0], ['0'], [''], [undefined]])('buyCount %j shows no redemptions line', (buyCount) => {
    expect(card({ type: 'point', point: 1, buyCount }).find('.m-fall-card__buy').exists()).toBe(false)
  })

  it('shows both titles, the one-line title first', () => {
    const w = card({ type: 'news', sinlineTitle: '一', mullineTitle: '多' })
    const titles = w.findAll('.m-fall-card__title').map((t) => t.text())
    expect(titles).toEqual(['一', '多'])
  })

  it('"comp": follow button calls the record callbacks and does not reach the page', async () => {
    const followFunc = vi.fn()
    const unfollowFunc = vi.fn()
    const rec = reactive(new MFallCardDto({ type: 'comp', sinlineTitle: '蓝岳铸造', city: '济南市', follow: false, followFunc, unfollowFunc }))
    const pageTap = vi.fn()
    // The card needs a parent with its own click listener here, standing for a page that opens the
    // record on a tap. If the button let its click bubble, `pageTap` would be called and a follow
    // would also open the page.
    const w = mount({ components: { mFallCard }, setup: () => ({ rec, pageTap }), template: '<div @click="pageTap"><mFallCard :options="rec" /></div>' })
    expect(w.find('.m-fall-card__follow').text()).toBe('去关注')
    await w.find('.m-fall-card__follow').trigger('click')
    expect(followFunc).toHaveBeenCalledTimes(1)
    expect(followFunc.mock.calls[0][0]).toBeInstanceOf(Event)
    expect(pageTap).not.toHaveBeenCalled()
    // The mocks leave the record alone, so the test sets `follow` itself, as a real callback would
    // after its request. The label and the choice of callback both hang on this flag.
    rec.follow = true
    await w.vm.$nextTick()
    expect(w.find('.m-fall-card__follow').text()).toBe('已关注')
    await w.find('.m-fall-card__follow').trigger('click')
    expect(unfollowFunc).toHaveBeenCalledTimes(1)
    expect(pageTap).not.toHaveBeenCalled()
  })

  // The label sits at 16px while a date is present and moves up to 10px once the date is empty.
  // `collect` picks the callback in the same way as `follow` does on a company card.
  it('"meeting": place, date, label position and the collect toggle', async () => {
    const collectFunc = vi.fn()
    const uncollectFunc = vi.fn()
    const rec = reactive(new MFallCardDto({ type: 'meeting', sinlineTitle: '年会', place: '济南', date: '2024-06-01', collect: false, collectFunc, uncollectFunc }))
    const w = card(rec)
    expect(text(w)).toBe('地点：济南2024-06-01预告 年会')
    expect(w.find('.m-fall-card__notice').attributes('style')).toContain('top: 16px')
    await w.find('.m-fall-card__collect').trigger('click')
    expect(collectFunc).toHaveBeenCalledTimes(1)
    rec.collect = true
    rec.date = ''
    await w.vm.$nextTick()
    expect(w.find('.m-fall-card__notice').attributes('style')).toContain('top: 10px')
    await w.find('.m-fall-card__collect').trigger('click')
    expect(uncollectFunc).toHaveBeenCalledTimes(1)
  })

  // No callback is given, so the tap runs whatever the record class fills in by default. It must
  // not throw, and the card must still be there afterwards.
  it('a "prod" cart tap with the default callbacks does nothing', async () => {
    const w = card(new MFallCardDto({ type: 'prod', price: '1.00' }))
    await w.find('.m-fall-card__cart').trigger('click')
    expect(w.find('.m-fall-card').exists()).toBe(true)
  })

  // The record carries price, company, city, category and points on purpose: those belong to
  // particular types and must not leak into a type the card doesn't know.
  it('an unknown type draws picture, titles, badge and redemptions only', () => {
    const w = card({ type: 'other', sinlineTitle: 'T', negotiable: true, price: '9', comp: 'C', city: 'X', category: 'K', point: 3, buyCount: 2 })
    expect(text(w)).toBe('可议价 T 2件已兑换')
  })

  it('an empty picture area without imgSrc; a failed picture becomes the placeholder on the record', async () => {
    expect(card({ type: 'news' }).find('img').exists()).toBe(false)
    const rec = reactive(new MFallCardDto({ type: 'news', imgSrc: 'https://pic.example/broken.jpg' }))
    const w = card(rec)
    await w.find('img').trigger('error')
    // The replacement is written into the record and not kept inside the card, so it is read from
    // `rec.imgSrc`. Which picture it is doesn't matter to the test, only that it differs from the
    // broken one and is what the image shows.
    const placeholder = rec.imgSrc
    expect(placeholder).not.toBe('https://pic.example/broken.jpg')
    expect(w.find('img').attributes('src')).toBe(placeholder)
    // the placeholder failing too changes nothing more
    await w.find('img').trigger('error')
    expect(rec.imgSrc).toBe(placeholder)
  })
})
