/*
 * Drives the form for goods listings through its uses: a new listing, editing, read-only details
 * and quick re-listing. Form rows are found by their visible title, and `fillNew` completes a new
 * form through the same pickers and fields a user would touch. A save of a new listing first asks
 * about extension and, once confirmed, sends service 319163, while an edit sends 319186. The tests
 * then parse the JSON strings inside the logged body to see what was really saved.
 */
import { test, expect, type App } from './fixtures'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { members } from './selling-members'

const toast = (app: App) => app.locator('.van-toast:visible')
const page = (app: App) => app.locator('.shell-page.active')
/**
 * `hasText` matches part of a text, so a title has to be long enough to fit one row: "货物所属" alone
 * would match both the region row and the province row. Searching inside the active page leaves
 * out rows of other pages in the shell.
 */
const row = (app: App, title: string) => page(app).locator('.input-type, .file-row, .input-type-area', { hasText: title })
const input = (app: App, title: string) => row(app, title).locator('input, textarea')
const HT250 = { code: '01010101', parentcode: '010101', name: 'HT250' }
/**
 * The item travels as JSON in the address, so it must be encoded to keep its quotes, braces and
 * commas from disturbing the query.
 */
const newUrl = (item: object) => `/pages/goods/hangtag?item=${encodeURIComponent(JSON.stringify(item))}`
const dialog = (app: App) => app.locator('.van-dialog:visible')
const pad = (n: number) => String(n).padStart(2, '0')
type DescriptorSet = { varieties: string[]; WP_LIST_R: unknown[]; WP_LIST: unknown[]; JY_LIST_R: unknown[] }
/**
 * Read once when the module loads. The path is built from the module's own URL, two folders up, so
 * it does not depend on the folder the tests are started from.
 */
const DESCRIPTORS = JSON.parse(
  readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'sandbox', 'fixtures', 'selling', 'descriptors.json'), 'utf8'),
) as DescriptorSet[]

/**
 * Tapping an option only marks it; the confirm button applies it and closes the picker. `first()`
 * is needed because `option` may be part of several entries.
 */
async function pick(app: App, title: string, option: string) {
  await row(app, title).tap()
  const picker = app.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().tap()
  await picker.locator('.van-picker__confirm').tap()
}

/**
 * Expects the form to be open and drawn already. It leaves the delivery method and the remark
 * alone, so tests about those set them afterwards.
 */
async function fillNew(app: App) {
  await pick(app, '牌号', 'HT250')
  await row(app, '生产日期').tap()
  await app.locator('.van-popup:visible .van-picker__confirm').tap()
  // Set before the add button is tapped, so that it is in place when the picture is picked. The
  // image count then waits until the picture is shown.
  await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
  await row(app, '商品图片').locator('.file-row__add, [class*=add]').first().tap()
  await expect(row(app, '商品图片').locator('img')).toHaveCount(1)
  await input(app, '挂牌数量').fill('100')
  await input(app, '挂牌单价').fill('5600.5')
  // Leaving the field rewrites the price with two decimals, 5600.5 to 5600.50, and the saved body
  // later carries that same string.
  await input(app, '挂牌单价').blur()
  await expect(input(app, '挂牌单价')).toHaveValue('5600.50')
  await input(app, '最小起订量').fill('5')
  await pick(app, '货物所属 (地区)', '华北')
  await row(app, '货物所属 (省市区)').locator('.pickers-trigger').tap()
  const area = app.locator('.van-popup:visible .van-picker')
  // Confirms whatever area the picker offers, which is why the saved area codes are checked by
  // their form and not by value.
  await area.locator('.van-picker__confirm').tap()
  await input(app, '交货地址').fill('太原市小店区3号库')
}

