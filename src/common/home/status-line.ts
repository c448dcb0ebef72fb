// The one status line under the tab's lists: "加载中...", "我已经到底了" or "暂无数据", or the
// retry of a page that did not come.
import type { PagedList } from '../../composables/use-paged-list'

export type StatusLine = { kind: 'retry' } | { kind: 'text'; text: string }

export const LOADING = '加载中...'
export const END = '我已经到底了'
export const NO_DATA = '暂无数据'

type Facts = Pick<PagedList<unknown>, 'rows' | 'loading' | 'finished' | 'failed' | 'total'>

/**
 * The job list says "暂无数据" whenever its last page came without rows, also beneath cards
 * already held; the talent list says "我已经到底了" for any end, an empty list included.
 */
export function statusLine(list: Facts, emptyPage: 'no-data' | 'end'): StatusLine {
  if (list.loading.value) return { kind: 'text', text: LOADING }
  if (list.failed.value !== null) return { kind: 'retry' }
  if (!list.finished.value) return { kind: 'text', text: LOADING }
  if (emptyPage === 'end') return { kind: 'text', text: END }
  const held = list.rows.value.length
  const total = list.total.value
  // an end with rows short of the server's count (or without one) is an empty page
  const cameEmpty = held === 0 || total === undefined || held < total
  return { kind: 'text', text: cameEmpty ? NO_DATA : END }
}
