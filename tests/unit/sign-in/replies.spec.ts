/*
 * Checks how raw sign-in replies become outcomes the pages can act on, and how a password is
 * encrypted under a key made from a token. The reply readers take whatever arrived, including
 * nothing, plain text or a bare number, and give back a tagged result. The password tests encrypt
 * with the app's code and decipher with the sandbox's, so both sides must build the same key.
 */
import { describe, expect, it } from 'vitest'
import { readLoginReply } from '../../../src/common/sign-in/login-reply'
import { readTokenStep } from '../../../src/common/sign-in/pre-login'
import { encryptPassword, passwordKey } from '../../../src/common/utils'
import { decipher, decipherPassword } from '../../../sandbox/cipher'
import config from '../../../src/common/config'

/**
 * The outer error_no reports success here, so the outcome depends on the status inside the record.
 */
const reply = (rec: Record<string, unknown>) => ({ error_no: 0, data: [rec] })

describe('loginIn outcomes', () => {
  // The boolean says whether the page may hand off to registration or binding. With true, "-2"
  // gives register and "-3" gives bind with its session id; with false both are plain refusals.
  // Status is accepted as text or number, in a data record or flat, and a missing or empty error
  // text falls back to a general one.
  it.each([
    ['"0"', reply({ error_no: '0', tokenId: 'T1' }), true, { kind: 'ok', record: { error_no: '0', tokenId: 'T1' } }],
    ['0 as a number', reply({ error_no: 0, tokenId: 'T1' }), true, { kind: 'ok' }],
    ['"-2" on the login page', reply({ error_no: '-2', error_info: '未注册' }), true, { kind: 'register' }],
    ['"-3" on the login page', reply({ error_no: '-3', session_id: 'S9' }), true, { kind: 'bind', sessionId: 'S9' }],
    ['"-2" on the binding page', reply({ error_no: '-2', error_info: '未注册' }), false, { kind: 'refused', message: '未注册' }],
    ['"-3" on the binding page, no text', reply({ error_no: '-3', session_id: 'S9' }), false, { kind: 'refused', message: '登录失败' }],
    ['another refusal', reply({ error_no: '-1', error_info: '验证码错误' }), true, { kind: 'refused', message: '验证码错误' }],
    ['a refusal without text', reply({ error_no: '-1', error_info: '' }), true, { kind: 'refused', message: '登录失败' }],
    ['a top-level error', { error_no: -1, error_info: '服务暂不可用' }, true, { kind: 'refused', message: '服务暂不可用' }],
    ['no answer', undefined, true, { kind: 'silent' }],
    ['a body that is no JSON', '<html>', true, { kind: 'silent' }],
    ['a record without status', reply({ tokenId: 'T1' }), true, { kind: 'refused', message: '登录失败' }],
    ['a flat record without data', { error_no: '0', tokenId: 'T2' }, true, { kind: 'ok', record: { error_no: '0', tokenId: 'T2' } }],
    ['a flat "-2"', { error_no: '-2', error_info: '未注册' }, true, { kind: 'register' }],
    ['a flat "-3"', { error_no: '-3', session_id: 'S7' }, true, { kind: 'bind', sessionId: 'S7' }],
    ['a flat reply without status', { tokenId: 'T3' }, true, { kind: 'refused', message: '登录失败' }],
  ])('%s', (_n, body, handOff, want) => expect(readLoginReply(body, handOff)).toMatchObject(want))
})

describe('token step', () => {
  // The stop answer is recognised as text or number and with a trailing line end. No answer is a
  // failure, but other unusable answers still go on with an empty token, and a token sent along
  // with a refusal is ignored.
  it.each([
    ['the text "9958"', '9958', { kind: 'stop' }],
    ['the number 9958', 9958, { kind: 'stop' }],
    ['"9958" with a line end', '9958\n', { kind: 'stop' }],
    ['no answer', undefined, { kind: 'failed' }],
    ['a token', { error_no: '0', token_id: 'Pabc' }, { kind: 'go', token: 'Pabc' }],
    ['a token (number status)', { error_no: 0, token_id: 'Pabc' }, { kind: 'go', token: 'Pabc' }],
    ['a refusal with a token', { error_no: '-1', token_id: 'Pabc' }, { kind: 'go', token: '' }],
    ['another text', 'busy', { kind: 'go', token: '' }],
    ['another number', 9959, { kind: 'go', token: '' }],
  ])('%s', (_n, body, want) => expect(readTokenStep(body)).toEqual(want))
})

describe('password key through the sandbox', () => {
  it('an empty token gives the 8 characters of the secret alone, filled to 16 bytes on both sides', async () => {
    // With no token, the key is just the first 8 characters of the configured secret.
    expect(passwordKey('')).toBe(config.desKey.slice(0, 8))
    // The blanks around the password are trimmed before encryption, as both results below show.
    const sent = await encryptPassword('', '  Cast2024!  ')
    expect(decipherPassword('', sent)).toBe('Cast2024!')
    // The same key padded by hand with 8 NUL characters gives 16 bytes and must decipher too,
    // which pins the padding.
    expect(decipher(config.desKey.slice(0, 8) + '\0'.repeat(8), sent)).toBe('Cast2024!')
  })

  it.each(['P1', 'Pabcdef0123456789'])('token %j: deciphers only under its own key', async (token) => {
    const sent = await encryptPassword(token, 'Iron_ore9')
    expect(decipherPassword(token, sent)).toBe('Iron_ore9')
    // Just the first 8 characters of a token enter the key. Adding x to "P1" changes them, so
    // deciphering fails; the 17-character token keeps its first 8, so it still works.
    expect(decipherPassword(token + 'x', sent) === 'Iron_ore9').toBe(token.length >= 8)
    // A key that does not fit gives undefined, not garbled text.
    expect(decipherPassword('Pzzzzzzzz', sent)).toBeUndefined()
  })
})
