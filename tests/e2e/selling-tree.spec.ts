/*
 * Covers three steps around publishing a listing: the gate that decides who may enter, the variety
 * tree that leads to the form, and the picker that stores chosen buyers. The gate tests follow the
 * toast and the redirect by account state. The tree tests drill down by row text and read the
 * chosen node from the address. The picker test is one sequence in which ticks, search and the
 * cached buyers in localStorage build on each other.
 */
import { test, expect, type App } from './fixtures'
import { members } from './selling-members'

const toast = (app: App) => app.locator('.van-toast:visible')
const page = (app: App) => app.locator('.shell-page.active')
const TREE = '/pages/goods/hangtagtree'

test.describe('listing gate', () => {
  // Each tuple holds the test name, the member, the toast and the page where the redirect ends.
  for (const [name, user, text, target] of [
    ['a personal account goes back', members.personal, '只有企业用户才能发布挂牌！', 'pages/home/index'],
    ['an uncertified enterprise goes to certification', members.uncertified, '完成企业认证才能发布挂牌！', 'pages/authentication/index'],
    ['an enterprise without a shop goes to the 我的 tab', members.firstLevelNoShop, '开通店铺才能发布挂牌！', 'pages/user/index'],
  ] as const) {
    test(name, async ({ app, sandbox }) => {
      await app.loginAs(user)
      await app.open('/pages/home/index')
      // Entering from the home page by hash leaves a page to go back to, which the personal
      // account case needs.
      await app.evaluate((url) => (location.hash = `#${url}`), TREE)
      await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/hangtagtree')
      await expect(toast(app)).toHaveText(text)
      // The redirect follows the toast, so this check gets a longer timeout.
      await expect(page(app)).toHaveAttribute('data-path', target, { timeout: 5000 })
      // A refused user must be turned away before the catalogue is requested at all.
      expect((await sandbox.log()).some((e) => e.service === '319161')).toBe(false)
    })
  }

  test('logged in without a user record: refused at the certification gate, no crash', async ({ app }) => {
    await app.loginAs(members.seller)
    // Init scripts run before the page's own scripts, so the app starts with a login but no user
    // record.
    await app.addInitScript(() => localStorage.removeItem('lyc:userObj'))
    await app.open(TREE)
    await expect(toast(app)).toHaveText('完成企业认证才能发布挂牌！')
    await expect(page(app)).toHaveAttribute('data-path', 'pages/authentication/index', { timeout: 5000 })
    expect(app.errors).toEqual([])
  })

  test('logged out: the login page at once, without a toast', async ({ app }) => {
    await app.open(TREE)
    await expect(page(app)).toHaveAttribute('data-path', 'pages/login/index')
    await expect(toast(app)).toHaveCount(0)
  })
})

test.describe('variety tree', () => {
  test('drill down with breadcrumb; a leaf and an empty level-2 node open the form', async ({ app }) => {
    await app.loginAs(members.seller)
    await app.open(TREE)
    // Locators are evaluated at each use, so this one follows the rows of whatever level is
    // showing.
    const rows = page(app).locator('.tree-nav-row')
    await expect(rows).toHaveText(['铸件', '铸造原辅材料'])
    await rows.filter({ hasText: '铸件' }).first().tap()
    await expect(rows).toHaveText(['铸铁件', '铸钢件'])
    await rows.filter({ hasText: '铸铁件' }).tap()
    await rows.filter({ hasText: '灰铸铁件' }).tap()
    await expect(page(app).locator('.tree-nav-crumbs')).toContainText('铸件')
    await expect(rows).toHaveText(['HT250', 'HT200'])
    await rows.filter({ hasText: 'HT250' }).tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/hangtag')
    // The node travels as JSON in the query part of the hash, which location.search does not
    // contain.
    const item = await app.evaluate(() => JSON.parse(new URLSearchParams(location.hash.split('?')[1]).get('item')!))
    // A code extends its parent's by two digits: 010101 followed by 01 gives 01010101.
    expect(item).toMatchObject({ code: '01010101', name: 'HT250', parentcode: '010101' })
    await app.goBack()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/hangtagtree')
    // The breadcrumb returns to the children of 铸件, so 铸钢件 can be tapped without starting again
    // from the root.
    await page(app).locator('.tree-nav-crumb', { hasText: '铸件' }).tap()
    await rows.filter({ hasText: '铸钢件' }).tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/hangtag')
    expect(app.errors).toEqual([])
  })

  test('a failing catalogue leaves the page empty and usable', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await sandbox.next('319161', { raw: 'not json' })
    await app.open(TREE)
    // No rows are present before the reply either, so a short wait gives the broken reply time to
    // arrive and be handled.
    await app.waitForTimeout(300)
    await expect(page(app).locator('.tree-nav-row')).toHaveCount(0)
    expect(app.errors).toEqual([])
  })
})

