/*
 * Checks useFeed as a whole: paging, failure and retry, the three categories and the follow button
 * on company cards. The cases drive it through restart, more, retry and chooseCategory, let the
 * stubbed replies arrive with flushPromises, then read its refs and the requests the stub
 * recorded. Replies differ in shape by service, so the small builders here wrap rows the way the
 * matching service does. The toast spy is shared by the whole file and is cleared before each
 * case, since the cases count its calls exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stubFetch, type FetchStub, type StubAnswer } from '../../support/fetch-stub'
import { useFeed } from '../../../../src/common/home/use-feed'
import { Helper } from '../../../../src/common/helper'

/**
 * The spy has no replacement body, so the real toast still runs and its calls are merely recorded.
 */
const failToast = vi.spyOn(Helper, 'failToast')
const toasts = () => failToast.mock.calls.map((c) => c[0])

const goods = (n: number) => ({ id: `L${n}`, varietyName: `铸件${n}`, listUnitPrice: 57 * n })
/**
 * The page is encoded as a string inside the reply. totalItem is the size of the whole feed, not
 * of this page, and the feed compares it with what is shown to find its end.
 */
const pageOf = (items: unknown[], totalItem: number): StubAnswer => ({
  json: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ error_no: '0', error_info: '', query: { items, totalItem } }) }] },
})

let net: FetchStub
/**
 * The logged-in feed has its own service name ending in token, so both names count as feed calls.
 */
const feedCalls = () => net.sent.filter((r) => r.path.endsWith('/550168') || r.path.endsWith('/550168token'))

beforeEach(() => {
  failToast.mockClear()
  localStorage.clear()
  net = stubFetch()
})
afterEach(() => net.restore())

describe('mixed feed paging', () => {
  // 23 items come as pages of 10, 10 and 3. After the third page the number shown equals the total
  // and the feed is finished, so the fourth more() must send nothing. The prices 0.57 and 1.14
  // come from 57 and 114 fen.
  it('asks page after page and ends when every item is shown', async () => {
    const all = Array.from({ length: 23 }, (_, i) => goods(i + 1))
    net.answer((r) => {
      const p = r.body.query.currentPage as number
      return pageOf(all.slice((p - 1) * 10, p * 10), all.length)
    })
    const f = useFeed()
    f.restart()
    // Read before any reply can arrive: restart has to switch the skeleton on at once.
    expect(f.isShowSkeleton.value).toBe(true)
    await flushPromises()
    expect(f.isShowSkeleton.value).toBe(false)
    expect(f.newsList.value.map((c) => c.price).slice(0, 2)).toEqual(['0.57', '1.14'])
    f.more()
    await flushPromises()
    f.more()
    await flushPromises()
    expect(f.newsList.value).toHaveLength(23)
    expect(f.finished.value).toBe(true)
    f.more()
    await flushPromises()
    expect(feedCalls().map((r) => r.body.query.currentPage)).toEqual([1, 2, 3])
  })

  // The total claims 40 items, but an empty page ends the feed anyway; otherwise reaching the
  // bottom would go on asking for items that never come.
  it('ends at once on an empty page', async () => {
    net.answer(() => pageOf([], 40))
    const f = useFeed()
    f.restart()
    await flushPromises()
    expect(f.finished.value).toBe(true)
    expect(f.isShowSkeleton.value).toBe(false)
  })

  it.each([
    ['a user record', { loginInfo: { tokenId: 'T1' }, userObj: { userId: 'U1' } }, /\/550168token$/, true],
    // the twin goes by the user record, which a failed user request leaves missing
    ['a login but no user record', { loginInfo: { tokenId: 'T1' } }, /\/550168$/, false],
    ['nothing', {}, /\/550168$/, false],
  ])('with %s in the cache it calls the matching service', async (_n, cache, path, follow) => {
    // The value is encoded twice, first the object and then the resulting string, and stored under
    // the prefix lyc:. Writing to storage directly ties this case to that format.
    for (const [k, v] of Object.entries(cache)) localStorage.setItem(`lyc:${k}`, JSON.stringify(JSON.stringify(v)))
    net.answer(() => pageOf([{ shopContact: 'x', userId: 'S1', focus: 1 }], 1))
    const f = useFeed()
    f.restart()
    await flushPromises()
    expect(feedCalls()[0]!.path).toMatch(path)
    // The record has focus 1 in each row of the table, so the differing follow value comes from
    // the service that was called.
    expect(f.newsList.value[0]).toMatchObject({ type: 'comp', follow })
  })
})

