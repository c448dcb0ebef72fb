// A login and a shop save answered by flat records, without `data`.
import { test, expect, type App } from './fixtures'
import { members } from './selling-members'
import { flat, reshape } from './reply-shapes'
import { SESSION_KEYS, smsLogin, storedKeys } from './sign-in-helpers'

const toast = (app: App) => app.locator('.van-toast:visible')

test.describe('flat replies', () => {
  test('loginIn and the user record answered as flat records log in', async ({ app }) => {
    // The reshaping has to be in place before the login, whose replies it turns into flat records.
    await reshape(app, ['306147', '306122', '83026101'], flat)
    await smsLogin(app)
    // Polled, as the keys are stored some time after the login step; further keys beside these are
    // allowed.
    await expect.poll(() => storedKeys(app)).toEqual(expect.arrayContaining(SESSION_KEYS))
  })

  test('openShop answered without data reads the reply itself: "保存成功"', async ({ app }) => {
    await reshape(app, ['314839 '], flat)
    await app.loginAs({ ...members.seller, authShow: '企业已一级认证' })
    await app.open('/pages/open_shop/index')
    // Saving waits until the contact has been filled in from the loaded shop, so the form isn't
    // sent half empty.
    await expect(app.locator('.shell-page.active .input-type', { hasText: '联系人' }).locator('input')).toHaveValue('赵立新')
    await app.locator('.shell-page.active .open-shop-save').tap()
    await expect(toast(app)).toHaveText('保存成功')
  })
})
