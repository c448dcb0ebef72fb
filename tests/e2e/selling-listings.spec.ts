/*
 * Walks a seller through the listing page and the price-change page reached from it, checking both
 * what the screen shows and what the sandbox service received. Each test logs in, opens the page
 * and then acts through locators limited to the active page. The first test is one long chain:
 * withdrawing and submitting alter the sandbox data, so later card counts depend on the earlier
 * steps. Requests are read back from the sandbox log by service code, after the screen has shown
 * their effect.
 */
import { test, expect, type App } from './fixtures'
import { members } from './selling-members'

const toast = (app: App) => app.locator('.van-toast:visible')
/**
 * Limits lookups to the active shell page, so cards or inputs of another page in the DOM cannot
 * match.
 */
const page = (app: App) => app.locator('.shell-page.active')
const card = (app: App, code: string) => page(app).locator('.hangtag-card', { hasText: code })
/**
 * The pattern is anchored, so the whole label must equal the name; a plain string would accept any
 * label containing it.
 */
const tab = (app: App, name: string) => page(app).locator('.m-tabbar-item', { hasText: new RegExp(`^${name}$`) })
const LIST = '/pages/user/hangtag/index'

/**
 * The title is checked before the confirm tap, so a wrong dialog fails the test instead of being
 * confirmed. The check also waits for the dialog to appear.
 */
async function confirmModal(app: App, title: string) {
  const dialog = app.locator('.van-dialog:visible')
  await expect(dialog).toContainText(title)
  await dialog.locator('.van-dialog__confirm').tap()
}

test.describe("seller's listings", () => {
  test('tabs ask by status; actions per status; submit and withdraw move cards between tabs', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await app.open(LIST)
    await expect(page(app).locator('.hangtag-card')).toHaveCount(6)
    await expect(page(app).locator('.hangtag-list-end')).toHaveText('我已经到底了')
    // The array form fixes the number and order of the buttons as well as their labels.
    await expect(card(app, 'GP2024050002').locator('.hangtag-card-action')).toHaveText(['详情', '删除', '快速挂牌'])
    await expect(card(app, 'GP2024010006').locator('.hangtag-card-action')).toHaveText(['详情', '撤牌', '修改价格', '快速挂牌'])
    await expect(card(app, 'GP2024010006').locator('.hangtag-card-deal')).toHaveText('--')
    await expect(card(app, 'GP2024010006')).toContainText('挂牌价格：3050.00元/吨')

    await tab(app, '挂牌中').tap()
    await expect(page(app).locator('.hangtag-card')).toHaveCount(1)
    // Reading the log only after the count has settled at 1 ensures that the tab's request is
    // already in it.
    const asks = (await sandbox.log()).filter((e) => e.service === '319162').map((e) => e.body.query.tradeStatus)
    // The unfiltered list asks with an empty string, while a tab sends a number; toBe would reject
    // '3' in the next check.
    expect(asks[0]).toBe('')
    expect(asks.at(-1)).toBe(3)

    // withdraw: cancel does nothing, confirm moves the card to 已撤牌
    await card(app, 'GP2024030004').locator('.hangtag-card-action', { hasText: '撤牌' }).tap()
    await app.locator('.van-dialog:visible .van-dialog__cancel').tap()
    expect((await sandbox.log()).filter((e) => e.service === '319160')).toHaveLength(0)
    await card(app, 'GP2024030004').locator('.hangtag-card-action', { hasText: '撤牌' }).tap()
    await confirmModal(app, '确定要撤牌挂牌？')
    await expect(toast(app)).toHaveText('撤牌成功')
    // The withdrawn card was the only one under this tab, so 1 - 1 leaves an empty list.
    await expect(page(app).locator('.hangtag-card')).toHaveCount(0)
    await tab(app, '已撤牌').tap()
    await expect(card(app, 'GP2024030004')).toBeVisible()

    // submit an unsubmitted listing: it moves to 待审核
    await tab(app, '未提交').tap()
    await card(app, 'GP2024050001').locator('.hangtag-card-action', { hasText: '提交' }).tap()
    await confirmModal(app, '确定要提交挂牌？')
    await expect(toast(app)).toHaveText('提交成功')
    await expect(page(app).locator('.hangtag-card')).toHaveCount(0)
    await tab(app, '待审核').tap()
    // The submitted GP2024050001 joins GP2024050002, which the delete step below uses: 1 + 1 = 2.
    await expect(page(app).locator('.hangtag-card')).toHaveCount(2)

    // delete, a refusal toasts the server's text and the list reloads
    await sandbox.next('319167', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '该挂牌不能删除' }] } })
    await card(app, 'GP2024050002').locator('.hangtag-card-action', { hasText: '删除' }).tap()
    await confirmModal(app, '确定要删除挂牌？')
    await expect(toast(app)).toHaveText('该挂牌不能删除')
    await expect(page(app).locator('.hangtag-card')).toHaveCount(2)
    expect(app.errors).toEqual([])
  })

  test('search selects 全部 and finds every status of the name; back goes two pages with ?back', async ({ app }) => {
    await app.loginAs(members.seller)
    await app.open('/pages/home/index')
    // Changing only the hash navigates inside the running app, with no document reload.
    await app.evaluate(() => (location.hash = '#/pages/user/hangtag/index?back=2'))
    await expect(page(app).locator('.hangtag-card')).toHaveCount(6)
    await tab(app, '已撤牌').tap()
    await expect(page(app).locator('.hangtag-card')).toHaveCount(1)
    await page(app).locator('.filter-bar-input').fill('HT250')
    await page(app).locator('.filter-bar-input').press('Enter')
    // The tab held one card before the search, so three cards prove that its status filter no
    // longer applies.
    await expect(page(app).locator('.hangtag-card')).toHaveCount(3)
    await expect(tab(app, '全部')).toHaveClass(/active|current|selected/)
  })

  test('a search without listings shows the empty state on the screen of each tab', async ({ app }) => {
    await app.loginAs(members.seller)
    await app.open(LIST)
    // Waiting for the full list first matters: a count of 0 would also hold before the first reply
    // arrives, and the later check would prove nothing.
    await expect(page(app).locator('.hangtag-card')).toHaveCount(6)
    await page(app).locator('.filter-bar-input').fill('不存在的品名')
    await page(app).locator('.filter-bar-input').press('Enter')
    await expect(page(app).locator('.hangtag-card')).toHaveCount(0)
    // Being in the viewport is stricter than being visible, which also holds for an element lying
    // off screen.
    await expect(page(app).getByText('暂无数据')).toBeInViewport()
    await tab(app, '停牌').tap()
    // The same empty text was already showing under the previous tab, so the switch is confirmed
    // before looking for it again.
    await expect(tab(app, '停牌')).toHaveClass(/active|current|selected/)
    await expect(page(app).getByText('暂无数据')).toBeInViewport()
  })

  test('the list stays usable when the service fails', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await sandbox.failAll('malformed')
    await app.open(LIST)
    await expect(page(app).locator('.default-page')).toBeVisible()
    // Passing null ends the failure mode; the tab tap then makes the list ask again and recover
    // without a reload.
    await sandbox.failAll(null)
    await tab(app, '停牌').tap()
    await expect(page(app).locator('.hangtag-card')).toHaveCount(1)
    expect(app.errors).toEqual([])
  })
})

