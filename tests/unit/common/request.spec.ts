// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { get, post, request } from '../../../src/common/request'
import client from '../../../src/common/request'
import config from '../../../src/common/config'
import { getCache, setCache } from '../../../src/common/cache'
import { showToast } from '../../../src/shell/ui'
import { getCurrentPages, navigateTo, reLaunch } from '../../../src/shell/nav'
import { stubFetch, type FetchStub } from '../support/fetch-stub'

// The toast and the restart are the client's outputs: watch them, keep their real behaviour.
vi.mock('../../../src/shell/ui', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../src/shell/ui')>()
  return { ...mod, showToast: vi.fn(mod.showToast) }
})
vi.mock('../../../src/shell/nav', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../src/shell/nav')>()
  return { ...mod, reLaunch: vi.fn(mod.reLaunch) }
})

const toast = vi.mocked(showToast)
const relaunch = vi.mocked(reLaunch)
let net: FetchStub

beforeEach(() => {
  localStorage.clear()
  net = stubFetch()
  toast.mockClear()
  relaunch.mockClear()
})
afterEach(async () => {
  // let a pending restart finish so that no test leaves one behind
  if (vi.isFakeTimers()) await vi.runOnlyPendingTimersAsync()
  net.restore()
  vi.useRealTimers()
})

describe('request client: session token', () => {
  it.each([
    ['logged out, no caller token', '', {}, undefined],
    ['logged out, caller sends a pre-login token', '', { token_id: 'pre-1' }, 'pre-1'],
    ['logged in, no caller token', 'tok-9', {}, 'tok-9'],
    ['logged in, caller token is replaced', 'tok-9', { token_id: 'pre-1' }, 'tok-9'],
  ])('%s', async (_case, cached, data: Record<string, unknown>, expected) => {
    if (cached) setCache('tokenId', cached)
    await post('306122', data)
    await get('200001', { ...data })
    expect(net.sent[0].body.token_id).toBe(expected)
    expect(net.sent[1].query.token_id).toBe(expected)
    // the caller's object carries the token afterwards
    expect(data.token_id).toBe(expected)
  })

  it('a logged-in CMS GET carries the token in its query text', async () => {
    setCache('tokenId', 'tok-9')
    await get('api/front/content/list.html', { channelIds: '75' }, '2')
    expect(net.sent[0].path).toBe(config.cmsHost + 'api/front/content/list.html')
    expect(net.sent[0].query).toEqual({ channelIds: '75', token_id: 'tok-9' })
  })
})

