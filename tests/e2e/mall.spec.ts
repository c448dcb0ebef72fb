// The mall tab, the goods tab and the category browser against the sandbox.
import { test, expect, type App, type Sandbox } from './fixtures'
import { home, openHome, strip } from './home-page'

const mall = (app: App) => home(app).locator('.mall-tab')
const goodsTab = (app: App) => app.locator('.shell-page[data-path="pages/goods/index"]')

/**
 * Returns only when a goods card is visible, so callers start with the first goods request already
 * answered.
 */
async function openMall(app: App) {
  await openHome(app)
  await strip(app).nth(1).tap()
  await expect(mall(app).locator('.mall-grid .m-fall-card').first()).toBeVisible()
}

/**
 * Only an exact service name matches, so "302410" does not pick up "302410token". The result is a
 * snapshot in log order.
 */
async function bodies(sandbox: Sandbox, service: string) {
  return (await sandbox.log()).filter((r) => r.service === service).map((r) => r.body)
}
/**
 * The order is deal, time, price, and the expected triples in the tests follow it.
 */
const sortOf = (b: Record<string, any>) => [b.query.dealDelistSort, b.query.gmtCreateSort, b.query.listUnitPriceSort]

test.describe('mall tab goods', () => {
  test('the first goods request, then the "综合排序" cycle and a price tap after time', async ({ app, sandbox }) => {
    await openMall(app)
    await expect.poll(async () => (await bodies(sandbox, '302200')).length).toBeGreaterThan(0)
    const [first] = await bodies(sandbox, '302200')
    // The first request already carries two sort texts, deal and time, both descending.
    // tradeStatus is the number 3 here.
    expect(first.query).toMatchObject({
      currentPage: 1,
      listingDirection: 'S',
      pageSize: 10,
      parVarietyCode: '',
      dealDelistSort: 'DEAL_DELIST desc',
      gmtCreateSort: 'GMT_CREATE desc',
      listUnitPriceSort: '',
      tradeStatus: 3,
      provincesCode: '',
      subVarietyCode: '',
      varietyCode: '',
    })
    // cards show the reply's own price text and unit
    await expect(mall(app).locator('.mall-grid .m-fall-card').first()).toContainText('元/')

    const sort = mall(app).locator('.mall-sort .filter-item')
    // The cycle starts from both texts descending, as the first request showed. Tap one turns both
    // to ascending, tap two keeps only the deal sort, and tap three is back at the start.
    const expected = [
      ['DEAL_DELIST asc', 'GMT_CREATE asc', ''],
      ['DEAL_DELIST desc', '', ''],
      ['DEAL_DELIST desc', 'GMT_CREATE desc', ''],
    ]
    for (const [i, want] of expected.entries()) {
      await sort.nth(0).tap()
      // The opening request plus one for each tap so far: after the first tap, i is 0 and the log
      // must hold 2.
      await expect.poll(async () => (await bodies(sandbox, '302200')).length).toBe(i + 2)
      expect(sortOf((await bodies(sandbox, '302200')).at(-1)!)).toEqual(want)
    }
    await sort.nth(1).tap()
    await sort.nth(1).tap()
    await sort.nth(2).tap()
    // Four requests were logged by the end of the loop, and these three taps add one each.
    await expect.poll(async () => (await bodies(sandbox, '302200')).length).toBe(7)
    // A price tap clears the deal sort but keeps the time sort in the request, even though the
    // time item is no longer marked as chosen.
    expect(sortOf((await bodies(sandbox, '302200')).at(-1)!)).toEqual(['', 'GMT_CREATE desc', 'LIST_UNIT_PRICE desc'])
    await expect(sort.nth(1)).not.toHaveClass(/\bon\b/)
  })

  test('a category of exactly 10 ends after page 1, another pages again, an empty one shows the empty state', async ({ app, sandbox }) => {
    await openMall(app)
    const cats = mall(app).locator('.mall-categories .m-tabbar-item')
    // This category holds exactly one full page of 10, so a full page alone must not be taken as a
    // sign that more follows.
    await cats.filter({ hasText: '原料' }).tap()
    await expect(mall(app).locator('.list-state--end')).toHaveText('我已经到底了')
    await expect(mall(app).locator('.mall-grid .m-fall-card')).toHaveCount(10)
    // The filter on the category code drops the request made when the tab opened, whose code was
    // empty. What remains must be page 1 alone.
    const raw = (await bodies(sandbox, '302200')).filter((b) => b.query.parVarietyCode === '01')
    expect(raw.map((b) => b.query.currentPage)).toEqual([1])

    await cats.filter({ hasText: '五金劳保' }).tap()
    await expect(mall(app).locator('.default-page')).toBeVisible()
    // The check for absence comes after the empty state is visible, otherwise it would pass before
    // the reply arrived.
    await expect(mall(app).getByText('我已经到底了')).toHaveCount(0)
  })
})

