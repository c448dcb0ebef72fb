// A listing as the goods detail pages draw it: key renaming, gallery, attribute rows, the
// fixed rows, recommendations and the cart request.
import config from '../config'
import { MFallCardDto } from '../models'
import { isNonZero } from './goods-list'
import { yuanText } from './shop'
import { text } from '../text'

type Row = Record<string, unknown>
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : [])

export const FALLBACK_PICTURE = () => config.picHost + 'sys-trade/myimages/nopic_m.jpg'

/** "list_unit_price_exp" → "listUnitPriceExp": an underscore before an ASCII letter is dropped and the letter upper-cased. */
export const camelOf = (key: string): string => key.replace(/_([A-Za-z])/g, (_m, c: string) => c.toUpperCase())

/** Renames the record's keys to camel case in place; a key whose camel form is itself keeps its value. */
export function filterUnderLine<T extends Row>(rec: T): Row {
  for (const key of Object.keys(rec)) {
    if (!key.includes('_')) continue
    const camel = camelOf(key)
    if (camel === key) continue
    ;(rec as Row)[camel] = rec[key]
    delete (rec as Row)[key]
  }
  return rec
}

/** The listing of a detail reply's first record; null without one. */
export function listingOf(rec: Row | null | undefined): Row | null {
  const first = rowsOf(rec?.trade_listing_project_d_t_o)[0]
  return first ? { ...first } : null
}

/** Gallery addresses of `image_path`: one per entry's `String`; the fallback alone when there are none. */
export function galleryOf(imagePath: unknown, fallback = FALLBACK_PICTURE()): string[] {
  const list = rowsOf(imagePath).map((e) => text(e.String)).filter(Boolean)
  return list.length ? list.map((p) => config.picHost + p) : [fallback]
}

/** Quantity at start: `min_weight` as a number; 1 when absent or no positive number. */
export function startQuantity(minWeight: unknown): number {
  const n = Number(minWeight)
  return minWeight !== '' && minWeight !== null && Number.isFinite(n) && n > 0 ? n : 1
}

export interface DetailRow {
  label: string
  value: string
}

/** Attribute rows of the descriptors (`WP_LIST_R` then `WP_LIST`) over the renamed record. */
export function attributeRows(attrData: unknown, rec: Row): DetailRow[] {
  const groups = attrData && typeof attrData === 'object' ? (attrData as Row) : {}
  const rows: DetailRow[] = []
  for (const d of [...rowsOf(groups.WP_LIST_R), ...rowsOf(groups.WP_LIST)]) {
    const code = d.keyCode === 'varietyCode' ? 'varietyName' : text(d.keyCode)
    if (code === 'image') continue
    const v = Object.hasOwn(rec, code) ? rec[code] : d.value
    rows.push({ label: text(d.keyTitle), value: v === '' ? '--' : text(v) })
  }
  return rows
}

const dash = (v: unknown) => text(v) || '--'

/** The fixed rows under the attributes; the landing page shows create and modify times as they are. */
export function fixedRows(l: Row, landing = false): DetailRow[] {
  return [
    { label: '开始时间', value: landing ? text(l.gmtCreate) : dash(l.listingDatesStr) },
    { label: '结束时间', value: landing ? text(l.gmtModify) : dash(l.listingDateeStr) },
    { label: '结算方式', value: '货到付款' },
    { label: '交货方式', value: text(l.selfMention) === '0' ? '卖家发货' : '买家自提' },
    { label: '地址', value: [l.provincesName, l.cityName, l.districtName, l.warehouseCmpAddress].map(text).join('') },
    { label: '备注', value: landing ? text(l.remark) : dash(l.remark) },
  ]
}

/** Local no-picture placeholder path the landing page treats as no picture. */
const LOCAL_NOPIC = /(^|\/)static\/images\/nopic\.png$/

/** A recommendation card; price from fen. */
export function recommendationCard(item: Row, landing = false): MFallCardDto {
  const image = text(item.image)
  return new MFallCardDto({
    type: 'prod',
    imgSrc: landing && LOCAL_NOPIC.test(image) ? '' : config.picHost + image,
    sinlineTitle: text(item.varietyName),
    price: yuanText(item.listUnitPrice),
    negotiable: item.isBargaining === '1',
    id: text(item.id),
    trade_price_unit: '元',
    stat_unit: text(item.statUnit),
    ...(landing ? { comp: text(item.brand), city: text(item.orgin) } : {}),
  })
}

export const recommendationsBody = (userId: unknown) => ({
  query: { currentPage: 1, listingDirection: 'S', userId, pageSize: 6, tradeStatus: 3, varietyCode: '' },
})

/** `addCar`'s body: the query record as JSON text, keys in this order. */
export function cartBody(quantity: number, l: Row, operateName: string) {
  return {
    jsonObject: JSON.stringify({ query: { totalWeight: quantity, selfMention: l.selfMention, operateName, projectId: l.id, tradeTypeStr: '1' } }),
  }
}

export const negotiable = (l: Row) => isNonZero(l.isBargaining)
