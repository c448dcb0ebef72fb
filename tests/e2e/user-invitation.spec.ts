/*
 * Checks the invitation page: the figures it loads on opening, copying the serial, the share
 * sheet, and what stays on screen when loading fails. The first test uses the sandbox's normal
 * reply, while the generated ones queue a bad reply before the page opens, because the request
 * goes out on opening.
 */
import { test, expect } from './fixtures'
import { recordToasts, toasts, top } from './sign-in-helpers'
import { users } from '../../sandbox/services/user'

test.describe('invitation', () => {
  test('asks once; 3 friends make 1500 points; "复制" copies the serial; the sheet offers three channels', async ({ app, sandbox, context }) => {
    // Reading the clipboard back through navigator.clipboard needs this permission, so it is
    // granted before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await recordToasts(app)
    await app.loginAs(users[0])
    await app.open('/pages/invitation/index')
    await expect(top(app).locator('.invite-points')).toHaveText('1500')
    await expect(top(app).locator('.invite-friends')).toHaveText('3')
    await expect(top(app).locator('.invite-serial-text')).toHaveText(users[0]!.userId!)
    const asked = (await sandbox.log()).filter((l) => l.service === '314593')
    // Comparing the whole list with a one-element array also proves that the page asked only once.
    expect(asked.map((l) => l.body)).toEqual([expect.objectContaining({ pageNo: 1, pageSize: 10 })])

    await top(app).getByText('复制', { exact: true }).click()
    await expect.poll(() => toasts(app)).toEqual(['已复制'])
    expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(users[0]!.userId)

    await top(app).getByRole('button', { name: '邀请好友' }).click()
    await expect(app.locator('.share-sheet__label')).toHaveText(['微信', '朋友圈动态', 'QQ'])
    await app.locator('.share-sheet__cell', { hasText: '微信' }).click()
    // Polls because the share entry reaches the phone log some time after the tap; only then can
    // find below rely on it.
    await expect.poll(async () => (await app.phoneLog()).filter((l) => l.kind === 'share')).toEqual([
      expect.objectContaining({ kind: 'share' }),
    ])
    const shared = (await app.phoneLog()).find((l) => l.kind === 'share')!
    // Searches the whole entry as text, so the check holds whichever field carries the register
    // path.
    expect(JSON.stringify(shared)).toContain('pages/register/index')
  })

  // Each entry gives a test name, a reply and the expected toast. The refusal arrives with outer
  // error_no 0 and is recognised by the inner -1, whereas the second case fails at the HTTP level
  // with status 502.
  for (const [name, reply, text] of [
    ['a refusal shows its text', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '请先登录' }] } }, '请先登录'],
    ['no reply shows "接口异常"', { status: 502, body: {} }, '接口异常'],
  ] as const) {
    test(`${name}; the card stays at 0`, async ({ app, sandbox }) => {
      await recordToasts(app)
      await app.loginAs(users[0])
      await sandbox.next('314593', reply)
      await app.open('/pages/invitation/index')
      await expect.poll(() => toasts(app)).toEqual([text])
      await expect(top(app).locator('.invite-points')).toHaveText('0')
      await expect(top(app).locator('.invite-serial-text')).toHaveText('')
      expect(app.errors).toEqual([])
    })
  }
})
