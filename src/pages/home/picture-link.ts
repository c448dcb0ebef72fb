// Taps on banner and notice pictures: outside web addresses, the "luckDraw" hand-off.
import config from '../../common/config'
import { getCache } from '../../common/cache'
import { Helper } from '../../common/helper'
import { openURL } from '../../shell/platform/device'
import { shareProviders } from '../../shell/platform/share'
import { showToast } from '../../shell/ui'
import { settings } from '../../shell/settings'
import { webAddressIn } from './feed'

declare global {
  interface Window {
    /** sandbox: mini programs the app asked to open */
    __miniProgramLaunches?: Record<string, unknown>[]
  }
}

function launchMiniProgram(): void {
  const m = config.miniProgram
  const launch = { id: m.id, path: m.path, query: { mobileFlag: m.mobileFlag, route: m.route } }
  // the web cannot start a WeChat mini program; the sandbox records the request
  if (settings.sandbox) (window.__miniProgramLaunches ??= []).push(launch)
}

export async function goImageLink(url: unknown): Promise<void> {
  const address = webAddressIn(url)
  if (address) {
    openURL(address)
    return
  }
  if (url !== 'luckDraw') return
  if (!getCache('userObj')) {
    Helper.navigateTo('/pages/login/index?href=luckDraw')
    return
  }
  let providers: string[]
  try {
    providers = await shareProviders()
  } catch (e) {
    showToast({ title: `获取分享服务列表失败:${JSON.stringify(e)}`, icon: 'none', duration: 2000 })
    return
  }
  if (providers.includes('weixin')) launchMiniProgram()
  else showToast({ title: '未安装微信,无法打开对应小程序', icon: 'none', duration: 2000 })
}
