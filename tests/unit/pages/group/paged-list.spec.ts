import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedList } from '../../../../src/pages/group/use-paged-list'
import { readList } from '../../../../src/pages/group/group-data'
import { queryGroupList } from '../../../../src/common/api'
import { storedPath } from '../../../../src/pages/group/topic-picture'
import { showToast } from '../../../../src/shell/ui'
import { stubFetch, type FetchStub, type StubAnswer } from '../../support/fetch-stub'

vi.mock('../../../../src/shell/ui', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../../src/shell/ui')>()
  return { ...mod, showToast: vi.fn() }
})
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

const groups = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1), groupName: `g${from + i + 1}` }))
const record = (rec: Record<string, unknown>): StubAnswer => ({ json: { error_no: 0, data: [rec] } })
const ok = (rows: unknown[]) => record({ error_no: '0', error_info: '', result: JSON.stringify(rows) })

let net: FetchStub
beforeEach(() => {
  localStorage.clear()
  vi.mocked(showToast).mockClear()
  net = stubFetch()
})
afterEach(() => net.restore())

function list() {
  return usePagedList({
    fetch: (currentPage) => readList(() => queryGroupList({ currentPage, pageSize: 10, sort: '1' })),
    isLast: (rows) => rows.length < 10,
    startFinished: true,
  })
}
const pagesAsked = () => net.sent.map((r) => r.body.currentPage)

describe('a group list page by page', () => {
  it('exactly 10 groups ask for one more page; fewer end the list', async () => {
    net.answer((r) => ok(r.body.currentPage === 1 ? groups(10) : groups(4, 10)))
    const l = list()
    await l.load(false)
    expect(l.finshed.value).toBe(false)
    l.more()
    await vi.waitFor(() => expect(l.list.value).toHaveLength(14))
    expect(l.finshed.value).toBe(true)
    l.more()
    expect(pagesAsked()).toEqual([1, 2])
  })

  it('a refusal shows its text and keeps the rows; the same page is asked again', async () => {
    net.answer(() => ok(groups(10)))
    const l = list()
    await l.load(false)
    net.answer(() => record({ error_no: '-1', error_info: '系统繁忙' }))
    l.more()
    await vi.waitFor(() => expect(toasts()).toEqual(['系统繁忙']))
    expect(l.list.value).toHaveLength(10)
    net.answer(() => ok(groups(2, 10)))
    l.more()
    await vi.waitFor(() => expect(l.list.value).toHaveLength(12))
    expect(pagesAsked()).toEqual([1, 2, 2])
  })

  it.each([
    ['no answer', 'network-error' as const],
    ['an answer without records', { status: 500, json: { error_no: -1, error_info: '服务暂不可用' } }],
    ['a result that is no list', record({ error_no: '0', result: '{"a":1}' })],
  ])('%s: "接口异常"; a first page leaves the list empty, a later one keeps the rows', async (_n, bad) => {
    net.answer(() => bad)
    const l = list()
    await l.load(false)
    expect(l.list.value).toEqual([])
    expect(toasts()).toEqual(['接口异常'])
    net.answer(() => ok(groups(10)))
    await l.restart()
    net.answer(() => bad)
    l.more()
    await vi.waitFor(() => expect(toasts()).toHaveLength(2))
    expect(l.list.value).toHaveLength(10)
  })

  it('a restart replaces the rows when page 1 comes and drops an answer of the earlier load', async () => {
    const waiting: (() => void)[] = []
    net.answer((r) => new Promise((done) => waiting.push(() => done(ok(groups(3, r.body.currentPage * 100))))))
    const l = list()
    const first = l.load(false)
    const again = l.restart()
    await vi.waitFor(() => expect(waiting).toHaveLength(2))
    waiting[1]!()
    await again
    waiting[0]!()
    await first
    expect(l.list.value.map((g) => g.id)).toEqual(['101', '102', '103'])
    expect(l.loading.value).toBe(false)
  })
})

describe('stored path of an upload answer', () => {
  it.each([
    [{ error_no: 0, data: [{ error_no: '0', result: 'upload/a.png' }] }, 'upload/a.png'],
    [{ result: 'upload/b.png' }, 'upload/b.png'],
    [{ error_no: 0, data: [{ error_no: '-1', error_info: '文件过大' }] }, ''],
    [{ data: [] }, ''],
    [undefined, ''],
  ])('%j -> %j', (reply, path) => {
    expect(storedPath(reply)).toBe(path)
  })
})
