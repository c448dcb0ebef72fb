/*
 * Drives the home page by touch and compares three records with what it draws: the tab calls kept
 * in window.__homeTabCalls, the requests in the sandbox's log, and the path of the active shell
 * page. Tests start a page with openHome or app.open, act on the strip, the feed or the top bar,
 * then poll until the expected state appears. The call record lives in the page and is emptied by
 * each successful expectCalls, so every check covers the time since the one before it. Answers
 * queued in the sandbox, routes and init scripts must be in place before the step that triggers
 * them.
 */
import { test, expect, type App } from './fixtures'
import { touchDrag } from './touch'
import { currentTab, feed, home, openHome, strip } from './home-page'

/**
 * A locator is looked up anew at each use, so this follows navigation and means whichever page is
 * in front at that moment.
 */
const active = (app: App) => app.locator('.shell-page.active')
/**
 * The attribute holds the path without a leading slash: navigateTo('/pages/expert/list') is read
 * back here as 'pages/expert/list'.
 */
const activePath = (app: App) => active(app).getAttribute('data-path')
/**
 * The shell's own bar, not the home tab strip. The tests below expect it to be absent from the
 * document when hidden, hence their checks for a count of 0.
 */
const tabBar = (app: App) => app.locator('.shell-tabbar')

/** protocol calls since the last check */
const calls = (app: App): Promise<string[]> => app.evaluate(() => window.__homeTabCalls ?? [])

/** waits for exactly these calls since the last check, then starts a new record */
async function expectCalls(app: App, expected: string[]) {
  // An empty record would match on the first poll, before an unwanted call had time to arrive, so
  // the absence of calls is judged only after this pause.
  if (!expected.length) await app.waitForTimeout(400)
  // The whole array is compared, so order and repeats count: a second onload for the same tab
  // fails the check just as a missing one does.
  await expect.poll(() => calls(app)).toEqual(expected)
  // Without this reset the next check would see the old calls again. A call that comes later than
  // this falls into the next record and fails there unless it is expected.
  await app.evaluate(() => (window.__homeTabCalls = []))
}

/** a horizontal drag across the swiper, low enough to pass under the data tab's chart (which keeps its drags) */
async function swipe(app: App, dir: 'left' | 'right') {
  const box = (await home(app).locator('.home-swiper').boundingBox())!
  const y = box.y + box.height * 0.92
  // For a swiper 390 px wide at x = 0, 'left' runs from 331.5 to 39 and 'right' from 39 to 331.5.
  // A left drag shows the next tab, a right drag the one before.
  const [a, b] = dir === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.1] : [box.x + box.width * 0.1, box.x + box.width * 0.85]
  await touchDrag(app, { x: a, y }, { x: b, y })
}

/**
 * The scroll height is read at the moment of the call, so cards appended afterwards need another
 * call to reach the new end.
 */
async function scrollFeedToEnd(app: App) {
  await feed(app).locator('.m-scroll-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('home tab strip', () => {
  test('swipes and taps call onhide on the tab left and onload on the tab shown, once per change', async ({ app }) => {
    await openHome(app)
    // Opening the page must leave no entry for the feed, and this wait makes sure the record is
    // empty before the first tap.
    await expectCalls(app, [])

    // tap "数据" on "首页": the feed has no onhide
    await strip(app).nth(2).tap()
    // Record entries have the form hook:index, with indexes counted from 0 along the strip.
    await expectCalls(app, ['onload:2'])
    // swipe to "资讯"
    await swipe(app, 'left')
    await expect.poll(() => currentTab(app)).toBe(3)
    await expectCalls(app, ['onhide:2', 'onload:3'])
    // swipe back to "数据"
    await swipe(app, 'right')
    await expect.poll(() => currentTab(app)).toBe(2)
    // Leaving tab 3 adds no onhide:3. Only a tab that has the hook leaves such an entry, as tab 2
    // did one step earlier.
    await expectCalls(app, ['onload:2'])
    // a tap on the current tab does nothing
    await strip(app).nth(2).tap()
    await expectCalls(app, [])
    // back to "首页": onhide of the data tab, onload of the feed
    await strip(app).nth(0).tap()
    await expectCalls(app, ['onhide:2', 'onload:0'])
    expect(app.errors).toEqual([])
  })

  // Tab 5 stands here for the tabs that reload and tab 3 for those that do not. In both halves the
  // first onload is checked off before the push, so whatever is recorded afterwards comes from the
  // return alone.
  test('coming back from a pushed page reloads "咨询" and "圈子" only', async ({ app }) => {
    await openHome(app)
    await strip(app).nth(5).tap()
    await expectCalls(app, ['onload:5'])
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/expert/list'))
    await expect.poll(() => activePath(app)).toBe('pages/expert/list')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    // The return has to be complete before the record is read, otherwise the push and the return
    // could not be told apart from a page still in transition.
    await expect.poll(() => activePath(app)).toBe('pages/home/index')
    await expectCalls(app, ['onload:5'])

    await strip(app).nth(3).tap()
    await expectCalls(app, ['onload:3'])
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/expert/list'))
    await expect.poll(() => activePath(app)).toBe('pages/expert/list')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await expect.poll(() => activePath(app)).toBe('pages/home/index')
    // The empty list also rules out an onhide: pushing a page over tab 3 and coming back must
    // leave no trace in the record.
    await expectCalls(app, [])
    expect(app.errors).toEqual([])
  })

  test('the cart icon shows only on "商城"', async ({ app }) => {
    await openHome(app)
    const cart = home(app).locator('.search-bar-cart')
    // The icon is taken out of the document on other tabs, not just made invisible, so its count
    // is checked rather than its visibility.
    await expect(cart).toHaveCount(0)
    await strip(app).nth(1).tap()
    await expect(cart).toBeVisible()
    await strip(app).nth(2).tap()
    await expect(cart).toHaveCount(0)
  })
})

