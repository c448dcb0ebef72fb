// Run-time settings of the shell. Build-time values come from Vite; in sandbox mode a
// test or a developer may override them through localStorage ("app:<name>").
import { sandboxBuild } from '../common/back-end-settings'

type Platform = 'android' | 'ios'

function override(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem(`app:${name}`) ?? null
  } catch {
    return null
  }
}

// import.meta.env is filled by Vite (and Vitest); under plain node it is absent.
const envVars: Record<string, unknown> = import.meta.env ?? {}

function env(name: string): string | undefined {
  const v = envVars[name]
  return typeof v === 'string' ? v : undefined
}

/**
 * Whether the simulated phone services are on. VITE_SANDBOX=0 turns them off for good (a
 * stored override cannot switch them on); VITE_SANDBOX=1 turns them on; unset, they are on
 * only in a build that talks to the sandbox, i.e. one given no back-end address. In a build
 * where they are on, a stored "app:sandbox" "0" gives the web implementations.
 */
function sandboxOn(): boolean {
  const vars = Object.fromEntries(Object.keys(envVars).map((k) => [k, env(k)]))
  return sandboxBuild(vars) && override('sandbox') !== '0'
}

const sandbox = sandboxOn()

function detectPlatform(): Platform {
  const set = (sandbox ? override('platform') : null) ?? env('VITE_PLATFORM')
  if (set === 'ios' || set === 'android') return set
  const ua = globalThis.navigator?.userAgent ?? ''
  return /iPhone|iPad|iPod/.test(ua) ? 'ios' : 'android'
}

export const settings: { sandbox: boolean; platform: Platform; appId: string } = {
  sandbox,
  platform: detectPlatform(),
  /** the shell's app id; the development base reports its own id */
  appId: (sandbox ? override('appId') : null) ?? env('VITE_APP_ID') ?? '__LANYUE_2211__',
}
