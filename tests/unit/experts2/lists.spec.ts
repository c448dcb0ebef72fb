/*
 * Pins which service each question list calls and with which body, plus the labels and tabs that
 * depend on the user. myRequest covers a person's own questions and inbox; publicBody and
 * memberRequest cover the advisory lists. showsApply and subTabsFor read the same user record but
 * decide separately.
 */
import { describe, expect, it } from 'vitest'
import { myRequest, myRowLabel } from '../../../src/common/expert/my-questions'
import { memberRequest, publicBody, showsApply, subTabsFor } from '../../../src/common/home/advisory-lists'

describe('my questions and the inbox', () => {
  it.each([
    ['asker', 0, 2, 'getMyQuestion', { currentPage: 2, pageSize: 10, typeList: '', status: '0,1,2' }],
    ['expert', 0, 1, 'getMyQuestion', { currentPage: 1, pageSize: 10, typeList: '', expertUserId: 'U7', status: '0,1,2' }],
    ['asker', 1, 3, 'getQuestionListToken', { currentPage: 3, pageSize: 10, typeList: '', quserId: 'U7' }],
    ['expert', 1, 1, 'getQuestionListToken', { currentPage: 1, pageSize: 10, typeList: '', expertUserId: 'U7' }],
  ] as const)('%s tab %i page %i', (owner, tab, page, service, body) => {
    expect(myRequest(owner, tab, page, 'U7')).toEqual({ service, body })
  })
  it('labels rows by tab', () => expect([0, 1].map(myRowLabel)).toEqual(['待回答', '查看答案']))
})

describe('advisory requests', () => {
  it('public list: firstType on the plain service, firstList on the twin', () => {
    expect(publicBody(2, '3', false)).toEqual({ expertUserId: '', quserId: '', isFree: '', firstType: '3', currentPage: 2, status: '1,2', pageSize: 10 })
    expect(publicBody(1, '', true)).toMatchObject({ firstList: '', status: '1,2' })
  })
  it.each([
    [1, 0, 'getMyQuestion', { status: '0,1,2', dataType: 'all', expertUserId: '' }],
    [1, 1, 'getMyQuestion', { status: '0,1,2', dataType: '', expertUserId: '' }],
    [1, 2, 'getQuestionListToken', { status: '2', quserId: 'U7', firstList: 'T' }],
    [2, 0, 'getMyQuestion', { status: '2', dataType: '', expertUserId: 'U7' }],
  ])('sub-tab %i member tab %i', (sub, mine, service, fields) => {
    const r = memberRequest(sub, mine, 2, 'U7', 'T')
    expect(r.service).toBe(service)
    expect(r.body).toMatchObject({ ...fields, currentPage: 2, pageSize: 10 })
  })
  it.each([
    [undefined, true, ['a', 'b', 'c']],
    [{ ucType: '01', isExpert: 'false' }, false, ['问答列表', '我的提问']],
    [{ ucType: '03', isExpert: 'true' }, false, ['问答列表', '我的提问', '等我解答']],
    [{ ucType: '03', isExpert: 'false' }, true, ['问答列表', '我的提问']],
  ])('user %o: apply %s, tabs %o', (user, apply, tabs) => {
    expect(showsApply(user)).toBe(apply)
    expect(subTabsFor(user, ['a', 'b', 'c'])).toEqual(tabs)
  })
})
