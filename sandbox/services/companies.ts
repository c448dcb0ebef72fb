// Recruiting companies: the directory, each company's detail and open posts, and the profile
// an account saves (which then shows in the directory and lets it recruit).
import { area, cmsBody, fixtures, listPage, pageOf, record, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'

const read = fixtures('companies')
const sample = read('companies.json')
const samplePosts = read('posts.json')
const banners = read('banners.json')

/** The ad space of the recruitment tab's banner. */
const TALENTS_SPACE = '36'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Profiles saved by accounts, by user id. */
const saved = slice('companies', () => new Map<string, Rec>())

const userOf = (ctx: Ctx, body: Body): string => text(ctx.session(body.token_id)?.userObj.userId)

/** Open posts of a company's account. */
const postsOf = (userId: unknown) => samplePosts.filter((p) => p.userId === text(userId))

/** Every company: the sample, then the saved profiles (newest first), each with its open posts counted. */
function companies(ctx: Ctx): Rec[] {
  const own = [...saved(ctx).values()].reverse()
  const ids = new Set(own.map((c) => c.user_id))
  return [...own, ...sample.filter((c) => !ids.has(c.user_id))].map((c) => ({ ...c, post_alive: postsOf(c.user_id).length }))
}

const matches = (q: Rec) => (c: Rec) =>
  (!text(q.province) || c.province === text(q.province)) &&
  (!text(q.code) || c.city === text(q.code)) &&
  (!text(q.county) || c.county === text(q.county)) &&
  (!text(q.type) || c.type === text(q.type))

const enterpriseList: Handler = (body, ctx) => {
  const q: Rec = body.query ?? {}
  const rows = companies(ctx).filter(matches(q))
  const order = text(q.gmtCreate)
  if (order === 'GMT_CREATE DESC') rows.sort((a, b) => text(b.gmt_create).localeCompare(text(a.gmt_create)))
  else if (order === 'GMT_CREATE ASC ') rows.sort((a, b) => text(a.gmt_create).localeCompare(text(b.gmt_create)))
  return record(listPage.items(pageOf(rows, q.currentPage, q.pageSize)))
}

const enterpriseDetail: Handler = (body, ctx) => {
  const c = companies(ctx).find((x) => x.id === text(body.id))
  return c ? record(c) : record({})
}

// the posts of one company; lists without `postId` are answered elsewhere
const queryPostList: Handler = (body) => {
  const q: Rec = body.postQuery ?? {}
  if (!text(q.postId)) return undefined
  return listPage.query(pageOf(postsOf(q.postId), q.currentPage, q.pageSize), { error_no: '0' })
}

const compInfo: Handler = (body, ctx) => {
  const c = saved(ctx).get(userOf(ctx, body))
  if (!c) return resultRecord({ error_no: '-1', error_info: '暂无公司信息' })
  // a profile comes without a status of its own; only "no profile" carries one
  return resultRecord({
    company: { id: c.id, logo: c.logo_id, logoUrl: c.logo, contract: c.contract, name: c.name, phone: c.phone, address: c.address, companyDesc: c.company_desc },
  })
}

const createComp: Handler = (body, ctx) => {
  const user = userOf(ctx, body)
  if (!user || text(body.userId) !== user) return resultRecord({ error_no: '-1', error_info: '请先登录' })
  const c: Rec = body.company ?? {}
  if (!text(c.name).trim()) return resultRecord({ error_no: '-1', error_info: '请填写企业名称' })
  const m = saved(ctx)
  const before = m.get(user)
  if (text(c.id) && before && before.id !== text(c.id)) return resultRecord({ error_no: '-1', error_info: '企业信息不存在' })
  m.set(user, {
    id: before?.id ?? `9${String(m.size + 1).padStart(3, '0')}`,
    user_id: user,
    name: text(c.name),
    logo_id: text(c.logo),
    logo: text(c.logo),
    contract: text(c.contract),
    phone: text(c.phone),
    address: text(c.address),
    organization_type: text(c.organizationType),
    number: c.number,
    main_business: text(c.mainBusiness),
    type: text(c.type),
    province: text(c.province),
    province_name: text(c.provinceName),
    city: text(c.city),
    city_name: text(c.cityName),
    county: '',
    gmt_create: new Date().toISOString().replace('T', ' ').slice(0, 19),
    company_desc: text(c.companyDesc),
  })
  return resultRecord({ error_no: '0', error_info: '' })
}

// the recruitment tab's banner; other spaces are other areas'
const getCarouselList: Handler = (q) => (text(q.adspaceId) === TALENTS_SPACE ? cmsBody(banners) : undefined)

export default area({ enterpriseList, enterpriseDetail, queryPostList, compInfo, createComp, getCarouselList })
