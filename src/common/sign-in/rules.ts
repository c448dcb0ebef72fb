// Field rules of the account pages.

/** "1", a digit 3 to 9, then nine digits. */
const PHONE_RE = /^1[3-9]\d{9}$/

export function isPhone(phone: string): boolean {
  return PHONE_RE.test(phone)
}

export const PHONE_BLANK = '手机号不能为空'
export const PHONE_MALFORMED = '手机号码格式不正确'
export const PASSWORD_RULE_TEXT = '请输入6-20位密码,且包含数字、字母、符号中的两种'
export const PASSWORDS_DIFFER = '两次密码不相等'

/** What is wrong with a phone number for a code request ('' when nothing); the number is trimmed. */
export function phoneProblem(phone: string): string {
  const p = phone.trim()
  if (p === '') return PHONE_BLANK
  return isPhone(p) ? '' : PHONE_MALFORMED
}

type Kind = 'digit' | 'letter' | 'symbol'
const kindOf = (c: string): Kind => (/\d/.test(c) ? 'digit' : /[A-Za-z]/.test(c) ? 'letter' : 'symbol')

/** A new password (trimmed): 6 to 20 characters of at least two kinds among digits, letters and symbols. */
export function isNewPassword(password: string): boolean {
  const chars = [...password.trim()]
  if (chars.length < 6 || chars.length > 20) return false
  return new Set(chars.map(kindOf)).size >= 2
}

/** Blank after trimming. */
export const blank = (v: string): boolean => v.trim() === ''

/** The first problem of a list of checks, in order: [failed, message]; '' when all pass. */
export function firstProblem(checks: readonly (readonly [boolean, string])[]): string {
  return checks.find(([fails]) => fails)?.[1] ?? ''
}
