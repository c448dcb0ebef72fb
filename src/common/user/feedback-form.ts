// The feedback form's choices and checks.

export const FEED_TYPES = [
  { value: '1', label: '性能体验', note: '闪退/卡顿/报错' },
  { value: '2', label: '功能异常', note: '现有功能无法使用' },
  { value: '3', label: '优化建议', note: '页面优化/功能建议' },
  { value: '4', label: '其他反馈', note: '' },
] as const

export const QUESTION_MAX = 500

// 130-139, 140, 141, 144-149, 150-153, 155-159, 162, 165-167, 170-178, 180-189, 190-193, 195-199
const MOBILE = /^1(3\d|4[0145-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/**
 * Expects the bare eleven digits: blanks, hyphens or a +86 prefix fail, so callers trim first, as
 * feedbackProblem does.
 */
export const isMainlandMobile = (v: string): boolean => MOBILE.test(v)

/**
 * Holds the fields as typed; feedbackProblem and feedbackRecord do the trimming themselves and
 * leave the form untouched.
 */
export interface FeedbackForm {
  feedType: string
  question: string
  contact: string
  phone: string
}

/** The first failed check, or null. */
export function feedbackProblem(f: FeedbackForm): string | null {
  // The checks follow a fixed order and stop at the first failure, so one message is shown at a
  // time.
  if (!f.feedType) return '请选择反馈类型'
  if (!f.question.trim()) return '问题和建议不能为空'
  if (!f.contact.trim()) return '联系人不能为空'
  if (!f.phone.trim()) return '联系方式不能为空'
  // Tests the trimmed number, the same text feedbackRecord sends.
  if (!isMainlandMobile(f.phone.trim())) return '手机号格式错误'
  return null
}

/** What `sendFeedBack` carries: the question as typed, the contact rows trimmed. */
export const feedbackRecord = (f: FeedbackForm, imageId: string): string =>
  JSON.stringify({ query: { feedType: f.feedType, question: f.question, imageId, contact: f.contact.trim(), phone: f.phone.trim() } })
