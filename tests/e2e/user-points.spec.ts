/*
 * Opens the points pages and checks their starting content, and that moving through them sends no
 * gateway request. Pages are reached through the running shell's navigateTo or opened directly,
 * and the log length taken beforehand separates earlier traffic from theirs.
 */
import { test, expect } from './fixtures'
import { top } from './sign-in-helpers'

test.describe('points pages', () => {
  test('each page opens without a request or an error', async ({ app, sandbox }) => {
    await app.open('/pages/home/index')
    // the home page's own requests are in before the points pages open
    await expect(app.locator('.shell-page.active .m-fall-card').first()).toBeVisible()
    // Lets late home page requests reach the log before its length is taken, since they would
    // otherwise count against the points pages.
    await app.waitForTimeout(300)
    const before = (await sandbox.log()).length
    for (const [path, text] of [
      ['manage', '积分管理'],
      ['rule', ''],
      ['shopList', '积分从低到高'],
      ['shopDetail', '产品参数'],
      ['shopExchange', '快递 包邮'],
      ['deliveryAddress', '新增地址'],
      ['editAddress', '设为默认地址'],
    ]) {
      await app.evaluate((p) => (window as any).__shell.navigateTo(`/pages/integral/${p}`), path)
      await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', `pages/integral/${path}`)
      // The rule page has an empty text in the table, so for it only the path is checked.
      if (text) await expect(top(app).getByText(text).first()).toBeVisible()
    }
    await app.waitForTimeout(300)
    // Looks only at entries added since the mark, and of those only at services whose name starts
    // with a digit; other traffic may occur.
    const gateway = (await sandbox.log()).slice(before).filter((l) => /^\d/.test(l.service))
    expect(gateway).toEqual([])
    expect(app.errors).toEqual([])
  })

  test('the list keeps 13 cards in both tabs; the exchange popup marks one address at a time', async ({ app }) => {
    await app.open('/pages/integral/shopList')
    const cards = top(app).locator('.m-fall-card')
    await expect(cards).toHaveCount(13)
    await expect(cards.first()).toContainText('9件已兑换')
    await top(app).getByText('积分从高到低').click()
    await expect(cards).toHaveCount(13)

    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/integral/shopExchange'))
    await top(app).locator('.points-exchange-address').click()
    const marks = app.locator('.points-exchange-choice .points-mark')
    // The five marks are compared as a whole, so a choice must set the new mark and also clear the
    // old one.
    await expect(marks).toHaveText(['√', '', '', '', ''])
    await app.locator('.points-exchange-choice').nth(2).click()
    await expect(marks).toHaveText(['', '', '√', '', ''])
  })

  test('the address form starts empty, "请选择" for the region, the switch on', async ({ app }) => {
    await app.open('/pages/integral/editAddress')
    await expect(top(app).locator('input')).toHaveCount(3)
    // The loop would pass without checking anything if no input existed; the count of 3 above
    // rules that out.
    for (const v of await top(app).locator('input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))) expect(v).toBe('')
    await expect(top(app).getByText('请选择')).toBeVisible()
    await expect(top(app).locator('.van-switch')).toHaveClass(/van-switch--on/)
  })
})
