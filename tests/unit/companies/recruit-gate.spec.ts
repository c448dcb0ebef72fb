import { describe, expect, it } from 'vitest'
import { accountStep, profileStep, PERSONAL_TEXT, UNCERTIFIED_TEXT } from '../../../src/pages/home/components/talents/recruit-gate'
import { failed, ok, refused } from '../../../src/common/outcome'

describe('recruit gate', () => {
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

  it.each([
    ['no profile', ok({ error_no: '-1' }), 'popup'],
    ['a profile with status "0"', ok({ error_no: '0', company: {} }), 'recruit'],
    ['a profile without status', ok({ company: {} }), 'recruit'],
    ['no reply', failed('接口异常'), 'stop'],
    ['an envelope refusal', refused('-1', '系统繁忙'), 'stop'],
  ] as const)('compInfo: %s', (_, out, next) => {
    expect(profileStep(out)).toBe(next)
  })
})
