// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The settings are computed when the module loads, so each call drops the cached module to read
 * the variables and stored keys again.
 */
async function load() {
  vi.resetModules()
  return (await import('../../../src/shell/settings')).settings
}

afterEach(() => {
  vi.unstubAllEnvs()
  localStorage.clear()
})

describe('shell settings', () => {
  // An undefined second column leaves VITE_SANDBOX unset. A stored "0" turns the sandbox off in
  // any build here, but a stored "1" cannot turn it on against the build.
  it.each<[string, string | undefined, string | null, boolean]>([
    ['default build', undefined, null, true],
    ['default build, stored "0"', undefined, '0', false],
    ['sandbox build, stored "0"', '1', '0', false],
    ['build with sandbox off', '0', null, false],
    ['build with sandbox off, stored "1"', '0', '1', false],
  ])('%s', async (_n, built, stored, expected) => {
    if (built !== undefined) vi.stubEnv('VITE_SANDBOX', built)
    if (stored !== null) localStorage.setItem('app:sandbox', stored)
    expect((await load()).sandbox).toBe(expected)
  })

  it('platform and app id overrides count only in sandbox mode', async () => {
    vi.stubEnv('VITE_SANDBOX', '0')
    localStorage.setItem('app:platform', 'ios')
    localStorage.setItem('app:appId', '__DEV_BASE__')
    const s = await load()
    expect(s.appId).not.toBe('__DEV_BASE__')
    // Only the build variable is undone; the stored keys stay. The second load therefore differs
    // in the sandbox mode alone, and now both overrides count.
    vi.unstubAllEnvs()
    const t = await load()
    expect(t.platform).toBe('ios')
    expect(t.appId).toBe('__DEV_BASE__')
  })
})
