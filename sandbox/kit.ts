// What every sandbox area is built from: reply builders, paging, a services table keyed by
// catalogue name, and typed state slices. An area is one fixtures folder and one services
// file whose default export is `area({ <catalogue name>: handler, ... })`.
import { table, type ServiceName } from '../src/common/api/table'
import type { Ctx, Handler, Services } from './types'

export type { Body, Ctx, Handler } from './types'
export { Reply } from './types'
export { fixtures, type Rec } from './fixtures'

type Fields = Record<string, unknown>

// ----- replies -----

/** A gateway reply around one record; the record's own `error_no` / `error_info` win. */
export const record = (fields: Fields = {}): Fields => ({ error_no: 0, data: [{ error_no: '0', error_info: '', ...fields }] })

/** A record whose `result` is the JSON text of `value`. */
export const resultRecord = (value: unknown, fields: Fields = {}): Fields => record({ result: JSON.stringify(value), ...fields })

/** A refused call: the record carries `error_no` (default "-1") and the message. */
export const refusal = (error_info: string, error_no: string | number = '-1'): Fields => record({ error_no, error_info })

/** A CMS reply. */
export const cmsBody = (body: unknown): Fields => ({ code: '200', body })

// ----- paging -----

/** The one clamping rule: `v` as a whole number (rounded down) when it is at least `min`, else `fallback`. */
export function whole(v: unknown, fallback: number, min = 1): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= min ? n : fallback
}

export const PAGE_SIZE = 10

/** One page of a list with the list's total. */
export interface Page<T> {
  items: T[]
  total: number
  size: number
}

/** Page `page` (from 1) of `size` rows. */
export function pageOf<T>(rows: readonly T[], page: unknown, size: unknown, defaultSize = PAGE_SIZE): Page<T> {
  const n = whole(page, 1)
  const s = whole(size, defaultSize)
  return { items: rows.slice((n - 1) * s, n * s), total: rows.length, size: s }
}

/** CMS lists: `count` rows from offset `first` (from 0). */
export function windowOf<T>(rows: readonly T[], first: unknown, count: unknown, defaultCount = PAGE_SIZE): T[] {
  const from = whole(first, 0, 0)
  return rows.slice(from, from + whole(count, defaultCount))
}

/** The wire forms of a list page. */
export const listPage = {
  /** `result` is the JSON text of the rows, `totalItem` beside it in the record */
  result: (p: Page<unknown>, fields: Fields = {}): Fields => resultRecord(p.items, { totalItem: p.total, ...fields }),
  /** `result` is the JSON text of `{ ...inResult, query: { items, totalItem } }` */
  query: (p: Page<unknown>, inResult: Fields = {}): Fields => resultRecord({ ...inResult, query: { items: p.items, totalItem: p.total } }),
  /** the record `{ items, total_item, page_size }`, sent as it is or nested in another record */
  items: (p: Page<unknown>): Fields => ({ items: p.items, total_item: p.total, page_size: p.size }),
}

// ----- areas -----

/** Handlers of an area by catalogue name; a name the catalogue does not have fails the type check. */
export type AreaTable = { readonly [K in ServiceName]?: Handler }

/**
 * The key the core passes for a catalogue service: the CMS path, or the gateway code as the
 * catalogue has it. Two codes end in a tab or a blank ("303274\t", "314839 "); the client
 * sends them percent-encoded and the core decodes them, so they arrive as written here.
 * "…token" codes (e.g. "550168token") are services of their own, the logged-in twins.
 */
export const serviceKey = (name: ServiceName): string => {
  const row: { code?: string; path?: string } = table[name]
  return row.path ?? row.code!
}

/** The services table of an area. Names that share a key (a code or path) must share a handler. */
export function area(handlers: AreaTable): Services {
  const out: Services = {}
  const owner: Record<string, ServiceName> = {}
  for (const [name, h] of Object.entries(handlers) as [ServiceName, Handler][]) {
    if (!Object.hasOwn(table, name)) throw new Error(`sandbox: no catalogue service ${name}`)
    const key = serviceKey(name)
    if (owner[key] && out[key] !== h) throw new Error(`sandbox: ${owner[key]} and ${name} share ${JSON.stringify(key)} but answer differently`)
    owner[key] ??= name
    out[key] = h
  }
  return out
}

// ----- state -----

/** A typed slice of the sandbox state, made on first use after each reset: `const st = slice('groups', () => ({ ... }))`. */
export function slice<S>(name: string, init: () => S): (ctx: Ctx) => S {
  const key = Symbol(name)
  return (ctx) => {
    if (!ctx.state.has(key)) ctx.state.set(key, init())
    return ctx.state.get(key) as S
  }
}
