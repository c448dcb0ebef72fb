// Asking a service by name: the catalogue call and the reader of its row, in one step.
//   const out = await ask('getTopicDetail', { id })         // parsed `result` (CMS: `body`)
//   const rec = await askRecord('loginIn', { ... })         // the status-checked record
//   const page = await askList('getAllTopicList', { ... })  // ListPage of the record's list
//   const cart = await ask('getCarList', body, { reading: 'untested' })  // the page's own reading
// A gateway reply is read the way the call names (`reading`), else its catalogue row's,
// else with the record's status tested (see `Reading`).
// Never rejects: no reply, a body that is not JSON or a reply of the wrong shape is `failed`.
import { services, wireCode, type ReplyOf, type SingleName } from './index'
import { table, type Row } from './table'
import { readCms, readGateway, readList, readResult, type Reading } from './readers'
import { andThen, messageOf, FAILED_TEXT, type Outcome, type ListPage } from '../outcome'
import type { GatewayRecord } from '../envelopes'
import { post, type RequestData } from '../request'
import { Helper } from '../helper'

type Table = typeof table

/** Services whose row is a CMS path. */
export type CmsName = { [N in SingleName]: Table[N] extends { path: string } ? N : never }[SingleName]
/** Services of the gateway with one call each. */
export type GatewayName = Exclude<SingleName, CmsName>

/** The record a gateway service answers with (its first record, or the one it resolves with). */
export type RecordOf<N extends GatewayName> = Table[N] extends { first: true }
  ? ReplyOf<N>
  : ReplyOf<N> extends { data?: (infer Rec)[] }
    ? Rec
    : GatewayRecord

type ParsesTo<J> = NonNullable<J> extends { readonly __parsesTo?: infer R } ? R : unknown
type TextOr<Q> = Q extends string & { readonly __parsesTo?: infer P } ? P : Q

/** What `ask` gives: a gateway record's parsed `result`, a CMS reply's `body`. */
export type ValueOf<N extends SingleName> = N extends GatewayName
  ? RecordOf<N> extends { result?: infer J }
    ? ParsesTo<J>
    : unknown
  : ReplyOf<N> extends { body?: infer B }
    ? B
    : unknown

// list rows of a value; `never` for a form it does not declare
type ItemOf<L> = L extends readonly (infer T)[] ? T : never
type QueryRows<V> = V extends { query?: infer Q }
  ? unknown extends Q
    ? never
    : TextOr<NonNullable<Q>> extends infer P
      ? P extends readonly unknown[]
        ? ItemOf<P>
        : P extends { items?: infer I }
          ? ItemOf<NonNullable<I>>
          : never
      : never
  : never
type ItemsRows<V> = V extends { items?: infer I } ? (unknown extends I ? never : ItemOf<NonNullable<I>>) : never
type ListIn<V> = unknown extends V ? never : V extends readonly (infer T)[] ? T : QueryRows<V> | ItemsRows<V>

/** A row of the list `askList` reads for the service: in its parsed `result`, else on its record. */
export type ListRowOf<N extends GatewayName> = unknown extends ValueOf<N> ? ListIn<RecordOf<N>> : ListIn<ValueOf<N>>
/** Services whose reply declares a list form. */
export type ListName = { [N in GatewayName]: [ListRowOf<N>] extends [never] ? never : N }[GatewayName]

type Call = (data?: RequestData) => Promise<unknown>
const callOf = (name: SingleName): Call => services[name] as Call

/** How one call is read: the refusal text it falls back on and the reading of its reply. */
export interface AskOptions {
  fallback?: string
  reading?: Reading
}
/** The fallback text alone, or the options. */
export type AskHow = string | AskOptions

function howOf(name: SingleName, how: AskHow | undefined): { fallback: string; reading: Reading } {
  const o = typeof how === 'string' ? { fallback: how } : (how ?? {})
  const row: Row = table[name]
  const byRow = 'reading' in row ? row.reading : undefined
  return { fallback: o.fallback ?? FAILED_TEXT, reading: o.reading ?? byRow ?? 'record' }
}

/**
 * The whole reply of a gateway service. A first-record row is posted the same way with the
 * whole reply kept, so its top-level status is read as well.
 */
function wholeReply(name: GatewayName, data: RequestData | undefined): Promise<unknown> {
  const row: Row = table[name]
  if ('code' in row && row.first) return post(wireCode(row.code), data ?? {}, '1')
  return callOf(name)(data)
}

async function settled(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call()
  } catch {
    return undefined
  }
}

/** The record of a gateway service, read the named way. */
export async function askRecord<N extends GatewayName>(name: N, data?: RequestData, how?: AskHow): Promise<Outcome<RecordOf<N>>> {
  const { fallback, reading } = howOf(name, how)
  return readGateway<RecordOf<N> & object>(await settled(() => wholeReply(name, data)), reading, fallback)
}

/**
 * The first record of a gateway service whose envelope is sound, its own `error_no` left to
 * the caller (the `untested` reading: services whose record status is an answer).
 */
export async function askEnvelope<N extends GatewayName>(name: N, data?: RequestData, fallback = FAILED_TEXT): Promise<Outcome<RecordOf<N>>> {
  return askRecord(name, data, { fallback, reading: 'untested' })
}

/** A gateway service's parsed `result` (its own status tested), or a CMS service's `body`. */
export async function ask<N extends SingleName>(name: N, data?: RequestData, how?: AskHow): Promise<Outcome<ValueOf<N>>> {
  const { fallback, reading } = howOf(name, how)
  if ('path' in table[name]) return readCms<ValueOf<N>>(await settled(() => callOf(name)(data)), fallback)
  const rec = await askRecord(name as GatewayName, data, { fallback, reading })
  return andThen(rec, (r) => readResult<ValueOf<N>>(r as { result?: unknown }, fallback))
}

/** One page of a list service: its rows and the server's total. */
export async function askList<N extends ListName>(name: N, data?: RequestData, how?: AskHow): Promise<Outcome<ListPage<ListRowOf<N>>>> {
  const { fallback, reading } = howOf(name, how)
  const rec = await askRecord(name, data, { fallback, reading })
  return andThen(rec, (r) => readList<ListRowOf<N>>(r as Record<string, unknown>, fallback))
}

/**
 * Shows the failure toast of a refusal (its message) or a failure (`fallback`); a success
 * shows nothing. True when a toast was shown.
 */
export function toastOf(out: Outcome<unknown>, fallback = FAILED_TEXT): boolean {
  if (out.kind === 'ok') return false
  Helper.failToast(messageOf(out, fallback))
  return true
}
