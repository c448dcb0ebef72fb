// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import {
  endAtTotal,
  endOnAny,
  endOnEmptyPage,
  endOnShortPage,
  endPastTotal,
  usePagedList,
  type EndRule,
  type PageFacts,
} from '../../../src/composables/use-paged-list'
import { lastToast, settle } from '../support/dom'
import { failure, pagedServer, refusal, type Row } from './paged-server'
import { ok } from '../../../src/common/outcome'

// The tests that expect no toast read the same document, so a toast left by an earlier test would
// fail them.
afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

/**
 * before is the number of rows held ahead of the page and held the number with it: 10 before and 5
 * new rows give 15. The rules take these as given, so a case sets just the facts its rule looks
 * at.
 */
const facts = (f: Partial<PageFacts>): PageFacts => ({ rows: [], total: undefined, before: 0, held: 0, page: 1, pageSize: 10, ...f })
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => i)

/** a list over `count` rows with its first page held */
async function loaded(count: number, isLast?: EndRule) {
  const server = pagedServer(count)
  const list = usePagedList<Row>({ fetch: server.fetch, isLast })
  // Page 1 is asked and answered here, so a test that uses this list finds 1 already in asked, and
  // its own first request is number 1 for release, not 0.
  await list.reload()
  return { server, list }
}

describe('end rules', () => {
  // The two total rules differ by one request. With 15 rows, page 2 brings held to 15, so
  // endAtTotal ends there; endPastTotal looks at before, which is still 10, and ends a page later.
  // Without a count endAtTotal can't end a list at all, while endPastTotal falls back on the empty
  // page.
  it.each<[string, EndRule, Partial<PageFacts>, boolean]>([
    ['short page: 9 of 10', endOnShortPage, { rows: rowsOf(9) }, true],
    ['short page: a full page', endOnShortPage, { rows: rowsOf(10) }, false],
    ['empty page', endOnEmptyPage, { rows: [] }, true],
    ['empty page: one row', endOnEmptyPage, { rows: rowsOf(1) }, false],
    ['at total: held = total', endAtTotal, { rows: rowsOf(10), held: 20, total: 20 }, true],
    ['at total: held past a short total', endAtTotal, { rows: rowsOf(10), held: 20, total: 12 }, true],
    ['at total: fewer held', endAtTotal, { rows: rowsOf(10), held: 10, total: 20 }, false],
    ['at total: no count sent', endAtTotal, { rows: [], held: 0 }, false],
    ['past total: the page that fills the total', endPastTotal, { rows: rowsOf(5), before: 10, held: 15, total: 15 }, false],
    ['past total: the page after it', endPastTotal, { rows: [], before: 15, held: 15, total: 15 }, true],
    ['past total: no count, rows come', endPastTotal, { rows: rowsOf(10), before: 0, held: 10 }, false],
    ['past total: no count, empty page', endPastTotal, { rows: [], before: 10, held: 10 }, true],
    ['any: one says so', endOnAny(endOnShortPage, endAtTotal), { rows: rowsOf(10), held: 10, total: 10 }, true],
    ['any: none says so', endOnAny(endOnShortPage, endAtTotal), { rows: rowsOf(10), held: 10, total: 30 }, false],
  ])('%s', (_name, rule, f, ends) => {
    expect(rule(facts(f))).toBe(ends)
  })
})

