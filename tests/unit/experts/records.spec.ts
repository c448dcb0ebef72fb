/*
 * Checks the rules for expert questions: what is free, how to pay, whose name is shown, which
 * label a card gets and what stops a question from being sent.
 */
import { describe, expect, it } from 'vitest'
import { askCheck } from '../../../src/pages/expert/use-ask'
import { cardTagLabel, chargeOf, isFree, payTypeOf, sameId, showsAsker } from '../../../src/common/expert/records'

describe('free or paid', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    ['5', false],
    [0.5, false],
  ])('charge %j free: %s', (charge, free) => {
    expect(isFree(charge)).toBe(free)
  })
  it('charge as a number', () => expect(chargeOf('12')).toBe(12))
})

describe('rules', () => {
  it.each([
    ['ios', 'applepay'],
    ['android', 'wxpay'],
    ['', 'wxpay'],
  ])('platform %s pays by %s', (p, t) => expect(payTypeOf(p)).toBe(t))

  // A number equals the same id as text, but two empty ids never match.
  it('ids compare as text', () => {
    expect(sameId(30001, '30001')).toBe(true)
    expect(sameId('', '')).toBe(false)
    expect(sameId('E1', 'E2')).toBe(false)
  })

  // A missing flag hides the asker; only 0 or '0' shows them.
  it.each([
    [0, true],
    ['0', true],
    ['1', false],
    [undefined, false],
  ])('anonymous %j shows the asker: %s', (a, shown) => expect(showsAsker(a)).toBe(shown))
})

describe('eQuestionCard labels', () => {
  // The answer status changes the label only for myQuestion here, where '1' and '2' read alike.
  it.each([
    ['goswered', '1', '去回答'],
    ['myQuestion', '0', '待回答'],
    ['myQuestion', '1', '已回答'],
    ['myQuestion', '2', '已回答'],
    ['payMoney', '0', '付费'],
    ['waitQuestion', '0', ''],
    ['101', '1', ''],
  ])('%s / %s → %j', (questionType, questionAnsStatus, label) => {
    expect(cardTagLabel({ questionType, questionAnsStatus })).toBe(label)
  })
})

describe('the ask checks, in order', () => {
  const type = { name: '气孔', value: '401' }
  // The message comes from the first check that fails, and empty text means none did. An emoji
  // alone does not fill a title or make a description long enough.
  it.each([
    [{ type: null, title: '', desc: '' }, '请选择问题版块'],
    [{ type, title: '', desc: '' }, '标题不能为空'],
    [{ type, title: '   ', desc: '' }, '请输入问题描述'],
    [{ type, title: 'x', desc: ' \n😀' }, '精确描述问题更容易得到解答'],
    [{ type, title: '😀😀', desc: '有气孔' }, '标题不能为空'],
    [{ type, title: '   ', desc: '有气孔' }, ''],
  ])('%j → %j', (form, fault) => expect(askCheck(form)).toBe(fault))
})
