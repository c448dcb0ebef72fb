/*
 * Checks the "我的" page for a visitor and for three sandbox accounts, then the pages it leads to:
 * login, account details, shop, customer service, certification and the expert application.
 * Navigation is judged by the address hash or the active page's data-path, and window.__shell is
 * used to go back or read the page stack. Account data comes from 83026101, asked when the page
 * shows, and the expert check from 559051. Replies that should be refused are queued just before
 * the action that triggers the call.
 */
import { test, expect, type App } from './fixtures'
import { calls, hash, recordToasts, toasts, top } from './sign-in-helpers'
import { users } from '../../sandbox/services/user'

const [SHOP_OWNER, PERSONAL, UNCERTIFIED] = users as Record<string, string>[]
const CENTRE = '/pages/user/index'

/**
 * Exact matching keeps longer labels out, and first() picks the earliest element when the same
 * text occurs more than once.
 */
const tapText = (app: App, text: string) => top(app).getByText(text, { exact: true }).first().click()
/**
 * The path must be followed by the end or a "?": "#/pages/login/index?a=1" passes,
 * "#/pages/login/index2" does not. It polls because navigation may finish after the tap returns.
 */
const expectTop = (app: App, path: string) => expect.poll(() => hash(app)).toMatch(new RegExp(`^#${path}(\\?|$)`))

test.describe('"我的" logged out', () => {
  test('shows the visitor header; the gated entries open the login page, the free ones their page', async ({ app }) => {
    await app.open(CENTRE)
    const page = top(app)
    await expect(page.getByText('登录', { exact: true })).toBeVisible()
    await expect(page.locator('.centre-badge, .centre-cert, .centre-my-shop')).toHaveCount(0)
    await expect(page.locator('.centre-phone')).toHaveText('')
    await expect(page.getByText('我的订单')).toBeVisible()
    await expect(page.locator('.centre-menu .centre-row-name')).toHaveText(['我的异议', '我的议价', '我的求购', '我的问答', '我是专家', '意见反馈'])

    // Every round returns to the centre and waits for it, otherwise the next tap could land on the
    // login page still on top.
    for (const entry of ['收藏', '关注', '全部', '待验货', '我的议价', '账户详情']) {
      await tapText(app, entry)
      await expectTop(app, '/pages/login/index')
      await app.evaluate(() => (window as any).__shell.navigateBack())
      await expectTop(app, CENTRE)
    }
    await page.getByLabel('消息').click()
    await expectTop(app, '/pages/login/index')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await page.getByLabel('设置').click()
    await expectTop(app, '/pages/login/index')
    await app.evaluate(() => (window as any).__shell.navigateBack())

    await tapText(app, '意见反馈')
    await expectTop(app, '/pages/user/feedback')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await tapText(app, '客服中心')
    await expectTop(app, '/pages/user/serverCenter')
    expect(app.errors).toEqual([])
  })
})