describe('mixed feed failures', () => {
  // An HTTP error with a readable error_info shows that text; the other failures have none to
  // offer and fall back to the general one.
  it.each<[string, StubAnswer, string]>([
    ['a network failure', 'network-error', '接口异常'],
    ['a malformed body', { text: '{"error_no":0,"data":[{"result":' }, '接口异常'],
    ['a result that is no JSON', { json: { error_no: 0, data: [{ result: '{"query"' }] } }, '接口异常'],
    ['an HTTP error', { status: 500, json: { error_no: -1, error_info: '服务暂不可用' } }, '服务暂不可用'],
  ])('after %s the cards stay, the skeleton goes and a retry asks the same page again', async (_n, bad, toast) => {
    // Two items out of a total of 30 leave the feed unfinished, so the next more() really asks for
    // page 2.
    net.answer(() => pageOf([goods(1), goods(2)], 30))
    const f = useFeed()
    f.restart()
    await flushPromises()
    net.answer(() => bad)
    f.more()
    await flushPromises()
    expect(f.failed.value).toBe(toast)
    expect(toasts()).toEqual([toast])
    expect(f.newsList.value).toHaveLength(2)
    expect(f.finished.value).toBe(false)
    f.more() // reaching the bottom again asks the failed page again, never the next one
    await flushPromises()
    expect(feedCalls().map((r) => r.body.query.currentPage)).toEqual([1, 2, 2])
    net.answer(() => pageOf([goods(3)], 30))
    // The page number moves on only after a success: page 2 is asked three times, by the two
    // failing more() calls and by this retry. Its card is added behind the two already there, and
    // the failure text is cleared.
    f.retry()
    await flushPromises()
    expect(f.failed.value).toBeNull()
    expect(f.newsList.value.map((c) => c.id)).toEqual(['L1', 'L2', 'L3'])
    expect(feedCalls().map((r) => r.body.query.currentPage)).toEqual([1, 2, 2, 2])
  })

  // Both outer error_no values report success here, so a refusal shows only in the page inside the
  // string. Checking the outer ones alone would miss it.
  const inner = (page: object): StubAnswer => ({ json: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify(page) }] } })
  // A refusal can sit in the inner page or in the record around it, and the result can be absent
  // or unreadable. An empty error_info counts as no text, so the general message appears in its
  // place.
  it.each<[string, StubAnswer, string]>([
    ['a refused page', inner({ error_no: '-3', error_info: '系统繁忙' }), '系统繁忙'],
    ['a refused page without error_info', inner({ error_no: '-3', error_info: '' }), '接口异常'],
    ['a refused record', { json: { error_no: 0, data: [{ error_no: '-9', error_info: '' }] } }, '接口异常'],
    ['a record without result', { json: { error_no: 0, data: [{ error_no: '0' }] } }, '接口异常'],
    ['a result that is no JSON', { json: { error_no: 0, data: [{ error_no: '0', result: '{"query"' }] } }, '接口异常'],
  ])('on %s the first page shows its toast and the retry line, not the skeleton', async (_n, bad, toast) => {
    net.answer(() => bad)
    const f = useFeed()
    f.restart()
    await flushPromises()
    expect(f.isShowSkeleton.value).toBe(false)
    expect(f.failed.value).toBe(toast)
    expect(toasts()).toEqual([toast])
  })
})

