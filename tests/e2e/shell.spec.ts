/*
 * Drives the page shell in a browser and checks tabs, history, lifecycle calls, query passing,
 * hidden pages, slow or failed page code, and bars that are transparent at the top. Tests act
 * through taps, the address hash or window.__shell, and read the outcome from the DOM, the address
 * or window.__lifecycle. Locators on `.shell-page.active` are resolved at each use, so one locator
 * follows whichever page is in front. Many tests end by comparing app.errors with an empty list,
 * so a scenario that looks right on screen still fails if it caused an error.
 */
import { test, expect, type App } from './fixtures'
import type { Locator } from '@playwright/test'
import { tabBar } from '../../src/shell/routes'
import { openRequests, relaunch, routePaths } from './route-walk'
import { buildQuery } from '../../src/shell/query'

test.describe('page shell', () => {
  test('opens on the home tab with the five tabs, each showing its page in the selected colour', async ({ app }) => {
    await app.open()
    const tabs = app.locator('.shell-tab')
    await expect(tabs).toHaveText(['首页', '商品', '发布', '消息', '我的'])
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/home/index')
    // The publish path is left out because each round needs the tab bar afterwards, and the bar is
    // gone while pages/issue/index is in front.
    for (const t of tabBar.list.filter((t) => t.path !== 'pages/issue/index')) {
      await app.locator(`.shell-tab[data-path="${t.path}"]`).tap()
      await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', t.path)
      await expect(app.locator(`.shell-tab[data-path="${t.path}"]`)).toHaveCSS('color', 'rgb(255, 81, 83)')
      // The first unselected tab is the home tab, except while home itself is selected; then it is
      // the second one.
      await expect(app.locator('.shell-tab:not(.selected)').first()).toHaveCSS('color', 'rgb(153, 153, 153)')
    }
    expect(app.errors).toEqual([])
  })

  test('a shared link opens its page with the native title; back closes a pushed page', async ({ app }) => {
    await app.open('/pages/order/evaluate')
    await expect(app.locator('.shell-page.active .shell-navbar-title')).toHaveText('订单评价')
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/order/applyfor'))
    await expect(app.locator('.shell-page.active .shell-navbar-title')).toHaveText('申请提货')
    expect(app.url()).toContain('#/pages/order/applyfor')
    await app.goBack()
    await expect(app.locator('.shell-page.active .shell-navbar-title')).toHaveText('订单评价')
    expect(app.url()).toContain('#/pages/order/evaluate')
  })

  test('lifecycle calls come in order for push, back, redirect and switchTab', async ({ app }) => {
    await app.open()
    const drive = (js: string) => app.evaluate(js)
    // The list is emptied in the same script as the first push, so entries from opening home are
    // dropped and the expected list starts with home being hidden.
    await drive(`window.__lifecycle = []; __shell.navigateTo('/pages/order/evaluate?id=1')`)
    // The redirect replaces the pushed page: it is unloaded with no hide before it. That is why a
    // single back afterwards lands on home and not on the evaluate page.
    await drive(`__shell.redirectTo('/pages/order/applyfor')`)
    await app.goBack()
    // Going back is asynchronous, so home has to be in front before the next push; otherwise the
    // two moves could interleave and change the order of the calls.
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/home/index')
    await drive(`__shell.navigateTo('/pages/order/evaluate')`)
    // Leaving a pushed page by switchTab hides and then unloads it, and home gets no show in
    // between.
    await drive(`__shell.switchTab('/pages/user/index')`)
    // The whole list is compared, so a missing, doubled or reordered call fails. Polling leaves
    // time for entries that are written after the last drive call returns.
    await expect.poll(() => app.evaluate(() => (window as any).__lifecycle)).toEqual([
      'hide:pages/home/index', 'load:pages/order/evaluate', 'show:pages/order/evaluate',
      'unload:pages/order/evaluate', 'load:pages/order/applyfor', 'show:pages/order/applyfor',
      'unload:pages/order/applyfor', 'show:pages/home/index',
      'hide:pages/home/index', 'load:pages/order/evaluate', 'show:pages/order/evaluate',
      'hide:pages/order/evaluate', 'unload:pages/order/evaluate', 'load:pages/user/index', 'show:pages/user/index',
    ])
    // The two pages left are home, kept in the DOM while hidden, and the user tab. The pushed
    // pages were unloaded.
    await expect(app.locator('.shell-page')).toHaveCount(2)
  })

  test('an address typed into the open tab opens its page; back returns', async ({ app }) => {
    await app.open()
    // Assigning the hash changes the address without a reload, so the running shell has to react
    // to it, as it would to an address typed by hand.
    await app.evaluate(() => (location.hash = '#/pages/order/evaluate?id=7'))
    await expect(app.locator('.shell-page.active .shell-navbar-title')).toHaveText('订单评价')
    await app.evaluate(() => (location.hash = '#/pages/user/index'))
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/user/index')
    // An unknown path must not stay in the address. No page change can be awaited here, so the
    // poll watches the hash until it names the user page again.
    await app.evaluate(() => (location.hash = '#/pages/no/such'))
    await expect.poll(() => app.evaluate(() => location.hash)).toBe('#/pages/user/index')
    await app.locator('.shell-tab[data-path="pages/home/index"]').tap()
    await app.evaluate(() => (location.hash = '#/pages/order/evaluate'))
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/order/evaluate')
    await app.goBack()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/home/index')
    expect(app.errors).toEqual([])
  })

  test('the browser back key on a tab page stays in the app', async ({ app }) => {
    await app.open()
    await app.locator('.shell-tab[data-path="pages/user/index"]').tap()
    await app.goBack()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/user/index')
    // The second back shows that staying in the app works repeatedly and is not used up by the
    // first one.
    await app.goBack()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/user/index')
  })

  test('a delayed close asked by a page does not close the page below once the user has gone back', async ({ app }) => {
    await app.open()
    const active = app.locator('.shell-page.active')
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/order/evaluate'))
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/order/applyfor'))
    await expect(active).toHaveAttribute('data-path', 'pages/order/applyfor')
    // a save on the top page closes it 1500 ms later; the user taps back first
    await app.evaluate(() => void (window as any).__shell.navigateBack(1, { delay: 1500 }))
    // This tap has to land within the 1500 ms. The call before it discards its result with `void`,
    // so evaluate does not wait for the delayed close.
    await active.locator('.shell-navbar-back').tap()
    await expect(active).toHaveAttribute('data-path', 'pages/order/evaluate')
    // Only a fixed wait can show that nothing happens. 1800 ms after the tap is past the 1500 ms
    // delay, so the pending close has had its chance to act.
    await app.waitForTimeout(1800)
    await expect(active).toHaveAttribute('data-path', 'pages/order/evaluate')
    // The stack is checked as well as the front page: home and evaluate must both still be in it,
    // in that order.
    expect(await app.evaluate(() => (window as any).__shell.getCurrentPages().map((p: any) => p.path))).toEqual([
      'pages/home/index', 'pages/order/evaluate',
    ])
    expect(app.url()).toContain('#/pages/order/evaluate')
    // left alone, the delayed close does close its own page
    await app.evaluate(() => void (window as any).__shell.navigateBack(1, { delay: 300 }))
    await expect(active).toHaveAttribute('data-path', 'pages/home/index')
    expect(app.errors).toEqual([])
  })

  test('a record in the query arrives intact, also after a reload; a broken one gives one toast', async ({ app }) => {
    // The values hold characters that cut or change a query when left unencoded: & and = split it,
    // # ends it, + may turn into a space. The bare % would also break a second decoding.
    const record = { id: '1', groupName: 'A&B=C #1 100%+ 灰铁铸造', headPic: 'x?y=1&z' }
    const url = `/pages/group/release-topic?${buildQuery({ details: record })}`
    const name = app.locator('.shell-page.active .release-group-name')
    await app.open()
    await app.evaluate((u) => (window as any).__shell.navigateTo(u), url)
    await expect(name).toHaveText(record.groupName)
    // A reload throws away everything held in memory, so the name has to be rebuilt from what
    // outlasts it.
    await app.reload()
    await expect(name).toHaveText(record.groupName)
    await expect(app.locator('.van-toast:visible')).toHaveCount(0)

    // The query decodes to {"id":"1, a JSON text cut off inside a string, so it cannot be parsed.
    await app.open('/pages/group/release-topic?details=%7B%22id%22%3A%221')
    // A single expected string is matched against one element, so a second visible toast would
    // fail here too.
    await expect(app.locator('.van-toast:visible')).toHaveText('小组信息有误')
    await app.locator('.shell-page.active .release-title').fill('still usable')
    await expect(app.locator('.shell-page.active .release-title')).toHaveValue('still usable')
    expect(app.errors).toEqual([])
  })

  // One walk is generated for each mode; null adds nothing to the title.
  for (const mode of [null, 'error', 'malformed'] as const) {
    test(`every route opens without a page or console error${mode ? ` (sandbox answers: ${mode})` : ''}`, async ({ app, sandbox }) => {
      // All routes are opened one after another inside one test, hence the limit of three minutes.
      test.setTimeout(180_000)
      await sandbox.failAll(mode)
      const open = openRequests(app)
      await app.open()
      for (const path of routePaths) {
        await relaunch(app, path, open)
      }
      // Checked once after the walk, so a failure shows the errors of the whole walk together and
      // does not name the route by itself.
      expect(app.errors).toEqual([])
    })
  }

  // replies of the wrong shape at the browser's edge: HTML text, and records whose fields are
  // not what they should be (a result that parses to a number or a record, lists that are text)
  const HOSTILE = {
    'HTML text': { status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' },
    'fields of the wrong shape': {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        error_no: 0,
        data: [{ error_no: '0', result: '{"a":1}', map_json: '5', items: 'x', query: '7', norm_list: '{}', texture_list: 'null', sc_shop_info_query: 'x', trade_listing_project_d_t_o: {} }],
        body: 'x',
        code: '200',
      }),
    },
  }
  for (const [name, reply] of Object.entries(HOSTILE)) {
    test(`every route opens without a page error when replies come as ${name}`, async ({ app }) => {
      test.setTimeout(180_000)
      // logged in, so that the pages behind the login gate are walked too
      await app.loginAs()
      const open = openRequests(app)
      await app.open()
      // Set up after the login and the first open, so those are not started under the hostile
      // reply. From here on a request with /gw/ or /cms/ in its address gets the same fixed
      // answer.
      await app.route(/\/(gw|cms)\//, (route) => route.fulfill(reply))
      for (const path of routePaths) {
        await relaunch(app, path, open)
      }
      expect(app.errors).toEqual([])
    })
  }
})

