/*
 * Checks the readers that turn raw replies into one of three outcomes: ok with a value, refused
 * with a status and text, or failed with a reason. The first blocks read whole gateway replies,
 * differing in which status they test and where they look for the record. The next take a
 * first-record call as a function and also turn its rejection into an outcome. The rest work on a
 * record already in hand, parsing the JSON text in its result or finding a list and its total, and
 * the last block reads CMS replies, which have a layout of their own.
 */
import { describe, expect, it } from 'vitest'
import { READINGS, readCms, readEnvelope, readGateway, readFirst, readFirstEnvelope, readList, readRecord, readReply, readResult } from '../../../../src/common/api/readers'
import { failed, ok, refused, FAILED_TEXT } from '../../../../src/common/outcome'
import { RequestError } from '../../../../src/common/request'

/**
 * A record that succeeds by default; fields passed in are added or override the status.
 */
const rec = (o: Record<string, unknown> = {}) => ({ error_no: '0', error_info: '', ...o })

describe('readReply: a whole gateway reply', () => {
  // The top-level status is tested before data is looked at, so error_no -2 without data is a
  // refusal and not 'no data', and '-1' wins over a successful record. A missing top-level status
  // passes, but a missing record status is a refusal with the code ''. Codes come out as text: the
  // number 5 becomes '5'.
  it.each([
    ['success', { error_no: 0, data: [rec({ result: '1' })] }, ok(rec({ result: '1' }))],
    ['no top-level status', { data: [rec()] }, ok(rec())],
    ['record refusal', { error_no: 0, data: [{ error_no: '-3', error_info: '库存不足' }] }, refused('-3', '库存不足')],
    ['record refusal without text', { error_no: 0, data: [{ error_no: 5 }] }, refused('5', FAILED_TEXT)],
    ['record without status', { error_no: 0, data: [{ result: '[]' }] }, refused('', FAILED_TEXT)],
    ['top-level refusal', { error_no: '-1', error_info: '请先登录', data: [rec()] }, refused('-1', '请先登录')],
    ['top-level refusal without data', { error_no: -2 }, refused('-2', FAILED_TEXT)],
    ['no reply', undefined, failed('no reply')],
    ['not JSON', '<html>502</html>', failed('not JSON')],
    ['no data', { error_no: 0 }, failed('no data')],
    ['data not a list', { error_no: 0, data: 'x' }, failed('no data')],
    ['empty data', { error_no: 0, data: [] }, failed('no record')],
    ['record not an object', { error_no: 0, data: ['x'] }, failed('wrong shape')],
    ['an array reply', [rec()], failed('wrong shape')],
  ])('%s', (_name, body, expected) => {
    expect(readReply(body)).toEqual(expected)
  })

  it('the caller gives the text of a refusal without its own', () => {
    // The second argument takes the place of FAILED_TEXT. An empty error_info counts as having no
    // text.
    expect(readReply({ error_no: 0, data: [{ error_no: '1', error_info: '' }] }, '加入失败')).toEqual(refused('1', '加入失败'))
  })
})

