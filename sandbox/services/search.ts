// Search: hot words, articles, goods and shops found by one text, and following shops.
import type { Ctx, Handler, Services } from '../types'
import { gateway } from './00-catalogue'
import { fixtures, type Rec } from '../fixtures'

const load = fixtures('search')

const hotWords = load('hot-words.json')
const news = load('news.json')
const goods = load('goods.json')
const shops = load('shops.json')

const PAGE = 10

const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The request's {currentPage, key}; pages count from 1. */
function queryOf(body: Rec): { page: number; key: string } {
  const q = (body.query ?? {}) as Rec
  const page = Math.max(1, Math.floor(Number(q.currentPage) || 1))
  return { page, key: String(q.key ?? '').trim() }
}

const matches = (key: string, ...fields: unknown[]) => key === '' || fields.some((f) => String(f ?? '').includes(key))

function page(rows: Rec[], n: number): Rec {
  return gateway({ result: JSON.stringify({ query: { items: rows.slice((n - 1) * PAGE, n * PAGE), totalItem: rows.length } }) })
}

/** Followed shop owners of a viewer. */
function follows(ctx: Ctx, userId: string): Set<string> {
  const all = (ctx.state.shopFollows ??= {}) as Record<string, Set<string>>
  return (all[userId] ??= new Set<string>())
}

const newsSearch: Handler = (body) => {
  const { page: n, key } = queryOf(body)
  const found = news
    .filter((a) => matches(key, a.title, a.channelName))
    .map((a) => ({ ...a, title: key ? escapeHtml(a.title).split(escapeHtml(key)).join(`<i>${escapeHtml(key)}</i>`) : escapeHtml(a.title) }))
  return page(found, n)
}

const goodsSearch: Handler = (body) => {
  const { page: n, key } = queryOf(body)
  return page(goods.filter((g) => matches(key, g.varietyName, g.comanyName)), n)
}

const shopRows = (key: string, followed?: Set<string>) =>
  shops
    .filter((s) => matches(key, s.comanyName, s.slogan, s.companyAddress))
    .map((s) => {
      const on = followed?.has(s.userId) ?? false
      return { ...s, focusCount: s.focusCount + (on ? 1 : 0), is_focus: followed ? (on ? '1' : '0') : s.is_focus }
    })

const shopSearch: Handler = (body) => {
  const { page: n, key } = queryOf(body)
  return page(shopRows(key), n)
}

const shopSearchToken: Handler = (body, ctx) => {
  const { page: n, key } = queryOf(body)
  const s = ctx.session(body.token_id)
  return page(shopRows(key, s ? follows(ctx, s.userObj.userId!) : undefined), n)
}

// follow and unfollow in one call: the reply's error_info names what happened
const concernCancelShop: Handler = (body, ctx) => {
  const s = ctx.session(body.token_id)
  if (!s) return gateway({ error_no: '-1', error_info: '请先登录' })
  const id = String(body.shopUserId ?? '')
  if (!shops.some((x) => x.userId === id)) return gateway({ error_no: '-1', error_info: '店铺不存在' })
  const set = follows(ctx, s.userObj.userId!)
  if (set.has(id)) {
    set.delete(id)
    return gateway({ error_no: 0, error_info: '已取消关注' })
  }
  set.add(id)
  return gateway({ error_no: 0, error_info: '已关注' })
}

const services: Services = {
  'api/front/searchwords/list.html': () => ({ code: '200', body: hotWords }),
  '550169': newsSearch,
  '550167': goodsSearch,
  '550170': shopSearch,
  '550170token': shopSearchToken,
  '314911': concernCancelShop,
}
export default services
