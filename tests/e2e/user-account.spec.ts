/*
 * Works through the enterprise and personal account pages as a logged-in sandbox user, then
 * compares fields and toasts with the calls the sandbox received. Opening a page loads the records
 * through 305897, the confirm button saves through 314598 and an avatar goes through 83026040.
 * Tests queue a reply with sandbox.next when they need a refusal or a broken answer. Toast
 * recording is switched on before the page opens, so that short-lived messages are not lost.
 */
import { test, expect, type App } from './fixtures'
import { calls, recordToasts, toasts, top } from './sign-in-helpers'
import { users } from '../../sandbox/services/user'

/**
 * Taken by position, so the order of the users list matters to the tests here.
 */
const [SHOP_OWNER, PERSONAL, UNCERTIFIED] = users
/**
 * The pattern is anchored at both ends: a title that merely contains the wanted text would
 * otherwise match too, and the input lookup could hit several fields.
 */
const row = (app: App, title: string) => top(app).locator('.input-type').filter({ has: app.locator('.input-type__title', { hasText: new RegExp(`^${title}$`) }) })
const field = (app: App, title: string) => row(app, title).locator('input')
const confirm = (app: App) => top(app).getByRole('button', { name: '确定' })

test.describe('enterprise account', () => {
  test('shows the records; a save goes once in order, toasts the answer and reloads with the change', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(SHOP_OWNER)
    await app.open('/pages/user/enterprise')
    await expect(row(app, '企业名称')).toContainText('江苏蓝岳精密铸造有限公司')
    await expect(field(app, '银行账号')).toHaveValue('6222021102003456789')
    await expect(field(app, '邮箱')).toHaveValue('sales@lanyue-cast.cn')
    await expect(row(app, ' 电话').locator('.input-type__title')).toHaveText(' 电话')

    await field(app, '联系人姓名').fill(' 刘敏 ')
    await field(app, '邮箱').fill('new@lanyue-cast.cn')
    await field(app, '开票地址').fill('昆山市新址1号')
    // Keeps the first save unanswered while the second click of the double click lands; that click
    // must not send another save.
    await sandbox.delay(300)
    await confirm(app).dblclick()
    await expect.poll(() => toasts(app)).toEqual(['修改成功'])
    await sandbox.delay(0)
    const saves = await calls(sandbox, '314598')
    expect(saves).toHaveLength(1)
    // updateMapJson is itself JSON text. The key order is compared as well, and avatar is absent
    // because none was uploaded. The contact name was typed with spaces around it and must arrive
    // trimmed.
    const sent = JSON.parse(saves[0]!.body.updateMapJson)
    expect(Object.keys(sent)).toEqual(['contactor', 'officePhone', 'contactorMobile', 'receiptFullName', 'receiptTin', 'receiptAddress', 'receiptBankAccount', 'receiptBankName', 'receiptMailAddress'])
    expect(sent).toMatchObject({ contactor: '刘敏', receiptAddress: '昆山市新址1号' })
    // reloaded after the save
    await expect.poll(async () => (await calls(sandbox, '305897')).length).toBe(2)
    // The two loads are the opening and the reload. Afterwards the name shows the saved value,
    // while the mail field is back at its stored address.
    await expect(field(app, '联系人姓名')).toHaveValue('刘敏')
    await expect(field(app, '邮箱')).toHaveValue('sales@lanyue-cast.cn')
  })

  test('checks stop the save at the first failure', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(SHOP_OWNER)
    await app.open('/pages/user/enterprise')
    // Waits for the loaded value, since records arriving after the fill could overwrite the typed
    // text.
    await expect(field(app, '手机号码')).toHaveValue('13900001111')
    // Ten digits and a space make eleven characters, so counting characters would not be enough to
    // reject it.
    await field(app, '手机号码').fill('1390000111 ')
    await confirm(app).click()
    await field(app, '手机号码').fill('13900001111')
    // Same 19 digits as the stored number except for the leading 0, so the length is not what
    // fails.
    await field(app, '银行账号').fill('0222021102003456789')
    await confirm(app).click()
    await expect.poll(() => toasts(app)).toEqual(['联系人手机号码格式错误', '银行账号格式错误'])
    expect(await calls(sandbox, '314598')).toHaveLength(0)
  })

  test('an avatar counts after an upload answered "0" and goes with every later save', async ({ app, sandbox }) => {
    await app.loginAs(SHOP_OWNER)
    await app.open('/pages/user/enterprise')
    await expect(field(app, '联系人姓名')).toHaveValue('王晓东')
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    // The outer error_no is 0 and a path is present, yet the entry's own "-1" refuses the upload.
    // That path must not turn up in a save.
    await sandbox.next('83026040', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '图片过大', result: 'upload/refused.png' }] } })
    await top(app).getByAltText('头像').click()
    await expect.poll(async () => (await calls(sandbox, '83026040')).length).toBe(1)
    await top(app).getByAltText('头像').click()
    await expect.poll(async () => (await calls(sandbox, '83026040')).length).toBe(2)
    const up = (await calls(sandbox, '83026040'))[1]!
    expect(up.body.ext).toBe('png')
    await confirm(app).click()
    await expect.poll(async () => (await calls(sandbox, '314598')).length).toBe(1)
    // Waits for the reload before saving again: the second save must still carry the avatar after
    // the records were loaded anew.
    await expect.poll(async () => (await calls(sandbox, '305897')).length).toBe(2)
    await confirm(app).click()
    await expect.poll(async () => (await calls(sandbox, '314598')).length).toBe(2)
    const saves = (await calls(sandbox, '314598')).map((s) => JSON.parse(s.body.updateMapJson).avatar)
    expect(saves[0]).toMatch(/^upload\/sandbox-\d+\.png$/)
    expect(saves[1]).toBe(saves[0])
  })

  test('a refused or unanswered save shows its failure', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(SHOP_OWNER)
    await app.open('/pages/user/enterprise')
    await expect(field(app, '联系人姓名')).toHaveValue('王晓东')
    // With an empty error_info there is no text to show, so the fallback message is expected.
    await sandbox.next('314598', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '' }] } })
    await confirm(app).click()
    await expect.poll(() => toasts(app)).toEqual(['用户信息修改失败'])
    // The next failure has the same text, so the first toast must be gone or it would satisfy the
    // later check.
    await expect(app.locator('.van-toast__text')).toBeHidden()
    await sandbox.next('314598', { raw: 'not json' })
    await confirm(app).click()
    await expect.poll(async () => (await calls(sandbox, '314598')).length).toBe(2)
    await expect(app.locator('.van-toast__text')).toHaveText('用户信息修改失败')
    await expect(field(app, '联系人姓名')).toHaveValue('王晓东')
  })

  test('"去认证" when uncertified opens certification without checking', async ({ app, sandbox }) => {
    await app.loginAs(UNCERTIFIED)
    await app.open('/pages/user/enterprise')
    await top(app).getByRole('button', { name: '去认证' }).click()
    await expect(app.locator('.shell-page.active')).toHaveAttribute('data-path', 'pages/authentication/index')
    // The form's checks and the save are skipped for this user; the button leads straight to
    // certification.
    expect(await calls(sandbox, '314598')).toHaveLength(0)
  })
})

test.describe('personal account', () => {
  test('shows the records and sends "{}" without a new avatar', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(PERSONAL)
    await app.open('/pages/user/personal')
    await expect(row(app, '证件类型')).toContainText('中国居民身份证')
    await expect(row(app, '邮箱')).toContainText('zhanggong@example.com')
    // the button spans the screen less its margins (390 px wide here)
    expect((await confirm(app).boundingBox())!.width).toBeGreaterThan(300)
    await confirm(app).click()
    await expect.poll(() => toasts(app)).toEqual(['修改成功'])
    // One save is sent even though nothing changed, with an empty object as its text.
    expect((await calls(sandbox, '314598')).map((s) => s.body.updateMapJson)).toEqual(['{}'])
  })

  test('a failed load toasts its text', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(PERSONAL)
    // Queued before the page opens because opening it sends the load request.
    await sandbox.next('305897', { status: 500, body: {} })
    await app.open('/pages/user/personal')
    await expect.poll(() => toasts(app)).toEqual(['我的信息获取失败'])
    expect(app.errors).toEqual([])
  })
})
