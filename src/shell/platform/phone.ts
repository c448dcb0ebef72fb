// The simulated phone of sandbox builds. Tests steer it through shell records in the store
// ("app:<name>", read at each request) and read back, in order, what it was asked to do:
//   app:wechat   "1" WeChat installed (default), "0" not installed
//   app:openid   the openid a WeChat sign-in returns (default SANDBOX_OPENID)
//   app:pay      "success" (default), "cancel" or "fail": how a payment ends
//   app:payError the message of a failed payment (default SANDBOX_PAY_ERROR)
//   window.__phoneLog  every request, in order
import { shellStore } from './store'

export type PayProvider = 'wxpay' | 'appleiap'
export type PayOutcome = 'success' | 'cancel' | 'fail'

/** One request the simulated phone received. */
export type PhoneRequest =
  | { kind: 'share'; message: Record<string, unknown> }
  | { kind: 'signIn'; provider: 'weixin' }
  | { kind: 'miniProgram'; id: string; path: string; query: Record<string, unknown> }
  | { kind: 'pay'; provider: PayProvider; orderInfo?: unknown; productid?: string }
  | { kind: 'document'; url: string }
  | { kind: 'call'; phoneNumber: string }
  | { kind: 'save'; url: string }

declare global {
  interface Window {
    /** sandbox: what the simulated phone was asked to do, in order */
    __phoneLog?: PhoneRequest[]
  }
}

export const SANDBOX_OPENID = 'oSandbox-openid-0001'
export const SANDBOX_PAY_ERROR = '支付失败(模拟)'

export function logPhoneRequest(req: PhoneRequest): void {
  if (typeof window !== 'undefined') (window.__phoneLog ??= []).push(req)
}

export const simulatedPhone = {
  hasWechat: (): boolean => shellStore.get('wechat') !== '0',
  openid: (): string => shellStore.get('openid') || SANDBOX_OPENID,
  payOutcome(): PayOutcome {
    const v = shellStore.get('pay')
    return v === 'cancel' || v === 'fail' ? v : 'success'
  },
  payError: (): string => shellStore.get('payError') || SANDBOX_PAY_ERROR,
}
