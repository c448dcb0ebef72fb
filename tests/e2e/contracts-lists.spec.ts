/*
 * Checks the buyer's and the seller's contract lists: tabs, search, paging, card buttons and
 * failed requests. The buyer's list asks service 302943 and the seller's 302942, both with a
 * `contractQuery` body that the tests read back from the sandbox log. A test finds a card by its
 * contract number, taps a button on it and then looks at the card and at the log. Changed replies
 * and delays are set before the tap they are meant for, and request counts start from a log read
 * taken once the earlier requests are in.
 */
import { test, expect, type App, type Sandbox } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
const cards = (app: App) => active(app).locator('.contract-card')
/**
 * The locator is resolved anew at each use, so the same constant still works after the list has
 * reloaded or the card has changed its status.
 */
const card = (app: App, no: string) => cards(app).filter({ hasText: no })
/**
 * Returns right after Enter without waiting for the reply; the caller has to wait for the cards or
 * for the log entry.
 */
async function search(app: App, text: string) {
  await active(app).locator('.filter-bar-input').fill(text)
  await active(app).locator('.filter-bar-input').press('Enter')
}
const calls = async (sandbox: Sandbox, code: string) => (await sandbox.log()).filter((r) => r.service === code)

test.describe('contract lists', () => {
  test('?act=1 opens on 待签章 with one request carrying signatureStatus 0; search stays across tabs', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/order/my?act=1')
    await expect(card(app, 'LY2024000001')).toBeVisible()
    await expect(cards(app)).toHaveCount(1)
    const first = await calls(sandbox, '302943')
    // Exactly one request: opening on the default tab first and then switching to the tab of `act`
    // would log two.
    expect(first).toHaveLength(1)
    // The comparison is exact. The status in use is the number 0, while filters that are not in
    // use are sent as empty strings.
    expect(first[0]!.body.contractQuery).toEqual({
      pageSize: 5, currentPage: 1, sellerUserName: '', signatureStatus: 0, deliveryStatus: '', buyerUserId: 'U10001',
    })
    await expect(active(app).locator('.list-state')).toHaveText('我已经到底了')

    // a search on 待付款 keeps the tab; a tab change keeps the search
    await active(app).locator('.van-tab', { hasText: '待付款' }).tap()
    await expect(cards(app)).toHaveCount(2)
    await search(app, '冀钢')
    await expect(cards(app)).toHaveCount(1)
    await active(app).locator('.van-tab', { hasText: '全部' }).tap()
    // The filter went from two cards to one on 待付款. Four cards here are still the search result,
    // as the body below confirms with the seller's name and empty statuses.
    await expect(cards(app)).toHaveCount(4)
    const last = (await calls(sandbox, '302943')).at(-1)!
    expect(last.body.contractQuery).toMatchObject({ sellerUserName: '冀钢', deliveryStatus: '', signatureStatus: '' })
    expect(app.errors).toEqual([])
  })

  test('five contracts: the end shows after one more page; amounts in shortest yuan', async ({ app, sandbox }) => {
    await app.loginAs({ userId: 'U20002', ucName: '张工' })
    await app.open('/pages/order/my?act=0')
    await expect(cards(app)).toHaveCount(5)
    // Five contracts fill a page of `pageSize` 5, so the first reply leaves open whether more
    // follow. The end line may come only after page 2 has added nothing, hence the page numbers 1
    // and 2 in the log.
    await expect(active(app).locator('.list-state')).toHaveText('加载中...')
    await expect(card(app, 'LY2024000016').locator('.contract-card__money')).toHaveText('¥17200')
    await active(app).locator('.list-state').scrollIntoViewIfNeeded()
    await app.mouse.wheel(0, 4000)
    await expect(active(app).locator('.list-state')).toHaveText('我已经到底了')
    await expect(cards(app)).toHaveCount(5)
    await expect.poll(async () => (await calls(sandbox, '302943')).map((r) => r.body.contractQuery.currentPage)).toEqual([1, 2])
  })

  test('top-up: cancel sends nothing, confirm moves the card on; receipt says 收货成功！', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/order/my?act=2')
    const c = card(app, 'LY2024000002')
    await c.getByRole('button', { name: '补齐货款' }).tap()
    // Being lazy, this locator serves both openings of the dialog, the cancelled one and the
    // confirmed one.
    const dialog = app.locator('.van-dialog:visible')
    // 156000 - 15600 = 140400, shown with two decimals; the same text `140400.00` is expected
    // later as `cashAmount`.
    await expect(dialog).toContainText('该合同金额156000 元,保证金冻结15600元,本次需要补款140400.00元')
    await dialog.getByRole('button', { name: '取消' }).tap()
    expect(await calls(sandbox, '314183')).toHaveLength(0)
    await c.getByRole('button', { name: '补齐货款' }).tap()
    // Either wording of the confirm button is accepted.
    await dialog.getByRole('button', { name: '确认' }).or(dialog.getByRole('button', { name: '确定' })).tap()
    await expect(toast(app)).toHaveText('补款成功')
    await expect(card(app, 'LY2024000002')).toHaveCount(0)
    await expect.poll(async () => (await calls(sandbox, '314183'))[0]?.body).toMatchObject({ cashAmount: '140400.00', BTAmount: '', contractId: 'C0002', checkType: 1 })

    // The receipt is tested on another contract, looked up under 全部 so that its card stays listed
    // while its status changes.
    await active(app).locator('.van-tab', { hasText: '全部' }).tap()
    await search(app, '中卫')
    const shipped = card(app, 'LY2024000006')
    await shipped.getByRole('button', { name: '确定收货' }).tap()
    await expect(toast(app)).toHaveText('收货成功！')
    await expect(shipped.locator('.contract-card__status')).toHaveText('已收货')
    // released deposit: 5 -> 9, the card now offers the rating
    await shipped.getByRole('button', { name: '无异议解决保证金' }).tap()
    await expect(shipped.getByRole('button', { name: '评价' })).toBeVisible()
    expect(app.errors).toEqual([])
  })

  test('a refused deposit release says the record\'s message and reloads the list', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/order/my')
    await search(app, '中卫')
    const c = card(app, 'LY2024000008')
    // the search's own list request is in the log before counting starts
    await expect.poll(async () => (await calls(sandbox, '302943')).some((r) => r.body.contractQuery?.sellerUserName === '中卫')).toBe(true)
    await expect(c).toBeVisible()
    const before = (await calls(sandbox, '302943')).length
    // The outer code reports success and the refusal sits in the record. With `error_info` empty,
    // the toast has to take its text from `message`.
    await sandbox.next('315037', { body: { error_no: '0', data: [{ error_no: '-1', error_info: '', message: '该合同存在未处理的异议' }] } })
    await c.getByRole('button', { name: '无异议解决保证金' }).tap()
    await expect(toast(app)).toHaveText('该合同存在未处理的异议')
    await expect.poll(async () => (await calls(sandbox, '302943')).length).toBe(before + 1)
    await expect(c.locator('.contract-card__status')).toHaveText('已收货')
  })

  test('a double tap on 确定收货 sends one request', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/order/my')
    await search(app, '晋源')
    const c = card(app, 'LY2024000007')
    // Keeps the first request unanswered for 400 ms, so the second click arrives while it is still
    // running.
    await sandbox.delay(400)
    const b = c.getByRole('button', { name: '确定收货' })
    // A dispatched event skips the checks that `tap` makes before acting, so the second click is
    // not held back until the button is free again.
    await b.dispatchEvent('click')
    await b.dispatchEvent('click')
    await expect(toast(app)).toHaveText('收货成功！')
    await expect.poll(() => calls(sandbox, '315028')).toHaveLength(1)
  })

  test('the seller: pickup complete moves the card; detail opens and back reloads page 1', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/order/store')
    const c = card(app, 'LY2024000013')
    // An array pins the number of buttons and their order as well as their texts.
    await expect(c.getByRole('button')).toHaveText(['合同详情', '查看提货申请', '提货完成'])
    expect((await calls(sandbox, '302942'))[0]!.body.contractQuery).toEqual({
      pageSize: 5, currentPage: 1, buyerUserName: '', deliveryStatus: '', sellerUserId: 'U10001', consignSellerUserId: 'U10001',
    })
    await c.getByRole('button', { name: '提货完成' }).tap()
    await expect(toast(app)).toHaveText('提货完成')
    await expect(c.locator('.contract-card__status')).toHaveText('提货完成')
    await c.getByRole('button', { name: '合同详情' }).tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/order/buyerOrderDetail')
    // Counted on the detail page, before going back, so the one extra request belongs to the
    // return.
    const before = (await calls(sandbox, '302942')).length
    await app.goBack()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/order/store')
    await expect.poll(async () => (await calls(sandbox, '302942')).length).toBe(before + 1)
    await expect.poll(async () => (await calls(sandbox, '302942')).at(-1)?.body.contractQuery.currentPage).toBe(1)
    expect(app.errors).toEqual([])
  })

  // The replies break at different depths: a refusal inside the record, a body that cannot be
  // parsed, a good body whose `query` string cannot be parsed, and an HTTP error. Just the first
  // has a text of its own to show; the others fall back to the general one.
  for (const [what, reply, text] of [
    ['a refusal', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '查询失败' }] } }, '查询失败'],
    ['a malformed body', { raw: '{oops' }, '接口异常'],
    ['a query that is no JSON', { body: { error_no: 0, data: [{ error_no: '0', query: '{', goodsList: '[]' }] } }, '接口异常'],
    ['a server error', { status: 500, body: {} }, '接口异常'],
  ] as const) {
    test(`${what} on a tab change: toast, retry line, no page error`, async ({ app, sandbox }) => {
      await app.loginAs()
      await app.open('/pages/order/my')
      // Waiting for the five cards keeps the queued failure away from the opening request.
      await expect(cards(app)).toHaveCount(5)
      await sandbox.next('302943', reply)
      await active(app).locator('.van-tab', { hasText: '待付款' }).tap()
      await expect(toast(app)).toHaveText(text)
      await expect(active(app).locator('.list-state--retry')).toBeVisible()
      // the toast's mask blocks the tap; the retry waits until it has gone
      await expect(toast(app)).toBeHidden()
      await active(app).locator('.list-state--retry').tap()
      // Two is the count of 待付款, so the retry repeats the request of the new tab and not that of
      // the one left.
      await expect(cards(app)).toHaveCount(2)
      expect(app.errors).toEqual([])
    })
  }

  test('opened by address without a login, the list gives way to the login page', async ({ app }) => {
    await app.open('/pages/order/store')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
    // A single entry means that the login page replaced the list instead of being stacked on top
    // of it.
    expect(await app.evaluate(() => (window as any).__shell.getCurrentPages().map((p: any) => p.path))).toEqual(['pages/login/index'])
  })
})
