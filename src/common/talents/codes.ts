// Code tables of recruitment: classification, nature, education and salary. A code comes as
// a number or a digit text; a code outside a table reads as the empty label.

/** Classification of posts (`postClassify`) and résumés (`demandType`). */
export const CLASSIFY = ['销售类', '采购类', '管理类', '技术岗位类', '综合岗位类', '其它'] as const
/** Nature of a post (`postType`, detail `opost_type`). */
export const NATURE = ['全职', '兼职', '实习', '其它'] as const
/** Education asked for (`postRequire`, detail `post_require`). */
export const EDUCATION = ['学历不限', '初中', '中专', '高中', '大专', '本科', '硕士', '博士'] as const
/** Desired salary of a résumé: the label itself is sent. */
export const SALARY = ['4k以下/月', '4k-6k/月', '6k-8k/月', '8k-10k/月', '10k-12k/月', '12k以上/月'] as const

/** A whole-number code from a number or a digit text; undefined otherwise. */
export function codeOf(code: unknown): number | undefined {
  if (typeof code === 'number') return Number.isInteger(code) && code >= 0 ? code : undefined
  if (typeof code === 'string' && /^\s*\d+\s*$/.test(code)) return Number(code)
  return undefined
}

/** The label of a code in a table; `none` ("" unless given) for an absent or unknown code. */
export function labelOf(table: readonly string[], code: unknown, none = ''): string {
  const n = codeOf(code)
  return n === undefined ? none : (table[n] ?? none)
}

export const classifyLabel = (code: unknown) => labelOf(CLASSIFY, code)
export const natureLabel = (code: unknown) => labelOf(NATURE, code)
export const educationLabel = (code: unknown) => labelOf(EDUCATION, code)
