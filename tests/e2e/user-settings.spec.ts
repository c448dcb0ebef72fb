/*
 * Checks the settings page with its logout, hotline and text links, and then the pages that show
 * texts from the CMS. The settings tests follow the shell's path, hash and page stack, while the
 * text tests inspect the HTML left inside .safe-html. Where nothing is supposed to happen, a pause
 * or a log position taken beforehand makes the absence meaningful.
 */
import { test, expect, type App } from './fixtures'
import { hash, recordToasts, storedKeys, toasts, top } from './sign-in-helpers'
import { users } from '../../sandbox/services/user'

/**
 * Matches the complete text, so a longer label that contains it is not tapped by mistake.
 */
const tapText = (app: App, text: string) => top(app).getByText(text, { exact: true }).first().click()

test.describe('settings', () => {
  test('"退出登录" clears every key, asks nothing and ends on the home tab; "我的" is logged out then', async ({ app, sandbox }) => {
    await app.loginAs(users[0])
    await app.open('/pages/user/setUps')
    // Adds keys that do not come from the login, so the empty list below shows that logging out
    // clears all storage and not just the session.
    await app.evaluate(() => {
      localStorage.setItem('lyc:recent', JSON.stringify(['球墨铸铁']))
      localStorage.setItem('lyc:orientation', JSON.stringify('buyer'))
    })
    const before = (await sandbox.log()).length
    await tapText(app, '退出登录')
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/home/index')
    expect(await storedKeys(app)).toEqual([])
    // the home tab loads its feed; nothing asks for the user or ends a session
    expect((await sandbox.log()).slice(before).map((l) => l.service)).not.toContain('83026101')
    await app.locator('.shell-tab[data-path="pages/user/index"]').tap()
    await expect(top(app).getByText('登录', { exact: true })).toBeVisible()
  })

  test('"账号注销" shows the hotline for 3000 ms and opens nothing', async ({ app }) => {
    await recordToasts(app)
    await app.open('/pages/user/setUps')
    await tapText(app, '账号注销')
    await expect.poll(() => toasts(app)).toEqual(['请联系客服注销账号 客服电话:400-800-2211'])
    // After 2.5 seconds the toast must still be visible, and it then has to vanish within another
    // 3. Together the two checks bracket the 3000 ms.
    await app.waitForTimeout(2500)
    await expect(app.locator('.van-toast__text')).toBeVisible()
    await expect(app.locator('.van-toast__text')).toBeHidden({ timeout: 3000 })
    expect(await hash(app)).toBe('#/pages/user/setUps')
  })

  test('the privacy row opens the privacy channel; about us and rules lead to their texts', async ({ app }) => {
    await app.open('/pages/user/setUps')
    await tapText(app, '隐私政策')
    // The last entry of the page stack is the page on top. Polling covers the time the navigation
    // takes.
    await expect.poll(() => app.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)).toEqual({ title: '隐私政策', channelIds: '299' })
    await expect(top(app).locator('.m-navbar-title')).toHaveText('隐私政策')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await tapText(app, '关于我们')
    // No step back lies between these taps; tapText looks up the text on the current top page each
    // time.
    await tapText(app, '平台规则')
    await tapText(app, '法律声明')
    await expect(top(app).locator('.safe-html')).toContainText('著作权归蓝岳工联所有')
  })
})

test.describe('text pages', () => {
  test('a channel text is sanitised; pictures keep only their source, at full width, relative ones under the CMS host', async ({ app }) => {
    await app.open('/pages/user/setUp/detail?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&channelIds=299')
    const body = top(app).locator('.safe-html')
    await expect(body).toContainText('我们不会向第三方出售您的信息')
    expect(await body.locator('script').count()).toBe(0)
    // A script could have run before its tag was removed, so the document title is checked for its
    // effect as well.
    expect(await app.title()).not.toBe('hacked')
    const img = body.locator('img')
    await expect(img).toHaveCount(1)
    // getAttribute gives null only when the attribute is absent, which is stricter than finding it
    // empty.
    expect(await img.getAttribute('onclick')).toBeNull()
    expect(await img.getAttribute('class')).toBeNull()
    // The relative source gains the CMS path in front; the absolute one in the next test must stay
    // exactly as it was.
    expect(await img.getAttribute('src')).toMatch(/\/cmspic\/cms\/privacy-banner\.png$/)
    expect(await img.getAttribute('style')).toMatch(/width:\s*100%/)
    expect(await body.locator('[onmouseover]').count()).toBe(0)
  })

  test('an absolute picture keeps its source; a javascript link goes', async ({ app }) => {
    await app.open('/pages/user/setUp/detailh5?channelIds=262')
    const body = top(app).locator('.safe-html')
    await expect(body).toContainText('铸造行业')
    expect(await body.locator('img').getAttribute('src')).toBe('https://example.com/pic/lanyue-factory.jpg')
    expect(await body.locator('img').getAttribute('style')).toMatch(/width:\s*100%/)
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0)
    await expect(top(app).locator('.m-navbar')).toHaveCount(0)
  })

  test('the agreement; a text without a usable reply leaves the page empty and quiet', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.open('/pages/user/setUp/server')
    await expect(top(app).locator('.safe-html')).toContainText('蓝岳服务条款')
    // Set only after the agreement has loaded, because it affects every later reply. The title x
    // still appears, as it comes from the query and not from the gateway.
    await sandbox.failAll('malformed')
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/user/setUp/detail?title=x&channelIds=299'))
    await expect(top(app).locator('.m-navbar-title')).toHaveText('x')
    // The text is also empty before the reply arrives, so without this wait the checks below could
    // pass too early.
    await app.waitForTimeout(500)
    await expect(top(app).locator('.safe-html')).toHaveText('')
    expect(await toasts(app)).toEqual([])
    expect(app.errors).toEqual([])
  })

  test('"暂不同意" on the privacy page ends on the closed screen', async ({ app }) => {
    await app.open('/pages/user/setUp/privacy')
    await top(app).getByText('同意并接受').click()
    // Accepting leaves the page where it is, so the refusal button can be tapped in the same
    // visit.
    expect(await hash(app)).toBe('#/pages/user/setUp/privacy')
    await top(app).getByText('暂不同意').click()
    await expect(app.locator('#app-closed')).toBeVisible()
  })
})