test.describe('mall tab shops', () => {
  test('quick start "店铺" loads shop page 1 with empty time sort and region; logged out every card offers "关注"', async ({ app, sandbox }) => {
    await openHome(app)
    await home(app).locator('.home-quick-item[data-text="店铺"]').tap()
    await expect(mall(app).locator('.shop-card').first()).toBeVisible()
    // Only bodies whose query has a varietyCode count as requests of this list. The "in" test
    // throws if a logged 302410 body has no scShopInfoQuery object.
    const [b] = await bodies(sandbox, '302410').then((all) => all.filter((x) => 'varietyCode' in x.scShopInfoQuery))
    expect(b.scShopInfoQuery).toEqual({ currentPage: 1, pageSize: 10, isSetTop: '', varietyCode: 'C', gmtCreateSort: '', shopAreaCode: '' })
    // An array makes toHaveText check the number of elements too: exactly 8 cards, each with the
    // bare label "关注".
    await expect(mall(app).locator('.shop-card-follow')).toHaveText(Array(8).fill('关注'))
    // province and city joined without a separator; a shop without a province shows its city
    await expect(mall(app).locator('.shop-card').first().locator('.shop-card-region')).toHaveText('河北省沧州市')
    // The anchors matter: without them a region with a province in front of the city would match
    // as well.
    await expect(mall(app).locator('.shop-card-region').filter({ hasText: /^鞍山市$/ })).toHaveCount(1)

    await mall(app).locator('.shop-card').first().locator('.shop-card-follow').tap()
    await expect(app).toHaveURL(/pages\/login\/index/)
  })

  test('logged in the list uses the twin and shows is_focus; a card tap opens the shop', async ({ app, sandbox }) => {
    await app.loginAs()
    await openMall(app)
    await mall(app).locator('.mall-sub-tabs .m-tabbar-item').nth(1).tap()
    await expect(mall(app).locator('.shop-card').first()).toBeVisible()
    await expect.poll(async () => (await bodies(sandbox, '302410token')).length).toBe(1)
    // The tap goes to the shop's name, which keeps it away from the follow control in the same
    // card.
    await mall(app).locator('.mall-shop').nth(1).locator('.shop-card-name').tap()
    await expect(app).toHaveURL(/pages\/goods\/shops\?userId=S3002/)
  })

  // A null user means no login, a null toast means that none is checked, and a null url means the
  // home page must stay. isShop is a string, and "false" is truthy in JavaScript, so the last row
  // fails if the gate only tests for truthiness.
  const gates: { name: string; user: Record<string, string> | null; toast: string | null; url: RegExp | null }[] = [
    { name: 'logged out', user: null, toast: null, url: /pages\/login\/index/ },
    { name: 'personal', user: { ucType: '03' }, toast: '只有企业用户才能开店！', url: null },
    { name: 'not certified as enterprise', user: { ucType: '01', authShow: '个人已认证' }, toast: '请先完成企业认证!', url: /pages\/authentication\/index/ },
    { name: 'with a shop', user: { ucType: '01', authShow: '企业已一级认证', isShop: 'true' }, toast: '此账户已开通店铺', url: null },
    { name: 'certified without shop', user: { ucType: '01', authShow: '企业已一级认证', isShop: 'false' }, toast: null, url: /pages\/open_shop\/index/ },
  ]
  for (const g of gates) {
    test(`the open-shop gate: ${g.name}`, async ({ app }) => {
      if (g.user) await app.loginAs(g.user)
      await openMall(app)
      await mall(app).locator('.mall-sub-tabs .m-tabbar-item').nth(1).tap()
      await mall(app).getByText('我要开店').tap()
      // The toast is checked before the address because one row expects both, and the toast may be
      // gone once the next page has opened.
      if (g.toast) await expect(app.getByText(g.toast)).toBeVisible()
      if (g.url) await expect(app).toHaveURL(g.url, { timeout: 5000 })
      else {
        // A check that nothing happened needs time: without the pause it would pass before a
        // delayed redirect could start.
        await app.waitForTimeout(1800)
        await expect(app).toHaveURL(/pages\/home\/index/)
      }
    })
  }
})

