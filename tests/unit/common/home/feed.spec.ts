/*
 * Checks the functions that turn raw service records into the home page's cards, banner pictures,
 * links and ticker rows. The cases pass literal records straight to these functions and compare
 * what comes back, so no request is stubbed and no state is carried between cases. Link cases run
 * in two steps: a card builder makes the card, then cardTarget turns it into a page address, so
 * they also depend on the builder keeping the right id. Expected picture addresses are put
 * together from config, which lets the hosts change without touching the cases.
 */
import { describe, expect, it } from 'vitest'
import config from '../../../../src/common/config'
import {
  NOPIC,
  articleId,
  cardTarget,
  cmsPic,
  columns,
  headline,
  mixedCard,
  newsCard,
  preferredCard,
  stripEntries,
  tickerRow,
  webAddressIn,
} from '../../../../src/common/home/feed'

describe('mixed feed cards', () => {
  // Amounts arrive in fen as numbers or strings and are cut to two decimals, not rounded:
  // '12345.6' fen is 123.456 yuan and shows 123.45, where rounding would give 123.46.
  it.each([
    [57, '0.57'],
    [123456, '1234.56'],
    [12345, '123.45'],
    [100, '1.00'],
    [1, '0.01'],
    ['325000', '3250.00'],
    ['12345.6', '123.45'],
  ])('a goods item of %j fen shows ¥%s', (fen, yuan) => {
    const c = mixedCard({ varietyName: '铸造生铁 Z14', listUnitPrice: fen, statUnit: '吨', image: 'g.jpg', isBargaining: '1' }, false)!
    expect(c).toMatchObject({ type: 'prod', price: yuan, trade_price_unit: '元', stat_unit: '吨', negotiable: true })
    expect(c.imgSrc).toBe(`${config.picHost}g.jpg`)
  })

  it('uses the fallback picture for an item without one', () => {
    expect(mixedCard({ varietyName: 'x' }, false)!.imgSrc).toBe(NOPIC)
    expect(mixedCard({ title: 'x' }, false)!.imgSrc).toBe(NOPIC)
  })

  // The fields present decide the kind: varietyName makes goods, title an article, shopContact a
  // company. The second record has both title and shopContact and becomes a company. A record with
  // none of them gives undefined, so a caller must be ready to drop it.
  it('lets the later kind win: company over article over goods', () => {
    expect(mixedCard({ varietyName: 'g', title: 't' }, false)!.type).toBe('news')
    expect(mixedCard({ title: 't', shopContact: '王经理', comanyName: '某铸造厂', userId: 'S1' }, false)).toMatchObject({
      type: 'comp',
      sinlineTitle: '某铸造厂',
      id: 'S1',
    })
    expect(mixedCard({ name: 'nothing known' }, false)).toBeUndefined()
  })

  // The channel counts whether it comes as a number or a string. An attrIndex that does not parse
  // must not throw: the card stays a conference with empty date and place. Channel 75 stays an
  // article, and its date is the day part of releaseDateStr.
  it('makes a conference card from channels 342-344 with place and date from attrIndex', () => {
    const c = mixedCard({ title: '展会', channelId: 343, attrIndex: JSON.stringify({ holdDate: '2024-05-16', holdAddress: '石家庄' }) }, false)!
    expect(c).toMatchObject({ type: 'meeting', date: '2024-05-16', place: '石家庄', mullineTitle: '展会' })
    const bad = mixedCard({ title: '展会', channelId: '344', attrIndex: '{bad' }, false)!
    expect(bad).toMatchObject({ type: 'meeting', date: '', place: '' })
    const news = mixedCard({ title: '行情', channelId: 75, releaseDateStr: '2024-03-12 09:30:00' }, false)!
    expect(news).toMatchObject({ type: 'news', date: '2024-03-12', place: '' })
  })

  // The second argument tells whether the record came from the logged-in feed. With focus 1 the
  // card is followed for true and not for false, so a focus value in the public feed has no
  // effect.
  it('takes the follow state of a company only from the logged-in feed', () => {
    const item = { shopContact: 'x', userId: 'S1', focus: 1, releaseDate: '2024-03-18 08:00:00' }
    expect(mixedCard(item, true)).toMatchObject({ follow: true, date: '2024-03-18' })
    expect(mixedCard(item, false)!.follow).toBe(false)
    expect(mixedCard({ ...item, focus: 0 }, true)!.follow).toBe(false)
  })
})

describe('picture strips', () => {
  // Months count from zero here, so this is noon on 15 March 2024, local time. Passing it in keeps
  // the results independent of the day the tests run.
  const now = new Date(2024, 2, 15, 12, 0, 0)
  // Around that noon, the first entry has no dates and is shown, the past one ended a second
  // earlier, and the edge one starts and ends exactly at noon, which still counts as inside. An
  // end that cannot be read as a date hides a timed banner.
  const entries = [
    { attr_image_url: '/a.jpg', attr_image_link: 'https://example.com/a' },
    { attr_image_url: '/future.jpg', startTime: '2024-03-16 00:00:00', endTime: '2024-04-01 00:00:00' },
    { attr_image_url: '/past.jpg', startTime: '2024-01-01 00:00:00', endTime: '2024-03-15 11:59:59' },
    { attr_image_url: '/edge.jpg', startTime: '2024-03-15 12:00:00', endTime: '2024-03-15 12:00:00' },
    { attr_image_url: '/bad-end.jpg', startTime: '2024-01-01 00:00:00', endTime: 'soon' },
  ]

  it('shows timed banners only inside their dates, both ends included', () => {
    expect(stripEntries(entries, true, now).map((e) => e.images)).toEqual([`${config.cmsPicHost}/a.jpg`, `${config.cmsPicHost}/edge.jpg`])
  })

  // With false as second argument the dates are not looked at, so even the entry with the
  // unreadable end stays.
  it('shows every notice whatever its dates', () => {
    expect(stripEntries(entries, false, now)).toHaveLength(5)
  })

  it('shows one fallback picture without a link for an empty reply', () => {
    expect(stripEntries([], true, now)).toEqual([{ images: NOPIC }])
  })
})

