/*
 * Drives the dispute pages in a browser and checks both what they show and what they send. Each
 * test logs in, opens a page by its address, acts through the visible controls and then reads the
 * request bodies back from the sandbox log by service code. Locators are narrowed to the active
 * page and to the tab panel on show, so counts do not mix two lists. A reply queued with
 * `sandbox.next` has to be set before the action that causes the request.
 */
import { test, expect, type App, type Sandbox } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
const calls = async (sandbox: Sandbox, code: string) => (await sandbox.log()).filter((r) => r.service === code)
/**
 * Without the exclusion of the inactive panel, a count could include rows of the tab that was
 * left.
 */
const tabRows = (app: App) => active(app).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .dissent-row')

/**
 * The popup is searched from the app root, not inside the active page. The anchors make the option
 * match whole, and `choice` goes into the pattern as it is, so it has to be plain text without
 * pattern characters. Nothing is chosen until the confirm button is tapped.
 */
async function pick(app: App, picker: string, choice: string) {
  await active(app).locator(`.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) [data-picker="${picker}"]`).tap()
  await app.locator('.van-popup:visible .van-picker-column__item', { hasText: new RegExp(`^${choice}$`) }).tap()
  await app.locator('.van-popup:visible .van-picker__confirm').tap()
}

test.describe('disputes', () => {
  test('raised from a contract card: the type is required, the form is sent and the dispute is listed under 发起', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/order/dissent?item=C0004')
    const row = (t: string) => active(app).locator('.input-type, .input-type-area').filter({ hasText: t }).first()
    await expect(row('接受方').locator('input')).toHaveValue('江苏蓝岳精密铸造有限公司(卖方)')
    await active(app).locator('.delivery-form__submit').tap()
    await expect(toast(app)).toHaveText('请选择异议类型')
    await row('异议类型').tap()
    await app.locator('.van-picker-column__item', { hasText: /^货品异议$/ }).tap()
    await app.locator('.van-picker__confirm').tap()
    await row('是否已申请质检').getByRole('radio', { name: '是' }).tap()
    await expect(row('异议情况说明').locator('textarea')).toHaveAttribute('maxlength', '150')
    await row('异议情况说明').locator('textarea').fill('铸件气孔超标')
    await active(app).locator('.delivery-form__submit').tap()
    await expect(toast(app)).toHaveText('提交成功')
    // The log is read without polling because the success toast has already been awaited. Index 0
    // also guards the refused submit above: had that one sent a request, it would stand here
    // without a dispute type and the match would fail.
    const sent = (await calls(sandbox, '302944'))[0]!.body
    expect(sent).toMatchObject({
      dissent: { contractId: 'C0004', contractNo: 'LY2024000004', dissentType: 'goodsDissent', qcStatus: 'Y', receiveCompanyId: 'U20001', description: '铸件气孔超标' },
      userType: 'buyer', userName: '蓝岳铸造测试账号', fileId: '',
    })
    await app.open('/pages/user/dissent')
    await expect(tabRows(app).first()).toContainText('LY2024000004')
    await expect(tabRows(app).first()).toContainText('待响应')
    expect(app.errors).toEqual([])
  })

  test('filters with search; a tab change clears them; labels of rows and filters', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/user/dissent')
    await expect(tabRows(app)).toHaveCount(8)
    // One row is expected to show this raw word, so translating it in the page changes this check.
    await expect(tabRows(app).filter({ hasText: 'reviewing' })).toHaveCount(1)
    await pick(app, 'type', '货品异议')
    await expect(tabRows(app)).toHaveCount(6)
    await expect(tabRows(app).first()).toContainText('货品议价')
    await pick(app, 'state', '待处理')
    await expect(tabRows(app)).toHaveCount(1)
    const input = active(app).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .dissent-tabs__input')
    await input.fill('000005')
    await input.press('Enter')
    await expect(tabRows(app)).toHaveCount(1)
    // The row count was already 1 before the search, so it cannot prove that the search was sent.
    // The last logged body does, and it also shows that both picks travel along with the typed
    // number.
    await expect.poll(async () => (await calls(sandbox, '315034')).at(-1)?.body.dissentQuery).toEqual({ contractNo: '000005', dissentType: 'goodsDissent', gmtCreate: '', tradeStatus: 'wait' })
    await active(app).locator('.van-tab', { hasText: '接收' }).tap()
    await expect(tabRows(app)).toHaveCount(2)
    // The received list has its own service, 315035. Four empty strings show that neither the
    // picks nor the typed number were carried over from the other tab.
    await expect.poll(async () => (await calls(sandbox, '315035')).at(-1)?.body.dissentQuery).toEqual({ contractNo: '', dissentType: '', gmtCreate: '', tradeStatus: '' })
    await expect(active(app).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .dissent-tabs__input')).toHaveValue('')
    expect(app.errors).toEqual([])
  })

  test('a waiting dispute takes the result picture; the upload is required and turns into a picture', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/user/dissent_detail?dissentId=YY202400002&tabId=0')
    await expect(active(app).locator('.van-cell', { hasText: '状态' }).first()).toContainText('待处理')
    await active(app).locator('.dissent-detail__submit').tap()
    await expect(toast(app)).toHaveText('请选择买家异议结果')
    // No request after the refusal also means that index 0 further down is the submit with the
    // picture.
    expect(await calls(sandbox, '314180')).toHaveLength(0)
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    // The wait starts before the tap and is awaited after it; started later, it could miss a fast
    // response.
    const uploaded = app.waitForResponse((r) => r.url().includes('314909'))
    await active(app).locator('.file-row__add').tap()
    await uploaded
    await expect(active(app).locator('.file-row__img')).toBeVisible()
    await active(app).locator('.dissent-detail__submit').tap()
    await expect(toast(app)).toHaveText('买家异议成功')
    await expect(active(app).locator('.dissent-detail__buyer img')).toBeVisible()
    await expect(active(app).locator('.dissent-detail__submit')).toHaveCount(0)
    await expect.poll(async () => (await calls(sandbox, '314180'))[0]?.body).toMatchObject({ dissentId: 'YY202400002', userName: '蓝岳铸造测试账号' })

    // received side: the seller's row takes the upload; userName is still the buyer's company
    await app.open('/pages/user/dissent_detail?dissentId=YY202400009&tabId=1')
    await expect(active(app).locator('.van-cell', { hasText: '接收方' })).toContainText('蓝岳铸造测试账号')
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    const sellerUpload = app.waitForResponse((r) => r.url().includes('314909'))
    await active(app).locator('.file-row__add').tap()
    await sellerUpload
    await active(app).locator('.dissent-detail__submit').tap()
    await expect(active(app).locator('.dissent-detail__seller img')).toBeVisible()
    // Here `tabId=1` goes with service 314181, where `tabId=0` above went with 314180.
    await expect.poll(async () => (await calls(sandbox, '314181'))[0]?.body).toMatchObject({ dissentId: 'YY202400009', userName: '江苏蓝岳精密铸造有限公司' })
  })

  test('a failing list keeps its rows; a failing detail says 接口出错', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/user/dissent')
    await expect(tabRows(app)).toHaveCount(8)
    // Queued once the eight rows are in, so that the failure meets the search and not the opening
    // request.
    await sandbox.next('315034', { body: { error_no: '-1', error_info: 'x' } })
    const input = active(app).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .dissent-tabs__input')
    await input.fill('1')
    await input.press('Enter')
    await expect(toast(app)).toHaveText('接口异常')
    // The failed search must leave the earlier result in place, neither emptied nor filtered.
    await expect(tabRows(app)).toHaveCount(8)
    // The detail page asks on opening, so the failure is queued first. Its toast differs from the
    // list's although both replies have the same body.
    await sandbox.next('315029', { body: { error_no: '-1', error_info: 'x' } })
    await app.open('/pages/user/dissent_detail?dissentId=YY202400002&tabId=0')
    await expect(toast(app)).toHaveText('接口出错')
    expect(app.errors).toEqual([])
  })
})