describe('categories', () => {
  // The feed's first reply is held back while the user moves to the articles. Once released it
  // belongs to a category no longer shown, so neither its card L1 nor its total may touch the
  // list.
  it('drops a reply that comes after the user chose another category', async () => {
    let release!: () => void
    net.answer((r) => {
      // release gets its value when the stub is called, so the promises must be flushed after
      // restart before release can be used.
      if (r.path.endsWith('/550168')) return new Promise((ok) => (release = () => ok(pageOf([goods(1)], 1))))
      return { json: { code: '200', body: [{ id: 'n1', title: '资讯一', releaseDate: '2024-03-12 09:30:00' }] } }
    })
    const f = useFeed()
    f.restart()
    await flushPromises()
    f.chooseCategory(1)
    await flushPromises()
    release()
    await flushPromises()
    expect(f.newsList.value.map((c) => c.id)).toEqual(['n1'])
    expect(f.finished.value).toBe(true) // fewer than 10 articles
  })

  // The HTTP error has a plain text body and the refused reply an empty message, so neither
  // provides a text of its own. The retry sends offset 0 again, because a failed page must not
  // move the offset.
  it.each<[string, StubAnswer]>([
    ['a network failure', 'network-error'],
    ['an HTTP error', { status: 500, text: 'Bad Gateway' }],
    ['a refused CMS reply', { json: { code: '500', message: '' } }],
  ])('a "资讯" page after %s shows the failure toast and offers a retry', async (_n, bad) => {
    // The mixed feed answers with an empty page, so the single toast counted below can come only
    // from the article request.
    net.answer((r) => (r.path.includes('/cms/') ? bad : pageOf([], 0)))
    const f = useFeed()
    f.restart()
    await flushPromises()
    f.chooseCategory(1)
    await flushPromises()
    expect(f.failed.value).toBe('接口异常')
    expect(toasts()).toEqual(['接口异常'])
    net.answer((r) => (r.path.includes('/cms/') ? { json: { code: '200', body: [{ id: 'n1', title: 't' }] } } : pageOf([], 0)))
    f.retry()
    await flushPromises()
    expect(f.newsList.value.map((c) => c.id)).toEqual(['n1'])
    expect(net.sent.filter((r) => r.path.includes('/cms/')).map((r) => r.query.first)).toEqual(['0', '0'])
  })

  // A full page of ten keeps the list open, and the empty one at offset 20 ends it. Both full
  // pages carry the same ids and the list still grows to 20, so repeated articles are not filtered
  // out.
  it('pages "资讯" by offset 0, 10, 20 pinned to the time it was chosen', async () => {
    const articles = Array.from({ length: 10 }, (_, i) => ({ id: `n${i}`, title: `t${i}` }))
    net.answer((r) => (r.path.includes('/cms/') ? { json: { code: '200', body: r.query.first === '20' ? [] : articles } } : pageOf([], 0)))
    const f = useFeed()
    f.restart()
    await flushPromises()
    f.chooseCategory(1)
    await flushPromises()
    f.more()
    await flushPromises()
    f.more()
    await flushPromises()
    const cms = net.sent.filter((r) => r.path.includes('/cms/'))
    expect(cms.map((r) => r.query.first)).toEqual(['0', '10', '20'])
    // A set of size one means the three requests carried the same releaseDateStr.
    expect(new Set(cms.map((r) => r.query.releaseDateStr)).size).toBe(1)
    expect(cms[0]!.query).toMatchObject({ channelIds: '75', count: '10', orderBy: '2', topLevel: '' })
    expect(f.finished.value).toBe(true)
    expect(f.newsList.value).toHaveLength(20)
  })

  describe('"优选"', () => {
    // The price field is already formatted text, unlike the fen amounts of the mixed feed, and
    // must reach the card unchanged.
    const goodsRows = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({ id: `G${from + i}`, variety_name: `铸件${from + i}`, list_unit_price_exp: '3250.00', trade_price_unit: '元', stat_unit: '吨' }))
    // Here the rows and total_item sit directly in the record, with no JSON string in between.
    const goodsPage = (items: unknown[], total: number): StubAnswer => ({ json: { error_no: 0, data: [{ error_no: '0', items, total_item: total }] } })
    const goodsCalls = () => net.sent.filter((r) => r.path.endsWith('/303276'))

    // Starts on the mixed feed with an empty page, then switches to category 2 and returns once
    // its first page has settled. The answer function receives the page number, so a case can vary
    // the reply by page.
    async function preferred(answer: (page: number) => StubAnswer) {
      net.answer((r) => (r.path.endsWith('/303276') ? answer(r.body.query.currentPage) : pageOf([], 0)))
      const f = useFeed()
      f.restart()
      await flushPromises()
      f.chooseCategory(2)
      await flushPromises()
      return f
    }

    it('pages with the fields of the catalogue and shows the price as the reply formats it', async () => {
      // Page 1 brings G0 to G9 and page 2 G10 to G12, which reaches the total of 13 and ends the
      // list.
      const f = await preferred((p) => goodsPage(goodsRows(p === 1 ? 10 : 3, (p - 1) * 10), 13))
      expect(f.newsList.value[0]).toMatchObject({ type: 'prod', price: '3250.00', trade_price_unit: '元', stat_unit: '吨' })
      f.more()
      await flushPromises()
      expect(f.finished.value).toBe(true)
      // The whole query is compared, so an extra field in the request fails the case, as would
      // leaving out the empty comanyName.
      expect(goodsCalls().map((r) => r.body.query)).toEqual([
        { currentPage: 1, pageSize: 10, comanyName: '' },
        { currentPage: 2, pageSize: 10, comanyName: '' },
      ])
    })

    // Ten rows of a claimed 40 are shown when page 2 comes back empty. That has to end the list,
    // so the last more() adds no third call.
    it('ends on an empty page even when the total says more would come', async () => {
      const f = await preferred((p) => goodsPage(p === 1 ? goodsRows(10) : [], 40))
      f.more()
      await flushPromises()
      expect(f.finished.value).toBe(true)
      f.more()
      await flushPromises()
      expect(goodsCalls()).toHaveLength(2)
    })

    it('shows the error_info of a refused page and offers a retry', async () => {
      const f = await preferred(() => ({ json: { error_no: 0, data: [{ error_no: '-5', error_info: '商品查询失败' }] } }))
      expect(f.failed.value).toBe('商品查询失败')
      expect(f.isShowSkeleton.value).toBe(false)
      expect(toasts()).toEqual(['商品查询失败'])
    })
  })

  // One item of five is shown, so the feed could still load more. The single recorded call proves
  // that the tap neither reloaded the list nor asked for the next page.
  it('does nothing on a tap on the current category', async () => {
    net.answer(() => pageOf([goods(1)], 5))
    const f = useFeed()
    f.restart()
    await flushPromises()
    f.chooseCategory(0)
    await flushPromises()
    expect(feedCalls()).toHaveLength(1)
  })
})

