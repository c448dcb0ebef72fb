// Page accumulator of list screens and the catalogue calls that answer with one page.
import { get, post, type RequestFields } from './request'
import { table } from './api/table'
import { parseJsonText, type GatewayReply, type GatewayRecord, type CmsReply } from './envelopes'
import type { ItemsPage } from './api/replies'

/** A number from a reply or request value; 0 when it is not one. */
function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : 0
}

export interface Page<T = unknown> {
  page_no: number
  page_size: number
  pages: number
  rows: T[]
  total: number
}

/** One list collected page by page. A page is itself a PaginationDto that a page maker fills. */
export class PaginationDto<T = unknown> implements Page<T> {
  page_no = 0
  page_size = 0
  pages = 0
  rows: T[] = []
  total = 0
  isLoaded = false

  constructor(init: Partial<Page<T>> = {}) {
    Object.assign(this, init)
  }

  /** Places a page's rows at their position; a page placed again replaces its earlier rows. */
  push(page: Page<T>): void {
    const held = this.rows.length
    const rows = page.rows ?? []
    this.page_no = page.page_no
    this.page_size = page.page_size
    this.total = page.total
    this.pages = page.pages
    this.isLoaded = page.pages === page.page_no || page.total <= held + rows.length || rows.length < page.page_size
    // A page number below 1 must not count from the end of the list.
    const start = Math.max(0, (page.page_no - 1) * page.page_size)
    this.rows.splice(start, page.page_size, ...rows)
  }
}

function firstRecord<R, X extends object>(reply: GatewayReply<R, X> | undefined): GatewayRecord<R, X> | undefined {
  return Array.isArray(reply?.data) ? reply.data[0] : undefined
}

type Query = Record<string, unknown>
const queryOf = (data: RequestFields, key: string): Query => (data[key] ?? {}) as Query

/** Public procurement feed ("314891"): {`query` {`pageSize`, `currentPage`, `status`}}. Never rejects. */
export async function buyDynamicList<T = Record<string, unknown>>(data: RequestFields = {}): Promise<PaginationDto<T>> {
  const reply = await post<GatewayReply<unknown, { release_purchase_info_query?: ItemsPage<T>[] }>>(table.buyDynamicList.code, data)
  const list = firstRecord(reply)?.release_purchase_info_query?.[0]
  if (!list) return new PaginationDto<T>()
  return new PaginationDto<T>({
    rows: list.items ?? [],
    page_size: num(list.page_size),
    total: num(list.total_item),
    page_no: num(queryOf(data, 'query').currentPage),
  })
}

/** One page of the price centre ("83024034"). Resolves with nothing on any failure. */
export async function getPriceCenterList<T = Record<string, unknown>>(data: RequestFields): Promise<PaginationDto<T> | undefined> {
  try {
    if (!data.exCode) data.exCode = '00000'
    const reply = await post<GatewayReply<T[], { total_count?: unknown }>>(table.getPriceCenterList.code, data)
    const record = firstRecord(reply)
    const rows = parseJsonText<T[]>(record?.result, [])
    if (!Array.isArray(rows)) throw new Error('price list result is not a list')
    return new PaginationDto<T>({
      total: num(record?.total_count),
      rows,
      page_no: num(data.pageNo),
      page_size: num(data.pageSize),
    })
  } catch (e) {
    console.warn('getPriceCenterList failed', e)
    return undefined
  }
}

/** Shop list as a page ("302410"): {`scShopInfoQuery` {…}}. Rejects when the reply lacks the list. */
export async function getShopListUnique<T = Record<string, unknown>>(data: RequestFields): Promise<PaginationDto<T>> {
  const reply = await post<GatewayReply<unknown, { sc_shop_info_query?: ItemsPage<T>[] }>>(table.getShopListUnique.code, data)
  const list = firstRecord(reply)?.sc_shop_info_query?.[0]
  if (!list) throw new Error('shop list reply has no list record')
  const q = queryOf(data, 'scShopInfoQuery')
  return new PaginationDto<T>({ rows: list.items ?? [], total: num(list.total_item), page_no: num(q.currentPage), page_size: num(q.pageSize) })
}

/** Goods list as a page ("302200"): {`query` {…}}. Rejects when the reply lacks the list record. */
export async function getProdListUnique<T = Record<string, unknown>>(data: RequestFields): Promise<PaginationDto<T>> {
  const reply = await post<GatewayReply<unknown, ItemsPage<T>>>(table.getProdListUnique.code, data)
  const record = firstRecord(reply)
  if (!record) throw new Error('goods list reply has no record')
  const q = queryOf(data, 'query')
  return new PaginationDto<T>({ rows: record.items ?? [], total: num(record.total_item), page_no: num(q.currentPage), page_size: num(q.pageSize) })
}

/** CMS article list as a page: sets `first` = `currentPage` × `count`; the CMS gives no total. */
export async function getNewsListUnique<T = Record<string, unknown>>(data: RequestFields): Promise<PaginationDto<T>> {
  const page = num(data.currentPage)
  const count = num(data.count)
  data.first = page * count
  const reply = await get<CmsReply<T[]>>(table.getNewsListUnique.path, data, '2')
  return new PaginationDto<T>({ rows: Array.isArray(reply?.body) ? reply.body : [], page_no: page, page_size: count, total: 10000 })
}