describe('paging to the end', () => {
  // The page size is 10 here. With 20 rows pages 1 and 2 are both full, so the short-page rule
  // needs the empty page 3 to end; adding the total ends at page 2, where 20 are held of 20. Leave
  // the count out and page 3 is asked again.
  it.each<[string, number, { total?: boolean }, EndRule | undefined, number[]]>([
    ['short page (default), 14 rows', 14, {}, undefined, [1, 2]],
    ['short page, 20 rows: an empty page ends', 20, {}, endOnShortPage, [1, 2, 3]],
    ['short page or total, 20 rows', 20, {}, endOnAny(endOnShortPage, endAtTotal), [1, 2]],
    ['short page or total, 20 rows without a count', 20, { total: false }, endOnAny(endOnShortPage, endAtTotal), [1, 2, 3]],
    ['empty page or total, 20 rows', 20, {}, endOnAny(endOnEmptyPage, endAtTotal), [1, 2]],
    ['empty page or total, 7 rows without a count', 7, { total: false }, endOnAny(endOnEmptyPage, endAtTotal), [1, 2]],
    ['past total, 15 rows: one request past the last page', 15, {}, endPastTotal, [1, 2, 3]],
    ['past total, no rows', 0, {}, endPastTotal, [1]],
    ['past total, 20 rows', 20, {}, endPastTotal, [1, 2, 3]],
  ])('%s asks pages %j', async (_name, count, o, rule, pages) => {
    const server = pagedServer(count, o)
    const list = usePagedList<Row>({ fetch: server.fetch, isLast: rule })
    await list.reload()
    // The bound makes a rule that never ends the list fail the checks below instead of looping
    // forever.
    for (let i = 0; i < 10 && !list.finished.value; i++) await list.more()
    // One more call after the end: it must ask nothing, or asked would hold an extra page.
    await list.more()
    expect(server.asked).toEqual(pages)
    expect(list.rows.value.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1))
    // The empty page that ends a list counts as a page too, so page equals the number of requests.
    expect(list.page.value).toBe(pages.length)
    expect(list.total.value).toBe(o.total === false ? undefined : count)
    expect(list.empty.value).toBe(count === 0)
  })

  it('asks with its page size; a first more() starts the list', async () => {
    const sizes: number[] = []
    // A new server for each request is enough, as its rows depend on page and size alone. Of 30
    // rows the first page brings 20 and the second 10, which is short of 20 and ends the list.
    const list = usePagedList<Row>({ fetch: (p, size) => (sizes.push(size), pagedServer(30).fetch(p, size)), pageSize: 20 })
    await list.more()
    await list.more()
    expect(list.rows.value).toHaveLength(30)
    expect(list.finished.value).toBe(true)
    expect(sizes).toEqual([20, 20])
  })

  it('immediate asks page 1 at once; a second more() while one is on its way asks nothing', async () => {
    const server = pagedServer(25)
    const list = usePagedList<Row>({ fetch: server.fetch, immediate: true })
    expect(list.loading.value).toBe(true)
    // No rows are held yet, but a page is on its way, so the list must not be called empty.
    expect(list.empty.value).toBe(false)
    await settle()
    void list.more()
    void list.more()
    await settle()
    expect(server.asked).toEqual([1, 2])
  })
})

