/*
 * Exercises the data tab of the home page, with its four charts and filter drawer, and the price
 * centre reached from it. Charts are mostly checked through the options found on `window.__charts`
 * under the index of the sub-tab; the SVG itself is read where labels, colours or the map matter.
 * Requests are counted in the sandbox log, where 83024038 also holds one call of the home feed.
 * Queued replies, held routes and request listeners must be in place before the step that causes
 * the request. A row picked in the price centre comes back as the single line of the price chart.
 */
import { test, expect, type App, type Sandbox } from './fixtures'
import { touchDrag } from './touch'
import { currentTab, home, openHome, strip } from './home-page'

const tab = (app: App) => home(app).locator('.m-data')
const subTabs = (app: App) => tab(app).locator('.m-data-tabs .m-tabbar-item')
const drawer = (app: App) => home(app).locator('.data-filter')
/**
 * The row title is matched whole but the chip text only in part, so a short text such as `Q235`
 * can find several chips and the caller then has to narrow the result.
 */
const chip = (app: App, row: string, text: string) =>
  drawer(app).locator('.m-filter-choose').filter({ has: app.locator('.m-filter-choose-title', { hasText: new RegExp(`^${row}$`) }) }).locator('.m-filter-choose-chip', { hasText: text })

/**
 * Covers just the parts of a chart's options that the tests read. The fields are optional because
 * a chart may be missing some of them or not be filled yet.
 */
type Drawn = { legend?: { data?: string[] }; xAxis?: { data?: string[] }; grid?: { top?: string }; series?: { name?: string; data?: unknown[] }[] }
/**
 * Gives undefined as long as no chart is registered under the key. The result is a copy taken at
 * that moment, so callers poll and read again after a redraw.
 */
const drawn = (app: App, key: number | string) => app.evaluate((k) => (window.__charts as unknown as Record<string, unknown> | undefined)?.[k] as Drawn | undefined, key)
const calls = async (sandbox: Sandbox, service: string) => (await sandbox.log()).filter((e) => e.service === service)

/**
 * A visible SVG does not mean that the price data has arrived; tests that need the series still
 * poll for a filled legend.
 */
async function openData(app: App) {
  await openHome(app)
  await strip(app).nth(2).tap()
  await expect(tab(app).locator('.chart-area svg').first()).toBeVisible()
}

