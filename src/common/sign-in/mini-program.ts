// The hand-off after a login with `href`: the outside WeChat mini program of the settings.
import config from '../config'
import { shareProviders } from '../../shell/platform/share'
import { launchMiniProgram } from '../../shell/platform/wechat'
import { plainToast } from './toasts'

export const NO_WECHAT = '未安装微信,无法打开对应小程序'
export const NO_PROVIDERS = '获取分享服务列表失败:'

export async function openMiniProgram(): Promise<void> {
  let providers: string[]
  try {
    providers = await shareProviders()
  } catch (e) {
    return plainToast(NO_PROVIDERS + JSON.stringify(e))
  }
  if (!providers.includes('weixin')) return plainToast(NO_WECHAT)
  const { id, path, mobileFlag, route } = config.miniProgram
  const query = { mobileFlag, route }
  try {
    await launchMiniProgram({ id, path: `${path}?${new URLSearchParams(query)}`, query })
  } catch {
    // the phone tells of its own failure
  }
}