describe('picture addresses', () => {
  const full = 'https://img.example.com/u/cms/a.jpg'

  it.each([
    ['/u/cms/a.jpg', `${config.cmsPicHost}/u/cms/a.jpg`],
    [full, full],
    ['http://img.example.com/b.png', 'http://img.example.com/b.png'],
    ['', NOPIC],
    [undefined, NOPIC],
  ])('a CMS picture %j is shown at %j', (path, shown) => {
    expect(cmsPic(path)).toBe(shown)
  })

  // Two hosts are in play: CMS paths go under cmsPicHost, gateway paths such as a shop logo under
  // picHost. A full address must not get a host put in front of it.
  it('keeps full CMS addresses on banners and article cards, and puts gateway paths under picHost', () => {
    expect(stripEntries([{ attr_image_url: full }], false)[0]!.images).toBe(full)
    expect(mixedCard({ title: 't', titleImg: full }, false)!.imgSrc).toBe(full)
    expect(newsCard({ title: 't', titleImg: full }).imgSrc).toBe(full)
    expect(mixedCard({ shopContact: 'x', shopLogo: 'sys-trade/logo.png' }, false)!.imgSrc).toBe(`${config.picHost}sys-trade/logo.png`)
  })
})

describe('texts and links', () => {
  // The limit is twenty characters: a title of exactly twenty stays whole, and one of twenty-one
  // loses its last character and gains three dots.
  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十一', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('headline %s', (title, shown) => expect(headline(title)).toBe(shown))

  // The file name counts only when the url parses as a web address, so 'not a web address/7.html'
  // gives the id 9 and not 7. A numeric id comes back as a string.
  it.each([
    [{ url: 'https://www.example.com/hyzx/5100.html', id: 9 }, '5100'],
    [{ url: '', id: 9 }, '9'],
    [{ url: 'not a web address/7.html', id: 9 }, '9'],
    // a web address without a file name falls back to the id
    [{ url: 'https://www.example.com/hyzx/', id: 9 }, '9'],
  ])('article id of %j is %s', (item, id) => expect(articleId(item)).toBe(id))

  // The address may stand inside other text and is cut out of it without the trailing space.
  // Anything without an http or https address gives an empty string.
  it.each([
    ['https://example.com/expo', 'https://example.com/expo'],
    ['详情见 http://example.com/a?b=1 ', 'http://example.com/a?b=1'],
    ['javascript:alert(1)', ''],
    ['ftp://example.com/file', ''],
    ['luckDraw', ''],
    [undefined, ''],
  ])('picture link %j opens %j', (url, opened) => expect(webAddressIn(url)).toBe(opened))

  // The id 5100 and the file name 5099 differ on purpose, so the opened address shows which of the
  // two was used.
  const article = { id: '5100', title: 't', url: 'https://www.example.com/hyzx/5099.html' }
  it.each([
    // a mixed-feed article goes by the file name of its web address, a "资讯" card by its id
    ['a mixed-feed article', '/pages/meeting/details?id=5099', mixedCard(article, false)!],
    ['a mixed-feed conference', '/pages/meeting/details?id=5099', mixedCard({ ...article, channelId: 343 }, false)!],
    ['a "资讯" card', '/pages/meeting/details?id=5100', newsCard(article)],
    ['a goods card', '/pages/goods/details?id=L1', mixedCard({ varietyName: '生铁', id: 'L1' }, false)!],
    ['a "优选" card', '/pages/goods/details?id=L2', preferredCard({ variety_name: '生铁', id: 'L2' })],
    ['a company card', '/pages/goods/shops?userId=S1', mixedCard({ shopContact: 'x', userId: 'S1', id: 'no' }, false)!],
  ])('%s opens %s', (_n, url, card) => expect(cardTarget(card)).toBe(url))

  it('puts even positions left and odd positions right', () => {
    expect(columns([0, 1, 2, 3, 4])).toEqual([[0, 2, 4], [1, 3]])
  })
})

describe('ticker rows', () => {
  // The index is appended to '2024-03-1', so prices fall on days from the 10th on; more than ten
  // prices would give malformed dates.
  const series = (...prices: (string | number)[]) => ({
    materialName: '铸造生铁',
    itermName: 'Z14',
    datePriceList: prices.map((price, i) => ({ date: `2024-03-1${i}`, price })),
  })

  // The change is the last price minus the one before it, so 3180, 3200, 3250 gives +50 and not
  // +70. Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, yet the row must read +0.2.
  it.each([
    [['3180', '3200', '3250'], 'up', '+50'],
    [['3250', '3200'], 'down', '-50'],
    [['3200', '3200'], '', '+0'],
    [['7150', '7120.5'], 'down', '-29.5'],
    [['0.1', '0.3'], 'up', '+0.2'],
  ])('%j shows %s %s', (prices, trend, change) => {
    expect(tickerRow(series(...prices))).toMatchObject({ trend, change, price: prices[prices.length - 1] })
  })

  it('shows a lone price without a change, and no price for an empty series', () => {
    expect(tickerRow(series('3200'))).toMatchObject({ price: '3200', change: '', trend: '' })
    expect(tickerRow({ materialName: 'x' })).toMatchObject({ price: '', change: '' })
  })
})
