// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  PaginationDto, buyDynamicList, getPriceCenterList, getShopListUnique, getProdListUnique, getNewsListUnique,
} from '../../../src/common/pagination'
import config from '../../../src/common/config'
import { stubFetch, type FetchStub, type StubAnswer } from '../support/fetch-stub'

/**
 * Each row is named after its position, so rows(10, 3) gives r10, r11 and r12, and an expected
 * list shows where a page landed.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`)
/**
 * A pages value of 0 means that no page count is known and does not end the list.
 */
const page = (page_no: number, r: string[], page_size = 10, total = 25, pages = 0) => ({ page_no, page_size, total, pages, rows: r })

describe('PaginationDto', () => {
  it('starts empty and not loaded', () => {
    expect({ ...new PaginationDto() }).toEqual({ page_no: 0, page_size: 0, pages: 0, rows: [], total: 0, isLoaded: false })
  })

  it('collects 25 rows over three pages and is loaded after the short third', () => {
    const list = new PaginationDto<string>()
    list.push(page(1, rows(0, 10)))
    expect([list.rows.length, list.isLoaded]).toEqual([10, false])
    list.push(page(2, rows(10, 10)))
    expect([list.rows.length, list.isLoaded]).toEqual([20, false])
    list.push(page(3, rows(20, 5)))
    // Two end conditions meet here: 25 rows reach the total, and 5 rows are fewer than the page
    // size of 10. The case table further down tests them apart.
    expect([list.rows.length, list.isLoaded]).toEqual([25, true])
    expect(list.rows).toEqual(rows(0, 25))
    expect([list.page_no, list.page_size, list.total]).toEqual([3, 10, 25])
  })

  it('a page placed again replaces its own rows only', () => {
    const list = new PaginationDto<string>()
    for (let p = 1; p <= 3; p++) list.push(page(p, rows((p - 1) * 10, 10), 10, 100))
    list.push(page(1, rows(500, 10), 10, 100))
    // Page 1 with size 10 covers indexes 0 to 9, so r500 to r509 take those places and r10 to r29
    // stay. The page number follows the last push, even when that goes backwards.
    expect(list.rows).toEqual([...rows(500, 10), ...rows(10, 20)])
    expect(list.page_no).toBe(1)
  })

  it('a page starting beyond the end is appended', () => {
    const list = new PaginationDto<string>()
    list.push(page(1, rows(0, 10), 10, 100))
    // Page 4 would start at index 30 while the list holds 10 rows. Its rows go to indexes 10 to
    // 19, leaving no holes.
    list.push(page(4, rows(30, 10), 10, 100))
    expect(list.rows).toEqual([...rows(0, 10), ...rows(30, 10)])
  })

  it.each([
    ['a full page with total 0', page(1, rows(0, 10), 10, 0), true],
    ['an empty page (page 0)', new PaginationDto(), true],
    ['the page count reached', page(2, rows(0, 10), 10, 100, 2), true],
    ['a full page with more to come', page(1, rows(0, 10), 10, 100), false],
    ['a short page', page(1, rows(0, 3), 10, 100), true],
  ])('isLoaded after %s: %s', (_case, p, loaded) => {
    // Every case pushes into a new list, so a single condition can decide. Page 2 of 2, for
    // instance, leaves 10 rows out of 100 and is loaded purely because of the page count.
    const list = new PaginationDto()
    list.push(p)
    expect(list.isLoaded).toBe(loaded)
  })

  it('a page numbered 0 with rows does not count from the end of the list', () => {
    const list = new PaginationDto<string>()
    list.push(page(1, rows(0, 10), 10, 100))
    list.push(page(2, rows(10, 10), 10, 100))
    // The start works out as (0 - 1) × 10 = -10, which splice would count from the end, hitting
    // r10 to r19. It has to be held at 0. The ten rows of a full page are replaced even though one
    // row arrives, so r0 to r9 give way to 'x'.
    list.push(page(0, ['x'], 10, 100))
    expect(list.rows).toEqual(['x', ...rows(10, 10)])
  })
})

