// @vitest-environment happy-dom
// The switch between the simulated phone and the web implementations, as a build sets it.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BACK_END_SETTINGS } from '../../../../src/common/config'

/**
 * The settings are worked out while their module loads, so the module cache is emptied to have
 * them read again. The platform modules are imported after the same reset and thus share the new
 * settings object. Variables and stored keys must be set before calling this.
 */
async function fresh() {
  vi.resetModules()
  const { settings } = await import('../../../../src/shell/settings')
  const share = await import('../../../../src/shell/platform/share')
  const payment = await import('../../../../src/shell/platform/payment')
  const wechat = await import('../../../../src/shell/platform/wechat')
  return { settings, share, payment, wechat }
}

afterEach(() => {
  vi.unstubAllEnvs()
  localStorage.clear()
  delete window.__phoneLog
})

/**
 * A null in stored means that the key is left unset, which differs from a stored "0" or "1".
 */
type Case = [name: string, env: Record<string, string>, stored: string | null, on: boolean]

describe('sandbox switch', () => {
  // A gateway address turns the phone off, and VITE_SANDBOX=1 turns it on again in spite of the
  // address. A stored "0" can switch off a build that has it on, but a stored "1" cannot switch on
  // a build that has it off.
  it.each<Case>([
    ['a build for the sandbox', {}, null, true],
    ['a build for the sandbox, stored "0"', {}, '0', false],
    ['a build for the sandbox, stored "1"', {}, '1', true],
    ['a build given a gateway address', { VITE_HOST: 'https://gw.example.com/' }, null, false],
    ['a build given a gateway address, stored "1"', { VITE_HOST: 'https://gw.example.com/' }, '1', false],
    ['a build given addresses and VITE_SANDBOX=1', { VITE_HOST: 'https://gw.example.com/', VITE_SANDBOX: '1' }, null, true],
    ['the same, stored "0"', { VITE_HOST: 'https://gw.example.com/', VITE_SANDBOX: '1' }, '0', false],
    ['VITE_SANDBOX=0, stored "1"', { VITE_SANDBOX: '0' }, '1', false],
    ['an empty address counts as none', { VITE_HOST: '' }, null, true],
  ])('%s: simulated phone %s', async (_n, env, stored, on) => {
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
    if (stored !== null) localStorage.setItem('app:sandbox', stored)
    expect((await fresh()).settings.sandbox).toBe(on)
  })

  // Each name in the list is set with no other variable beside it, so one real back end is enough
  // to end the simulation.
  it.each(BACK_END_SETTINGS)('%s alone turns the simulated phone off', async (name) => {
    vi.stubEnv(name, 'https://backend.example.com/')
    expect((await fresh()).settings.sandbox).toBe(false)
  })

  it('a build for real back ends reports no share, sign-in or payment as done', async () => {
    vi.stubEnv('VITE_HOST', 'https://gw.example.com/')
    // The stored keys ask for the simulated phone and a successful payment. The gateway address
    // must outweigh both.
    localStorage.setItem('app:sandbox', '1')
    localStorage.setItem('app:pay', 'success')
    // There is no share function and the clipboard fails, which closes both ways a web share could
    // succeed. With a working clipboard the message would be copied and reported as done.
    vi.stubGlobal('navigator', { userAgent: '', clipboard: { writeText: async () => { throw new Error('denied') } } })
    const { share, payment, wechat } = await fresh()
    const msg = { provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://x.example/a' }
    await expect(share.shareMessage(msg)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    expect(await share.shareProviders()).toEqual([])
    expect(await payment.paymentProviders()).toEqual([])
    await expect(payment.requestPayment({ provider: 'wxpay', orderInfo: 'x' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
    await expect(payment.requestPayment({ provider: 'appleiap', productid: 'p' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
    expect(await wechat.signInProviders()).toEqual([])
    await expect(wechat.wechatSignIn()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^login:fail/) })
    await expect(wechat.launchMiniProgram({ id: 'gh', path: 'p', query: {} })).rejects.toMatchObject({ errMsg: expect.stringMatching(/fail/) })
    expect(window.__phoneLog).toBeUndefined()
    vi.unstubAllGlobals()
  })

  it('the platform override counts only where the simulated phone is on', async () => {
    localStorage.setItem('app:platform', 'ios')
    vi.stubEnv('VITE_HOST', 'https://gw.example.com/')
    // The browser says Android while the stored key says ios, so the result tells which of the two
    // was used.
    vi.stubGlobal('navigator', { userAgent: 'Android' })
    expect((await fresh()).settings.platform).toBe('android')
    // VITE_HOST is still set at this point; VITE_SANDBOX=1 wins over it, and with the phone on the
    // stored platform takes effect.
    vi.stubEnv('VITE_SANDBOX', '1')
    expect((await fresh()).settings.platform).toBe('ios')
    vi.unstubAllGlobals()
  })
})