describe('failures and retry', () => {
  it.each([
    ['a refusal shows its message', refusal('系统繁忙'), '系统繁忙'],
    ['a refusal without a message', refusal(''), '接口异常'],
    ['no usable reply', failure(), '接口异常'],
    ['a fetch that throws', 'throw' as const, '接口异常'],
  ])('first page: %s; the failure is no empty list and retry asks page 1 again', async (_name, bad, text) => {
    const server = pagedServer(12)
    // This answer stays until answer(null), so the reload and the more() after it both fail.
    server.answer(bad)
    const list = usePagedList<Row>({ fetch: server.fetch })
    await list.reload()
    expect(lastToast()).toBe(text)
    expect(list.failed.value).toBe(text)
    expect(list.empty.value).toBe(false)
    expect(list.loading.value).toBe(false)
    // a bottom reach while failed asks the failed page again
    await list.more()
    expect(server.asked).toEqual([1, 1])
    server.answer(null)
    await list.retry()
    expect(list.failed.value).toBeNull()
    expect(list.rows.value).toHaveLength(10)
    expect(server.asked).toEqual([1, 1, 1])
  })

  it('a failed later page keeps the rows held; retry asks the same page, then paging goes on', async () => {
    const { server, list } = await loaded(25)
    server.answer(failure())
    await list.more()
    expect(list.rows.value).toHaveLength(10)
    expect(list.failed.value).toBe('接口异常')
    // page names the last page that arrived, not the last one asked, so a failed page 2 leaves it
    // at 1.
    expect(list.page.value).toBe(1)
    // a bottom reach asks page 2 again, never page 3
    await list.more()
    await list.retry()
    await list.retry()
    server.answer(null)
    await list.retry()
    await list.more()
    // Page 2 is asked five times: by two more() calls and two retries that fail, then by the retry
    // that succeeds. Only after that does more() go on to page 3, which brings the last 5 of 25
    // rows.
    expect(server.asked).toEqual([1, 2, 2, 2, 2, 2, 3])
    expect(list.rows.value).toHaveLength(25)
    expect(list.finished.value).toBe(true)
  })

  it('a failed reload keeps the earlier rows and its retry asks page 1, not the page after them', async () => {
    const { server, list } = await loaded(25)
    await list.more()
    server.answer(refusal())
    await list.reload()
    expect(list.rows.value).toHaveLength(20)
    server.answer(null)
    await list.retry()
    // The 20 rows still held would point to page 3, so the retry has to remember that the failed
    // request was a reload. Its page 1 then replaces those rows, leaving 10.
    expect(server.asked).toEqual([1, 2, 1, 1])
    expect(list.rows.value).toHaveLength(10)
  })

  it.each([
    ['a refusal', refusal('系统繁忙'), '系统繁忙'],
    ['no usable reply', failure(), '接口异常'],
    ['a fetch that throws', 'throw' as const, '接口异常'],
  ])('quiet: %s shows no toast, yet the page fails, keeps its rows and is asked again by retry', async (_name, bad, text) => {
    const server = pagedServer(25)
    const list = usePagedList<Row>({ fetch: server.fetch, quiet: true })
    await list.reload()
    server.answer(bad)
    await list.more()
    expect(lastToast()).toBeUndefined()
    expect(list.failed.value).toBe(text)
    expect(list.rows.value).toHaveLength(10)
    expect(list.empty.value).toBe(false)
    server.answer(null)
    // more() does the work of a retry here: after the failure it asks page 2 again and appends its
    // rows to the 10 held.
    await list.more()
    expect(server.asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(20)
    expect(lastToast()).toBeUndefined()
  })

  it.each([
    ['a refusal is told', refusal('接口错误'), '接口错误'],
    ['no usable reply is not', failure(), undefined],
  ])("quiet 'failures': %s", async (_name, bad, toast) => {
    const server = pagedServer(25)
    // 'failures' silences just the replies that can't be used; a refusal still shows its message.
    // Either way failed is set, so the host can still draw the error.
    const list = usePagedList<Row>({ fetch: server.fetch, quiet: 'failures' })
    await list.reload()
    server.answer(bad)
    await list.more()
    expect(lastToast()).toBe(toast)
    expect(list.failed.value).not.toBeNull()
  })

  it('a page whose rows are no list fails like a page that could not be read', async () => {
    // The reply says ok, so its kind alone isn't enough: rows has to be checked for being a list
    // before it is taken over.
    const list = usePagedList<Row>({ fetch: async () => ({ kind: 'ok', value: { rows: 5 as unknown as Row[] } }), quiet: true })
    await list.reload()
    expect(list.failed.value).toBe('接口异常')
    expect(list.rows.value).toEqual([])
    expect(list.empty.value).toBe(false)
  })

  it('retry does nothing when nothing failed', async () => {
    const { server, list } = await loaded(25)
    await list.retry()
    expect(server.asked).toEqual([1])
  })
})

describe('a page at hand', () => {
  it.each([
    ['a page', ok({ rows: [{ id: 1 }, { id: 2 }], total: 2 }), { rows: [1, 2], failed: null, finished: true }],
    ['a refusal', refusal('没有权限'), { rows: [], failed: '没有权限', finished: false }],
  ])('given as it is, %s is held before any other work runs', (_name, answer, want) => {
    const list = usePagedList<Row>({ fetch: () => answer, isLast: endAtTotal })
    // Not awaited on purpose: fetch gives the outcome itself instead of a promise, and the checks
    // below run in the same turn. An await on the outcome inside reload would leave the rows empty
    // and loading true at that point.
    void list.reload()
    expect({ rows: list.rows.value.map((r) => r.id), failed: list.failed.value, finished: list.finished.value }).toEqual(want)
    expect(list.loading.value).toBe(false)
  })

  it('a later page asked for by promise is appended to it', async () => {
    const server = pagedServer(15)
    let first = true
    // The first page comes straight from here and never reaches the server, so asked holds 2
    // alone. Its 10 rows are a full page, which keeps the list open; the server then adds 11 to
    // 15, a short page that ends it.
    const list = usePagedList<Row>({ fetch: (p, size) => (first ? ((first = false), ok({ rows: rowsOf(10).map((i) => ({ id: i + 1 })) })) : server.fetch(p, size)) })
    void list.reload()
    expect(list.rows.value).toHaveLength(10)
    await list.more()
    expect(server.asked).toEqual([2])
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(15).map((i) => i + 1))
    expect(list.finished.value).toBe(true)
  })
})

