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
