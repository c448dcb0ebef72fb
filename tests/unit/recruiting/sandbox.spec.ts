/*
 * Exercises two sandbox services whose answer depends on who asks: the résumé detail and the
 * invitation. Each test builds its own `SandboxState`, opens a session to get a token, and passes
 * that token in the request body. A refusal here is an error at the top level of the reply,
 * without the `data` list that a normal answer carries.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadServices } from '../../../sandbox/server'
import { SandboxState } from '../../../sandbox/state'
import { serviceKey } from '../../../sandbox/kit'
import type { Services } from '../../../sandbox/types'
import type { ServiceName } from '../../../src/common/api/table'

let services: Services
beforeAll(async () => {
  services = await loadServices()
})

/** A sandbox with a session per named user; `call` answers as the gateway would. */
function sandbox() {
  // The state is made per call, so sessions and invitations from one test cannot reach the next.
  const st = new SandboxState()
  const token = (u: Record<string, string>) => st.startSession(u).tokenId
  const call = (name: ServiceName, body: Record<string, unknown>) => {
    const key = serviceKey(name)
    return services[key]!(body, st.ctx(key)) as { error_no: unknown; data?: { error_no: string; result?: string }[] }
  }
  return { st, token, call }
}

// 9001 belongs to U10001
const OWNER = { userId: 'U10001', ucType: '01' }
const COMPANY = { userId: 'U20001', ucType: '01', ucName: '江苏蓝岳精密铸造有限公司' }
const PERSON = { userId: 'U30001', ucType: '03', ucName: '张工' }

describe('résumé detail: personal data only for its owner or a company', () => {
  it.each([
    ['the owner', OWNER, true],
    ['a company', COMPANY, true],
    ['another person', PERSON, false],
    ['no session', undefined, false],
  ] as const)('%s', (_name, user, reads) => {
    const { token, call } = sandbox()
    // Without a user the `token_id` key is left out altogether, which is different from sending an
    // empty one.
    const reply = call('getTalentDetail', { id: 9001, ...(user ? { token_id: token(user) } : {}) })
    if (reads) {
      expect(reply.error_no).toBe(0)
      // `result` is JSON held as text, so it has to be parsed before its fields can be compared.
      expect(JSON.parse(reply.data![0]!.result!).query).toMatchObject({ name: '李建国', contact: '13812345678' })
    } else {
      // refused as a whole call: no record with the phone or birthday
      expect(reply).toEqual({ error_no: '-1', error_info: expect.any(String) })
    }
  })
})

describe('invitations', () => {
  it('records the company of the session, whatever name is sent; a second invitation is refused by its text', () => {
    const { st, token, call } = sandbox()
    const t = token(COMPANY)
    // The false company name does not stop the invitation; the session decides what gets stored.
    expect(call('sendInvitations', { destinate: '9001', companyName: '冒充的公司', token_id: t }).data?.[0]?.result).toBe('邀请已发送')
    expect(call('sendInvitations', { destinate: '9001', companyName: '江苏蓝岳精密铸造有限公司', token_id: t }).data?.[0]?.result).toBe('已邀请过该人才')
    // The slice is found by its shape, because the key it is stored under is not known here.
    const held = [...st.state.values()].find((v): v is { invitations: unknown[] } => !!v && typeof v === 'object' && 'invitations' in v)
    expect(held?.invitations).toEqual([{ destinate: '9001', company: '江苏蓝岳精密铸造有限公司', userId: 'U20001' }])
  })

  it.each([
    ['a person', PERSON],
    ['no session', undefined],
  ] as const)('%s is refused as a whole call', (_name, user) => {
    const { token, call } = sandbox()
    const reply = call('sendInvitations', { destinate: '9001', companyName: '某公司', ...(user ? { token_id: token(user) } : {}) })
    expect(reply).toEqual({ error_no: '-1', error_info: expect.any(String) })
  })
})
