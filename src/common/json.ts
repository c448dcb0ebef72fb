// Values that travel as JSON text inside replies, records and the cache. These readers never
// throw: text that is not JSON reads as nothing. A value that is already parsed passes through.

type Fields = Record<string, unknown>
const isFields = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v)

/** The parsed value of JSON text, the value itself when it is not text; undefined for absent, "" or bad JSON. */
export function jsonValue(v: unknown): unknown {
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') return v
  if (v.trim() === '') return undefined
  try {
    return JSON.parse(v) as unknown
  } catch {
    return undefined
  }
}

/** A copy of a value as it would travel as JSON text (functions dropped); undefined when it cannot. */
export function jsonCopy<T>(v: T): T | undefined {
  try {
    return jsonValue(JSON.stringify(v)) as T | undefined
  } catch {
    return undefined
  }
}

/** An object given as itself or as its JSON text; undefined otherwise. */
export function jsonRecord<T extends object = Fields>(v: unknown): T | undefined {
  const r = jsonValue(v)
  return isFields(r) ? (r as T) : undefined
}

/** A list given as itself or as its JSON text; undefined otherwise. */
export function jsonList<T = unknown>(v: unknown): T[] | undefined {
  const r = jsonValue(v)
  return Array.isArray(r) ? (r as T[]) : undefined
}
