// "成为专家": the application form.
import { test, expect, type App, type Sandbox } from './fixtures'

/**
 * Scoped by path so that fields of other pages in the shell don't match; dialogs, toasts and the
 * picker are looked up from app instead.
 */
const P = '.shell-page[data-path="pages/user/specialist"]'
/**
 * Both values are JSON strings inside JSON, so the page has to parse twice. Integer-like keys are
 * serialized in ascending order, so the map written as 100, 0, 50 leaves here as 0, 50, 100.
 */
const MAP = JSON.stringify({
  enumPriceMap: JSON.stringify({ 100: '100元', 0: '免费', 50: '50元' }),
  expert: JSON.stringify({ expertName: '张工', userId: 'U20002', proportion: '0.7' }),
})
const MEMBER = { userId: 'U20002', ucType: '03', isExpert: 'false', ucName: '张工' }

async function bodies(sandbox: Sandbox, service: string) {
  return (await sandbox.log()).filter((r) => r.service === service).map((r) => r.body)
}
const open = (app: App, raw = MAP) => app.open(`/pages/user/specialist?map_json=${encodeURIComponent(raw)}`)
/**
 * Fields are found by position: 0 to 2 are nickname, company and post, 4 is the bank account. A
 * new input in the form shifts these numbers.
 */
const inputs = (app: App) => app.locator(`${P} .input-type input`)
const modal = (app: App) => app.locator('.shell-modal')

