// List loads whose failure shows nothing: no toast, the retry line, and a bottom reach that
// asks the failed page again. No page throws on a reply of the wrong shape.
import { test, expect, type App, type Sandbox } from './fixtures'
import { recordToasts, toasts } from './sign-in-helpers'

const active = (app: App) => app.locator('.shell-page.active')
const calls = async (sandbox: Sandbox, c: string) => (await sandbox.log()).filter((l) => l.service === c)
const RETRY = '加载失败，点击重试'

test.describe('quiet list loads', () => {
  test('a thread page that does not come: no toast, the retry line; a bottom reach asks the same page', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs()
    // a short screen, so that the ten rows reach well past the bottom threshold
    await app.setViewportSize({ width: 390, height: 480 })
    await app.open('/pages/user/bargain')
    const pane = active(app).locator('.van-swipe-item').nth(0)
    await expect(pane.locator('.thread-row')).toHaveCount(10)
    await sandbox.failAll('malformed')
    const toEnd = () => pane.locator('.m-scroll-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await toEnd()
    await expect(pane.getByText(RETRY)).toBeVisible()
    await expect(pane.locator('.thread-row')).toHaveCount(10)
    await expect.poll(async () => (await calls(sandbox, '314868')).length).toBe(2)
    // leave the bottom and reach it again: page 2 once more, never page 3
    await expect(async () => {
      await pane.locator('.m-scroll-body').evaluate((el) => el.scrollTo(0, 0))
      await app.waitForTimeout(100)
      await toEnd()
      expect((await calls(sandbox, '314868')).length).toBeGreaterThanOrEqual(3)
    }).toPass({ timeout: 8000 })
    const pages = (await calls(sandbox, '314868')).map((l) => JSON.parse(l.body.jsonObject).query.currentPage)
    expect(pages[0]).toBe(1)
    expect(new Set(pages.slice(1))).toEqual(new Set([2]))
    await sandbox.failAll(null)
    // the line brings the page; a bottom reach still on its way may bring it first
    await expect(async () => {
      const retry = pane.getByText(RETRY)
      if (await retry.isVisible()) await retry.click({ timeout: 1000 })
      await expect(pane.locator('.thread-row')).toHaveCount(14, { timeout: 1000 })
    }).toPass({ timeout: 10_000 })
    expect(await toasts(app)).toEqual([])
  })

  test('the price centre: an HTML reply everywhere throws nothing and toasts nothing', async ({ app }) => {
    await recordToasts(app)
    await app.loginAs()
    await app.route('**/gw/8302403*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }))
    await app.open('/pages/data/price-center')
    // a body that is no reply places an empty page: the end line
    await expect(active(app).locator('.price-center').getByText('我已经到底了')).toBeVisible()
    expect(await toasts(app)).toEqual([])
    expect(app.errors).toEqual([])
  })

  test('the price centre: lists that parse to no list throw nothing', async ({ app }) => {
    await app.loginAs()
    await app.route('**/gw/8302403*', (route) =>
      route.fulfill({ json: { error_no: 0, data: [{ error_no: '0', result: '{"a":1}', norm_list: '5', texture_list: 'null', total_count: 3 }] } }),
    )
    await app.open('/pages/data/price-center')
    await expect(active(app).locator('.price-center').getByText(RETRY)).toBeVisible()
    expect(app.errors).toEqual([])
  })
})
