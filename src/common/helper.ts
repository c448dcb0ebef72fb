// Page helpers: navigation after a delay, the two standard toasts, date-time text,
// format checks, clipboard and system share.
import * as nav from '../shell/nav'
import { showToast } from '../shell/ui'
import { setClipboard } from '../shell/platform/device'
import { shareMessage, type ShareRequest } from '../shell/platform/share'

const TOAST_MS = 1500

const PHONE_RE = /^(13[0-9]|14[0-9]|15[0-9]|16[0-9]|17[0-9]|18[0-9]|19[0-9])\d{8}$/
const ID_CARD_RE = /^[1-9]\d{5}(18|19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const USC_RE = /^([A-Z]|[\d]){18}$/
const EMAIL_RE = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const CAR_NO_RE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$/
const PASSWORD_RE = /^.*(?=.{6,20})(?=.*\d)(?=.*[A-Z]{1,})(?=.*[a-z]{1,}).*$/

function toast(kind: 'successToast' | 'failToast', title: unknown): true {
  if (title === undefined || title === null || title === '') {
    console.warn(`[警告] 标题不能为空 ${kind}`)
    return true
  }
  showToast({
    title: String(title),
    icon: kind === 'successToast' ? 'success' : 'none',
    mask: true,
    duration: TOAST_MS,
  })
  return true
}

const pad = (n: number) => (n < 10 ? '0' + n : String(n))

export class Helper {
  private constructor() {}

  // The shell's navigation with a delay: the step belongs to the page on top now and is
  // dropped when that page has gone by then; web addresses are dropped at once.
  static navigateTo(url: string, delay = 0): void {
    void nav.navigateTo(url, { delay })
  }

  static navigateBack(delta = 1, delay = 0): void {
    void nav.navigateBack(delta, { delay })
  }

  static reLaunch(url: string, delay = 0): void {
    void nav.reLaunch(url, { delay })
  }

  static redirectTo(url: string, delay = 0): void {
    void nav.redirectTo(url, { delay })
  }

  static successToast(title?: unknown): true {
    return toast('successToast', title)
  }

  static failToast(title?: unknown): true {
    return toast('failToast', title)
  }

  /** "2024-03-05 09:07:02" for separator "-". */
  static formatTime(date: Date = new Date(), separator = '/'): string {
    const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(pad).join(separator)
    const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad).join(':')
    return `${day} ${time}`
  }

  static isPhoneNumber(value: string): boolean {
    return PHONE_RE.test(String(value))
  }

  static isIDCardNumber(value: string): boolean {
    return ID_CARD_RE.test(String(value))
  }

  static isUscCode(value: string): boolean {
    return USC_RE.test(String(value))
  }

  static isEmail(value: string): boolean {
    return EMAIL_RE.test(String(value))
  }

  static isCarNo(value: string): boolean {
    return CAR_NO_RE.test(String(value))
  }

  static isPassword(value: string): boolean {
    return PASSWORD_RE.test(String(value))
  }

  /** Resolves with the platform's result record, also on failure. */
  static async setClipboardData(text: string): Promise<{ errMsg: string }> {
    try {
      return await setClipboard(text)
    } catch (e) {
      const msg = e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e)
      return { errMsg: msg.startsWith('setClipboardData') ? msg : `setClipboardData:fail ${msg}` }
    }
  }

  /** Resolves with the JSON text of the share result, also on failure. */
  static async share(request: ShareRequest): Promise<string> {
    try {
      const res = JSON.stringify(await shareMessage(request)) ?? ''
      console.log('success:' + res)
      return res
    } catch (e) {
      const res = JSON.stringify(e instanceof Error ? { errMsg: e.message } : e) ?? ''
      console.log('fail:' + res)
      return res
    }
  }
}

export default Helper
