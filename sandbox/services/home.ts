// Sample data of the home page: banners and notices, headlines and conference
// announcements, top shops, the price ticker, the mixed feed and the preferred goods.
import type { Ctx, Handler, Services } from '../types'
import { gateway } from './00-catalogue'
import { fixtures, type Rec } from '../fixtures'


const load = fixtures('home')

const shops = load('shops.json')
const goods = load('goods.json')
const news = load('news.json')
const meetings = load('meetings.json')
const banners = load('banners.json')
const notices = load('notices.json')
const ticker = load('ticker.json')

const PAGE = 10
const num = (v: unknown, d: number) => (Number.isFinite(Number(v)) && v !== '' && v !== null ? Number(v) : d)
const pageOf = <T>(list: T[], page: number, size: number) => list.slice((page - 1) * size, page * size)

// ----- follows -----

// Following a shop ("314911") is answered by the search service file; it keeps each
// viewer's followed shops under state.shopFollows[userId], which the logged-in feed reads.
function followed(ctx: Ctx, token: unknown): Set<string> {
  const userId = ctx.session(token)?.userObj.userId
  const all = ctx.state.shopFollows as Record<string, Set<string>> | undefined
  return (userId && all?.[userId]) || new Set<string>()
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
const articleItem = (a: Rec): Rec => ({
  id: a.id,
  title: a.title,
  titleImg: a.titleImg,
  channelId: a.channelId,
  channelName: a.channelName,
  url: a.url,
  releaseDateStr: a.releaseDateStr,
})
const meetingItem = (m: Rec): Rec => ({
  ...articleItem(m),
  attrIndex: JSON.stringify({ holdDate: m.attr.holdDate, holdAddress: m.attr.holdAddress }),
})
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
  const lists = {
    g: goods.map(goodsItem),
    a: news.slice(0, 10).map(articleItem),
    m: meetings.filter((m) => m.channelId === 343).map(meetingItem),
    c: shops.slice(0, 5).map(companyItem),
  }
  const pattern = ['g', 'g', 'a', 'g', 'c', 'a', 'g', 'm'] as const
  const out: Rec[] = []
  for (let i = 0; Object.values(lists).some((l) => l.length); i++) {
    const next = lists[pattern[i % pattern.length]!].shift()
    if (next) out.push(next)
  }
  return out
}
const MIXED = mixed()

const feed =
  (withFocus: boolean): Handler =>
  (body, ctx) => {
    const page = Math.max(1, num(body?.query?.currentPage, 1))
    const mine = withFocus ? followed(ctx, body.token_id) : undefined
    const items = pageOf(MIXED, page, PAGE).map((it) => (mine && 'shopContact' in it ? { ...it, focus: mine.has(it.userId) ? 1 : 0 } : it))
    return gateway({ result: JSON.stringify({ error_no: '0', error_info: '', query: { items, totalItem: MIXED.length } }) })
  }

// ----- CMS -----

const cmsArticles: Record<string, Rec[]> = { '75': news, '337': meetings }

const contentList: Handler = (q) => {
  const list = cmsArticles[String(q.channelIds ?? '')]
  // other channels belong to other tables
  if (!list) return undefined
  const until = typeof q.releaseDateStr === 'string' && q.releaseDateStr ? q.releaseDateStr : ''
  const shown = until ? list.filter((a) => a.releaseDate <= until) : list
  const first = Math.max(0, num(q.first, 0))
  const count = Math.max(0, num(q.count, 10))
  return { code: '200', body: shown.slice(first, first + count) }
}

const adSpaces: Record<string, Rec[]> = { '27': banners, '28': notices }
// other spaces belong to other tables
const adList: Handler = (q) => {
  const list = adSpaces[String(q.adspaceId ?? '')]
  return list ? { code: '200', body: list } : undefined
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
  const q = body?.scShopInfoQuery ?? {}
  const list = q.isSetTop === '1' ? shops.filter((s) => s.isSetTop === '1') : shops
  const size = Math.max(1, num(q.pageSize, PAGE))
  const items = pageOf(list, Math.max(1, num(q.currentPage, 1)), size).map(shopRow)
  return gateway({ sc_shop_info_query: [{ items, total_item: list.length, page_size: size }] })
}

const yuan = (fen: number) => `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
const preferred = goods.filter((_g, i) => i % 4 !== 3)

const getGoods: Handler = (body) => {
  const q = body?.query ?? {}
  const size = Math.max(1, num(q.pageSize, PAGE))
  const items = pageOf(preferred, Math.max(1, num(q.currentPage, 1)), size).map((g) => ({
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
  return gateway({ items, total_item: preferred.length, page_size: size })
}

const services: Services = {
  'api/front/ad/list.html': adList,
  'api/front/content/list.html': contentList,
  '302410': shoplist,
  '83024038': () => gateway({ result: JSON.stringify(ticker) }),
  '550168': feed(false),
  '550168token': feed(true),
  '303276': getGoods,
}
export default services
