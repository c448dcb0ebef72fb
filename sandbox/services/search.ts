// Search: hot words, articles, goods and shops found by one text, and following shops.
import { area, cmsBody, fixtures, listPage, pageOf, record, refusal, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'

const load = fixtures('search')

const hotWords = load('hot-words.json')
const news = load('news.json')
const goods = load('goods.json')
const shops = load('shops.json')

/** Followed shop owners by viewer id; the logged-in home feed reads them too. */
export const shopFollows = slice('shopFollows', () => new Map<string, Set<string>>())

/** Followed shop owners of a viewer. */
function follows(ctx: Ctx, userId: string): Set<string> {
  const all = shopFollows(ctx)
  if (!all.has(userId)) all.set(userId, new Set())
  return all.get(userId)!
}

const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The request's search text. */
const keyOf = (body: Body): string => String(body.query?.key ?? '').trim()

/** A page of the request's `query.currentPage` (from 1). */
const found = (body: Body, rows: Rec[]) => listPage.query(pageOf(rows, body.query?.currentPage, undefined))

const matches = (key: string, ...fields: unknown[]) => key === '' || fields.some((f) => String(f ?? '').includes(key))

const newsSearch: Handler = (body) => {
  const key = keyOf(body)
  const rows = news
    .filter((a) => matches(key, a.title, a.channelName))
    .map((a) => ({ ...a, title: key ? escapeHtml(a.title).split(escapeHtml(key)).join(`<i>${escapeHtml(key)}</i>`) : escapeHtml(a.title) }))
  return found(body, rows)
}

const goodsSearch: Handler = (body) => {
  const key = keyOf(body)
  return found(body, goods.filter((g) => matches(key, g.varietyName, g.comanyName)))
}

const shopRows = (key: string, followed?: Set<string>) =>
  shops
    .filter((s) => matches(key, s.comanyName, s.slogan, s.companyAddress))
    .map((s) => {
      const on = followed?.has(s.userId) ?? false
      return { ...s, focusCount: s.focusCount + (on ? 1 : 0), is_focus: followed ? (on ? '1' : '0') : s.is_focus }
    })

const shopSearch: Handler = (body) => found(body, shopRows(keyOf(body)))

const shopSearchToken: Handler = (body, ctx) => {
  const s = ctx.session(body.token_id)
  return found(body, shopRows(keyOf(body), s ? follows(ctx, s.userObj.userId!) : undefined))
}

// follow and unfollow in one call: the reply's error_info names what happened
const concernCancelShop: Handler = (body, ctx) => {
  const s = ctx.session(body.token_id)
  if (!s) return refusal('请先登录')
  const id = String(body.shopUserId ?? '')
  if (!shops.some((x) => x.userId === id)) return refusal('店铺不存在')
  const set = follows(ctx, s.userObj.userId!)
  if (set.has(id)) {
    set.delete(id)
    return record({ error_no: 0, error_info: '已取消关注' })
  }
  set.add(id)
  return record({ error_no: 0, error_info: '已关注' })
}

export default area({
  HistoricalRecords: () => cmsBody(hotWords),
  getNewsListTime: newsSearch,
  commoditySearch: goodsSearch,
  shoplistSearch: shopSearch,
  shoplistSearchToken: shopSearchToken,
  concernCancelShop,
})
