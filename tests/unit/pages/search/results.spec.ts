/*
 * Checks how search replies become display rows and how a paged search moves through its tabs,
 * with network replies coming from a stub. The row tests call the mappers directly, while the
 * paging tests drive useSearch through newSearch and nextPage, then read its cards and the
 * requests the stub recorded. The toast spy is shared by the whole file, so the paging tests clear
 * it, together with localStorage, before each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import config from '../../../../src/common/config'
import { markHits, newsRow, goodsRow, shopRow, priceText } from '../../../../src/common/search/results'
import { useSearch } from '../../../../src/pages/search/use-search'
import { stubFetch, type FetchStub, type SentRequest, type StubAnswer } from '../../support/fetch-stub'
import { Helper } from '../../../../src/common/helper'

/**
 * No replacement is given, so the real failToast still runs and the spy merely records its calls.
 */
const failToast = vi.spyOn(Helper, 'failToast')
const toasts = () => failToast.mock.calls.map((c) => c[0])

/**
 * The rows travel as JSON text inside a JSON reply, so a reply can be well formed while its result
 * is not. The parameter is unknown so that a test can mix null, texts and numbers in with the
 * records.
 */
const page = (items: unknown) => ({ error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ query: { items } }) }] })

describe('result rows', () => {
  // Only a bare opening tag, in either case, gets the style. The closing tag is left as it came,
  // so </I> stays upper case, and a tag with attributes is not touched.
  it.each([
    ['<i>铸件</i>出口', '<i style="font-style:normal;color: #c91010;">铸件</i>出口'],
    ['<I>废钢</I>与<i>生铁</i>', '<i style="font-style:normal;color: #c91010;">废钢</I>与<i style="font-style:normal;color: #c91010;">生铁</i>'],
    ['<i class="x">铸件</i>', '<i class="x">铸件</i>'],
    [undefined, ''],
  ])('hit marks in %j', (title, marked) => {
    expect(markHits(title)).toBe(marked)
  })

  it('article: channel, date and picture under the CMS host unless it is an https address', () => {
    const item = { id: '5101', title: '<i>铸件</i>', channelName: '铸造', releaseDateStr: '2024-05-28 09:30:00', titleImg: '/u/a.jpg' }
    // The date keeps its time of day: releaseDateStr goes through uncut.
    expect(newsRow(item)).toMatchObject({
      id: '5101', type: 'search', category: '铸造', date: '2024-05-28 09:30:00', image: config.cmsPicHost + '/u/a.jpg',
    })
    expect(newsRow({ ...item, titleImg: 'https://img.example.com/a.jpg' }).image).toBe('https://img.example.com/a.jpg')
    // Without a picture the row must hold an empty text; joining the host regardless would give an
    // address that points to no picture.
    expect(newsRow({ ...item, titleImg: '' }).image).toBe('')
    expect(newsRow({ ...item, titleImg: undefined }).image).toBe('')
  })

  // Prices arrive in hundredths, as numbers or texts. Further digits are cut, not rounded:
  // '12345.6' is 123.456 yuan and shows as 123.45, where rounding would give 123.46. A missing
  // price counts as zero.
  it.each([
    [680000, '6800.00'],
    ['57', '0.57'],
    [1, '0.01'],
    [0, '0.00'],
    ['12345.6', '123.45'],
    [undefined, '0.00'],
  ])('goods price %j fen shows as %s yuan', (fen, yuan) => {
    expect(priceText(fen)).toBe(yuan)
    expect(goodsRow({ listUnitPrice: fen }).price).toBe(yuan)
  })

  it('goods: picture, title, company, city, units; negotiable only for 1', () => {
    // The company is read from comanyName and the city from provincesName, so these keys must stay
    // spelled as the mapper expects them.
    const item = { id: '20001', image: 'goods/20001.jpg', varietyName: '灰铁铸件', listUnitPrice: 450, comanyName: '永盛', provincesName: '河北省', isBargaining: '1', statUnit: '件' }
    expect(goodsRow(item)).toMatchObject({
      type: 'prod', imgSrc: config.picHost + 'goods/20001.jpg', sinlineTitle: '灰铁铸件', price: '4.50', comp: '永盛',
      city: '河北省', negotiable: true, trade_price_unit: '元', stat_unit: '件',
    })
    for (const v of [1, '1']) expect(goodsRow({ isBargaining: v }).negotiable).toBe(true)
    // true is in this list because it loosely equals 1: a plain == 1 test in the mapper would fail
    // here.
    for (const v of [0, '0', '', undefined, true]) expect(goodsRow({ isBargaining: v }).negotiable).toBe(false)
  })

  it('shop: the shop card record', () => {
    const item = { userId: 'S3001', comanyName: '永盛', companyAddress: '河北沧州', focusCount: 12, shopLogo: 'shop/1.png', slogan: '灰铁件', is_focus: '1' }
    // The grade has no source in the item, so the mapper supplies it. The user id goes out under
    // two names, user_id and userId.
    expect(shopRow(item)).toMatchObject({
      name: '永盛', region: '河北沧州', grade: '企业认证', num: 12, logo: config.picHost + 'shop/1.png', principal: '灰铁件',
      is_focus: '1', user_id: 'S3001', userId: 'S3001',
    })
    // The key itself must exist even when its value is undefined, which reading the value alone
    // could not show.
    expect('is_focus' in shopRow({ ...item, is_focus: undefined })).toBe(true)
  })
})

