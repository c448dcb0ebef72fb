// What the recruitment pages share: the envelope rule ("接口错误"), job classifications and
// the job card a post row becomes.
import { JobCardDto } from '../../common/models'
import { andThen, ok, refused, type ListPage, type Outcome } from '../../common/outcome'

/** The toast of a recruitment reply whose envelope carries an error. */
export const RECRUIT_REFUSED = '接口错误'

/** A refusal of a recruitment service is told as "接口错误"; failures keep their text. */
export function recruitOutcome<T>(out: Outcome<T>): Outcome<T> {
  return out.kind === 'refused' ? refused(out.code, RECRUIT_REFUSED) : out
}

/** Job classifications by code ("0" to "5"). */
export const CLASSIFICATIONS = ['销售类', '采购类', '管理类', '技术岗位类', '综合岗位类', '其它'] as const

/** The label at index `code` (number or text) of a table; `none` for an absent, empty or unknown code. */
export function labelAt(table: readonly string[], code: unknown, none: string): string {
  if (code === undefined || code === null || String(code).trim() === '') return none
  const i = Number(code)
  return Number.isInteger(i) ? (table[i] ?? none) : none
}

/** The label of a classification code (number or text); anything else is empty. */
export const classifyLabel = (code: unknown): string => labelAt(CLASSIFICATIONS, code, '')

/** A job post as `queryPostList` lists it. */
export interface PostRow {
  id?: string | number
  postName?: string
  postClassify?: string | number
  provinceName?: string
  cityName?: string
  companyName?: string
  postDesc?: string
  postSalary?: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function jobCardOf(p: PostRow): JobCardDto {
  return new JobCardDto({
    position: text(p.postName),
    positionType: classifyLabel(p.postClassify),
    positionCity: text(p.provinceName) ? `${text(p.provinceName)}.${text(p.cityName)}` : '--',
    company: text(p.companyName),
    info: text(p.postDesc),
    wage: text(p.postSalary),
    id: p.id ?? '',
  })
}

/** A list page of post rows as job cards. */
export function jobCards(out: Outcome<ListPage<object>>): Outcome<ListPage<JobCardDto>> {
  return andThen(recruitOutcome(out), (p) => ok({ rows: (p.rows as PostRow[]).map(jobCardOf), total: p.total }))
}
