/*
 * Drives the news tab against the sandbox server and checks both what the page shows and which
 * list calls reached the server. Each test starts with openNews, which ends once the first rows
 * are there, so a reply queued afterwards with sandbox.next meets the next list call and not the
 * opening one. Scrolling to the bottom or tapping a channel then triggers further calls, and
 * listCalls reads them back from the log in order.
 */
import { test, expect, type App } from './fixtures'
import { home, openHome, strip } from './home-page'
import { active, clipboard, posterAndCopy, qrText } from './reading'

const tab = (app: App) => home(app).locator('.news-tab')
const rows = (app: App) => tab(app).locator('.news-tab-row')
const channels = (app: App) => tab(app).locator('.news-tab-strip .m-tabbar-item')
/**
 * Keeps just the calls that carry both orderBy and sortId, so other requests to the same service
 * don't disturb the exact sequences compared below.
 */
const listCalls = async (sandbox: { log(): Promise<{ service: string; body: Record<string, any> }[]> }) =>
  (await sandbox.log()).filter((l) => l.service === 'api/front/content/list.html' && l.body.orderBy !== undefined && l.body.sortId !== undefined)
const toBottom = (app: App) => tab(app).locator('.m-scroll-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

async function openNews(app: App) {
  await openHome(app)
  await strip(app).nth(3).tap()
  await expect(rows(app)).not.toHaveCount(0)
}

test.describe('news tab', () => {
  // Rows grow 10, 20, 25: the third page brings five, fewer than the ten asked for, and that ends
  // the list. The last toBottom must therefore add no fourth call. sortId is empty on the first
  // page and holds one value on both later ones.
  test('pages of ten with offset and sortId until a short page; the end line', async ({ app, sandbox }) => {
    await openNews(app)
    await expect(rows(app)).toHaveCount(10)
    await expect(tab(app).locator('.list-state')).toHaveText('加载中...')
    await toBottom(app)
    await expect(rows(app)).toHaveCount(20)
    await toBottom(app)
    await expect(rows(app)).toHaveCount(25)
    await expect(tab(app).locator('.list-state')).toHaveText('我已经到底了')
    await toBottom(app)
    const calls = (await listCalls(sandbox)).map((l) => l.body)
    expect(calls.map((b) => [b.channelIds, b.count, b.first, b.orderBy, b.sortId])).toEqual([
      ['126', '10', '0', '2', ''],
      ['126', '10', '10', '2', '7004'],
      ['126', '10', '20', '2', '7004'],
    ])
    // home kind: category hidden; no title picture: the picture host's no-picture address
    await expect(rows(app).first().locator('.news-card-category')).toBeHidden()
    await expect(rows(app).nth(3).locator('.news-card-img')).toHaveAttribute('src', /nopic/)
    await rows(app).first().locator('.news-card-title').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/meeting/details')
    await expect(active(app).locator('.article-title')).toHaveText(/一季度制造业采购经理指数回升/)
    expect(app.errors).toEqual([])
  })

  // A full page of ten can't tell that the list is over, so one more call with first 10 is needed,
  // and its empty reply brings the end line.
  test('exactly ten: the next page is empty and ends the list; "工艺" asks 107', async ({ app, sandbox }) => {
    await openNews(app)
    await channels(app).nth(1).tap()
    // Waiting for this title comes before the count, because the previous channel also showed ten
    // rows and would satisfy the count by itself.
    await expect(rows(app).first()).toContainText('铸造企业节能改造案例')
    await expect(rows(app)).toHaveCount(10)
    await toBottom(app)
    await expect(tab(app).locator('.list-state')).toHaveText('我已经到底了')
    await channels(app).nth(5).tap()
    await expect(rows(app)).toHaveCount(4)
    const calls = (await listCalls(sandbox)).map((l) => [l.body.channelIds, l.body.first])
    // slice(1) drops the call for channel 126 made by openNews.
    expect(calls.slice(1)).toEqual([['127', '0'], ['127', '10'], ['107', '0']])
  })

  test('a late reply of the previous channel is dropped', async ({ app, sandbox }) => {
    await openNews(app)
    await sandbox.next('api/front/content/list.html', { delayMs: 800, body: { code: '200', body: [{ id: 'late', title: '迟到的旧频道' }] } })
    await channels(app).nth(2).tap()
    await channels(app).nth(3).tap()
    await expect(rows(app).first()).toContainText('汽车零部件订单回暖')
    // Outlasts the 800 ms delay, so the old channel's reply has arrived by the time its title is
    // looked for.
    await app.waitForTimeout(1000)
    await expect(tab(app)).not.toContainText('迟到的旧频道')
    await expect(rows(app)).toHaveCount(10)
  })

  test('a channel change empties the list at once; without a reply no row of the previous channel stays', async ({ app, sandbox }) => {
    await openNews(app)
    await expect(rows(app)).toHaveCount(10)
    await sandbox.next('api/front/content/list.html', { delayMs: 1500, body: { code: '200', body: [] } })
    await channels(app).nth(1).tap()
    // The limit of 1000 ms is shorter than the reply's 1500 ms delay, so the rows must go because
    // of the tap and not because an empty reply came in.
    await expect(rows(app)).toHaveCount(0, { timeout: 1000 })

    await sandbox.next('api/front/content/list.html', { status: 502, raw: 'Bad Gateway' })
    await channels(app).nth(2).tap()
    await expect(tab(app).getByText('加载失败，点击重试')).toBeVisible()
    await expect(rows(app)).toHaveCount(0)
    await tab(app).getByText('加载失败，点击重试').tap()
    await expect(rows(app).first()).toBeVisible()
    const asked = (await listCalls(sandbox)).map((l) => l.body.channelIds)
    // The retry has to ask for the same channel as the call that failed, so the last two logged
    // ids are equal.
    expect(asked.at(-1)).toBe(asked.at(-2))
  })

  test('share: QR of the link, then poster and copy; the row is not opened', async ({ app, sandbox }) => {
    await openNews(app)
    await rows(app).nth(3).locator('.news-card-share').tap()
    await expect(app.locator('.share-sheet')).toBeVisible()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/home/index')
    const call = await posterAndCopy(app, sandbox)
    const link = `${sandbox.url}index.html#/pages/meeting/details?id=7007`
    expect(await qrText(app, call.body.qrCodeUrl)).toBe(link)
    expect(call.body).toMatchObject({ imageUrl: `${sandbox.url}pic/sys-trade/myimages/nopic_m.jpg`, infoType: '宏观', infoTime: expect.stringMatching(/^2024-03-\d\d$/) })
    await expect.poll(() => clipboard(app)).toBe(link)
    expect(app.errors).toEqual([])
  })

  test('errors, malformed bodies and no answer leave the tab usable', async ({ app, sandbox }) => {
    await openNews(app)
    await sandbox.next('api/front/content/list.html', { raw: 'oops' })
    await toBottom(app)
    await expect(tab(app).locator('.list-state--retry')).toBeVisible()
    await expect(rows(app)).toHaveCount(10)
    // the toast's mask blocks the tap; the retry waits until it has gone
    await expect(app.locator('.van-toast:visible')).toHaveCount(0)
    // dispatchEvent hands the click straight to the element, without the pointer checks that tap
    // makes.
    await tab(app).locator('.list-state--retry').dispatchEvent('click')
    await expect(rows(app)).toHaveCount(20)
    await sandbox.failAll('error')
    await channels(app).nth(4).tap()
    await expect(tab(app).locator('.list-state--retry')).toBeVisible()
    // failAll holds until it is lifted, unlike next; without this the retry would fail too.
    await sandbox.failAll(null)
    await expect(app.locator('.van-toast:visible')).toHaveCount(0)
    await tab(app).locator('.list-state--retry').dispatchEvent('click')
    await expect(rows(app)).toHaveCount(6)
    expect(app.errors).toEqual([])
  })
})
