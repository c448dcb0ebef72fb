// Reply readers: each turns what a catalogue call resolved with into an Outcome, checking
// the status where the service puts it (top level, record, parsed result).
import { ok, refused, failed, isSuccess, FAILED_TEXT, type Outcome, type ListPage } from '../outcome'
import { RequestError } from '../request'
import type { GatewayRecord } from '../envelopes'

type Fields = Record<string, unknown>

const isFields = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v)
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const messageOr = (info: unknown, fallback: string): string => (given(info) ? String(info) : fallback)

/** What a reply that is not a record came to. */
function notARecord(body: unknown): Outcome<never> {
  if (body === undefined || body === null) return failed('no reply')
  if (typeof body === 'string') return failed('not JSON')
  return failed('wrong shape')
}

/** A status that is present must be success; an absent one says nothing. */
function statusIn(v: Fields, fallback: string): Outcome<never> | undefined {
  if (!given(v.error_no) || isSuccess(v.error_no)) return undefined
  return refused(v.error_no, messageOr(v.error_info, fallback))
}

/** The refusal a record states (an `error_no` that is there and not success); none when it states none. */
export function statedRefusal(rec: object, fallback = FAILED_TEXT): Outcome<never> | undefined {
  return statusIn(rec as Fields, fallback)
}

/** A gateway record: its `error_no` must be success (an absent status is not). */
export function readRecord<Rec extends object = GatewayRecord>(rec: unknown, fallback = FAILED_TEXT): Outcome<Rec> {
  if (!isFields(rec)) return failed(rec === undefined || rec === null ? 'no record' : 'wrong shape')
  if (!isSuccess(rec.error_no)) return refused(rec.error_no, messageOr(rec.error_info, fallback))
  return ok(rec as Rec)
}

/**
 * How a page reads a gateway reply; the page (or the catalogue row) names one. In every reading a
 * top-level status other than success (expiry included) ends the call as a refusal.
 * - `record`: `data[0]`, its `error_no` tested (an absent status is not success);
 * - `untested`: `data[0]`, its fields and `result` used whatever its `error_no` says, or
 *   when it has none (a parsed result's own status is still read, see `readResult`);
 * - `recordOrReply`: `data[0]`, or the reply itself when it has no `data`, status tested;
 * - `recordOrReplyUntested`: `data[0]` or the reply itself, no record status tested;
 * - `givenStatus`: `data[0]`, its `error_no` tested only when it has one. The sound form of
 *   `untested` for a user's own action (a save, a send, a payment): a stated refusal is
 *   never shown as a success.
 */
export type Reading = 'record' | 'untested' | 'recordOrReply' | 'recordOrReplyUntested' | 'givenStatus'
export const READINGS: readonly Reading[] = ['record', 'untested', 'recordOrReply', 'recordOrReplyUntested', 'givenStatus']

const testsStatus = (reading: Reading): boolean => reading === 'record' || reading === 'recordOrReply'
const takesReply = (reading: Reading): boolean => reading === 'recordOrReply' || reading === 'recordOrReplyUntested'

/** A whole gateway reply {error_no, error_info, data: [record]} read the named way. */
export function readGateway<Rec extends object = GatewayRecord>(body: unknown, reading: Reading = 'record', fallback = FAILED_TEXT): Outcome<Rec> {
  if (!isFields(body)) return notARecord(body)
  const top = statusIn(body, fallback)
  if (top) return top
  const list = Array.isArray(body.data)
  if (!list && !takesReply(reading)) return failed('no data')
  const rec: unknown = list ? (body.data as unknown[])[0] : body
  if (!isFields(rec)) return failed(rec === undefined || rec === null ? 'no record' : 'wrong shape')
  if (reading === 'givenStatus') return statedRefusal(rec, fallback) ?? ok(rec as Rec)
  return testsStatus(reading) ? readRecord<Rec>(rec, fallback) : ok(rec as Rec)
}

/** A whole gateway reply: its status, then its first record's (the `record` reading). */
export function readReply<Rec extends object = GatewayRecord>(body: unknown, fallback = FAILED_TEXT): Outcome<Rec> {
  return readGateway<Rec>(body, 'record', fallback)
}

/**
 * The first record of a whole gateway reply whose envelope is sound, with the record's own
 * status left unread (the `untested` reading): for services whose record status is an
 * answer ("collected" / "not collected") rather than a refusal, or not tested at all.
 */
export function readEnvelope<Rec extends object = GatewayRecord>(body: unknown, fallback = FAILED_TEXT): Outcome<Rec> {
  return readGateway<Rec>(body, 'untested', fallback)
}

