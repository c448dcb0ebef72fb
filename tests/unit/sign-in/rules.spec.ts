/*
 * Checks the shared phone and new-password rules with values on both sides of each limit. The
 * phone test answers yes or no, while the check made before requesting a code returns a text,
 * empty when the number is fine.
 */
import { describe, expect, it } from 'vitest'
import { isNewPassword, isPhone, phoneProblem } from '../../../src/common/sign-in/rules'

describe('phone rule', () => {
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1,912345678', false],
    ['', false],
  ])('%j: %s', (phone, ok) => expect(isPhone(phone)).toBe(ok))

  // Here the number is trimmed first: three blanks count as empty, and a good number between
  // blanks passes.
  it.each([
    ['', '手机号不能为空'],
    ['   ', '手机号不能为空'],
    [' 13912345678 ', ''],
    ['12912345678', '手机号码格式不正确'],
  ])('code request for %j: %j', (phone, problem) => expect(phoneProblem(phone)).toBe(problem))
})

describe('new-password rule', () => {
  // Two kinds of character are needed, and a trimmed length from 6 to 20.
  it.each([
    ['123456', false], // digits only
    ['abcdef', false], // letters only
    ['!@#$%^', false], // symbols only
    ['abc123', true],
    ['abc_de', true], // letters with an underscore
    ['123!@#', true],
    ['ab12', false],
    ['ab123', false], // 5 characters
    ['a'.repeat(19) + '1', true], // 20
    ['a'.repeat(20) + '1', false], // 21
    ['  abc123  ', true], // trimmed
    ['  abc12 ', false], // 5 after trimming
    ['密码密码12', true], // non-Latin letters count as symbols
  ])('%j: %s', (pw, ok) => expect(isNewPassword(pw)).toBe(ok))
})
