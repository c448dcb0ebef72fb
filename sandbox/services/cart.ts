// The members' carts: listing, adding, removal, bargaining threads, the deposit check and
// settlement into contracts. Each member starts with the cart of carts.json.
// Data rules that tests steer by the member they log in as: the deposit (10 % of the lines)
// is refused above the member's funds, and a line above the listing's remaining quantity
// makes the settlement answer `result` "false".
import { area, fixtures, refusal, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'
import { exactOf, fenOfYuan, lineAmount, plainText, sumOf, times, yuanFromFen, type Exact } from '../../src/common/money'

const load = fixtures('cart')
const goods = fixtures('home')('goods.json')

/** A settled line as the contract lists read it. */
export interface CartContract {
  id: string
  contractNo: string
  buyerUserId: string
  buyerUserName: string
  sellerUserId: string
  sellerUserName: string
  projectId: string
  varietyName: string
  weightExp: string
  selfMention: string
  deliveryAddress: string
  deliveryStatus: number
  deliveryStatusStr: string
  statusStr: string
  tradeTypeDesc: string
  currency: string
  totalPriceNum: number
  transDatetime: string
}

interface CartState {
  carts: Map<string, Rec[]>
  funds: Map<string, number>
  contracts: Map<string, CartContract[]>
  nextItem: number
  nextThread: number
  nextContract: number
}

const state = slice<CartState>('cart', () => {
  const members = load('carts.json')
  return {
    carts: new Map(members.map((m) => [String(m.userId), structuredClone(m.items as Rec[])])),
    funds: new Map(members.map((m) => [String(m.userId), Number(m.funds)])),
    contracts: new Map(),
    nextItem: 9901,
    nextThread: 501,
    nextContract: 1,
  }
})

/** The contracts a member's settlements made, newest first (read by the contract lists). */
export const settledContracts = (ctx: Ctx, userId: string): CartContract[] => state(ctx).contracts.get(userId) ?? []

const memberOf = (body: Body, ctx: Ctx) => ctx.session(body.token_id)?.userObj

function cartOf(ctx: Ctx, userId: string): Rec[] {
  const st = state(ctx)
  if (!st.carts.has(userId)) st.carts.set(userId, [])
  return st.carts.get(userId)!
}

/** The cart lines of a member on which a bargaining thread is open (read by the bargaining area). */
export const bargainedLines = (ctx: Ctx, userId: string): Rec[] => cartOf(ctx, userId).filter((i) => Number(i.consultationLanuchId) > 0)

function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A cart line's amount, exactly as the cart page sums it. */
const amountOf = (item: Rec): Exact => lineAmount(item.price, item.totalWeight)

/** The cart rows the lines name, or the text of what is wrong with them. */
function linesIn(body: Body, cart: Rec[]): { line: Rec; item: Rec }[] | string {
  const lines = parsed(body.jsonObject)
  if (!Array.isArray(lines) || !lines.length) return '结算数据有误'
  const out: { line: Rec; item: Rec }[] = []
  for (const line of lines) {
    const item = cart.find((i) => String(i.id) === String(line?.id))
    if (!item) return '购物车中没有该商品'
    out.push({ line, item })
  }
  return out
}

/** 10 % of the lines' exact amounts, rounded once, at the end, to whole fen (half away from zero). */
export const depositFen = (amounts: readonly Exact[]): bigint => fenOfYuan(times(sumOf(amounts), { units: 1n, scale: 1 }))
const depositOf = (picked: { item: Rec }[]): bigint => depositFen(picked.map((p) => amountOf(p.item)))

const getCarList: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  return resultRecord({ cartDisplayList: user ? cartOf(ctx, user.userId!) : [] })
}

/** A listing as the cart keeps it; other areas (the mall's goods) hand theirs in this form. */
export interface CartListing {
  id: string
  userId: string
  comanyName: string
  varietyName: string
  /** price in fen */
  listUnitPrice: number | string
  statUnit: string
  isBargaining: string
}

/** Puts a listing into a member's cart; the reply `addCar` gives. */
export function addToCart(ctx: Ctx, userId: string, listing: CartListing, q: Rec): Rec {
  const qty = exactOf(q.totalWeight)
  if (!qty || qty.units <= 0n) return resultRecord({ doCart: false, msg: '请输入正确的数量' })
  const st = state(ctx)
  const id = st.nextItem++
  const price = Number(yuanFromFen(listing.listUnitPrice))
  cartOf(ctx, userId).push({
    id,
    projectUserID: listing.userId,
    projectUserName: listing.comanyName,
    varietyName: listing.varietyName,
    price,
    totlePrice: Number(plainText(times(exactOf(price)!, qty))),
    totalWeight: q.totalWeight,
    surplusWeight: 1000,
    statUnit: listing.statUnit,
    selfMention: q.selfMention ?? '1',
    isBargaining: listing.isBargaining,
    consultationLanuchId: -1,
    tradeTypeStr: q.tradeTypeStr ?? '1',
    projectId: listing.id,
    isConsignMember: '0',
    cartDetailList: [{ varietyCode: `V-${listing.id}`, cartId: `C${id}` }],
  })
  return resultRecord({ doCart: true, msg: '添加成功' })
}

