// The mall: goods by category and sort, shops with their goods, listing details with their
// descriptors, follows, collections, the cart's additions and the category browser's words.
import { addToCart, type CartListing } from './cart'
import { area, cmsBody, fixtures, listPage, pageOf, record, refusal, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'
import { shopFollows } from './search'

const load = fixtures('mall')

const goods = load('goods.json')
const shops = load('shops.json')
/**
 * This fixture is an object keyed by variety code, not a list of rows. The cast only informs the
 * type checker; nothing is verified at run time.
 */
const descriptors = load('descriptors.json') as unknown as Record<string, Rec>
const regions = load('regions.json')
const banners = load('banners.json')
const words = load('words.json') as unknown as Record<string, string[]>

const SHOP_SPACE = '31'

/** Collected listings by viewer id. */
const collections = slice('mallCollections', () => new Map<string, Set<string>>())


/**
 * The padding keeps the cents at two digits: 98005 fen is "980.05", not "980.5".
 */
const yuan = (fen: number) => `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

function viewerOf(ctx: Ctx, body: Body): string | undefined {
  return ctx.session(body.token_id)?.userObj.userId
}
/**
 * Returns the stored set, so adding to it or deleting from it changes the map. Merely asking also
 * leaves an empty set behind for a new key.
 */
function setOf<T>(map: Map<string, Set<T>>, key: string): Set<T> {
  if (!map.has(key)) map.set(key, new Set())
  return map.get(key)!
}
/**
 * Undefined means no viewer, an empty set a viewer who follows nothing. shopRow relies on the
 * difference.
 */
const followsOf = (ctx: Ctx, body: Body): Set<string> | undefined => {
  const id = viewerOf(ctx, body)
  return id ? setOf(shopFollows(ctx), id) : undefined
}

// ----- goods lists -----

/** "DEAL_DELIST desc" → a comparison of rows, or none. */
function order(text: unknown, key: string): ((a: Rec, b: Rec) => number) | undefined {
  // Needs one word and a direction, in any letter case. The word itself is ignored, since the
  // caller's key picks the column; text of another form gives no order.
  const m = /^\s*\w+\s+(asc|desc)\s*$/i.exec(String(text ?? ''))
  if (!m) return undefined
  const sign = m[1]!.toLowerCase() === 'asc' ? 1 : -1
  // For "desc" the sign is -1, so a smaller value gives 1 and moves back. Equal rows give 0 and
  // keep their order, as sort is stable.
  return (a, b) => (a[key] < b[key] ? -sign : a[key] > b[key] ? sign : 0)
}

/**
 * Expects the snake case fixture row. The price becomes yuan text and is_bargaining a number.
 */
const commodityRow = (g: Rec): Rec => ({
  id: g.id,
  image: g.image,
  variety_name: g.variety_name,
  list_unit_price_exp: yuan(g.list_unit_price),
  comany_name: g.comany_name,
  provinces_name: g.provinces_name,
  is_bargaining: Number(g.is_bargaining),
  trade_price_unit: g.trade_price_unit,
  stat_unit: g.stat_unit,
})

const commodity: Handler = (body) => {
  const q = body.query ?? {}
  const code = String(q.parVarietyCode ?? '')
  const rows = goods.filter((g) => !code || g.par_variety_code === code)
  // the first text given decides: price, then deals, then time
  const sort = order(q.listUnitPriceSort, 'list_unit_price') ?? order(q.dealDelistSort, 'deal_delist') ?? order(q.gmtCreateSort, 'gmt_create')
  const sorted = sort ? [...rows].sort(sort) : rows
  const page = pageOf(sorted, q.currentPage, q.pageSize)
  return record(listPage.items({ ...page, items: page.items.map(commodityRow) }))
}

// ----- shops -----

const shopGoods = (userId: string) => goods.filter((g) => g.user_id === userId)

function shopRow(s: Rec, followed: Set<string> | undefined): Rec {
  // A shop the viewer follows shows one more than its stored count, for example 13 for a stored
  // 12. The stored count itself never changes here.
  const on = followed?.has(s.user_id) ?? false
  const row: Rec = {
    user_id: s.user_id,
    comany_name: s.comany_name,
    shop_logo: s.shop_logo,
    main_products: s.main_products,
    city_name: s.city_name,
    focus_count: s.focus_count + (on ? 1 : 0),
    trade_listing_project_query_list: [{ items: shopGoods(s.user_id).slice(0, 3).map(commodityRow) }],
  }
  if (s.provience_name) row.provience_name = s.provience_name
  // Without a viewer the key is left out altogether, not sent as '0'.
  if (followed) row.is_focus = on ? '1' : '0'
  return row
}

const shopList =
  (withFocus: boolean): Handler =>
  (body, ctx) => {
    const q = body.scShopInfoQuery ?? {}
    // the featured row (key `variety`) is the home area's
    if (!('varietyCode' in q)) return undefined
    // The test above asks only whether the varietyCode key is present, so a blank value still
    // counts as a request for this list.
    let rows = shops
    if (q.isSetTop === '1') rows = rows.filter((s) => s.is_set_top === '1')
    if (q.shopAreaCode) rows = rows.filter((s) => s.region === q.shopAreaCode)
    const sort = order(q.gmtCreateSort, 'gmt_create')
    // The copy is needed because rows may still be the shared shops array when no filter applied,
    // and sort works in place.
    if (sort) rows = [...rows].sort(sort)
    const page = pageOf(rows, q.currentPage, q.pageSize)
    const followed = withFocus ? followsOf(ctx, body) : undefined
    return record({ sc_shop_info_query: [listPage.items({ ...page, items: page.items.map((s) => shopRow(s, followed)) })] })
  }

const storeDetails =
  (withFocus: boolean): Handler =>
  (body, ctx) => {
    const s = shops.find((x) => x.user_id === String(body.shopUserId ?? ''))
    // An unknown shop gives an empty list, not a refusal.
    if (!s) return record({ sc_shop_info: [] })
    // Copied so that is_focus, which differs by viewer, is not written into the shared fixture.
    const shop: Rec = { ...s }
    // Here a request without a viewer gets '0', unlike the rows of shopList, which then omit the
    // key.
    if (withFocus) shop.is_focus = followsOf(ctx, body)?.has(s.user_id) ? '1' : '0'
    return record({ sc_shop_info: [shop] })
  }

/**
 * Sends the price as the plain number of fen, whereas commodityRow formats it as yuan text.
 */
const productRow = (g: Rec): Rec => ({
  id: g.id,
  image: g.image,
  varietyName: g.variety_name,
  provincesName: g.provinces_name,
  listUnitPrice: g.list_unit_price,
  isBargaining: g.is_bargaining,
  statUnit: g.stat_unit,
  tradePriceUnit: g.trade_price_unit,
  comany_name: g.comany_name,
  brand: g.brand,
  orgin: g.orgin,
})

const productList: Handler = (body) => {
  const q = body.query ?? {}
  const name = String(q.varietyName ?? '')
  // The name matches anywhere in variety_name and is case-sensitive; a blank name keeps all the
  // shop's goods.
  const rows = shopGoods(String(q.userId ?? '')).filter((g) => !name || String(g.variety_name).includes(name))
  const page = pageOf(rows, q.currentPage, q.pageSize)
  return resultRecord({ items: page.items.map(productRow), totalItem: page.total })
}

// ----- listing details -----

const goodsDetails =
  (withCollect: boolean): Handler =>
  (body, ctx) => {
    const g = goods.find((x) => x.id === String(body.id ?? ''))
    // listings of other areas (the bargaining samples); the catalogue answers an empty header last
    if (!g) return undefined
    const viewer = withCollect ? viewerOf(ctx, body) : undefined
    // Gives 0 both without a viewer and for a listing not collected. The plain variant never looks
    // up the session.
    const is_collect = viewer && setOf(collections(ctx), viewer).has(g.id) ? 1 : 0
    // The fields used to sort and filter the catalogue are dropped; the rest of the row is sent as
    // it is.
    const { deal_delist: _d, par_variety_code: _p, ...listing } = g
    return record({ trade_listing_project_d_t_o: [{ ...listing, list_unit_price_exp: yuan(g.list_unit_price), is_collect }] })
  }

/**
 * An unknown variety gets both lists empty, so the caller still receives an object to read.
 */
const dynamic: Handler = (body) =>
  resultRecord({ attrData: descriptors[String(body.varietyCode ?? '')] ?? { WP_LIST_R: [], WP_LIST: [] } })

const closeGoodsCollect: Handler = (body, ctx) => {
  const viewer = viewerOf(ctx, body)
  if (!viewer) return refusal('请先登录')
  const id = String(body.listingProjectId ?? '')
  if (!goods.some((g) => g.id === id)) return refusal('商品不存在')
  const set = setOf(collections(ctx), viewer)
  // One call toggles: delete is true only if the listing was collected, and otherwise it is added.
  // Sending the same request twice restores the first state.
  if (set.delete(id)) return record({ error_info: '取消收藏成功' })
  set.add(id)
  return record({ error_info: '收藏成功' })
}

function parseJson(text: unknown): Rec | undefined {
  try {
    const v = JSON.parse(String(text))
    // JSON null also has the type 'object', hence the extra test of v. Plain numbers and strings
    // are rejected, but arrays pass.
    return v && typeof v === 'object' ? v : undefined
  } catch {
    return undefined
  }
}

const addCar: Handler = (body, ctx) => {
  const viewer = viewerOf(ctx, body)
  if (!viewer) return refusal('请先登录')
  const q = parseJson(body.jsonObject)?.query
  const g = goods.find((x) => x.id === String(q?.projectId ?? ''))
  // Tested before g, so an unreadable request is answered here and only a readable one can be
  // passed on.
  if (!q) return resultRecord({ doCart: false, msg: '商品不存在' })
  // listings that are not the mall's goods are the cart area's own
  if (!g) return undefined
  const weight = Number(q.totalWeight)
  const min = Number(g.min_weight) || 0
  // Written as !(weight > 0) to catch NaN as well, which a missing totalWeight becomes and which
  // weight <= 0 would let through. With a minimum of 5, 4 is refused and 5 accepted.
  if (!(weight > 0) || weight < min) return resultRecord({ doCart: false, msg: `起订量为${min}${g.stat_unit}` })
  // Ordering exactly the remaining quantity is allowed.
  if (weight > g.surplus_weight_double) return resultRecord({ doCart: false, msg: '超出剩余数量' })
  // the mall's goods go into the one cart the cart page reads
  const listing: CartListing = {
    id: g.id,
    userId: g.user_id,
    comanyName: g.comany_name,
    varietyName: g.variety_name,
    listUnitPrice: g.list_unit_price,
    statUnit: g.stat_unit,
    isBargaining: g.is_bargaining,
  }
  return addToCart(ctx, viewer, listing, q)
}

// ----- browser, regions, banners -----

// the data tab's category lists share this code (they ask with useCb "false")
const filtrate: Handler = (body) => {
  // Needs the text 'true'; a boolean true does not match.
  const list = body.useCb === 'true' ? words[String(body.code ?? '')] : undefined
  if (!list) return undefined
  // A code with an empty list is still answered, with a null bannerPic and no varietyPic. Only an
  // unknown code is passed on.
  const pics = list.length ? { bannerPic: `sys-trade/category/${body.code}-banner.jpg`, varietyPic: `sys-trade/category/${body.code}.jpg` } : { bannerPic: null }
  return resultRecord(
    list.map((value, i) => ({ key: String(i + 1), value })),
    pics,
  )
}

const getArea: Handler = (body) => (body.dictCode === 'Region' ? record({ subdict_list: regions }) : undefined)

/**
 * Compared as text, so 31 and '31' both match.
 */
const carousel: Handler = (q) => (String(q.adspaceId ?? '') === SHOP_SPACE ? cmsBody(banners) : undefined)

/**
 * The paired codes come from one factory each, and its flag decides whether the viewer's follows
 * or collections are read.
 */
export default area({
  commodity,
  shoplist: shopList(false),
  shoplistToken: shopList(true),
  Storedetails: storeDetails(true),
  StoredetailsNoLogin: storeDetails(false),
  ProductList: productList,
  Goodsdetails: goodsDetails(false),
  GoodsdetailsToken: goodsDetails(true),
  dynamic,
  CloseGoodsCollect: closeGoodsCollect,
  addCar,
  filtrate,
  getArea,
  getCarouselList: carousel,
})
