/*
 * Checks the form validators for registration, password recovery and password reset. Each returns
 * the text of the first problem it finds, or an empty string when the form passes. The cases take
 * a valid form and change a few fields, so the expected text shows which rule fired and, with
 * several faults, which rule comes first.
 */
import { describe, expect, it } from 'vitest'
import { ENTERPRISE, PERSONAL, recoveryProblem, registerProblem, resetProblem, type RegisterForm } from '../../../src/common/sign-in/checks'

/**
 * The blanks around the repeated password are deliberate: the form must still pass, so the
 * comparison ignores them.
 */
const valid: RegisterForm = {
  type: ENTERPRISE, phone: '13912345678', code: '246810', partFullName: '蓝岳铸造', contactName: '李经理',
  account: 'foundry01', password: 'abc123', again: ' abc123 ', invite: '', consent: true,
}

describe('registration checks, in order', () => {
  // The last row breaks phone, code and consent together and expects the phone text. An empty
  // company name matters for an enterprise but not for a personal account, which still needs a
  // contact name or a company name.
  it.each([
    [{ phone: ' ' }, '手机号码不能为空'],
    [{ phone: '1391234567' }, '手机号码格式不正确'],
    [{ code: '' }, '验证码不能为空'],
    [{ partFullName: '' }, '企业名称不能为空'],
    [{ contactName: '' }, '姓名不能为空'],
    [{ type: PERSONAL, partFullName: '', contactName: '' }, '姓名不能为空'],
    [{ type: PERSONAL, contactName: '' }, ''],
    [{ account: '' }, '登录帐号不能为空'],
    [{ account: 'abcde' }, '登录帐号不能小于6位数'],
    [{ account: 'abcdef' }, ''],
    [{ password: '', again: '' }, '密码不能为空'],
    [{ password: '123456', again: '123456' }, '请输入6-20位密码,且包含数字、字母、符号中的两种'],
    [{ again: 'abc124' }, '两次密码不相等'],
    [{ consent: false }, '请阅读勾选《隐私保护协议》《蓝岳服务条款》'],
    [{}, ''],
    [{ phone: '', code: '', consent: false }, '手机号码不能为空'],
  ] as [Partial<RegisterForm>, string][])('%j: %j', (change, problem) => expect(registerProblem({ ...valid, ...change })).toBe(problem))
})

const pw = { phone: '13912345678', code: '246810', password: 'abc123', again: 'abc123' }

describe('new-password checks, in order', () => {
  // Each row gives the recovery text, then the reset text. With an empty code recovery reports
  // nothing while reset asks for it; for an empty phone or password, recovery gives its format
  // text and reset a request to fill it in.
  it.each([
    [{ phone: '1391234567' }, '手机号码格式不正确', '手机号码格式不正确'],
    [{ phone: '' }, '手机号码格式不正确', '请输入手机号'],
    [{ code: '' }, '', '请输入验证码'],
    [{ password: '' }, '请输入6-20位密码,且包含数字、字母、符号中的两种', '请输入密码'],
    [{ password: 'abcdefg', again: 'abcdefg' }, '请输入6-20位密码,且包含数字、字母、符号中的两种', '请输入6-20位密码,且包含数字、字母、符号中的两种'],
    [{ again: 'abc12' }, '两次密码不相等', '两次密码不相等'],
    [{ again: ' abc123 ' }, '', ''],
  ])('%j: recovery %j, reset %j', (change, recovery, reset) => {
    expect(recoveryProblem({ ...pw, ...change })).toBe(recovery)
    expect(resetProblem({ ...pw, ...change })).toBe(reset)
  })
})
