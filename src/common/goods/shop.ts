// A shop as the shop pages draw it: the record, the phone text and the goods cards.
import config from '../config'
import { currentUser } from '../session'
import { yuanFromFen } from '../money'
import { MFallCardDto } from '../models'
import { text } from '../text'

type Row = Record<string, unknown>

/** The shop pages choose by the cached user record, not by `loginInfo`. */
export const hasUserObj = (): boolean => Object.keys(currentUser()).length > 0

/** The first three characters, "****" and characters 8 to 11; the full number never goes into the page. */
export function maskPhone(phone: unknown): string {
  const t = text(phone)
  if (!t) return ''
  return t.slice(0, 3) + '****' + t.slice(7, 11)
}

/** The number shown: in full with a cached user record, else masked. */
export function phoneText(shop: Row, full: boolean): string {
  const phone = shop.contact_phone ?? shop.shop_contact_tel
  return full ? text(phone) : maskPhone(phone)
}

/** Yuan text of whole fen, truncated to two decimals: 12399 → "123.99", absent → "0.00". */
export function yuanText(fen: unknown): string {
  const n = typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : fen
  return yuanFromFen(typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : n)
}

/** "--" for an empty text. */
export const orDash = (v: unknown): string => text(v) || '--'

/** The shop record of a `Storedetails` reply's record, its logo under the picture host. */
export function shopOf(rec: Row | null | undefined): Row | null {
  const list = rec?.sc_shop_info
  const first = Array.isArray(list) ? list[0] : undefined
  if (!first || typeof first !== 'object') return null
  const shop = { ...(first as Row) }
  shop.shop_logo = config.picHost + text(shop.shop_logo)
  return shop
}

/** A goods card of the shop page; the landing page adds the company and the listing's own unit. */
export function shopGoodsCard(item: Row, landing = false): MFallCardDto {
  return new MFallCardDto({
    type: 'prod',
    imgSrc: item.image ? config.picHost + text(item.image) : '',
    sinlineTitle: text(item.varietyName),
    city: text(item.provincesName),
    id: text(item.id),
    price: yuanText(item.listUnitPrice),
    negotiable: item.isBargaining === '1',
    trade_price_unit: landing ? text(item.tradePriceUnit) : '元',
    stat_unit: text(item.statUnit),
    ...(landing ? { comp: text(item.comany_name) } : {}),
  })
}
