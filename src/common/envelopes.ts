// Reply envelopes of the service gateway and the CMS.

/**
 * JSON text that the caller parses again. The type parameter names what it parses to;
 * a plain string is still assignable, so replies built by hand type-check.
 */
export type JsonText<T = unknown> = string & { readonly __parsesTo?: T }

/** Parses a JSON text, with `fallback` when the text is absent or empty. Throws on bad JSON. */
export function parseJsonText<T>(text: JsonText<T> | null | undefined, fallback: T): T {
  if (text === undefined || text === null || text === '') return fallback
  return JSON.parse(text) as T
}

/** Record status: 0 ("0" or the number) is success; other values are per service. */
export type RecordStatus = number | string

/**
 * First element of `data` of a gateway reply. `R` is what `result` (or `map_json`)
 * parses to; `X` adds the service's own plain keys.
 */
export type GatewayRecord<R = unknown, X extends object = object> = {
  error_no?: RecordStatus
  error_info?: string
  result?: JsonText<R>
  map_json?: JsonText<R>
  [key: string]: unknown
} & X

/** Parsed body of a gateway call. Top-level `error_no`: absent or 0 is success. */
export interface GatewayReply<R = unknown, X extends object = object> {
  error_no?: RecordStatus
  error_info?: string
  data?: GatewayRecord<R, X>[]
  /** only in the reply of the pre-login token service */
  token_id?: string
  [key: string]: unknown
}

/** Parsed body of a CMS call: `code` "200" and `body` (array for lists, one object for get paths). */
export interface CmsReply<B = unknown> {
  code?: string
  body?: B
  [key: string]: unknown
}

/** A CMS record as lists send them; fields beyond these vary by path. */
export interface CmsItem {
  id?: string | number
  title?: string
  name?: string
  url?: string
  titleImg?: string
  txt?: string
  attr_image_url?: string
  attr_image_link?: string
  [key: string]: unknown
}

/**
 * The first record of a gateway reply, or the reply itself when it has no `data`; nothing
 * for a body that is not JSON (its text).
 */
export function recordOf<R, X extends object>(reply: GatewayReply<R, X> | string | null | undefined): GatewayRecord<R, X> | undefined {
  if (!reply || typeof reply !== 'object') return undefined
  if (Array.isArray(reply.data)) return reply.data[0]
  return reply as unknown as GatewayRecord<R, X>
}