test.describe('price change', () => {
  test('current price, both deposits, checks and one save', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await app.open(LIST)
    await card(app, 'GP2024030004').locator('.hangtag-card-action', { hasText: '修改价格' }).tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/user/hangtag/update_price')
    await expect(page(app).locator('.input-type', { hasText: '挂牌价格' })).toContainText('120.00元')
    await expect(page(app).locator('.hangtag-card-action')).toHaveCount(0)
    // With no new price entered, the deposit after the change reads 0.00.
    await expect(page(app).locator('.update-price-deposit')).toHaveText('已冻结保证金：2400.00元，修改价格后冻结保证金：0.00元')
    await page(app).locator('.update-price-save').tap()
    await expect(toast(app)).toHaveText('修改价格不能为空！')
    const input = page(app).locator('.input-type', { hasText: '修改价格' }).locator('input')
    await input.fill('130.5')
    await input.blur()
    // Both deposits are 20 times their price: 120 x 20 = 2400 and 130.5 x 20 = 2610.
    await expect(page(app).locator('.update-price-deposit')).toHaveText('已冻结保证金：2400.00元，修改价格后冻结保证金：2610.00元')
    // Three decimals must be refused; the valid value is then filled in again before the real
    // save.
    await input.fill('130.555')
    await page(app).locator('.update-price-save').tap()
    await expect(toast(app)).toHaveText('修改价格小数不能小于两位！')
    await input.fill('130.5')
    await page(app).locator('.update-price-save').tap()
    // The forced tap skips Playwright's checks that the button can be tapped, so it goes out even
    // if something covers the button after the first save.
    await page(app).locator('.update-price-save').tap({ force: true })
    await expect(toast(app)).toHaveText('修改成功！')
    await expect(page(app)).toHaveAttribute('data-path', 'pages/user/hangtag/index')
    await expect(card(app, 'GP2024030004')).toContainText('130.50元/吨')
    const saves = (await sandbox.log()).filter((e) => e.service === '314919')
    // Comparing the whole array means a second save would fail here. The price is sent as typed,
    // '130.5', though the card shows 130.50.
    expect(saves.map((e) => e.body)).toEqual([expect.objectContaining({ id: 'L5004', listPriceD: '130.5' })])
    expect(app.errors).toEqual([])
  })
})
