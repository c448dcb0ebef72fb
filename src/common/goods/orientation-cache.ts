// The cache key `orientation`: the buyers chosen for a directed listing, as JSON text of a list.
import { getCache, removeCache, setCache } from '../cache'
import { jsonList } from '../json'

/** A trader as the picker keeps it (and any other field of the reply's row). */
export interface TraderRow {
  currentUserId?: string
  type?: string
  att1?: string
  gmtCreate?: unknown
  checked?: boolean
  [key: string]: unknown
}

/** The cached buyers; an empty list when the cache holds none or nothing readable. */
export function readChosen(): TraderRow[] {
  const v = jsonList(getCache('orientation')) ?? []
  return v.filter((r): r is TraderRow => !!r && typeof r === 'object')
}

/** Whether the cache holds a choice at all (an empty list is a choice). */
export const hasChoice = (): boolean => getCache('orientation') !== ''

export const writeChosen = (rows: readonly TraderRow[]): void => setCache('orientation', JSON.stringify(rows))
export const clearChosen = (): void => removeCache('orientation')

/** The buyers of a listing as the listing record sends them. */
export const usersOf = (rows: readonly TraderRow[]) =>
  rows.map((r) => ({ userId: r.currentUserId, userName: r.att1 }))
