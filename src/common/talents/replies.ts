// Reading recruitment replies: a refusal of these services shows "接口错误".
import { refused, type Outcome } from '../outcome'
import { statedRefusal } from '../api/readers'

export const API_ERROR = '接口错误'

/** The outcome with a refusal's message replaced by "接口错误". */
export function asApiError<T>(out: Outcome<T>): Outcome<T> {
  return out.kind === 'refused' ? refused(out.code, API_ERROR) : out
}

/** The rows of a value that should be a list; undefined when it is none. */
export function listOf<T>(v: unknown): T[] | undefined {
  return Array.isArray(v) ? (v.filter((r) => !!r && typeof r === 'object') as T[]) : undefined
}

/** What a record that answers with a message says: its `result`, else a refusal's `error_info`. */
export function saidBy(rec: { error_no?: unknown; error_info?: unknown; result?: unknown }): { success: boolean; text: string } {
  // a record without a status is not a refusal
  const success = !statedRefusal(rec)
  const result = rec.result === undefined || rec.result === null ? '' : String(rec.result)
  const info = rec.error_info === undefined || rec.error_info === null ? '' : String(rec.error_info)
  return { success, text: result || (success ? '' : info) }
}