describe('reloading', () => {
  // The numbers are requests, not pages: 0 was the first load, 1 is page 2 and 2 is the reload. So
  // [2, 1] lets the reload's reply through first and the outdated page 2 after it.
  it.each([
    ['the reload comes first', [2, 1]],
    ['page 2 comes first', [1, 2]],
  ])('a reload while page 2 is on its way drops page 2 (%s)', async (_name, order) => {
    const { server, list } = await loaded(25)
    server.hold()
    void list.more()
    // Unlike more(), a reload isn't held off by a page on its way; it goes out at once and makes
    // that page's reply void.
    const again = list.reload()
    expect(list.loading.value).toBe(true)
    for (const n of order) await server.release(n)
    await again
    expect(server.asked).toEqual([1, 2, 1])
    expect(list.rows.value.map((r) => r.id)).toEqual(rowsOf(10).map((i) => i + 1))
    expect(list.page.value).toBe(1)
    expect(list.loading.value).toBe(false)
  })

  it('a dropped reply that failed leaves no failure behind', async () => {
    const { server, list } = await loaded(25)
    server.hold()
    void list.more()
    const again = list.reload()
    await server.release(2)
    await again
    // The server picks its answer when a held reply is let go, not when it was asked for. Setting
    // the failure now leaves the reload's good reply alone and hits only the dropped page 2.
    server.answer(failure())
    await server.release(1)
    expect(list.failed.value).toBeNull()
    expect(lastToast()).toBeUndefined()
  })

  it('rows stay until page 1 comes, unless the reload clears them; an ended list opens again', async () => {
    const { server, list } = await loaded(5)
    expect(list.finished.value).toBe(true)
    server.hold()
    const kept = list.reload()
    expect(list.rows.value).toHaveLength(5)
    // Opened again as soon as the reload starts, before page 1 is back; the 5 old rows are still
    // drawn meanwhile.
    expect(list.finished.value).toBe(false)
    await server.release(1)
    await kept
    const cleared = list.reload({ clear: true })
    expect(list.rows.value).toEqual([])
    // Cleared but still waiting: the list has no rows, yet it isn't reported as empty until a
    // reply says so.
    expect(list.empty.value).toBe(false)
    await server.release(2)
    await cleared
    expect(list.rows.value).toHaveLength(5)
  })

  it('a reload counts from no rows: a full list past its total reads page 1 as the start again', async () => {
    const { list } = await loaded(15, endPastTotal)
    await list.more()
    // Page 2 fills the total of 15, but endPastTotal sees 10 rows before it and goes on; this call
    // gets the empty page 3, with 15 before it, and ends the list.
    await list.more()
    expect(list.finished.value).toBe(true)
    await list.reload()
    // If the reload counted the 15 rows still held as before, page 1 would look like a page past
    // the total and end the list at once. Counted from 0, it leaves the list open with 10 of 15
    // rows.
    expect(list.finished.value).toBe(false)
    expect(list.rows.value).toHaveLength(10)
  })
})
