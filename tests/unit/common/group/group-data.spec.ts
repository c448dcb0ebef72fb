import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { askList } from '../../../../src/common/api/ask'
import { setCache } from '../../../../src/common/cache'
import { endOnShortPage, endPastTotal, usePagedList } from '../../../../src/composables/use-paged-list'
import { canJoin, joinLabel, notePublished, takePublished } from '../../../../src/common/group/group-data'
import { useJoin } from '../../../../src/common/group/use-join'
import { useRecord } from '../../../../src/common/group/use-record'
import { storedPath } from '../../../../src/common/group/topic-picture'
import { ok, refused, failed, type Outcome } from '../../../../src/common/outcome'
import { navigateTo } from '../../../../src/shell/nav'
import { showToast } from '../../../../src/shell/ui'
import { stubFetch, type FetchStub, type StubAnswer } from '../../support/fetch-stub'

vi.mock('../../../../src/shell/ui', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../../src/shell/ui')>()
  return { ...mod, showToast: vi.fn() }
})
vi.mock('../../../../src/shell/nav', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../../src/shell/nav')>()
  return { ...mod, navigateTo: vi.fn(() => Promise.resolve(true)) }
})
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)

const rowsOf = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1) }))
const record = (rec: Record<string, unknown>): StubAnswer => ({ json: { error_no: 0, data: [rec] } })
const listRecord = (rows: unknown[], totalItem?: number) => record({ error_no: '0', result: JSON.stringify(rows), totalItem })

let net: FetchStub
beforeEach(() => {
  localStorage.clear()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  net = stubFetch()
})
afterEach(() => net.restore())

const login = () => {
  setCache('loginInfo', JSON.stringify({ tokenId: 'T1' }))
  setCache('userObj', JSON.stringify({ userId: 'U1', ucName: '测试账号' }))
}
const pagesAsked = () => net.sent.map((r) => r.body.currentPage)

describe('join states', () => {
  it.each([
    ['0', '已加入', false],
    [0, '已加入', false],
    ['1', '+ 加入', true],
    ['2', '待审核', false],
    ['3', '不通过', false],
    ['9', '', false],
    [undefined, '', false],
  ])('%j -> %j, joinable %j', (isJoin, label, joinable) => {
    expect(joinLabel(isJoin)).toBe(label)
    expect(canJoin(isJoin)).toBe(joinable)
  })
})

describe('joining', () => {
  it.each([
    ['logged out', () => {}],
    ['a session without a cached user record', () => setCache('loginInfo', JSON.stringify({ tokenId: 'T1' }))],
  ])('%s: nothing is sent, nothing opens, nothing is said', async (_what, seed) => {
    seed()
    const joined = vi.fn()
    await useJoin(joined).run('5')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(net.sent).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(joined).not.toHaveBeenCalled()
  })

  it('sends the group and the user name once while in flight, then runs what follows a join', async () => {
    login()
    let answer!: () => void
    net.answer(() => new Promise((done) => (answer = () => done(record({ error_no: 0 })))))
    const joined = vi.fn()
    const join = useJoin(joined)
    const first = join.run('5')
    await join.run('5')
    await vi.waitFor(() => expect(net.sent).toHaveLength(1))
    answer()
    await first
    expect(net.sent[0]!.body).toMatchObject({ groupId: '5', userName: '测试账号' })
    expect(joined).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refusal with its reason', record({ error_no: '-1', error_info: '入组申请审核中' }), '入组申请审核中'],
    ['a refusal without a reason', record({ error_no: '-1', error_info: '' }), '加入失败'],
    ['no answer', 'network-error' as const, '加入失败'],
  ])('%s: a toast, and the list is not reloaded', async (_n, answer, text) => {
    login()
    net.answer(() => answer)
    const joined = vi.fn()
    await useJoin(joined).run('5')
    expect(toasts()).toEqual([text])
    expect(joined).not.toHaveBeenCalled()
  })
})

describe('a record of a detail page', () => {
  it.each<[string, Outcome<{ a: number } | null>, string, string[]]>([
    ['a record', ok({ a: 1 }), 'shown', []],
    ['a refusal (no such id)', refused('-1', '小组不存在'), 'missing', ['小组不存在']],
    ['an empty result', ok(null), 'missing', ['请求失败']],
    ['no reply', failed('no reply'), 'failed', ['请求失败']],
  ])('%s -> %s', async (_n, out, state, shown) => {
    const r = useRecord(() => Promise.resolve(out), '请求失败')
    expect(r.state.value).toBe('loading')
    await r.load()
    expect(r.state.value).toBe(state)
    expect(toasts()).toEqual(shown)
  })

  it('a failed reload keeps the record shown; an answer overtaken by a later load is dropped', async () => {
    const answers: ((o: Outcome<{ n: number }>) => void)[] = []
    const r = useRecord(() => new Promise<Outcome<{ n: number }>>((done) => answers.push(done)))
    const a = r.load()
    const b = r.load()
    answers[1]!(ok({ n: 2 }))
    answers[0]!(ok({ n: 1 }))
    await Promise.all([a, b])
    expect(r.value.value).toEqual({ n: 2 })
    const c = r.load()
    answers[2]!(failed('no reply'))
    await c
    expect(r.state.value).toBe('shown')
    expect(r.value.value).toEqual({ n: 2 })
  })
})

describe('lists of groups and replies on the kit', () => {
  it('exactly 10 groups ask for one more page; fewer end the list', async () => {
    net.answer((r) => listRecord(r.body.currentPage === 1 ? rowsOf(10) : rowsOf(4, 10)))
    const l = usePagedList({ fetch: (currentPage, pageSize) => askList('queryGroupList', { currentPage, pageSize, sort: '1' }), isLast: endOnShortPage })
    await l.reload()
    expect(l.finished.value).toBe(false)
    await l.more()
    expect(l.rows.value).toHaveLength(14)
    expect(l.finished.value).toBe(true)
    await l.more()
    expect(pagesAsked()).toEqual([1, 2])
  })

  const replies = (total: number) => {
    net.answer((r) => {
      const from = (r.body.currentPage - 1) * r.body.pageSize
      return listRecord(rowsOf(Math.max(0, Math.min(r.body.pageSize, total - from)), from), total)
    })
    return usePagedList({ fetch: (currentPage, pageSize) => askList('getCommentList', { topicId: 't', pageSize, currentPage }), isLast: endPastTotal })
  }

  it.each([
    [15, [10, 15, 15], [1, 2, 3]],
    [10, [10, 10], [1, 2]],
    [0, [0], [1]],
  ])('%i replies: held %j over pages %j; the end is found one request past the last page', async (total, held, pages) => {
    const l = replies(total)
    await l.reload()
    const seen = [l.rows.value.length]
    while (!l.finished.value) {
      await l.more()
      seen.push(l.rows.value.length)
    }
    expect(seen).toEqual(held)
    expect(pagesAsked()).toEqual(pages)
    expect(l.total.value).toBe(total)
  })
})

describe('a topic published in a group', () => {
  it('is noted for its group once', () => {
    notePublished('3')
    expect(takePublished('4')).toBe(false)
    expect(takePublished('3')).toBe(true)
    expect(takePublished('3')).toBe(false)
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
