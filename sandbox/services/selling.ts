// Selling: members for every selling gate, shop templates and stored shops, the variety
// catalogue with its descriptors, traders for directed listings and the seller's listings
// with their status steps.
import { area, fixtures, record, refusal, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'

const file = fixtures('selling')
const accountInfo = file('accounts.json')
/**
 * The template is one string kept as it is, never parsed here; getShopTemplate passes it on with
 * its key order intact.
 */
const templateText = String(file('templates.json')[0]!.text)
const varieties = file('varieties.json')
const descriptorSets = file('descriptors.json')
const traders = file('traders.json')

/**
 * Rows are copied because the handlers change them in place; the copies keep those edits out of
 * the loaded rows. Shops and listings share nextId, so after listing L6001 a new shop becomes
 * SHOP6002.
 */
const state = slice('selling', () => ({
  shops: new Map(file('shops.json').map((s) => [String(s.userId), { ...s }])),
  listings: file('listings.json').map((l) => ({ ...l })),
  nextId: 6001,
}))

/**
 * Turns a missing value into '' but keeps zero, so text(0) is '0' and a status of 0 is not taken
 * for an absent one.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const userOf = (ctx: Ctx, body: Body) => ctx.session(body.token_id)?.userObj

/** The record template every listing form fills. */
const TEMPLATE: Rec = {
  id: '', varietyCode: '', varietyName: '', brand: '', castProcess: '', hardness: '', goodsProductionDate: '',
  image: '', images: '', listWeight: '', listUnitPrice_num: '', minWeight: '', linkman: '', contactPhone: '',
  listingDatesStr: '', listingDateeStr: '', isDirect: '0', usersJsonData: [], selfMention: '1', regionName: '',
  regionCode: '', provincesCode: '', provincesName: '', cityCode: '', cityName: '', districtCode: '', districtName: '',
  warehouseCmpAddress: '', remark: '', tradePriceUnit: '', operateName: '', listingDelayOneYear: 0, statUnit: '吨',
}

function descriptorsOf(code: unknown): Rec {
  const set = descriptorSets.find((d) => (d.varieties as string[]).includes(text(code)))
  // An unknown code gets three empty groups, so groups can read every key without a test.
  return set ?? { WP_LIST_R: [], WP_LIST: [], JY_LIST_R: [] }
}
const groups = (d: Rec) => ({ WP_LIST_R: d.WP_LIST_R, WP_LIST: d.WP_LIST, JY_LIST_R: d.JY_LIST_R })
const listingOf = (ctx: Ctx, id: unknown) => state(ctx).listings.find((l) => text(l.id) === text(id))

// ----- shop -----

const getMyInfo: Handler = (body, ctx) => {
  const info = accountInfo.find((a) => a.userId === userOf(ctx, body)?.userId)
  return info ? record({ ...info }) : undefined
}

const getShopTemplate: Handler = (body, ctx) => {
  const user = userOf(ctx, body)
  // A visitor and a member without a shop both get an empty shop object.
  const shop = (user && state(ctx).shops.get(text(user.userId))) || {}
  // the template map travels as text, so its key order is the reply's own
  return record({ result: `{"error_no":"0","scShopTemp":${JSON.stringify(templateText)},"scShopInfo":${JSON.stringify(shop)}}` })
}

const openShop: Handler = (body, ctx) => {
  const user = userOf(ctx, body)
  // without a member the catalogue's plain answer stands
  if (!user) return undefined
  const info = (body.scShopInfo ?? {}) as Rec
  if (!text(info.shopLogo)) return refusal('店铺logo不能为空')
  const shops = state(ctx).shops
  // Read before the set below, since it decides the kept id, the banner fallback and whether the
  // reply says updated or opened.
  const before = shops.get(text(user.userId))
  const banner = text(info.shopBannerApp)
  // The fixed keys come after both spreads, so the request cannot change the id. 'a.jpg,b.jpg' is
  // stored whole as shopBanner and as a list of two; an empty banner keeps the earlier one, and
  // filter(Boolean) drops the gap a trailing comma leaves.
  shops.set(text(user.userId), {
    ...before,
    ...info,
    id: before?.id ?? `SHOP${state(ctx).nextId++}`,
    shopBanner: banner || before?.shopBanner || '',
    shopBannerList: banner ? banner.split(',').filter(Boolean) : (before?.shopBannerList ?? []),
  })
  // The flag is the string 'true', not a boolean.
  user.isShop = 'true'
  return record({ error_info: before ? '更新成功' : '开店成功' })
}

// ----- catalogue, descriptors and traders -----

// varieties of the selling samples only; the mall's goods keep their own descriptors
const dynamic: Handler = (body) => {
  // Tested here because descriptorsOf hides an unknown code behind empty groups, and this handler
  // must tell the two apart to leave other goods alone.
  if (!descriptorSets.some((d) => (d.varieties as string[]).includes(text(body.varietyCode)))) return undefined
  const d = descriptorsOf(body.varietyCode)
  return resultRecord({ attrData: groups(d), listingProjectJson: JSON.stringify(TEMPLATE), endDay: 90 })
}

/**
 * The template's keys decide which stored fields the form gets; a missing or null one takes the
 * default, while '' and 0 stay. The descriptors follow the request's varietyCode, not the
 * listing's, so a call without it gets empty groups.
 */
const dynamicDetails: Handler = (body, ctx) => {
  const l = listingOf(ctx, body.id)
  if (!l) return record({})
  return resultRecord({
    ...groups(descriptorsOf(body.varietyCode)),
    // the template of a stored listing carries its stored values
    listingProjectJson: JSON.stringify(Object.fromEntries(Object.keys(TEMPLATE).map((k) => [k, l[k] ?? TEMPLATE[k]]))),
    listEndDayTime: 90,
    directList: l.directList ?? [],
    tradeListingProject: l,
  })
}

const orienteering: Handler = (body) => {
  const name = text(body.query?.userName).trim()
  // An empty name keeps every trader; otherwise part of the att1 text or of the user id is enough.
  // There is no paging, so totalItem is the length of the list.
  const items = traders.filter((t) => !name || text(t.att1).includes(name) || text(t.currentUserId).includes(name))
  return resultRecord({ query: { items, totalItem: items.length } })
}

// ----- listings -----

function parsed(v: unknown): Rec {
  try {
    // Takes JSON text or a ready object. Broken text, null and plain values all become an empty
    // object, which ListingSave then refuses for its missing varietyCode.
    const r = typeof v === 'string' ? (JSON.parse(v) as unknown) : v
    return r && typeof r === 'object' ? (r as Rec) : {}
  } catch {
    return {}
  }
}

function stored(fields: Rec, dynamicMap: Rec): Rec {
  // Turns the map into a list of pairs: { K1: 5, K2: null } gives K1 with '5' and K2 with ''.
  const varietyList = Object.entries(dynamicMap).map(([varietyTypeCode, v]) => ({ varietyTypeCode, varietyTypeValue: text(v) }))
  const users = Array.isArray(fields.usersJsonData) ? (fields.usersJsonData as Rec[]) : []
  // Only the ids of the chosen traders are kept, and the same array is stored under both
  // directList and usersData.
  const direct = users.map((u) => ({ userId: text(u.userId) }))
  return { ...fields, imageId: fields.image, varietyList, directList: direct, usersData: direct }
}

const ListingSave: Handler = (body, ctx) => {
  const fields = parsed(body.listingProjectJson)
  if (!text(fields.varietyCode)) return refusal('品种不能为空')
  const st = state(ctx)
  const n = st.nextId++
  const id = `L${n}`
  // The new listing goes first. Keys after the spread win over the form, whose template carries an
  // empty id, so each listing starts at status 0 with its own number: n = 6001 gives L6001 and
  // GP2025006001.
  st.listings.unshift({
    ...stored(fields, parsed(body.dynamicTypeMap)),
    id,
    projectCode: `GP2025${String(n).padStart(6, '0')}`,
    tradeStatus: 0,
    dealDelist: '0',
    appDealMsg: '',
    operator: text(body.userName),
    tradePriceUnit: text(fields.tradePriceUnit) || '元',
  })
  return record({ error_info: '挂牌保存成功', projectId: id })
}

const ListingUpdata: Handler = (body, ctx) => {
  const fields = parsed(body.listingProjectJson)
  const l = listingOf(ctx, fields.id)
  if (!l) return refusal('挂牌不存在')
  // The last object is built before the assignment starts, so it holds the old id and status and
  // restores them over whatever the form sent. The descriptor and trader lists are replaced whole:
  // a call without dynamicTypeMap empties varietyList.
  Object.assign(l, stored(fields, parsed(body.dynamicTypeMap)), { id: l.id, tradeStatus: l.tradeStatus })
  return record({ error_info: '挂牌修改成功', projectId: l.id })
}

const ListingList: Handler = (body, ctx) => {
  const name = text(body.query?.varietyName).trim()
  const status = text(body.query?.tradeStatus)
  // An empty filter matches everything, and status 0 still filters because it arrives here as '0'.
  const items = state(ctx).listings.filter(
    (l) => (!name || text(l.varietyName).includes(name)) && (status === '' || text(l.tradeStatus) === status),
  )
  return resultRecord({ items })
}

/** A status step: the listing moves from one of `from` to `to`. */
const step = (from: number[], to: number, done: string, refused: string): Handler => (body, ctx) => {
  const l = listingOf(ctx, body.id)
  // An unknown id and a wrong status get the same refusal, and the status is left as it was.
  if (!l || !from.includes(Number(l.tradeStatus))) return refusal(refused)
  l.tradeStatus = to
  return record({ error_info: done })
}

const ListingDel: Handler = (body, ctx) => {
  const st = state(ctx)
  // Id and status are tested together, so -1 covers both failures. A listing in status 3 or 5 has
  // to pass through RemoveListing to 4 before it can be deleted.
  const at = st.listings.findIndex((l) => text(l.id) === text(body.id) && [0, 1, 2, 4].includes(Number(l.tradeStatus)))
  if (at < 0) return refusal('该挂牌不能删除')
  st.listings.splice(at, 1)
  return record({ error_info: '删除成功' })
}

const RapidListing: Handler = (body, ctx) => {
  const l = listingOf(ctx, body.id)
  return l ? resultRecord({ listingProject: l }) : record({})
}

/**
 * A missing or unreadable weight counts as 0, which gives a deposit of 0.00 instead of NaN.
 */
const weightOf = (l: Rec) => Number(l.listWeight) || 0
/** 10 % of the listing's value, in yuan with two decimals, computed in fen. */
const depositOf = (price: number, weight: number) => {
  // Rounding first removes the binary error of the price: 1.15 * 100 is 114.99…, which becomes
  // 115. With weight 10 that is 1150 fen, a tenth is 115, and the result is '1.15'.
  const fen = Math.round(price * 100) * weight
  return (Math.round(fen / 10) / 100).toFixed(2)
}

const Listingnval: Handler = (body, ctx) => {
  const l = listingOf(ctx, body.id)
  if (!l) return refusal('挂牌不存在')
  // Uses the stored price, where Listingoval takes the one in the request; both only compute and
  // store nothing.
  return record({ returnPrice: `已冻结保证金金额${depositOf(Number(l.listUnitPrice_num) || 0, weightOf(l))}元` })
}

const Listingoval: Handler = (body, ctx) => {
  const l = listingOf(ctx, body.id)
  const price = Number(body.listPriceD)
  // Written as a negated comparison so that NaN, from a missing or unreadable price, is refused
  // too.
  if (!l || !(price > 0)) return refusal('价格不正确')
  return record({ freezeFee: depositOf(price, weightOf(l)) })
}

const ListingPrice: Handler = (body, ctx) => {
  const l = listingOf(ctx, body.id)
  const price = Number(body.listPriceD)
  // The price can change only in the two statuses that RemoveListing accepts, 3 and 5.
  if (!l || ![3, 5].includes(Number(l.tradeStatus))) return refusal('该挂牌不能修改价格')
  if (!(price > 0)) return refusal('修改价格不正确')
  // Stored as text with two decimals, so 1234.5 becomes '1234.50'; Listingnval turns it back into
  // a number.
  l.listUnitPrice_num = price.toFixed(2)
  return record({ error_info: '修改成功' })
}

export default area({
  getMyInfo,
  getShopTemplate,
  openShop,
  ListingTree: () => resultRecord(varieties),
  dynamic,
  dynamicDetails,
  orienteering,
  ListingSave,
  ListingUpdata,
  ListingList,
  ListingDel,
  ListingSubmit: step([0, 2], 1, '提交成功', '该挂牌不能提交'),
  RemoveListing: step([3, 5], 4, '撤牌成功', '该挂牌不能撤牌'),
  RapidListing,
  Listingnval,
  Listingoval,
  ListingPrice,
})
