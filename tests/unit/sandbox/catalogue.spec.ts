// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import sandbox from '../../../sandbox/services/00-catalogue'
import { SandboxState } from '../../../sandbox/state'
import { dispatch } from '../../../sandbox/server'
import { table, type ServiceName } from '../../../src/common/api/table'
import { services as client, PaginationDto } from '../../../src/common/api'
import config from '../../../src/common/config'
import { setCache } from '../../../src/common/cache'
import { stubFetch, type FetchStub } from '../support/fetch-stub'

type Body = Record<string, unknown>
/**
 * A service is keyed by its path if it has one, otherwise by its code, taken exactly as written,
 * with any trailing tab or blank.
 */
const keyOf = (name: ServiceName) => {
  const row = table[name] as { code?: string; path?: string }
  return row.path ?? row.code!
}

describe('sandbox defaults', () => {
  let st: SandboxState
  // as the core runs a gateway call (CMS paths have no session rule)
  const call = (service: string, body: Body = {}) =>
    dispatch(sandbox[service], st, service, body, !service.startsWith('api/')) as Record<string, any>
  // A new state for each test, so tokens issued in one are unknown in the next.
  beforeEach(() => (st = new SandboxState()))

  it('answer every service of the catalogue, under the code the core decodes', () => {
    // The name is passed as the message, so a failure in the loop tells which service lacks a
    // handler.
    for (const name of Object.keys(table) as ServiceName[]) expect(sandbox[keyOf(name)], name).toBeTypeOf('function')
    // Counts distinct keys, not names: names that share a code add one entry. A stray extra key
    // fails here too.
    expect(Object.keys(sandbox)).toHaveLength(173 + 10 + 7)
    // The tab and the blank belong to these codes, so trimming a key would make its service
    // unreachable.
    expect(sandbox['303274\t']).toBeTypeOf('function')
    expect(sandbox['314839 ']).toBeTypeOf('function')
  })

  it('the pre-login token service answers at the top level', () => {
    const a = call('200001')
    expect(a).toMatchObject({ error_no: 0 })
    expect(a.token_id).toMatch(/^\w{8,}$/)
    // Each call must issue a new token, not repeat a fixed one.
    expect(call('200001').token_id).not.toBe(a.token_id)
  })

  // The bodies are functions because the table is built before `beforeEach` has set `st`. Only a
  // token that is sent and unknown counts as expired; a missing or empty one passes as logged out.
  it.each([
    ['no token', () => ({}), false],
    ['an empty token', () => ({ token_id: '' }), false],
    ['an unknown token', () => ({ token_id: 'T-gone' }), true],
    ['a session token', () => ({ token_id: st.startSession().tokenId }), false],
    ['a pre-login token', () => ({ token_id: call('200001').token_id }), false],
  ])('a gateway call with %s expired: %s', (_c, body, expired) => {
    const a = call('550168', body())
    // Expiry is reported at the top level and without `data`, so the exact comparison also rules
    // out a partial answer.
    if (expired) expect(a).toEqual({ error_no: -1001, error_info: '登录已失效' })
    else expect(a.error_no).toBe(0)
  })

  it('never expires the token service itself nor the CMS', () => {
    // A client holding a dead token must still be able to fetch a new one, so this service ignores
    // the token it is sent.
    expect(call('200001', { token_id: 'T-gone' }).token_id).toBeTruthy()
    expect(call('api/front/content/list.html', { token_id: 'T-gone' })).toEqual({ code: '200', body: [] })
  })

  it('forgets pre-login tokens on a reset', () => {
    const token = call('200001').token_id
    st.reset()
    // The token was valid until the reset, so -1001 shows that pre-login tokens live in the state
    // and are dropped with it.
    expect(call('306122', { token_id: token }).error_no).toBe(-1001)
  })

  it('logs in with a session whose token the other services accept', () => {
    const login = call('306122', { token_id: call('200001').token_id }).data[0]
    expect(login).toMatchObject({ error_no: '0' })
    // The context of any service finds the session, here one with the made-up name x.
    expect(st.ctx('x').session(login.tokenId)).toBeDefined()
    // The user comes back as JSON text in `result`, hence the parse.
    const user = JSON.parse(call('83026101', { token_id: login.tokenId }).data[0].result)
    expect(user).toMatchObject({ userId: expect.any(String), ucType: expect.any(String) })
  })
})