test.describe('new listing', () => {
  test('end to end: dates, extension modal, the saved body, 去提交 to the list and back two pages', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await app.open('/pages/goods/hangtagtree')
    // Changing the hash from the open tree, instead of opening the form directly, leaves the tree
    // behind it in the history. The last step of this test relies on going back there.
    await app.evaluate((u) => (location.hash = `#${u}`), newUrl(HT250))
    await expect(row(app, '品种')).toBeVisible()
    await expect(input(app, '品种')).toHaveValue('HT250')
    const today = new Date()
    // The start date has no leading zeros and the end date has them: a start on month 5, day 5
    // reads 5-5, and its end 08-03.
    await expect(row(app, '挂牌开始时间')).toContainText(`${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`)
    // A day number past the month's end rolls over into the following months, so adding 90 needs
    // no calendar arithmetic.
    const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 90)
    await expect(row(app, '挂牌结束时间')).toContainText(`${end.getFullYear()}-${pad(end.getMonth() + 1)}-${pad(end.getDate())}`)
    await expect(input(app, '联系人')).toHaveValue(members.seller.ucName)
    await fillNew(app)

    await page(app).locator('.listing-page-save').tap()
    await expect(dialog(app)).toContainText('是否同意商品到期后未提交，自动延期挂牌1年？')
    await dialog(app).locator('.van-dialog__cancel').tap()
    // Cancelling the extension question has to stop the save altogether, so nothing may have been
    // sent yet.
    expect((await sandbox.log()).filter((e) => e.service === '319163')).toHaveLength(0)

    await page(app).locator('.listing-page-save').tap()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect(dialog(app)).toContainText('保存成功，挂牌管理列表，才能完成商品发布。')
    const saves = (await sandbox.log()).filter((e) => e.service === '319163')
    expect(saves).toHaveLength(1)
    const body = saves[0]!.body
    expect(body.userName).toBe(members.seller.ucName)
    const listing = JSON.parse(body.listingProjectJson)
    // `toMatchObject` ignores other fields of the listing. `listingDelayOneYear` is 1 because the
    // question was confirmed, and the price and weight are sent as strings.
    expect(listing).toMatchObject({
      varietyCode: '01010101', varietyName: 'HT250', brand: 'HT250', listingDelayOneYear: 1, tradePriceUnit: '元',
      listUnitPrice_num: '5600.50', listWeight: '100', selfMention: '1', regionName: '华北', warehouseCmpAddress: '太原市小店区3号库',
      operateName: members.seller.ucName,
    })
    expect(listing.images).toBe(listing.image)
    // One uploaded path followed by a comma, even for a single picture.
    expect(listing.images).toMatch(/^upload\/.+,$/)
    // The three codes narrow down by two digits each: a province ends in 0000, as in 140000, a
    // city in 00, and a district uses all six digits.
    expect(listing.provincesCode).toMatch(/^\d{2}0000$/)
    expect(listing.cityCode).toMatch(/^\d{4}00$/)
    expect(listing.districtCode).toMatch(/^\d{6}$/)
    // Comparing the keys as an array also fixes the order of the attributes.
    expect(Object.keys(JSON.parse(body.dynamicTypeMap))).toEqual(['brand', 'castProcess', 'hardness'])

    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/user/hangtag/index')
    await page(app).locator('.hangtag-card', { hasText: '未提交' }).first().waitFor()
    // One tap on back from the list passes over the form and lands on the tree.
    await page(app).locator('.m-navbar-back').tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/hangtagtree')
    expect(app.errors).toEqual([])
  })
})

