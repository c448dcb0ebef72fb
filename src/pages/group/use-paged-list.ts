// A list loaded page by page: appends pages, ends by the page's own rule, and restarts
// from page 1 (the rows are replaced when the first page comes). Replies of an earlier
// restart are dropped; a page whose request failed is asked again by the next scroll.
import { ref, shallowRef } from 'vue'
import { Helper } from '../../common/helper'
import type { ListOutcome, Row } from './group-data'

export const FAILED_TEXT = '接口异常'

export interface PagedListOptions {
  fetch: (page: number) => Promise<ListOutcome>
  /** the list has ended after this page came */
  isLast: (page: Row[], total: number | undefined, held: number) => boolean
  /** whether the list starts as ended (before its first page) */
  startFinished?: boolean
}

export function usePagedList(o: PagedListOptions) {
  const list = shallowRef<Row[]>([])
  const currentPage = ref(1)
  const finshed = ref(o.startFinished ?? false)
  const loading = ref(false)
  /** a page has come at least once, or failed */
  const settled = ref(false)
  let generation = 0

  async function load(restart: boolean): Promise<void> {
    const gen = restart ? ++generation : generation
    if (restart) currentPage.value = 1
    const page = currentPage.value
    loading.value = true
    const out = await o.fetch(page)
    if (gen !== generation) return
    loading.value = false
    settled.value = true
    if (out.kind === 'ok') {
      const rows = restart || page === 1 ? out.rows : [...list.value, ...out.rows]
      list.value = rows
      finshed.value = o.isLast(out.rows, out.total, rows.length)
    } else if (out.kind === 'error') {
      if (page > 1) currentPage.value = page - 1
      Helper.failToast(out.message)
    } else {
      Helper.failToast(FAILED_TEXT)
      // rows of earlier pages stay; a failed first page leaves the list empty
      if (page > 1) currentPage.value = page - 1
      else list.value = []
    }
  }

  /** The next page, when the list has not ended and no page is on its way. */
  function more(): void {
    if (finshed.value || loading.value) return
    currentPage.value += 1
    void load(false)
  }

  return { list, currentPage, finshed, loading, settled, load, more, restart: () => load(true) }
}
