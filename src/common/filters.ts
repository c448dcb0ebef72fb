// Global date filters; templates reach them as $filters.
import type { App } from 'vue'
import { toDate, type DateValue } from './utils'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "2024-03-05" from a time in milliseconds or a date text; "" for no date. */
export function formatDateYYYYMMDD(value: DateValue): string {
  const d = toDate(value)
  return d ? `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` : ''
}

/** "2024-03"; "" for no date. */
export function formatDateYYYYMM(value: DateValue): string {
  const d = toDate(value)
  return d ? `${d.getFullYear()}-${pad2(d.getMonth() + 1)}` : ''
}

/** Date text "2024-03-05"; "" for no date. */
export function formatDate(value: DateValue): string {
  return formatDateYYYYMMDD(value)
}

export const filters = { formatDateYYYYMMDD, formatDateYYYYMM, formatDate }
export type Filters = typeof filters

export function installFilters(app: App): void {
  app.config.globalProperties.$filters = filters
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: Filters
  }
}