describe('readGateway: the same replies through each reading', () => {
  const no = failed('no data')
  // outcome per reading: record, untested, recordOrReply, recordOrReplyUntested, givenStatus
  const five = <T>(o: T): T[] => [o, o, o, o, o]
  // Each row is a name, a reply and five outcomes in the order of READINGS. Take { result: 'true'
  // } without data or status: record, untested and givenStatus need data and fail with 'no data';
  // recordOrReply takes the reply itself as the record and refuses it for its missing status;
  // recordOrReplyUntested accepts it. givenStatus tests a record's status only if there is one.
  // Rows using five give the same outcome in all readings, chiefly refusals at the top level and
  // replies of the wrong shape.
  const cases: [string, unknown, ...ReturnType<typeof readGateway>[]][] = [
    ['status "0", data', { error_no: 0, data: [rec({ result: '{"a":1}' })] }, ok(rec({ result: '{"a":1}' })), ok(rec({ result: '{"a":1}' })), ok(rec({ result: '{"a":1}' })), ok(rec({ result: '{"a":1}' })), ok(rec({ result: '{"a":1}' }))],
    ['record "-1", data', { data: [{ error_no: '-1', error_info: '无货', result: '[]' }] }, refused('-1', '无货'), ok({ error_no: '-1', error_info: '无货', result: '[]' }), refused('-1', '无货'), ok({ error_no: '-1', error_info: '无货', result: '[]' }), refused('-1', '无货')],
    ['record status absent', { data: [{ result: 'success' }] }, refused('', FAILED_TEXT), ok({ result: 'success' }), refused('', FAILED_TEXT), ok({ result: 'success' }), ok({ result: 'success' })],
    ['no data, status "0"', { error_no: '0', tokenId: 'T' }, no, no, ok({ error_no: '0', tokenId: 'T' }), ok({ error_no: '0', tokenId: 'T' }), no],
    ['no data, no status', { result: 'true' }, no, no, refused('', FAILED_TEXT), ok({ result: 'true' }), no],
    ['no data, status "-1"', { error_no: '-1', error_info: '保存失败' }, ...five(refused('-1', '保存失败'))],
    ['top-level expiry with data', { error_no: -1001, error_info: '会话已过期', data: [rec()] }, ...five(refused('-1001', '会话已过期'))],
    ['top-level expiry as text', { error_no: '-4001', data: [] }, ...five(refused('-4001', FAILED_TEXT))],
    ['empty data', { error_no: 0, data: [] }, ...five(failed('no record'))],
    ['HTML text', '<html>502</html>', ...five(failed('not JSON'))],
    ['no reply', undefined, ...five(failed('no reply'))],
    ['an array', [rec()], ...five(failed('wrong shape'))],
  ]
  it.each(cases)('%s', (_n, body, ...expected) => {
    // All five outcomes are compared in one go, so adding or reordering an entry in READINGS means
    // changing the columns of every row above.
    expect(READINGS.map((r) => readGateway(body, r))).toEqual(expected)
  })

  // The flag decides whether an error_no inside the parsed result is tested. With it, '-1' is a
  // refusal, and its text is the fallback because msg is not read as refusal text; without it, the
  // same object is a plain value. A missing or unparsable result fails either way.
  it.each([
    ['JSON', rec({ result: '{"error_no":"-1","msg":"库存不足"}' }), refused('-1', FAILED_TEXT), ok({ error_no: '-1', msg: '库存不足' })],
    ['text', rec({ result: 'success' }), failed('result is not JSON'), failed('result is not JSON')],
    ['absent', rec(), failed('no result'), failed('no result')],
    ['JSON without status', rec({ result: '{"doCart":true}' }), ok({ doCart: true }), ok({ doCart: true })],
  ])('the result as %s, tested and untested', (_n, r, tested, untested) => {
    const withResult = r as { result?: unknown }
    expect([readResult(withResult, FAILED_TEXT, true), readResult(withResult, FAILED_TEXT, false)]).toEqual([tested, untested])
  })
})

describe('readEnvelope: the record of a sound envelope, its own status unread', () => {
  // Only the top-level status is tested. A record with error_no '1' is handed on as ok with its
  // text, while -1001 at the top refuses even though the record says '0'.
  it.each([
    ['record success', { error_no: 0, data: [{ error_no: '0' }] }, ok({ error_no: '0' })],
    ['record "refusal" is an answer', { error_no: 0, data: [{ error_no: '1', error_info: '已取消' }] }, ok({ error_no: '1', error_info: '已取消' })],
    ['login expired', { error_no: -1001, error_info: '登录过期', data: [{ error_no: '0' }] }, refused('-1001', '登录过期')],
    ['no reply', undefined, failed('no reply')],
    ['not JSON', '<html>', failed('not JSON')],
    ['no data', { error_no: 0 }, failed('no data')],
    ['empty data', { error_no: 0, data: [] }, failed('no record')],
    ['record not an object', { error_no: 0, data: [7] }, failed('wrong shape')],
  ])('%s', (_name, body, expected) => {
    expect(readEnvelope(body)).toEqual(expected)
  })
})