test.describe('buyer picker', () => {
  test('pre-ticks, counts the cached buyers shown or not, 全选, one search after typing, 确定 stores the ticked rows', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    // The cache holds a JSON string wrapped in another JSON string, hence two stringify calls here
    // and two parse calls when reading it back.
    await app.addInitScript(() => localStorage.setItem('lyc:orientation', JSON.stringify(JSON.stringify([{ currentUserId: 'dongfang88' }, { currentUserId: 'gone01' }]))))
    await app.open('/pages/goods/orientation')
    const rows = page(app).locator('.orientation-row')
    await expect(rows).toHaveCount(5)
    await expect(rows.filter({ hasText: 'nobody01' })).toContainText('--')
    await expect(rows.nth(0)).toContainText('企业')
    await expect(rows.nth(2)).toContainText('个人')
    // gone01 is not in the list but still counts
    await expect(rows.locator('.van-checkbox__icon--checked')).toHaveCount(1)
    // One ticked row, dongfang88, plus the cached gone01 gives 2.
    await expect(page(app).locator('.orientation-count')).toHaveText('已选 2')
    await page(app).locator('.orientation-all').tap()
    // Selecting all counts the five rows shown; gone01 no longer adds to the number.
    await expect(page(app).locator('.orientation-count')).toHaveText('已选 5')
    await rows.nth(0).tap()
    // Unticking a single row must also clear the select-all box.
    await expect(page(app).locator('.orientation-all .van-checkbox__icon--checked')).toHaveCount(0)
    await rows.nth(0).tap()
    // With the first row ticked again all five are selected, so this tap clears them.
    await page(app).locator('.orientation-all').tap()
    await expect(page(app).locator('.orientation-count')).toHaveText('已选 0')

    // The number of earlier requests is kept so that the slice below holds only those caused by
    // typing.
    const before = (await sandbox.log()).filter((e) => e.service === '319185').length
    // Three key presses 100 ms apart must end in one request with the full text, not one per
    // character.
    await page(app).locator('.orientation-search input').pressSequentially('有限公', { delay: 100 })
    await expect(rows).toHaveCount(3, { timeout: 4000 })
    const searches = (await sandbox.log()).filter((e) => e.service === '319185').slice(before)
    expect(searches.map((e) => e.body.query)).toEqual([{ currentPage: 1, userName: '有限公' }])
    // the reload ticks the cached buyer again
    await expect(rows.filter({ hasText: 'dongfang88' }).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await expect(page(app).locator('.orientation-count')).toHaveText('已选 2')
    // a tick counts the ticks shown
    await rows.filter({ hasText: 'huayu2020' }).tap()
    // Now dongfang88 and huayu2020 make up the 2. Had gone01 still counted, it would read 3.
    await expect(page(app).locator('.orientation-count')).toHaveText('已选 2')
    await rows.filter({ hasText: 'dongfang88' }).tap()
    await expect(page(app).locator('.orientation-count')).toHaveText('已选 1')
    await rows.filter({ hasText: 'dongfang88' }).tap()
    await page(app).locator('.orientation-submit').tap()
    const stored = await app.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('lyc:orientation')!)))
    // dongfang88 was ticked last yet comes first, so the stored order is not the order of ticking.
    // gone01 is dropped because it has no ticked row.
    expect(stored.map((r: { currentUserId: string }) => r.currentUserId)).toEqual(['dongfang88', 'huayu2020'])
    expect(app.errors).toEqual([])
  })
})