test.describe('pages not in front', () => {
  test('stay laid out where they were but unseen, untappable and out of the accessibility tree', async ({ app }) => {
    await app.open()
    // Found by its path and not by `.active`, so the locator still points at home when another
    // page is in front.
    const home = app.locator('.shell-page[data-path="pages/home/index"]')
    const feed = home.locator('.home-feed .m-scroll-body')
    // The feed needs its cards before it is scrolled; in a shorter feed the browser would clamp
    // the 600 and the later comparison would fail.
    await expect(home.locator('.home-card').first()).toBeVisible()
    await feed.evaluate((el) => el.scrollTo({ top: 600 }))
    const box = await home.boundingBox()

    await app.locator('.shell-tab[data-path="pages/user/index"]').tap()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/user/index')
    await expect(home).toBeHidden()
    await expect(home).toHaveAttribute('inert', '')
    await expect(home).toHaveAttribute('aria-hidden', 'true')
    // getByRole skips elements outside the accessibility tree, so home's search field no longer
    // counts although it is still in the DOM.
    await expect(app.getByRole('searchbox')).toHaveCount(0)
    // a tap where the home search field was reaches the page in front, not home
    const field = await home.locator('.search-bar-input').evaluate((el) => el.getBoundingClientRect().toJSON())
    // The field still has a real box because home stays laid out. mouse.click works on bare
    // coordinates without checking the target, so whatever lies on top there receives the click.
    await app.mouse.click(field.x + 5, field.y + 5)
    // Leaves time for a wrong navigation to show before the page in front is checked.
    await app.waitForTimeout(300)
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/user/index')

    // back home: same place, same size, same scroll
    await app.locator('.shell-tab[data-path="pages/home/index"]').tap()
    await expect(home).toBeVisible()
    await expect(home).not.toHaveAttribute('inert')
    expect(await home.boundingBox()).toEqual(box)
    expect(await feed.evaluate((el) => el.scrollTop)).toBe(600)
    expect(app.errors).toEqual([])
  })

  test('a tab page keeps the tab bar\'s room while the publish hub hides the bar', async ({ app }) => {
    await app.open()
    const home = app.locator('.shell-page[data-path="pages/home/index"]')
    const box = await home.boundingBox()
    await app.locator('.shell-tab[data-path="pages/issue/index"]').tap()
    // A count of zero means the bar is taken out of the DOM and not merely hidden, which is when
    // home behind it could grow into the free space.
    await expect(app.locator('.shell-tabbar')).toHaveCount(0)
    // the hub in front takes the whole screen; home behind it keeps its size
    const hub = await app.locator('.shell-page.active').boundingBox()
    expect(hub!.height).toBeGreaterThan(box!.height)
    expect(await home.boundingBox()).toEqual(box)
  })
})