test.describe('"我的" per account', () => {
  // The expected display per account. openShop is the opposite of myShop in these cases, and
  // expert decides whether the first menu row is "成为专家" or "我的异议".
  const cases = [
    { user: SHOP_OWNER, badge: '企业认证', card: '认证成功！点击查看', myShop: true, openShop: false, expert: false },
    { user: PERSONAL, badge: '个人认证', card: '认证成功！点击查看', myShop: false, openShop: true, expert: true },
    { user: UNCERTIFIED, badge: '未认证', card: '您尚未认证哦！点击前往认证', myShop: false, openShop: true, expert: false },
  ]
  for (const c of cases) {
    test(`${c.user!.ucName}: header, badge, card, shop block and menu`, async ({ app, sandbox }) => {
      await app.loginAs(c.user)
      await app.open(CENTRE)
      const page = top(app)
      await expect(page.locator('.centre-name')).toHaveText(c.user!.ucName!)
      await expect(page.locator('.centre-phone')).toHaveText(c.user!.registerPhone!)
      await expect(page.locator('.centre-badge')).toHaveText(c.badge)
      await expect(page.locator('.centre-cert')).toHaveText(c.card)
      await expect(page.locator('.centre-my-shop')).toHaveCount(c.myShop ? 1 : 0)
      await expect(page.getByText('我要开店')).toHaveCount(c.openShop ? 1 : 0)
      await expect(page.locator('.centre-menu .centre-row-name').first()).toHaveText(c.expert ? '成为专家' : '我的异议')
      // the show rewrote the cache with the reply's text as it came
      await expect.poll(async () => (await calls(sandbox, '83026101')).length).toBe(1)
      // The cache holds a JSON string whose content is JSON text again. The parse in the page
      // yields that text, the one on the next line yields the record.
      const cached = await app.evaluate(() => JSON.parse(localStorage.getItem('lyc:userObj')!))
      expect(JSON.parse(cached)).toMatchObject(c.user!)
      await tapText(app, '账户详情')
      // The same entry leads to two pages: ucType "01" opens the enterprise page, other values the
      // personal one.
      await expectTop(app, c.user!.ucType === '01' ? '/pages/user/enterprise' : '/pages/user/personal')
      expect(app.errors).toEqual([])
    })
  }

  test('each show asks again; a refusal toasts and keeps the display', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(SHOP_OWNER)
    await app.open(CENTRE)
    await expect(top(app).locator('.centre-name')).toHaveText(SHOP_OWNER!.ucName!)
    await sandbox.next('83026101', { body: { error_no: 0, data: [{ error_no: '-5', error_info: '' }] } })
    await tapText(app, '我的订单')
    // Leaving and coming back makes the page show a second time. That show receives the refusal,
    // and together with the opening it accounts for the two calls counted at the end.
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/user/collect'))
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await expect.poll(() => toasts(app)).toContain('获取用户失败')
    // The refusal has no usable record, so the name from before has to remain.
    await expect(top(app).locator('.centre-name')).toHaveText(SHOP_OWNER!.ucName!)
    await expect.poll(async () => (await calls(sandbox, '83026101')).length).toBe(2)
  })

  test('an avatar that fails to load shows the default picture and stays on it', async ({ app, sandbox }) => {
    await app.loginAs(SHOP_OWNER)
    let asked = 0
    await app.route('**/pic/avatar/missing.png', (route) => {
      asked += 1
      return route.fulfill({ status: 404, body: '' })
    })
    // A copy of the record with just the avatar path changed. It is sent as text because the
    // service delivers its result as a JSON string.
    const record = JSON.stringify({ ...SHOP_OWNER, avatarPath: 'avatar/missing.png' })
    await sandbox.next('83026101', { body: { error_no: 0, data: [{ error_no: '0', result: record }] } })
    await app.open(CENTRE)
    const avatar = top(app).locator('.centre-avatar')
    // Waits until the missing picture was requested; before that, the check on src could pass
    // without any failure having happened.
    await expect.poll(() => asked).toBeGreaterThan(0)
    await expect(avatar).not.toHaveAttribute('src', /missing/)
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed to prove that the default is displayed.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // the failing address is not tried again
    await app.waitForTimeout(500)
    await expect(avatar).not.toHaveAttribute('src', /missing/)
    // Exactly one request: falling back to the default must not lead to another try.
    expect(asked).toBe(1)
  })

  test('the message icon switches to the message tab; the shop links open the owner\'s shop', async ({ app }) => {
    await app.loginAs(SHOP_OWNER)
    await app.open(CENTRE)
    await top(app).getByText('进入店铺').click()
    await expect.poll(() => hash(app)).toBe(`#/pages/goods/shops?userId=${SHOP_OWNER!.userId}`)
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await tapText(app, '待提货')
    await expect.poll(() => hash(app)).toBe('#/pages/order/my?act=3')
    await app.evaluate(() => (window as any).__shell.navigateBack())
    await top(app).getByLabel('消息').click()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/news/index')
  })
})