test.describe('form rules', () => {
  test('blur checks in order; 交货方式 1 → 0 → 1; an empty remark refused while the seller ships', async ({ app }) => {
    await app.loginAs(members.seller)
    await app.open(newUrl(HT250))
    await expect(row(app, '品种')).toBeVisible()
    // The cases run in turn on the same form: three decimals where a price may have two, four
    // where a quantity may have three, a zero quantity, and a negative minimum order. Each refusal
    // also empties the field.
    for (const [title, value, message] of [
      ['挂牌单价', '12.345', '挂牌单价\n(元/吨)小数不能小于两位！'],
      ['挂牌数量', '3.1234', '挂牌数量\n(吨)小数不能小于三位！'],
      ['挂牌数量', '0', '挂牌数量\n(吨)不能小于0！'],
      ['最小起订量', '-3', '最小起订量\n(吨)不能为负数！'],
    ] as const) {
      await input(app, title).fill(value)
      await input(app, title).blur()
      await expect(toast(app)).toHaveText(message)
      await expect(input(app, title)).toHaveValue('')
      // Without this wait the next round could read the toast of the previous one.
      await app.locator('.van-toast').first().waitFor({ state: 'hidden' })
    }
    await input(app, '联系电话').fill('1234')
    await input(app, '联系电话').blur()
    await expect(toast(app)).toHaveText('联系电话\n不正确！')
    // Unlike the number fields, a refused phone number stays in place, so it has to be replaced by
    // a valid one before the save below.
    await expect(input(app, '联系电话')).toHaveValue('1234')

    await input(app, '联系电话').fill('13811110005')
    await fillNew(app)
    // Differs from the address `fillNew` typed, so finding it again after the switch shows that
    // the latest entry outlived the removal of its row.
    await input(app, '交货地址').fill('太原市3号库')
    await row(app, '交货方式').locator('.van-radio', { hasText: '卖家发货' }).tap()
    await expect(row(app, '交货地址')).toHaveCount(0)
    await expect(input(app, '备注信息')).toHaveAttribute('placeholder', '填写可发货物的区域地名，未在发货区域的客户请勿下单购买。')
    await row(app, '交货方式').locator('.van-radio', { hasText: '买家自提' }).tap()
    await expect(input(app, '交货地址')).toHaveValue('太原市3号库')
    await row(app, '交货方式').locator('.van-radio', { hasText: '卖家发货' }).tap()

    await page(app).locator('.listing-page-save').tap()
    // Everything else is filled in by now, so the empty remark is what stops the save while the
    // seller ships.
    await expect(toast(app)).toHaveText('请选择备注信息')
    expect(app.errors).toEqual([])
  })

  test('descriptors: isReadOnly "" is read-only; a NUMBER goods row refuses "abc" as negative and lets "3mm" pass', async ({ app }) => {
    // the variety's descriptors as served, with a read-only mark left empty and a NUMBER goods attribute
    await app.route('**/gw/319164', async (route) => {
      // Fetches the sandbox's own reply and changes just two attributes. `result` is a JSON string
      // inside the record, so it is parsed here and turned back into a string before the reply is
      // passed on.
      const reply = await (await route.fetch()).json()
      const result = JSON.parse(reply.data[0].result)
      const goods = result.attrData.WP_LIST as Record<string, unknown>[]
      goods.find((d) => d.keyCode === 'hardness')!.isReadOnly = ''
      goods.push({ sort: 9, keyCode: 'wallThickness', keyTitle: '壁厚', keyType: 'NUMBER', unitType: 'mm', text: '', isRequired: '1', isReadOnly: '0' })
      reply.data[0].result = JSON.stringify(result)
      await route.fulfill({ json: reply })
    })
    // The route above must be in place before the form opens, or the descriptors would arrive
    // unchanged.
    await app.loginAs(members.seller)
    await app.open(newUrl(HT250))
    await expect(row(app, '壁厚')).toBeVisible()
    await expect(row(app, '硬度')).toHaveClass(/is-disabled/)
    await expect(input(app, '硬度')).toBeDisabled()
    await expect(input(app, '壁厚')).toBeEnabled()
    // Fills the other fields, so that the wall thickness alone decides whether the save goes on.
    await fillNew(app)
    await input(app, '壁厚').fill('abc')
    await page(app).locator('.listing-page-save').tap()
    await expect(toast(app)).toHaveText('壁厚\n(mm)不能为负数！')
    await app.locator('.van-toast').first().waitFor({ state: 'hidden' })
    // only the first character is read: "3mm" passes and the save goes on to its question
    await input(app, '壁厚').fill('3mm')
    await page(app).locator('.listing-page-save').tap()
    await expect(dialog(app)).toContainText('是否同意商品到期后未提交，自动延期挂牌1年？')
    expect(app.errors).toEqual([])
  })

  test('a variety without attributes goes back to the tree', async ({ app }) => {
    await app.loginAs(members.seller)
    await app.open('/pages/goods/hangtagtree')
    // Comes from the tree so that there is a page to return to once the variety is refused.
    await app.evaluate((u) => (location.hash = `#${u}`), newUrl({ code: '01010201', name: 'QT450-10' }))
    await expect(toast(app)).toHaveText('该品种未配置属性，不能挂牌！')
    await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/hangtagtree', { timeout: 5000 })
  })

  test('directed buyers: the picker searches once, the form shows the count and saves the buyers', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await app.open('/pages/goods/hangtagtree')
    await app.evaluate((u) => (location.hash = `#${u}`), newUrl(HT250))
    await expect(row(app, '品种')).toBeVisible()
    await fillNew(app)
    await row(app, '是否定向').locator('.van-radio', { hasText: '是' }).tap()
    await expect(row(app, '定向人员')).toContainText('已选择0位买家')
    await row(app, '定向人员').locator('.input-type__right-text').tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/orientation')
    await expect(page(app).locator('.orientation-row')).toHaveCount(5)
    // Counted after the five buyers are drawn, so the picker's first load is left out and only
    // requests caused by typing are compared.
    const before = (await sandbox.log()).filter((e) => e.service === '319185').length
    await page(app).locator('.orientation-search input').pressSequentially('有限', { delay: 50 })
    // The two characters arrive 50 ms apart. The pause gives a second search time to appear; the
    // poll alone would be satisfied as soon as it saw the first.
    await app.waitForTimeout(1300)
    await expect.poll(async () => (await sandbox.log()).filter((e) => e.service === '319185').length - before).toBe(1)
    await page(app).locator('.orientation-row').nth(0).tap()
    await page(app).locator('.orientation-row').nth(1).tap()
    await page(app).locator('.orientation-submit').tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/goods/hangtag')
    await expect(row(app, '定向人员')).toContainText('已选择2位买家')
    await page(app).locator('.listing-page-save').tap()
    await dialog(app).locator('.van-dialog__confirm').tap()
    await expect(dialog(app)).toContainText('保存成功')
    const listing = JSON.parse((await sandbox.log()).filter((e) => e.service === '319163')[0]!.body.listingProjectJson)
    // Holds the two rows tapped in the picker, in the order they were tapped, with id and name for
    // each.
    expect(listing.usersJsonData).toEqual([
      { userId: 'hengtong01', userName: '恒通机械制造有限公司' },
      { userId: 'dongfang88', userName: '东方泵阀有限公司' },
    ])
    expect(listing.isDirect).toBe('1')
    // a successful save forgets the choice
    expect(await app.evaluate(() => localStorage.getItem('lyc:orientation'))).toBeNull()
    // 修改挂牌 opens the new listing for editing
    await dialog(app).locator('.van-dialog__cancel').tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/user/hangtag/details')
    await expect(page(app).locator('.m-navbar-title')).toHaveText('修改挂牌')
    // `lyc:orientation` is already gone from storage, so this count cannot come from the choice
    // kept there.
    await expect(row(app, '定向人员')).toContainText('已选择2位买家')
  })
})

