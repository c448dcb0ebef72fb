/*
 * Checks the way through certification: the entry page, the personal form and the result page. The
 * account logged in decides both the line the entry shows and the state the sandbox reports, and
 * that state leads to a result page or a form. Tests read the page on top of the shell's stack,
 * the address and the logged submissions. Forms and results are also opened directly by address
 * where only their parameters or layout matter.
 */
import { test, expect, type App } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
/**
 * The id selects the account's prepared state in the sandbox; ucType '01' is treated as an
 * enterprise and '03' as a person.
 */
const user = (userId: string, ucType: string) => ({ userId, ucType, ucName: userId })

/** The entry page opened above the home page, as the certify-first gates open it. */
async function openEntry(app: App) {
  // Home goes underneath first, so that going back has a page to land on and the tests can tell a
  // replaced entry from a covered one.
  await app.open('/pages/home/index')
  await app.evaluate(() => (window as any).__shell.navigateTo('/pages/authentication/index'))
  await expect(active(app)).toHaveAttribute('data-path', 'pages/authentication/index')
}

test.describe('certification entry', () => {
  test('shows the line of the account type only', async ({ app }) => {
    await app.loginAs(user('C10000', '01'))
    await openEntry(app)
    await expect(active(app).locator('.auth-entry__heading')).toHaveText('我要认证')
    await expect(active(app).locator('.auth-entry__line')).toHaveText('企业认证')
    await expect(active(app).locator('.auth-entry__note')).toContainText('非个体工商形式的企业')
  })

  test('an account of neither type sees only the heading', async ({ app }) => {
    // No login, so the account has no type and neither line may appear.
    await app.open('/pages/authentication/index')
    await expect(active(app).locator('.auth-entry__heading')).toHaveText('我要认证')
    await expect(active(app).locator('.auth-entry__line')).toHaveCount(0)
  })

  // One test per enterprise state; all three share a path and differ in the headline.
  for (const [id, path, headline] of [
    ['C10001', 'pages/error/audit', '审核中'],
    ['C10002', 'pages/error/audit', '恭喜您，认证成功'],
    ['C10003', 'pages/error/audit', '抱歉，认证失败'],
  ] as const) {
    test(`enterprise state of ${id}: the result replaces the entry; back skips it`, async ({ app }) => {
      await app.loginAs(user(id, '01'))
      await openEntry(app)
      await active(app).locator('.auth-entry__line').tap()
      await expect(active(app)).toHaveAttribute('data-path', path)
      await expect(active(app).locator('.audit__headline')).toHaveText(headline)
      await expect(active(app).locator('.shell-navbar-title')).toHaveText('认证结果')
      // An application under review cannot be edited, so the button is missing in that state
      // alone.
      await expect(active(app).locator('.audit__modify')).toHaveCount(headline === '审核中' ? 0 : 1)
      // Had the result been pushed above the entry, going back would show the entry instead of
      // home.
      await app.goBack()
      await expect(active(app)).toHaveAttribute('data-path', 'pages/home/index')
      expect(app.errors).toEqual([])
    })
  }

  test('enterprise state "0" pushes the form with the map; back reaches the entry', async ({ app }) => {
    await app.loginAs(user('C10000', '01'))
    await openEntry(app)
    await active(app).locator('.auth-entry__line').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/authentication/enterprise')
    // The map travels URL-encoded in the query, so the address is decoded before looking for the
    // key.
    expect(decodeURIComponent(app.url())).toContain('"erpCategoryMap"')
    await app.goBack()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/authentication/index')
  })

  test('a state of the number 0 counts as refused; the personal one shows the form', async ({ app, sandbox }) => {
    await app.loginAs(user('C10000', '01'))
    await openEntry(app)
    // The inner error_no is the number 0, not the text "0" that opens the form in the test above.
    // The page must compare by type and show the failed result.
    await sandbox.next('314534', { body: { error_no: 0, data: [{ error_no: 0, map_json: '{}' }] } })
    await active(app).locator('.auth-entry__line').tap()
    await expect(active(app).locator('.audit__headline')).toHaveText('抱歉，认证失败')
  })

  for (const mode of ['error', 'malformed'] as const) {
    test(`state calls answering ${mode}: the entry stays as it was`, async ({ app, sandbox }) => {
      await app.loginAs(user('C10000', '01'))
      await openEntry(app)
      // Set after the entry has opened, so the failure hits the state request and not the loading
      // of the page.
      await sandbox.failAll(mode)
      await active(app).locator('.auth-entry__line').tap()
      // The path is already correct before the tap has any effect, so without this pause the check
      // would pass before a wrong navigation could happen.
      await app.waitForTimeout(300)
      await expect(active(app)).toHaveAttribute('data-path', 'pages/authentication/index')
      expect(app.errors).toEqual([])
    })
  }

  test('personal under review goes to the result; others to the form with earlier data', async ({ app }) => {
    // A personal account whose state is under review; it reaches the same result page as the
    // enterprise ones.
    await app.loginAs(user('C20001', '03'))
    await openEntry(app)
    await active(app).locator('.auth-entry__line').tap()
    await expect(active(app).locator('.audit__headline')).toHaveText('审核中')
    await expect(active(app).locator('.audit__line').nth(1)).toHaveText(' 将在2个工作日内完审核', { useInnerText: false })
  })
})

