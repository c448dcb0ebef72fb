// Launch steps of the app: the hosted update check, the own update check (full app or
// resource package) and the one-click login pre-check. None waits for another; the update
// checks start once the first screen is drawn.
import config from './config'
import { appStore } from './app-store'
import { verifyPackage } from './package-signature'
import { httpRequest, downloadFile } from '../shell/platform/http'
import { appId, appVersion, deviceId, openURL } from '../shell/platform/device'
import { installPackage, installedCode, preLogin, restart, type PlatformError } from '../shell/platform/update'
import { alert, showModal } from '../shell/ui'
import { afterFirstScreen } from '../shell/first-screen'

/** Compares dotted versions part by part as numbers: 2.3.0 is newer than 2.2.11. */
export function isVersionLower(installed: string, other: string): boolean {
  // A part counts by its leading digits, and one with none counts as 0, so "3-beta" reads as 3 and
  // an empty text as 0; NaN never reaches the comparison below.
  const a = installed.split('.').map((p) => parseInt(p, 10) || 0)
  const b = other.split('.').map((p) => parseInt(p, 10) || 0)
  // Runs to the longer length with absent parts as 0, so 2.3 and 2.3.0 come out equal and give
  // false.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    // The first differing part decides: 2.9 is lower than 2.10 because 9 < 10, though as text it
    // would sort after.
    if (x !== y) return x < y
  }
  return false
}

interface HostedUpdateReply {
  isUpdate?: unknown
  note?: string
  url?: string
}

export async function checkHostedUpdate(): Promise<void> {
  if (appId() === config.devBaseAppId) return
  try {
    const res = await httpRequest({
      url: config.updateFunctionUrl,
      method: 'GET',
      data: { appid: config.appId, version: appVersion().name, imei: deviceId() },
    })
    const r = (res.data ?? {}) as HostedUpdateReply
    // `isUpdate` counts by truthiness here, unlike the own check's exact '1' and '2'; absent data
    // has become {} and ends here too.
    if (res.statusCode !== 200 || typeof r !== 'object' || !r.isUpdate) return
    const { confirm } = await showModal({ title: '更新提示', content: r.note || '是否选择更新', showCancel: true })
    if (confirm && r.url) openURL(r.url)
  } catch {
    /* no update check without the service */
  }
}

interface OwnUpdateReply {
  isUpdate?: string
  updateAppVersion?: string
  appUrl?: string
  updateVersion?: string | number
  wgtUrl?: string
}

/**
 * Branches on `isUpdate`: '2' compares dotted version names and sends the user to `appUrl`, '1'
 * compares numeric package codes and installs in place. The values are compared as strings, so a
 * numeric 1 or 2 does nothing.
 */
export async function checkOwnUpdate(): Promise<void> {
  let res
  try {
    res = await httpRequest({ url: `${config.upDateHost}getUpdateData`, method: 'GET', data: {} })
  } catch {
    return
  }
  if (res.statusCode !== 200 || !res.data || typeof res.data !== 'object') return
  const r = res.data as OwnUpdateReply
  const installed = appVersion()
  if (r.isUpdate === '2') {
    if (!r.updateAppVersion) return
    if (!isVersionLower(installed.name, String(r.updateAppVersion))) return
    await alert(`请升级最新版本！v${r.updateAppVersion}`)
    if (r.appUrl) openURL(r.appUrl)
    return
  }
  // A missing or non-numeric `updateVersion` becomes NaN, which makes the comparison false, so
  // nothing is downloaded.
  if (r.isUpdate === '1' && r.wgtUrl && installedCode(installed.code) < Number(r.updateVersion)) {
    await updatePackage(r.wgtUrl, Number(r.updateVersion))
  }
}

async function updatePackage(wgtUrl: string, version: number): Promise<void> {
  let pkg: Blob
  let signature: string
  try {
    const dl = await downloadFile(wgtUrl)
    // Only the blob is used, so the object URL is released at once, before the status check can
    // return; the blob itself stays readable.
    URL.revokeObjectURL(dl.tempFilePath)
    if (dl.statusCode !== 200) return
    pkg = dl.blob
    const sig = await httpRequest({ url: `${wgtUrl}.sig`, method: 'GET' })
    if (sig.statusCode !== 200 || typeof sig.data !== 'string') return
    signature = sig.data
  } catch {
    return
  }
  // a package that is not the publisher's own is discarded without a word
  if (!(await verifyPackage(await pkg.arrayBuffer(), signature, config.updatePublicKey))) return
  // Reached only with a verified package. Unlike a failed download, which ends silently, a failed
  // install is shown to the user and skips the restart.
  try {
    await installPackage(pkg, version, { force: false })
  } catch (e) {
    const err = e as PlatformError
    await alert(`安装wgt文件失败[${err.code}]：${err.message}`)
    return
  }
  await alert('版本更新，请点确定！')
  restart()
}

/**
 * A failed pre-login ends up in the store instead of being thrown, so the launch can drop this
 * promise.
 */
export async function preCheckOneClick(): Promise<void> {
  try {
    await preLogin()
    appStore.oneClickError = ''
  } catch (e) {
    appStore.oneClickUnavailable = true
    appStore.oneClickError = String((e as PlatformError)?.message ?? e)
  }
}

export function runLaunchSteps(): void {
  afterFirstScreen(() => {
    void checkHostedUpdate()
    void checkOwnUpdate()
  })
  void preCheckOneClick()
}
