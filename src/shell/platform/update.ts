// Installing a resource package, restarting, and the one-click login pre-check.
import { settings } from '../settings'
import { shellStore } from './store'

export interface PlatformError {
  code: number
  message: string
}

const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04]

/**
 * Installs a downloaded resource package. The web build keeps the package's version as
 * the one to run after the restart; a file that is not a package archive is refused.
 */
export async function installPackage(pkg: Blob, version: number, _opts: { force: boolean } = { force: false }): Promise<void> {
  const head = new Uint8Array(await pkg.slice(0, 4).arrayBuffer())
  if (head.length < 4 || ZIP_MAGIC.some((b, i) => head[i] !== b)) {
    throw { code: -1205, message: '资源包格式错误' } satisfies PlatformError
  }
  shellStore.set('installedPackage', String(version))
}

/**
 * The version code the app runs: a package installed in place counts from the restart on,
 * so a package already installed is not fetched and announced again at the next launch.
 */
export function installedCode(builtCode: number): number {
  const pkg = Number(shellStore.get('installedPackage'))
  return Number.isFinite(pkg) && pkg > builtCode ? pkg : builtCode
}

/** Restarts the app: the web build reloads itself. */
export function restart(): void {
  location.reload()
}

/** Prepares the one-click phone-number login; the web has none (the sandbox simulates one). */
export async function preLogin(): Promise<void> {
  if (settings.sandbox) return
  throw { code: 30005, message: '当前环境不支持一键登录' } satisfies PlatformError
}
