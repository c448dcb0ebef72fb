/*
 * Drives the bargaining chat and the list of bargain threads against the sandbox, checking both
 * what is drawn and which requests reached the sandbox's log. The chat tests put a controllable
 * clock in the page and jump over polling intervals and toast times, while the list tests run in
 * real time. Special replies are queued before the action that sends the request, because the next
 * call to that service takes them. Requests are logged a little after a tap, so most log checks
 * poll.
 */
import { test, expect, type App, type Sandbox } from './fixtures'
import { pullDown, touchDrag } from './touch'

const code = { list: '314868', header: '302201', messages: '314887', send: '314888', confirm: '314898', result: '314889' }
/**
 * Pages beneath the top one may stay mounted, so lookups are limited to the page now shown.
 */
const active = (app: App) => app.locator('.shell-page.active')
const toast = (app: App) => app.locator('.van-toast:visible')
const calls = async (sandbox: Sandbox, c: string) => (await sandbox.log()).filter((l) => l.service === c)
/**
 * The list, message and send requests carry their parameters as JSON text in jsonObject; the
 * header, confirm and result requests are read from the body directly.
 */
const parsedQuery = (l: { body: Record<string, any> }) => JSON.parse(l.body.jsonObject).query

/**
 * One record feeds several requests: its id becomes consultationId when messages are read or sent,
 * and its projectId becomes the id of the header request.
 */
const record = { id: '301', projectId: 'L202403001', tradeId: 'T8101', isSeller: true }
const chatHash = `/pages/user/bargain_service?query=${encodeURIComponent(JSON.stringify(record))}`
/**
 * Posts from the test process straight to the sandbox, past the app, to play the other party of
 * the chat.
 */