test.describe('goods tab', () => {
  test('"综合排序" at mode 0 sends all three texts empty; the list empties at the tap', async ({ app, sandbox }) => {
    await app.open('/pages/goods/index')
    const cards = goodsTab(app).locator('.goods-tab-grid .m-fall-card')
    await expect(cards.first()).toBeVisible()
    await expect(cards.first().locator('.m-fall-card__unit')).toContainText('元/')
    const sort = goodsTab(app).locator('.goods-tab-sort .filter-item').nth(0)
    // The delay holds the reply back long enough for the emptied list to be seen. Without it, new
    // cards could replace the old ones before the count of 0 is checked.
    await sandbox.delay(400)
    await sort.tap()
    await expect(cards).toHaveCount(0)
    await sandbox.delay(0)
    await sort.tap()
    // One request for the opening and one for each of the two taps. The third has all three texts
    // empty, a step the cycle of the mall tab does not have.
    await expect.poll(async () => (await bodies(sandbox, '302200')).length).toBe(3)
    expect(sortOf((await bodies(sandbox, '302200')).at(-1)!)).toEqual(['', '', ''])
  })

  test('a tap on the category already chosen reloads page 1; a tap on another asks once', async ({ app, sandbox }) => {
    await app.open('/pages/goods/index')
    const cards = goodsTab(app).locator('.goods-tab-grid .m-fall-card')
    await expect(cards.first()).toBeVisible()
    const cats = goodsTab(app).locator('.goods-tab-categories .m-tabbar-item')
    // Reduces each request to its category code and page, so one comparison covers the number,
    // order and target of all requests.
    const asked = async () => (await bodies(sandbox, '302200')).map((b) => [b.query.parVarietyCode, b.query.currentPage])
    await cats.filter({ hasText: '全部' }).tap()
    await expect.poll(asked).toEqual([['', 1], ['', 1]])
    await cats.filter({ hasText: '原料' }).tap()
    await expect.poll(asked).toEqual([['', 1], ['', 1], ['01', 1]])
    await expect(cards).toHaveCount(10)
    await cats.filter({ hasText: '原料' }).tap()
    await expect.poll(asked).toEqual([['', 1], ['', 1], ['01', 1], ['01', 1]])
    // Still 10 and not 20: the reload replaces the cards.
    await expect(cards).toHaveCount(10)
    // the swiper's own change after a tap asks nothing more
    await app.waitForTimeout(600)
    // The poll above stops at its first match and would miss a late fifth request, so the log is
    // counted again after the pause.
    expect(await asked()).toHaveLength(4)
    expect(app.errors).toEqual([])
  })

  test('survives failing and malformed replies and asks a lost page again', async ({ app, sandbox }) => {
    await sandbox.failAll('malformed')
    await app.open('/pages/goods/index')
    await expect(goodsTab(app).getByText('加载失败，点击重试')).toBeVisible()
    // Normal replies have to be restored before the retry is tapped, or the retry would fail too.
    await sandbox.failAll(null)
    await goodsTab(app).getByText('加载失败，点击重试').tap()
    await expect(goodsTab(app).locator('.goods-tab-grid .m-fall-card').first()).toBeVisible()
    // The failed load does not move the page number on: the retry asks for page 1 again, not page
    // 2.
    await expect.poll(async () => (await bodies(sandbox, '302200')).map((b) => b.query.currentPage)).toEqual([1, 1])
    expect(app.errors).toEqual([])
  })
})

test.describe('category browser', () => {
  test('a word opens the search with that text and records no history', async ({ app }) => {
    await app.open('/pages/goods/list')
    await expect(app.locator('.goods-list-word').first()).toHaveText('灰铸铁件')
    await app.locator('.goods-list-category').filter({ hasText: '原料' }).tap()
    await app.locator('.goods-list-word').filter({ hasText: '铸造焦炭' }).tap()
    await expect(app).toHaveURL(/pages\/search\/index\?findText=/)
    // getItem returns null only for a key that is absent, so even an empty list stored under it
    // would fail here.
    expect(await app.evaluate(() => localStorage.getItem('lyc:recent'))).toBeNull()
  })
})
