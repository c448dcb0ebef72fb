import { test, expect } from './fixtures'
import type { App } from './fixtures'
import { recordToasts, toasts as toastsShown } from './sign-in-helpers'

// Calls go through the sandbox hook window.__callService (the catalogue with the real
// request client). The session is a token the sandbox does not know, so the gateway
// answers every call with the expiry code -1001.
const EXPIRED = '当前登录信息过期。请重新登录'

async function openWithStaleSession(app: App) {
  await app.open('/pages/order/evaluate')
  await app.waitForFunction(() => typeof window.__callService === 'function', undefined, { timeout: 5000 })
  // written after the page loaded, so that only the calls below meet the stale token
  await app.evaluate(() => {
    localStorage.setItem('lyc:tokenId', JSON.stringify('T-no-such-session'))
    localStorage.setItem('lyc:loginInfo', JSON.stringify('{"tokenId":"T-no-such-session"}'))
    localStorage.setItem('lyc:userObj', JSON.stringify('{"userId":"U10001","ucType":"01"}'))
    localStorage.setItem('lyc:recent', JSON.stringify(['灰铁']))
  })
}

const storedKeys = (app: App) => app.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lyc:')).sort())
const hash = (app: App) => app.evaluate(() => location.hash)
const toasts = (app: App) => app.locator('.van-toast:visible')

async function expectRestartAtHome(app: App, since: number) {
  await expect.poll(() => hash(app), { timeout: 4000, intervals: [50] }).toBe('#/pages/home/index')
  const waited = Date.now() - since
  expect(waited).toBeGreaterThanOrEqual(1300)
  expect(waited).toBeLessThan(3000)
  await expect(app.locator('.shell-tab[data-path="pages/home/index"]')).toHaveClass(/selected/)
}

test.describe('session expiry', () => {
  test('an expiry reply shows the notice once, empties the store and restarts at home 1.5 s later', async ({ app, sandbox }) => {
    await openWithStaleSession(app)
    const started = Date.now()
    const reply = await app.evaluate(() => window.__callService!('getAllNewsToken', { query: { currentPage: 1 } }))
    // the call still resolves with the reply
    expect(reply).toEqual({ error_no: -1001, error_info: '登录已失效' })
    await expect(toasts(app)).toHaveCount(1)
    await expect(toasts(app)).toHaveText(EXPIRED)
    expect(await storedKeys(app)).toEqual([])
    expect(await hash(app)).toBe('#/pages/order/evaluate')
    await expectRestartAtHome(app, started)

    const log = await sandbox.log()
    expect(log.find((l) => l.service === '550168token')?.body.token_id).toBe('T-no-such-session')
    expect(app.errors).toEqual([])
  })

  test('three expiry replies at once give one notice and one restart', async ({ app }) => {
    await openWithStaleSession(app)
    const started = Date.now()
    const replies = await app.evaluate(() =>
      Promise.all([
        window.__callService!('getAllNewsToken', {}),
        window.__callService!('getNotifyList', { msgType: '' }),
        window.__callService!('getExpertListToken', {}),
      ]),
    )
    expect(replies.map((r) => (r as { error_no: number }).error_no)).toEqual([-1001, -1001, -1001])
    await expect(toasts(app)).toHaveCount(1)
    await expect(toasts(app)).toHaveText(EXPIRED)
    expect(await storedKeys(app)).toEqual([])
    await expectRestartAtHome(app, started)
    expect(app.errors).toEqual([])
  })

  test('expiry replies arriving while the restart is pending do nothing more', async ({ app, sandbox }) => {
    await openWithStaleSession(app)
    // the second and third replies come 500 and 1000 ms after the first
    await sandbox.next('314554Token', { delayMs: 500, body: { error_no: -1001, error_info: '登录已失效' } })
    await sandbox.next('550137token', { delayMs: 1000, body: { error_no: -1001, error_info: '登录已失效' } })
    const started = Date.now()
    await app.evaluate(() => {
      void window.__callService!('getNotifyList', {})
      void window.__callService!('getExpertListToken', {})
      return window.__callService!('getAllNewsToken', {})
    })
    // a key written after the first clear survives the later replies
    await app.evaluate(() => localStorage.setItem('lyc:recent', JSON.stringify(['球铁'])))
    await expectRestartAtHome(app, started)
    expect(await storedKeys(app)).toEqual(['lyc:recent'])

    // no second restart pulls the user back from the page opened next
    await app.evaluate(() => (window as unknown as { __shell: { navigateTo(u: string): Promise<void> } }).__shell.navigateTo('/pages/order/evaluate'))
    await expect.poll(() => hash(app)).toBe('#/pages/order/evaluate')
    await app.waitForTimeout(1500)
    expect(await hash(app)).toBe('#/pages/order/evaluate')
    await expect(toasts(app)).toHaveCount(0)
    expect(app.errors).toEqual([])
  })

  test('a stored session that expired: the notice at start stays readable over the page\'s own failure toast', async ({ app }) => {
    await recordToasts(app)
    await app.addInitScript(() => {
      if (sessionStorage.getItem('staleSeeded')) return
      sessionStorage.setItem('staleSeeded', '1')
      localStorage.setItem('lyc:tokenId', JSON.stringify('T-no-such-session'))
      localStorage.setItem('lyc:loginInfo', JSON.stringify('{"tokenId":"T-no-such-session"}'))
      localStorage.setItem('lyc:userObj', JSON.stringify('{"userId":"U20002","ucType":"03"}'))
    })
    // the page asks its list at once and would toast the reply's own text
    await app.open('/pages/user/answers')
    await expect(toasts(app)).toHaveText(EXPIRED)
    const since = Date.now()
    // the notice is shown and stays to the restart: no other text replaces it meanwhile
    await expectRestartAtHome(app, since)
    expect(await toastsShown(app)).toEqual([EXPIRED])
    expect(await storedKeys(app)).toEqual([])
    expect(app.errors).toEqual([])
  })
})