describe('request client: method, host and header', () => {
  it.each([
    ['get without host type', () => get('200001', {}), 'GET', config.host + '200001'],
    ['get with an empty host type', () => get('200001', {}, ''), 'GET', config.host + '200001'],
    ['get to the CMS', () => get('api/front/ad/list.html', {}, '2'), 'GET', config.cmsHost + 'api/front/ad/list.html'],
    ['post without host type', () => post('306122', {}), 'POST', config.host + '306122'],
    ['post with host type "2"', () => post('api/x.html', {}, '2'), 'POST', config.cmsHost + 'api/x.html'],
    ['request without type is a GET', () => request({ url: '550168', uutype: '1' }), 'GET', config.host + '550168'],
  ])('%s', async (_case, call, method, url) => {
    await call()
    expect(net.sent[0].method).toBe(method)
    expect(net.sent[0].path).toBe(url)
  })

  it('sends the JSON body and always the one JSON content type', async () => {
    await request({ url: '306122', type: 'POST', uutype: '1', data: { a: 1, b: { c: 'x' } }, header: { 'X-Other': '1', 'Content-Type': 'text/plain' } })
    expect(net.sent[0].headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' })
    expect(net.sent[0].body).toEqual({ a: 1, b: { c: 'x' } })
  })

  it('joins the base address and the url unchanged', async () => {
    await post('303274%09', {})
    expect(net.sent[0].url).toBe(config.host + '303274%09')
  })

  it('the default record holds the three operations', () => {
    expect(client).toEqual({ request, get, post })
  })
})

describe('request client: replies', () => {
  const record = { error_no: '0', error_info: '', result: '[]' }

  it.each([
    ['data present', { json: { error_no: 0, data: [record, { error_no: '1' }] } }, record],
    ['data empty', { json: { error_no: 0, data: [] } }, undefined],
    ['HTTP 500 with a JSON body', { status: 500, json: { error_no: 0, data: [record] } }, record],
  ])('first-record call, %s', async (_case, answer, expected) => {
    net.answer(() => answer)
    await expect(post('314532', {}, '1', true)).resolves.toEqual(expected)
  })

  it.each([
    ['data absent', { json: { error_no: -1, error_info: '系统繁忙' } }],
    ['data not an array', { json: { error_no: 0, data: { error_no: '0' } } }],
    ['a body that is not JSON', { text: 'gateway busy' }],
    ['no reply at all', 'network-error' as const],
  ])('first-record call fails: %s', async (_case, answer) => {
    net.answer(() => answer)
    await expect(post('314532', {}, '1', true)).rejects.toBeInstanceOf(Error)
  })

  it.each([
    ['a JSON body', { json: { error_no: 0, data: [record] } }, { error_no: 0, data: [record] }],
    ['a JSON body with HTTP 500', { status: 500, json: { error_no: -1, error_info: '服务异常' } }, { error_no: -1, error_info: '服务异常' }],
    ['a body that is not JSON, as text', { text: '<html>系统维护</html>' }, '<html>系统维护</html>'],
    ['an empty body, as text', { text: '' }, ''],
    ['no reply at all', 'network-error' as const, undefined],
  ])('plain call resolves with %s', async (_case, answer, expected) => {
    net.answer(() => answer)
    await expect(post('306122', {})).resolves.toEqual(expected)
    await expect(get('200001', {})).resolves.toEqual(expected)
  })

  it('shows no toast of its own on failures', async () => {
    net.answer(() => 'network-error')
    await post('306122', {})
    await post('306122', {}, '1', true).catch(() => undefined)
    net.answer(() => ({ status: 500, json: { error_no: -1 } }))
    await post('306122', {})
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('request client: session expiry', () => {
  const expired = (error_no: unknown, data?: unknown[]) => () => ({ json: { error_no, error_info: '登录已失效', ...(data ? { data } : {}) } })

  async function loggedInOnLoginPage() {
    setCache('tokenId', 'tok-1')
    setCache('loginInfo', '{}')
    setCache('userObj', '{"userId":"u1"}')
    setCache('recent', ['灰铁'])
    await reLaunch('/pages/home/index')
    await navigateTo('/pages/login/index')
    relaunch.mockClear()
  }

  it.each([[-1001], [-1002], [-4001], ['-4001'], ['-1001']])('error_no %j clears the session and restarts 1500 ms later', async (code) => {
    await loggedInOnLoginPage()
    vi.useFakeTimers()
    net.answer(expired(code))
    await expect(post('550168token', {})).resolves.toEqual({ error_no: code, error_info: '登录已失效' })
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith({ title: '当前登录信息过期。请重新登录', icon: 'none', mask: true, duration: 1500, hold: true })
    for (const key of ['tokenId', 'loginInfo', 'userObj', 'recent']) expect(getCache(key)).toBe('')
    await vi.advanceTimersByTimeAsync(1499)
    expect(relaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunch).toHaveBeenCalledOnce()
    expect(relaunch).toHaveBeenCalledWith('/pages/home/index')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/home/index'])
  })

  it.each([[-4000], ['4001'], [0], [''], [null], ['abc']])('error_no %j is no expiry', async (code) => {
    setCache('tokenId', 'tok-1')
    vi.useFakeTimers()
    net.answer(expired(code))
    await post('306122', {})
    await vi.advanceTimersByTimeAsync(2000)
    expect(toast).not.toHaveBeenCalled()
    expect(relaunch).not.toHaveBeenCalled()
    expect(getCache('tokenId')).toBe('tok-1')
  })

  it('a first-record call still resolves with its first record', async () => {
    vi.useFakeTimers()
    net.answer(expired(-1002, [{ error_no: '-1', error_info: '请重新登录' }]))
    await expect(post('314532', {}, '1', true)).resolves.toEqual({ error_no: '-1', error_info: '请重新登录' })
    expect(toast).toHaveBeenCalledOnce()
  })

  it('a burst of expiry replies gives one toast, one clear and one restart', async () => {
    await loggedInOnLoginPage()
    vi.useFakeTimers()
    net.answer(expired(-1001))
    const first = post('550168token', {})
    await first
    // a key written after the first clear survives the later replies of the burst
    setCache('recent', ['球铁'])
    const rest = await Promise.all([post('314554Token', {}), get('api/front/ad/list.html', {}, '2')])
    expect(rest).toEqual([
      { error_no: -1001, error_info: '登录已失效' },
      { error_no: -1001, error_info: '登录已失效' },
    ])
    await vi.advanceTimersByTimeAsync(800)
    await post('559031token', {})
    expect(toast).toHaveBeenCalledOnce()
    expect(getCache('recent')).toEqual(['球铁'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(relaunch).toHaveBeenCalledOnce()

    // once restarted, a new expiry is handled again
    await post('550168token', {})
    expect(toast).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1500)
    expect(relaunch).toHaveBeenCalledTimes(2)
  })
})
