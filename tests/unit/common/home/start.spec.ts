/*
 * Checks that the home page's requests can go out before the feed and blocks exist, and that
 * useFeed and useBlocks then take over the replies without asking again. A stubbed fetch answers
 * by service and records what was sent, so the cases compare the requests as well as the state the
 * two end up with. Early replies outlive the call that started them, which is why forgetEarly runs
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { stubFetch, type FetchStub, type SentRequest, type StubAnswer } from '../../support/fetch-stub'
import { startHomeRequests } from '../../../../src/common/home/start'
import { forgetEarly } from '../../../../src/common/home/early'
import { useBlocks } from '../../../../src/common/home/use-blocks'
import { useFeed } from '../../../../src/common/home/use-feed'
import { settings } from '../../../../src/shell/settings'
import { agreePrivacy } from '../../../../src/shell/platform/privacy'

/**
 * The page itself is a JSON string inside the JSON reply, with an error_no of its own beside the
 * two outer ones.
 */
const feedPage: StubAnswer = {
  json: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ error_no: '0', query: { items: [{ id: 'L1', varietyName: '铸件', listUnitPrice: 100 }], totalItem: 1 } }) }] },
}
const shops: StubAnswer = { json: { error_no: 0, data: [{ error_no: '0', sc_shop_info_query: [{ items: [{ shop_logo: 'a.png', user_id: 'S1' }] }] }] } }

/** what a request asks for, in a word */
function what(r: SentRequest): string {
  // The parameter is looked for in the body first and then in the query, so the word is the same
  // whichever way the request carries it.
  if (r.path.endsWith('/api/front/ad/list.html')) return `ad ${r.body?.adspaceId ?? r.query.adspaceId}`
  if (r.path.endsWith('/api/front/content/list.html')) return `articles ${r.body?.channelIds ?? r.query.channelIds}`
  return r.path.slice(r.path.lastIndexOf('/') + 1)
}

let net: FetchStub
const platform = settings.platform
beforeEach(() => {
  localStorage.clear()
  forgetEarly()
  net = stubFetch((r) => {
    const w = what(r)
    if (w === '550168') return feedPage
    if (w === '302410') return shops
    if (w.startsWith('ad') || w.startsWith('articles')) return { json: { code: '200', body: [] } }
    // Services without a fixture get an empty success, so they cannot fail a case by accident.
    return { json: { error_no: 0, data: [] } }
  })
})
afterEach(() => {
  net.restore()
  settings.platform = platform
})

describe('home requests sent before the feed exists', () => {
  it('go out in the feed\'s own start order, and the feed and blocks take them over', async () => {
    expect(startHomeRequests()).toBe(true)
    await flushPromises()
    const order = ['articles 75', 'articles 337', '302410', 'ad 27', 'ad 28', '550168', '83024038']
    expect(net.sent.map(what)).toEqual(order)

    const blocks = useBlocks()
    const feed = useFeed()
    blocks.loadAll()
    // replies that have come fill the blocks at once, for the page's first drawing
    expect(blocks.shopList.value).toEqual([{ images: expect.stringContaining('a.png'), userId: 'S1' }])
    feed.restart()
    await flushPromises()
    // nothing asked twice; the replies fill the blocks and the first cards
    expect(net.sent.map(what)).toEqual(order)
    expect(feed.newsList.value.map((c) => c.id)).toEqual(['L1'])
    expect(feed.isShowSkeleton.value).toBe(false)

    // a reply is taken once: a later reload asks again
    blocks.loadStrips()
    // The early replies are used up by now, so these two calls add exactly three requests after
    // the first seven.
    feed.restart()
    await flushPromises()
    expect(net.sent.map(what).slice(order.length)).toEqual(['ad 27', 'ad 28', '550168'])
  })

  it('replies still on their way fill the blocks when they come', async () => {
    let answer!: () => void
    // The stub waits on this promise before answering, so the blocks load while their requests are
    // still open. The list stays empty until answer() runs, and the service must still have been
    // asked just once.
    const held = new Promise<void>((r) => (answer = r))
    net.answer(async (r) => {
      await held
      return what(r) === '302410' ? shops : { json: { error_no: 0, data: [] } }
    })
    startHomeRequests()
    const blocks = useBlocks()
    blocks.loadAll()
    await flushPromises()
    expect(blocks.shopList.value).toEqual([])
    answer()
    await flushPromises()
    expect(blocks.shopList.value).toEqual([{ images: expect.stringContaining('a.png'), userId: 'S1' }])
    expect(net.sent.filter((r) => what(r) === '302410')).toHaveLength(1)
  })

  // The requests fail with no feed there to handle it. The failure has to be kept and handed over,
  // or it would surface as an unhandled rejection.
  it('a failed early reply reaches the feed as a failure to retry, not the console', async () => {
    net.answer(() => 'network-error')
    startHomeRequests()
    const feed = useFeed()
    feed.restart()
    await flushPromises()
    expect(feed.failed.value).toBe('接口异常')
    expect(feed.newsList.value).toEqual([])
  })

  // A refused start returns false and is not final: the same call after agreement returns true and
  // sends the seven requests.
  it('on iOS nothing goes out until the user has agreed', async () => {
    settings.platform = 'ios'
    expect(startHomeRequests()).toBe(false)
    await flushPromises()
    expect(net.sent).toEqual([])
    agreePrivacy()
    expect(startHomeRequests()).toBe(true)
    await flushPromises()
    expect(net.sent).toHaveLength(7)
  })
})