test.describe('a home tab whose code does not load', () => {
  // Matches the tab's own script by name, with any text without a slash between "group-tab-" and
  // the final ".js". If the built file gets another name the route no longer catches it and the
  // tab loads normally.
  const GROUP_CODE = /\/assets\/group-tab-[^/]*\.js$/
  const groupTab = (app: App) => home(app).locator('.home-swiper-item[data-tab="6"]')

  test('shows the retry line in its place; the retry loads the tab and gives it its onload', async ({ app }) => {
    let fail = true
    // The handler reads the flag at each request, so setting fail to false later lets the next
    // request through without a new route.
    await app.route(GROUP_CODE, (r) => (fail ? r.abort() : r.continue()))
    await openHome(app)
    await strip(app).nth(6).tap()
    const retry = groupTab(app).locator('.list-state--retry')
    await expect(retry).toHaveText('加载失败，点击重试')
    // A tab without its code gets no onload. The call is held back until the retry has loaded the
    // tab, and is then expected exactly once.
    await expectCalls(app, [])
    fail = false
    await retry.tap()
    await expect(groupTab(app).locator('.group-tab')).toBeVisible()
    await expect(groupTab(app).locator('.home-swiper-failed')).toHaveCount(0)
    await expectCalls(app, ['onload:6'])
  })

  test('its next showing asks for the code again', async ({ app }) => {
    let fail = true
    let asked = 0
    // Aborted requests are counted too, since the count rises before the flag is read.
    await app.route(GROUP_CODE, (r) => {
      asked++
      return fail ? r.abort() : r.continue()
    })
    await openHome(app)
    await strip(app).nth(6).tap()
    await expect(groupTab(app).locator('.list-state--retry')).toBeVisible()
    await strip(app).nth(0).tap()
    await expect.poll(() => currentTab(app)).toBe(0)
    // Taken after the failed showing and after leaving the tab. Comparing with this value keeps
    // the test independent of how many requests the first attempt made.
    const before = asked
    fail = false
    await strip(app).nth(6).tap()
    await expect(groupTab(app).locator('.group-tab')).toBeVisible()
    expect(asked).toBeGreaterThan(before)
  })
})

