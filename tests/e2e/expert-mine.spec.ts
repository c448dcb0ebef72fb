// "我的问答" and "我是专家": the member's own questions and the expert's inbox.
import { test, expect, type App, type Sandbox } from './fixtures'

/**
 * Finds a page by its path, wherever it lies in the shell; top() is for asking which page is in
 * front.
 */
const page = (app: App, path: string) => app.locator(`.shell-page[data-path="${path}"]`)
const top = (app: App) => app.locator('.shell-page').last()
const rows = (app: App, path: string) => page(app, path).locator('.my-question')
const EXPERT = { userId: 'E30001', ucType: '03', isExpert: 'true', ucName: '王铁生' }

/**
 * A snapshot of the request bodies for one service, in log order. Assertions on requests that may
 * still be under way poll it.
 */
async function bodies(sandbox: Sandbox, service: string) {
  return (await sandbox.log()).filter((r) => r.service === service).map((r) => r.body)
}

/** drags the pane's content down by touch, past the refresh threshold */
async function pullDown(app: App, path: string) {
  // first() is the pane of the tab shown on opening, so the helper has to be called while that tab
  // is active.
  const pane = page(app, path).locator('.my-questions-pane').first()
  // boundingBox() gives null for an element that is not visible, and the next line would then
  // throw.
  const b = (await pane.boundingBox())!
  const x = b.x + b.width / 2
  // Starting 40 px below the top edge keeps the touch inside the pane.
  const y = b.y + 40
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await app.context().newCDPSession(app)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twenty-six moves of 10 px, down to 260, give the page a continuous drag instead of a single
  // jump.
  for (let d = 10; d <= 260; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + d }] })
  // A touchEnd has to carry an empty list of points; it lifts the finger and lets the refresh
  // start.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('my questions', () => {
  test('"我的问答": 25 waiting in pages of 10/10/5, the end line, nothing on return', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/user/answers')
    const P = 'pages/user/answers'
    await expect(rows(app, P)).toHaveCount(10)
    // toEqual allows no further fields, so this also proves that the member's list sends no
    // expertUserId. The token's value varies, hence any(String).
    await expect.poll(() => bodies(sandbox, '559032')).toEqual([{ currentPage: 1, pageSize: 10, typeList: '', status: '0,1,2', token_id: expect.any(String) }])
    // Bringing the last row into view loads the next page. Waiting for 20 before the second round
    // matters, since last() must then mean row 20 and not row 10.
    for (const n of [20, 25]) {
      await rows(app, P).last().scrollIntoViewIfNeeded()
      await expect(rows(app, P)).toHaveCount(n)
    }
    await expect(page(app, P).locator('.list-state--end')).toHaveText('我已经到底了')
    // Exactly three requests, in order: no page was asked for twice and no fourth followed the
    // short third page.
    await expect.poll(async () => (await bodies(sandbox, '559032')).map((b) => b.currentPage)).toEqual([1, 2, 3])
    await expect(rows(app, P).first()).toContainText('待回答')

    // a waiting row opens the own question view; coming back asks nothing
    await rows(app, P).first().tap()
    await expect(top(app)).toHaveAttribute('data-path', 'pages/expert/question-wait')
    await app.goBack()
    await expect(top(app)).toHaveAttribute('data-path', P)
    // Still the three from before; unlike the expert's inbox, this list is not reloaded on return.
    await expect.poll(async () => (await bodies(sandbox, '559032')).length).toBe(3)
    expect(app.errors).toEqual([])
  })

  test('"我的问答" → "已回答": the answered list by asker, empty for the sample member', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/user/answers')
    const P = 'pages/user/answers'
    await expect(rows(app, P)).toHaveCount(10)
    await page(app, P).locator('.my-questions-strip .m-tabbar-item').nth(1).tap()
    await expect(page(app, P).locator('.default-page')).toBeVisible()
    // Until the request is logged, at(-1) is undefined and the poll tries again. quserId restricts
    // the list to questions this member asked.
    await expect.poll(async () => (await bodies(sandbox, '559031token')).at(-1)).toMatchObject({ currentPage: 1, pageSize: 10, typeList: '', quserId: 'U10001' })
    // An empty list shows the empty state alone, without the end line.
    await expect(page(app, P).locator('.list-state--end')).toHaveCount(0)
  })

  test('"我是专家": one request on opening, a fresh page 1 on each return; tabs, pull-down and targets', async ({ app, sandbox }) => {
    await app.loginAs(EXPERT)
    await app.open('/pages/user/export')
    const P = 'pages/user/export'
    await expect(rows(app, P)).toHaveCount(10)
    await rows(app, P).last().scrollIntoViewIfNeeded()
    // The inbox holds 13 questions, a full page of 10 and a second one of 3.
    await expect(rows(app, P)).toHaveCount(13)
    let sent = await bodies(sandbox, '559032')
    // Comparing the whole list proves that opening sent page 1 just once and scrolling added only
    // page 2.
    expect(sent.map((b) => [b.currentPage, b.expertUserId, b.status])).toEqual([
      [1, 'E30001', '0,1,2'],
      [2, 'E30001', '0,1,2'],
    ])

    await rows(app, P).first().tap()
    await expect(top(app)).toHaveAttribute('data-path', 'pages/expert/question-exportAnswer')
    await app.goBack()
    await expect(top(app)).toHaveAttribute('data-path', P)
    // The third request is the reload caused by coming back.
    await expect.poll(async () => (await bodies(sandbox, '559032')).length).toBe(3)
    sent = await bodies(sandbox, '559032')
    expect(sent.at(-1)!.currentPage).toBe(1)
    // Back to 10 from 13: the fresh page 1 replaces the rows loaded before instead of being added
    // to them.
    await expect(rows(app, P)).toHaveCount(10)

    // pull-down reloads page 1
    await pullDown(app, P)
    // One more than after the return, so the pull sent a single reload.
    await expect.poll(async () => (await bodies(sandbox, '559032')).length).toBe(4)
    await expect(rows(app, P)).toHaveCount(10)

    // "已回答": the expert's own answers, no quserId; a row opens the question page
    await page(app, P).locator('.my-questions-strip .m-tabbar-item').nth(1).tap()
    await expect.poll(async () => (await bodies(sandbox, '559031token')).at(-1)).toMatchObject({ expertUserId: 'E30001', typeList: '', currentPage: 1 })
    // toMatchObject above ignores extra fields, so the absence of quserId needs its own check.
    expect((await bodies(sandbox, '559031token')).at(-1)).not.toHaveProperty('quserId')
    await expect(rows(app, P)).toHaveCount(2)
    await expect(rows(app, P).first()).toContainText('查看答案')
    await rows(app, P).first().tap()
    // An answered row leads to question-detail, while a waiting one led to the answer form.
    await expect(top(app)).toHaveAttribute('data-path', 'pages/expert/question-detail')
    expect(app.errors).toEqual([])
  })

  test('without a user record nothing is sent and the empty state shows', async ({ app, sandbox }) => {
    // There is no loginAs before this, so the page opens without a user record.
    await app.open('/pages/user/export')
    await expect(page(app, 'pages/user/export').locator('.default-page')).toBeVisible()
    expect(await bodies(sandbox, '559032')).toEqual([])
  })

  // The server's error_info is shown only if it has text; an empty one and an unreadable reply
  // both fall back to '获取问题失败'.
  const failures = [
    { what: 'a call without a readable reply', reply: { raw: 'not json' }, shown: '获取问题失败' },
    { what: 'a refusal without a message', reply: { body: { error_no: 0, data: [{ error_no: '-1', error_info: '' }] } }, shown: '获取问题失败' },
    { what: 'a refusal', reply: { body: { error_no: 0, data: [{ error_no: '-1', error_info: '暂不可查询' }] } }, shown: '暂不可查询' },
  ]
  for (const { what, reply, shown } of failures) {
    test(`${what} says "${shown}" and keeps the rows`, async ({ app, sandbox }) => {
      await app.loginAs()
      await app.open('/pages/user/answers')
      const P = 'pages/user/answers'
      await expect(rows(app, P)).toHaveCount(10)
      // Queued only after the first 10 rows are there, so that it is page 2 that gets the bad
      // reply.
      await sandbox.next('559032', reply)
      await rows(app, P).last().scrollIntoViewIfNeeded()
      await expect(app.locator('.van-toast:visible')).toHaveText(shown)
      // The failed page neither adds rows nor clears those already shown.
      await expect(rows(app, P)).toHaveCount(10)
      expect(app.errors).toEqual([])
    })
  }

  for (const mode of ['error', 'malformed', 'hang'] as const) {
    test(`stays usable when the sandbox answers ${mode}`, async ({ app, sandbox }) => {
      await app.loginAs()
      await sandbox.failAll(mode)
      await app.open('/pages/user/answers')
      const P = 'pages/user/answers'
      // A hanging request never fails, so there is no retry line to wait for.
      if (mode !== 'hang') await expect(page(app, P).locator('.list-state--retry')).toBeVisible()
      await page(app, P).locator('.my-questions-strip .m-tabbar-item').nth(1).tap()
      // The tab strip has to react even though no list could be loaded.
      await expect(page(app, P).locator('.my-questions-strip .m-tabbar-item').nth(1)).toHaveClass(/active/)
      expect(app.errors).toEqual([])
    })
  }
})
