// User centre: account details and invoice data (saves last for the run), the expert check,
// invitations, collections and follows, feedback and the CMS text channels.
import { area, cmsBody, fixtures, listPage, pageOf, record, refusal, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'

const file = fixtures('user')
const profiles = file('profiles.json')
const goodsKinds = file('goods.json')
const articles = file('articles.json')
const shopRows = file('shops.json')
const expertRows = file('experts.json')
const channels = file('channels.json')

/** The sample users of this area (their logins are in the accounts area). */
export const users = file('users.json') as Record<string, string>[]

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

// 25 collected goods, 12 followed shops, 10 followed experts
const goods = Array.from({ length: 25 }, (_, i) => {
  const kind = goodsKinds[i % goodsKinds.length]!
  return { id: `L${3001 + i}`, image: `goods/collect-${i + 1}.jpg`, ...kind }
})
const shops = shopRows.map((s, i) => ({ user_id: `S${40001 + i}`, focus_count: 12 + i * 7, shop_logo: `shop/logo-${i + 1}.png`, ...s }))
const experts = expertRows.map((e, i) => ({
  userId: `E${50001 + i}`,
  expertPic: `expert/${i + 1}.jpg`,
  thumbsupNum: 30 + i * 11,
  funsNum: 80 + i * 13,
  charge: i % 3 === 0 ? '0' : String(20 + i * 5),
  attentionSign: '1',
  ...e,
}))

const state = slice('user', () => ({
  info: new Map<string, Rec>(profiles.map((p) => [text(p.userId), { ...p.info }])),
  ticket: new Map<string, Rec>(profiles.map((p) => [text(p.userId), { ...(p.ticket ?? {}) }])),
  followedExperts: new Set(experts.map((e) => e.userId)),
  /** by viewer: the follows page's shops, all followed until the viewer unfollows one */
  followedShops: new Map<string, Set<string>>(),
  feedback: [] as Rec[],
}))

function followedShopsOf(ctx: Ctx, viewer: string): Set<string> {
  const all = state(ctx).followedShops
  if (!all.has(viewer)) all.set(viewer, new Set(shops.map((s) => s.user_id)))
  return all.get(viewer)!
}

const sessionOf = (body: Body, ctx: Ctx) => ctx.session(body.token_id)

/** The account's details; a user of no sample profile gets one made from the session. */
function infoOf(ctx: Ctx, user: Record<string, string>): Rec {
  const st = state(ctx)
  let info = st.info.get(user.userId!)
  if (!info) {
    info = { account: user.userId, cellPhone: user.registerPhone ?? '', partFullName: user.ucName ?? '', avatar: '' }
    st.info.set(user.userId!, info)
  }
  return info
}

// Members of other areas' samples (the shop-opening members) keep their own details: a user
// without a profile here, and who never saved one, is answered by the areas before.
const getMyInfo: Handler = (body, ctx) => {
  const s = sessionOf(body, ctx)
  if (!s) return refusal('请先登录')
  if (!state(ctx).info.has(text(s.userObj.userId))) return undefined
  return record(infoOf(ctx, s.userObj))
}

const getTicketInfo: Handler = (body, ctx) => {
  const s = sessionOf(body, ctx)
  return s ? record(state(ctx).ticket.get(s.userObj.userId!) ?? {}) : refusal('请先登录')
}

/** Saved keys and where they go: the account record, or the invoice record under its own name. */
const TICKET_KEYS: Record<string, string> = {
  receiptFullName: 'full_name',
  receiptTin: 'tin',
  receiptBankAccount: 'bank_account',
  receiptAddress: 'receipt_address',
  receiptBankName: 'bank_name',
  receiptMailAddress: 'mail_address',
}
const INFO_KEYS = ['contactor', 'officePhone', 'contactorMobile', 'avatar']

const updateUserInfo: Handler = (body, ctx) => {
  const s = sessionOf(body, ctx)
  if (!s) return refusal('请先登录')
  let changes: unknown
  try {
    changes = JSON.parse(text(body.updateMapJson))
  } catch {
    return refusal('参数有误')
  }
  if (!changes || typeof changes !== 'object' || Array.isArray(changes)) return refusal('参数有误')
  const st = state(ctx)
  const info = infoOf(ctx, s.userObj)
  const ticket = st.ticket.get(s.userObj.userId!) ?? {}
  st.ticket.set(s.userObj.userId!, ticket)
  for (const [k, v] of Object.entries(changes as Rec)) {
    if (INFO_KEYS.includes(k)) info[k] = text(v)
    else if (TICKET_KEYS[k]) ticket[TICKET_KEYS[k]!] = text(v)
  }
  if ('avatar' in (changes as Rec)) s.userObj.avatarPath = text((changes as Rec).avatar)
  return record({ error_info: '修改成功' })
}

/** A personal account that is no expert may apply; the fee options carry an "&" to survive the trip. */
const checkExpert: Handler = (body, ctx) => {
  const s = sessionOf(body, ctx)
  const u = s?.userObj
  if (!u || u.userId !== text(body.userId) || u.ucType !== '03' || u.isExpert !== 'false') return refusal('')
  const map = { enumPriceMap: { '0': '免费', '20': '20元/次', '50': '50元/次' }, expert: JSON.stringify({ expertName: `${u.ucName} & 团队` }) }
  return record({ map_json: JSON.stringify(map) })
}

const getInviteFriends: Handler = (body, ctx) => {
  const s = sessionOf(body, ctx)
  return s ? resultRecord({ totalItem: 3, userId: s.userObj.userId }) : refusal('请先登录')
}

// the code is shared with collecting a listing: only list requests (with `query`) are ours
const getProdList: Handler = (body) => {
  const q = body.query as Rec | undefined
  if (!q || typeof q !== 'object') return undefined
  return record(listPage.items(pageOf(goods, q.currentPage, q.pageSize)))
}

const getColList: Handler = (body) => {
  const p = pageOf(articles, body.currentPage, body.pageSize)
  return record({ map_json: JSON.stringify({ query: JSON.stringify({ items: p.items, totalItem: p.total }) }) })
}

const getShopList: Handler = (body, ctx) => {
  const q = (body.scShopInfoQuery ?? {}) as Rec
  const viewer = sessionOf(body, ctx)?.userObj.userId
  const held = viewer ? shops.filter((s) => followedShopsOf(ctx, viewer).has(s.user_id)) : shops
  return record({ sc_shop_info_query: [listPage.items(pageOf(held, q.currentPage, q.pageSize))] })
}

// the follow toggle of the follows page's shops; the search area answers for its own
const concernCancelShop: Handler = (body, ctx) => {
  const id = text(body.shopUserId)
  const viewer = sessionOf(body, ctx)?.userObj.userId
  if (!viewer || !shops.some((s) => s.user_id === id)) return undefined
  const set = followedShopsOf(ctx, viewer)
  if (set.delete(id)) return record({ error_no: 0, error_info: '已取消关注' })
  set.add(id)
  return record({ error_no: 0, error_info: '已关注' })
}

const getConcernExpert: Handler = (body, ctx) => {
  const held = experts.filter((e) => state(ctx).followedExperts.has(e.userId))
  return resultRecord(pageOf(held, body.currentPage, body.pageSize).items.map((expert) => ({ expert })))
}

const follow =
  (on: boolean): Handler =>
  (body, ctx) => {
    const id = text(body.expertId)
    // experts of the expert area's own samples are followed there
    if (!experts.some((e) => e.userId === id)) return undefined
    const set = state(ctx).followedExperts
    if (on) set.add(id)
    else set.delete(id)
    return record({ error_info: '' })
  }

const sendFeedBack: Handler = (body, ctx) => {
  let query: unknown
  try {
    query = (JSON.parse(text(body.jsonObject)) as Rec).query
  } catch {
    return refusal('参数有误')
  }
  if (!query || typeof query !== 'object') return refusal('参数有误')
  state(ctx).feedback.push(query as Rec)
  return record({ error_info: '' })
}

const getUserGeneral: Handler = (query) => {
  const ch = channels.find((c) => c.id === text(query.id))
  return ch ? cmsBody(ch) : undefined
}

export default area({
  getMyInfo,
  getTicketInfo,
  updateUserInfo,
  checkExpert,
  getInviteFriends,
  getProdList,
  getColList,
  getShopList,
  getConcernExpert,
  addAttention: follow(true),
  deleteAttention: follow(false),
  concernCancelShop,
  sendFeedBack,
  getUserGeneral,
})
