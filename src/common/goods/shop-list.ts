// The mall's shop list: the filter bar (优选, 时间, 地区) and the shop card records.
import config from '../config'
import type { RequestData } from '../request'
import type { ShopCardOptions } from '../../components/shop-card/follow'
import { text } from '../text'

type Row = Record<string, unknown>
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : [])

export const SHOP_FILTERS = ['优选', '时间'] as const
export type ShopFilter = (typeof SHOP_FILTERS)[number]

/** `isSetTop` and the time sort text after a tap on a shop filter that gave it `mode`. */
export function shopFilterState(tapped: ShopFilter, mode: number): { isSetTop: string; gmtCreateSort: string } {
  const gmtCreateSort = mode === 2 ? 'GMT_CREATE asc' : 'GMT_CREATE desc'
  return { isSetTop: tapped === '优选' && mode !== 0 ? '1' : '', gmtCreateSort }
}

export interface ShopQuery {
  isSetTop: string
  gmtCreateSort: string
  shopAreaCode: string
}

export function shopListBody(page: number, q: ShopQuery): RequestData {
  return {
    scShopInfoQuery: {
      currentPage: page,
      pageSize: 10,
      isSetTop: q.isSetTop,
      varietyCode: 'C',
      gmtCreateSort: q.gmtCreateSort,
      shopAreaCode: q.shopAreaCode,
    },
  }
}

export const RECOMMENDED_BODY: RequestData = { scShopInfoQuery: { currentPage: 1, pageSize: 100, isSetTop: '1', variety: 'C' } }

/** The page of a shop reply's record: the first element of `sc_shop_info_query`. */
export function shopPageOf(rec: Row | null | undefined): { items: Row[]; total?: number } {
  const first = rowsOf(rec?.sc_shop_info_query)[0]
  const total = Number(first?.total_item)
  return { items: rowsOf(first?.items), total: first && first.total_item !== undefined && Number.isFinite(total) ? total : undefined }
}

/** A shop card record of a shop row; `is_focus` only when the viewer is logged in. */
export function shopCardOf(row: Row, loggedIn: boolean): ShopCardOptions {
  const first = rowsOf(row.trade_listing_project_query_list)[0]
  return {
    name: text(row.comany_name),
    region: text(row.provience_name) + text(row.city_name),
    grade: '企业认证',
    is_focus: loggedIn ? (row.is_focus as string | number | undefined) : undefined,
    num: text(row.focus_count),
    principal: text(row.main_products),
    logo: config.picHost + text(row.shop_logo),
    user_id: text(row.user_id),
    proArr: rowsOf(first?.items).map((g) => ({
      type: 'shop-prod',
      id: text(g.id),
      imgSrc: config.picHost + text(g.image),
      sinlineTitle: text(g.variety_name),
      price: text(g.list_unit_price_exp),
      trade_price_unit: '元',
      stat_unit: text(g.stat_unit),
      negotiable: false,
    })),
  }
}

/** The record of the recommended-shop reply: its first record, or the reply itself without `data`. */
export function recommendedRecord(reply: unknown): unknown {
  if (!reply || typeof reply !== 'object') return reply
  const data = (reply as { data?: unknown }).data
  return Array.isArray(data) ? data[0] : reply
}

/** Recommended shop entry: logo and owner. */
export const recommendedOf = (row: Row) => ({ logo: config.picHost + text(row.shop_logo), userId: text(row.user_id) })

/** Banner entry of a CMS ad row. */
export const bannerOf = (row: Row) => ({ src: config.cmsPicHost + text(row.attr_image_url), link: text(row.attr_image_link) })

/** Region picker lists: "全部" first, then the dictionary entries in reply order. */
export function regionLists(subdict: unknown): { names: string[]; codes: string[] } {
  const rows = rowsOf(subdict)
  return { names: ['全部', ...rows.map((r) => text(r.dict_sub_value))], codes: ['', ...rows.map((r) => text(r.dict_sub_code))] }
}
