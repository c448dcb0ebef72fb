// Taps on banner and notice pictures: outside web addresses, the "luckDraw" hand-off.
import config from '../config'
import { Helper } from '../helper'
import { isLoggedIn } from '../session'
import { pageUrl } from '../page-url'
import { openURL } from '../../shell/platform/device'
import { shareProviders } from '../../shell/platform/share'
import { launchMiniProgram } from '../../shell/platform/wechat'
import { showToast } from '../../shell/ui'
import { webAddressIn } from './feed'

const NO_WECHAT = '未安装微信,无法打开对应小程序'
const say = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

function openLuckDraw(): Promise<void> {
  const m = config.miniProgram
  // Both outcomes end in a resolved promise: a failed launch becomes the toast, so the caller can
  // await this without its own catch.
  return launchMiniProgram({ id: m.id, path: m.path, query: { mobileFlag: m.mobileFlag, route: m.route } }).then(
    () => undefined,
    () => say(NO_WECHAT),
  )
}

export async function goImageLink(url: unknown): Promise<void> {
  const address = webAddressIn(url)
  // Web addresses are tried first and open without a login; only the exact text "luckDraw" goes
  // further, and other values do nothing.
  if (address) {
    openURL(address)
    return
  }
  if (url !== 'luckDraw') return
  if (!isLoggedIn()) {
    // The tap ends here for a logged-out user; the login page receives "luckDraw" as its href
    // parameter.
    Helper.navigateTo(pageUrl('/pages/login/index', { href: 'luckDraw' }))
    return
  }
  let providers: string[]
  try {
    providers = await shareProviders()
  } catch (e) {
    say(`获取分享服务列表失败:${JSON.stringify(e)}`)
    return
  }
  // The launch is tried only when "weixin" is among the providers; otherwise the same toast as for
  // a failed launch appears.
  if (providers.includes('weixin')) await openLuckDraw()
  else say(NO_WECHAT)
}
