/*
 * Checks a page of built-in sample cards that needs no login and no business data. The tests make
 * sure that it sends no gateway requests apart from update checks, that its operations lead
 * nowhere, that a card opens the résumé page with an empty id, and that a missing picture is
 * replaced.
 */
import { test, expect } from './fixtures'

const SHOWCASE = '/pages/index/index'

test.describe('showcase page', () => {
  test('three sample cards, the operations only on the third, which open nothing', async ({ app, sandbox }) => {
    await app.open(SHOWCASE)
    const page = app.locator('.shell-page.active')
    await expect(page.locator('.shell-navbar-title')).toHaveText('内置组件')
    const cards = page.locator('.talents-card')
    await expect(cards).toHaveCount(3)
    for (const i of [0, 1]) await expect(cards.nth(i).getByText('删除简历')).toHaveCount(0)
    for (const op of ['删除简历', '投递记录', '更新详情']) await cards.nth(2).getByText(op).tap()
    // Leaves time for a page change that one of the three taps might have started; the hash would
    // look right immediately even if one were under way.
    await app.waitForTimeout(400)
    expect(await app.evaluate(() => location.hash)).toBe('#/pages/index/index')
    await expect(cards.nth(0)).toContainText('技术类岗位')
    await expect(cards.nth(0)).toContainText('造型工')
    // the page asks the gateway nothing (the app's own update checks aside)
    expect((await sandbox.log()).map((e) => e.service).filter((s) => !/update/i.test(s))).toEqual([])
  })

  test('a tap on a card opens the résumé detail without an id, which stays empty', async ({ app }) => {
    await app.open(SHOWCASE)
    await app.locator('.shell-page.active .talents-card').first().locator('.talents-card__name').tap()
    await expect.poll(() => app.evaluate(() => location.hash)).toBe('#/pages/talents/resume-detail?id=')
    await expect(app.locator('.shell-page.active .van-toast:visible, .shell-page.active .talents-card')).toHaveCount(0)
  })

  test('an avatar that cannot be loaded shows the placeholder', async ({ app }) => {
    // Set up before the page opens, so the very first picture request already gets the 404.
    await app.route('**/pic/sys-trade/samples/**', (r) => r.fulfill({ status: 404, body: '' }))
    await app.open(SHOWCASE)
    const img = app.locator('.shell-page.active .talents-card__img').first()
    // The placeholder is embedded as a data URI, so it needs no request that could fail in turn.
    await expect(img).toHaveAttribute('src', /^data:image\/svg/)
  })
})