describe('company cards', () => {
  const comp = { shopContact: '0317-1', userId: 'S1', comanyName: '永盛铸造', focus: 0 }
  const follows = () => net.sent.filter((r) => r.path.endsWith('/314911'))

  // Both taps happen before the first call is answered, so the second has to be ignored while that
  // call is open. The flush before release() lets the request reach the stub, which is what gives
  // release its value.
  it('a follow tap sends once while its call is on its way, then marks the card', async () => {
    localStorage.setItem('lyc:loginInfo', JSON.stringify(JSON.stringify({ tokenId: 'T1' })))
    let release!: () => void
    net.answer((r) =>
      r.path.endsWith('/314911') ? new Promise((ok) => (release = () => ok({ json: { error_no: 0, data: [{ error_no: '0' }] } }))) : pageOf([comp], 1),
    )
    const f = useFeed()
    f.restart()
    await flushPromises()
    // The card is picked up before the reply, so the mark must be set on this very object;
    // swapping in a new card would leave this one unfollowed.
    const card = f.newsList.value[0]!
    card.followFunc()
    card.followFunc()
    await flushPromises()
    release()
    await flushPromises()
    expect(follows()).toHaveLength(1)
    expect(follows()[0]!.body).toMatchObject({ shopUserId: 'S1' })
    expect(card.follow).toBe(true)
  })

  // The refusal sits in the record while the outer error_no is 0. Since follow stays false, the
  // card may be marked only once the record reports success.
  it('a refused follow shows its text and leaves the card as it was', async () => {
    localStorage.setItem('lyc:loginInfo', JSON.stringify(JSON.stringify({ tokenId: 'T1' })))
    net.answer((r) => (r.path.endsWith('/314911') ? { json: { error_no: 0, data: [{ error_no: '-1', error_info: '关注失败' }] } } : pageOf([comp], 1)))
    const f = useFeed()
    f.restart()
    await flushPromises()
    f.newsList.value[0]!.followFunc()
    await flushPromises()
    expect(toasts()).toEqual(['关注失败'])
    expect(f.newsList.value[0]!.follow).toBe(false)
  })
})