/**
 * What a first-record call came to: the record it resolved with, or, when it rejected,
 * the refusal of the reply it got (a top-level status without `data`).
 */
export async function readFirst<Rec extends object = GatewayRecord>(call: () => Promise<unknown>, fallback = FAILED_TEXT): Promise<Outcome<Rec>> {
  const rec = await readFirstEnvelope<Rec>(call, fallback)
  return rec.kind === 'ok' ? readRecord<Rec>(rec.value, fallback) : rec
}

/**
 * The record a first-record call resolved with, its own `error_no` left to the caller (a
 * state that is an answer); failures as in `readFirst`.
 */
export async function readFirstEnvelope<Rec extends object = GatewayRecord>(call: () => Promise<unknown>, fallback = FAILED_TEXT): Promise<Outcome<Rec>> {
  let rec: unknown
  try {
    rec = await call()
  } catch (e) {
    const body = e instanceof RequestError ? e.reply : undefined
    const top = isFields(body) ? statusIn(body, fallback) : undefined
    return top ?? failed(body === undefined ? 'no reply' : 'no data')
  }
  return isFields(rec) ? ok(rec as Rec) : failed(rec === undefined || rec === null ? 'no record' : 'wrong shape')
}

/** A CMS reply {code, body}: a `code` other than "200" is a refusal; `body` must be there. */
export function readCms<B>(reply: unknown, fallback = FAILED_TEXT): Outcome<B> {
  if (!isFields(reply)) return notARecord(reply)
  if (given(reply.code) && String(reply.code).trim() !== '200') {
    return refused(reply.code, messageOr(reply.message ?? reply.msg, fallback))
  }
  if (reply.body === undefined || reply.body === null) return failed('no body')
  return ok(reply.body as B)
}

function parseText(text: unknown): Outcome<unknown> {
  if (typeof text !== 'string') return ok(text)
  try {
    return ok(JSON.parse(text) as unknown)
  } catch {
    return failed('result is not JSON')
  }
}

/**
 * The parsed `result` of a record whose status was read. A parsed result that carries its
 * own `error_no` must be success too, unless `tested` is false (a reading without an
 * error test).
 */
export function readResult<R>(rec: { result?: unknown }, fallback = FAILED_TEXT, tested = true): Outcome<R> {
  if (!given(rec.result)) return failed('no result')
  const out = parseText(rec.result)
  if (out.kind !== 'ok') return out
  if (tested && isFields(out.value)) return statusIn(out.value, fallback) ?? ok(out.value as R)
  return ok(out.value as R)
}

/** A count from a reply (number or text); nothing when it is not one. */
function countOf(v: unknown): number | undefined {
  if (!given(v) || (typeof v === 'string' && v.trim() === '')) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

const rowsOf = <T>(list: unknown[]): T[] => list.filter((r) => !!r && typeof r === 'object') as T[]

/**
 * The list forms inside a value: a bare array; `query` (an array, or {items, totalItem},
 * also as JSON text); {items, total_item}. Nothing when the value holds none of them.
 */
function listIn<T>(v: unknown, total: number | undefined): Outcome<ListPage<T>> | undefined {
  if (Array.isArray(v)) return ok({ rows: rowsOf<T>(v), total })
  if (!isFields(v)) return undefined
  if (given(v.query)) {
    const q = parseText(v.query)
    if (q.kind !== 'ok') return q
    if (Array.isArray(q.value)) return ok({ rows: rowsOf<T>(q.value), total })
    if (isFields(q.value) && Array.isArray(q.value.items)) {
      return ok({ rows: rowsOf<T>(q.value.items), total: countOf(q.value.totalItem) ?? countOf(q.value.total_item) ?? total })
    }
    return failed('wrong shape')
  }
  if (Array.isArray(v.items)) return ok({ rows: rowsOf<T>(v.items), total: countOf(v.total_item) ?? countOf(v.totalItem) ?? total })
  return undefined
}

/**
 * The list of a record whose status was read: in its parsed `result` (any list form, the
 * total in the record's `totalItem` for a bare array), or, without a `result`, on the
 * record itself. A record with neither holds no rows.
 */
export function readList<T>(rec: Fields, fallback = FAILED_TEXT): Outcome<ListPage<T>> {
  const total = countOf(rec.totalItem)
  if (!given(rec.result)) return listIn<T>(rec, total) ?? ok({ rows: [], total })
  const value = readResult<unknown>(rec, fallback)
  if (value.kind !== 'ok') return value
  return listIn<T>(value.value, total) ?? failed('wrong shape')
}
