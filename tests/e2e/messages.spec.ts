/*
 * Walks through the message centre and the notice list behind it, comparing rows, dots and toasts
 * with the logged requests. Opening the centre or tapping a category asks for a summary, from
 * 314554 or, when logged in, from its Token twin. A row tapped while logged in sends the read mark
 * (314552) and loads that type's notices (314551). Logged out, the same tap leads to the login
 * page and sends neither. Scripted replies and failure modes are set before the tap or page load
 * they are meant for.
 */
import { test, expect, type App } from './fixtures'
import { active, toast } from './reading'
import { pullDown } from './touch'

/**
 * Found by path and not by the active class, so it still means the message centre when another
 * page is in front.
 */
const centre = (app: App) => app.locator('.shell-page[data-path="pages/news/index"]')
const row = (app: App, key: string) => centre(app).locator(`.messages-row[data-key="${key}"]`)
/**
 * The prefix match takes in both 314554 and 314554Token, and each call is reduced to its service
 * and message type. The tests can so see which of the two was used.
 */
const summaryCalls = async (sandbox: { log(): Promise<{ service: string; body: Record<string, any> }[]> }) =>
  (await sandbox.log()).filter((l) => l.service.startsWith('314554')).map((l) => [l.service, l.body.msgType])

test.describe('message centre', () => {
  test('logged out: the public summary, icons by name or key, dots; a row opens the login page only', async ({ app, sandbox }) => {
    await app.open('/pages/news/index')
    await expect(centre(app).locator('.messages-head')).toHaveText('消息中心')
    await expect(centre(app).locator('.messages-category-label')).toHaveText(['全部通知', '系统通知', '交流通知', '交易通知'])
    await expect(centre(app).locator('.messages-row')).toHaveCount(6)
    // "付款通知" by name, "attestationNoticeSystem" by key; an unknown type has no icon
    await expect(row(app, 'paymentNoticeTrade').locator('[data-glyph]')).toHaveAttribute('data-glyph', 'icondaikuantongzhi')
    await expect(row(app, 'paymentNoticeTrade').locator('.messages-avatar')).toHaveCSS('background-color', 'rgb(215, 189, 117)')
    await expect(row(app, 'attestationNoticeSystem').locator('[data-glyph]')).toHaveAttribute('data-glyph', 'iconzhucerenzhengshenhexiangguan')
    await expect(row(app, 'otherNoticeSystem').locator('[data-glyph]')).toHaveCount(0)
    await expect(row(app, 'paymentNoticeTrade').locator('.messages-dot')).toHaveCount(1)
    await expect(row(app, 'integralNoticeSystem').locator('.messages-dot')).toHaveCount(0)
    // The name is found in a b element, so the note is drawn as markup and not as plain text.
    await expect(row(app, 'letterNoticeCommunicaty').locator('.messages-row-note b')).toHaveText('李工')

    await centre(app).locator('.messages-category', { hasText: '交流通知' }).tap()
    await expect(centre(app).locator('.messages-row')).toHaveCount(1)
    await row(app, 'letterNoticeCommunicaty').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
    // Two summaries in all: "all" on opening and one for the tapped category. The spelling
    // "communicaty" is what the request carries and must stay as it is.
    await expect.poll(() => summaryCalls(sandbox)).toEqual([['314554', 'all'], ['314554', 'communicaty']])
    expect((await sandbox.log()).filter((l) => l.service === '314552' || l.service === '314551')).toEqual([])
  })

  test('a session without a cached user record counts as logged out here', async ({ app, sandbox }) => {
    const s = await sandbox.login()
    // The script runs before the page's own scripts, so the session is in place when the app
    // starts. It executes in the browser and cannot see the test's variables, hence s is passed as
    // an argument.
    await app.addInitScript((s) => {
      localStorage.setItem('lyc:tokenId', JSON.stringify(s.tokenId))
      // Encoded twice on purpose of the format: one parse gives a string that is itself JSON.
      // Token and login info are thus present, and only the user record is lacking.
      localStorage.setItem('lyc:loginInfo', JSON.stringify(JSON.stringify(s.loginInfo)))
    }, s)
    await app.open('/pages/news/index')
    await expect(centre(app).locator('.messages-row')).toHaveCount(6)
    await row(app, 'paymentNoticeTrade').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
    // The plain service is used even though a token is stored.
    await expect.poll(() => summaryCalls(sandbox)).toEqual([['314554', 'all']])
    expect((await sandbox.log()).filter((l) => l.service === '314552')).toEqual([])
  })

  test('logged in: the twin, read mark on tap, reloaded without the dot; the notice list', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/news/index')
    await expect(row(app, 'paymentNoticeTrade').locator('.messages-dot')).toHaveCount(1)
    await row(app, 'paymentNoticeTrade').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/news/share')
    await expect(active(app).locator('.notice')).toHaveCount(10)
    await expect.poll(async () => (await sandbox.log()).find((l) => l.service === '314552')?.body.msgType).toBe('paymentNoticeTrade')
    const getNews = (await sandbox.log()).filter((l) => l.service === '314551')
    // The page of 10 notices is full, yet no second page was asked for.
    expect(getNews).toHaveLength(1)
    expect(getNews[0]!.body).toMatchObject({ pageNo: 1, pageSize: 10, msgType: 'paymentNoticeTrade' })
    // the end asks nothing more; a pull-down shows the first page again
    await active(app).locator('.m-scroll-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // Gives a wrongly sent request time to reach the log, where the count of 2 below would expose
    // it.
    await app.waitForTimeout(300)
    // The list goes back to the top first, because a pull from further down would only scroll it.
    await active(app).locator('.m-scroll-body').evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(app, '.shell-page.active .m-scroll-body', 200)
    // The first load and the pull-down make two, so reaching the end added none.
    await expect.poll(async () => (await sandbox.log()).filter((l) => l.service === '314551').length).toBe(2)
    await expect(active(app).locator('.notice')).toHaveCount(10)
    await app.goBack()
    // The dot was there before the tap, so its absence after going back shows that the centre took
    // over the read state.
    await expect(row(app, 'paymentNoticeTrade').locator('.messages-dot')).toHaveCount(0)
    await expect.poll(async () => (await summaryCalls(sandbox)).every(([s]) => s === '314554Token')).toBe(true)
    expect(app.errors).toEqual([])
  })

  test('only the last tapped category fills the rows; refusals toast and keep the rows', async ({ app, sandbox }) => {
    await app.open('/pages/news/index')
    await expect(centre(app).locator('.messages-row')).toHaveCount(6)
    // The reply for the first tap is held for 800 ms and has a single row. If it were applied
    // late, the count would drop from 2 to 1.
    await sandbox.next('314554', { delayMs: 800, body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ error_no: 0, query: [{ msgTypy: '迟到', key: 'lateNoticeSystem' }] }) }] } })
    await centre(app).locator('.messages-category', { hasText: '系统通知' }).tap()
    await centre(app).locator('.messages-category', { hasText: '交易通知' }).tap()
    await expect(centre(app).locator('.messages-row')).toHaveCount(2)
    // Longer than the 800 ms delay, so the overtaken reply has arrived by the time the rows are
    // counted again.
    await app.waitForTimeout(1000)
    await expect(centre(app).locator('.messages-row')).toHaveCount(2)
    await expect(centre(app).locator('.messages-category.active')).toHaveText('交易通知')
    // The refusal is at the innermost level: the outer code and the one in data both report
    // success, and only the parsed result carries "-9" with the text for the toast.
    await sandbox.next('314554', { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ error_no: '-9', error_info: '消息服务维护中' }) }] } })
    await centre(app).locator('.messages-category', { hasText: '全部通知' }).tap()
    await expect(toast(app)).toHaveText('消息服务维护中')
    // These are still the two rows of "交易通知", kept although another category was tapped.
    await expect(centre(app).locator('.messages-row')).toHaveCount(2)
    for (const mode of ['error', 'malformed', 'hang'] as const) {
      await sandbox.failAll(mode)
      await centre(app).locator('.messages-category', { hasText: '系统通知' }).tap()
      // The rows are right before the tap as well, so the pause lets a failing reply arrive before
      // they are checked.
      await app.waitForTimeout(300)
      await expect(centre(app).locator('.messages-row')).toHaveCount(2)
    }
    expect(app.errors).toEqual([])
  })

  test('a sender name with HTML is rendered, its script never runs; an empty type shows the empty state', async ({ app }) => {
    await app.loginAs()
    await app.open('/pages/news/share?msgType=attestationNoticeSystem')
    // A b element exists only if the sender was rendered as HTML. Shown as text, the tags would be
    // visible and this locator would find nothing.
    await expect(active(app).locator('.notice-sender b')).toHaveText('认证中心')
    await expect(active(app).locator('.notice-content')).toHaveText('企业认证已通过审核。')
    expect(await app.evaluate(() => (window as any).__injected)).toBeUndefined()
    await app.open('/pages/news/share?msgType=shareNoticeSystem')
    await expect(active(app).locator('.default-page')).toBeVisible()
    expect(app.errors).toEqual([])
  })

  test('a first load refused or without a reply shows the empty state, 40 % from the top', async ({ app, sandbox }) => {
    await app.loginAs()
    // One reply is a well-formed refusal, the other an HTTP error whose body is not JSON. Both
    // must end in the same empty state.
    const replies = [{ body: { error_no: 0, data: [{ error_no: '-1', error_info: '服务繁忙' }] } }, { status: 502, raw: 'Bad Gateway' }]
    for (const reply of replies) {
      // The page asks for its notices as it opens, so the reply has to be queued before that.
      await sandbox.next('314551', reply)
      await app.open('/pages/news/share?msgType=attestationNoticeSystem')
      await expect(active(app).locator('.default-page')).toBeVisible()
      await expect(active(app).locator('.default-page-body')).toHaveAttribute('style', /top: 40%/)
      await expect(active(app).locator('.notice')).toHaveCount(0)
    }
  })
})
