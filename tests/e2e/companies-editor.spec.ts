/*
 * Drives the company profile form from prefill to saved record, using the app to act and the
 * sandbox log to check what was sent. A test logs in, waits for the name to be prefilled, then
 * taps or types, and reads the newest create request for its body. Answers set with sandbox.next
 * have to be queued before the step that triggers the request. A toast has to be gone before the
 * next step that waits for one, since both are found by the same locator.
 */
import { test, expect, type App, type Sandbox } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
/**
 * The title is matched as a substring of the row's text, so it must occur in one row of the active
 * page only, or the strict locator fails.
 */
const input = (app: App, title: string) => active(app).locator('.input-type', { hasText: title }).locator('input')
const sent = async (sandbox: Sandbox, code: string) => (await sandbox.log()).filter((l) => l.service === code)
const CREATE = '550098'
const UPLOAD = '559024'
const COMP_INFO = '550099'
const MAIN_PRODUCT = '314542'
const CERTIFIED = { userId: 'C10002', ucType: '01', ucName: '溧阳金鼎铸业有限公司', authShow: '企业已一级认证' }

/**
 * The wait for the prefilled name matters: a field filled before the profile arrives could be
 * overwritten by it. Pass the name the account is expected to have at that point, since it changes
 * after a save.
 */
async function openEditor(app: App, name = '溧阳金鼎铸业有限公司') {
  await app.open('/pages/talents/create-comp')
  await expect(input(app, '企业名称')).toHaveValue(name)
}

async function submit(app: App, expected: string) {
  await active(app).locator('.create-comp__submit').tap()
  await expect(toast(app)).toHaveText(expected)
  // the next toast is told apart from this one
  await expect(toast(app)).toHaveCount(0, { timeout: 5000 })
}