// The catalogue against the sandbox defaults: every call resolves in the shape it promises.
describe('catalogue over the sandbox defaults', () => {
  let net: FetchStub
  let st: SandboxState
  beforeEach(() => {
    localStorage.clear()
    st = new SandboxState()
    // Answers each client request straight from the sandbox table. It skips `dispatch`, so the
    // session rule tested above plays no part here.
    net = stubFetch((req) => {
      const base = req.path.startsWith(config.cmsHost) ? config.cmsHost : config.host
      // Decoding restores a tab or blank at the end of a code, which travels percent-encoded;
      // without it the lookup would miss.
      const service = decodeURIComponent(req.path.slice(base.length))
      const body = req.method === 'POST' ? req.body : req.query
      return { json: sandbox[service](body, st.ctx(service)) }
    })
  })
  afterEach(() => net.restore())

  it.each([['logged out', ''], ['logged in', 'session']])('every single call resolves well-formed, %s', async (_c, who) => {
    // An empty `who` sets no token, which is the logged-out run.
    if (who) setCache('tokenId', st.startSession().tokenId)
    for (const [name, row] of Object.entries(table) as [ServiceName, Record<string, unknown>][]) {
      // Rows with a `shape` are skipped, so the envelope checks below do not apply to them.
      if (row.shape) continue
      const out = (await (client as unknown as Record<string, (d: Body) => Promise<any>>)[name]({})) as Record<string, any>
      // The remaining forms are a CMS body with its code, a single record, the token at the top
      // level, and an envelope with a `data` list. The order matters, because the last branch
      // takes whatever is left.
      if ('path' in row) expect(out.code, name).toBe('200')
      else if (row.first) expect(out, name).toHaveProperty('error_no')
      else if (name === 'getToken') expect(out.token_id, name).toBeTruthy()
      else expect(out.data?.[0], name).toBeDefined()
      // every `result` text parses
      const rec = row.first ? out : out.data?.[0]
      // Upload paths, the word "success" and an empty text are legitimate results that are not
      // JSON, so they are left out of the parse check.
      if (typeof rec?.result === 'string' && !/^upload\//.test(rec.result) && rec.result !== 'success' && rec.result !== '') {
        expect(() => JSON.parse(rec.result), name).not.toThrow()
      }
    }
  })

  it('the reshapers resolve with empty values', async () => {
    // Each reshaper must cope with an empty reply and still resolve to its usual form, so that
    // pages can read `rows` or a list without a check of their own.
    await expect(client.buyDynamicList({ query: { currentPage: 1, pageSize: 10 } })).resolves.toBeInstanceOf(PaginationDto)
    await expect(client.getPriceCenterList({ pageNo: 1, pageSize: 10 })).resolves.toMatchObject({ rows: [], total: 0 })
    await expect(client.getShopListUnique({ scShopInfoQuery: { currentPage: 1 } })).resolves.toMatchObject({ rows: [] })
    await expect(client.getProdListUnique({ query: { currentPage: 1 } })).resolves.toMatchObject({ rows: [] })
    await expect(client.getNewsListUnique({ currentPage: 0, count: 10 })).resolves.toMatchObject({ rows: [] })
    await expect(client.getCastingMap({})).resolves.toHaveProperty('南海诸岛')
    await expect(client.getPriceCenterAttr({})).resolves.toEqual({ norm_list: [], texture_list: [] })
    for (const n of ['defaultHistoryPrice', 'getDefaultIndustry', 'getDataCategory', 'getTargetData', 'historyPrice',
      'getIndustrySecondIndex', 'getIndustryThirdIndex', 'getIndustryPrice', 'getPriceCenterCity'] as const) {
      await expect(client[n]({}), n).resolves.toEqual([])
    }
  })
})
