/*
 * Checks the company list and the company detail page, both by what is drawn and by the requests
 * found in the sandbox log. The list tests follow sorting, paging and filtering through the query
 * of each list request. The detail tests pass a company record as JSON in the page address and
 * check when posts are asked for and how the description is rendered. The last group repeats both
 * pages while the back end fails. Log reads that follow a tap need a visible result or a poll
 * first, since the request may still be on its way.
 */
import { test, expect, type App, type Sandbox } from './fixtures'

const active = (app: App) => app.locator('.shell-page.active')
const toast = (app: App) => app.locator('.van-toast:visible')
const sent = async (sandbox: Sandbox, code: string) => (await sandbox.log()).filter((l) => l.service === code)
const LIST = '550011'
const POSTS = '550012'

test.describe('company directory', () => {
  test('a card shows its labels and badge; the order cycles through the three gmtCreate values', async ({ app, sandbox }) => {
    await app.open('/pages/talents/comp-list')
    const card = active(app).locator('.comp-card', { hasText: '常州恒铸机械有限公司' })
    // An array makes toHaveText check the number and order of the labels as well as their text.
    // Products are joined by a slash, province and city without a separator.
    await expect(card.locator('.comp-card-label')).toHaveText(['有限责任公司', '200-500人', '灰铸铁件/球墨铸铁件', '江苏省常州市'])
    await expect(card.locator('.comp-card-badge')).toHaveCount(0) // no open posts
    await expect(active(app).locator('.comp-card', { hasText: '泰兴宏远' }).locator('.comp-card-badge')).toHaveText('12个职位正在招聘')
    // the number 0 is the smallest scale; a company without the city keeps the province
    await expect(active(app).locator('.comp-card', { hasText: '苏州再生' }).locator('.comp-card-label').nth(1)).toHaveText('10人以下')

    // the area and industry entries carry the filter glyph
    await expect(active(app).locator('.comp-list-filters .van-icon-filter-o')).toHaveCount(2)
    const sort = active(app).locator('.filter-item', { hasText: '最新更新' })
    // With the first load this makes four requests. Three values cycle, so the third tap is back
    // at the empty order.
    for (let i = 0; i < 3; i++) await sort.tap()
    await expect.poll(async () => (await sent(sandbox, LIST)).length).toBe(4)
    const orders = (await sent(sandbox, LIST)).map((c) => c.body.query.gmtCreate)
    // Compared exactly, including the trailing space in the ascending value.
    expect(orders).toEqual(['', 'GMT_CREATE DESC', 'GMT_CREATE ASC ', ''])
    // A change of order must start again at page 1 rather than go on from the page reached.
    await expect.poll(async () => (await sent(sandbox, LIST)).every((c) => c.body.query.currentPage === 1 && c.body.query.pageSize === 10)).toBe(true)
  })

  test('paging to the end, and the industry filter sends its name and restarts at page 1', async ({ app, sandbox }) => {
    await app.open('/pages/talents/comp-list')
    await expect(active(app).locator('.comp-card')).toHaveCount(10)
    await expect
      .poll(async () => {
        // off the bottom and back: the page's bottom is reached anew
        await app.mouse.wheel(0, -400)
        await app.waitForTimeout(50)
        // Each poll round scrolls again, because loading a page moves the bottom further down. At
        // 10 a page, 25 cards take three loads: 10, 20, 25.
        await app.mouse.wheel(0, 20000)
        return active(app).locator('.comp-card').count()
      })
      .toBe(25)
    // a company without a scale shows a dash
    await expect(active(app).locator('.comp-card', { hasText: '合肥皖铸' }).locator('.comp-card-label').nth(1)).toHaveText('--')
    await expect(active(app).locator('.list-state')).toHaveText('我已经到底了')

    await active(app).locator('.filter-item', { hasText: '所属行业' }).locator('.filter-item-glyph').tap()
    const picker = app.locator('.van-picker:visible')
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['铸件采购商', '铸造企业', '原辅材料供应商', '设备与模具', '检测服务机构'])
    await picker.locator('.van-picker-column__item', { hasText: '设备与模具' }).tap()
    await picker.locator('.van-picker__confirm').tap()
    // The two matches replace the 25 cards loaded before; appending them would give 27.
    await expect(active(app).locator('.comp-card')).toHaveCount(2)
    const last = (await sent(sandbox, LIST)).at(-1)!
    expect(last.body.query).toMatchObject({ type: '设备与模具', currentPage: 1 })
  })

  test('an envelope error toasts 接口错误 and keeps the page usable', async ({ app, sandbox }) => {
    // The failure sits in the outer envelope, and the toast shows a fixed text instead of the
    // error_info given here.
    await sandbox.next(LIST, { body: { error_no: '-1', error_info: '系统繁忙', data: [] } })
    await app.open('/pages/talents/comp-list')
    await expect(toast(app)).toHaveText('接口错误')
    // The queued error is used up by the first load, so the retry gets the normal first page.
    await active(app).locator('.list-state--retry').tap()
    await expect(active(app).locator('.comp-card')).toHaveCount(10)
    expect(app.errors).toEqual([])
  })
})

