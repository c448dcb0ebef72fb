// Sample data of the home page: banners and notices, headlines and conference
// announcements, top shops, the price ticker, the mixed feed and the preferred goods.
import { area, cmsBody, fixtures, listPage, pageOf, record, resultRecord, windowOf, type Ctx, type Handler, type Rec } from '../kit'
import { shopFollows } from './search'

const load = fixtures('home')

const shops = load('shops.json')
const goods = load('goods.json')
const news = load('news.json')
const meetings = load('meetings.json')
const banners = load('banners.json')
const notices = load('notices.json')
const ticker = load('ticker.json')

// ----- follows -----

// Following a shop is answered by the search area; the logged-in feed reads its follows.
function followed(ctx: Ctx, token: unknown): Set<string> {
  const userId = ctx.session(token)?.userObj.userId
  // A viewer with no follows gets an empty set that is not stored in the map, so reading the feed
  // leaves the follows unchanged.
  return (userId && shopFollows(ctx).get(userId)) || new Set<string>()
}

// ----- mixed feed: goods, articles, conference announcements and companies -----

const goodsItem = (g: Rec): Rec => ({
  id: g.id,
  varietyName: g.varietyName,
  image: g.image,
  provincesName: g.provincesName,
  listUnitPrice: g.listUnitPrice,
  isBargaining: g.isBargaining,
  comanyName: g.comanyName,
  statUnit: g.statUnit,
  channelName: '商品',
})
/**
 * Also the base of meetingItem, so a field added here appears on conference announcements too.
 */
const articleItem = (a: Rec): Rec => ({
  id: a.id,
  title: a.title,
  titleImg: a.titleImg,
  channelId: a.channelId,
  channelName: a.channelName,
  url: a.url,
  releaseDateStr: a.releaseDateStr,
})
/**
 * The date and place travel as JSON text inside attrIndex. Each meeting passed in must have an
 * attr object, or this throws.
 */
const meetingItem = (m: Rec): Rec => ({
  ...articleItem(m),
  attrIndex: JSON.stringify({ holdDate: m.attr.holdDate, holdAddress: m.attr.holdAddress }),
})
/**
 * The shopContact key is how feed recognises a company among the mixed items, so it has to stay
 * here and off the other item shapes.
 */
const companyItem = (s: Rec): Rec => ({
  userId: s.userId,
  comanyName: s.comanyName,
  shopLogo: s.shopLogo,
  shopArea: s.shopArea,
  shopContact: s.shopContact,
  channelName: '企业',
  releaseDate: '2024-03-18 08:00:00',
})

/** goods, goods, article, goods, company, article, goods, conference … until every list is used */
function mixed(): Rec[] {
  // Each list is a new array made by map, so the loop below can empty it without touching the
  // fixtures.
  const lists = {
    g: goods.map(goodsItem),
    a: news.slice(0, 10).map(articleItem),
    m: meetings.filter((m) => m.channelId === 343).map(meetingItem),
    c: shops.slice(0, 5).map(companyItem),
  }
  // One round has eight slots: four goods, two articles, one company and one conference.
  const pattern = ['g', 'g', 'a', 'g', 'c', 'a', 'g', 'm'] as const
  const out: Rec[] = []
  // Ends because each of the four kinds has a slot, so every list shrinks in each round. A list
  // without a slot in the pattern would keep the loop running forever.
  for (let i = 0; Object.values(lists).some((l) => l.length); i++) {
    const next = lists[pattern[i % pattern.length]!].shift()
    // A slot whose list is used up is skipped: with no companies left, the article after that slot
    // directly follows the goods before it.
    if (next) out.push(next)
  }
  return out
}
/**
 * Built once at load and shared by all requests, so its items must not be changed.
 */
const MIXED = mixed()

const feed =
  (withFocus: boolean): Handler =>
  (body, ctx) => {
    const page = pageOf(MIXED, body.query?.currentPage, undefined)
    const mine = withFocus ? followed(ctx, body.token_id) : undefined
    // Companies are copied before focus is set, since a flag written to the shared item would show
    // up for other viewers. Without a session the set is empty and focus is 0.
    const items = page.items.map((it) => (mine && 'shopContact' in it ? { ...it, focus: mine.has(it.userId) ? 1 : 0 } : it))
    return listPage.query({ ...page, items }, { error_no: '0', error_info: '' })
  }

// ----- CMS -----

const cmsArticles: Record<string, Rec[]> = { '75': news, '337': meetings }

const contentList: Handler = (q) => {
  // The whole text is the key, so '75' finds the news but a joined '75,337' finds nothing.
  const list = cmsArticles[String(q.channelIds ?? '')]
  // other channels belong to other tables
  if (!list) return undefined
  const until = typeof q.releaseDateStr === 'string' && q.releaseDateStr ? q.releaseDateStr : ''
  // Compares text, which equals time order only while both sides use the same year-first,
  // zero-padded format. An article released exactly at the limit is kept.
  const shown = until ? list.filter((a) => a.releaseDate <= until) : list
  return cmsBody(windowOf(shown, q.first, q.count))
}

const adSpaces: Record<string, Rec[]> = { '27': banners, '28': notices }
// other spaces belong to other tables
const adList: Handler = (q) => {
  const list = adSpaces[String(q.adspaceId ?? '')]
  return list ? cmsBody(list) : undefined
}

// ----- gateway -----

const shopRow = (s: Rec): Rec => ({
  user_id: s.userId,
  comany_name: s.comanyName,
  shop_logo: s.shopLogo,
  shop_area: s.shopArea,
  slogan: s.slogan,
  is_set_top: s.isSetTop,
})

const shoplist: Handler = (body) => {
  const q = body.scShopInfoQuery ?? {}
  // Only the text '1' narrows the list; any other value gives all shops.
  const list = q.isSetTop === '1' ? shops.filter((s) => s.isSetTop === '1') : shops
  const page = pageOf(list, q.currentPage, q.pageSize)
  return record({ sc_shop_info_query: [listPage.items({ ...page, items: page.items.map(shopRow) })] })
}

/**
 * Turns whole, non-negative fen into text: 1205 gives 12 and a remainder of 5, padded to "12.05".
 */
const yuan = (fen: number) => `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
/**
 * Leaves out every fourth item, at indexes 3, 7, 11 and so on, so 8 goods give 6.
 */
const preferred = goods.filter((_g, i) => i % 4 !== 3)

const getGoods: Handler = (body) => {
  const q = body.query ?? {}
  const page = pageOf(preferred, q.currentPage, q.pageSize)
  // The price leaves here as yuan text, whereas goodsItem passes on the plain number of fen.
  const items = page.items.map((g) => ({
    id: g.id,
    variety_name: g.varietyName,
    provinces_name: g.provincesName,
    image: g.image,
    list_unit_price_exp: yuan(g.listUnitPrice),
    is_bargaining: g.isBargaining,
    comany_name: g.comanyName,
    trade_price_unit: '元',
    stat_unit: g.statUnit,
  }))
  return record(listPage.items({ ...page, items }))
}

export default area({
  getCarouselList: adList,
  getNewsList: contentList,
  shoplist,
  defaultHistoryPrice: () => resultRecord(ticker),
  getAllNews: feed(false),
  getAllNewsToken: feed(true),
  getGoods,
})
