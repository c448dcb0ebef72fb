// Home feed: reply parsing and card records. Plain functions, no view.
import { jsonRecord } from '../json'
import config from '../config'
import { pageUrl } from '../page-url'
import { articlePage } from '../reading/links'
import { MFallCardDto, type CardCallback } from '../models'
import { div, formatDateYYYYMMDDHHms, formatYYYYMMDDNews, isDateBetween, yuanFromFen, type DateValue } from '../utils'
import { text } from '../text'

type Row = Record<string, unknown>

/** Fallback picture of banners, notices, logos and cards without a picture. */
export const NOPIC = `${config.picHost}sys-trade/myimages/nopic_m.jpg`

export { httpLinkIn as webAddressIn } from '../reading/links'

const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : [])
/** A date field of a reply: a text or a number; anything else reads as absent. */
const dateOf = (v: unknown): DateValue => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
const pic = (host: string, path: unknown): string => (path ? `${host}${String(path)}` : NOPIC)

/** A CMS picture: under the CMS picture host unless it is already a full address. */
export function cmsPic(path: unknown): string {
  const p = text(path)
  if (!p) return NOPIC
  return p.startsWith('http') ? p : `${config.cmsPicHost}${p}`
}

// ---- picture strips --------------------------------------------------------------------

export interface StripEntry {
  images: string
  url?: string
}

/**
 * Entries of an advertisement reply. The banner space takes an entry with a `startTime`
 * only while now lies inside [startTime, endTime]; an empty reply gives one fallback picture.
 */
export function stripEntries(body: unknown, timed: boolean, now: Date = new Date()): StripEntry[] {
  const list = rows(body)
  const nowText = formatDateYYYYMMDDHHms(now)
  const out: StripEntry[] = []
  for (const e of list) {
    if (timed && e.startTime && !isDateBetween(nowText, dateOf(e.startTime), dateOf(e.endTime))) continue
    out.push({ images: cmsPic(e.attr_image_url), url: e.attr_image_link === undefined ? undefined : text(e.attr_image_link) })
  }
  return list.length ? out : [{ images: NOPIC }]
}

// ---- articles -------------------------------------------------------------------------

export { articleId } from '../reading/links'
export const articleUrl = articlePage

/** Headline text: the first 20 characters, then "..." when longer. */
export function headline(title: unknown): string {
  const chars = [...text(title)]
  return chars.length > 20 ? `${chars.slice(0, 20).join('')}...` : chars.join('')
}

// ---- ticker ---------------------------------------------------------------------------

export interface TickerRow {
  materialName: string
  itermName: string
  price: string
  change: string
  trend: 'up' | 'down' | ''
}

const places = (s: string) => (s.split('.')[1] ?? '').length

/** Ticker row of a price series: the last price and its change against the one before. */
export function tickerRow(series: Row): TickerRow {
  const list = rows(series.datePriceList)
  const last = list[list.length - 1]
  const before = list[list.length - 2]
  const row: TickerRow = {
    materialName: text(series.materialName),
    itermName: text(series.itermName),
    price: text(last?.price),
    change: '',
    trend: '',
  }
  const a = Number(last?.price)
  const b = Number(before?.price)
  if (!before || !Number.isFinite(a) || !Number.isFinite(b)) return row
  // the difference at the precision of the prices, without floating-point noise
  const p = Math.max(places(text(last?.price)), places(text(before?.price)))
  const diff = Number((a - b).toFixed(p))
  if (diff > 0) Object.assign(row, { trend: 'up', change: `+${diff}` })
  else if (diff < 0) Object.assign(row, { trend: 'down', change: String(diff) })
  else row.change = '+0'
  return row
}

// ---- feed cards ----------------------------------------------------------------------

/** An item of a feed page, as the list readers hand it over. */
export type FeedRow = Record<string, unknown>

/** Yuan text of a price in fen, two decimals; a fractional fen value is cut after the cent. */
export function priceFromFen(fen: unknown): string {
  const s = text(fen).trim()
  if (/^[+-]?\d+$/.test(s)) return yuanFromFen(s)
  return div(s, 100).toFixed(2)
}

/** The place and date of a conference item: its `attrIndex`, a record or its JSON text; {} when unreadable. */
function attrIndex(item: Row): Row {
  return jsonRecord<Row>(item.attrIndex) ?? {}
}

const MEETING_CHANNELS = [342, 343, 344]