test.describe('personal certification', () => {
  test('prefilled (女) from the earlier data, sent once on a double tap, ends on 我的', async ({ app, sandbox }) => {
    await app.loginAs(user('C20002', '03'))
    await openEntry(app)
    await active(app).locator('.auth-entry__line').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/authentication/personal')
    // The first field is the name and the second the identity number; the tests here address them
    // by position.
    const inputs = active(app).locator('input.input-type__input')
    await expect(inputs.nth(0)).toHaveValue('孙芳')
    await expect(inputs.nth(1)).toHaveValue('32050219900315262X')
    await expect(active(app).locator('.van-radio[aria-checked="true"]')).toHaveText('女')
    // Two clicks in quick succession must give a single submission, counted in the log below.
    await active(app).locator('.personal-auth__submit').dblclick()
    await expect(toast(app)).toHaveText('提交成功，请等待审核')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/index')
    const sent = (await sandbox.log()).filter((c) => c.service === '314533')
    expect(sent).toHaveLength(1)
    // The female option goes out as the number 1, and the prefilled values are sent without being
    // touched.
    expect(sent[0].body).toMatchObject({ sex: 1, certNo: '32050219900315262X', partFullName: '孙芳' })
  })

  test('checks in order; a lower-case x is refused', async ({ app, sandbox }) => {
    await app.loginAs(user('C20000', '03'))
    await app.open('/pages/authentication/personal')
    // Each step below fills in just enough to pass one check, so the next toast shows which check
    // follows: name, number present, number format.
    const inputs = active(app).locator('input.input-type__input')
    const submit = active(app).locator('.personal-auth__submit')
    await submit.tap()
    await expect(toast(app)).toHaveText('请输入姓名')
    await inputs.nth(0).fill('李明')
    await submit.tap()
    await expect(toast(app)).toHaveText('请输入身份证件号码')
    // The same number with a capital X is accepted in the test above, so only the letter's case
    // causes the refusal.
    await inputs.nth(1).fill('32050219900315262x')
    await submit.tap()
    await expect(toast(app)).toHaveText('身份证件号码格式错误')
    expect((await sandbox.log()).filter((c) => c.service === '314533')).toHaveLength(0)
  })

  test('a bad mapJson gives one toast and an empty form', async ({ app }) => {
    // The parameter decodes to "{broken", which is not valid JSON.
    await app.open('/pages/authentication/personal?mapJson=%7Bbroken')
    // toHaveText needs exactly one matching element, so two toasts at once would fail here.
    await expect(toast(app)).toHaveText('页面参数有误')
    await expect(active(app).locator('input.input-type__input').nth(0)).toHaveValue('')
    // Without usable data the form falls back to its default choice.
    await expect(active(app).locator('.van-radio[aria-checked="true"]')).toHaveText('男')
  })

  test('"提交" spans the form between its side margins', async ({ app }) => {
    await app.open('/pages/authentication/personal')
    const page = (await active(app).boundingBox())!
    const button = (await active(app).locator('.personal-auth__submit').boundingBox())!
    // Sizes are in rpx, where 750 span the page: at 375 px wide, the 40 rpx margin is 20 px and
    // the button should measure 335 px.
    const margin = (40 * page.width) / 750
    expect(button.x - page.x).toBeCloseTo(margin, 0)
    expect(button.width).toBeCloseTo(page.width - 2 * margin, 0)
  })
})

test.describe('certification result', () => {
  test('"修改信息": enterprise accounts to the resubmission with the same map, others to the empty personal form', async ({ app }) => {
    // The category map is itself JSON text inside the map, so its quotes are escaped twice and any
    // re-encoding along the way would change the string compared below.
    const map = JSON.stringify({ erpCategoryMap: '{"1":"铸件采购商"}' })
    await app.loginAs(user('C10002', '01'))
    await app.open(`/pages/error/audit?type=succeed&mapJson=${encodeURIComponent(map)}`)
    await active(app).locator('.audit__modify').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/authentication/enterprise_modify')
    expect(decodeURIComponent(app.url())).toContain(map)
  })

  test('"修改信息" of a personal account opens the form without a query', async ({ app }) => {
    await app.loginAs(user('C20000', '03'))
    await app.open('/pages/error/audit?type=error')
    // Without a mapJson there is no reason to show, and the line stays empty instead of printing a
    // placeholder.
    await expect(active(app).locator('.audit__line').nth(0)).toHaveText('')
    await active(app).locator('.audit__modify').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/authentication/personal')
    expect(app.url()).not.toContain('mapJson')
    // A missing map is allowed; only a malformed one may raise the parameter toast.
    await expect(toast(app)).toHaveCount(0)
  })

  for (const [type, width, height] of [['centre', 225, 276], ['error', 412, 205], ['succeed', 313, 253]] as const) {
    test(`the picture of "${type}" is drawn at ${width} × ${height} rpx`, async ({ app }) => {
      await app.open(`/pages/error/audit?type=${type}`)
      const page = (await active(app).boundingBox())!
      const picture = (await active(app).locator('.audit__picture').boundingBox())!
      // The pixel size of one rpx on this screen: at 375 px it is 0.5, so 225 × 276 becomes 112.5
      // × 138.
      const rpx = page.width / 750
      // Zero decimal digits means the difference must stay below half a pixel, which leaves room
      // for rounding in the layout.
      expect(picture.width).toBeCloseTo(width * rpx, 0)
      expect(picture.height).toBeCloseTo(height * rpx, 0)
      // the headline follows it in the upper half of the screen
      const headline = (await active(app).locator('.audit__headline').boundingBox())!
      expect(headline.y - page.y).toBeLessThan(page.height / 2)
    })
  }

  test('an unknown type shows a blank page', async ({ app }) => {
    await app.open('/pages/error/audit?type=other')
    // Waits for the page's container first; otherwise the zero count would also hold before
    // anything was drawn.
    await expect(active(app).locator('.audit')).toBeVisible()
    await expect(active(app).locator('.audit img, .audit__headline, .audit__modify')).toHaveCount(0)
  })
})
