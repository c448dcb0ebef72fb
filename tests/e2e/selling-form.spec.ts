import { test, expect, type App } from './fixtures'
import { members } from './selling-members'

const toast = (app: App) => app.locator('.van-toast:visible')
const page = (app: App) => app.locator('.shell-page.active')
const row = (app: App, title: string) => page(app).locator('.input-type, .file-row, .input-type-area', { hasText: title })
const input = (app: App, title: string) => row(app, title).locator('input, textarea')
const HT250 = { code: '01010101', parentcode: '010101', name: 'HT250' }
const newUrl = (item: object) => `/pages/goods/hangtag?item=${encodeURIComponent(JSON.stringify(item))}`
const dialog = (app: App) => app.locator('.van-dialog:visible')
const pad = (n: number) => String(n).padStart(2, '0')

async function pick(app: App, title: string, option: string) {
  await row(app, title).tap()
  const picker = app.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().tap()
  await picker.locator('.van-picker__confirm').tap()
}

async function fillNew(app: App) {
  await pick(app, '牌号', 'HT250')
  await row(app, '生产日期').tap()
  await app.locator('.van-popup:visible .van-picker__confirm').tap()
  await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
  await row(app, '商品图片').locator('.file-row__add, [class*=add]').first().tap()
  await expect(row(app, '商品图片').locator('img')).toHaveCount(1)
  await input(app, '挂牌数量').fill('100')
  await input(app, '挂牌单价').fill('5600.5')
  await input(app, '挂牌单价').blur()
  await expect(input(app, '挂牌单价')).toHaveValue('5600.50')
  await input(app, '最小起订量').fill('5')
  await pick(app, '货物所属 (地区)', '华北')
  await row(app, '货物所属 (省市区)').locator('.pickers-trigger').tap()
  const area = app.locator('.van-popup:visible .van-picker')
  await area.locator('.van-picker__confirm').tap()
  await input(app, '交货地址').fill('太原市小店区3号库')
}

test.describe('new listing', () => {
  test('end to end: dates, extension modal, the saved body, 去提交 to the list and back two pages', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await app.open('/pages/goods/hangtagtree')
    await app.evaluate((u) => (location.hash = `#${u}`), newUrl(HT250))
    await expect(row(app, '品种')).toBeVisible()
    await expect(input(app, '品种')).toHaveValue('HT250')
    const today = new Date()
    await expect(row(app, '挂牌开始时间')).toContainText(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`)
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 90)
    await expect(row(app, '挂牌结束时间')).toContainText(`${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`)
    await expect(input(app, '联系人')).toHaveValue(members.seller.ucName)
    await fillNew(app)

    await page(app).locator('.listing-page-save').tap()
    await expect(dialog(app)).toContainText('是否同意商品到期后未提交，自动延期挂牌1年？')
    await dialog(app).locator('.van-dialog__cancel').tap()
    expect((await sandbox.log()).filter((e) => e.service === '319163')).toHaveLength(0)

    await page(app).locator('.listing-page-save').tap()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect(dialog(app)).toContainText('保存成功，挂牌管理列表，才能完成商品发布。')
    const saves = (await sandbox.log()).filter((e) => e.service === '319163')
    expect(saves).toHaveLength(1)
    const body = saves[0]!.body
    expect(body.userName).toBe(members.seller.ucName)
    const listing = JSON.parse(body.listingProjectJson)
    expect(listing).toMatchObject({
      varietyCode: '01010101', varietyName: 'HT250', brand: 'HT250', listingDelayOneYear: 1, tradePriceUnit: '元',
      listUnitPrice_num: '5600.50', listWeight: '100', selfMention: '1', regionName: '华北', warehouseCmpAddress: '太原市小店区3号库',
      operateName: members.seller.ucName,
    })
    expect(listing.images).toBe(listing.image)
    expect(listing.images).toMatch(/^upload\/.+,$/)
    expect(listing.provincesCode).toMatch(/^\d{2}0000$/)
    expect(listing.cityCode).toMatch(/^\d{4}00$/)
    expect(listing.districtCode).toMatch(/^\d{6}$/)
    expect(Object.keys(JSON.parse(body.dynamicTypeMap))).toEqual(['brand', 'castProcess', 'hardness'])

    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/user/hangtag/index')
    await page(app).locator('.hangtag-card', { hasText: '未提交' }).first().waitFor()
    await page(app).locator('.m-navbar-back').tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/hangtagtree')
    expect(app.errors).toEqual([])
  })
})
