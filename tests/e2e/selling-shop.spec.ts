/*
 * Exercises the form for opening or editing a shop, for members with and without a stored shop.
 * The tests queue special replies before opening the page or tapping, then compare the form with
 * those replies and the save request with the form. They cover the order in which the account and
 * shop replies arrive, the checks that stop a save, and failures reported inside an otherwise
 * successful reply.
 */
import { test, expect, type App } from './fixtures'
import { members } from './selling-members'

const toast = (app: App) => app.locator('.van-toast:visible')
const page = (app: App) => app.locator('.shell-page.active')
const row = (app: App, title: string) => page(app).locator('.input-type, .file-row', { hasText: title })
/**
 * Codes are compared exactly, including any trailing whitespace, so '314839 ' below needs its
 * final space to find the saves.
 */
const sent = async (sandbox: { log(): Promise<{ service: string; body: Record<string, any> }[]> }, code: string) =>
  (await sandbox.log()).filter((e) => e.service === code)

/**
 * Opens the picker from the form row, selects by label and confirms; the form does not have to be
 * reset between calls.
 */
async function chooseTemplate(app: App, name: string) {
  await row(app, '店铺模板').tap()
  const picker = app.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: name }).tap()
  await picker.locator('.van-picker__confirm').tap()
}

test.describe('opening a shop', () => {
  test('a first-level member without a shop: account prefill, templates in order, checks and save', async ({ app, sandbox }) => {
    await app.loginAs(members.firstLevelNoShop)
    await app.open('/pages/open_shop/index')
    await expect(row(app, '企业名称')).toContainText('泊头华冶铸造有限公司')
    await expect(row(app, '联系人').locator('input')).toHaveValue('王海峰')
    await row(app, '店铺模板').tap()
    await expect(app.locator('.van-popup:visible .van-picker-column__item')).toHaveText([
      '经典模板', '简约模板', '展会模板', '商务模板', '大图横幅模板', '热销模板', '工业蓝模板',
    ])
    // Cancelling closes the picker before the save button is tapped.
    await app.locator('.van-popup:visible .van-picker__cancel').tap()

    // no logo yet
    await page(app).locator('.open-shop-save').tap()
    await expect(toast(app)).toHaveText('请上传店铺logo')
    // The choice has to be in place before the header tap that starts the upload.
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    await page(app).locator('.open-shop-header').tap()
    await expect(toast(app)).toHaveText('上传成功')
    const up = await sent(sandbox, '314909')
    expect(up[0]!.body).toMatchObject({ exCode: '00000', ext: 'png' })

    // This number has the full eleven digits and is still refused, so the check looks at more than
    // length; the one starting with 139 passes.
    await row(app, '联系方式').locator('input').fill('12811110003')
    await page(app).locator('.open-shop-save').tap()
    await expect(toast(app)).toHaveText('联系方式格式错误')
    await row(app, '联系方式').locator('input').fill('13911110003')

    await chooseTemplate(app, '大图横幅模板')
    await expect(row(app, '店铺banner')).toBeVisible()
    // Switching to a template without a banner removes the row again, and the save below must then
    // leave out shopBannerApp altogether.
    await chooseTemplate(app, '商务模板')
    await expect(row(app, '店铺banner')).toHaveCount(0)

    await page(app).locator('.open-shop-save').tap()
    // A second, forced tap right after the first must not create a second shop; the log has to
    // hold exactly one save.
    await page(app).locator('.open-shop-save').tap({ force: true })
    await expect(toast(app)).toHaveText('开店成功')
    const saves = await sent(sandbox, '314839 ')
    expect(saves).toHaveLength(1)
    // A new shop is sent with an empty id, where the stored one below sends SHOP7001. shopTemp is
    // the template's code and not its place in the picker: 商务模板 is fourth but is saved as '5'.
    expect(saves[0]!.body.scShopInfo).toMatchObject({
      id: '', comanyName: '泊头华冶铸造有限公司', shopContactTel: '13911110003', shopTemp: '5', shopLogo: up.length ? expect.stringMatching(/^upload\//) : '',
    })
    expect(saves[0]!.body.scShopInfo).not.toHaveProperty('shopBannerApp')
    expect(app.errors).toEqual([])
  })

  test('a shop owner sees the stored shop even when the account reply comes last, and saves its banner', async ({ app, sandbox }) => {
    await app.loginAs({ ...members.seller, authShow: '企业已一级认证' })
    // The account reply is held back 600 ms and carries different values, so any field it
    // overwrites would show.
    await sandbox.next('305897', { delayMs: 600, body: { error_no: 0, data: [{ error_no: '0', partFullName: '账户名', contactor: '账户联系人', contactorMobile: '13700000000', companyAddress: '账户地址' }] } })
    await app.open('/pages/open_shop/index')
    await expect(row(app, '联系人').locator('input')).toHaveValue('赵立新')
    await expect(row(app, '店铺模板')).toContainText('大图横幅模板')
    await expect(row(app, '店铺banner').locator('img').first()).toBeVisible()
    // 900 ms outlasts the 600 ms delay. Without this wait the checks below could pass before the
    // late reply had a chance to overwrite anything.
    await app.waitForTimeout(900)
    await expect(row(app, '企业名称')).toContainText('山西晋铸集团有限公司')
    await expect(row(app, '联系人').locator('input')).toHaveValue('赵立新')
    await page(app).locator('.open-shop-save').tap()
    await expect(toast(app)).toHaveText('保存成功')
    const saves = await sent(sandbox, '314839 ')
    expect(saves[0]!.body.scShopInfo).toMatchObject({ id: 'SHOP7001', shopTemp: '12', shopBannerApp: 'upload/banner-jinzhu.jpg,', slogan: '百年铸造 品质为先' })
  })

  test('a template reply whose result fails still shows the stored logo, then says so and fills nothing', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    // Success is reported at the two outer levels and failure only here, in the innermost
    // error_no. The result is itself a JSON string, and scShopTemp is another one inside it.
    const result = { error_no: '-1', scShopTemp: JSON.stringify({ 1: '经典模板' }), scShopInfo: { id: 'SHOP7001', shopLogo: 'upload/logo-kept.png', shopContact: '赵立新' } }
    // The tab character belongs to the service code under which the reply is queued.
    await sandbox.next('303274\t', { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify(result) }] } })
    await app.open('/pages/open_shop/index')
    await expect(toast(app)).toHaveText('获取初始数据失败')
    await expect(page(app).locator('.open-shop-logo')).toHaveAttribute('src', /\/upload\/logo-kept\.png$/)
    // The reply did contain a contact, so the empty field shows that only the logo was taken from
    // it.
    await expect(row(app, '联系人').locator('input')).toHaveValue('')
    await row(app, '店铺模板').tap()
    await expect(app.locator('.van-popup:visible .van-picker-column__item')).toHaveCount(0)
    expect(app.errors).toEqual([])
  })

  test('a second-level member without a shop starts empty; a refused logo keeps the placeholder', async ({ app, sandbox }) => {
    await app.loginAs(members.secondLevelNoShop)
    await sandbox.next('314909', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '图片格式不支持' }] } })
    await app.open('/pages/open_shop/index')
    // Waits for the form to appear before the placeholder's address is read for the later
    // comparison.
    await expect(row(app, '店铺模板')).toBeVisible()
    const before = await page(app).locator('.open-shop-logo').getAttribute('src')
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    await page(app).locator('.open-shop-header').tap()
    await expect(toast(app)).toHaveText('图片格式不支持')
    await expect(page(app).locator('.open-shop-logo')).toHaveAttribute('src', before!)
    // The account service is not asked for this member, unlike the first-level member, whose form
    // is prefilled.
    expect((await sandbox.log()).filter((e) => e.service === '305897')).toHaveLength(0)
    // A refused upload counts as no logo, so the save stops at the first check.
    await page(app).locator('.open-shop-save').tap()
    await expect(toast(app)).toHaveText('请上传店铺logo')
  })
})
