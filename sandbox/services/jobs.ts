// Job posts, company profiles, résumés and deliveries. Posts come in the list shape
// (camelCase) and the detail shape (snake case); résumés, deliveries and new ids live in the
// area's state slice until a reset.
import { area, fixtures, listPage, pageOf, record, refusal, resultRecord, slice, type Body, type Ctx, type Rec } from '../kit'

const load = fixtures('jobs')
const templates = load('posts.json')
const companies = load('companies.json')
const seedResumes = load('resumes.json')

const PLACES = [
  { province: 320000, city: 320500, county: 320506, provinceName: '江苏省', cityName: '苏州市', countyName: '吴中区', address: '吴中经济开发区旺山路18号' },
  { province: 370000, city: 370700, county: 370702, provinceName: '山东省', cityName: '潍坊市', countyName: '潍城区', address: '潍城经济开发区玉清西街66号' },
  { province: 130000, city: 130600, county: 130602, provinceName: '河北省', cityName: '保定市', countyName: '竞秀区', address: '竞秀区七一西路1299号' },
]
/**
 * U10001 is left out, so no seeded post belongs to that company.
 */
const OWNERS = companies.filter((c) => c.userId !== 'U10001')
const CONTACTS = [
  ['周经理', '13951110001'],
  ['刘主管', '13651110002'],
  ['孙女士', '18751110003'],
]

/** 30 posts: every template in every place; the last one was saved without its place names. */
const seedPosts: Rec[] = PLACES.flatMap((place, p) =>
  templates.map((t, i) => {
    // A running number from 1 over all places. With 10 templates, the first post of the second
    // place has n = 11, id 7011 and day 77 % 30 = 17. As 7 and 30 share no factor, 30 posts get 30
    // different days.
    const n = p * templates.length + i + 1
    const owner = OWNERS[n % OWNERS.length]!
    const [contactName, contact] = CONTACTS[n % CONTACTS.length]!
    return { ...t, ...place, id: 7000 + n, userId: owner.userId, companyName: owner.companyName, contactName, postContact: contact, day: (n * 7) % 30 }
  }),
)
/**
 * Only the names go. The codes remain, so the post still matches the place filters while its list
 * row has no place names. The spread above made it an object of its own, so PLACES is unaffected.
 */
const last = seedPosts[seedPosts.length - 1]!
delete last.provinceName
delete last.cityName
delete last.countyName

/** The posts of this sandbox run; the recruiting area adds, edits, closes and removes them. */
export const postsOf = slice<Rec[]>('job-posts', () => structuredClone(seedPosts))

export const listShape = (p: Rec): Rec => ({
  id: p.id,
  postName: p.postName,
  postClassify: p.postClassify,
  provinceName: p.provinceName,
  cityName: p.cityName,
  companyName: p.companyName,
  postDesc: p.postDesc,
  postSalary: p.postSalary,
})

/**
 * Carries the place as codes, whereas listShape carries names.
 */
export const detailShape = (p: Rec): Rec => ({
  id: p.id,
  user_id: p.userId,
  post_name: p.postName,
  post_classify: p.postClassify,
  opost_type: p.postType,
  province: p.province,
  city: p.city,
  county: p.county,
  address: p.address,
  post_salary: p.postSalary,
  post_require: p.postRequire,
  post_num: p.postNum,
  post_desc: p.postDesc,
  company_name: p.companyName,
  contact_name: p.contactName,
  post_contact: p.postContact,
  post_welfare: p.postWelfare,
})

interface JobsState {
  resumes: Rec[]
  /** résumé id -> post ids, in delivery order */
  deliveries: Record<string, number[]>
  /**
   * Shared by résumés and the entries in their lists, each adding its own base number.
   */
  nextId: number
}

/**
 * The seeds are cloned because resumeUpdata changes records in place.
 */
const st = slice<JobsState>('jobs', () => ({ resumes: structuredClone(seedResumes), deliveries: {}, nextId: 1 }))
/** Résumés and deliveries, read by the recruiting area. */
export const jobState = st

const userOf = (body: Body, ctx: Ctx) => String(ctx.session(body.token_id)?.userObj.userId ?? '')
/**
 * The array is new but the records are the stored ones. Edits made through findOwn therefore reach
 * the state, and delResume can compare by identity.
 */
const own = (body: Body, ctx: Ctx) => st(ctx).resumes.filter((r) => r.owner === userOf(body, ctx))
/**
 * A résumé of another owner is not found, just like an unknown id.
 */
const findOwn = (body: Body, ctx: Ctx, id: unknown) => own(body, ctx).find((r) => String(r.id) === String(id))