const addCar: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  if (!user) return resultRecord({ doCart: false, msg: '请先登录' })
  const q = (parsed(body.jsonObject) as Rec | undefined)?.query as Rec | undefined
  const listing = goods.find((g) => g.id === q?.projectId)
  if (!listing || !q) return resultRecord({ doCart: false, msg: '该商品已下架' })
  return addToCart(ctx, user.userId!, listing as CartListing, q)
}

const delCar: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  if (!user) return refusal('请先登录')
  const cart = cartOf(ctx, user.userId!)
  const at = cart.findIndex((i) => String(i.id) === String(body.query?.id))
  if (at < 0) return refusal('购物车中没有该商品')
  cart.splice(at, 1)
  return resultRecord({})
}

const startBargaining: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  if (!user) return resultRecord({ success: false, errorInfo: '请先登录' })
  const q = (body.query ?? {}) as Rec
  const item = cartOf(ctx, user.userId!).find((i) => String(i.cartDetailList?.[0]?.cartId) === String(q.tradeId))
  if (!item) return resultRecord({ success: false, errorInfo: '购物车中没有该商品' })
  if (String(item.isBargaining) !== '1') return resultRecord({ success: false, errorInfo: '该商品不支持议价' })
  if (!String(q.contentClob ?? '').trim()) return resultRecord({ success: false, errorInfo: '议价内容不能为空' })
  const id = state(ctx).nextThread++
  item.consultationLanuchId = id
  return resultRecord({ success: true, id: String(id), errorInfo: '' })
}

const cashDeposit: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  if (!user) return refusal('请先登录')
  const picked = linesIn(body, cartOf(ctx, user.userId!))
  if (typeof picked === 'string') return refusal(picked)
  const fen = depositOf(picked)
  const funds = state(ctx).funds.get(user.userId!) ?? 0
  if (fen > BigInt(funds)) return refusal(`可用资金不足，本次需冻结保证金${yuanFromFen(fen)}元`)
  return resultRecord({ msg: `本次结算共${picked.length}件商品，需冻结保证金${yuanFromFen(fen)}元。` })
}

const now = (): string => new Date().toISOString().replace('T', ' ').slice(0, 19)

const settleAccounts: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  if (!user) return refusal('请先登录')
  const cart = cartOf(ctx, user.userId!)
  const picked = linesIn(body, cart)
  if (typeof picked === 'string') return resultRecord({ result: 'false', msg: picked })
  const short = picked.find(({ item }) => Number(item.totalWeight) > Number(item.surplusWeight))
  if (short) return resultRecord({ result: 'false', msg: `${short.item.varietyName}挂牌余量不足，结算失败` })
  const st = state(ctx)
  const fen = depositOf(picked)
  if (fen > BigInt(st.funds.get(user.userId!) ?? 0)) return resultRecord({ result: 'false', msg: '可用资金不足，结算失败' })
  st.funds.set(user.userId!, (st.funds.get(user.userId!) ?? 0) - Number(fen))
  const made = picked.map(({ line, item }): CartContract => {
    const n = st.nextContract++
    return {
      id: `HT${String(n).padStart(6, '0')}`,
      contractNo: `LY2024${String(n).padStart(6, '0')}`,
      buyerUserId: user.userId!,
      buyerUserName: user.ucName ?? '',
      sellerUserId: String(item.projectUserID),
      sellerUserName: String(item.projectUserName),
      projectId: String(item.projectId),
      varietyName: String(item.varietyName),
      weightExp: `${item.totalWeight}${item.statUnit}`,
      selfMention: String(item.selfMention),
      deliveryAddress: String(line.deliveryAddress ?? ''),
      deliveryStatus: 0,
      deliveryStatusStr: '待付款',
      statusStr: '待签章',
      tradeTypeDesc: '挂牌交易',
      currency: '人民币',
      totalPriceNum: Number(fenOfYuan(amountOf(item))),
      transDatetime: now(),
    }
  })
  const list = st.contracts.get(user.userId!) ?? []
  st.contracts.set(user.userId!, [...made.reverse(), ...list])
  const settled = new Set(picked.map((p) => p.item))
  cart.splice(0, cart.length, ...cart.filter((i) => !settled.has(i)))
  return resultRecord({ result: 'true', msg: `结算成功，已生成${made.length}份合同` })
}

export default area({ getCarList, addCar, delCar, startBargaining, cashDeposit, settleAccounts })
