// Shared steps of the sign-in browser tests.
import { expect, type App, type Sandbox } from './fixtures'

export const SMS_CODE = '246810'
export const FOUNDRY = { account: 'foundry01', password: 'Cast2024!', phone: '13900001111', userId: 'U20001' }
export const PERSONAL = { account: 'zhanggong', password: 'Iron_ore9', phone: '13700002222', userId: 'U20002' }
export const SESSION_KEYS = ['tokenId', 'loginInfo', 'userObj']

/** Every toast text shown from the next load on, in order (window.__toasts). */
export async function recordToasts(app: App): Promise<void> {
  await app.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const t = el.textContent ?? ''
        if (el.getAttribute('data-seen') !== t) {
          el.setAttribute('data-seen', t)
          w.__toasts.push(t)
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

export const toasts = (app: App): Promise<string[]> => app.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])

/** The app's cached keys (without the store prefix). */
export const storedKeys = (app: App): Promise<string[]> =>
  app.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('lyc:')).map((k) => k.slice(4)).sort())

export const hash = (app: App): Promise<string> => app.evaluate(() => location.hash)

/** The page on top. */
export const top = (app: App) => app.locator('.shell-page.active')

export async function calls(sandbox: Sandbox, service: string) {
  return (await sandbox.log()).filter((l) => l.service === service)
}

export async function expectHomeTab(app: App): Promise<void> {
  await expect.poll(() => hash(app), { timeout: 5000 }).toBe('#/pages/home/index')
}

/** Fills a field of the page on top by its placeholder. */
export async function fill(app: App, placeholder: string, value: string): Promise<void> {
  await top(app).getByPlaceholder(placeholder, { exact: true }).fill(value)
}

export const tap = (app: App, name: string) => top(app).getByRole('button', { name, exact: true }).click()

/** Logs in on the login page with the SMS code and waits for the home tab. */
export async function smsLogin(app: App, phone = FOUNDRY.phone): Promise<void> {
  await app.open('/pages/login/index')
  await fill(app, '输入手机号', phone)
  await tap(app, '发送验证码')
  await expect(top(app).getByRole('button', { name: '60s' })).toBeVisible()
  await fill(app, '输入验证码', SMS_CODE)
  await tap(app, '登录')
  await expectHomeTab(app)
}
