// Price texts of the waterfall card.
import { yuanFromFen } from '../../common/money'

/** Card price text from a price in whole fen: 57 -> "0.57", 123456 -> "1234.56". */
export function cardPriceFromFen(fen: unknown): string {
  return yuanFromFen(fen)
}

/**
 * The price as the card shows it. A text (already in yuan, or formatted by the server) is shown
 * as it is; a number is a yuan amount and gets two decimals without float noise (0.1 + 0.2 -> "0.30").
 */
export function cardPriceText(price: unknown): string {
  if (price === undefined || price === null) return ''
  if (typeof price === 'number') {
    if (!Number.isFinite(price)) return ''
    return yuanFromFen(Math.round(price * 100))
  }
  return String(price)
}

/** "元" + "/" + "吨"; a missing part stays empty, as on the record. */
export function cardUnitText(priceUnit: unknown, statUnit: unknown): string {
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${part(priceUnit)}/${part(statUnit)}`
}

/** The redemptions line shows only for a count whose numeric value is not 0. */
export function hasBuyCount(buyCount: unknown): boolean {
  if (buyCount === undefined || buyCount === null || buyCount === '') return false
  const n = Number(buyCount)
  return !Number.isNaN(n) && n !== 0
}
