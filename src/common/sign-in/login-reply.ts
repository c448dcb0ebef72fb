// What one `loginIn` answer means.
import { readGateway } from '../api/readers'
import { recordOf, type GatewayReply } from '../envelopes'
import type { LoginRecord } from '../api/replies'

export const LOGIN_FAILED = '登录失败'

export type LoginReply =
  | { kind: 'ok'; record: LoginRecord & Record<string, unknown> }
  /** "-2": no account has this phone */
  | { kind: 'register' }
  /** "-3": this WeChat account has no phone yet; bind it under the reply's session id */
  | { kind: 'bind'; sessionId: string }
  | { kind: 'refused'; message: string }
  /** no answer, or one that is not a reply */
  | { kind: 'silent' }

/**
 * Reads a `loginIn` answer. With `handOff` (the login page) "-2" and "-3" hand the user on;
 * without it they are refusals like any other.
 */
export function readLoginReply(body: unknown, handOff: boolean): LoginReply {
  // the record is `data[0]`, or the reply itself when it has no `data`
  const out = readGateway<LoginRecord & Record<string, unknown>>(body, 'recordOrReply', LOGIN_FAILED)
  if (out.kind === 'ok') return { kind: 'ok', record: out.value }
  if (out.kind === 'failed') return { kind: 'silent' }
  if (handOff && out.code.trim() === '-2') return { kind: 'register' }
  if (handOff && out.code.trim() === '-3') {
    const rec = recordOf(body as GatewayReply<unknown, LoginRecord>)
    return { kind: 'bind', sessionId: String(rec?.session_id ?? '') }
  }
  return { kind: 'refused', message: out.message }
}
