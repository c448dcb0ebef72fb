// Job posts and résumés as their cards draw them. Plain functions, no view.
import config from '../config'
import { JobCardDto, MTalentsCard } from '../models'
import type { Callback } from '../models/assign'
import { classifyLabel } from './codes'
import { jsonRecord } from '../json'
import { andThen, ok, type ListPage, type Outcome } from '../outcome'
import { asApiError } from './replies'
import { text } from '../text'

type Count = number | string

/** A job post in the list shape. */
export interface JobPostItem {
  id?: Count
  postName?: string
  postClassify?: Count
  provinceName?: string
  cityName?: string
  companyName?: string
  postDesc?: string
  postSalary?: string
  isDeleted?: string
}

/** One work experience of a résumé. */
export interface WorkExperience {
  id?: Count
  beginDate?: string
  endDate?: string
  companyName?: string
  positionName?: string
  workDesc?: string
}

/** A résumé as the résumé lists send it. */
export interface ResumeItem {
  id?: Count
  name?: string
  gender?: Count
  demandType?: Count
  demandOccupation?: string
  route?: string
  selfEvaluate?: string
  list?: WorkExperience[]
}

/** Picture shown when a résumé has none, or its picture does not load. */
export { default as STATIC_HEADER } from '../../static/images/static-header.svg'

/** The place of a post: "province.city", or "--" without a province. */
export function placeOf(p: JobPostItem): string {
  return p.provinceName ? `${p.provinceName}.${text(p.cityName)}` : '--'
}

export function jobCardOf(p: JobPostItem): JobCardDto {
  return new JobCardDto({
    position: text(p.postName),
    positionType: classifyLabel(p.postClassify),
    positionCity: placeOf(p),
    company: text(p.companyName),
    info: text(p.postDesc),
    wage: text(p.postSalary),
    id: p.id ?? '',
  })
}

/** A list page of post rows as job cards; a refusal is told as "接口错误". */
export function jobCards(out: Outcome<ListPage<object>>): Outcome<ListPage<JobCardDto>> {
  return andThen(asApiError(out), (p) => ok({ rows: (p.rows as JobPostItem[]).map(jobCardOf), total: p.total }))
}

/**
 * The stored path of an avatar: `route` is JSON text holding `filePath`, or the path itself.
 * Text that is not such JSON counts as a plain path.
 */
export function avatarPath(route: unknown): string {
  const t = text(route).trim()
  if (t.startsWith('{')) {
    const v = jsonRecord<{ filePath?: unknown }>(t)
    return v && 'filePath' in v ? text(v.filePath) : ''
  }
  return t
}

/** The avatar address of a résumé: under the picture host, or "" when it has none. */
export function avatarOf(route: unknown, host = config.picHost): string {
  const path = avatarPath(route)
  return path ? `${host}${path}` : ''
}

/** The gender badge: 0 (number or text) is "nan", anything else "nv". */
export const genderOf = (g: unknown): 'nan' | 'nv' => (text(g).trim() === '0' ? 'nan' : 'nv')

export interface TalentOps {
  type?: string
  delFunc?: Callback
  historyFunc?: Callback
  updateFunc?: Callback
}

export function talentCardOf(r: ResumeItem, ops: TalentOps = {}): MTalentsCard {
  const first = Array.isArray(r.list) ? r.list[0] : undefined
  return new MTalentsCard({
    ...ops,
    type: ops.type ?? '',
    id: r.id ?? '',
    name: text(r.name),
    labels: [classifyLabel(r.demandType), text(r.demandOccupation)],
    compList: [first ? `${text(first.companyName)}.${text(first.positionName)}` : ''],
    bragging: text(first?.workDesc),
    gender: genderOf(r.gender),
    avatar: avatarOf(r.route),
  })
}