describe('readFirst: a first-record call', () => {
  it('reads the record it resolves with', async () => {
    // readFirst is given a function and not a promise, and the record it resolves with has its
    // status tested, so '9' becomes a refusal. Resolving with undefined means no record.
    expect(await readFirst(async () => rec({ result: '{}' }))).toEqual(ok(rec({ result: '{}' })))
    expect(await readFirst(async () => ({ error_no: '9', error_info: '未审核' }))).toEqual(refused('9', '未审核'))
    expect(await readFirst(async () => undefined)).toEqual(failed('no record'))
  })

  // The second argument of RequestError is the reply body. If it holds a refusal, that refusal is
  // the outcome, so the server's text is kept; if not, the error's own reason stands, which is why
  // the text 'not json' still gives 'no data'. Errors of another kind read as 'no reply'.
  it.each([
    ['no reply', new RequestError('no reply', undefined, { errMsg: 'request:fail' }), failed('no reply')],
    ['top-level refusal without data', new RequestError('no data', { error_no: '-1', error_info: '请先登录' }), refused('-1', '请先登录')],
    ['a body without data', new RequestError('no data', 'not json'), failed('no data')],
    ['any other error', new Error('boom'), failed('no reply')],
  ])('a rejection: %s', async (_n, error, expected) => {
    // The rejection must come back as a value; callers awaiting readFirst get an outcome and not a
    // throw.
    expect(await readFirst(() => Promise.reject(error))).toEqual(expected)
  })
})

describe('readFirstEnvelope: a first-record call whose status is an answer', () => {
  // The status is left for the caller to judge, so '2' is ok, and it is not turned into text: the
  // number 0 stays a number.
  it.each([
    ['a success', rec({ map_json: '{}' }), ok(rec({ map_json: '{}' }))],
    ['a state other than success', { error_no: '2', map_json: '{}' }, ok({ error_no: '2', map_json: '{}' })],
    ['the number 0 kept as it came', { error_no: 0 }, ok({ error_no: 0 })],
    ['no record', undefined, failed('no record')],
    ['a text', 'x', failed('wrong shape')],
  ])('%s', async (_n, record, expected) => {
    expect(await readFirstEnvelope(async () => record)).toEqual(expected)
  })

  it('a rejection reads as in readFirst', async () => {
    // A refusal found in a rejected body still refuses here, although the status of a resolved
    // record is not tested.
    const e = new RequestError('no data', { error_no: '-1', error_info: '请先登录' })
    expect(await readFirstEnvelope(() => Promise.reject(e))).toEqual(refused('-1', '请先登录'))
    expect(await readFirstEnvelope(() => Promise.reject(new Error('x')))).toEqual(failed('no reply'))
  })
})

describe('readRecord, readResult', () => {
  it('readRecord takes only records', () => {
    expect(readRecord(rec())).toEqual(ok(rec()))
    expect(readRecord('text')).toEqual(failed('wrong shape'))
    // null counts as an absent record, while a text is a value of the wrong shape.
    expect(readRecord(null)).toEqual(failed('no record'))
  })

  // An empty result is the same as none. What parses may be of any JSON type, and its own error_no
  // is tested if present: 1 refuses as '1', while '0' passes and stays in the value.
  it.each([
    ['an object', rec({ result: '{"id":7}' }), ok({ id: 7 })],
    ['an array', rec({ result: '[1]' }), ok([1])],
    ['a number', rec({ result: '3' }), ok(3)],
    ['no result', rec(), failed('no result')],
    ['an empty result', rec({ result: '' }), failed('no result')],
    ['a result that is not JSON', rec({ result: '{id:' }), failed('result is not JSON')],
    ['a result with its own refusal', rec({ result: '{"error_no":"-5","error_info":"已关闭"}' }), refused('-5', '已关闭')],
    ['a result with its own refusal without text', rec({ result: '{"error_no":1}' }), refused('1', FAILED_TEXT)],
    ['a result with its own success', rec({ result: '{"error_no":"0","n":1}' }), ok({ error_no: '0', n: 1 })],
  ])('the result as %s', (_n, r, expected) => {
    // Called without the fallback text and flag, readResult uses FAILED_TEXT and tests the inner
    // status.
    expect(readResult(r as { result?: unknown })).toEqual(expected)
  })
})

