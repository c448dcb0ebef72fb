// Bargaining threads of the members: the sample user bargains as buyer over the shops'
// listings and as seller over its own; threads opened from the cart are listed too.
// Test hook: POST /gw/sandbox:bargainLine {consultationId, content} adds the other party's line.
import { area, fixtures, pageOf, record, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'
import { sampleUser } from '../state'
import { bargainedLines } from './cart'

const load = fixtures('bargaining')
const data = load('threads.json') as unknown as ThreadFixtures
const goods = fixtures('home')('goods.json')

interface ThreadFixtures {
  ownListings: Rec[]
  buyers: { userId: string; name: string }[]
  buyerLines: string[]
  sellerLines: string[]
  listingDetails: Record<string, Rec>
}

interface Message {
  senderUserId: string
  senderUserName: string
  content: string
}

interface Thread {
  id: string
  projectId: string
  tradeId: string
  buyerUserId: string
  buyerUserName: string
  sellerUserId: string
  sellerUserName: string
  cover: string
  gmtCreateStr: string
  messages: Message[]
}

const picture = (image: unknown) => `/pic/${String(image ?? '')}`
const stamp = (n: number) => `2024-03-${String(28 - (n % 27)).padStart(2, '0')} ${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 7) % 60).padStart(2, '0')}`

function conversation(t: Omit<Thread, 'messages'>, n: number): Message[] {
  const buyer = { senderUserId: t.buyerUserId, senderUserName: t.buyerUserName }
  const seller = { senderUserId: t.sellerUserId, senderUserName: t.sellerUserName }
  const count = 2 + (n % 3)
  return Array.from({ length: count }, (_, i) =>
    i % 2 === 0 ? { ...buyer, content: data.buyerLines[(n + i) % data.buyerLines.length]! } : { ...seller, content: data.sellerLines[(n + i) % data.sellerLines.length]! },
  )
}

function sampleThreads(): Thread[] {
  const me = { userId: sampleUser.userId!, name: sampleUser.ucName! }
  const bought = goods.slice(0, 13).map((g, n) => ({
    id: String(301 + n),
    projectId: String(g.id),
    tradeId: `T${8101 + n}`,
    buyerUserId: me.userId,
    buyerUserName: me.name,
    sellerUserId: String(g.userId),
    sellerUserName: String(g.comanyName),
    cover: picture(g.image),
    gmtCreateStr: stamp(n),
  }))
  const sold = Array.from({ length: 12 }, (_, n) => {
    const l = data.ownListings[n % data.ownListings.length]!
    const b = data.buyers[n % data.buyers.length]!
    return {
      id: String(401 + n),
      projectId: String(l.id),
      tradeId: `T${8201 + n}`,
      buyerUserId: b.userId,
      buyerUserName: b.name,
      sellerUserId: me.userId,
      sellerUserName: me.name,
      cover: picture(l.image),
      gmtCreateStr: stamp(n + 5),
    }
  })
  return [...bought, ...sold].map((t, n) => ({ ...t, messages: conversation(t, n) }))
}

const state = slice<Map<string, Thread>>('bargaining', () => new Map(sampleThreads().map((t) => [t.id, t])))

const memberOf = (body: Body, ctx: Ctx) => ctx.session(body.token_id)?.userObj

function parsed(body: Body): Rec {
  try {
    const v = JSON.parse(String(body.jsonObject ?? '')) as { query?: Rec }
    return v && typeof v.query === 'object' && v.query ? v.query : {}
  } catch {
    return {}
  }
}

/** Threads opened from the member's cart, kept once they are first seen. */
function fromCart(ctx: Ctx, userId: string, userName: string): void {
  const threads = state(ctx)
  for (const line of bargainedLines(ctx, userId)) {
    const id = String(line.consultationLanuchId)
    if (threads.has(id)) continue
    const g = goods.find((x) => String(x.id) === String(line.projectId))
    threads.set(id, {
      id,
      projectId: String(line.projectId),
      tradeId: String(line.id),
      buyerUserId: userId,
      buyerUserName: userName,
      sellerUserId: String(line.projectUserID),
      sellerUserName: String(line.projectUserName),
      cover: picture(g?.image),
      gmtCreateStr: stamp(Number(id)),
      messages: [],
    })
  }
}

const summary = (t: Thread) => ({
  id: t.id,
  projectId: t.projectId,
  tradeId: t.tradeId,
  buyerUserName: t.buyerUserName,
  sellerUserName: t.sellerUserName,
  cover: t.cover,
  contentClob: t.messages.at(-1)?.content ?? '',
  gmtCreateStr: t.gmtCreateStr,
})

const getBarGainingList: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  if (!user) return resultRecord({ errorNo: 20000 })
  fromCart(ctx, user.userId!, user.ucName ?? '')
  const q = parsed(body)
  const asBuyer = q.buyerUserId !== undefined
  const who = String(asBuyer ? q.buyerUserId : q.sellerUserId)
  const mine = [...state(ctx).values()].filter((t) => (asBuyer ? t.buyerUserId : t.sellerUserId) === who)
  const page = pageOf(mine.map(summary), q.currentPage, asBuyer ? q.pageSize : q.pagesize)
  return resultRecord({ errorNo: 0, query: { items: page.items } })
}

