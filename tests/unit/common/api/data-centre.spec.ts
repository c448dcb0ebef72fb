// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  defaultHistoryPrice, getDefaultIndustry, getIndustryPrice, getCastingMap, getDataCategory, getTargetData,
  historyPrice, getIndustrySecondIndex, getIndustryThirdIndex, getPriceCenterCity, getPriceCenterAttr,
} from '../../../../src/common/api'
import config from '../../../../src/common/config'
import { setCache } from '../../../../src/common/cache'
import { stubFetch, type FetchStub, type StubAnswer } from '../../support/fetch-stub'

/**
 * The top-level status is the number 0 while the record's is the text '0'. The given record is
 * spread last, so a case can add fields or override the status.
 */
const gw = (record: Record<string, unknown>): StubAnswer => ({ json: { error_no: 0, data: [{ error_no: '0', ...record }] } })
/**
 * The result travels as JSON text inside the reply, so it is encoded here before the stub wraps
 * it.
 */
const withResult = (v: unknown) => gw({ result: JSON.stringify(v) })
/**
 * The expected year ranges are worked out from the current year: in 2024, year - 10 gives 2014.
 */
const year = new Date().getFullYear()

/**
 * Replaced before each test, so net.sent[0] is the first request of the running test and not one
 * left from an earlier test.
 */
let net: FetchStub
beforeEach(() => {
  // A token cached by one test would otherwise be sent in the request bodies of the next, which
  // are compared whole.
  localStorage.clear()
  net = stubFetch()
})
afterEach(() => {
  net.restore()
  // Puts console.warn back, so the tests that count warnings start from zero.
  vi.restoreAllMocks()
})

type Call = (d?: Record<string, unknown>) => Promise<unknown>
/**
 * Name, function and the code expected at the end of the posted URL. getCastingMap and
 * getPriceCenterAttr are left out because they resolve with other shapes and have blocks of their
 * own.
 */
const parsedCalls: [string, Call, string][] = [
  ['defaultHistoryPrice', defaultHistoryPrice, '83024038'],
  ['getDefaultIndustry', getDefaultIndustry, '83024040'],
  ['getIndustryPrice', getIndustryPrice, '83024035'],
  ['getDataCategory', getDataCategory, '83024030'],
  ['getTargetData', getTargetData, '83024025'],
  ['historyPrice', historyPrice, '83024066'],
  ['getIndustrySecondIndex', getIndustrySecondIndex, '83024036'],
  ['getIndustryThirdIndex', getIndustryThirdIndex, '83024037'],
  ['getPriceCenterCity', getPriceCenterCity, '83024031'],
]

describe('data-centre calls: parsed result', () => {
  it.each(parsedCalls)('%s posts %s and resolves with the parsed result', async (_n, call, code) => {
    answerWith(withResult([{ key: 'k', value: 'v' }]))
    await expect(call({})).resolves.toEqual([{ key: 'k', value: 'v' }])
    expect(net.sent[0].path).toBe(config.host + code)
    expect(net.sent[0].method).toBe('POST')
  })

  it.each([
    ['no reply', 'network-error' as const],
    ['no data', { json: { error_no: -1 } } as StubAnswer],
    ['no first record', { json: { error_no: 0, data: [] } } as StubAnswer],
    ['no result', gw({})],
  ])('resolves with an empty list for %s', async (_case, a) => {
    answerWith(a)
    // One answer serves the whole loop, since the stub gives it to every request. A missing result
    // counts as an empty list, unlike an unreadable one, which gives undefined below.
    for (const [, call] of parsedCalls) await expect(call({})).resolves.toEqual([])
  })

  it('logs a result that does not parse and resolves with nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerWith(gw({ result: 'not json' }))
    for (const [, call] of parsedCalls) await expect(call({})).resolves.toBeUndefined()
    // Each call must warn exactly once: nine calls, nine warnings.
    expect(warn).toHaveBeenCalledTimes(parsedCalls.length)
  })

  // All four texts are valid JSON, so parsing succeeds and it is the list check that must turn
  // them down. The last parses to a plain string.
  it.each([['a number', '5'], ['a record', '{"a":1}'], ['null', 'null'], ['a text', '"<html>502</html>"']])(
    'a result that parses to %s, not a list, resolves with nothing',
    async (_c, result) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      answerWith(gw({ result }))
      for (const [, call] of parsedCalls) await expect(call({})).resolves.toBeUndefined()
    },
  )

  it('the caller-given token is replaced by the cached one', async () => {
    setCache('tokenId', 'tok-5')
    await historyPrice({ baseItermId: 'i1', itermId: 'i1', exCode: '00000', token_id: '' })
    // The blank token_id passed in does not reach the wire; the cached one takes its place, and
    // the other fields go out unchanged.
    expect(net.sent[0].body).toEqual({ baseItermId: 'i1', itermId: 'i1', exCode: '00000', token_id: 'tok-5' })
  })
})

