/*
 * Drives the search page in a browser against the sandbox: its history view, the three result
 * tabs, the drawing of article titles, and following a shop. `search` fills the field and taps the
 * find button, `backToHistory` empties the field to bring the history back, and the small locator
 * helpers read whatever is then on screen. The tests check the drawn page and also
 * `sandbox.log()`, whose entries carry the service code and body of a request. Exact request lists
 * are compared, so they hold only while that log starts empty for each test.
 */
import { test, expect, type App } from './fixtures'
import { pullDown } from './touch'

const SEARCH = '/pages/search/index'
/**
 * These return Playwright locators, which query the page again on every use, so they stay valid
 * after a new search has replaced the rows.
 */
const field = (app: App) => app.locator('.search-input-bar input')
const recent = (app: App) => app.locator('.search-recent .search-word')
const rows = (app: App) => app.locator('.search-results .result-item')

/**
 * Returns after the tap without waiting for a reply. A caller that reads results has to wait for
 * the rows itself.
 */
async function search(app: App, text: string) {
  await field(app).fill(text)
  await app.locator('.sib-find').tap()
}
/** Empties the field as a user does, which brings back the history view. */
async function backToHistory(app: App) {
  // Emptying is enough, with no tap on the find button. The wait keeps callers from reading the
  // history words before that view is back.
  await field(app).fill('')
  await expect(app.locator('.search-history')).toBeVisible()
}

test.describe('search history', () => {
  test('a repeat moves to the front, a seventh text drops the oldest, an empty search records nothing', async ({ app }) => {
    await app.open(SEARCH)
    // An array given to `toHaveText` checks number and order too, so an added or moved hot word
    // fails here.
    await expect(app.locator('.search-hot .search-word')).toHaveText(['铸件', '废钢', '生铁', '球墨铸铁', '覆膜砂', '硅铁', '铸造焦炭', '阀体'])
    await expect(app.locator('.search-recent')).toHaveCount(0)

    // The third search repeats the first: the history goes from 铸件 to 废钢, 铸件 and then to 铸件, 废钢,
    // with no third entry.
    for (const t of ['铸件', '废钢', '铸件']) {
      await search(app, t)
      await expect(rows(app).first()).toBeVisible()
    }
    await backToHistory(app)
    await expect(recent(app)).toHaveText(['铸件', '废钢'])

    // Two kept texts and five new ones make seven. The repeat above left 废钢 as the oldest, so it
    // is the one dropped and 铸件 stays as the last of six.
    for (const t of ['生铁', '硅铁', '覆膜砂', '阀体', '焦炭']) await search(app, t)
    await backToHistory(app)
    await expect(recent(app)).toHaveText(['焦炭', '阀体', '覆膜砂', '硅铁', '生铁', '铸件'])

    // Blanks alone count as an empty search. After this and the truly empty one, the history must
    // still hold six texts with 焦炭 in front, so neither was recorded.
    await search(app, '   ')
    await expect(app.locator('.search-history')).toBeVisible()
    await search(app, '')
    await backToHistory(app)
    await expect(recent(app)).toHaveCount(6)
    await expect(recent(app).first()).toHaveText('焦炭')
  })

  test('a tap on a hot word searches and records it; the bin clears only the history', async ({ app }) => {
    // The login puts its own `lyc:` keys into storage, which the check after the bin tap needs in
    // order to show that they survive.
    await app.loginAs()
    await app.open(SEARCH)
    await app.locator('.search-hot .search-word', { hasText: '废钢' }).tap()
    await expect(field(app)).toHaveValue('废钢')
    await expect(rows(app).first()).toContainText('废钢')
    await backToHistory(app)
    await expect(recent(app)).toHaveText(['废钢'])

    await app.locator('.search-bin').tap()
    await expect(app.locator('.search-recent')).toHaveCount(0)
    const kept = await app.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lyc:')).sort())
    expect(kept).toEqual(expect.arrayContaining(['lyc:loginInfo', 'lyc:tokenId', 'lyc:userObj']))
    expect(kept).not.toContain('lyc:recent')
    // The reload shows that the history is gone from storage and not just from the screen. The hot
    // words are awaited first because a count of 0 would also pass on a page not drawn yet.
    await app.reload()
    await app.locator('.shell-root').waitFor()
    await expect(app.locator('.search-hot .search-word').first()).toBeVisible()
    await expect(app.locator('.search-recent')).toHaveCount(0)
  })

  test('opened with a text it shows the goods found without recording the text', async ({ app, sandbox }) => {
    await app.open(`${SEARCH}?findText=${encodeURIComponent('球墨铸铁')}`)
    await expect(app.locator('.m-tabbar-item.active')).toHaveText('商品')
    await expect(rows(app).first().locator('.m-fall-card__title')).toContainText('球墨铸铁件')
    const sent = (await sandbox.log()).filter((e) => e.service === '550167')
    // Exactly one goods request with exactly these two fields: the text from the address becomes
    // the key, and paging starts at 1.
    expect(sent.map((e) => e.body.query)).toEqual([{ currentPage: 1, key: '球墨铸铁' }])
    expect(await app.evaluate(() => localStorage.getItem('lyc:recent'))).toBeNull()
  })
})