function threadOf(ctx: Ctx, body: Body, id: unknown): Thread | undefined {
  const user = memberOf(body, ctx)
  if (user) fromCart(ctx, user.userId!, user.ucName ?? '')
  return state(ctx).get(String(id))
}

const communicationList: Handler = (body, ctx) => {
  const t = threadOf(ctx, body, parsed(body).consultationId)
  return resultRecord({ query: t ? t.messages : [] })
}

const sendBargainingInfo: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  const q = parsed(body)
  const t = threadOf(ctx, body, q.consultationId)
  if (!user || !t || typeof q.content !== 'string' || !q.content.trim()) return resultRecord({ success: false })
  t.messages.push({ senderUserId: user.userId!, senderUserName: String(q.senderUserName ?? user.ucName ?? ''), content: q.content })
  return resultRecord({ success: true })
}

const confirmBargaining: Handler = (body, ctx) => {
  const q = (body.query ?? {}) as Rec
  const t = threadOf(ctx, body, q.id)
  return t ? resultRecord({ success: true, errorInfo: '' }) : resultRecord({ success: false, errorInfo: '议价记录不存在' })
}

// no result has been recorded for the sample threads
const getBargainingResult: Handler = () => resultRecord({ resultMsg: '' })

/** The header of a listing known here; other listings are left to the goods areas. */
const listingDetails: Handler = (body) => {
  const id = String(body.id ?? '')
  const own = data.ownListings.find((l) => l.id === id)
  if (own) return record({ trade_listing_project_d_t_o: [{ ...own, user_id: sampleUser.userId }] })
  const g = goods.find((x) => String(x.id) === id)
  const extra = data.listingDetails[id]
  if (!g || !extra) return undefined
  return record({
    trade_listing_project_d_t_o: [{ id, variety_name: g.varietyName, list_unit_price: g.listUnitPrice, user_id: g.userId, ...extra }],
  })
}

/** Test hook: the other party of a thread writes a line. */
const otherLine: Handler = (body, ctx) => {
  const t = state(ctx).get(String(body.consultationId))
  if (!t) return { ok: false }
  const otherIsSeller = t.buyerUserId === sampleUser.userId
  t.messages.push({
    senderUserId: otherIsSeller ? t.sellerUserId : t.buyerUserId,
    senderUserName: otherIsSeller ? t.sellerUserName : t.buyerUserName,
    content: String(body.content ?? ''),
  })
  return { ok: true }
}

export default {
  ...area({ getBarGainingList, listingDetails, communicationList, sendBargainingInfo, confirmBargaining, getBargainingResult }),
  'sandbox:bargainLine': otherLine,
}
