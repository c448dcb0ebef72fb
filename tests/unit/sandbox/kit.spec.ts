// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { area, cmsBody, listPage, pageOf, record, refusal, resultRecord, serviceKey, slice, windowOf, type Handler } from '../../../sandbox/kit'
import { SandboxState } from '../../../sandbox/state'

/**
 * Each value equals its position counted from 1, so the first and last items tell which rows a
 * page took.
 */
const rows = Array.from({ length: 25 }, (_, i) => i + 1)

describe('paging', () => {
  // Page and size arrive as text or numbers and are brought into range rather than rejected. For
  // example, 2.7 becomes page 2, which skips (2 - 1) × 10 rows and gives 11 to 20. With size '4',
  // page 2 gives 5 to 8.
  it.each<[string, unknown, unknown, number[]]>([
    ['the first page by default', undefined, undefined, [1, 10]],
    ['page 2 as text', '2', '10', [11, 20]],
    ['a fractional page rounds down', 2.7, 10, [11, 20]],
    ['page 0 is the first', 0, 10, [1, 10]],
    ['a negative page is the first, never counted from the end', -1, 10, [1, 10]],
    ['a page that is no number is the first', 'x', 10, [1, 10]],
    ['an empty page is the first', '', 10, [1, 10]],
    ['the last, short page', 3, 10, [21, 25]],
    ['size 0 takes the default', 1, 0, [1, 10]],
    ['a negative size takes the default', 1, -5, [1, 10]],
    ['size as text', 2, '4', [5, 8]],
  ])('%s', (_n, page, size, [first, last]) => {
    const p = pageOf(rows, page, size)
    expect([p.items[0], p.items.at(-1)]).toEqual([first, last])
    expect(p.total).toBe(25)
  })

  // The page is not pulled back to the last one, so a pager that runs past the end gets no
  // repeated rows.
  it('a page past the end is empty and keeps the total', () => {
    expect(pageOf(rows, 9, 10)).toEqual({ items: [], total: 25, size: 10 })
  })

  // The first argument is a row offset from 0, not a page. Offset '20' starts at the value 21 and
  // finds only 5 rows, and a count of 0 takes the default 10.
  it.each<[unknown, unknown, number[]]>([
    [0, 3, [1, 2, 3]],
    ['20', '10', [21, 22, 23, 24, 25]],
    [-4, 2, [1, 2]],
    [undefined, undefined, rows.slice(0, 10)],
    [5, 0, rows.slice(5, 15)],
  ])('CMS window from %j, %j rows', (first, count, out) => expect(windowOf(rows, first, count)).toEqual(out))
})

describe('reply builders', () => {
  it('a record, a refusal and a CMS body', () => {
    expect(record({ a: 1 })).toEqual({ error_no: 0, data: [{ error_no: '0', error_info: '', a: 1 }] })
    // A refusal keeps the outer `error_no` at 0 and puts the error in the record, so a caller has
    // to look at both levels.
    expect(refusal('请先登录')).toEqual({ error_no: 0, data: [{ error_no: '-1', error_info: '请先登录' }] })
    expect(refusal('x', -2)).toMatchObject({ data: [{ error_no: -2 }] })
    expect(resultRecord([1], { totalItem: 1 })).toEqual(record({ result: '[1]', totalItem: 1 }))
    expect(cmsBody([])).toEqual({ code: '200', body: [] })
  })

  it('the three forms of a list page', () => {
    const p = pageOf(rows, 3, 10)
    // This form puts the bare list in `result` and the total beside it, while `query` puts both
    // inside the JSON text.
    expect(listPage.result(p, { error_no: 0 })).toEqual(record({ error_no: 0, result: '[21,22,23,24,25]', totalItem: 25 }))
    const q = listPage.query(p, { error_no: '0' }) as { data: { result: string }[] }
    expect(JSON.parse(q.data[0].result)).toEqual({ error_no: '0', query: { items: [21, 22, 23, 24, 25], totalItem: 25 } })
    // The third form is a plain object without the envelope or any JSON text.
    expect(listPage.items(p)).toEqual({ items: [21, 22, 23, 24, 25], total_item: 25, page_size: 10 })
  })
})

describe('area tables', () => {
  const a: Handler = () => record({ a: 1 })
  const b: Handler = () => record({ b: 1 })

  it('key handlers by the code or path the catalogue gives their name', () => {
    const t = area({ getAllNews: a, getAllNewsToken: b, getShopTemplate: a, openShop: b, getNewsList: a, getNotifyList: b })
    // Both sides are sorted because the order of the keys does not matter. The codes keep their
    // tab and blank, and a CMS service is keyed by its path.
    expect(Object.keys(t).sort()).toEqual(['303274\t', '314554Token', '314839 ', '550168', '550168token', 'api/front/content/list.html'].sort())
    expect(t['550168']).toBe(a)
    expect(t['550168token']).toBe(b)
  })

  it('names that share a code share a handler', () => {
    expect(Object.keys(area({ getAllTopicList: a, getTopicbyId: a }))).toEqual([serviceKey('getAllTopicList')])
    // Two different handlers for one code must throw, since otherwise one would silently replace
    // the other. The message names both services.
    expect(() => area({ getAllTopicList: a, getTopicbyId: b })).toThrow(/getAllTopicList and getTopicbyId share "550049"/)
    expect(() => area({ getNewsList: a, getNewsListUnique: b })).toThrow(/share/)
  })

  it('refuse a name the catalogue does not have', () => {
    // @ts-expect-error not a catalogue name
    expect(() => area({ getNothing: a })).toThrow(/no catalogue service getNothing/)
  })
})

describe('state slices', () => {
  it('each slice keeps its own typed state until a reset', () => {
    const st = new SandboxState()
    const counter = slice('counter', () => ({ n: 0 }))
    // A different starting value shows which of the two slices is being read.
    const same = slice('counter', () => ({ n: 100 }))
    counter(st.ctx('x')).n++
    counter(st.ctx('y')).n++
    // Both increments count although they came through different service contexts, so the state
    // belongs to the slice and not to the service.
    expect(counter(st.ctx('z')).n).toBe(2)
    // a slice of the same name is still a slice of its own
    expect(same(st.ctx('z')).n).toBe(100)
    // After a reset the starting value is built anew, so the count is 0 again and not 2.
    st.reset()
    expect(counter(st.ctx('z')).n).toBe(0)
  })
})

describe('codes with a trailing tab or blank', () => {
  // The code must be percent-encoded here, because URL parsing drops a raw tab and a trailing
  // blank.
  it.each([
    ['getShopTemplate', '303274%09'],
    ['openShop', '314839%20'],
  ] as const)('%s answers under its percent-encoded code', async (name, wire) => {
    const { startSandbox } = await import('../../../sandbox/server')
    // The build folder does not exist and need not, as only gateway calls are made.
    const sb = await startSandbox({ port: 0, distDir: '/nonexistent' })
    try {
      const r = await fetch(`${sb.url}gw/${wire}`, { method: 'POST', body: '{}' })
      expect(r.status).toBe(200)
      expect((await r.json()).data[0].error_no).toBe('0')
      // the same digits without the tab or blank are no service
      expect((await fetch(`${sb.url}gw/${serviceKey(name).trim()}`, { method: 'POST', body: '{}' })).status).toBe(404)
    } finally {
      await sb.close()
    }
  })
})
