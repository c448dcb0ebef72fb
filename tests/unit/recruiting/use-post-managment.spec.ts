// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { usePostManagment } from '../../../src/pages/talents/use-post-managment'
import { stubFetch, type FetchStub, type SentRequest, type StubAnswer } from '../support/fetch-stub'
import { lastToast, settle } from '../support/dom'

const LIST = '559069'
const CLOSE = '559063'
const DELETE = '559064'
const gateway = (record: Record<string, unknown>) => ({ json: { error_no: 0, error_info: '', data: [{ error_no: '0', error_info: '', ...record }] } })
/** 15 own posts, 10 a page */
const page = (n: number) => {
  const items = Array.from({ length: n === 1 ? 10 : 5 }, (_, i) => ({ id: (n - 1) * 10 + i + 1, postName: `岗位${i}`, isDeleted: '0', provinceName: '江苏省' }))
  return gateway({ result: JSON.stringify({ query: { items, totalItem: 15 } }) })
}

let net: FetchStub
let held: (() => void) | undefined
/**
 * The service code is the last segment of the request path, so requests can be told apart without
 * knowing the host.
 */
const code = (r: SentRequest) => r.path.split('/').pop()
/**
 * Keeps the list queries in sending order, which lets the tests check both how often and for which
 * page the list was asked.
 */
const lists = () => net.sent.filter((r) => code(r) === LIST).map((r) => r.body.postQuery)

beforeEach(() => {
  localStorage.clear()
  // Cleared so that a test cannot release an operation held by an earlier one.
  held = undefined
  net = stubFetch((r) => {
    if (code(r) === LIST) return page(r.body.postQuery.currentPage)
    // an operation's reply waits until the test lets it go
    return new Promise<StubAnswer>((go) => (held = () => go(gateway({}))))
  })
})
afterEach(() => {
  net.restore()
  // Closes all open toasts, so a message from one test is not found by the next.
  closeToast(true)
})

describe('own posts', () => {
  it('a tab change starts again at page 1 with its state, after paging', async () => {
    const m = usePostManagment()
    m.start()
    await settle()
    // Page 2 brings 5 rows after the first 10, which reaches the total of 15 and finishes the
    // list.
    await m.list.more()
    expect(m.list.rows.value).toHaveLength(15)
    expect(m.list.finished.value).toBe(true)
    // The pairs are tab index and the `isDeleted` value sent. Tab 0 comes last because it is the
    // one shown at the start, so choosing it earlier would not be a change.
    for (const [i, state] of [[1, '0'], [2, '1'], [0, '']] as const) {
      m.choose(i)
      await settle()
      expect(lists().at(-1)).toMatchObject({ currentPage: 1, isDeleted: state, sort: '2', pageSize: 10 })
    }
    expect(lists().map((q) => q.currentPage)).toEqual([1, 2, 1, 1, 1])
  })

  it.each([
    // the id goes out as the list gave it (a number here)
    ['关闭职位', 'closeFunc', CLOSE, { id: 2, status: '1' }],
    ['删除职位', 'delFunc', DELETE, { id: 2 }],
  ] as const)('%s: one request; the list is asked again from page 1 only after its reply', async (_name, op, service, body) => {
    const m = usePostManagment()
    m.start()
    await settle()
    await m.list.more()
    const card = m.list.rows.value[1]!
    // Two calls in a row stand for a double tap. The first reply is still held, so the second call
    // must send nothing.
    card[op]!()
    card[op]!()
    await settle()
    const ops = net.sent.filter((r) => code(r) === service)
    expect(ops.map((r) => r.body)).toEqual([expect.objectContaining(body)])
    expect(typeof ops[0]!.body.id).toBe('number')
    // Still only the two page loads: the operation has been sent but not answered, and the list
    // must wait.
    expect(lists()).toHaveLength(2)
    held!()
    await settle()
    // Two pages were loaded before, yet the refresh asks for page 1 alone and replaces the 15
    // cards with 10.
    expect(lists().map((q) => q.currentPage)).toEqual([1, 2, 1])
    expect(m.list.rows.value).toHaveLength(10)
  })

  it.each<[string, StubAnswer]>([
    ['no answer', 'network-error'],
    ['an envelope error', { json: { error_no: '-1', error_info: '系统繁忙' } }],
    ['a malformed result', gateway({ result: '{"oops' })],
  ])('%s: no message, no cards, the retry line asks again', async (_name, bad) => {
    const m = usePostManagment()
    // Replaces the default answer before `start`, so the very first load already fails.
    net.answer(() => bad)
    m.start()
    await settle()
    expect(lastToast()).toBeUndefined()
    expect(m.list.rows.value).toEqual([])
    // A failed load must not look like an empty list; `failed` carries the state that offers the
    // retry.
    expect(m.list.empty.value).toBe(false)
    expect(m.list.failed.value).not.toBeNull()
    net.answer((r) => page(r.body.postQuery.currentPage))
    await m.list.retry()
    expect(m.list.rows.value).toHaveLength(10)
  })

  it('a reply without its total ends the list at the first page without rows', async () => {
    net.answer((r) => {
      const n = r.body.postQuery.currentPage
      const items = n === 1 ? Array.from({ length: 10 }, (_, i) => ({ id: i + 1, isDeleted: '0' })) : []
      return gateway({ result: JSON.stringify({ query: { items } }) })
    })
    const m = usePostManagment()
    m.start()
    await settle()
    // Ten rows and no total leave the end unknown, so the list has to stay open.
    expect(m.list.finished.value).toBe(false)
    await m.list.more()
    expect(m.list.finished.value).toBe(true)
    // Once finished, `more` sends nothing, which is why the pages asked below stop at 2.
    await m.list.more()
    expect(lists().map((q) => q.currentPage)).toEqual([1, 2])
    expect(m.list.rows.value).toHaveLength(10)
  })
})