test.describe('loading pages', () => {
  test('a bar transparent at the top keeps its background until its page has loaded', async ({ app }) => {
    // the goods detail's own code is held back, so the page is still loading
    let release!: () => void
    // The promise callback runs at once, so `release` is set before it is called further down.
    const held = new Promise<void>((r) => (release = r))
    // The pattern leaves the middle of the file name open but relies on the detail-view- prefix.
    // If that chunk were renamed nothing would be held back, and the checks on the loading state
    // could miss it.
    await app.route(/\/assets\/detail-view-[^/]*\.js$/, async (r) => {
      await held
      await r.continue()
    })
    await app.open('/pages/goods/details?id=M4001')
    const bar = app.locator('.shell-page.active .shell-navbar')
    await expect(bar).toHaveText('商品详情')
    await expect(bar).not.toHaveClass(/transparent/)
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(bar).toHaveCSS('color', 'rgb(0, 0, 0)')
    release()
    await expect(bar).toHaveClass(/transparent/)
  })
})

test.describe('a page whose code does not load', () => {
  // A function because each test has its own app.
  const active = (app: App) => app.locator('.shell-page.active')

  test('opened offline it shows its failure and a way back; it draws once the network is back and it is retried', async ({ app }) => {
    await app.open()
    // Home has to have its code and cards before the network goes, so that only the page opened
    // next is affected.
    await expect(app.locator('.home-feed .home-card').first()).toBeVisible()
    await app.context().setOffline(true)
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/goods/details?id=M4001'))
    // The push itself succeeds offline: the page is in front with its path, and the failure is
    // shown inside it.
    await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/details')
    await expect(active(app).locator('.list-state--retry')).toHaveText('加载失败，点击重试')
    await expect(active(app).locator('.list-state--retry')).toBeInViewport()
    await expect(active(app).locator('.shell-navbar-back')).toBeInViewport()

    // a retry while still offline fails again
    await active(app).locator('.list-state--retry').tap()
    await expect(active(app).locator('.list-state--retry')).toHaveText('加载失败，点击重试')

    await app.context().setOffline(false)
    await active(app).locator('.list-state--retry').tap()
    await expect(active(app).locator('.goods-name')).toHaveText('灰铸铁件 HT250 机床床身')
    await expect(active(app).locator('.list-state--retry')).toHaveCount(0)

    // an own-bar page keeps a way back too
    await app.context().setOffline(true)
    // This page has not been opened before in the test, so its code still has to be fetched and
    // fails offline.
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/group/all-group'))
    await expect(active(app).locator('.list-state--retry')).toBeInViewport()
    await expect(active(app).locator('.stand-in-back')).toBeInViewport()
    await active(app).locator('.stand-in-back').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/details')
    await app.context().setOffline(false)
    expect(app.errors).toEqual([])
  })

  test('a tab page that failed offline loads on its next show once the network is back', async ({ app }) => {
    await app.open()
    await expect(app.locator('.home-feed .home-card').first()).toBeVisible()
    await app.context().setOffline(true)
    await app.locator('.shell-tab[data-path="pages/news/index"]').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/news/index')
    await expect(active(app).locator('.list-state--retry')).toHaveText('加载失败，点击重试')
    await expect(active(app).locator('.list-state--retry')).toBeInViewport()
    // A tab page gets no back control in its failure view; the next step leaves it through the tab
    // bar.
    await expect(active(app).locator('.stand-in-back')).toHaveCount(0)

    await app.locator('.shell-tab[data-path="pages/home/index"]').tap()
    await app.context().setOffline(false)
    // No retry is tapped here: showing the tab again is enough to load the page.
    await app.locator('.shell-tab[data-path="pages/news/index"]').tap()
    await expect(active(app).locator('.messages-head')).toHaveText('消息中心')
    await expect(active(app).locator('.list-state--retry')).toHaveCount(0)
    expect(app.errors).toEqual([])
  })
})

