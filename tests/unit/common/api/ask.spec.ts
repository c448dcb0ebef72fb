// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest'
import { closeToast } from 'vant'
import { ask, askList, askRecord, toastOf, type ListName, type ListRowOf, type RecordOf, type ValueOf } from '../../../../src/common/api/ask'
import type { CmsItem, JsonText } from '../../../../src/common/envelopes'
import type { TopicRecord, TopicSummary, TradeContract } from '../../../../src/common/api/replies'
import { failed, ok, refused, unanswered, FAILED_TEXT } from '../../../../src/common/outcome'
import { stubFetch, type FetchStub, type StubAnswer } from '../../support/fetch-stub'
import { lastToast, settle } from '../../support/dom'

let net: FetchStub
/**
 * Sets one fixed answer for the requests that follow, until the next call replaces it.
 */
const answer = (a: StubAnswer) => net.answer(() => a)
/**
 * Wraps a record in a successful gateway reply. The record is spread after the default status, so
 * a case can override it, as gateway({ error_no: '3' }) does to get a refusal below a top level
 * that still says 0.
 */
const gateway = (record: Record<string, unknown>) => ({ json: { error_no: 0, error_info: '', data: [{ error_no: '0', error_info: '', ...record }] } })

beforeEach(() => {
  // Stored values must not carry over from one case to the next.
  localStorage.clear()
  net = stubFetch()
})
afterEach(() => {
  net.restore()
  // With true, vant closes every open toast, so a text left over from one case is not read by the
  // next.
  closeToast(true)
})

describe('ask: each row type with its reader', () => {
  // getTopicDetail: first-record row; getAllNews: plain row; getCarouselList: CMS row
  it('reads the parsed result of a first-record row and of a plain row', async () => {
    // The result field is JSON text inside the record; ask resolves with the parsed value and not
    // with the record around it.
    answer(gateway({ result: '{"id":"t1","title":"铸件"}' }))
    expect(await ask('getTopicDetail', { id: 't1' })).toEqual(ok({ id: 't1', title: '铸件' }))
    answer(gateway({ result: '{"error_no":"0","query":{"items":[]}}' }))
    expect(await ask('getAllNews', {})).toEqual(ok({ error_no: '0', query: { items: [] } }))
    // The last part of each path is the service code, so this shows which services were called and
    // in what order.
    expect(net.sent.map((r) => r.path.split('/').pop())).toEqual(['559021', '550168'])
  })

  it('reads the body of a CMS row', async () => {
    answer({ json: { code: '200', body: [{ id: 3 }] } })
    // A CMS reply has no data list: code 200 marks success and the value is taken from body.
    expect(await ask('getCarouselList', { adspaceId: '31' })).toEqual(ok([{ id: 3 }]))
    expect(net.sent[0]?.method).toBe('GET')
  })

  // Three endings are kept apart: no reply, a reply that cannot be read, and a refusal with its
  // code and text. A top-level -1 wins over a record that says 0, an empty error_info becomes
  // FAILED_TEXT, and an empty result counts as missing rather than as bad JSON.
  it.each([
    ['getTopicDetail', 'network-error', failed('no reply')],
    ['getAllNews', 'network-error', failed('no reply')],
    ['getCarouselList', 'network-error', failed('no reply')],
    ['getTopicDetail', { text: '<html>502</html>' }, failed('not JSON')],
    ['getAllNews', { text: '<html>502</html>' }, failed('not JSON')],
    ['getCarouselList', { text: 'oops' }, failed('not JSON')],
    ['getTopicDetail', { json: { error_no: '-1', error_info: '请先登录' } }, refused('-1', '请先登录')],
    ['getAllNews', { json: { error_no: '-1', error_info: '请先登录', data: [{ error_no: '0' }] } }, refused('-1', '请先登录')],
    ['getTopicDetail', gateway({ error_no: '3', error_info: '' }), refused('3', FAILED_TEXT)],
    ['getAllNews', gateway({ result: '' }), failed('no result')],
    ['getCarouselList', { json: { code: '500' } }, refused('500', FAILED_TEXT)],
  ] as const)('%s answered %j gives %j', async (name, a, expected) => {
    answer(a)
    expect(await ask(name, {})).toEqual(expected)
  })

  // Only a request that got no reply counts as unanswered. A page of HTML, an empty data list and
  // a refusal are all replies, and so is the success in the last row, so each of them gives false.
  it.each([
    ['network-error', true],
    [{ text: '<html>502</html>' }, false],
    [{ json: { error_no: 0, data: [] } }, false],
    [{ json: { error_no: 0 } }, false],
    [{ json: { error_no: '-1', error_info: '系统繁忙' } }, false],
    [gateway({ error_no: '-1' }), false],
    [gateway({}), false],
  ] as const)('unanswered tells no reply (%j) from a reply that cannot be read or refuses: %s', async (a, expected) => {
    // One service is read through its first record and the other is a plain row, so both kinds
    // must agree on the answer.
    for (const name of ['getAllNews', 'getTopicDetail'] as const) {
      answer(a)
      expect(unanswered(await askRecord(name, {}))).toBe(expected)
    }
  })

  it('the caller names the text of a refusal without its own', async () => {
    answer(gateway({ error_no: '1', error_info: '' }))
    // The third argument takes the place of FAILED_TEXT because the record's error_info is empty.
    expect(await ask('joinGroup', {}, '加入失败')).toEqual(refused('1', '加入失败'))
  })
})

