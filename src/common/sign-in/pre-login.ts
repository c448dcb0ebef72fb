// The pre-login token step before every login, registration and password recovery.
import { services } from '../api'
import { isSuccess } from '../outcome'

/**
 * What the token service came to: `stop` (its body was "9958": end quietly), `failed`
 * (no answer), else `go` with the token it gave ('' when this answer carried none).
 */
export type TokenStep = { kind: 'stop' } | { kind: 'failed' } | { kind: 'go'; token: string }

/** A body "9958" ends the attempt; a JSON body 9958 arrives as a number, so compare as text. */
export const isStopBody = (body: unknown): boolean => (typeof body === 'string' || typeof body === 'number') && String(body).trim() === '9958'

/** Reads one answer of the token service. */
export function readTokenStep(body: unknown): TokenStep {
  if (body === undefined || body === null) return { kind: 'failed' }
  if (isStopBody(body)) return { kind: 'stop' }
  if (typeof body === 'object' && !Array.isArray(body)) {
    const b = body as { error_no?: unknown; token_id?: unknown }
    if (isSuccess(b.error_no) && typeof b.token_id === 'string') return { kind: 'go', token: b.token_id }
  }
  return { kind: 'go', token: '' }
}

/** Asks the token service (GET, empty query). */
export async function preLoginToken(): Promise<TokenStep> {
  let body: unknown
  try {
    body = await services.getToken()
  } catch {
    body = undefined
  }
  return readTokenStep(body)
}