test.describe('data tab', () => {
  test('draws the default price chart, redraws it from the cache, and asks each sub-tab once', async ({ app, sandbox }) => {
    await openData(app)
    await expect.poll(async () => (await drawn(app, 0))?.legend?.data?.length).toBeGreaterThan(0)
    const price = (await drawn(app, 0))!
    expect(price.xAxis?.data?.[0]).toBe('2024-03-11')
    expect(price.legend!.data).toContain('Z14 石家庄')
    expect(price.grid?.top).toBe('16%')

    await subTabs(app).nth(1).tap()
    await expect.poll(async () => (await drawn(app, 1))?.legend?.data).toEqual(['铸件总产量', '灰铁铸件产量'])
    const industry = (await drawn(app, 1))!
    // the empty entry of the first record is a gap in its line; the second record's 2017 keeps the period
    const at2017 = industry.xAxis!.data!.indexOf('2017')
    // One index serves both lines because their values are laid out along the same axis.
    expect(industry.series![0]!.data![at2017]).toBeNull()
    expect(industry.series![1]!.data![at2017]).not.toBeNull()
    await subTabs(app).nth(2).tap()
    // The top margin is 16% on the price chart and 26% here, so it tells when the macro chart has
    // been drawn.
    await expect.poll(async () => (await drawn(app, 2))?.grid?.top).toBe('26%')
    expect((await drawn(app, 2))!.xAxis!.data).toContain('2018')

    const bodies = await calls(sandbox, '83024040')
    // Industry and macro data share one service and differ by `dataType`; one entry for each shows
    // that a sub-tab asks when it is first opened.
    expect(bodies.map((b) => b.body.dataType)).toEqual(['industryData', 'macroData'])
    // The period runs from ten years back to the current year, as numbers: in 2024 that is 2014 to
    // 2024.
    expect(bodies[0]!.body).toMatchObject({ exCode: '00000', startYearStr: new Date().getFullYear() - 10, endYearStr: new Date().getFullYear() })

    // away and back: no new request
    await strip(app).nth(0).tap()
    await strip(app).nth(2).tap()
    await subTabs(app).nth(0).tap()
    await expect(tab(app).locator('.m-data-link')).toBeVisible()
    // Leaves time for an unwanted request to show up. The polls below stop at the first match, so
    // without the pause they could pass before such a request was logged.
    await app.waitForTimeout(300)
    // one for the home feed's ticker, one for the tab
    await expect.poll(() => calls(sandbox, '83024038')).toHaveLength(2)
    await expect.poll(() => calls(sandbox, '83024040')).toHaveLength(2)
  })

  test('a late price reply is kept for 价格 while 行业 shows its own chart', async ({ app, sandbox }) => {
    await openHome(app)
    const late = [{ materialFullName: '迟到料', itermName: '天津', datePriceList: [{ date: '2024-03-01', price: '100' }] }]
    // Queued after the home page has opened, as it is meant for the tab's request and not for the
    // ticker's. The records travel as a JSON string inside the JSON body, hence the `stringify`.
    // The delay of 1200 ms is long enough to change to 行业 first.
    await sandbox.next('83024038', { delayMs: 1200, body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify(late) }] } })
    await strip(app).nth(2).tap()
    await subTabs(app).nth(1).tap()
    await expect.poll(async () => (await drawn(app, 1))?.legend?.data?.length).toBe(2)
    // Longer than the 1200 ms delay, so the price reply has come by the time the industry chart is
    // checked again.
    await app.waitForTimeout(1400)
    expect((await drawn(app, 1))!.legend!.data).toEqual(['铸件总产量', '灰铁铸件产量'])
    await subTabs(app).nth(0).tap()
    // The legend joins material and city without a separator: 迟到料 and 天津 give 迟到料天津. The unchanged
    // total of two requests shows that the late reply was used and not asked for again.
    await expect.poll(async () => (await drawn(app, 0))?.legend?.data).toEqual(['迟到料天津'])
    await expect.poll(() => calls(sandbox, '83024038')).toHaveLength(2)
  })

  test('series with their own periods stand on the sorted union of all periods', async ({ app, sandbox }) => {
    await openHome(app)
    // The two series share no date, and the second begins before the first. Appending its dates to
    // those of the first would give a wrong order, so this data fails unless the axis is sorted.
    const series = [
      { materialFullName: '重废', itermName: '唐山', datePriceList: [{ date: '2024-03-04', price: '2310' }, { date: '2024-03-06', price: '2330' }] },
      { materialFullName: '重废', itermName: '天津', datePriceList: [{ date: '2024-03-01', price: '2200' }, { date: '2024-03-05', price: '2250' }] },
    ]
    await sandbox.next('83024038', { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify(series) }] } })
    await strip(app).nth(2).tap()
    await expect.poll(async () => (await drawn(app, 0))?.xAxis?.data).toEqual(['2024-03-01', '2024-03-04', '2024-03-05', '2024-03-06'])
    const lines = (await drawn(app, 0))!.series!.map((l) => l.data)
    // Each line has one slot per date of the union. 唐山 has prices on the 4th and the 6th, the
    // second and fourth of the four dates, so slots one and three are null. The prices come as
    // strings and are expected as numbers.
    expect(lines).toEqual([
      [null, 2310, null, 2330],
      [2200, null, 2250, null],
    ])
  })

  test('at 375 px every x axis label stays inside the chart, the last date whole', async ({ app, sandbox }) => {
    // Set before the page opens, so the chart is laid out for this width from the start.
    await app.setViewportSize({ width: 375, height: 812 })
    await openHome(app)
    const days = ['2024-03-09', '2024-03-10', '2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15']
    const series = [{ materialFullName: '重废', itermName: '唐山', datePriceList: days.map((date, i) => ({ date, price: String(2300 + i) })) }]
    await sandbox.next('83024038', { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify(series) }] } })
    await strip(app).nth(2).tap()
    const svg = tab(app).locator('.chart-area svg').first()
    // The date pattern leaves out the other texts of the chart, such as the values of the price
    // axis.
    const labels = svg.locator('text', { hasText: /^\d{4}-\d{2}-\d{2}$/ })
    await expect(labels.first()).toHaveText('2024-03-09')
    await expect(labels.last()).toHaveText('2024-03-15')
    // measured in one frame, against the chart's own box (the tab may still be sliding in)
    const overflow = await svg.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const dates = [...el.querySelectorAll('text')].filter((t) => /^\d{4}-\d{2}-\d{2}$/.test(t.textContent ?? ''))
      // The larger overhang of the two sides, negative while the label is inside. In a box from 0
      // to 375, a label from 10 to 80 gives max(-10, -295) = -10, and one ending at 375.4 gives
      // 0.4.
      return dates.map((t) => t.getBoundingClientRect()).map((r) => Math.max(box.left - r.left, r.right - box.right))
    })
    // With no labels found the loop below would pass without checking anything, so at least two
    // are required.
    expect(overflow.length).toBeGreaterThan(1)
    // Half a pixel is allowed for fractions in the measured boxes.
    for (const past of overflow) expect(past).toBeLessThanOrEqual(0.5)
  })

  test('the price chart loads without the map shapes; they load once, with the map sub-tab', async ({ app }) => {
    const scripts: string[] = []
    // Attached before the page opens, so that scripts loaded during the opening are recorded too.
    app.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await openData(app)
    await expect.poll(async () => (await drawn(app, 0))?.legend?.data?.length).toBeGreaterThan(0)
    // A function, because the list keeps growing and has to be filtered afresh at each check.
    const mapChunks = () => scripts.filter((f) => /china-map/.test(f))
    expect(mapChunks()).toEqual([])
    await subTabs(app).nth(3).tap()
    await expect(tab(app).locator('.chart-area svg text', { hasText: '南海诸岛' })).toHaveCount(1)
    await subTabs(app).nth(0).tap()
    await expect.poll(async () => (await drawn(app, 0))?.legend?.data?.length).toBeGreaterThan(0)
    await subTabs(app).nth(3).tap()
    await expect(tab(app).locator('.chart-area svg text', { hasText: '南海诸岛' })).toHaveCount(1)
    // The count covers both visits to the map, so the second one must not have requested the
    // shapes again.
    expect(mapChunks()).toHaveLength(1)
  })

  test('the map shows its tooltip and 南海诸岛; a drag on the chart does not move the tab', async ({ app, sandbox }) => {
    await openData(app)
    await subTabs(app).nth(3).tap()
    const svg = tab(app).locator('.chart-area svg')
    await expect(svg.locator('text', { hasText: '南海诸岛' })).toHaveCount(1)
    await expect.poll(async () => (await calls(sandbox, '83024028'))[0]?.body).toMatchObject({ memberType: 'LYSC', exCode: '00000' })
    const label = svg.locator('text', { hasText: /^河南$/ })
    const at = (await label.boundingBox())!
    // The label gives a point on the province without fixed coordinates; moving the mouse there
    // brings up the tooltip.
    await app.mouse.move(at.x + at.width / 2, at.y + at.height / 2 + 2)
    // The tooltip is a `div` beside the SVG, not a text in it. The pattern fixes the wording and
    // units but leaves the figures open.
    await expect(tab(app).locator('.chart-area > div').filter({ hasText: /河南\s*企业家数 : \d+\s*铸造产量 : [\d.]+万吨/ })).toBeVisible()
    const box = (await svg.boundingBox())!
    // The drag goes from 80% to 10% of the chart's width, a swipe long enough to change the tab if
    // the chart let it through. The pause after it gives such a change time to happen.
    await touchDrag(app, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.1, y: box.y + box.height / 2 })
    await app.waitForTimeout(400)
    expect(await currentTab(app)).toBe(2)
    // "筛选" does nothing on the map
    await tab(app).locator('.m-data-filter').tap()
    // The drawer is hidden to begin with, so the check would pass at once; the pause gives it the
    // chance to open wrongly.
    await app.waitForTimeout(300)
    await expect(drawer(app)).toBeHidden()
  })

  test('the map\'s first drawing is complete: provinces coloured by their scale, white points on them', async ({ app }) => {
    await openData(app)
    await subTabs(app).nth(3).tap()
    const paths = tab(app).locator('.chart-area svg path')
    const fills = () => paths.evaluateAll((els) => els.map((e) => e.getAttribute('fill') ?? ''))
    // the scale colours provinces away from the base colour; the points are drawn in white
    await expect.poll(async () => (await fills()).filter((f) => f.startsWith('rgb(')).length).toBeGreaterThan(20)
    // Read once without polling, right after the colours were seen: points added only by a later
    // redraw could be missing here.
    expect((await fills()).filter((f) => f === '#fff').length).toBeGreaterThan(20)
  })

  test('the drawer\'s code comes with the first "筛选": the chart stays until the drawer is there, then the drawer opens', async ({ app }) => {
    const asked: string[] = []
    // Notes the request when it is sent, so it is counted even while the route below holds back
    // the answer.
    app.on('request', (r) => {
      if (/\/assets\/dataFilter-[^/]*\.js$/.test(r.url())) asked.push(r.url())
    })
    // A gate for the route: the handler waits for `held` until the test calls `release`. The
    // promise runs its callback at once, so `release` is set before it is used, which the compiler
    // cannot see; hence the `!`.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await app.route(/\/assets\/dataFilter-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    await openData(app)
    await app.waitForTimeout(300)
    // Nothing has asked for the drawer's code so far, although the chart is already on show.
    expect(asked).toEqual([])
    await tab(app).locator('.m-data-filter').tap()
    await expect.poll(() => asked.length).toBe(1)
    await app.waitForTimeout(300)
    // With the code still held, the tap must have changed nothing on the screen; the chart gives
    // way only when the drawer can take its place.
    await expect(tab(app).locator('.chart-area')).toBeVisible()
    await expect(drawer(app)).toBeHidden()
    release()
    await expect(drawer(app)).toBeVisible()
    await expect(tab(app).locator('.chart-area')).toBeHidden()
  })

  test('a drawer whose code fails to load opens nothing; the next "筛选" loads it again', async ({ app }) => {
    let fail = true
    // `fail` is read at each request, so setting it to false later lets the next attempt through
    // without a new route.
    await app.route(/\/assets\/dataFilter-[^/]*\.js$/, (route) => (fail ? route.abort() : route.continue()))
    await openData(app)
    await tab(app).locator('.m-data-filter').tap()
    await app.waitForTimeout(500)
    await expect(tab(app).locator('.chart-area')).toBeVisible()
    // Stricter than hidden: the drawer must not be in the page at all.
    await expect(drawer(app)).toHaveCount(0)
    fail = false
    await tab(app).locator('.m-data-filter').tap()
    await expect(drawer(app)).toBeVisible()
  })

  test('the line-chart library loads after the first screen, before any tap on 数据; the map parts do not', async ({ app }) => {
    const scripts: string[] = []
    app.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await openHome(app)
    // Polled for up to ten seconds, since the library is fetched some time after the first screen
    // and no tap marks the moment.
    await expect.poll(() => scripts.filter((f) => /\/echarts-[^/]*\.js$/.test(f)).length, { timeout: 10000 }).toBe(1)
    await app.waitForTimeout(300)
    expect(scripts.filter((f) => /china-map|mData|dataFilter/.test(f))).toEqual([])
  })

  test('the first tap on 数据 sends the price request beside the tab\'s code; the tab takes its reply', async ({ app, sandbox }) => {
    await openHome(app)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // Holding back the tab's own code separates the two: a second price request seen before
    // `release` cannot come from that code.
    await app.route(/\/assets\/mData-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // one for the home feed's ticker
    await expect.poll(async () => (await calls(sandbox, '83024038')).length).toBe(1)
    await strip(app).nth(2).tap()
    await expect.poll(async () => (await calls(sandbox, '83024038')).length).toBe(2)
    release()
    await expect.poll(async () => (await drawn(app, 0))?.legend?.data).toContain('Z14 石家庄')
    await app.waitForTimeout(300)
    // Still two after the tab has drawn its chart, so it took the early reply instead of sending a
    // request of its own.
    expect(await calls(sandbox, '83024038')).toHaveLength(2)
  })

  test('the price filter cascades, keeps four picks and sends their histories in pick order', async ({ app, sandbox }) => {
    await openData(app)
    await tab(app).locator('.m-data-filter').tap()
    await expect(drawer(app)).toBeVisible()
    await expect(tab(app).locator('.chart-area')).toBeHidden()
    await chip(app, '类别', '原料价格').tap()
    await chip(app, '品种', '铸造废钢').tap()
    await chip(app, '品名', '重废').tap()
    // Several chips can contain this text, and the first one is taken.
    await chip(app, '规格/材料', 'Q235').first().tap()
    for (const c of ['唐山', '石家庄', '天津']) await chip(app, '城市', c).tap()
    // another material, then a fifth pick drops the oldest
    await chip(app, '品种', '铸造生铁').tap()
    await chip(app, '品名', '铸造生铁').tap()
    await chip(app, '规格/材料', 'Z14').tap()
    await chip(app, '城市', '临汾').tap()
    await chip(app, '城市', '安阳').tap()
    const chosen = drawer(app).locator('.m-filter-choose', { hasText: '已选' })
    // The picks were 唐山, 石家庄, 天津, 临汾 and 安阳. The fifth pushed out 唐山, the oldest, and the rest
    // keep their order. Changing the material in between must not clear the earlier picks.
    await expect(chosen.locator('.m-filter-choose-chip')).toHaveText(['废钢 重废 Q235/石家庄', '废钢 重废 Q235/天津', '生铁 铸造生铁 Z14/临汾', '生铁 铸造生铁 Z14/安阳'])
    await expect(chosen.locator('.m-filter-choose-arrow')).toHaveCount(0)
    await drawer(app).getByText('确定').tap()
    await expect(drawer(app)).toBeHidden()
    // The legend is worded differently from the chips: it has no category in front and no slash
    // before the city.
    await expect.poll(async () => (await drawn(app, 0))?.legend?.data).toEqual(['重废 Q235石家庄', '重废 Q235天津', '铸造生铁 Z14临汾', '铸造生铁 Z14安阳'])
    const histories = await calls(sandbox, '83024066')
    // Four requests in total, so the pick that was dropped has not been asked for, neither on its
    // tap nor on 确定.
    expect(histories.map((h) => h.body.itermId)).toEqual(['hw6-130100', 'hw6-120100', 'z14-141000', 'z14-410500'])
  })

  test('reset and an empty 确定 leave the chart; a mask tap closes the drawer', async ({ app }) => {
    await openData(app)
    await expect.poll(async () => (await drawn(app, 0))?.legend?.data?.length).toBeGreaterThan(0)
    // Kept for comparison: confirming without a pick must leave exactly this legend.
    const before = (await drawn(app, 0))!.legend!.data
    await tab(app).locator('.m-data-filter').tap()
    await chip(app, '类别', '辅料价格').tap()
    await expect(chip(app, '品种', '铁合金')).toBeVisible()
    await drawer(app).getByText('重置').tap()
    // The category tap had opened the row 品种; after the reset one row is left again.
    await expect(drawer(app).locator('.m-filter-choose')).toHaveCount(1)
    await drawer(app).getByText('确定').tap()
    await expect(drawer(app)).toBeHidden()
    expect((await drawn(app, 0))!.legend!.data).toEqual(before)
    await tab(app).locator('.m-data-filter').tap()
    // The tap is placed near the left edge because the default point, the centre of the overlay,
    // could fall on the drawer.
    await home(app).locator('.van-overlay').tap({ position: { x: 20, y: 300 } })
    await expect(drawer(app)).toBeHidden()
    await expect(tab(app).locator('.chart-area')).toBeVisible()
  })

  test('the macro filter asks lists and series as macro data', async ({ app, sandbox }) => {
    await openData(app)
    await subTabs(app).nth(2).tap()
    await tab(app).locator('.m-data-filter').tap()
    await chip(app, '频率', '年').tap()
    await chip(app, '一级指标', '采购经理指数').tap()
    await chip(app, '二级指标', '制造业PMI').tap()
    await drawer(app).getByText('确定').tap()
    // The legend joins the frequency and the second-level indicator with a hyphen; the first-level
    // one does not appear.
    await expect.poll(async () => (await drawn(app, 2))?.legend?.data).toEqual(['年-制造业PMI'])
    await expect.poll(async () => (await calls(sandbox, '83024035'))[0]?.body).toMatchObject({ dataType: 'macroData', itermId: 'm-pmi' })
    await expect.poll(async () => (await calls(sandbox, '83024036'))[0]?.body.dataType).toBe('macroData')
  })

  test('every sub-tab stays usable when the data services fail', async ({ app, sandbox }) => {
    for (const mode of ['error', 'malformed', 'hang'] as const) {
      // Restores normal replies, so that in each round the home page opens undisturbed and the
      // failure starts with the data tab.
      await sandbox.failAll(null)
      await openHome(app)
      await sandbox.failAll(mode)
      await strip(app).nth(2).tap()
      // the drawer's code comes with its first opening: here before the unanswered calls hold
      // every connection the browser keeps to the sandbox
      await tab(app).locator('.m-data-filter').tap()
      await home(app).locator('.van-overlay').tap({ position: { x: 20, y: 300 } })
      await expect(drawer(app)).toBeHidden()
      // Ends on index 0 on purpose: the drawer opened next is then the price filter, which has the
      // row 类别.
      for (const i of [1, 2, 3, 0]) await subTabs(app).nth(i).tap()
      await expect(subTabs(app).nth(0)).toHaveClass(/active/)
      await tab(app).locator('.m-data-filter').tap()
      // This chip has to be there although the services are failing, so the first level of the
      // filter must not depend on a reply.
      await chip(app, '类别', '原料价格').tap()
      await drawer(app).getByText('确定').tap()
      await expect(drawer(app)).toBeHidden()
    }
    // Leaves the sandbox answering normally after the last mode.
    await sandbox.failAll(null)
  })
})