describe('readings named by the call', () => {
  it('a first-record row is read with its top-level status, also when data came', async () => {
    // The record alone would pass, with status 0 and a readable result, so the refusal can only
    // come from the top level.
    answer({ json: { error_no: '-1', error_info: '请先登录', data: [{ error_no: '0', result: '{}' }] } })
    expect(await ask('getTopicDetail', {})).toEqual(refused('-1', '请先登录'))
    // The code arrives as the number -2 and is given back as the text "-2", so callers compare
    // codes as text.
    answer({ json: { error_no: -2, error_info: '服务暂停', data: [{ error_no: '0' }] } })
    expect(await askRecord('getLike', {}, { reading: 'untested' })).toEqual(refused('-2', '服务暂停'))
    expect(net.sent.map((r) => r.method)).toEqual(['POST', 'POST'])
  })

  // The three readings differ on a record that states no status: record demands one and refuses
  // with an empty code, while the other two let the data through.
  it.each([
    ['record', refused('', FAILED_TEXT)],
    ['untested', ok({ cartDisplayList: [{ id: 1 }] })],
    ['givenStatus', ok({ cartDisplayList: [{ id: 1 }] })],
  ] as const)('a record without error_no read as %s', async (reading, expected) => {
    answer({ json: { error_no: 0, data: [{ result: '{"cartDisplayList":[{"id":1}]}' }] } })
    expect(await ask('getCarList', {}, { reading })).toEqual(expected)
  })

  it('an action read with its given status: a stated refusal stays one', async () => {
    answer({ json: { data: [{ error_no: '-1', error_info: '库存不足', result: '{"doCart":true}' }] } })
    expect(await ask('addCar', {}, { reading: 'givenStatus' })).toEqual(refused('-1', '库存不足'))
    // The record states nothing, but error_no 2 inside the result refuses. Its text sits in msg
    // and not in error_info, so FAILED_TEXT is shown instead of 已下架.
    answer({ json: { data: [{ result: '{"doCart":false,"error_no":"2","msg":"已下架"}' }] } })
    expect(await ask('addCar', {}, { reading: 'givenStatus' })).toEqual(refused('2', FAILED_TEXT))
    // With no status at either level the call succeeds, and it is left to the caller to look at
    // doCart.
    answer({ json: { data: [{ result: '{"doCart":false,"msg":"已下架"}' }] } })
    expect(await ask('addCar', {}, { reading: 'givenStatus' })).toEqual(ok({ doCart: false, msg: '已下架' }))
  })

  it('the reply itself is the record when it has no data', async () => {
    // There is no data list, so the reply stands in for the record and its result, the text
    // "true", is parsed to a boolean.
    answer({ json: { result: 'true' } })
    expect(await ask('orderStatus', {}, { reading: 'recordOrReplyUntested' })).toEqual(ok(true))
    answer({ json: { error_no: '0', tokenId: 'T9' } })
    expect(await askRecord('loginIn', {}, { reading: 'recordOrReply', fallback: '登录失败' })).toEqual(ok({ error_no: '0', tokenId: 'T9' }))
    answer({ json: { error_no: '-2', error_info: '' } })
    expect(await askRecord('loginIn', {}, { reading: 'recordOrReply', fallback: '登录失败' })).toEqual(refused('-2', '登录失败'))
  })

  it("a list read untested takes rows whatever the record's status says; a refusal inside the result still counts", async () => {
    // The record says -1 but the result says 0; the untested reading skips the first and still
    // honours the second.
    answer({ json: { data: [{ error_no: '-1', result: JSON.stringify({ error_no: '0', query: { items: [{ id: 5 }], totalItem: 1 } }) }] } })
    expect(await askList('getMyQuestion', {}, { reading: 'untested' })).toEqual(ok({ rows: [{ id: 5 }], total: 1 }))
    answer({ json: { data: [{ result: JSON.stringify({ error_no: '-1', error_info: '暂无公司信息' }) }] } })
    expect(await ask('compInfo', {})).toEqual(refused('-1', '暂无公司信息'))
    // The same -1 without a named reading is a refusal, even though the result is a readable list.
    answer({ json: { data: [{ error_no: '-1', result: '[]' }] } })
    expect(await askList('getMyQuestion', {})).toEqual(refused('-1', FAILED_TEXT))
  })
})

