// Procurement requests: the public feed of published requests and the members' own requests
// in every state. Published requests show in the feed at once (no review step here).
import { area, fixtures, pageOf, record, refusal, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'
import { sampleUser } from '../state'

const data = fixtures('procurement')('requests.json') as unknown as { products: Rec[]; companies: Rec[]; own: Rec }

interface Request extends Rec {
  id: string
  owner: string
  status: number
  gmt_create: string
}

/**
 * Derives a repeatable time from n, with days from 28 down to 02: n = 0 gives 2024-03-28 08:00:00,
 * n = 1 gives 2024-03-27 09:13:00, and n = 27 starts again at day 28.
 */
const stamp = (n: number) => `2024-03-${String(28 - (n % 27)).padStart(2, '0')} ${String(8 + (n % 10)).padStart(2, '0')}:${String((n * 13) % 60).padStart(2, '0')}:00`

function samples(): Request[] {
  const out: Request[] = []
  let n = 0
  // other members' published requests
  for (let i = 0; i < 14; i++) {
    const p = data.products[i % data.products.length]!
    const c = data.companies[i % data.companies.length]!
    // Properties are evaluated in order, so id reads n before stamp(n++) raises it, and both use
    // the same n. The first row is Q7001, owned by B4001.
    out.push({ ...p, ...c, id: `Q${7001 + n}`, owner: `B${4001 + (i % 4)}`, status: 2, image: '', image_src: '', gmt_create: stamp(n++) })
  }
  // the sample member's own: 11 published, then waiting ones in every other state
  const own = [...Array(11).fill(2), 0, 0, 1, 1, 3, 4, 4, 0, 1, 3, 4]
  // n runs on from the loop above, so these 22 rows get Q7015 to Q7036. Each third one, starting
  // with the first, has a picture.
  own.forEach((status, i) => {
    const p = data.products[(i + 3) % data.products.length]!
    const pic = i % 3 === 0 ? `sys-trade/goods/g${(i % 18) + 1}.jpg` : ''
    out.push({ ...p, ...data.own, id: `Q${7001 + n}`, owner: sampleUser.userId!, status, image: pic, image_src: pic, gmt_create: stamp(n++) })
  })
  // Reversed so that the last row made, Q7036, comes first; releaseInformation also puts new rows
  // at the front.
  return out.reverse()
}

/**
 * New ids start at Q8001, above the samples' last Q7036, so they cannot collide.
 */
const state = slice('procurement', () => ({ rows: samples(), next: 8001 }))

const memberOf = (body: Body, ctx: Ctx) => ctx.session(body.token_id)?.userObj
/**
 * Copies a request without its owner, so replies don't carry the member id.
 */
const shown = ({ owner: _owner, ...r }: Request) => r

function jsonOf(body: Body): Rec {
  try {
    const v = JSON.parse(String(body.jsonObject ?? '')) as Rec
    // JSON.parse accepts "null" and bare numbers, which would break the property reads in the
    // callers; these become an empty object, as broken or absent text does.
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

const listRecord = (rows: Request[], q: Rec) => {
  const p = pageOf(rows.map(shown), q.currentPage, q.pageSize)
  return record({ release_purchase_info_query: [{ items: p.items, page_size: p.size, total_item: p.total }] })
}

const buyDynamicList: Handler = (body, ctx) => {
  const q = (body.query ?? {}) as Rec
  return listRecord(state(ctx).rows.filter((r) => r.status === 2), q)
}

const getBuyerList: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  if (!user) return refusal('请先登录')
  const q = (jsonOf(body).query ?? {}) as Rec
  // The status may be a list: '0, 1,3' gives '0', '1' and '3'. A missing status gives [''], which
  // matches no row, so the list is empty.
  const wanted = String(q.status ?? '').split(',').map((s) => s.trim())
  return listRecord(state(ctx).rows.filter((r) => r.owner === user.userId && wanted.includes(String(r.status))), q)
}

const getBuyerDetail: Handler = (body, ctx) => {
  const id = String(jsonOf(body).id ?? '')
  const r = state(ctx).rows.find((x) => x.id === id)
  // The detail is a list of one, and an unknown id gives an empty list.
  return record({ release_purchase_info: r ? [shown(r)] : [] })
}

const releaseInformation: Handler = (body, ctx) => {
  const user = memberOf(body, ctx)
  if (!user) return refusal('请先登录')
  const q = (jsonOf(body).query ?? {}) as Rec
  // The comparison is strict, so the JSON must hold the number 0 or 2; the text "2" is refused. A
  // request saved with 2 is in buyDynamicList's feed from the next call.
  if (q.status !== 0 && q.status !== 2) return resultRecord({ success: false, error_info: '状态有误' })
  if (!String(q.productName ?? '').trim()) return resultRecord({ success: false, error_info: '产品名称不能为空' })
  const st = state(ctx)
  const image = String(q.image ?? '')
  // The form's camelCase names become the snake_case ones of the sample rows. The time is UTC, cut
  // to 19 characters to match the samples' format.
  st.rows.unshift({
    id: `Q${st.next++}`,
    owner: user.userId!,
    status: q.status,
    product_name: q.productName,
    quantity: q.quantity,
    stat_unit: q.stat_unit,
    material: q.material,
    arrival_area: q.arrivalArea,
    company_name: q.companyName,
    name: q.name,
    mobile: q.mobile,
    mailbox: q.mailbox,
    used: q.used,
    image,
    image_src: image,
    gmt_create: new Date().toISOString().replace('T', ' ').slice(0, 19),
  })
  return resultRecord({ success: true })
}

/**
 * Gives undefined alike for no session, an unknown id and another member's request, so the callers
 * need one test for all three.
 */
function ownRequest(body: Body, ctx: Ctx): Request | undefined {
  const user = memberOf(body, ctx)
  return user ? state(ctx).rows.find((r) => r.id === String(body.id) && r.owner === user.userId) : undefined
}

const deleteBuyItem: Handler = (body, ctx) => {
  const r = ownRequest(body, ctx)
  if (!r) return resultRecord({ success: false })
  const rows = state(ctx).rows
  // r is the very object held in rows, so indexOf finds it by identity.
  rows.splice(rows.indexOf(r), 1)
  return resultRecord({ success: true })
}

const withDraw: Handler = (body, ctx) => {
  const r = ownRequest(body, ctx)
  // Only a published request can be withdrawn, and it goes from 2 to 4, so a second call fails.
  if (!r || r.status !== 2) return resultRecord({ success: false })
  r.status = 4
  // a withdrawn request comes first among the waiting ones
  const rows = state(ctx).rows
  // Remove before unshift, or the request would stand in the list twice.
  rows.splice(rows.indexOf(r), 1)
  rows.unshift(r)
  return resultRecord({ success: true })
}

export default area({ buyDynamicList, getBuyerList, getBuyerDetail, releaseInformation, deleteBuyItem, withDraw })