export interface FollowCallbacks {
  followFunc: CardCallback
  unfollowFunc: CardCallback
}

/**
 * Card of a mixed-feed item by the keys it carries (the later kind wins: goods, article,
 * company); undefined for an item with none of them.
 */
export function mixedCard(item: Row, loggedIn: boolean): MFallCardDto | undefined {
  if ('shopContact' in item) {
    return new MFallCardDto({
      type: 'comp',
      imgSrc: pic(config.picHost, item.shopLogo),
      sinlineTitle: text(item.comanyName),
      id: text(item.userId),
      author: '',
      city: text(item.shopArea),
      category: text(item.channelName),
      follow: loggedIn ? Number(item.focus) === 1 : false,
      ...(loggedIn ? { date: text(item.releaseDate).slice(0, 10) } : {}),
    })
  }
  if ('title' in item) {
    const meeting = MEETING_CHANNELS.includes(Number(item.channelId))
    const attr = meeting ? attrIndex(item) : {}
    return new MFallCardDto({
      type: meeting ? 'meeting' : 'news',
      imgSrc: cmsPic(item.titleImg),
      mullineTitle: text(item.title),
      id: text(item.id),
      author: '',
      url: text(item.url),
      category: text(item.channelName),
      date: meeting ? text(attr.holdDate) : formatYYYYMMDDNews(dateOf(item.releaseDateStr)),
      place: meeting ? text(attr.holdAddress) : '',
    })
  }
  if ('varietyName' in item) {
    return new MFallCardDto({
      type: 'prod',
      imgSrc: pic(config.picHost, item.image),
      sinlineTitle: text(item.varietyName),
      city: text(item.provincesName),
      id: text(item.id),
      price: priceFromFen(item.listUnitPrice),
      negotiable: text(item.isBargaining) === '1',
      comp: text(item.comanyName),
      trade_price_unit: '元',
      stat_unit: text(item.statUnit),
    })
  }
  return undefined
}

/** "资讯" card of a CMS article: it carries no link, so a tap opens the article by its id. */
export function newsCard(item: Row): MFallCardDto {
  return new MFallCardDto({
    type: 'news',
    imgSrc: cmsPic(item.titleImg),
    sinlineTitle: text(item.title),
    id: text(item.id),
    author: '',
    category: text(item.channelName),
    date: text(item.releaseDate).slice(0, 10),
  })
}

/** "优选" card of a goods row (snake-case fields; the price as the reply formats it). */
export function preferredCard(item: Row): MFallCardDto {
  return new MFallCardDto({
    type: 'prod',
    imgSrc: pic(config.picHost, item.image),
    sinlineTitle: text(item.variety_name),
    city: text(item.provinces_name),
    id: text(item.id),
    price: text(item.list_unit_price_exp),
    negotiable: text(item.is_bargaining) === '1',
    comp: text(item.comany_name),
    trade_price_unit: text(item.trade_price_unit),
    stat_unit: text(item.stat_unit),
  })
}

/** Page a card opens, or "" for none. */
export function cardTarget(card: MFallCardDto): string {
  switch (card.type) {
    case 'news':
    case 'meeting':
      return articleUrl(card)
    case 'prod':
      return pageUrl('/pages/goods/details', { id: text(card.id) })
    case 'comp':
      return pageUrl('/pages/goods/shops', { userId: text(card.id) })
    default:
      return ''
  }
}

/** The two columns of the waterfall: even positions left, odd positions right. */
export function columns<T>(list: T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((c, i) => (i % 2 === 0 ? left : right).push(c))
  return [left, right]
}

// ---- quick start ----------------------------------------------------------------------

export class QuickStartItem {
  icon = ''
  text = ''
  background = ''
  imgSrc = ''
  constructor(o: Partial<QuickStartItem> = {}) {
    Object.assign(this, o)
  }
}

export const QUICK_START: QuickStartItem[] = [
  new QuickStartItem({ text: '店铺', icon: 'icondianpu2' }),
  new QuickStartItem({ text: '会议', icon: 'iconhuiyi2' }),
  new QuickStartItem({ text: '专家', icon: 'iconzhuanjia1' }),
  new QuickStartItem({ text: '行情', icon: 'iconhangqing' }),
  new QuickStartItem({ text: '求购', icon: 'iconqiugou1' }),
  new QuickStartItem({ text: '圈子', icon: 'iconquanzi1' }),
]

/** Entries in pages of `size`. */
export function pagesOf<T>(list: T[], size = 5): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}
