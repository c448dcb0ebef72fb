// Data-centre calls of the market-data screens: post, parse `result` of the first record
// and resolve with plain values. Any failure is logged and resolves with nothing.
import { post, type RequestFields } from '../request'
import type { GatewayReply, GatewayRecord } from '../envelopes'
import { table } from './table'

type Row = Record<string, unknown>

export interface DatePrice {
  date?: string
  price?: string | number
}
export interface PriceSeries {
  materialName?: string
  materialFullName?: string
  itermName?: string
  datePriceList?: DatePrice[]
  [key: string]: unknown
}
export interface KeyValue {
  key?: string
  value?: string
  [key: string]: unknown
}
export interface ProvinceFigures {
  productivity?: string | number
  yield?: string | number
  interpriseNum?: string | number
}
export interface PriceCenterAttr {
  norm_list: KeyValue[]
  texture_list: KeyValue[]
}

/**
 * Gives undefined for a missing reply, a data member that is not an array, or an empty array;
 * parsed then falls back to an empty list.
 */
const firstRecord = (reply: GatewayReply | undefined): GatewayRecord | undefined =>
  Array.isArray(reply?.data) ? reply.data[0] : undefined

/** JSON text of a record member, parsed once; "[]" when any step is missing. */
function parsed<T>(record: GatewayRecord | undefined, key = 'result'): T {
  // Only non-empty text is parsed: a member that already holds an object or array is treated as
  // missing and reads as an empty list.
  const text = record?.[key]
  return JSON.parse(typeof text === 'string' && text !== '' ? text : '[]') as T
}

/** A record member that must parse to a list; anything else is a failure of the call. */
function parsedList<T extends unknown[]>(record: GatewayRecord | undefined, key = 'result'): T {
  const v = parsed<unknown>(record, key)
  // A missing member passes as [], but text such as "null" or "{}" throws here, and guarded turns
  // that into undefined. Callers can thus tell an empty list from a failed call.
  if (!Array.isArray(v)) throw new Error(`${key} is not a list`)
  return v as T
}

/**
 * Zero counts as unset, so a caller's 0 is replaced by the default; false is kept.
 */
const empty = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/**
 * Writes into the object the caller passed, so a request object used again still carries the
 * defaults filled in by its first call.
 */
function fill(data: RequestFields, key: string, value: unknown): void {
  if (empty(data[key])) data[key] = value
}

/** Runs one call; a failure is written to the log and resolves with nothing. */
async function guarded<T>(name: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    // The await is needed: returning the bare promise would let a rejection slip past this catch.
    return await run()
  } catch (e) {
    console.warn(`${name} failed`, e)
    return undefined
  }
}

const postFor = (code: string, data: RequestFields) => post<GatewayReply>(code, data)

/**
 * Builds a service function whose defaults, post and parsing all run inside guarded, so an error
 * in any of them resolves with undefined instead of rejecting. The name is used only for the log
 * line.
 */
function parsedCall<T extends unknown[]>(name: keyof typeof table & string, code: string, prepare?: (data: RequestFields) => void) {
  return (data: RequestFields = {}): Promise<T | undefined> =>
    guarded(name, async () => {
      prepare?.(data)
      return parsedList<T>(firstRecord(await postFor(code, data)))
    })
}

/**
 * Read on each call, so a page left open over New Year sends the new year.
 */
const year = () => new Date().getFullYear()

export const defaultHistoryPrice = parsedCall<PriceSeries[]>('defaultHistoryPrice', table.defaultHistoryPrice.code)

export const getDefaultIndustry = parsedCall<Row[]>('getDefaultIndustry', table.getDefaultIndustry.code, (d) => {
  fill(d, 'exCode', '00000')
  fill(d, 'dataType', 'industryData')
  // In 2025 the defaults are 2015 and 2025. Each end is filled separately, so a caller who gives
  // only an end year of 2010 still gets 2015 as the start.
  fill(d, 'startYearStr', year() - 10)
  fill(d, 'endYearStr', year())
})

export const getIndustryPrice = parsedCall<Row[]>('getIndustryPrice', table.getIndustryPrice.code, (d) => {
  fill(d, 'exCode', '00000')
  fill(d, 'dataType', 'industryData')
  // Same defaults as getDefaultIndustry but with a shorter span: in 2025, 2020 to 2025.
  fill(d, 'startYearStr', year() - 5)
  fill(d, 'endYearStr', year())
})

export const getDataCategory = parsedCall<KeyValue[]>('getDataCategory', table.getDataCategory.code)
export const getTargetData = parsedCall<Row[]>('getTargetData', table.getTargetData.code)
export const historyPrice = parsedCall<DatePrice[]>('historyPrice', table.historyPrice.code)
export const getIndustrySecondIndex = parsedCall<KeyValue[]>('getIndustrySecondIndex', table.getIndustrySecondIndex.code)
export const getIndustryThirdIndex = parsedCall<{ itermId?: string; itermName?: string; [key: string]: unknown }[]>(
  'getIndustryThirdIndex',
  table.getIndustryThirdIndex.code,
)
export const getPriceCenterCity = parsedCall<{ code?: string; value?: string }[]>(
  'getPriceCenterCity',
  table.getPriceCenterCity.code,
  (d) => fill(d, 'exCode', '00000'),
)

/** Province name -> figures; always holds "南海诸岛" at zero. */
export function getCastingMap(data: RequestFields = {}): Promise<Record<string, ProvinceFigures> | undefined> {
  return guarded('getCastingMap', async () => {
    fill(data, 'exCode', '00000')
    const byProvince = parsed<Record<string, unknown>>(firstRecord(await postFor(table.getCastingMap.code, data)))
    const map: Record<string, ProvinceFigures> = {}
    // A missing result parses to [], which has no entries, and the text "null" is covered by the
    // empty object; both leave a map with only the fixed entry below.
    for (const [province, value] of Object.entries(byProvince ?? {})) {
      // A province's figures may be JSON text inside the already parsed result, or a plain object.
      // One malformed text throws and fails the whole call, not just that province.
      map[province] = (typeof value === 'string' ? JSON.parse(value) : value) as ProvinceFigures
    }
    // Set after the loop, so it overwrites any figures the reply had under this name.
    map['南海诸岛'] = { productivity: '0', yield: '0', interpriseNum: '0' }
    return map
  })
}

/** Spec and material options of an item: both lists parsed from the first record. */
export function getPriceCenterAttr(data: RequestFields = {}): Promise<PriceCenterAttr | undefined> {
  return guarded('getPriceCenterAttr', async () => {
    fill(data, 'exCode', '00000')
    const record = firstRecord(await postFor(table.getPriceCenterAttr.code, data))
    // A list absent from the record comes back as [], but if either one parses to something else
    // the whole call resolves with undefined.
    return { norm_list: parsedList<KeyValue[]>(record, 'norm_list'), texture_list: parsedList<KeyValue[]>(record, 'texture_list') }
  })
}
