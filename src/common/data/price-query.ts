// The price centre's list query and how a reply page becomes a list page.
import type { PaginationDto } from '../pagination'
import type { Outcome, ListPage } from '../outcome'
import { FAILED_TEXT } from '../outcome'
import { endAtTotal, endOnAny, endOnShortPage } from '../../composables/use-paged-list'

export const PAGE_SIZE = 10

export interface KeyRecord {
  key: string
  value?: string
}

export interface Product {
  active1: KeyRecord
  active2: KeyRecord
  active3: KeyRecord
  active4: KeyRecord
}

export const DEFAULT_PRODUCT = (): Product => ({
  active1: { key: 'materialPrice' },
  active2: { key: '0102', value: '铸造废钢' },
  active3: { key: '010201' },
  active4: { key: '' },
})

export interface PriceRow {
  id?: string
  materialName?: string
  materialFullName?: string
  itermName?: string
  norms?: string
  texture?: string
  price?: string | number
  priceType?: string
  [key: string]: unknown
}

export interface Filters {
  norms: string
  texture: string
  region: string
}

/** The fields of one list request. */
export function listQuery(product: Product, date: string, filters: Filters, pageNo: number, token: string) {
  return {
    dataType: product.active1.key,
    dateStr: date,
    exCode: '00000',
    materialCat: product.active2.key,
    materialCode: product.active3.key,
    norms: filters.norms,
    pageNo,
    pageSize: PAGE_SIZE,
    region: filters.region,
    texture: filters.texture,
    token_id: token,
  }
}

/** A reply page as a list page; a call that resolved with nothing is a failure (asked again). */
export function pageOutcome(page: PaginationDto<PriceRow> | undefined): Outcome<ListPage<PriceRow>> {
  if (!page) return { kind: 'failed', reason: FAILED_TEXT }
  return { kind: 'ok', value: { rows: page.rows, total: page.total } }
}

/** Complete when the total is reached or a page comes short. */
export const endOfPrices = endOnAny(endAtTotal, endOnShortPage)

/** Year, month and day of the device's date joined by "-". */
export function dayText(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