test.describe('客服中心', () => {
  test('frames the chat page at its address with tenant, scene and "#/"', async ({ app }) => {
    const statuses: number[] = []
    // Registered before the page opens so that the frame's first response is counted. Comparing
    // the path leaves out other responses.
    app.on('response', (r) => {
      if (new URL(r.url()).pathname === '/chat/index.htm') statuses.push(r.status())
    })
    await app.open('/pages/user/serverCenter')
    // new URL throws on a relative address, so src has to be a full one.
    const address = new URL((await top(app).locator('.server-centre-frame').getAttribute('src'))!)
    expect(address.pathname).toBe('/chat/index.htm')
    expect(address.searchParams.get('tntInstId')).toBeTruthy()
    expect(address.searchParams.get('scene')).toBeTruthy()
    expect(address.hash).toBe('#/')
    const chat = app.frameLocator('.shell-page.active .server-centre-frame')
    await expect(chat.getByText('您好，请问有什么可以帮您？')).toBeVisible()
    // Compares what the chat page received with what the frame address carried, so a tenant lost
    // on the way would be noticed.
    await expect(chat.locator('.chat-session')).toHaveAttribute('data-tenant', address.searchParams.get('tntInstId')!)
    expect(statuses).toEqual([200])
  })
})

test.describe('shop gate and expert check', () => {
  test('a personal account is refused and stays', async ({ app }) => {
    await recordToasts(app)
    await app.loginAs(PERSONAL)
    await app.open(CENTRE)
    await expect(top(app).locator('.centre-name')).toHaveText(PERSONAL!.ucName!)
    await tapText(app, '我要开店')
    // One toast and no other; the hash below confirms that the tap opened nothing.
    await expect.poll(() => toasts(app)).toEqual(['只有企业用户才能开店！'])
    expect(await hash(app)).toBe(`#${CENTRE}`)
  })

  test('an uncertified enterprise is sent to certification 1500 ms after the toast', async ({ app }) => {
    await recordToasts(app)
    await app.loginAs(UNCERTIFIED)
    await app.open(CENTRE)
    await expect(top(app).locator('.centre-name')).toHaveText(UNCERTIFIED!.ucName!)
    await tapText(app, '我要开店')
    await expect.poll(() => toasts(app)).toEqual(['请先完成企业认证!'])
    // Read right after the toast, while the delayed move is still pending. The next line then
    // polls across the delay.
    expect(await hash(app)).toBe(`#${CENTRE}`)
    await expectTop(app, '/pages/authentication/index')
  })

  test('"成为专家" opens the application with map_json intact, "&" included', async ({ app, sandbox }) => {
    await app.loginAs(PERSONAL)
    await app.open(CENTRE)
    await tapText(app, '成为专家')
    await expectTop(app, '/pages/user/specialist')
    // The check is sent once, with the id of the logged-in user.
    await expect.poll(async () => (await calls(sandbox, '559051')).map((s) => s.body.userId)).toEqual([PERSONAL!.userId])
    const query = await app.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query)
    // map_json is JSON text inside the query, and its expert entry is JSON text again, hence two
    // parses. An unescaped "&" in the expert name would end the parameter early and leave text
    // that does not parse.
    const map = JSON.parse(query.map_json)
    expect(map.enumPriceMap['0']).toBe('免费')
    expect(JSON.parse(map.expert).expertName).toBe('张工 & 团队')
  })

  test('a refused check shows the modal with the fallback title', async ({ app, sandbox }) => {
    await app.loginAs(PERSONAL)
    await app.open(CENTRE)
    await expect(top(app).locator('.centre-name')).toHaveText(PERSONAL!.ucName!)
    // The empty error_info forces the fallback title; with a text in it, the fallback would not be
    // tested.
    await sandbox.next('559051', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '' }] } })
    await tapText(app, '成为专家')
    await expect(app.locator('.van-dialog__header')).toHaveText('您没有申请权限或申请已在审核中')
    expect(await hash(app)).toBe(`#${CENTRE}`)
  })
})