test.describe('a bar transparent at the top', () => {
  /**
   * How much the control's mark (arrow, glyph, title text) stands out from what is drawn
   * under it: the largest change of brightness on screen when the mark alone is hidden.
   */
  async function markContrast(app: App, control: Locator): Promise<number> {
    // The pictures travel as base64 text because they are handed to the browser page, where a
    // canvas decodes them into pixels.
    const shot = async () => (await control.screenshot()).toString('base64')
    const withMark = await shot()
    // Only the colour changes, so the layout stays put and the two pictures can be compared pixel
    // by pixel. It works for marks drawn in the element's text colour.
    await control.evaluate((el: HTMLElement) => (el.style.color = 'transparent'))
    const without = await shot()
    // The poll below calls this function repeatedly on the same element. Without this reset the
    // next round would compare two pictures that both lack the mark.
    await control.evaluate((el: HTMLElement) => (el.style.color = ''))
    return app.evaluate(async ([a, b]) => {
      const pixels = async (b64: string) => {
        const img = new Image()
        img.src = `data:image/png;base64,${b64}`
        await img.decode()
        const c = document.createElement('canvas')
        c.width = img.width
        c.height = img.height
        const g = c.getContext('2d')!
        g.drawImage(img, 0, 0)
        return g.getImageData(0, 0, c.width, c.height).data
      }
      const [p, q] = [await pixels(a!), await pixels(b!)]
      // The weights add up to 1, so brightness runs from 0 for black to 255 for white.
      const lum = (d: Uint8ClampedArray, i: number) => 0.2126 * d[i]! + 0.7152 * d[i + 1]! + 0.0722 * d[i + 2]!
      let most = 0
      // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4; alpha is
      // ignored. Taking the maximum lets a thin arrow count as much as a wide title.
      for (let i = 0; i < p.length; i += 4) most = Math.max(most, Math.abs(lum(p, i) - lum(q, i)))
      return most
    }, [withMark, without])
  }

  for (const url of ['/pages/goods/details?id=NOPE', '/pages/goods/detailsShare?id=NOPE', '/pages/integral/shopDetail?id=NOPE']) {
    test(`on ${url} the back control, title and buttons are seen over the light page; back leads home`, async ({ app }) => {
      await app.open(url)
      const bar = app.locator('.shell-page.active .shell-navbar')
      await expect(bar).toHaveClass(/transparent/)
      // `all()` lists the buttons present at that moment without waiting, so the transparent class
      // is awaited first.
      const controls = [bar.locator('.shell-navbar-back'), bar.locator('.shell-navbar-title'), ...(await bar.locator('.shell-navbar-button').all())]
      // A white mark (255) on a light grey of 238 differs by 17 and fails; a black one differs by
      // 238 and passes. The message puts the control's class into the failure report.
      for (const c of controls) await expect.poll(() => markContrast(app, c), { message: await c.evaluate((e) => e.className) }).toBeGreaterThan(60)
      await bar.locator('.shell-navbar-back').tap()
      // The page was opened directly by its address with no page pushed before it, so back has to
      // lead to home.
      await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/home/index')
      expect(app.errors).toEqual([])
    })
  }
})