const MAX_RESUMES = 3
/**
 * 0 and false count as given; only undefined, null and empty text do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
/**
 * Ids and codes may come as text or number: 320500 and '320500' are the same.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

function filtered(q: Rec, ctx: Ctx): Rec[] {
  // Every filter that is given must match, and one left blank lets all posts through.
  let rows = postsOf(ctx).filter(
    (p) =>
      p.isDeleted !== '1' &&
      (!given(q.province) || same(p.province, q.province)) &&
      (!given(q.city) || same(p.city, q.city)) &&
      (!given(q.county) || same(p.county, q.county)) &&
      (!given(q.postClassify) || same(p.postClassify, q.postClassify)),
  )
  // Equal days are settled by id, which makes '2' the exact reverse of '1'. Among the untouched
  // seeds '1' starts with 7030 (day 0) and '2' with 7017 (day 29). Any other sort keeps the stored
  // order.
  if (q.sort === '1') rows = [...rows].sort((a, b) => a.day - b.day || a.id - b.id)
  if (q.sort === '2') rows = [...rows].sort((a, b) => b.day - a.day || b.id - a.id)
  return rows
}

/**
 * The picture goes out as JSON text in route, with one trailing comma cut: 'a/b.jpg,' becomes
 * {"filePath":"a/b.jpg"}. Without a picture, route is empty text.
 */
export const listRow = (r: Rec): Rec => {
  const { owner: _o, resumePic: _p, ...rest } = r
  return { ...rest, route: r.resumePic ? JSON.stringify({ filePath: String(r.resumePic).replace(/,$/, '') }) : '' }
}

function saved(body: Rec, old: Rec | undefined, ctx: Ctx): Rec {
  // Entries that have an id keep it and the others draw a new one. The sent list replaces the old
  // one whole, so an update without a list leaves it empty.
  const list = (Array.isArray(body.list) ? body.list : []).map((w: Rec) => ({ ...w, id: given(w.id) ? w.id : 600 + st(ctx).nextId++ }))
  return { ...old, ...body, list }
}

export default area({
  queryPostList: (body, ctx) => {
    const q: Rec = body.postQuery ?? {}
    // one company's posts are the company area's
    if (q.postId !== undefined && q.postId !== '') return undefined
    return listPage.query(pageOf(filtered(q, ctx).map(listShape), q.currentPage, q.pageSize))
  },
  queryPostDetail: (body, ctx) => {
    const p = postsOf(ctx).find((x) => same(x.id, body.id))
    return p ? record(detailShape(p)) : refusal('岗位不存在')
  },
  compInfo: (body, ctx) => {
    const c = companies.find((x) => x.userId === userOf(body, ctx))
    // profiles saved through the editor are the company area's
    return c?.profile ? resultRecord({ error_no: '0', company: { companyName: c.companyName } }) : undefined
  },
  userResume: (body, ctx) => resultRecord(own(body, ctx).map(listRow)),
  addResume: (body, ctx) => {
    const mine = own(body, ctx)
    if (mine.length >= MAX_RESUMES) return resultRecord({ error_no: '-1', error_info: '最多只能创建3份简历' })
    const rec = saved(body.resumeApp ?? {}, undefined, ctx)
    // The id and owner come after the spread, so values in the request can't override them. The
    // list entries were numbered first: from nextId 1, two new entries become 601 and 602 and the
    // résumé 9103.
    st(ctx).resumes.push({ ...rec, id: 9100 + st(ctx).nextId++, owner: userOf(body, ctx) })
    return resultRecord({ error_no: '0', error_info: '' })
  },
  resumeUpdata: (body, ctx) => {
    const app: Rec = body.ResumeApp ?? {}
    const old = findOwn(body, ctx, app.id)
    if (!old) return refusal('简历不存在')
    // Changes the stored record itself. The id and owner are put back last, so the request can't
    // move a résumé to another id or owner; fields it leaves out keep their old values.
    Object.assign(old, saved(app, old, ctx), { id: old.id, owner: old.owner })
    return record({ result: '修改成功' })
  },
  delResume: (body, ctx) => {
    const s = st(ctx)
    const old = findOwn(body, ctx, body.id)
    if (!old) return record({ result: '简历不存在' })
    s.resumes = s.resumes.filter((r) => r !== old)
    return record({ result: '删除成功' })
  },
  getTalentDetail: (body, ctx) => {
    const r = st(ctx).resumes.find((x) => same(x.id, body.id))
    if (!r) return refusal('简历不存在')
    // The entries travel apart as iteam. The query part keeps resumePic as stored, while psth has
    // its trailing comma cut.
    const { list, owner: _o, id: _i, selfEvaluate: _s, ...query } = r
    return resultRecord({ query, psth: r.resumePic ? String(r.resumePic).replace(/,$/, '') : '', iteam: list ?? [] })
  },
  deliveryResume: (body, ctx) => {
    const post = postsOf(ctx).find((x) => same(x.id, body.id))
    const resume = findOwn(body, ctx, body.resumeId)
    if (!post || !resume) return record({ result: '投递失败，岗位或简历不存在' })
    // Created only after both lookups succeed, so a failed delivery leaves no record. The array is
    // the stored one, and the push below changes the state.
    const sent = (st(ctx).deliveries[String(resume.id)] ??= [])
    // Compares post.id, a number like those stored. The id from the request may be text, which
    // includes would not match.
    if (sent.includes(post.id)) return record({ result: '您已投递过该岗位' })
    sent.push(post.id)
    return record({ result: '投递成功' })
  },
  resumeRecord: (body, ctx) => {
    const ids = st(ctx).deliveries[String(body.resumeId)] ?? []
    // A post that has since been removed still gives a row with just its id, so the list keeps its
    // length and delivery order.
    return resultRecord(ids.map((id) => listShape(postsOf(ctx).find((p) => p.id === id) ?? { id })))
  },
})
