// The checks of the registration and password forms, in their order; the first failing one is shown.
import { blank, firstProblem, isNewPassword, isPhone, PASSWORD_RULE_TEXT, PASSWORDS_DIFFER, PHONE_MALFORMED } from './rules'

export const ENTERPRISE = 'mchtType01'
export const PERSONAL = 'mchtType02'
export const CONSENT_TEXT = '请阅读勾选《隐私保护协议》《蓝岳服务条款》'

export interface RegisterForm {
  type: typeof ENTERPRISE | typeof PERSONAL
  phone: string
  code: string
  /**
   * The company's name for ENTERPRISE, the person's own name for PERSONAL; registerProblem words
   * the blank message to match.
   */
  partFullName: string
  contactName: string
  account: string
  password: string
  again: string
  invite: string
  consent: boolean
}

/**
 * Every condition is computed before firstProblem runs, so the text fields must be strings, '' at
 * least: an undefined phone would throw at trim. The order picks the message: blank tests precede
 * format tests, so an empty phone reads as missing rather than malformed. The account is trimmed
 * and counted in code points: " abcde " gives 5 and is refused.
 */
export function registerProblem(f: RegisterForm): string {
  const enterprise = f.type === ENTERPRISE
  return firstProblem([
    [blank(f.phone), '手机号码不能为空'],
    [!isPhone(f.phone.trim()), PHONE_MALFORMED],
    [blank(f.code), '验证码不能为空'],
    [enterprise && blank(f.partFullName), '企业名称不能为空'],
    [enterprise && blank(f.contactName), '姓名不能为空'],
    [!enterprise && blank(f.partFullName), '姓名不能为空'],
    [blank(f.account), '登录帐号不能为空'],
    [[...f.account.trim()].length < 6, '登录帐号不能小于6位数'],
    [blank(f.password), '密码不能为空'],
    [!isNewPassword(f.password), PASSWORD_RULE_TEXT],
    [f.password.trim() !== f.again.trim(), PASSWORDS_DIFFER],
    [!f.consent, CONSENT_TEXT],
  ])
}

export interface PasswordForm {
  phone: string
  code: string
  password: string
  again: string
}

/** The recovery page: all four filled (else nothing happens), then these. */
export function recoveryProblem(f: PasswordForm): string {
  // The code is not tested here, so a blank one passes unless allFilled ran first.
  return firstProblem([
    [!isPhone(f.phone.trim()), PHONE_MALFORMED],
    [!isNewPassword(f.password), PASSWORD_RULE_TEXT],
    [f.password.trim() !== f.again.trim(), PASSWORDS_DIFFER],
  ])
}

/** The settings' reset page. */
export function resetProblem(f: PasswordForm): string {
  // A blank `again` has no message of its own; it falls through to the last comparison and reads
  // as a mismatch.
  return firstProblem([
    [blank(f.phone), '请输入手机号'],
    [!isPhone(f.phone.trim()), PHONE_MALFORMED],
    [blank(f.code), '请输入验证码'],
    [blank(f.password), '请输入密码'],
    [!isNewPassword(f.password), PASSWORD_RULE_TEXT],
    [f.password.trim() !== f.again.trim(), PASSWORDS_DIFFER],
  ])
}

/**
 * One blank field gives false without telling which.
 */
export const allFilled = (f: PasswordForm): boolean => [f.phone, f.code, f.password, f.again].every((v) => !blank(v))