test.describe('becoming an expert', () => {
  test('fee order, the four checks, the request fields, success and the fixed refusal', async ({ app, sandbox }) => {
    await app.loginAs(MEMBER)
    await open(app)
    await expect(app.locator(P)).toContainText('张工')
    // Free is selected from the start and, as the picker is cancelled below, goes out as charge
    // '0'.
    await expect(app.locator(P).locator('.input-type--SELECT')).toContainText('免费')
    await app.locator(P).locator('.input-type--SELECT').tap()
    // An array makes toHaveText check the number and order of the items as well. '50元' and '100元'
    // from the map appear without their unit.
    await expect(app.locator('.van-picker-column__item')).toHaveText(['免费', '50', '100'])
    await app.locator('.van-picker__cancel').tap()

    const titles = ['昵称未输入', '单位未输入', '职位未输入', '简介未输入']
    // Three values for four checks: the last missing field is the textarea, filled after the loop.
    // The single space passes the nickname check and is later sent as ' ', so the nickname is not
    // trimmed.
    const values = [' ', '蓝岳铸造', '工艺工程师']
    // Each round submits, expects the next complaint and then fills the field it named: round 0
    // complains about the nickname and fills it, round 1 gets as far as the company, and so on.
    // This pins the order of the checks.
    for (const [i, title] of titles.entries()) {
      await app.locator(`${P} .specialist-submit`).tap()
      await expect(modal(app)).toContainText(title)
      await modal(app).locator('.van-dialog__confirm').tap()
      // The closing dialog has to be gone first, or the next round could find the old one.
      await expect(modal(app)).toBeHidden()
      if (i < 3) await inputs(app).nth(i).fill(values[i]!)
    }
    // Four submits were stopped by the form itself, without a request.
    expect(await bodies(sandbox, '559052')).toEqual([])
    await app.locator(`${P} textarea`).fill('二十年球铁生产经验')
    await inputs(app).nth(4).fill('6222020200112233')

    await app.locator(`${P} .specialist-submit`).tap()
    await expect(app.locator('.van-toast')).toContainText('申请成功')
    const [sent] = await bodies(sandbox, '559052')
    // toMatchObject lets further fields pass, but these names must match exactly, including the
    // capital E in ExpertName. The name and proportion come from map_json; fields left blank are
    // sent as empty strings.
    expect(sent).toMatchObject({
      ExpertName: '张工',
      userId: 'U20002',
      expertNickname: ' ',
      expertCompany: '蓝岳铸造',
      expertPost: '工艺工程师',
      areasOfExpertise: '',
      expertDesc: '二十年球铁生产经验',
      charge: '0',
      proportion: '0.7',
      bankName: '',
      bankAccount: '6222020200112233',
    })

    // a second application is refused with the fixed text
    await app.locator(`${P} .specialist-submit`).tap()
    await expect(modal(app)).toContainText('该专家已经存在或处于待审核状态,无法再次申请')
    expect(app.errors).toEqual([])
  })

  test('an unreadable map_json toasts and leaves the form usable', async ({ app, sandbox }) => {
    await app.loginAs(MEMBER)
    // The outer JSON is valid and only the inner price map is broken, so it is the second parse
    // that fails.
    await open(app, JSON.stringify({ enumPriceMap: '{bad', expert: '{}' }))
    await expect(app.locator('.van-toast')).toContainText('页面参数有误')
    await app.locator(`${P} .specialist-submit`).tap()
    // The first check still answers, so submitting works despite the failed parse.
    await expect(modal(app)).toContainText('昵称未输入')
    expect(await bodies(sandbox, '559052')).toEqual([])
    expect(app.errors).toEqual([])
  })

  // any reply but a success is the fixed refusal, also one that cannot be read; the form stays filled
  for (const [name, reply] of [
    ['empty data', { body: { error_no: 0, data: [] } }],
    ['no data', { body: { error_no: 0, error_info: '' } }],
    ['a body that is not JSON', { raw: '<html><body>502 Bad Gateway</body></html>' }],
    ['a record without error_no', { body: { error_no: 0, data: [{ error_info: '' }] } }],
  ] as const) {
    test(`a reply with ${name} opens the refusal dialog`, async ({ app, sandbox }) => {
      await app.loginAs(MEMBER)
      await open(app)
      for (const [i, v] of ['老张', '蓝岳铸造', '工艺工程师'].entries()) await inputs(app).nth(i).fill(v)
      await app.locator(`${P} textarea`).fill('二十年球铁生产经验')
      // Queued just before the submit, for the one 559052 request that follows.
      await sandbox.next('559052', reply)
      await app.locator(`${P} .specialist-submit`).tap()
      // The fixed text is the dialog's header, not its message.
      await expect(modal(app).locator('.van-dialog__header')).toHaveText('该专家已经存在或处于待审核状态,无法再次申请')
      await expect(modal(app).locator('.van-dialog__cancel')).toHaveCount(0)
      await modal(app).locator('.van-dialog__confirm').tap()
      await expect(inputs(app).nth(0)).toHaveValue('老张')
      await expect(app.locator(`${P} textarea`)).toHaveValue('二十年球铁生产经验')
      await expect(app.getByText('申请成功')).toHaveCount(0)
      // One request in the log: the unreadable reply did not make the form send again by itself.
      await expect.poll(() => bodies(sandbox, '559052')).toHaveLength(1)
      expect(app.errors).toEqual([])
    })
  }

  for (const mode of ['error', 'malformed', 'hang'] as const) {
    test(`stays usable when the sandbox answers ${mode}`, async ({ app, sandbox }) => {
      await app.loginAs(MEMBER)
      await sandbox.failAll(mode)
      await open(app)
      // One character per field is enough to pass the four checks, so the submit gets as far as
      // the request.
      for (const [i, v] of ['a', 'b', 'c'].entries()) await inputs(app).nth(i).fill(v)
      await app.locator(`${P} textarea`).fill('d')
      await app.locator(`${P} .specialist-submit`).tap()
      // With 'hang' no reply arrives that could open the refusal, so there only the kept input is
      // checked.
      if (mode !== 'hang') await expect(modal(app)).toContainText('该专家已经存在或处于待审核状态')
      await expect(inputs(app).nth(0)).toHaveValue('a')
      expect(app.errors).toEqual([])
    })
  }
})
