/*
 * Checks the two decisions that guard recruitment. accountStep looks at the login flag and the
 * user record and answers login, refuse or ask; profileStep turns the company profile reply into
 * popup, recruit or stop.
 */
import { describe, expect, it } from 'vitest'
import { accountStep, profileStep, PERSONAL_TEXT, UNCERTIFIED_TEXT } from '../../../src/common/home/recruit-gate'
import { failed, ok, refused, type Outcome } from '../../../src/common/outcome'

describe('recruit gate', () => {
  // The login flag comes first: the visitor row has a certified user and still gets login. An
  // empty or null record also means login, and an account under review may go on.
  it.each([
    ['visitor', false, { ucType: '01', authShow: '企业已一级认证' }, { kind: 'login' }],
    ['logged in without a user record', true, {}, { kind: 'login' }],
    ['logged in with an unreadable user record', true, null, { kind: 'login' }],
    ['personal account', true, { ucType: '03', authShow: '个人已认证' }, { kind: 'refuse', message: PERSONAL_TEXT }],
    ['enterprise, uncertified', true, { ucType: '01', authShow: '未认证' }, { kind: 'refuse', message: UNCERTIFIED_TEXT }],
    ['enterprise under review', true, { ucType: '01', authShow: '审核中' }, { kind: 'ask' }],
    ['enterprise certified', true, { ucType: '01', authShow: '企业已一级认证' }, { kind: 'ask' }],
  ])('%s', (_, loggedIn, user, step) => {
    expect(accountStep(loggedIn, user)).toEqual(step)
  })

  // Text goes in as it is, so that a row can hold broken JSON; other values are stringified.
  const rec = (result: unknown): Outcome<{ result?: unknown }> => ok({ error_no: '0', result: typeof result === 'string' ? result : JSON.stringify(result) })
  // The level of the refusal matters: '-1' inside the result means there is no profile and gives
  // popup, while '-1' on the envelope gives stop.
  it.each([
    ['no profile: a status inside the result', rec({ error_no: '-1', error_info: '暂无公司信息' }), 'popup'],
    ['a profile with status "0"', rec({ error_no: '0', company: { id: 9 } }), 'recruit'],
    ['a profile without status', rec({ company: { id: 9 } }), 'recruit'],
    ['an unreadable result', rec('{"company":'), 'stop'],
    ['a record without result', ok<{ result?: unknown }>({}), 'stop'],
    ['no reply', failed('接口异常'), 'stop'],
    ['an envelope refusal', refused('-1', '系统繁忙'), 'stop'],
  ] as const)('compInfo: %s', (_, out, next) => {
    expect(profileStep(out)).toBe(next)
  })
})
