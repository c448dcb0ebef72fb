// Reading recruitment replies: a refusal of these services shows "接口错误".
import { refused, type Outcome } from '../../common/outcome'

export const API_ERROR = '接口错误'

/** The outcome with a refusal's message replaced by "接口错误". */
export function asApiError<T>(out: Outcome<T>): Outcome<T> {
  return out.kind === 'refused' ? refused(out.code, API_ERROR) : out
}

/** The rows of a value that should be a list; undefined when it is none. */
export function listOf<T>(v: unknown): T[] | undefined {
  return Array.isArray(v) ? (v.filter((r) => !!r && typeof r === 'object') as T[]) : undefined
}
