/*
 * Checks what the login page does when a step of signing in goes wrong: sending the code (306147),
 * getting the token (200001), logging in (306122) or reading the user record (83026101). A test
 * prepares a bad reply in the sandbox or aborts the request in the browser, fills the form, taps,
 * and then compares the toasts, the logged calls, the cached keys or the address. The reply has to
 * be prepared before the tap that meets it. Several tests tap again afterwards to show that the
 * page has recovered.
 */
import { test, expect } from './fixtures'
import type { App } from './fixtures'
import { calls, fill, FOUNDRY, hash, recordToasts, SMS_CODE, storedKeys, tap, toasts, top } from './sign-in-helpers'

/**
 * Leaves both fields filled and nothing tapped. recordToasts has to come before open, because its
 * script only takes effect on the next load. The SMS code is typed without asking for one, so
 * tests of later steps send no 306147 request.
 */
async function smsForm(app: App, hashPath = '/pages/login/index') {
  await recordToasts(app)
  await app.open(hashPath)
  await fill(app, '输入手机号', FOUNDRY.phone)
  await fill(app, '输入验证码', SMS_CODE)
}

test.describe('login page failures', () => {
  test.describe('code button', () => {
    // Each case holds a name, the reply and the toasts expected; an empty list stands for silence.
    const cases = [
      ['a refusal without text', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '' }] } }, ['获取失败']],
      ['a refusal', { body: { error_no: 0, data: [{ error_no: '-5', error_info: '发送太频繁' }] } }, ['发送太频繁']],
      ['a server error', { status: 500, body: { error_no: -1, error_info: '服务暂不可用' } }, ['服务暂不可用']],
      ['a malformed body', { raw: '{"error_no":0,"data":[' }, []],
    ] as const
    for (const [name, reply, shown] of cases) {
      test(`${name}: ${shown.length ? shown.join() : 'silence'}, and the button is free again`, async ({ app, sandbox }) => {
        // The prepared reply serves one request; the second tap below gets the normal answer and
        // starts the countdown.
        await sandbox.next('306147', reply)
        await smsForm(app)
        await tap(app, '发送验证码')
        await expect.poll(() => toasts(app)).toEqual([...shown])
        await tap(app, '发送验证码')
        await expect(top(app).getByRole('button', { name: '60s' })).toBeVisible()
        // Two logged calls show that the freed button really sent again.
        await expect.poll(() => calls(sandbox, '306147')).toHaveLength(2)
      })
    }

    test('no answer frees it silently; a second tap while one is out sends nothing', async ({ app, sandbox }) => {
      // The 600 ms keep the first request open while the second tap lands.
      await sandbox.next('306147', { delayMs: 600, body: { error_no: 0, data: [{ error_no: 0 }] } })
      await smsForm(app)
      await tap(app, '发送验证码')
      await tap(app, '发送验证码')
      await expect(top(app).getByRole('button', { name: '60s' })).toBeVisible()
      await expect.poll(() => calls(sandbox, '306147')).toHaveLength(1)

      // The reload ends the running countdown, so the button has its first label again. It also
      // runs the toast script anew and empties the list, so the check at the end covers only the
      // time since this reload.
      await app.reload()
      await app.locator('.shell-root').waitFor()
      await fill(app, '输入手机号', FOUNDRY.phone)
      // An aborted request gets no HTTP response at all, unlike the status 500 case above.
      await app.route('**/gw/306147**', (r) => r.abort())
      await tap(app, '发送验证码')
      await expect(top(app).getByRole('button', { name: '发送验证码' })).toBeEnabled()
      await app.unroute('**/gw/306147**')
      await tap(app, '发送验证码')
      await expect(top(app).getByRole('button', { name: '60s' })).toBeVisible()
      expect(await toasts(app)).toEqual([])
    })

    // The second number has eleven digits but a wrong prefix; the third has a good prefix but is
    // one digit short.
    for (const [phone, text] of [
      ['', '手机号不能为空'],
      ['12912345678', '手机号码格式不正确'],
      ['1391234567', '手机号码格式不正确'],
    ]) test(`phone ${JSON.stringify(phone)}: ${text}, nothing sent`, async ({ app, sandbox }) => {
      await recordToasts(app)
      await app.open('/pages/login/index')
      await fill(app, '输入手机号', phone)
      await tap(app, '发送验证码')
      await expect.poll(() => toasts(app)).toEqual([text])
      expect(await calls(sandbox, '306147')).toEqual([])
    })
  })

  test.describe('token step', () => {
    for (const [name, reply] of [
      ['the text 9958', { raw: '9958' }],
      ['the JSON number 9958', { body: 9958 }],
    ] as const) {
      test(`${name} ends the attempt silently`, async ({ app, sandbox }) => {
        await sandbox.next('200001', reply)
        await smsForm(app)
        await tap(app, '登录')
        await expect.poll(async () => (await calls(sandbox, '200001')).length).toBe(1)
        // The token call is already logged; the pause gives a wrong follow-up call or toast time
        // to appear before both are ruled out.
        await app.waitForTimeout(300)
        expect(await calls(sandbox, '306122')).toEqual([])
        expect(await toasts(app)).toEqual([])
        // the page is usable: the next tap logs in
        await tap(app, '登录')
        await expect.poll(() => hash(app)).toBe('#/pages/home/index')
      })
    }

    test('no answer: "获取用户失败"; a refused token goes on with an empty token', async ({ app, sandbox }) => {
      await smsForm(app)
      await app.route('**/gw/200001**', (r) => r.abort())
      await tap(app, '登录')
      await expect.poll(() => toasts(app)).toEqual(['获取用户失败'])
      expect(await calls(sandbox, '306122')).toEqual([])
      await app.unroute('**/gw/200001**')
      // The refusal carries a token_id on purpose: Pignored must not be passed on to 306122.
      await sandbox.next('200001', { body: { error_no: '-1', error_info: 'x', token_id: 'Pignored' } })
      await sandbox.next('306122', { body: { error_no: 0, data: [{ error_no: '-9', error_info: '' }] } })
      await tap(app, '登录')
      // There was no reload in between, so the first toast is still in the list.
      await expect.poll(() => toasts(app)).toEqual(['获取用户失败', '登录失败'])
      await expect.poll(async () => (await calls(sandbox, '306122'))[0]?.body.token_id).toBe('')
    })
  })

  test.describe('loginIn and the user record', () => {
    for (const [name, reply, shown] of [
      ['a refusal', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '验证码已过期' }] } }, ['验证码已过期']],
      ['a server error', { status: 500, body: { error_no: -1, error_info: '服务暂不可用' } }, ['服务暂不可用']],
      ['a malformed body', { raw: '<html>' }, []],
    ] as const) test(`loginIn answering ${name}: ${shown.join() || 'silence'}, no session`, async ({ app, sandbox }) => {
      await sandbox.next('306122', reply)
      await smsForm(app)
      await tap(app, '登录')
      // For the silent case the toast poll would pass at once, so the test first waits until the
      // login call has been made.
      await expect.poll(async () => (await calls(sandbox, '306122')).length).toBe(1)
      await expect.poll(() => toasts(app)).toEqual([...shown])
      expect(await storedKeys(app)).toEqual([])
      expect(await hash(app)).toBe('#/pages/login/index')
    })

    for (const [name, reply, text] of [
      ['refused', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '用户不存在' }] } }, '用户不存在'],
      ['refused without text', { body: { error_no: 0, data: [{ error_no: '-1' }] } }, '获取用户失败'],
      ['malformed', { raw: '{' }, '获取用户失败'],
      ['a result that is no JSON', { body: { error_no: 0, data: [{ error_no: '0', result: '{oops' }] } }, '获取用户失败'],
    ] as const) test(`getUserInfo ${name}: ${text} and no half session`, async ({ app, sandbox }) => {
      // Here the login call itself succeeds and only the record after it fails. Nothing may be
      // cached from the earlier steps, or the user would be half logged in.
      await sandbox.next('83026101', reply)
      await smsForm(app)
      await tap(app, '登录')
      await expect.poll(() => toasts(app)).toEqual([text])
      expect(await storedKeys(app)).toEqual([])
      expect(await hash(app)).toBe('#/pages/login/index')
    })

    test('a double tap on "登录" and on the WeChat icon sends once each', async ({ app, sandbox }) => {
      // The delay keeps the first attempt open during the second click of the double click.
      await sandbox.next('200001', { delayMs: 400 })
      await smsForm(app)
      await top(app).getByRole('button', { name: '登录', exact: true }).dblclick()
      await expect.poll(() => hash(app)).toBe('#/pages/home/index')
      await expect.poll(() => calls(sandbox, '200001')).toHaveLength(1)
      await expect.poll(() => calls(sandbox, '306122')).toHaveLength(1)

      await app.evaluate(() => (window as any).__shell.navigateTo('/pages/login/index'))
      await sandbox.next('200001', { delayMs: 400 })
      await top(app).getByLabel('微信登录').dblclick()
      // The log covers the whole test: one call from the double click on 登录 and one from the icon
      // make two. The count is taken again after 500 ms to catch a late third.
      await expect.poll(async () => (await calls(sandbox, '306122')).length).toBe(2)
      await app.waitForTimeout(500)
      await expect.poll(() => calls(sandbox, '306122')).toHaveLength(2)
      await expect.poll(async () => (await app.phoneLog()).filter((l) => l.kind === 'signIn')).toHaveLength(1)
    })
  })

  test('without WeChat the icon does nothing; a blank field makes "登录" do nothing', async ({ app, sandbox }) => {
    await app.steerPhone({ wechat: '0' })
    await recordToasts(app)
    await app.open('/pages/login/index')
    await top(app).getByLabel('微信登录').click()
    await fill(app, '输入手机号', FOUNDRY.phone)
    // Three spaces: the field is not empty, but it counts as blank.
    await fill(app, '输入验证码', '   ')
    await tap(app, '登录')
    await app.waitForTimeout(300)
    // The prefix 2000 takes in 200001 and its neighbours, so no call of that group may have been
    // made either.
    expect((await sandbox.log()).filter((l) => l.service.startsWith('2000') || l.service === '306122')).toEqual([])
    expect(await toasts(app)).toEqual([])
    expect(app.errors).toEqual([])
  })
})