describe('readList: the list forms', () => {
  const a = { id: 'a' }
  const b = { id: 'b' }
  // The total is taken from beside the list, or from the record when the result is a bare array,
  // under the name totalItem or total_item, and becomes a number: '12' gives 12, 'many' gives
  // undefined. For query as JSON text, the result is parsed first, then its query, whose items are
  // [b] and whose totalItem '2' gives 2.
  it.each([
    ['a bare array with the record total', rec({ result: JSON.stringify([a, b]), totalItem: '12' }), ok({ rows: [a, b], total: 12 })],
    ['a bare array without a total', rec({ result: '[]' }), ok({ rows: [], total: undefined })],
    ['query {items, totalItem}', rec({ result: JSON.stringify({ error_no: '0', query: { items: [a], totalItem: 30 } }) }), ok({ rows: [a], total: 30 })],
    ['query as JSON text', rec({ result: JSON.stringify({ query: JSON.stringify({ items: [b], totalItem: '2' }) }) }), ok({ rows: [b], total: 2 })],
    ['query as a list', rec({ result: JSON.stringify({ error_no: 0, query: [a] }) }), ok({ rows: [a], total: undefined })],
    ['{items, total_item}', rec({ result: JSON.stringify({ items: [a], total_item: '5' }) }), ok({ rows: [a], total: 5 })],
    ['{items} on the record', rec({ items: [a, b], total_item: 40 }), ok({ rows: [a, b], total: 40 })],
    ['query JSON text on the record', rec({ query: JSON.stringify({ totalItem: 9, items: [a] }) }), ok({ rows: [a], total: 9 })],
    ['a record without any list', rec(), ok({ rows: [], total: undefined })],
    ['entries that are no records are dropped', rec({ result: JSON.stringify([a, null, 3, 'x', b]) }), ok({ rows: [a, b], total: undefined })],
    ['an unreadable total', rec({ result: '[]', totalItem: 'many' }), ok({ rows: [], total: undefined })],
  ])('%s', (_n, r, expected) => {
    expect(readList(r)).toEqual(expected)
  })

  // A record with no list at all reads as an empty list, but a result that is present and holds
  // none fails, so a changed reply does not pass for an empty page. An inner refusal is tested
  // before the list: '-1' refuses although items is there.
  it.each([
    ['a result that is not JSON', rec({ result: '[{' }), failed('result is not JSON')],
    ['an object with no list', rec({ result: '{"rows":[]}' }), failed('wrong shape')],
    ['a number', rec({ result: '4' }), failed('wrong shape')],
    ['query that is no list', rec({ result: '{"query":{"total":1}}' }), failed('wrong shape')],
    ['query text that is not JSON', rec({ query: '{items' }), failed('result is not JSON')],
    ['a refusal inside the result', rec({ result: '{"error_no":"-1","error_info":"无权限","query":{"items":[]}}' }), refused('-1', '无权限')],
  ])('%s fails', (_n, r, expected) => {
    expect(readList(r)).toEqual(expected)
  })
})

describe('readCms: a CMS reply', () => {
  // Success here is code 200, as text or number, or no code at all; the value is in body and the
  // refusal text in message. The code is tested before the body, so '404' without a body is a
  // refusal and not 'no body'.
  it.each([
    ['a list body', { code: '200', body: [{ id: 1 }] }, ok([{ id: 1 }])],
    ['code as a number', { code: 200, body: { id: 2 } }, ok({ id: 2 })],
    ['no code', { body: [] }, ok([])],
    ['another code', { code: '500', message: '服务忙', body: [] }, refused('500', '服务忙')],
    ['another code without text', { code: '404' }, refused('404', FAILED_TEXT)],
    ['no body', { code: '200' }, failed('no body')],
    ['no reply', undefined, failed('no reply')],
    ['not JSON', 'oops', failed('not JSON')],
  ])('%s', (_n, reply, expected) => {
    expect(readCms(reply)).toEqual(expected)
  })
})
