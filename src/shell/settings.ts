// Run-time settings of the shell. Build-time values come from Vite; in sandbox mode a
// test or a developer may override them through localStorage ("app:<name>").

type Platform = 'android' | 'ios'

function override(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem(`app:${name}`) ?? null
  } catch {
    return null
  }
}

const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {}

const sandbox = (override('sandbox') ?? env.VITE_SANDBOX ?? '1') !== '0'

function detectPlatform(): Platform {
  const set = (sandbox ? override('platform') : null) ?? env.VITE_PLATFORM
  if (set === 'ios' || set === 'android') return set
  const ua = globalThis.navigator?.userAgent ?? ''
  return /iPhone|iPad|iPod/.test(ua) ? 'ios' : 'android'
}

export const settings: { sandbox: boolean; platform: Platform; appId: string } = {
  sandbox,
  platform: detectPlatform(),
  /** the shell's app id; the development base reports its own id */
  appId: (sandbox ? override('appId') : null) ?? env.VITE_APP_ID ?? '__LANYUE_2211__',
}