test.describe('search results', () => {
  test('three tabs, each from its first page; scrolling loads the next page below until the end', async ({ app, sandbox }) => {
    await app.open(SEARCH)
    await search(app, '铸件')
    await expect(rows(app)).toHaveCount(10)
    await expect(rows(app).first().locator('.news-card-title i')).toHaveText('铸件')
    await expect(rows(app).first().locator('.news-card-title i')).toHaveCSS('color', 'rgb(201, 16, 16)')

    await app.locator('.m-tabbar-item', { hasText: '商品' }).tap()
    await expect(rows(app)).toHaveCount(10)
    await expect(rows(app).first()).toContainText('¥6800.00元/件')
    const body = app.locator('.search-results .m-scroll-body')
    // 23 goods match "铸件" in the sandbox: three pages
    for (const n of [20, 23]) {
      // Rows come ten at a time, so the counts run 10, 20, 23. Waiting for each count makes the
      // next scroll start from the new, lower bottom.
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await expect(rows(app)).toHaveCount(n)
    }
    await expect(app.locator('.search-results .m-scroll-end')).toHaveText('我已经到底了')
    // Leaving the bottom and reaching it again gives the list another chance to load; the request
    // list below proves that no fourth page was asked for.
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

    await app.locator('.m-tabbar-item', { hasText: '店铺' }).tap()
    await expect(rows(app).first().locator('.shop-card-name')).toContainText('铸')
    await app.locator('.m-tabbar-item', { hasText: '商品' }).tap()
    await expect(rows(app)).toHaveCount(10)

    const pages = (await sandbox.log())
      .filter((e) => ['550169', '550167', '550170'].includes(e.service))
      .map((e) => `${e.service}:${e.body.query.currentPage}`)
    // In order: articles once, goods pages 1 to 3, shops once, then goods page 1 again because
    // returning to a tab starts it over.
    expect(pages).toEqual(['550169:1', '550167:1', '550167:2', '550167:3', '550170:1', '550167:1'])

    await rows(app).nth(1).tap()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/goods/details')
    expect(app.url()).toContain('id=20002')
    expect(app.errors).toEqual([])
  })

  test('pulling the results down searches again from the first page', async ({ app, sandbox }) => {
    await app.open(SEARCH)
    await search(app, '废钢')
    await expect(rows(app).first()).toBeVisible()
    await pullDown(app, '.search-results .m-scroll-body')
    // Two requests are the search itself and the one caused by the pull. Polling is needed because
    // the second may reach the log after the gesture has ended.
    await expect.poll(async () => (await sandbox.log()).filter((e) => e.service === '550169').length).toBe(2)
    await expect(rows(app).first()).toBeVisible()
    await expect(app.locator('.m-scroll-refresher')).toHaveCSS('height', '0px', { timeout: 3000 })
  })

  test('a hostile article title stays inert; only the hit mark is drawn', async ({ app, sandbox }) => {
    // Each script in the title would store a different number in `__pwned`, so a failure tells
    // which one ran. The upper-case `<I>` pair is the hit mark that must still be drawn.
    const title =
      '<I>铸件</I>行情<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
      '<a href="javascript:window.__pwned=3">详情</a><svg onload="window.__pwned=4"></svg><i onclick="window.__pwned=5">点</i>'
    // Queued before the search that consumes it. `result` is itself a JSON string inside the
    // record, hence the inner `JSON.stringify`.
    await sandbox.next('550169', {
      body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ query: { items: [{ id: '9', title, channelName: '铸造', releaseDateStr: '2024-05-01', titleImg: '' }] } }) }] },
    })
    await app.open(SEARCH)
    await search(app, '铸件')
    const t = rows(app).first().locator('.news-card-title')
    await expect(t).toContainText('铸件行情')
    await expect(t.locator('i').first()).toHaveCSS('color', 'rgb(201, 16, 16)')
    await expect(t.locator('i').first()).toHaveCSS('font-style', 'normal')
    // clicks that do not reach the row (which would open the article)
    await t.evaluate((el) => el.querySelectorAll('a, i, img').forEach((n) => n.dispatchEvent(new MouseEvent('click', { bubbles: false }))))
    // Reads the markup really built, since the text alone would not reveal a leftover attribute or
    // element.
    const html = await t.innerHTML()
    expect(html).not.toMatch(/onerror|onclick|onload|script|javascript:|<svg/i)
    expect(await app.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })

  test('logged out, "关注" on a shop opens the login page', async ({ app }) => {
    await app.open(SEARCH)
    await search(app, '永盛')
    await app.locator('.m-tabbar-item', { hasText: '店铺' }).tap()
    await rows(app).first().locator('.shop-card-follow').tap()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/login/index')
  })

  // the shops' logged-in twin goes by the cached user record, which a failed user request leaves missing
  for (const [cache, dropUser, service] of [
    ['a login with its user record', false, '550170token'],
    ['a login without its user record', true, '550170'],
  ] as const) {
    test(`with ${cache}, "店铺" asks ${service}`, async ({ app, sandbox }) => {
      await app.loginAs()
      // An init script runs on each load before the page's own scripts, so the app starts with the
      // login but without its user record.
      if (dropUser) await app.addInitScript(() => localStorage.removeItem('lyc:userObj'))
      await app.open(SEARCH)
      await search(app, '永盛')
      await app.locator('.m-tabbar-item', { hasText: '店铺' }).tap()
      await expect(rows(app).first()).toBeVisible()
      // The prefix matches both `550170` and `550170token`, so a call to the wrong twin, or to
      // both, would show up in the list.
      const asked = (await sandbox.log()).filter((e) => e.service.startsWith('550170')).map((e) => e.service)
      expect(asked).toEqual([service])
    })
  }

  test('logged in, "关注" follows and "取消" unfollows', async ({ app }) => {
    await app.loginAs()
    await app.open(SEARCH)
    await search(app, '永盛')
    await app.locator('.m-tabbar-item', { hasText: '店铺' }).tap()
    const card = rows(app).first()
    // The number is cut out of the card's text, so "12人关注" gives 12. Comparing with `before + 1`
    // keeps the test independent of the shop's starting count.
    const before = Number((await card.locator('.shop-card-num').innerText()).replace('人关注', ''))
    await card.locator('.shop-card-follow').tap()
    await expect(app.locator('.van-toast:visible')).toHaveText('关注成功')
    await expect(card.locator('.shop-card-follow')).toHaveText('取消')
    await expect(card.locator('.shop-card-num')).toHaveText(`${before + 1}人关注`)
    // the logged-in twin reports the follow after a new search
    await search(app, '永盛')
    await expect(rows(app).first().locator('.shop-card-follow')).toHaveText('取消')
    await rows(app).first().locator('.shop-card-follow').tap()
    await expect(rows(app).first().locator('.shop-card-follow')).toHaveText('关注')
    expect(app.errors).toEqual([])
  })
})
