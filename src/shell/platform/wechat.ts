// WeChat sign-in and mini-program launch. The web has neither and answers as a phone
// without WeChat; the sandbox simulates a phone with or without it ("app:wechat").
import { settings } from '../settings'
import { logPhoneRequest, simulatedPhone } from './phone'

export interface SignInResult {
  errMsg: 'login:ok'
  authResult: { openid: string }
}

export interface MiniProgram {
  id: string
  path: string
  query: Record<string, unknown>
}

const hasWechat = () => settings.sandbox && simulatedPhone.hasWechat()

/** Ids of the sign-in providers of this device: "weixin" only where WeChat is installed. */
export async function signInProviders(): Promise<string[]> {
  return hasWechat() ? ['weixin'] : []
}

/** Signs in with WeChat; resolves with the user's openid, rejects { errMsg } without WeChat. */
export async function wechatSignIn(): Promise<SignInResult> {
  if (!hasWechat()) throw { errMsg: 'login:fail WeChat not installed' }
  logPhoneRequest({ kind: 'signIn', provider: 'weixin' })
  return { errMsg: 'login:ok', authResult: { openid: simulatedPhone.openid() } }
}

/** Opens a WeChat mini program; rejects { errMsg } without WeChat. */
export async function launchMiniProgram(mp: MiniProgram): Promise<{ errMsg: string }> {
  if (!hasWechat()) throw { errMsg: 'launchMiniProgram:fail WeChat not installed' }
  logPhoneRequest({ kind: 'miniProgram', id: mp.id, path: mp.path, query: { ...mp.query } })
  return { errMsg: 'launchMiniProgram:ok' }
}