describe('page makers', () => {
  let net: FetchStub
  const answer = (a: StubAnswer) => net.answer(() => a)
  // The wanted record is the first entry of data, and both levels carry a success code: the number
  // 0 outside, the text '0' inside.
  const gw = (record: Record<string, unknown>) => ({ json: { error_no: 0, data: [{ error_no: '0', ...record }] } })

  beforeEach(() => {
    // A cached session token would be added to requests as token_id and break the exact query
    // comparison in the getNewsListUnique test.
    localStorage.clear()
    net = stubFetch()
  })
  afterEach(() => {
    net.restore()
    vi.restoreAllMocks()
  })

  it('buyDynamicList builds the page from the first procurement list record', async () => {
    answer(gw({ release_purchase_info_query: [{ items: [{ id: 'b1' }, { id: 'b2' }], page_size: 10, total_item: '12' }] }))
    const req = { query: { pageSize: 10, currentPage: 2, status: '2' } }
    const p = await buyDynamicList(req)
    expect(net.sent[0].path).toBe(config.host + '314891')
    expect(net.sent[0].body).toEqual(req)
    expect(p).toBeInstanceOf(PaginationDto)
    // The reply has no page number, so 2 comes from currentPage in the request. The total arrives
    // as the text '12' and must become a number.
    expect({ ...p }).toMatchObject({ page_no: 2, page_size: 10, total: 12, rows: [{ id: 'b1' }, { id: 'b2' }] })
  })

  it.each([
    ['a reply without the list', gw({})],
    ['a reply without data', { json: { error_no: -1, error_info: '失败' } }],
    ['no reply', 'network-error' as const],
  ])('buyDynamicList resolves with an empty page for %s', async (_case, a) => {
    answer(a)
    const p = await buyDynamicList({ query: { currentPage: 1 } })
    expect({ ...p }).toEqual({ ...new PaginationDto() })
    const list = new PaginationDto()
    list.push(p)
    // The empty page has to mark the list as loaded, or a caller that loads until isLoaded is true
    // would keep asking after a failure.
    expect(list.isLoaded).toBe(true)
  })

  it('getPriceCenterList fills exCode and builds the page from total_count and result', async () => {
    // The rows are JSON text inside the JSON reply and need a second parse.
    answer(gw({ total_count: '31', result: JSON.stringify([{ id: 1 }, { id: 2 }]) }))
    const req: Record<string, unknown> = { pageNo: 3, pageSize: 10, exCode: '', dataType: 'raw' }
    const p = await getPriceCenterList(req)
    // The default is written into the caller's own object, not into a copy, so the caller sees
    // '00000' afterwards.
    expect(req.exCode).toBe('00000')
    expect(net.sent[0].path).toBe(config.host + '83024034')
    expect(net.sent[0].body.exCode).toBe('00000')
    expect(p).toMatchObject({ page_no: 3, page_size: 10, total: 31, rows: [{ id: 1 }, { id: 2 }] })
  })

  it.each([
    ['no total and no result', gw({}), { total: 0, rows: [] }],
    ['a total that is no number', gw({ total_count: 'n/a', result: '[]' }), { total: 0, rows: [] }],
    ['no reply', 'network-error' as const, { total: 0, rows: [] }],
  ])('getPriceCenterList with %s', async (_case, a, expected) => {
    answer(a)
    // Even without a reply the page keeps the requested number and size, unlike buyDynamicList,
    // which falls back to a blank page numbered 0.
    await expect(getPriceCenterList({ pageNo: 1, pageSize: 10 })).resolves.toMatchObject({ page_no: 1, page_size: 10, ...expected })
  })

  it('getPriceCenterList logs a failure and resolves with nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The text is cut off, so parsing it throws. The next call fails on its missing request
    // instead, and both must end as undefined with a warning, not as a rejection.
    answer(gw({ result: '[{"id":' }))
    await expect(getPriceCenterList({ pageNo: 1, pageSize: 10 })).resolves.toBeUndefined()
    await expect(getPriceCenterList(undefined as never)).resolves.toBeUndefined()
    // The count is taken before the loop below, so the test does not settle whether those cases
    // log.
    expect(warn).toHaveBeenCalledTimes(2)
    // a result that parses to no list
    for (const result of ['5', '{"rows":[]}', 'null', '"<html>502</html>"']) {
      answer(gw({ result }))
      await expect(getPriceCenterList({ pageNo: 1, pageSize: 10 })).resolves.toBeUndefined()
    }
  })

  it('getShopListUnique and getProdListUnique page from the list record and its request', async () => {
    answer(gw({ sc_shop_info_query: [{ items: [{ user_id: 'u1' }], total_item: '7' }] }))
    // Page number and size are sent as text and come back as the numbers 2 and 5.
    await expect(getShopListUnique({ scShopInfoQuery: { currentPage: '2', pageSize: '5' } })).resolves.toMatchObject({
      rows: [{ user_id: 'u1' }], total: 7, page_no: 2, page_size: 5,
    })
    // Here the items sit directly in the record, while the shop list is nested one level deeper
    // under its own key.
    answer(gw({ items: [{ id: 'g1' }], total_item: 1 }))
    await expect(getProdListUnique({ query: { currentPage: 1, pageSize: 10 } })).resolves.toMatchObject({
      rows: [{ id: 'g1' }], total: 1, page_no: 1, page_size: 10,
    })
    expect(net.sent.map((s) => s.path)).toEqual([config.host + '302410', config.host + '302200'])
  })

  it('getShopListUnique and getProdListUnique fail without the list record', async () => {
    answer(gw({}))
    // These two makers reject where buyDynamicList resolves with an empty page, so their callers
    // have to handle the error.
    await expect(getShopListUnique({ scShopInfoQuery: {} })).rejects.toThrow()
    answer({ json: { error_no: -1 } })
    await expect(getProdListUnique({ query: {} })).rejects.toThrow()
  })

  it('getNewsListUnique sends first = currentPage × count and pages the CMS body', async () => {
    answer({ json: { code: '200', body: [{ id: 'a' }] } })
    const req: Record<string, unknown> = { currentPage: 2, count: 10, channelIds: '75' }
    const p = await getNewsListUnique(req)
    expect(net.sent[0].path).toBe(config.cmsHost + 'api/front/content/list.html')
    expect(net.sent[0].method).toBe('GET')
    // The offset is 2 × 10 = 20. Query values are text once they are in the address, while the
    // caller's object below holds the number 20.
    expect(net.sent[0].query).toEqual({ currentPage: '2', count: '10', channelIds: '75', first: '20' })
    expect(req.first).toBe(20)
    // The CMS reply carries no total, so the page reports a fixed 10000. The end of such a list
    // then shows as a page with fewer rows than its size.
    expect(p).toMatchObject({ rows: [{ id: 'a' }], page_no: 2, page_size: 10, total: 10000 })
  })
})
