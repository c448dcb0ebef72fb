// Asking a service by name: the catalogue call and the reader of its row, in one step.
//   const out = await ask('getTopicDetail', { id })         // parsed `result` (CMS: `body`)
//   const rec = await askRecord('loginIn', { ... })         // the status-checked record
//   const page = await askList('getAllTopicList', { ... })  // ListPage of the record's list
// Never rejects: no reply, a body that is not JSON or a reply of the wrong shape is `failed`.
import { services, type ReplyOf, type SingleName } from './index'
import { table, type Row } from './table'
import { readCms, readEnvelope, readFirst, readFirstEnvelope, readList, readReply, readResult } from './readers'
import { andThen, messageOf, FAILED_TEXT, type Outcome, type ListPage } from '../outcome'
import type { GatewayRecord } from '../envelopes'
import type { RequestData } from '../request'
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

async function settled(call: Call, data: RequestData | undefined): Promise<unknown> {
  try {
    return await call(data)
  } catch {
    return undefined
  }
}

/** The status-checked record of a gateway service. */
export async function askRecord<N extends GatewayName>(name: N, data?: RequestData, fallback = FAILED_TEXT): Promise<Outcome<RecordOf<N>>> {
  const call = callOf(name)
  const row: Row = table[name]
  if ('first' in row && row.first) return readFirst<RecordOf<N> & object>(() => call(data), fallback)
  return readReply<RecordOf<N> & object>(await settled(call, data), fallback)
}

/**
 * The first record of a gateway service whose envelope is sound, its own `error_no` left to
 * the caller (services whose record status is an answer, not a refusal). First-record rows
 * are read by `askRecord`.
 */
export async function askEnvelope<N extends GatewayName>(name: N, data?: RequestData, fallback = FAILED_TEXT): Promise<Outcome<RecordOf<N>>> {
  const row: Row = table[name]
  if ('first' in row && row.first) return readFirstEnvelope<RecordOf<N> & object>(() => callOf(name)(data), fallback)
  return readEnvelope<RecordOf<N> & object>(await settled(callOf(name), data), fallback)
}

/** A gateway service's parsed `result`, or a CMS service's `body`. */
export async function ask<N extends SingleName>(name: N, data?: RequestData, fallback = FAILED_TEXT): Promise<Outcome<ValueOf<N>>> {
  if ('path' in table[name]) return readCms<ValueOf<N>>(await settled(callOf(name), data), fallback)
  const rec = await askRecord(name as GatewayName, data, fallback)
  return andThen(rec, (r) => readResult<ValueOf<N>>(r as { result?: unknown }, fallback))
}

/** One page of a list service: its rows and the server's total. */
export async function askList<N extends ListName>(name: N, data?: RequestData, fallback = FAILED_TEXT): Promise<Outcome<ListPage<ListRowOf<N>>>> {
  const rec = await askRecord(name, data, fallback)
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