test.describe('quick start', () => {
  const quick = (app: App, text: string) => feed(app).locator(`.home-quick-item[data-text="${text}"]`)

  // The const assertion keeps each row a pair of text and number. Without it both values would be
  // typed as string or number, and quick would not accept the text.
  for (const [text, tab] of [
    ['行情', 2],
    ['会议', 4],
  ] as const) {
    test(`"${text}" shows tab ${tab}`, async ({ app }) => {
      await openHome(app)
      await quick(app, text).tap()
      await expect.poll(() => currentTab(app)).toBe(tab)
      // Only the onload appears because the feed being left has no onhide; for '行情' the record is
      // exactly 'onload:2'.
      await expectCalls(app, [`onload:${tab}`])
    })
  }

  test('"店铺" shows the mall on its shop sub-tab', async ({ app }) => {
    await openHome(app)
    await quick(app, '店铺').tap()
    await expect.poll(() => currentTab(app)).toBe(1)
    // The sub-tab is checked twice, by the index the mall reports and by the entry it highlights,
    // so the two cannot drift apart unnoticed.
    await expect(home(app).locator('.mall-tab')).toHaveAttribute('data-sub', '1')
    await expect(home(app).locator('.mall-tab .m-tabbar-item.active')).toHaveText('店铺')
  })

  test('"圈子" shows the groups tab with the strip scrolled to its end', async ({ app }) => {
    await openHome(app)
    // the second page of entries
    const box = (await feed(app).locator('.home-quick').boundingBox())!
    // The entries turn pages sideways. The drag goes from 80 % to 10 % of their width, 40 px below
    // their top edge, and brings the page holding '圈子' into reach.
    await touchDrag(app, { x: box.x + box.width * 0.8, y: box.y + 40 }, { x: box.x + box.width * 0.1, y: box.y + 40 })
    await quick(app, '圈子').tap()
    await expect.poll(() => currentTab(app)).toBe(6)
    // Any offset above 0 shows that the strip has moved to reveal its later entries. Polling
    // allows for a scroll that begins after the tab has changed.
    await expect.poll(() => home(app).locator('.home-tabbar').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
  })

  for (const [text, path] of [
    ['专家', 'pages/expert/list'],
    ['求购', 'pages/buy/dynamic'],
  ] as const) {
    test(`"${text}" opens ${path} and keeps the tab`, async ({ app }) => {
      await openHome(app)
      await quick(app, text).tap()
      await expect.poll(() => activePath(app)).toBe(path)
      // The strip is read from the document even though another page is in front. An index of 0
      // also shows that the home page is still there, because an empty strip would give -1.
      expect(await currentTab(app)).toBe(0)
    })
  }
})

test.describe('home feed', () => {
  test('shows the blocks and the goods price from fen, then pages to the end line', async ({ app, sandbox }) => {
    await openHome(app)
    const first = feed(app).locator('.home-card').first()
    await expect(first).toContainText('孕育剂')
    // The price comes in hundredths, so 57 is shown as ¥0.57. The full text is compared, which
    // means that 123456 must give ¥1234.56 without a thousands separator.
    await expect(first.locator('.m-fall-card__money')).toHaveText('¥0.57')
    await expect(feed(app).locator('.home-card', { hasText: '球墨铸铁件 QT450-10' }).locator('.m-fall-card__money')).toHaveText('¥1234.56')
    // banners inside their dates only; ticker, headlines, top shops, conference
    await expect(feed(app).locator('.home-banner-img')).toHaveCount(3)
    // the hidden banner pages have their pictures too, once the first screen is drawn
    for (const i of [0, 1, 2]) await expect(feed(app).locator('.home-banner-img').nth(i)).toHaveAttribute('src', new RegExp(`banner${i + 1}\\.jpg$`))
    await expect(feed(app).locator('.home-ticker-row').first()).toContainText('+50')
    await expect(feed(app).locator('.home-headline')).toHaveCount(5)
    await expect(feed(app).locator('.home-shop-logo')).toHaveCount(4)
    await expect(feed(app).locator('.home-meeting')).toContainText('石家庄国际会展中心')
    // what the blocks asked for
    await expect
      .poll(async () => (await sandbox.log()).filter((l) => l.service === 'api/front/ad/list.html').map((l) => l.body.adspaceId).sort())
      .toEqual(['27', '28'])
    const sent = await sandbox.log()
    const bodies = (service: string) => sent.filter((l) => l.service === service).map((l) => l.body)
    // The complete sorted list is compared, so asking twice for the same ad space would fail even
    // though the poll above had already passed.
    expect(bodies('api/front/ad/list.html').map((b) => b.adspaceId).sort()).toEqual(['27', '28'])
    // A count of '5' picks out the blocks' article requests; the article list behind the category
    // strip asks for '10'.
    const blocks = bodies('api/front/content/list.html').filter((b) => b.count === '5')
    // The ids are strings and sort as text, which puts '337' before '75'.
    expect(blocks.map((b) => b.channelIds).sort()).toEqual(['337', '75'])
    for (const b of blocks) expect(b).toMatchObject({ first: '0', orderBy: '2', topLevel: '1' })
    // These bodies carry real numbers where the ad and article lists carry strings, and toEqual
    // does not convert between them.
    expect(bodies('302410')).toEqual([{ scShopInfoQuery: { currentPage: 1, pageSize: 4, isSetTop: '1', variety: 'C' } }])
    expect(bodies('83024038')).toEqual([{}])

    const end = feed(app).locator('.m-scroll-end', { hasText: '我已经到底了' })
    // Each round can bring one more page. isVisible answers at once without waiting, so the pause
    // below gives the page time to arrive; the limit of 8 stops a feed that never ends, and the
    // check after the loop then fails.
    for (let i = 0; i < 8 && !(await end.isVisible()); i++) {
      await scrollFeedToEnd(app)
      await app.waitForTimeout(300)
    }
    await expect(end).toBeVisible()
    await expect(feed(app).locator('.home-card')).toHaveCount(35)
    const pages = (await sandbox.log()).filter((l) => l.service === '550168').map((l) => l.body.query.currentPage)
    // Pages must be asked for in order and once each. Scrolling at the end must neither repeat
    // page 4 nor ask for a fifth.
    expect(pages).toEqual([1, 2, 3, 4])
    expect(app.errors).toEqual([])
  })

  test('a goods card opens its details, a company card its shop', async ({ app }) => {
    await openHome(app)
    await feed(app).locator('.home-card', { hasText: '孕育剂' }).tap()
    await expect.poll(() => app.evaluate(() => location.hash)).toBe('#/pages/goods/details?id=L202403001')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    // The tap aims at the title because a company card also holds the follow control, which has an
    // action of its own.
    await feed(app).locator('.home-card', { has: app.locator('.m-fall-card--comp') }).first().locator('.m-fall-card__title').tap()
    await expect.poll(() => app.evaluate(() => location.hash)).toMatch(/^#\/pages\/goods\/shops\?userId=S30\d\d$/)
  })

  test('logged out, "去关注" opens the login page; logged in, the feed is the twin and follows toggle', async ({ app, sandbox }) => {
    await openHome(app)
    const comp = feed(app).locator('.home-card', { has: app.locator('.m-fall-card--comp') }).first()
    await comp.locator('.m-fall-card__follow').tap()
    await expect.poll(() => activePath(app)).toBe('pages/login/index')

    await app.loginAs()
    // The page is opened again so that the feed starts with the login in place; the poll below
    // then looks for the request that only the logged-in feed makes.
    await openHome(app)
    await expect.poll(async () => (await sandbox.log()).some((l) => l.service === '550168token')).toBe(true)
    const follow = feed(app).locator('.home-card', { has: app.locator('.m-fall-card--comp') }).first().locator('.m-fall-card__follow')
    await expect(follow).toHaveText('去关注')
    await follow.tap()
    await expect(follow).toHaveText('已关注')
    await expect(app.locator('.van-toast:visible')).toHaveText('关注成功')
    // Following happens in place: unlike the logged-out tap above, this one must not leave the
    // home page.
    expect(await activePath(app)).toBe('pages/home/index')
    expect(app.errors).toEqual([])
  })

  test('categories: "资讯" lists channel 75, "优选" the preferred goods', async ({ app, sandbox }) => {
    await openHome(app)
    const cats = feed(app).locator('.home-category .m-tabbar-item')
    await cats.nth(1).tap()
    // The articles are awaited before the next category is tapped. The mixed feed also begins with
    // a card at ¥0.57, so that price alone would not show that the list had changed.
    await expect(feed(app).locator('.home-card').first()).toContainText('3月份全国铸造生铁价格')
    await cats.nth(2).tap()
    await expect(feed(app).locator('.home-card .m-fall-card__money').first()).toHaveText('¥0.57')
    const log = await sandbox.log()
    // The blocks call the same service with a count of '5', so the count singles out the
    // category's request. If none was sent, find gives undefined and the match fails.
    expect(log.find((l) => l.service === 'api/front/content/list.html' && l.body.count === '10')?.body).toMatchObject({ channelIds: '75', first: '0' })
    // The comparison is exact, so the key must go out spelled 'comanyName', and with an empty
    // string rather than left out.
    expect(log.find((l) => l.service === '303276')?.body.query).toEqual({ currentPage: 1, pageSize: 10, comanyName: '' })
  })

  test('the conference card opens its announcement by the id in its web address; a headline by its id', async ({ app }) => {
    await openHome(app)
    await feed(app).locator('.home-meeting').tap()
    await expect.poll(() => app.evaluate(() => location.hash)).toBe('#/pages/meeting/details?id=6201')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await feed(app).locator('.home-headline').nth(1).tap()
    await expect.poll(() => app.evaluate(() => location.hash)).toBe('#/pages/meeting/details?id=5101')
  })

  test('the "luckDraw" banner opens the login page with href while logged out', async ({ app }) => {
    await openHome(app)
    // the second banner; the swiper keeps it beside the first
    await feed(app).locator('.home-banner-img').nth(1).evaluate((el: HTMLElement) => el.click())
    await expect.poll(() => activePath(app)).toBe('pages/login/index')
    // The banner's own name travels along as the href parameter, so the login page knows what was
    // asked for.
    expect(await app.evaluate(() => location.hash)).toBe('#/pages/login/index?href=luckDraw')
    expect(app.errors).toEqual([])
  })

  test('banner links open only web addresses', async ({ app }) => {
    await openHome(app)
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // window that opens at once.
    const popup = app.waitForEvent('popup')
    await feed(app).locator('.home-banner-img').first().tap()
    expect((await popup).url()).toBe('https://example.com/expo-2024')
    // the notice "javascript:alert(1)" opens nothing
    let opened = false
    // Attached only after the first banner's window has opened, so that one does not count.
    app.on('popup', () => (opened = true))
    await feed(app).locator('.home-notice-img').nth(1).tap()
    // Nothing signals that no window will come, so the test gives one a fixed time to appear.
    await app.waitForTimeout(400)
    expect(opened).toBe(false)
    expect(app.errors).toEqual([])
  })

  for (const mode of ['error', 'malformed', 'hang'] as const) {
    test(`every list stays usable when the back end answers with ${mode}`, async ({ app, sandbox }) => {
      await sandbox.failAll(mode)
      // openHome cannot be used here, since it waits for a first card that these answers never
      // bring.
      await app.open()
      const retry = feed(app).locator('.home-retry')
      // A request that gets no answer has not failed yet, so the feed keeps its skeleton; the
      // other two modes end in the retry line.
      if (mode === 'hang') await expect(feed(app).locator('.home-skeleton')).toBeVisible()
      else await expect(retry).toHaveText('加载失败，点击重试')
      // the categories and the tab strip still answer
      await feed(app).locator('.home-category .m-tabbar-item').nth(2).tap()
      // The highlight must move although no list can be loaded, which shows that the strip does
      // not depend on an answer.
      await expect(feed(app).locator('.home-category .m-tabbar-item.active')).toHaveText('优选')
      await feed(app).locator('.home-category .m-tabbar-item').nth(0).tap()
      await strip(app).nth(1).tap()
      await expect.poll(() => currentTab(app)).toBe(1)
      await strip(app).nth(0).tap()
      await expect.poll(() => currentTab(app)).toBe(0)
      await home(app).locator('.search-bar-more').tap()
      await expect(home(app).locator('.search-bar-menu')).toBeVisible()
      await home(app).locator('.search-bar-mask').tap()
      // once the back end answers again, the retry brings the cards
      await sandbox.failAll(null)
      // With 'hang' the feed was still waiting and had offered no retry line, so that run ends
      // with the checks on the controls.
      if (mode !== 'hang') {
        await retry.tap()
        await expect(feed(app).locator('.home-card').first()).toBeVisible()
      }
      expect(app.errors).toEqual([])
    })
  }
})

test.describe('feed failures', () => {
  // ':visible' passes over a toast element that is still in the document but no longer shown, so
  // an old message cannot be matched.
  const toast = (app: App) => app.locator('.van-toast:visible')

  test('a "资讯" page that fails shows the failure toast and a retry that brings it', async ({ app, sandbox }) => {
    await openHome(app)
    // Queued only once the page is open. The first screen's blocks call this same service and
    // would otherwise use up the failure meant for the category.
    await sandbox.next('api/front/content/list.html', { status: 502, raw: 'Bad Gateway' })
    await feed(app).locator('.home-category .m-tabbar-item').nth(1).tap()
    await expect(toast(app)).toHaveText('接口异常')
    const retry = feed(app).locator('.home-retry')
    await expect(retry).toHaveText('加载失败，点击重试')
    // the toast's mask blocks the tap; the retry waits until it has gone
    await expect(toast(app)).toBeHidden()
    // a click on the line itself: a tap would scroll it into view, and that bottom reach asks again too
    await retry.locator('.list-state--retry').dispatchEvent('click')
    await expect(feed(app).locator('.home-card').first()).toContainText('3月份全国铸造生铁价格')
    expect(app.errors).toEqual([])
  })

  test('a mixed-feed refusal without its own text says 接口异常; a retry brings the cards', async ({ app, sandbox }) => {
    // The outer reply reports success and the refusal sits inside it as a JSON string. With
    // error_no '-3' and an empty error_info there is no text to show, so the general message must
    // appear.
    const refusal = JSON.stringify({ error_no: '-3', error_info: '' })
    await sandbox.next('550168', { body: { error_no: 0, error_info: '', data: [{ error_no: '0', error_info: '', result: refusal }] } })
    // The refusal is already queued, so the feed's first request receives it. No card will come,
    // which is why the page is opened without waiting for one.
    await app.open()
    await expect(toast(app)).toHaveText('接口异常')
    const retry = feed(app).locator('.home-retry')
    await expect(retry).toHaveText('加载失败，点击重试')
    await expect(feed(app).locator('.home-skeleton')).toHaveCount(0)
    // the toast's mask blocks the tap; the retry waits until it has gone
    await expect(toast(app)).toBeHidden()
    // a click on the line itself: a tap would scroll it into view, and that bottom reach asks again too
    await retry.locator('.list-state--retry').dispatchEvent('click')
    await expect(feed(app).locator('.home-card').first()).toBeVisible()
    // One refused request and one retry make two. A third would mean that a bottom reach had asked
    // as well.
    await expect.poll(async () => (await sandbox.log()).filter((l) => l.service === '550168')).toHaveLength(2)
    expect(app.errors).toEqual([])
  })
})

test.describe('top bar', () => {
  test('the region picker confirms in the app\'s accent colour', async ({ app }) => {
    await openHome(app)
    await home(app).locator('.search-bar-region').tap()
    const confirm = app.locator('.picker-region-popup .van-picker__confirm')
    await expect(confirm).toBeVisible()
    const colour = (el: Element) => getComputedStyle(el).color
    // An element coloured with the variable lets the browser resolve it to the same rgb() form
    // that the button reports, so the two strings can be compared. It has to be in the document
    // for its computed style to be available.
    expect(await confirm.evaluate(colour)).toBe(await app.evaluate(() => {
      const probe = document.createElement('i')
      probe.style.color = 'var(--accent)'
      document.body.append(probe)
      return getComputedStyle(probe).color
    }))
    // This is #1989fa, Vant's default blue. Equality alone would also hold if the accent itself
    // resolved to that blue.
    expect(await confirm.evaluate(colour)).not.toBe('rgb(25, 137, 250)')
  })
})

test.describe('login gates of the top bar', () => {
  test('logged out, the cart and "邀请好友" open the login page', async ({ app }) => {
    await openHome(app)
    await strip(app).nth(1).tap()
    await home(app).locator('.search-bar-cart').tap()
    await expect.poll(() => activePath(app)).toBe('pages/login/index')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await home(app).locator('.search-bar-more').tap()
    await home(app).locator('.search-bar-menu-item', { hasText: '邀请好友' }).tap()
    await expect.poll(() => activePath(app)).toBe('pages/login/index')
  })

  test('logged in, the cart opens the cart; the search field opens the search page', async ({ app }) => {
    await app.loginAs()
    await openHome(app)
    await strip(app).nth(1).tap()
    await home(app).locator('.search-bar-cart').tap()
    await expect.poll(() => activePath(app)).toBe('pages/goods/car')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await home(app).locator('.search-bar-input').tap()
    await expect.poll(() => activePath(app)).toBe('pages/search/index')
  })
})

test.describe('first screen', () => {
  test('the feed\'s requests go out beside the page\'s code, in the feed\'s order, once each', async ({ app, sandbox }) => {
    const scripts: string[] = []
    // Attached before the page opens, so the scripts of the very first load are recorded too.
    app.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    // the order the page called them in, read in the page: the browser's request events and the
    // sandbox's log may come in another order on a loaded machine
    await app.addInitScript(() => {
      // The init script runs before the page's own scripts, so no request escapes the wrapper. The
      // original function is kept and still does the work, which leaves the answers unchanged.
      const fetch = window.fetch
      const calls: string[] = ((window as any).__fetchCalls = [])
      window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
        // A Request object turned into a string would give '[object Request]', so its url is read
        // instead; strings and URL objects convert directly.
        calls.push(String(input instanceof Request ? input.url : input))
        return fetch.call(this, input, init)
      }
    })
    await openHome(app)
    // This service comes last in the expected order, so once it is in the log the calls before it
    // have been recorded as well.
    await expect.poll(async () => (await sandbox.log()).some((l) => l.service === '83024038')).toBe(true)
    // Each address becomes a short label: an ad list with adspaceId=27 gives 'ad 27', and
    // '/gw/302410' loses its first four characters and gives '302410'. Relative addresses are
    // resolved against the sandbox.
    const sent = (await app.evaluate(() => (window as any).__fetchCalls as string[])).map((u) => {
      const url = new URL(u, sandbox.url)
      if (url.pathname.endsWith('/ad/list.html')) return `ad ${url.searchParams.get('adspaceId')}`
      if (url.pathname.endsWith('/content/list.html')) return `articles ${url.searchParams.get('channelIds')}`
      return url.pathname.startsWith('/gw/') ? decodeURIComponent(url.pathname.slice(4)) : url.pathname
    })
    // Service numbers must match in full, so a name such as '550168token' is left out. Inside this
    // test 'home' is this list and hides the imported locator.
    const home = sent.filter((s) => /^(ad|articles) |^(302410|550168|83024038)$/.test(s))
    expect(home).toEqual(['articles 75', 'articles 337', '302410', 'ad 27', 'ad 28', '550168', '83024038'])
    // the region picker is no part of the first screen
    expect(scripts.filter((s) => /pickerRegion/.test(s))).toEqual([])
  })

  test('the region picker loads on the first tap on the city and sets the region', async ({ app }) => {
    await openHome(app)
    const city = home(app).locator('.search-bar-city')
    await expect(city).toHaveText('北京市')
    await home(app).locator('.search-bar-region').tap()
    const popup = app.locator('.picker-region-popup')
    const columns = popup.locator('.van-picker-column')
    await expect(columns).toHaveCount(3)
    await columns.nth(0).locator('.van-picker-column__item', { hasText: '江苏省' }).tap()
    // The pause lets the first column settle on the province before a city is picked from the
    // second, which depends on it.
    await app.waitForTimeout(400)
    await columns.nth(1).locator('.van-picker-column__item', { hasText: '苏州市' }).tap()
    await app.waitForTimeout(400)
    await popup.locator('.van-picker__confirm').tap()
    await expect(city).toHaveText('苏州市')
    // later taps open the same picker
    await home(app).locator('.search-bar-region').tap()
    await expect(popup).toBeVisible()
    expect(app.errors).toEqual([])
  })
})

test.describe('publish hub', () => {
  test('hides the tab bar while shown; its close control returns home with the bar', async ({ app }) => {
    await openHome(app)
    await app.locator('.shell-tab[data-path="pages/issue/index"]').tap()
    await expect.poll(() => activePath(app)).toBe('pages/issue/index')
    // Gone from the document, not merely covered. The close control must bring it back together
    // with the home page.
    await expect(tabBar(app)).toHaveCount(0)
    await active(app).locator('.issue-close').tap()
    await expect.poll(() => activePath(app)).toBe('pages/home/index')
    await expect(tabBar(app)).toBeVisible()
    expect(app.errors).toEqual([])
  })

  test('logged out, both cards open the login page', async ({ app }) => {
    await app.open('/pages/issue/index')
    for (const title of ['发布商品', '发布求购']) {
      await active(app).locator('.issue-card', { hasText: title }).tap()
      await expect.poll(() => activePath(app)).toBe('pages/login/index')
      await app.evaluate(() => (window as any).__shell.navigateBack())
      // The second card can be tapped only when the hub is in front again, because the locator
      // searches the active page.
      await expect.poll(() => activePath(app)).toBe('pages/issue/index')
      // the hub is in front again: the bar stays hidden
      await expect(tabBar(app)).toHaveCount(0)
    }
  })

  test('logged in, the cards open their pages', async ({ app }) => {
    await app.loginAs()
    await app.open('/pages/issue/index')
    await active(app).locator('.issue-card', { hasText: '发布商品' }).tap()
    await expect.poll(() => activePath(app)).toBe('pages/goods/hangtagtree')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    // No wait for the path is needed after going back: the tap itself waits until the active page
    // contains this card.
    await active(app).locator('.issue-card', { hasText: '发布求购' }).tap()
    await expect.poll(() => activePath(app)).toBe('pages/buy/release')
  })
})

test.describe('iOS consent', () => {
  test('shows only the consent screen without the tab bar and asks nothing until agreed', async ({ app, sandbox }) => {
    // Runs before the page's scripts on every load, so the platform is also 'ios' after the reload
    // further down.
    await app.addInitScript(() => localStorage.setItem('app:platform', 'ios'))
    await app.open()
    await expect(app.locator('.m-privacy')).toBeVisible()
    await expect(tabBar(app)).toHaveCount(0)
    await app.waitForTimeout(300)
    // These are services the home page calls on its first screen; none of them may be asked before
    // consent is given.
    const homeCalls = (await sandbox.log()).filter((l) => ['550168', 'api/front/ad/list.html', '302410'].includes(l.service))
    expect(homeCalls).toEqual([])

    // the time from the tap to the content and to the tab bar
    await app.evaluate(() => {
      const w = window as any
      const seen = () => {
        // '??=' stores only the first sighting: while the element is absent the value stays
        // undefined and the next change looks again; once a time is set it is kept.
        w.__contentAt ??= document.querySelector('.home-feed') ? performance.now() : undefined
        w.__barAt ??= document.querySelector('.shell-tabbar') ? performance.now() : undefined
      }
      new MutationObserver(seen).observe(document.body, { childList: true, subtree: true })
      // An event's timeStamp and performance.now() count from the same origin, so they can be
      // subtracted. The listener must be in place before the tap below.
      document.querySelector('.m-privacy__btn--agree')!.addEventListener('click', (e) => (w.__agreedAt = e.timeStamp))
    })
    await app.locator('.m-privacy__btn--agree').tap()
    await expect(app.locator('.m-privacy')).toHaveCount(0)
    await expect(feed(app)).toBeVisible()
    await expect(tabBar(app)).toBeVisible()
    await expect(feed(app).locator('.home-card').first()).toBeVisible()
    const t = await app.evaluate(() => {
      const w = window as any
      return { content: w.__contentAt - w.__agreedAt, bar: w.__barAt - w.__agreedAt }
    })
    expect(t.content).toBeLessThan(t.bar)
    // With a tap at 1000, content at 1040 and the bar at 1320 the differences are 40 and 320: the
    // content comes first and the bar no sooner than 300 ms after the tap.
    expect(t.bar).toBeGreaterThanOrEqual(300)

    // the next start shows the content directly, also after the app's cache was cleared
    await app.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lyc:')).forEach((k) => localStorage.removeItem(k)))
    // Only the keys beginning with 'lyc:' were removed, so the consent has to be kept outside that
    // prefix to survive this start.
    await app.reload()
    await expect(feed(app)).toBeVisible()
    await expect(app.locator('.m-privacy')).toHaveCount(0)
    await expect(tabBar(app)).toBeVisible()
    expect(app.errors).toEqual([])
  })

  test('"暂不同意" ends on the closed screen and the app below takes no taps', async ({ app, sandbox }) => {
    await app.addInitScript(() => localStorage.setItem('app:platform', 'ios'))
    await app.open()
    await app.getByRole('button', { name: '暂不同意' }).tap()
    await expect(app.locator('#app-closed')).toContainText('蓝岳工联已退出')
    // The consent button may still be in the document, so the check is that it lies outside the
    // visible screen.
    await expect(app.getByRole('button', { name: '同意并接受' })).not.toBeInViewport()
    const before = (await sandbox.log()).length
    // A click at a bare position lands on whatever is on top there, as a finger would. If it
    // reached the app below, a request could follow and raise the log's length.
    await app.mouse.click(195, 400)
    await app.waitForTimeout(300)
    await expect.poll(async () => (await sandbox.log()).length).toBe(before)
    expect(app.errors).toEqual([])

    // opening the app again asks again
    await app.reload()
    // A refusal is not remembered: the consent screen returns, with neither the bar nor the feed
    // built behind it.
    await expect(app.locator('.m-privacy')).toBeVisible()
    await expect(tabBar(app)).toHaveCount(0)
    await expect(feed(app)).toHaveCount(0)
  })
})
