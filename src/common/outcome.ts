// What a service call came to, read once: the typed value, the server's refusal, or a
// failure (no reply, a body that is not JSON, a reply of the wrong shape).

export type Outcome<T> =
  | { readonly kind: 'ok'; readonly value: T }
  | { readonly kind: 'refused'; readonly code: string; readonly message: string }
  | { readonly kind: 'failed'; readonly reason: string }

/** One page of a paged list as the list readers give it. */
export interface ListPage<T> {
  rows: T[]
  /** the server's count of all rows, when it sent one */
  total?: number
}

export const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value })
export const refused = (code: unknown, message: string): Outcome<never> => ({ kind: 'refused', code: String(code ?? ''), message })
export const failed = (reason: string): Outcome<never> => ({ kind: 'failed', reason })

/**
 * The success rule of `error_no`: the number 0 or the text "0" (blanks around it allowed).
 * Anything else, "0.0" and "" included, is not success.
 */
export function isSuccess(code: unknown): boolean {
  if (typeof code === 'number') return code === 0
  if (typeof code === 'string') return code.trim() === '0'
  return false
}

/** The reason of a failure where no reply came at all (network down, time-out). */
export const NO_REPLY = 'no reply'

/** True when a call got no reply at all, as against a reply that could not be read. */
export const unanswered = (out: Outcome<unknown>): boolean => out.kind === 'failed' && out.reason === NO_REPLY

/** What a refusal without its own text, or a failure, says to the user. */
export const FAILED_TEXT = '接口异常'

/** Runs `next` on the value of a success; a refusal or failure passes through. */
export function andThen<A, B>(out: Outcome<A>, next: (value: A) => Outcome<B>): Outcome<B> {
  return out.kind === 'ok' ? next(out.value) : out
}

/** The text to show for an outcome: the refusal's message, `fallback` for a failure, '' for a success. */
export function messageOf(out: Outcome<unknown>, fallback = FAILED_TEXT): string {
  if (out.kind === 'ok') return ''
  return out.kind === 'refused' ? out.message || fallback : fallback
}
