// A company's own posts: the state tabs, the list query and the card with its operations.
import { JobCardDto } from '../models'
import type { Callback } from '../models/assign'
import { classifyLabel } from './codes'
import type { JobPostItem } from './cards'
import { text } from '../text'

/** "全部", "开放", "已关闭" and the `isDeleted` each sends. */
export const STATE_TABS = [
  { name: '全部', isDeleted: '' },
  { name: '开放', isDeleted: '0' },
  { name: '已关闭', isDeleted: '1' },
] as const

export function myJobQuery(isDeleted: string, currentPage: number, pageSize = 10) {
  return { postQuery: { province: '', city: '', county: '', postClassify: '', currentPage, pageSize, isDeleted, sort: '2' } }
}

export interface OwnPostOps {
  closeFunc: Callback
  delFunc: Callback
  historyFunc: Callback
  updateFunc: Callback
}

export function ownPostCardOf(p: JobPostItem, ops: OwnPostOps): JobCardDto {
  return new JobCardDto({
    ...ops,
    type: 'card',
    id: p.id ?? '',
    status: text(p.isDeleted),
    position: text(p.postName),
    positionType: classifyLabel(p.postClassify),
    positionCity: `${text(p.provinceName)} · ${text(p.cityName)}`,
    company: text(p.companyName),
    info: text(p.postDesc),
    wage: text(p.postSalary),
  })
}