describe('data-centre calls: filled request fields', () => {
  // Each row holds the call, the request given and the request expected. Blank values count as
  // unset: exCode '' becomes '00000' and startYearStr 0 becomes year - 5. A value that is set,
  // such as exCode '11111', stays. getTargetData fills nothing, so its blank materialCat goes out
  // as it is.
  it.each([
    ['getDefaultIndustry {}', getDefaultIndustry, {}, { exCode: '00000', dataType: 'industryData', startYearStr: year - 10, endYearStr: year }],
    ['getDefaultIndustry macro', getDefaultIndustry, { dataType: 'macroData' }, { exCode: '00000', dataType: 'macroData', startYearStr: year - 10, endYearStr: year }],
    ['getIndustryPrice', getIndustryPrice, { itermId: 'x', exCode: '', startYearStr: 0 }, { itermId: 'x', exCode: '00000', dataType: 'industryData', startYearStr: year - 5, endYearStr: year }],
    ['getCastingMap', getCastingMap, { memberType: 'LYSC' }, { memberType: 'LYSC', exCode: '00000' }],
    ['getPriceCenterCity', getPriceCenterCity, { dataType: 'raw', exCode: '11111' }, { dataType: 'raw', exCode: '11111' }],
    ['getPriceCenterAttr', getPriceCenterAttr, { type: 'materialCode', code: 'c' }, { type: 'materialCode', code: 'c', exCode: '00000' }],
    ['getTargetData sends what it is given', getTargetData, { materialCat: '' }, { materialCat: '' }],
  ])('%s', async (_case, call: Call, req: Record<string, unknown>, sent) => {
    await call(req)
    expect(net.sent[0].body).toEqual(sent)
    // The defaults are written into the caller's own object, so a request object that is reused
    // keeps them.
    expect(req).toEqual(sent)
  })
})

describe('getCastingMap', () => {
  it('parses each province value again and adds 南海诸岛 at zero', async () => {
    // Province values are JSON text within JSON text, hence the second encoding. The 南海诸岛 entry in
    // the reply carries 9s to show that the fixed zero entry overwrites it, with zeros as text.
    answerWith(withResult({
      山东: JSON.stringify({ productivity: '120', yield: '80', interpriseNum: '45' }),
      南海诸岛: JSON.stringify({ productivity: '9', yield: '9', interpriseNum: '9' }),
    }))
    await expect(getCastingMap({ memberType: 'LYSC' })).resolves.toEqual({
      山东: { productivity: '120', yield: '80', interpriseNum: '45' },
      南海诸岛: { productivity: '0', yield: '0', interpriseNum: '0' },
    })
  })

  // The zero entry is added even when there is nothing to parse, so callers get a map and not the
  // empty list of the other calls.
  it.each([['an empty reply', gw({})], ['no reply', 'network-error' as const]])('holds only 南海诸岛 for %s', async (_c, a) => {
    answerWith(a)
    await expect(getCastingMap({})).resolves.toEqual({ 南海诸岛: { productivity: '0', yield: '0', interpriseNum: '0' } })
  })

  // One bad province loses the whole map: the call resolves with undefined, without even the 南海诸岛
  // entry, and warns once.
  it('a province value that does not parse fails the call, logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerWith(withResult({ 山东: '{bad' }))
    await expect(getCastingMap({})).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('getPriceCenterAttr', () => {
  // A missing list becomes [] and leaves the other intact, but a list that is present and
  // unreadable or of another shape makes the whole result undefined, even though texture_list is a
  // good '[]' in both rows.
  it.each([
    ['both lists', gw({ norm_list: '[{"key":"n"}]', texture_list: '[{"key":"t"}]' }), { norm_list: [{ key: 'n' }], texture_list: [{ key: 't' }] }],
    ['norm_list missing', gw({ texture_list: '[{"key":"t"}]' }), { norm_list: [], texture_list: [{ key: 't' }] }],
    ['no reply', 'network-error' as const, { norm_list: [], texture_list: [] }],
    ['a list that is no list', gw({ norm_list: '{"key":"n"}', texture_list: '[]' }), undefined],
    ['HTML text', gw({ norm_list: '<html>', texture_list: '[]' }), undefined],
  ])('%s', async (_c, a, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    answerWith(a)
    await expect(getPriceCenterAttr({ type: 'materialCode', code: 'c', itermId: 'i' })).resolves.toEqual(expected)
  })
})

function answerWith(a: StubAnswer) {
  // Reads net when called, so it must run inside a test, after beforeEach has set the stub. The
  // answer holds for all later requests until another is set.
  net.answer(() => a)
}
