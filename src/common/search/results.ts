// Search results: reading a result page from a reply and turning items into card records.
import config from '../config'
import { div } from '../utils'
import { yuanFromFen } from '../money'
import { text } from '../text'

export type Item = Record<string, unknown>
export const PAGE_SIZE = 10

const HIT_TAG = /<i>/gi
const HIT_STYLE = '<i style="font-style:normal;color: #c91010;">'

/** Hit words that the server wraps in <i> show upright in red. The text is still server HTML. */
export function markHits(title: unknown): string {
  return String(title ?? '').replace(HIT_TAG, HIT_STYLE)
}

/** Article picture: an https address as it is, else under the CMS picture host; '' when none. */
export function articleImage(titleImg: unknown): string {
  const s = text(titleImg)
  if (s === '') return ''
  return s.slice(0, 5) === 'https' ? s : config.cmsPicHost + s
}

/** Yuan text with two decimals from a price in fen; whole fen are converted exactly. */
export function priceText(fen: unknown): string {
  const s = typeof fen === 'string' ? fen.trim() : fen
  if (typeof s === 'number' ? Number.isSafeInteger(s) : typeof s === 'string' && /^[+-]?\d+$/.test(s)) return yuanFromFen(s)
  return div(s, 100).toFixed(2)
}

export function newsRow(item: Item): Item {
  return {
    ...item,
    type: 'search',
    title: markHits(item.title),
    category: item.channelName,
    date: item.releaseDateStr,
    image: articleImage(item.titleImg),
  }
}

export function goodsRow(item: Item): Item {
  return {
    ...item,
    type: 'prod',
    imgSrc: config.picHost + text(item.image),
    sinlineTitle: item.varietyName,
    price: priceText(item.listUnitPrice),
    comp: item.comanyName,
    city: item.provincesName,
    negotiable: item.isBargaining === 1 || item.isBargaining === '1',
    trade_price_unit: '元',
    stat_unit: item.statUnit,
  }
}

export function shopRow(item: Item): Item {
  return {
    ...item,
    name: item.comanyName,
    region: item.companyAddress,
    grade: '企业认证',
    num: item.focusCount,
    logo: config.picHost + text(item.shopLogo),
    principal: item.slogan,
    is_focus: item.is_focus,
    user_id: item.userId,
  }
}

export const TABS = ['资讯', '商品', '店铺'] as const
export const rowBuilders = [newsRow, goodsRow, shopRow] as const