test.describe('company profile editor', () => {
  test('checks in order, the saved record, and the profile then in the directory with its id kept', async ({ app, sandbox }) => {
    await app.loginAs(CERTIFIED)
    await openEditor(app)
    await expect(active(app).locator('.row-area')).toContainText('江苏省-常州市')
    await expect(active(app).locator('.row-products')).toContainText('球墨铸铁件,灰铸铁件')
    await expect(active(app).locator('.row-scale')).toContainText('10人以下')

    // The logo is the first check, so this message appears although the rest of the form is
    // already prefilled.
    await submit(app, '企业logo未上传或失败，请重新上传')
    // Has to be set before the header is tapped, because that tap starts the pick and upload.
    await app.evaluate(() => ((window as unknown as { __sandboxPick: string }).__sandboxPick = 'png'))
    await active(app).locator('.create-comp__header').tap()
    await expect(toast(app)).toHaveText('上传成功')
    await expect(toast(app)).toHaveCount(0, { timeout: 5000 })
    await expect.poll(async () => (await sent(sandbox, UPLOAD)).length).toBe(1)

    // Blanks alone count as an empty name. The padded name filled next is accepted, and the saved
    // record further down holds it without its outer spaces.
    await input(app, '企业名称').fill('  ')
    await submit(app, '请填写企业名称')
    await input(app, '企业名称').fill(' 溧阳金鼎精铸有限公司 ')
    // With its leading space this is eleven characters but only ten digits, so a plain length
    // check on the raw text would let it through.
    await input(app, '联系电话').fill(' 1395111222')
    await submit(app, '联系人电话格式错误')
    await input(app, '联系电话').fill('13951112222')

    await active(app).locator('.ql-editor').click()
    await app.keyboard.type('专业生产球墨铸铁件')
    await submit(app, '提交成功')
    const body = (await sent(sandbox, CREATE)).at(-1)!.body
    expect(body.userId).toBe('C10002')
    // Only the listed fields are compared. The empty id marks a profile not saved before, and the
    // product codes stand in the same order as the product names.
    expect(body.company).toMatchObject({
      id: '', name: '溧阳金鼎精铸有限公司', number: '0', province: '320000', city: '320400', typeCode: '2', type: '铸造企业',
      organizationTypeCode: '1', mainBusiness: '球墨铸铁件,灰铸铁件', mainBusinessCode: '102,101',
    })
    // The description must end in exactly one space after a non-space character.
    expect(body.company.companyDesc).toMatch(/专业生产球墨铸铁件.*[^ ] $/)

    await app.open('/pages/talents/comp-list')
    await expect(active(app).locator('.comp-card', { hasText: '溧阳金鼎精铸有限公司' })).toBeVisible()

    // opened again, the profile's id comes back and saving keeps it
    await openEditor(app, '溧阳金鼎精铸有限公司')
    // No picture is picked this time, so passing the logo check shows that the saved logo came
    // back with the profile.
    await active(app).locator('.create-comp__submit').tap()
    await expect(toast(app)).toHaveText('提交成功')
    const again = (await sent(sandbox, CREATE)).at(-1)!.body.company
    expect(again.id).not.toBe('')
    // the region table is at hand before the certification this time: the area row still has its tree
    await active(app).locator('.row-area .input-type__value').tap()
    await expect(app.locator('.van-popup:visible .van-picker-column__item', { hasText: '江苏省' }).first()).toBeVisible()
  })

  test('a late product reply of a category chosen before does not replace the current one', async ({ app, sandbox }) => {
    await app.loginAs(CERTIFIED)
    await openEditor(app)
    const pick = async (name: string) => {
      await active(app).locator('.row-category').tap()
      await app.locator('.van-popup:visible .van-picker-column__item', { hasText: name }).first().tap()
      await app.locator('.van-popup:visible .van-picker__confirm').tap()
    }
    // the first choice is answered late, after the second
    await sandbox.next(MAIN_PRODUCT, { delayMs: 1500 })
    await pick('原辅材料供应商')
    await expect(active(app).locator('.row-category')).toContainText('原辅材料供应商')
    await pick('铸件采购商')
    await expect.poll(async () => (await sent(sandbox, MAIN_PRODUCT)).length).toBe(2)
    // Waits longer than the 1500 ms delay, so the late reply has landed before the drawer is read.
    // Checking sooner would pass even if that reply later replaced the list.
    await app.waitForTimeout(1800)
    await active(app).locator('.row-products').tap()
    const drawer = app.locator('.create-comp__drawer')
    await expect(drawer.getByText('铸钢件')).toBeVisible()
    await expect(drawer.getByText('废钢')).toHaveCount(0)
  })

  test('a refused save shows its reason, no answer shows 接口异常', async ({ app, sandbox }) => {
    await app.loginAs(CERTIFIED)
    await openEditor(app)
    await app.evaluate(() => ((window as unknown as { __sandboxPick: string }).__sandboxPick = 'png'))
    await active(app).locator('.create-comp__header').tap()
    await expect(toast(app)).toHaveText('上传成功')
    await expect(toast(app)).toHaveCount(0, { timeout: 5000 })
    // Both outer levels report success; only the JSON text inside result carries the refusal, so
    // the reason has to be read after parsing it.
    await sandbox.next(CREATE, { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ error_no: '-1', error_info: '企业信息不存在' }) }] } })
    await submit(app, '企业信息不存在')
    await sandbox.next(CREATE, { status: 500 })
    await submit(app, '接口异常')
    expect(app.errors).toEqual([])
  })

  test('a saved profile with a picture: a new area is sent widened, the picture without its host; the gate then opens', async ({ app, sandbox }) => {
    await app.loginAs(CERTIFIED)
    const company = {
      id: '9001', logo: 'upload/logo.png', logoUrl: 'upload/logo.png', contract: '周海', name: '溧阳金鼎铸业有限公司', phone: '13951112222',
      address: '溧城镇工业园8号', companyDesc: '<p>车间</p><p><img alt="company/9001/a.jpg" src="company/9001/a.jpg"></p>',
    }
    // Queued before the editor opens, because the prefill consumes it. The logo and picture paths
    // carry no host, which is the form the save must return them in.
    await sandbox.next(COMP_INFO, { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ error_no: '0', company }) }] } })
    await openEditor(app)
    // the prefilled picture is shown from the picture host
    await expect(active(app).locator('.ql-editor img')).toHaveAttribute('src', /\/pic\/company\/9001\/a\.jpg$/)

    await active(app).locator('.row-area .input-type__value').tap()
    await app.locator('.van-popup:visible .van-picker-column__item', { hasText: '浙江省' }).first().tap()
    // Gives the picker columns time to settle on the new province before the choice is confirmed.
    await app.waitForTimeout(400)
    await app.locator('.van-popup:visible .van-picker__confirm').tap()
    await expect(active(app).locator('.row-area')).toContainText('浙江省')
    await submit(app, '提交成功')

    const saved = (await sent(sandbox, CREATE)).at(-1)!.body.company
    expect(saved).toMatchObject({ id: '9001', logo: 'upload/logo.png', province: '330000', provinceName: '浙江省' })
    // Any six-digit code beginning with 33 and ending in 00 passes, such as 330100; a shortened
    // code such as 3301 does not.
    expect(saved.city).toMatch(/^33\d\d00$/)
    expect(saved.companyDesc).toMatch(/<img[^>]*src="company\/9001\/a\.jpg"/)
    expect(saved.companyDesc).not.toContain('/pic/')
    expect(saved.companyDesc).toMatch(/[^ ] $/)

    await app.open('/dev/talents')
    await active(app).locator('.talents-tab').getByText('我要招聘').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/recruit')
    expect(app.errors).toEqual([])
  })

  for (const mode of ['error', 'malformed'] as const) {
    test(`under ${mode} answers the form stays usable and stops at the first check`, async ({ app, sandbox }) => {
      await app.loginAs(CERTIFIED)
      // Set after the login so that only the editor's own requests fail. openEditor cannot be used
      // here, as the name it waits for never arrives.
      await sandbox.failAll(mode)
      await app.open('/pages/talents/create-comp')
      await expect(active(app).locator('.create-comp__submit')).toBeVisible()
      await active(app).locator('.create-comp__submit').tap()
      await expect(toast(app)).toHaveText('企业logo未上传或失败，请重新上传')
      await expect(input(app, '企业名称')).toHaveValue('')
      expect(app.errors).toEqual([])
    })
  }
})
