// Where the certification state replies lead, and the `mapJson` record the forms are handed.
import { pageUrl, readRecord } from '../page-url'

/** What a state reply carries: the status as it came (text or number) and its map text. */
export interface StateRecord {
  error_no?: unknown
  map_json?: unknown
}

export type Step = { kind: 'push' | 'replace'; url: string }

const mapText = (rec: StateRecord): string => (typeof rec.map_json === 'string' ? rec.map_json : '')

/** The enterprise state: "0" the form, "1" under review, "2" certified, anything else (number 0 too) refused. */
export function enterpriseStep(rec: StateRecord): Step {
  const mapJson = mapText(rec)
  switch (rec.error_no) {
    case '0':
      return { kind: 'push', url: pageUrl('/pages/authentication/enterprise', { mapJson }) }
    case '1':
      return { kind: 'replace', url: pageUrl('/pages/error/audit', { type: 'centre' }) }
    case '2':
      return { kind: 'replace', url: pageUrl('/pages/error/audit', { type: 'succeed', mapJson }) }
    default:
      return { kind: 'replace', url: pageUrl('/pages/error/audit', { type: 'error', mapJson }) }
  }
}

/** The personal state: "1" under review; any other shows the form with the earlier data. */
export function personalStep(rec: StateRecord): Step {
  if (rec.error_no === '1') return { kind: 'replace', url: pageUrl('/pages/error/audit', { type: 'centre' }) }
  return { kind: 'push', url: pageUrl('/pages/authentication/personal', { mapJson: mapText(rec) }) }
}

/**
 * The record handed in `mapJson`: none when the query has no such key or an empty one; a
 * present value that is not a JSON object gives one failure toast and none.
 */
export function mapJsonOf<T extends object>(query: Record<string, string | undefined>): T | undefined {
  if (!query.mapJson) return undefined
  return readRecord<T>(query, 'mapJson')
}
