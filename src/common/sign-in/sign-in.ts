// One login attempt: the token step, `loginIn`, the session. Shared by the login page's
// three ways in and the WeChat phone binding.
import { services } from '../api'
import { messageOf } from '../outcome'
import { preLoginToken } from './pre-login'
import { readLoginReply, LOGIN_FAILED } from './login-reply'
import { writeSession, USER_FAILED } from './session-writer'
import { failToast, successToast, type Notice } from './toasts'

export type SignInEnd =
  | { kind: 'done' }
  | { kind: 'register' }
  | { kind: 'bind'; sessionId: string }
  /** ended with a message or silently; the page stays as it is */
  | { kind: 'stayed' }

export interface SignInOptions {
  /** the pre-login token this page holds; kept when an answer carries none */
  held: { value: string }
  /** "-2" and "-3" hand the user on (the login page) */
  handOff: boolean
  /** how the page tells that the token service did not answer */
  tokenFailed: Notice
}

const stayed = { kind: 'stayed' } as const

/** The `loginIn` body of a way in, without `token_id`; built from the token when it needs the cipher. */
export type LoginFields = Record<string, string> | ((token: string) => Promise<Record<string, string>>)

export async function signIn(fields: LoginFields, o: SignInOptions): Promise<SignInEnd> {
  const step = await preLoginToken()
  if (step.kind === 'stop') return stayed
  if (step.kind === 'failed') {
    o.tokenFailed(USER_FAILED)
    return stayed
  }
  if (step.token) o.held.value = step.token

  let sent: Record<string, string>
  try {
    sent = typeof fields === 'function' ? await fields(o.held.value) : fields
  } catch (e) {
    failToast(e instanceof Error ? e.message : LOGIN_FAILED)
    return stayed
  }
  let body: unknown
  try {
    body = await services.loginIn({ ...sent, token_id: o.held.value })
  } catch {
    body = undefined
  }
  const reply = readLoginReply(body, o.handOff)
  if (reply.kind === 'register' || reply.kind === 'bind') return reply
  if (reply.kind === 'silent') return stayed
  if (reply.kind === 'refused') {
    failToast(reply.message)
    return stayed
  }
  const user = await writeSession(reply.record)
  if (user.kind !== 'ok') {
    failToast(messageOf(user, USER_FAILED))
    return stayed
  }
  successToast('登录成功')
  return { kind: 'done' }
}
