// Session rules of the gateway: pre-login tokens and the expiry reply for unknown tokens.
import { randomBytes } from 'node:crypto'
import type { Ctx } from './types'
import { slice } from './kit'

export const preLoginTokens = slice('preLoginTokens', () => new Set<string>())

export function issuePreLoginToken(ctx: Ctx): string {
  const token = `P${randomBytes(12).toString('hex')}`
  preLoginTokens(ctx).add(token)
  return token
}

/** The expiry reply for a call whose `token_id` is neither a session nor a pre-login token. */
export function expiryReply(body: Record<string, unknown>, ctx: Ctx): Record<string, unknown> | undefined {
  const token = body?.token_id
  if (typeof token !== 'string' || token === '') return undefined
  if (ctx.session(token) || preLoginTokens(ctx).has(token)) return undefined
  return { error_no: -1001, error_info: '登录已失效' }
}