describe('paged search', () => {
  let net: FetchStub
  // Ids run on from the second argument, so items(3, 10) has ids 10 to 12 and continues items(10),
  // which has 0 to 9.
  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `t${from + i}` }))
  // Reduces each request to one comparable text made of the last path segment, the page number and
  // the search key, such as 550169:2:铸件.
  const asked = () => net.sent.map((r: SentRequest) => `${r.path.split('/').pop()}:${r.body.query.currentPage}:${r.body.query.key}`)

  beforeEach(() => {
    failToast.mockClear()
    localStorage.clear()
    net = stubFetch()
  })
  afterEach(() => net.restore())

  it('a full page lets the next one be asked; a short page ends the tab and places its rows after the first', async () => {
    // Ten rows make a full page, so page 1 leaves the tab open and the three rows of page 2 close
    // it.
    net.answer((r) => ({ json: page(r.body.query.currentPage === 1 ? items(10) : items(3, 10)) }))
    const s = useSearch({ loggedIn: () => false })
    s.findText.value = '铸件'
    await s.newSearch()
    expect(s.isToBottom.value).toBe(false)
    await s.nextPage()
    expect(s.isToBottom.value).toBe(true)
    // The tab has ended, so this call must send nothing; the list of requests below stays at two.
    await s.nextPage()
    expect(asked()).toEqual(['550169:1:铸件', '550169:2:铸件'])
    // items(13) equals the ten rows followed by the three, so this proves both the order and that
    // no row was doubled or lost.
    expect(s.cards.value[0]!.rows.map((r) => r.id)).toEqual(items(13).map((i) => i.id))
  })

  it('a failed page adds nothing and is asked again', async () => {
    let fail = true
    // The flag is read at each request, so flipping it later turns the same stub from failing to
    // answering.
    net.answer(() => (fail ? 'network-error' : { json: page(items(4)) }))
    const s = useSearch({ loggedIn: () => false })
    s.tabIdx.value = 1
    await s.newSearch()
    expect(s.cards.value[1]!.rows).toEqual([])
    // A failure must not count as the end, or the nextPage call below would have nothing to ask.
    expect(s.isToBottom.value).toBe(false)
    fail = false
    await s.nextPage()
    // Page 1 appears twice because the page number does not move on after a failure. The key is
    // empty since findText was never set.
    expect(asked()).toEqual(['550167:1:', '550167:1:'])
    expect(s.cards.value[1]!.rows).toHaveLength(4)
  })

  // The last column holds the ids expected, or null when the reply is unreadable. The difference
  // matters for an empty page: [] was read and ends the tab, while null leaves it open for another
  // try.
  it.each<[string, StubAnswer, string[] | null]>([
    ['items of query', { json: page([{ id: 1 }, { id: 2 }]) }, ['1', '2']],
    ['entries that are no records are skipped', { json: page([{ id: 1 }, null, 'x', 3]) }, ['1']],
    ['an empty page', { json: page([]) }, []],
    ['no result text', { json: { error_no: 0, data: [{ error_no: '0' }] } }, null],
    ['a result that is no JSON', { json: { error_no: 0, data: [{ result: '{"query":' }] } }, null],
    ['items that are no list', { json: { data: [{ result: JSON.stringify({ query: { items: {} } }) }] } }, null],
    ['the gateway failure body', { json: { error_no: -1, error_info: '服务暂不可用' } }, null],
    ['no reply', 'network-error', null],
  ])('a page of %s', async (_n, answer, ids) => {
    net.answer(() => answer)
    const s = useSearch({ loggedIn: () => false })
    await s.newSearch()
    expect(s.cards.value[0]!.rows.map((r) => String(r.id))).toEqual(ids ?? [])
    // a page that brought nothing readable is asked again; a short page ends the tab
    expect(s.isToBottom.value).toBe(ids !== null)
    // Even the failed replies pass without a call to Helper.failToast.
    expect(toasts()).toEqual([])
  })

  it('shops use the logged-in twin when logged in', async () => {
    // An empty page is enough here, since only the address of the request is examined.
    net.answer(() => ({ json: page([]) }))
    const s = useSearch({ loggedIn: () => true })
    s.tabIdx.value = 2
    await s.newSearch()
    expect(asked()).toEqual(['550170token:1:'])
  })

  it('a reply of an earlier search is dropped', async () => {
    const waiting: ((v: unknown) => void)[] = []
    // Replies are held back in request order. The old search would bring ids from 100 and the new
    // one ids from 0, so the final rows tell which reply was used.
    net.answer((r) => new Promise((done) => waiting.push(() => done({ json: page(items(10, r.body.query.key === 'old' ? 100 : 0)) }))))
    const s = useSearch({ loggedIn: () => false })
    s.findText.value = 'old'
    const first = s.newSearch()
    s.findText.value = 'new'
    const second = s.newSearch()
    // Gives both requests time to reach the stub; before that, waiting may not have its second
    // entry yet.
    await new Promise((r) => setTimeout(r, 0))
    // The newer search is answered first, so the old reply arrives late and could overwrite its
    // rows.
    waiting[1]!(undefined)
    await second
    waiting[0]!(undefined)
    await first
    expect(s.cards.value[0]!.rows.map((r) => r.id)).toEqual(items(10).map((i) => i.id))
  })

  it('one page at a time: a scroll while a page is on its way asks nothing', async () => {
    let release: () => void = () => {}
    net.answer(() => new Promise((done) => (release = () => done({ json: page(items(10)) }))))
    const s = useSearch({ loggedIn: () => false })
    const p = s.newSearch()
    await new Promise((r) => setTimeout(r, 0))
    // This has to return while the first page is still held. If it sent a request and waited for
    // it, the test would hang, because release is called only afterwards.
    await s.nextPage()
    release()
    await p
    expect(net.sent).toHaveLength(1)
  })
})
