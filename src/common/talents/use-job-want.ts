// The job list: filters (sort, region, classification), paged posts and their cards.
// A filter change restarts the list; a reply of a load that was restarted since is dropped.
import { reactive } from 'vue'
import { askList } from '../api/ask'
import { andThen, ok } from '../outcome'
import { FilterItemDto, type JobCardDto } from '../models'
import { usePagedList, endAtTotal, endOnAny, endOnEmptyPage } from '../../composables/use-paged-list'
import { CLASSIFY } from './codes'
import { jobCardOf, type JobPostItem } from './cards'
import { asApiError } from './replies'

export const PAGE_SIZE = 10
/** "最新发布": mode 0, 1, 2 send "", "1", "2". */
const SORTS = ['', '1', '2']
/** "岗位类型": "全部" then the classification labels. */
export const KINDS = ['全部', ...CLASSIFY]

export interface PostFilters {
  province: string
  city: string
  county: string
  postClassify: string | number
  sort: string
}

export function postQuery(f: PostFilters, currentPage: number, pageSize = PAGE_SIZE) {
  return { postQuery: { province: f.province, city: f.city, county: f.county, postClassify: f.postClassify, currentPage, pageSize, sort: f.sort } }
}

/** The classification a "岗位类型" entry sends: "" for "全部", else its code. */
export const kindCode = (index: number): string | number => (index > 0 && index < KINDS.length ? index - 1 : '')

export interface JobWantOptions {
  /** no reply or an unreadable one says nothing (an envelope error still says "接口错误") */
  quietFailures?: boolean
}

export function useJobWant(o: JobWantOptions = {}) {
  const filters = reactive<PostFilters>({ province: '', city: '', county: '', postClassify: '', sort: '2' })

  const list = usePagedList<JobCardDto>({
    pageSize: PAGE_SIZE,
    quiet: o.quietFailures ? 'failures' : false,
    // the end: every post the server counts is held (a page without rows ends it too)
    isLast: endOnAny(endAtTotal, endOnEmptyPage),
    fetch: async (page, size) =>
      andThen(asApiError(await askList('queryPostList', postQuery(filters, page, size))), (p) =>
        ok({ rows: p.rows.map((r) => jobCardOf(r as JobPostItem)), total: p.total }),
      ),
  })

  const restart = () => void list.reload()

  const sortItem = reactive(
    new FilterItemDto({
      type: 'sort',
      label: '最新发布',
      mode: 0,
      modeFunc: () => {
        sortItem.mode = ((sortItem.mode ?? 0) + 1) % 3
        filters.sort = SORTS[sortItem.mode]!
        restart()
      },
    }),
  )
  const areaItem = reactive(
    new FilterItemDto({
      type: 'pickers',
      label: '工作区域',
      mode: 0,
      modeFunc: () => (areaItem.mode = areaItem.mode ? 0 : 1),
    }),
  )
  const kindItem = reactive(
    new FilterItemDto({
      type: 'picker',
      label: '岗位类型',
      mode: 0,
      value: 0,
      data: KINDS,
      modeFunc: () => (kindItem.mode = kindItem.mode ? 0 : 1),
      change: (e) => {
        kindItem.value = e.value
        filters.postClassify = kindCode(e.value)
        restart()
      },
    }),
  )

  function onArea(e: { code: string[] }) {
    filters.province = String(e.code[0] ?? '')
    filters.city = String(e.code[1] ?? '')
    filters.county = String(e.code[2] ?? '')
    restart()
  }

  return { filters, list, sortItem, areaItem, kindItem, onArea, start: restart }
}