const gw = (sandbox: Sandbox, service: string, body: unknown) =>
  fetch(`${sandbox.url}gw/${service}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
/**
 * Wraps a result as the gateway does, as JSON text inside the first data entry. Both outer codes
 * report success, so a refusal made with it lies in the result itself.
 */
const reply = (result: unknown) => ({ body: { error_no: 0, data: [{ error_no: '0', error_info: '', result: JSON.stringify(result) }] } })

test.describe('bargaining chat', () => {
  test.beforeEach(async ({ app }) => {
    await app.loginAs()
    // Installed before a test opens its page, so that the timers the page sets are under the
    // test's control.
    await app.clock.install()
  })

  test('opens with header and lines, polls every 3000 ms, stops when closed', async ({ app, sandbox }) => {
    // The home page is opened first and the chat pushed on it, since navigateBack below needs a
    // page to return to.
    await app.open('/pages/home/index')
    await app.evaluate((h) => (window as any).__shell.navigateTo(h), chatHash)
    await expect(active(app).locator('.chat-head-name')).toContainText('孕育剂 硅钡')
    await expect(active(app).locator('.chat-head-spec')).toHaveText('直径3-8mm|860公斤')
    await expect(active(app).locator('.chat-head-price')).toHaveText('￥0.57/公斤')
    await expect.poll(async () => (await calls(sandbox, code.header))[0]?.body.id).toBe('L202403001')
    // The first message request goes out on opening, without waiting for an interval.
    await expect.poll(() => calls(sandbox, code.messages)).toHaveLength(1)
    const first = await calls(sandbox, code.messages)
    expect(parsedQuery(first[0]!)).toEqual({ consultationId: '301' })
    // own lines by sender: the sample user wrote the first line
    await expect(active(app).locator('.chat-line--send').first()).toContainText('您好，这批货量大')
    await expect(active(app).locator('.chat-line--accept .chat-name').first()).toHaveText('辽宁鞍山鑫达炉料有限公司')
    // With the opening request counted as 1, three intervals bring the total to 2, 3 and 4; each
    // is awaited in the log before the clock moves on.
    for (let n = 2; n <= 4; n++) {
      await app.clock.runFor(3000)
      await expect.poll(async () => (await calls(sandbox, code.messages)).length).toBe(n)
    }
    // The line is stored behind the app's back, so it can appear only through the next poll, 3000
    // ms later.
    await gw(sandbox, 'sandbox:bargainLine', { consultationId: '301', content: '最低价了，欢迎下单' })
    await app.clock.runFor(3000)
    await expect(active(app).locator('.chat-line').last()).toContainText('最低价了，欢迎下单')
    await expect(active(app).locator('.chat-line').last()).toHaveClass(/chat-line--accept/)
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await expect(active(app)).toHaveAttribute('data-path', 'pages/home/index')
    // Counted after the chat has closed; the 10000 ms that follow would hold three more intervals
    // if the timer were still running.
    const before = (await calls(sandbox, code.messages)).length
    await app.clock.runFor(10000)
    await expect.poll(async () => (await calls(sandbox, code.messages)).length).toBe(before)
    expect(app.errors).toEqual([])
  })

  test('sends: blanks kept, blank-only nothing, a failed send keeps the text; a double tap sends once', async ({ app, sandbox }) => {
    await app.open(chatHash)
    const input = active(app).locator('.chat-input input')
    const send = active(app).getByRole('button', { name: '发送' })
    await expect(active(app).locator('.chat-line').first()).toBeVisible()
    await input.fill('   ')
    await send.click()
    expect(await calls(sandbox, code.send)).toHaveLength(0)

    // The two blanks in front and the one behind must arrive in content unchanged; blanks alone,
    // as above, send nothing.
    await input.fill('  每吨再让50元可以吗 ')
    await send.dblclick()
    // Waiting for the drawn line and the emptied input first means the send has finished before
    // its requests are counted.
    await expect(active(app).locator('.chat-line--send').last()).toContainText('每吨再让50元可以吗')
    await expect(input).toHaveValue('')
    const sent = await calls(sandbox, code.send)
    expect(sent).toHaveLength(1)
    expect(parsedQuery(sent[0]!)).toEqual({
      listingDirection: 'S', tradeId: 'T8101', content: '  每吨再让50元可以吗 ', senderUserName: '蓝岳铸造测试账号',
      receiverUserId: 'S3005', receiverUserName: 'S3005', consultationId: '301',
    })

    await sandbox.next(code.send, reply({ success: false }))
    await input.fill('留着这句')
    await send.click()
    await expect(toast(app)).toHaveText('发送失败')
    await expect(input).toHaveValue('留着这句')
    // A reply that cannot be parsed must end like a refused one: same toast, text kept in the
    // input.
    await sandbox.next(code.send, { raw: 'not json' })
    // Outlasts the shell's default toast time of 1500 ms, so the next check, for the same words,
    // cannot match the earlier toast.
    await app.clock.runFor(2000)
    await send.click()
    await expect(toast(app)).toHaveText('发送失败')
    await expect(input).toHaveValue('留着这句')
    expect(app.errors).toEqual([])
  })

  test('"确定" and the refresh icon give their toasts', async ({ app, sandbox }) => {
    await app.open(chatHash)
    await expect(active(app).locator('.chat-head-name')).toContainText('孕育剂')
    await active(app).getByRole('button', { name: '确定' }).click()
    await expect(toast(app)).toHaveText('成功！')
    await expect.poll(async () => (await calls(sandbox, code.confirm))[0]?.body.query).toEqual({ id: '301', projectId: 'L202403001' })
    await app.clock.runFor(2000)
    // A refusal that brings its own errorInfo shows that text in the toast.
    await sandbox.next(code.confirm, reply({ success: false, errorInfo: '议价已结束' }))
    await active(app).getByRole('button', { name: '确定' }).click()
    await expect(toast(app)).toHaveText('议价已结束')
    await app.clock.runFor(2000)
    await active(app).locator('.chat-refresh').click()
    await expect(toast(app)).toHaveText('议价结果暂时未录入！')
    await expect.poll(async () => (await calls(sandbox, code.result))[0]?.body.consultationLanuchId).toBe('301')
    await app.clock.runFor(2000)
    // With a resultMsg in the reply the toast is the fixed "成功！", not the message; the sandbox's
    // usual reply above counted as not yet entered.
    await sandbox.next(code.result, reply({ resultMsg: '成交价 0.55 元/公斤' }))
    await active(app).locator('.chat-refresh').click()
    await expect(toast(app)).toHaveText('成功！')
    expect(app.errors).toEqual([])
  })

  test('with the sandbox failing, the chat stays as it was and shows no error', async ({ app, sandbox }) => {
    // Set before the page opens, so the header and the first messages fail too, and the clock then
    // runs a further poll into the same failure.
    await sandbox.failAll('malformed')
    await app.open(chatHash)
    await app.clock.runFor(3000)
    await active(app).getByRole('button', { name: '确定' }).click()
    await active(app).locator('.chat-refresh').click()
    await expect(active(app).locator('.chat-line')).toHaveCount(0)
    expect(app.errors).toEqual([])
  })
})

test.describe('my bargains', () => {
  // Both panes are in the document together, so rows are picked by pane: 0 for the buyer, 1 for
  // the seller.
  const rows = (app: App) => active(app).locator('.van-swipe-item').nth(0).locator('.thread-row')
  const sellerRows = (app: App) => active(app).locator('.van-swipe-item').nth(1).locator('.thread-row')

  test('buyer tab pages by 10 to the end; the seller tab by swipe; a row opens its chat', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/user/bargain')
    await expect(rows(app)).toHaveCount(10)
    await expect(rows(app).first().locator('.thread-title')).toHaveText('辽宁鞍山鑫达炉料有限公司')
    let sent = (await calls(sandbox, code.list)).map(parsedQuery)
    // The exact list also shows that the seller's threads are not asked for until that tab is
    // shown.
    expect(sent).toEqual([{ buyerUserId: 'U10001', pageSize: 10, currentPage: 1 }])
    await rows(app).last().scrollIntoViewIfNeeded()
    // Scrolls the pane's own scrolling element to its end to bring in page 2, whose 4 rows join
    // the first 10.
    await active(app).locator('.van-swipe-item').nth(0).locator('.m-scroll-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // 13 sample threads and the cart's open one
    await expect(rows(app)).toHaveCount(14)
    await expect(active(app).locator('.van-swipe-item').nth(0).locator('.list-state')).toHaveText('我已经到底了')

    const box = (await active(app).locator('.bargain-panes').boundingBox())!
    // A drag to the left, from 20 px inside the right edge to 20 px inside the left one; a pane
    // 390 px wide gives a path of 350 px.
    await touchDrag(app, { x: box.x + box.width - 20, y: box.y + 200 }, { x: box.x + 20, y: box.y + 200 })
    await expect(active(app).locator('.m-tabbar-item.active')).toHaveText('我是卖家')
    await expect(sellerRows(app)).toHaveCount(10)
    await expect(sellerRows(app).first().locator('.thread-title')).toHaveText('天津滨海重型机械有限公司')
    sent = (await calls(sandbox, code.list)).map(parsedQuery)
    // The key for the page size is pagesize here and pageSize for the buyer; toEqual tells them
    // apart.
    expect(sent.at(-1)).toEqual({ sellerUserId: 'U10001', pagesize: 10, currentPage: 1 })

    await sellerRows(app).first().click()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/bargain_service')
    // The first query is the page's parameters, the second the parameter of that name, which holds
    // the record as JSON text.
    const q = await app.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query.query)
    expect(JSON.parse(q)).toEqual({ id: '401', projectId: 'L2024U001', tradeId: 'T8201', isSeller: true })
    await expect(active(app).locator('.chat-line--send').first()).toBeVisible()
    expect(app.errors).toEqual([])
  })

  test('pull-down reloads page 1; errorNo 20000 toasts; a reply for a left tab is dropped', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/user/bargain')
    await expect(rows(app)).toHaveCount(10)
    await pullDown(app, '.shell-page.active .van-swipe-item >> nth=0', 300)
    await expect.poll(async () => (await calls(sandbox, code.list)).length).toBe(2)
    // Ten rows again, not twenty: the reloaded page replaces the old rows.
    await expect(rows(app)).toHaveCount(10)

    await sandbox.next(code.list, reply({ errorNo: 20000 }))
    await active(app).locator('.m-tabbar-item', { hasText: '我是卖家' }).click()
    await expect(toast(app)).toHaveText('获取列表失败')

    // The slow reply goes to the buyer tab's request; the seller tab is tapped before it arrives
    // and gets a normal reply. The 1000 ms wait further down outlasts the 800 ms delay.
    await sandbox.next(code.list, { ...reply({ errorNo: 0, query: { items: [{ id: 'X', sellerUserName: '旧页' }] } }), delayMs: 800 })
    await active(app).locator('.m-tabbar-item', { hasText: '我是买家' }).click()
    await active(app).locator('.m-tabbar-item', { hasText: '我是卖家' }).click()
    await expect(sellerRows(app)).toHaveCount(10)
    await app.waitForTimeout(1000)
    await expect(active(app).getByText('旧页')).toHaveCount(0)
    expect(app.errors).toEqual([])
  })

  // This group has no shared sign-in, so leaving out loginAs is enough to open the page logged
  // out.
  test('opened logged out it gives way to the login page', async ({ app }) => {
    await app.open('/pages/user/bargain')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
  })
})