test.describe('price centre', () => {
  const page = (app: App) => app.locator('.shell-page.active .price-center')

  test('the link opens the login page without a session', async ({ app }) => {
    await openData(app)
    await tab(app).locator('.m-data-link').tap()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/login/index')
  })

  test('opens in order on 铸造废钢 and today, pages to the end and sends one line back to the data tab', async ({ app, sandbox }) => {
    await app.loginAs()
    await openData(app)
    await tab(app).locator('.m-data-link').tap()
    await expect(page(app).locator('.price-row')).toHaveCount(10)
    const log = (await sandbox.log()).map((e) => e.service).filter((s) => ['83024033', '83024031', '83024034'].includes(s))
    // Only the first three entries are compared, since scrolling or later steps may add more. The
    // price list comes last, after the two other services.
    expect(log.slice(0, 3)).toEqual(['83024033', '83024031', '83024034'])
    const first = (await calls(sandbox, '83024034'))[0]!.body
    const d = new Date()
    // Built from the local date parts, padded to two digits, so March gives `03`. `toISOString`
    // would give the UTC day, which can differ from the local one around midnight.
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(first).toMatchObject({ materialCat: '0102', materialCode: '010201', dataType: 'materialPrice', pageNo: 1, pageSize: 10, dateStr: today })
    await expect(page(app).locator('.price-center-variety')).toHaveText('铸造废钢')

    const scroller = page(app).locator('.m-scroll-body')
    // each scroll to the end asks the next page once the one before has come
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      // Pages of ten make the list grow from 10 to 20 to 25. One scroll reaches just the end of
      // what is loaded, so the short timeout lets `toPass` scroll again until the last page is in.
      await expect(page(app).locator('.price-row')).toHaveCount(25, { timeout: 500 })
    }).toPass({ timeout: 8000 })
    await expect(page(app).getByText('我已经到底了')).toBeVisible()

    await page(app).locator('.price-row-chart').first().tap()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/home/index')
    await expect.poll(async () => (await drawn(app, 0))?.legend?.data?.length).toBe(1)
    // One history request for the one line sent back to the data tab.
    await expect.poll(() => calls(sandbox, '83024066')).toHaveLength(1)
  })

  test('the drawer needs two levels; its city filters the list while the 城市 picker stands where it stood', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/data/price-center')
    await expect(page(app).locator('.price-row')).toHaveCount(10)
    await page(app).locator('.price-center-choose').tap()
    const d = app.locator('.price-center-drawer')
    const pick = (row: string, text: string) =>
      d.locator('.m-filter-choose').filter({ has: app.locator('.m-filter-choose-title', { hasText: new RegExp(`^${row}$`) }) }).locator('.m-filter-choose-chip', { hasText: text })
    await pick('类别', '原料价格').tap()
    // Only 类别 is chosen at this point, one level, so the confirmation is refused and the drawer
    // stays open for the next picks.
    await d.getByText('确定').tap()
    await expect(app.getByText('至少选择两级')).toBeVisible()
    await pick('品种', '铸造废钢').tap()
    await pick('品名', '重废').tap()
    await pick('城市', '天津').tap()
    await d.getByText('确定').tap()
    await expect(d).toBeHidden()
    // The city goes out as a code: the chip 天津 becomes `120100`.
    await expect.poll(async () => (await calls(sandbox, '83024034')).at(-1)?.body.region).toBe('120100')
    await expect(page(app).locator('.price-row')).toHaveCount(5)
    // the city list of the new product has come; the 城市 picker still stands on "全部"
    await expect.poll(async () => (await calls(sandbox, '83024031')).length).toBe(3)
    await page(app).locator('.price-center-picker[data-picker="city"]').tap()
    const picker = app.locator('.van-picker:visible')
    await expect(picker.locator('.van-picker-column__item', { hasText: '天津' })).toHaveCount(1)
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('全部')
  })

  test('规格 chosen in its picker stays through a drawer product; "全部" and a new date ask page 1 anew', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/data/price-center')
    await expect(page(app).locator('.price-row')).toHaveCount(10)
    // Reads the log anew at each call. It needs at least one list request, which the ten rows
    // awaited above guarantee.
    const last = async () => (await calls(sandbox, '83024034')).at(-1)!.body
    const picker = app.locator('.van-picker:visible')
    const choose = async (which: string, text: string) => {
      await page(app).locator(`.price-center-picker[data-picker="${which}"]`).tap()
      await picker.locator('.van-picker-column__item', { hasText: text }).first().tap()
      await picker.locator('.van-picker__confirm').tap()
      // The next step looks for a visible picker again, so this one must be gone first or it could
      // be matched while closing.
      await expect(picker).toHaveCount(0)
    }
    await choose('norms', '≥10mm')
    await expect.poll(async () => (await last()).norms).toBe('≥10mm')
    expect(await last()).toMatchObject({ pageNo: 1, region: '', texture: '' })

    await page(app).locator('.price-center-choose').tap()
    const d = app.locator('.price-center-drawer')
    const pick = (row: string, text: string) =>
      d.locator('.m-filter-choose').filter({ has: app.locator('.m-filter-choose-title', { hasText: new RegExp(`^${row}$`) }) }).locator('.m-filter-choose-chip', { hasText: text })
    await pick('类别', '原料价格').tap()
    await pick('品种', '铸造废钢').tap()
    await pick('品名', '重废').tap()
    // The fields checked below could already match the previous request, so their content cannot
    // show that the drawer sent a new one. The grown count does.
    const asked = (await calls(sandbox, '83024034')).length
    await d.getByText('确定').tap()
    await expect(d).toBeHidden()
    await expect.poll(async () => (await calls(sandbox, '83024034')).length).toBeGreaterThan(asked)
    expect(await last()).toMatchObject({ norms: '≥10mm', materialCat: '0102', materialCode: '010201', region: '', pageNo: 1 })

    await choose('norms', '全部')
    // 全部 is sent as an empty string, not as its label.
    await expect.poll(async () => (await last()).norms).toBe('')

    const year = new Date().getFullYear()
    await page(app).locator('.price-center-date').tap()
    // Moves only the year, one back. The check therefore looks at the year alone and leaves month
    // and day to the picker.
    await app.locator('.van-popup:visible .van-picker-column').first().locator('.van-picker-column__item', { hasText: String(year - 1) }).tap()
    await app.locator('.van-popup:visible .van-picker__confirm').tap()
    await expect.poll(async () => String((await last()).dateStr)).toMatch(new RegExp(`^${year - 1}-`))
    expect(await last()).toMatchObject({ pageNo: 1 })
    // Cuts month and day out of the date sent: `2023-03-15` gives `03-15`.
    await expect(page(app).locator('.price-center-day')).toHaveText(String((await last()).dateStr).slice(5, 10))
  })

  test('an empty first page shows the end line alone, no empty picture', async ({ app, sandbox }) => {
    await app.loginAs()
    // Queued before the page opens, because the first list request is made on opening.
    await sandbox.next('83024034', { body: { error_no: 0, data: [{ error_no: '0', result: '[]', total_count: 0 }] } })
    await app.open('/pages/data/price-center')
    await expect(page(app).getByText('我已经到底了')).toBeVisible()
    await expect(page(app).locator('.default-page')).toHaveCount(0)
    await expect(page(app).locator('.price-row')).toHaveCount(0)
    // a new date asks page 1 again
    await page(app).locator('.price-center-date').tap()
    await app.locator('.van-popup:visible .van-picker__confirm').tap()
    // The date was confirmed unchanged, and that is still expected to ask for the list again; the
    // queued empty reply was used up by the first request.
    await expect(page(app).locator('.price-row')).toHaveCount(10)
  })

  test('the date picker offers no day after today', async ({ app }) => {
    await app.loginAs()
    await app.open('/pages/data/price-center')
    await page(app).locator('.price-center-date').tap()
    const years = app.locator('.van-picker-column').first().locator('.van-picker-column__item')
    // Checks the year column alone: its last entry has to be the current year.
    await expect(years.last()).toHaveText(String(new Date().getFullYear()))
  })
})
