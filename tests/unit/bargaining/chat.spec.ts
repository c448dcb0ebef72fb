/*
 * Unit tests for the pure functions behind the bargaining chat and its thread list: header text,
 * ownership of a message, request bodies, row links and reading of replies. Requests and links are
 * parsed back before they are compared, so the tests fix their content and not their exact text.
 */
import { describe, expect, it } from 'vitest'
import { headerView, isOwn, lastMessageId, shortYuanOfFen } from '../../../src/common/bargain/chat'
import { threadRow, threadsPage, threadsRequest } from '../../../src/common/bargain/threads'
import { ok, failed } from '../../../src/common/outcome'

describe('chat header', () => {
  // Fen are divided by 100 and a fraction of zeros is dropped: 100 gives 1, while 5 needs a
  // leading zero and gives 0.05. Empty text stays empty and does not become 0.
  it.each([
    [5, '0.05'],
    [100, '1'],
    [12345, '123.45'],
    [120000, '1200'],
    ['57', '0.57'],
    ['', ''],
  ])('%s fen shows %s yuan', (fen, yuan) => expect(shortYuanOfFen(fen)).toBe(yuan))

  it('writes diameter, remainder and unit price', () => {
    const h = { variety_name: '硅铁', specification: '10-50mm', surplus_weight_double: '120', stat_unit: '吨', list_unit_price: 712000 }
    expect(headerView(h)).toEqual({ name: '硅铁', spec: '直径10-50mm|120吨', price: '￥7120/吨' })
  })
})

describe('own lines', () => {
  // Ids count as equal across number and text. A missing id on either side never makes a line
  // one's own.
  it.each([
    [7, 7, true],
    ['7', 7, true],
    [7, '7', true],
    ['8', 7, false],
    [undefined, 7, false],
    [7, undefined, false],
  ])('sender %s, user %s: own %s', (sender, user, own) => expect(isOwn({ senderUserId: sender as never }, user)).toBe(own))

  it('brings the last message into view, nothing for none', () => {
    expect(lastMessageId(0)).toBe('')
    // Ids count from 0, so the last of 3 messages is msg-2.
    expect(lastMessageId(3)).toBe('msg-2')
  })
})

describe('thread list', () => {
  it('sends pageSize on the buyer side and pagesize on the seller side', () => {
    // The two sides spell the page size key differently, and the spelling must not be unified.
    expect(JSON.parse(threadsRequest(0, 'U1', 2).jsonObject)).toEqual({ query: { buyerUserId: 'U1', pageSize: 10, currentPage: 2 } })
    expect(JSON.parse(threadsRequest(1, 'U1', 1).jsonObject)).toEqual({ query: { sellerUserId: 'U1', pagesize: 10, currentPage: 1 } })
  })

  it('titles a row by the other party and opens the chat with its record', () => {
    // The & in tradeId would cut the query short if the record were not encoded; parsing it back
    // below proves that it survives.
    const t = { id: 3, projectId: 'L1', tradeId: 'T&1', sellerUserName: '卖方', buyerUserName: '买方', contentClob: '价格?' }
    expect(threadRow(t, 0, 0).title).toBe('卖方')
    expect(threadRow(t, 1, 0).title).toBe('买方')
    const url = threadRow(t, 0, 0).url
    expect(url.startsWith('/pages/user/bargain_service?query=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('?query=')[1]!))).toEqual({ id: 3, projectId: 'L1', tradeId: 'T&1', isSeller: true })
  })

  // The code 20000 is a refusal as number or text. A reply without query gives an empty list, and
  // entries that are not records are dropped.
  it.each([
    [{ errorNo: 20000 }, { kind: 'refused', code: '20000', message: '获取列表失败' }],
    [{ errorNo: '20000' }, { kind: 'refused', code: '20000', message: '获取列表失败' }],
    [{ errorNo: 0 }, { kind: 'ok', value: { rows: [] } }],
    [{ errorNo: 0, query: { items: [{ id: 1 }, null] } }, { kind: 'ok', value: { rows: [{ id: 1 }] } }],
  ])('reads %j', (result, out) => expect(threadsPage(ok(result as never))).toEqual(out))

  it('keeps a failure', () => expect(threadsPage(failed('x')).kind).toBe('failed'))
})