describe('askRecord and askList', () => {
  it('askRecord gives the checked record with its own keys', async () => {
    answer(gateway({ tokenId: 'T1', user_map_json: '{"partFullName":"某铸造厂"}' }))
    const out = await askRecord('loginIn', { phone: '13800000000' })
    expect(out).toEqual(ok(expect.objectContaining({ tokenId: 'T1' })))
  })

  it('askList reads the list form of the service', async () => {
    // Lists come in three forms: an array in result with the total on the record, items and total
    // under query inside result, and items directly on the record with total_item. Totals sent as
    // text become numbers, so "20" gives 20.
    answer(gateway({ result: JSON.stringify([{ id: 1 }, { id: 2 }]), totalItem: 7 }))
    expect(await askList('getAllTopicList', { currentPage: 1 })).toEqual(ok({ rows: [{ id: 1 }, { id: 2 }], total: 7 }))
    answer(gateway({ result: JSON.stringify({ error_no: '0', query: { items: [{ id: 3 }], totalItem: '1' } }) }))
    expect(await askList('getAllNews', {})).toEqual(ok({ rows: [{ id: 3 }], total: 1 }))
    answer(gateway({ items: [{ id: 4 }], total_item: '20' }))
    expect(await askList('getProdList', {})).toEqual(ok({ rows: [{ id: 4 }], total: 20 }))
    answer(gateway({ result: '{"items":' }))
    expect(await askList('getQuestionList', {})).toEqual(failed('result is not JSON'))
  })

  it('request records may be declared as interfaces', async () => {
    // TypeScript gives an interface no implicit index signature, so it cannot be passed where
    // Record<string, unknown> is asked for. This case keeps the request parameter loose enough to
    // accept one.
    interface TopicQuery {
      currentPage: number
      groupId: string
    }
    const q: TopicQuery = { currentPage: 2, groupId: 'g1' }
    answer(gateway({ result: '[]' }))
    await askList('getAllTopicList', q)
    expect(net.sent[0]?.body).toEqual({ currentPage: 2, groupId: 'g1' })
  })
})

describe('toastOf', () => {
  // A refusal shows its own text. A failure's reason, such as "no reply", is not shown to the
  // user; the given fallback or FAILED_TEXT appears instead.
  it.each([
    [refused('1', '库存不足'), undefined, '库存不足'],
    [failed('no reply'), undefined, FAILED_TEXT],
    [failed('not JSON'), '加载失败', '加载失败'],
  ])('%j shows %s', async (out, fallback, text) => {
    expect(toastOf(out, fallback)).toBe(true)
    await settle()
    expect(lastToast()).toBe(text)
  })

  it('a success shows nothing', async () => {
    // Settling first lets a toast closed after the previous case leave the page, so that undefined
    // below speaks for this call alone.
    await settle()
    expect(toastOf(ok(1))).toBe(false)
    await settle()
    expect(lastToast()).toBeUndefined()
  })
})

describe('types from the catalogue', () => {
  type Row = Record<string, unknown>
  // expectTypeOf does nothing at run time, so a wrong type here shows up in type checking and not
  // in a plain test run.
  it('values, records and list rows follow the reply declarations', () => {
    expectTypeOf<ValueOf<'getTopicDetail'>>().toEqualTypeOf<TopicRecord>()
    expectTypeOf<ValueOf<'getCarouselList'>>().toEqualTypeOf<CmsItem[]>()
    expectTypeOf<ValueOf<'uploadBuyer'>>().toEqualTypeOf<string>()
    expectTypeOf<RecordOf<'loginIn'>['user_map_json']>().toEqualTypeOf<JsonText<{ partFullName?: string; [key: string]: unknown }> | undefined>()
    expectTypeOf<ListRowOf<'getAllTopicList'>>().toEqualTypeOf<TopicSummary>()
    expectTypeOf<ListRowOf<'getAllNews'>>().toEqualTypeOf<Row>()
    expectTypeOf<ListRowOf<'getProdList'>>().toEqualTypeOf<Row>()
    expectTypeOf<ListRowOf<'getColList'>>().toEqualTypeOf<Row>()
    expectTypeOf<ListRowOf<'getBuyOrderList'>>().toEqualTypeOf<TradeContract>()
    // Each row of this list is itself an array of records, unlike the other lists here.
    expectTypeOf<ListRowOf<'getMyJobTalentList'>>().toEqualTypeOf<Row[]>()
    expectTypeOf<'getQuestionList'>().toExtend<ListName>()
    // These negative checks matter because a ListName widened to string would still pass the line
    // above.
    expectTypeOf<'getTopicDetail'>().not.toExtend<ListName>()
    expectTypeOf<'shoplist'>().not.toExtend<ListName>()
  })
})
