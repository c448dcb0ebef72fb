// Goods lists of the mall tab and the goods tab: categories, the sort bar and the cards.
import config from '../config'
import { MFallCardDto } from '../models'
import type { RequestData } from '../request'
import { text } from '../text'

type Row = Record<string, unknown>

/** The two screens that list goods; they differ in a few rules. */
export type Screen = 'mall' | 'goods'

export const CATEGORIES = [
  { name: '全部', code: '' },
  { name: '铸件', code: '03' },
  { name: '原料', code: '01' },
  { name: '辅料', code: '02' },
  { name: '铸管及管件', code: '06' },
  { name: '设备模具', code: '04' },
  { name: '五金劳保', code: '10' },
] as const

export type SortName = 'dealDelistSort' | 'gmtCreateSort' | 'listUnitPriceSort'
export type SortTexts = Record<SortName, string>

/** The sort bar: label, the request text it drives, its column and its mode at start. */
export const SORT_ITEMS: readonly { label: string; name: SortName; value: string; mode: number }[] = [
  { label: '综合排序', name: 'dealDelistSort', value: 'DEAL_DELIST', mode: 1 },
  { label: '时间', name: 'gmtCreateSort', value: 'GMT_CREATE', mode: 0 },
  { label: '价格', name: 'listUnitPriceSort', value: 'LIST_UNIT_PRICE', mode: 0 },
]

export const startTexts = (): SortTexts => ({ dealDelistSort: 'DEAL_DELIST desc', gmtCreateSort: 'GMT_CREATE desc', listUnitPriceSort: '' })

/** 0 off → 1 descending → 2 ascending → 0. */
export const nextMode = (mode: number): number => (mode + 1) % 3

const dir = (mode: number) => (mode === 2 ? 'asc' : 'desc')

/** The three request texts after a tap on `tapped` that gave it `mode`. */
export function sortTexts(tapped: SortName, mode: number, screen: Screen): SortTexts {
  const t: SortTexts = { dealDelistSort: '', gmtCreateSort: '', listUnitPriceSort: '' }
  if (mode === 0) {
    if (tapped === 'dealDelistSort' && screen === 'mall') t.dealDelistSort = 'DEAL_DELIST desc'
    return t
  }
  t.gmtCreateSort = `GMT_CREATE ${dir(mode)}`
  if (tapped === 'dealDelistSort') t.dealDelistSort = `DEAL_DELIST ${dir(mode)}`
  if (tapped === 'listUnitPriceSort') t.listUnitPriceSort = `LIST_UNIT_PRICE ${dir(mode)}`
  return t
}

/** Modes after a tap: the tapped item moves on, the others go off. */
export function modesAfterTap(modes: readonly number[], tapped: number): number[] {
  return modes.map((m, i) => (i === tapped ? nextMode(m) : 0))
}

/** Body of `commodity` for one page. */
export function commodityBody(page: number, parVarietyCode: string, texts: SortTexts): RequestData {
  return {
    query: {
      currentPage: page,
      listingDirection: 'S',
      pageSize: 10,
      parVarietyCode,
      dealDelistSort: texts.dealDelistSort,
      gmtCreateSort: texts.gmtCreateSort,
      listUnitPriceSort: texts.listUnitPriceSort,
      tradeStatus: 3,
      provincesCode: '',
      subVarietyCode: '',
      varietyCode: '',
    },
  }
}

/** "可议价" for a non-zero number. */
export const isNonZero = (v: unknown): boolean => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isFinite(n) && n !== 0
}

/** A goods card of a `commodity` row; the price text is the reply's own. */
export function goodsCard(row: Row, screen: Screen): MFallCardDto {
  return new MFallCardDto({
    type: 'prod',
    imgSrc: config.picHost + text(row.image),
    sinlineTitle: text(row.variety_name),
    price: text(row.list_unit_price_exp),
    comp: text(row.comany_name),
    city: text(row.provinces_name),
    negotiable: isNonZero(row.is_bargaining),
    trade_price_unit: screen === 'mall' ? text(row.trade_price_unit) : '元',
    stat_unit: text(row.stat_unit),
    id: text(row.id),
    url: '/pages/goods/details?id=' + text(row.id),
  })
}
