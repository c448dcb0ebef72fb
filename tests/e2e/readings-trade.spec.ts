// Trade pages read each reply as their services say: the cart, the settlement, the goods
// detail and the receipt confirmation without the record's own status.
import { test, expect, type App, type Sandbox } from './fixtures'
import { recordStatus, reshape } from './reply-shapes'

const active = (app: App) => app.locator('.shell-page.active')
const toast = (app: App) => app.locator('.van-toast:visible')
/**
 * Returns whole log entries, so callers reach the request through `body`, as the contract search
 * below does.
 */
const calls = async (sandbox: Sandbox, code: string) => (await sandbox.log()).filter((l) => l.service === code)
const item = (app: App, name: string) => active(app).locator('.cart-item', { hasText: name })
const SILICON = '孕育剂 硅钡'

/**
 * Expects the cart to be open. The confirmation dialog comes up only once the deposit check has
 * passed, so a test of a refused check has to do the first two taps itself and cannot use this
 * helper.
 */
async function settleSilicon(app: App) {
  await item(app, SILICON).locator('.cart-item-tick').tap()
  await active(app).locator('.cart-settle').tap()
  await app.locator('.van-dialog:visible .van-dialog__confirm').tap()
}

/** The contract LY2024000007 found by the seller search on "我的合同", and the list loads so far. */
async function searchedContract(app: App, sandbox: Sandbox) {
  await app.loginAs()
  await app.open('/pages/order/my')
  await active(app).locator('.filter-bar-input').fill('晋源')
  await active(app).locator('.filter-bar-input').press('Enter')
  const c = active(app).locator('.contract-card').filter({ hasText: 'LY2024000007' })
  await expect(c).toBeVisible()
  // The card may already be on show in the unfiltered list, so its visibility does not prove the
  // search went out. Waiting for a request with the seller's name does.
  await expect.poll(async () => (await calls(sandbox, '302943')).some((r) => r.body.contractQuery?.sellerUserName === '晋源')).toBe(true)
  // Counted after the search request is in the log, so anything beyond `before` is a reload caused
  // by the test's own action.
  return { c, before: (await calls(sandbox, '302943')).length }
}

test.describe('cart and settlement', () => {
  // Both variants must give the same cart: `undefined` stands for a record without the field, and
  // `-1` for one that calls itself failed although its rows are usable.
  for (const [what, status] of [['without error_no', undefined], ['with error_no "-1"', '-1']] as const) {
    test(`the cart draws its rows from a record ${what}`, async ({ app }) => {
      await reshape(app, ['314846'], recordStatus(status))
      await app.loginAs()
      await app.open('/pages/goods/car')
      // The number in the title and the number of cards are checked apart, since they differ here:
      // 4 in the title against 3 cards.
      await expect(active(app).locator('.m-navbar-title')).toHaveText('购物车(4)')
      await expect(active(app).locator('.car-card')).toHaveCount(3)
      await expect(active(app).locator('.default-page')).toHaveCount(0)
    })
  }

  test('a settlement record without error_no: its msg, then the contract list', async ({ app }) => {
    await reshape(app, ['314849'], recordStatus(undefined))
    await app.loginAs()
    await app.open('/pages/goods/car')
    await settleSilicon(app)
    await expect(toast(app)).toHaveText('结算成功，已生成1份合同')
    // The move to the contract list comes after the toast, hence the longer timeout.
    await expect(active(app)).toHaveAttribute('data-path', 'pages/order/my', { timeout: 5000 })
  })

  test('a settlement record that states a refusal stays on the cart with its msg', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/goods/car')
    // The envelope reports success and the inner `result` says `true`, but the record's `-1`
    // decides. The toast must carry the inner `msg`, not `error_info`. The inner object is turned
    // into text because the page expects `result` as a JSON string.
    await sandbox.next('314849', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '结算失败', result: JSON.stringify({ result: 'true', msg: '合同生成失败' }) }] } })
    await settleSilicon(app)
    await expect(toast(app)).toHaveText('合同生成失败')
    // On success the page leaves the cart a while after the toast. Without this pause the path
    // check would pass at once and miss a late departure.
    await app.waitForTimeout(2200)
    await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/car')
    expect(await calls(sandbox, '314849')).toHaveLength(1)
  })

  test('a refused deposit check still stops with its toast', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/goods/car')
    // Unlike the settlement refusal, the message shown here is `error_info`; the `msg` inside
    // `result` must not appear.
    await sandbox.next('314850', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '可用资金不足', result: '{"msg":"x"}' }] } })
    await item(app, SILICON).locator('.cart-item-tick').tap()
    await active(app).locator('.cart-settle').tap()
    await expect(toast(app)).toHaveText('可用资金不足')
    // Without the dialog there is nothing to confirm, so the settlement cannot be requested.
    await expect(app.locator('.van-dialog:visible')).toHaveCount(0)
  })
})

test.describe('goods detail', () => {
  test('records without error_no: the listing, its attributes and the recommendations', async ({ app }) => {
    await reshape(app, ['302201', '319164', '303269'], recordStatus(undefined))
    await app.open('/pages/goods/details?id=M4003')
    const page = active(app)
    await expect(page.locator('.goods-name')).toHaveText('铸钢件 ZG270-500 阀体')
    // The pattern allows whitespace between the label and the value, so the check does not depend
    // on how the row's markup is broken up.
    await expect(page.locator('.goods-row').first()).toHaveText(/品种\s*铸钢件 ZG270-500 阀体/)
    await expect(page.locator('.goods-recommend .m-fall-card').first()).toBeVisible()
    // A record read wrongly could also raise a script error while part of the page still draws, so
    // the error log is checked after the visible parts.
    expect(app.errors).toEqual([])
  })
})

test.describe('确定收货', () => {
  test('result "success" without error_no: "收货成功！" and the list reloads', async ({ app, sandbox }) => {
    await reshape(app, ['315028'], recordStatus(undefined))
    const { c, before } = await searchedContract(app, sandbox)
    await c.getByRole('button', { name: '确定收货' }).tap()
    await expect(toast(app)).toHaveText('收货成功！')
    // The reload starts on its own after the toast, so the count is polled; `before + 1` also
    // rules out a second reload.
    await expect.poll(async () => (await calls(sandbox, '302943')).length).toBe(before + 1)
  })

  test('a record that states a refusal says "收货失败！" and does not reload', async ({ app, sandbox }) => {
    const { c, before } = await searchedContract(app, sandbox)
    // The two fields contradict each other on purpose: `result` says `success` while the status is
    // `-1`, and the status has to win.
    await sandbox.next('315028', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '合同状态已变化', result: 'success' }] } })
    await c.getByRole('button', { name: '确定收货' }).tap()
    await expect(toast(app)).toHaveText('收货失败！')
    // The count equals `before` from the start, so checking it without a pause would prove nothing
    // about a reload that comes a moment later.
    await app.waitForTimeout(500)
    expect(await calls(sandbox, '302943')).toHaveLength(before)
  })
})