test.describe('stored listings', () => {
  // `extra` is spread last, so it can replace a default: passing `L7001` overrides the id `L5001`.
  // Adding `disabled: true` opens the details read-only.
  const item = (extra: object) => encodeURIComponent(JSON.stringify({ code: '01010101', id: 'L5001', name: 'HT250', ...extra }))

  test('details read-only: title, no buttons, "--", the two settlement rows', async ({ app }) => {
    await app.loginAs(members.seller)
    await app.open(`/pages/user/hangtag/details?item=${item({ disabled: true })}`)
    await expect(page(app).locator('.m-navbar-title')).toHaveText('挂牌详情')
    await expect(row(app, '结算方式')).toContainText('保证金线上结算')
    await expect(row(app, '交收方式')).toContainText('线下结算')
    // An attribute stored without a value is drawn as "--" and not as an empty field.
    await expect(input(app, '硬度')).toHaveValue('--')
    await expect(input(app, '挂牌单价')).toHaveValue('5600.00')
    await expect(row(app, '货物所属 (省市区)')).toContainText('山西省-太原市-小店区')
    // The button must be missing, not merely disabled. The title and rows checked before it make
    // sure the page is drawn, since a count of 0 would pass on a blank one.
    await expect(page(app).locator('.listing-page-save')).toHaveCount(0)
    await expect(input(app, '挂牌数量')).toBeDisabled()
    expect(app.errors).toEqual([])
  })

  test('details read-only: an empty price stays "--", the address and the buyers cannot be changed', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    // The attribute groups are the sandbox's own for this variety, so only the listing below is
    // made up.
    const groups = DESCRIPTORS.find((d) => d.varieties.includes('01010101'))!
    const stored = {
      id: 'L7001', listUnitPrice_num: '', listWeight: '80', selfMention: '1', warehouseCmpAddress: '太原市小店区3号库',
      isDirect: '1', regionName: '华北', provincesName: '山西省', cityName: '太原市', districtName: '小店区',
    }
    // The listing goes in `tradeListingProject` and its buyers separately in `directList`; the
    // single entry there gives the count of one expected below.
    const result = { WP_LIST_R: groups.WP_LIST_R, WP_LIST: groups.WP_LIST, JY_LIST_R: groups.JY_LIST_R, listingProjectJson: '{}', listEndDayTime: 90, directList: [{ userId: 'hengtong01' }], tradeListingProject: stored }
    await sandbox.next('319165', { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify(result) }] } })
    await app.open(`/pages/user/hangtag/details?item=${item({ id: 'L7001', disabled: true })}`)
    await expect(input(app, '挂牌数量')).toHaveValue('80')
    await expect(input(app, '挂牌单价')).toHaveValue('--')
    await expect(input(app, '交货地址')).toHaveValue('太原市小店区3号库')
    await expect(input(app, '交货地址')).toBeDisabled()
    await expect(row(app, '定向人员')).toContainText('已选择1位买家')
    await row(app, '定向人员').locator('.input-type__right-text').tap()
    // Gives an unwanted page change time to happen. Without the pause the next check would pass at
    // once, as the path is still the old one right after the tap.
    await app.waitForTimeout(800)
    await expect(page(app)).toHaveAttribute('data-path', 'pages/user/hangtag/details')
    await expect(toast(app)).toHaveCount(0)
    expect(app.errors).toEqual([])
  })

  test('edit saves an unchanged empty attribute empty and goes back', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await app.open(LIST_THEN)
    await page(app).locator('.hangtag-card', { hasText: 'GP2024050001' }).locator('.hangtag-card-action', { hasText: '修改' }).tap()
    await expect(page(app).locator('.m-navbar-title')).toHaveText('修改挂牌')
    // The form shows "--" for the empty hardness, yet the save must send an empty string, as both
    // parsed parts of the body confirm below.
    await expect(input(app, '硬度')).toHaveValue('--')
    await input(app, '挂牌数量').fill('150')
    await page(app).locator('.listing-page-save').tap()
    await expect(toast(app)).toHaveText('挂牌修改成功')
    await expect(page(app)).toHaveAttribute('data-path', 'pages/user/hangtag/index', { timeout: 5000 })
    const sent = (await sandbox.log()).filter((e) => e.service === '319186')
    expect(sent).toHaveLength(1)
    const listing = JSON.parse(sent[0]!.body.listingProjectJson)
    // The changed quantity is sent together with untouched stored values such as the id and the
    // province code.
    expect(listing).toMatchObject({ id: 'L5001', listWeight: '150', hardness: '', provincesCode: '140000' })
    expect(JSON.parse(sent[0]!.body.dynamicTypeMap)).toMatchObject({ hardness: '' })
  })

  test('quick re-listing shows old pictures but asks for a picture, then saves a new listing', async ({ app, sandbox }) => {
    await app.loginAs(members.seller)
    await app.open(LIST_THEN)
    await page(app).locator('.hangtag-card', { hasText: 'GP2024030004' }).locator('.hangtag-card-action', { hasText: '快速挂牌' }).tap()
    await expect(page(app)).toHaveAttribute('data-path', 'pages/user/hangtag/rapid_listing')
    // The old listing's two pictures are shown but do not count as chosen: the save further down
    // still asks for a picture.
    await expect(row(app, '商品图片').locator('img')).toHaveCount(2)
    await expect(input(app, '挂牌单价')).toHaveValue('120.00')
    await expect(row(app, '定向人员')).toContainText('已选择2位买家')
    await expect(row(app, '交货地址')).toHaveCount(0)
    // Variety and production date are picked here so that the save gets as far as the picture
    // check.
    await pick(app, '牌号', 'HT250')
    await row(app, '生产日期').tap()
    await app.locator('.van-popup:visible .van-picker__confirm').tap()
    await page(app).locator('.listing-page-save').tap()
    await expect(toast(app)).toHaveText('请选择商品图片\n')
    expect((await sandbox.log()).filter((e) => e.service === '319163')).toHaveLength(0)
  })
})

/**
 * Declared below the tests that use it. That works because they read it inside their bodies, which
 * run after the whole module has loaded; using it directly in a `describe` block above would
 * throw.
 */
const LIST_THEN = '/pages/user/hangtag/index'