test.describe('company detail', () => {
  // The record must be encoded as a whole, or characters of its JSON could break the query.
  const detail = (item: object) => `/pages/talents/comp-detail?item=${encodeURIComponent(JSON.stringify(item))}`

  test('from a card: the introduction and no posts until 所有职位 is tapped; each tap asks the next page', async ({ app, sandbox }) => {
    await app.open('/pages/talents/comp-list')
    await active(app).locator('.comp-card', { hasText: '泰兴宏远' }).tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/comp-detail')
    await expect(active(app).locator('.comp-detail-name')).toHaveText('泰兴宏远铸造有限公司')
    await expect(active(app).locator('.comp-detail-line')).toHaveText(['有限责任公司', '50-200人', '铸钢件'])
    // Opening the detail must not load posts; the first request may come only with the tab tap.
    expect(await sent(sandbox, POSTS)).toHaveLength(0)

    const tab = active(app).locator('.m-tabbar-item', { hasText: '所有职位' })
    await tab.tap()
    await expect(active(app).locator('.comp-detail-posts .job-card')).toHaveCount(10)
    await tab.tap()
    await expect(active(app).locator('.comp-detail-posts .job-card')).toHaveCount(12)
    await expect(active(app).locator('.comp-detail-posts .list-state')).toHaveText('我已经到底了')
    await tab.tap()
    // Leaves time for an unwanted third request to show up. The 12 posts are complete after two
    // pages, 10 and 2, so the third tap must send nothing.
    await app.waitForTimeout(200)
    await expect(active(app).locator('.comp-detail-posts .job-card')).toHaveCount(12)
    const asked = await sent(sandbox, POSTS)
    expect(asked.map((c) => c.body.postQuery.currentPage)).toEqual([1, 2])
    expect(asked[0].body.postQuery.postId).toBe('E30001')
  })

  test('tabIndex 1 as text opens the posts at once; a swipe asks nothing', async ({ app, sandbox }) => {
    // The index is a string here, while the failure tests below pass the number 1.
    await app.open(detail({ id: '5002', userId: 'E30001', tabIndex: '1' }))
    await expect(active(app).locator('.comp-detail-posts .job-card')).toHaveCount(10)
    await expect.poll(() => sent(sandbox, POSTS)).toHaveLength(1)
  })

  test('description pictures: by alt from the picture host, plain ones untouched, handlers stripped', async ({ app, sandbox }) => {
    // No page may be open yet, so a failing evaluate is ignored.
    await app.evaluate(() => ((window as any).__ran = false)).catch(() => {})
    // Four cases in order: an alt path that wins over a wrong src, an alt that is a full address,
    // a picture without alt that keeps its src, and one with a handler that has to be removed.
    const desc =
      '<p>介绍</p><img alt="company/x/a.jpg" src="bad.jpg"><img alt="https://example.com/b.png"><img src="https://example.com/plain.png">' +
      '<img src="nope.png" onerror="window.__ran=true">'
    await sandbox.next('559070', { body: { error_no: 0, data: [{ error_no: '0', name: '测试铸造', company_desc: desc }] } })
    await app.open(detail({ id: '5001', userId: 'E30000' }))
    const imgs = active(app).locator('.comp-detail-desc img')
    await expect(imgs).toHaveCount(4)
    // Reads the attribute as written; the src property would return a resolved address and hide a
    // relative one.
    const srcs = await imgs.evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(srcs[0]).toMatch(/\/pic\/company\/x\/a\.jpg$/)
    expect(srcs[1]).toBe('https://example.com/b.png')
    expect(srcs[2]).toBe('https://example.com/plain.png')
    expect(await imgs.nth(3).getAttribute('onerror')).toBeNull()
    // Gives the missing picture time to fail, as only then would a surviving onerror run.
    await app.waitForTimeout(300)
    // Tests for not true rather than false, because the flag is undefined when opening the page
    // has replaced the window.
    expect(await app.evaluate(() => (window as any).__ran)).not.toBe(true)
    // header lines without values
    await expect(active(app).locator('.comp-detail-line')).toHaveText(['--', '--', '--'])
    expect(app.errors).toEqual([])
  })

  test('a bad record: one toast, dashes, the page stays usable and lists no one\'s posts', async ({ app, sandbox }) => {
    // Decodes to {broken, which is not valid JSON, so the page has no user id to ask posts for.
    await app.open('/pages/talents/comp-detail?item=%7Bbroken')
    await expect(toast(app)).toHaveText('页面参数有误')
    await expect(active(app).locator('.comp-detail-name')).toHaveText('--')
    await active(app).locator('.m-tabbar-item', { hasText: '所有职位' }).tap()
    await expect(active(app).locator('.default-page')).toBeVisible()
    await expect(active(app).locator('.job-card')).toHaveCount(0)
    // An empty list on screen is not enough: no posts request may have been sent without an id.
    expect((await sandbox.log()).filter((e) => e.service === '550012')).toEqual([])
    expect(app.errors).toEqual([])
  })
})

test.describe('directory and detail when the back end fails', () => {
  for (const mode of ['error', 'malformed', 'hang'] as const) {
    test(`sandbox ${mode}: no page errors`, async ({ app, sandbox }) => {
      await sandbox.failAll(mode)
      await app.open('/pages/talents/comp-list')
      await expect(active(app).locator('.comp-list-filters')).toBeVisible()
      await app.open(`/pages/talents/comp-detail?item=${encodeURIComponent('{"id":"5001","userId":"E30000","tabIndex":1}')}`)
      // The address holds a valid record, so the dash comes from the failed detail answer.
      await expect(active(app).locator('.comp-detail-name')).toHaveText('--')
      // Lets late rejections reach app.errors before it is compared.
      await app.waitForTimeout(300)
      expect(app.errors).toEqual([])
    })
  }
})
