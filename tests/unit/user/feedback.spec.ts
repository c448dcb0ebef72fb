/*
 * Pins down the feedback form's rules: which mobile numbers pass, which problem is reported first,
 * and what goes into the record sent. The prefix tables drive the number check alone; the later
 * cases lay one change over a shared valid form.
 */
import { describe, expect, it } from 'vitest'
import { feedbackProblem, feedbackRecord, isMainlandMobile } from '../../../src/common/user/feedback-form'

const accepted = ['130', '139', '140', '141', '144', '149', '150', '153', '155', '159', '162', '165', '166', '167', '170', '178', '180', '189', '190', '193', '195', '199']
const refused = ['142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '120', '200']

describe('mainland mobile prefixes', () => {
  // Three prefix digits plus eight fixed ones make 11, so 130 is tried as 13012345678 and only the
  // prefix can decide the result.
  it.each(accepted)('%s is accepted', (p) => expect(isMainlandMobile(`${p}12345678`)).toBe(true))
  it.each(refused)('%s is refused', (p) => expect(isMainlandMobile(`${p}12345678`)).toBe(false))
  it.each(['1391234567', '139123456789', '0512-5777123'])('%s has the wrong length or form', (v) => expect(isMainlandMobile(v)).toBe(false))
})

describe('feedback checks, in order', () => {
  // The padding is deliberate: the unchanged form must still pass, and the record test shows which
  // fields lose it.
  const valid = { feedType: '2', question: '  报价页面卡顿  ', contact: ' 张工 ', phone: ' 13700002222 ' }
  it.each([
    [{ feedType: '', question: '', contact: '', phone: '' }, '请选择反馈类型'],
    [{ question: '   ' }, '问题和建议不能为空'],
    [{ contact: ' ' }, '联系人不能为空'],
    [{ phone: '  ' }, '联系方式不能为空'],
    [{ phone: '0512-57771234' }, '手机号格式错误'],
    [{ phone: '14212345678' }, '手机号格式错误'],
    [{}, null],
  ])('%j → %s', (change, problem) => {
    // The change is spread last, so it overrides the valid fields. With all four blank, the
    // feedback type's message must win.
    expect(feedbackProblem({ ...valid, ...change })).toBe(problem)
  })

  it('sends the question as typed and the contact rows trimmed', () => {
    expect(JSON.parse(feedbackRecord(valid, ''))).toEqual({ query: { feedType: '2', question: '  报价页面卡顿  ', imageId: '', contact: '张工', phone: '13700002222' } })
  })
})
