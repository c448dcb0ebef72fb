// A list loaded page by page: appends pages until its end rule says the list has ended,
// restarts from page 1, and keeps a failed page for a retry. Replies of a list that has
// been restarted since they were asked are dropped.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { Helper } from '../common/helper'
import type { ListPage, Outcome } from '../common/outcome'

/** Toast of a page that did not come (no reply, or a reply that could not be read). */
export const FAILED_TEXT = '接口异常'

/** What is known when a page has come, for deciding whether the list has ended. */
export interface PageFacts<T = unknown> {
  /** the rows of this page */
  rows: readonly T[]
  /** the server's count of all rows, when it sent one */
  total: number | undefined
  /** rows held before this page */
  before: number
  /** rows held with this page */
  held: number
  /** the number of this page, from 1 */
  page: number
  pageSize: number
}

/** Whether the list has ended with this page. */
export type EndRule<T = unknown> = (p: PageFacts<T>) => boolean

/** A page shorter than the page size is the last. */
export const endOnShortPage: EndRule = (p) => p.rows.length < p.pageSize
/** A page without rows ends the list. */
export const endOnEmptyPage: EndRule = (p) => p.rows.length === 0
/** The list ends once it holds as many rows as the server counts. */
export const endAtTotal: EndRule = (p) => p.total !== undefined && p.held >= p.total
/**
 * The end is found by one request past the last page: the list ends on a page that comes
 * when the rows held before it already number the total, or on an empty page.
 */
export const endPastTotal: EndRule = (p) => (p.total !== undefined && p.before >= p.total) || p.rows.length === 0
/** The list ends when any of the rules says so. */
export const endOnAny =
  (...rules: EndRule[]): EndRule =>
  (p) =>
    rules.some((r) => r(p))

export interface PagedListOptions<T> {
  /** asks one page (from 1); a page at hand may be given as it is, and is then shown at once */
  fetch: (page: number, pageSize: number) => Outcome<ListPage<T>> | Promise<Outcome<ListPage<T>>>
  /** decides after each page whether the list has ended; a short page by default */
  isLast?: EndRule<T>
  /** 10 by default */
  pageSize?: number
  /** asks the first page at once */
  immediate?: boolean
  /**
   * true: no toast for a page that is refused or does not come; 'failures': a refusal is still
   * told, a page that does not come is not. Either way it fails and can be retried.
   */
  quiet?: boolean | 'failures'
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  /** a page is on its way */
  loading: Readonly<Ref<boolean>>
  /** the end rule said the last page has come */
  finished: Readonly<Ref<boolean>>
  /** a page has come, the list holds no rows, and nothing failed or is on its way */
  empty: ComputedRef<boolean>
  /** the message of the page that did not come; null when the last page asked came */
  failed: Readonly<Ref<string | null>>
  /** the server's count from the last page that came */
  total: Readonly<Ref<number | undefined>>
  /** the last page that came (0 before the first) */
  page: Readonly<Ref<number>>
  /** asks page 1 again; `clear` empties the rows at once, else they are replaced when it comes */
  reload: (o?: { clear?: boolean }) => Promise<void>
  /**
   * asks the next page, unless the list has ended or a page is on its way; after a failure it
   * asks the failed page again (never the one after it, which would lose the failed rows)
   */
  more: () => Promise<void>
  /** asks the page that failed again */
  retry: () => Promise<void>
}

/** What the list-state line reads of a list. */
export type ListStateSource = Pick<PagedList<unknown>, 'rows' | 'loading' | 'finished' | 'empty' | 'failed' | 'retry'>

/**
 * The list-state line for a load that is not a list (a page's or a tab's code): on its way,
 * failed with the retry that asks again, or done. It is never empty and never at an end.
 */
export function loadState(loading: Readonly<Ref<boolean>>, failed: Readonly<Ref<string | null>>, retry: () => Promise<void>): ListStateSource {
  return { rows: shallowRef([]), loading, finished: ref(false), empty: computed(() => false), failed, retry }
}

export function usePagedList<T>(o: PagedListOptions<T>): PagedList<T> {
  const pageSize = o.pageSize ?? 10
  const isLast: EndRule<T> = o.isLast ?? endOnShortPage
  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref<string | null>(null)
  const total = ref<number | undefined>()
  const page = ref(0)
  const settled = ref(false)
  let generation = 0
  /** the page asked last, asked again by a retry when it failed */
  let asked = 0

  async function ask(wanted: number, gen: number): Promise<void> {
    asked = wanted
    loading.value = true
    failed.value = null
    let out: Outcome<ListPage<T>>
    try {
      const got = o.fetch(wanted, pageSize)
      out = typeof (got as Partial<PromiseLike<unknown>>).then === 'function' ? await got : (got as Outcome<ListPage<T>>)
    } catch {
      out = { kind: 'failed', reason: 'fetch threw' }
    }
    if (gen !== generation) return
    loading.value = false
    settled.value = true
    // a page whose rows are no list is a page that could not be read
    if (out.kind === 'ok' && !Array.isArray(out.value?.rows)) out = { kind: 'failed', reason: 'rows are no list' }
    if (out.kind !== 'ok') {
      failed.value = out.kind === 'refused' ? out.message || FAILED_TEXT : FAILED_TEXT
      const told = out.kind === 'refused' ? o.quiet !== true : !o.quiet
      if (told) Helper.failToast(failed.value)
      return
    }
    const { rows: got, total: count } = out.value
    const before = wanted === 1 ? 0 : rows.value.length
    const held = wanted === 1 ? [...got] : [...rows.value, ...got]
    rows.value = held
    total.value = count
    page.value = wanted
    finished.value = isLast({ rows: got, total: count, before, held: held.length, page: wanted, pageSize })
  }

  function reload(r: { clear?: boolean } = {}): Promise<void> {
    const gen = ++generation
    finished.value = false
    if (r.clear) {
      rows.value = []
      settled.value = false
    }
    return ask(1, gen)
  }

  function more(): Promise<void> {
    if (failed.value !== null) return retry()
    if (finished.value || loading.value) return Promise.resolve()
    if (page.value === 0) return reload()
    return ask(page.value + 1, generation)
  }

  function retry(): Promise<void> {
    if (loading.value || failed.value === null) return Promise.resolve()
    return ask(asked, generation)
  }

  const empty = computed(() => settled.value && !loading.value && failed.value === null && rows.value.length === 0)

  if (o.immediate) void reload()

  return { rows, loading, finished, empty, failed, total, page, reload, more, retry }
}
