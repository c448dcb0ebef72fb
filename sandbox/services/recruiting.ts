// The company side of recruitment: a company's own posts (publish, edit, close, delete), the
// résumés delivered to them, the talent search and invitations. Posts and résumés are the jobs
// area's; invitations live in this area's state slice until a reset.
import { nationalAreaData } from '../../src/common/region/region-area-data'
import type { AreaNode } from '../../src/common/region'
import { area, fixtures, listPage, pageOf, record, refusal, resultRecord, slice, type Body, type Ctx, type Rec } from '../kit'
import { jobState, listRow, listShape, postsOf } from './jobs'

const closedPosts = fixtures('recruiting')('closed-posts.json')

interface RecruitingState {
  seeded: boolean
  nextId: number
  invitations: { destinate: string; company: string; userId: string }[]
}

/**
 * nextId starts at 1 and createJob adds it to 8000, so the first new post is 8001.
 */
const st = slice<RecruitingState>('recruiting', () => ({ seeded: false, nextId: 1, invitations: [] }))

/** Every post, with this area's closed samples added once per run. */
function posts(ctx: Ctx): Rec[] {
  const all = postsOf(ctx)
  const s = st(ctx)
  if (!s.seeded) {
    // The flag keeps later calls from adding the samples again, even after some were deleted.
    s.seeded = true
    // Cloned because openCloseJob and modifyJob change posts in place; without the copy those
    // edits would reach closedPosts and return with the next seeding.
    all.push(...structuredClone(closedPosts))
  }
  return all
}

/** A refusal of the whole call, before any record. */
const refusedCall = (error_info: string) => ({ error_no: '-1', error_info })
const userOf = (body: Body, ctx: Ctx) => ctx.session(body.token_id)?.userObj
/**
 * Compares as text, since ids may be numbers in stored rows and strings in requests: 8001 equals
 * '8001'.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
/**
 * Zero and false count as given; only undefined, null and '' do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
/**
 * Without a session the list is empty, so findOwn finds nothing and the handlers answer as for an
 * unknown post.
 */
const ownPosts = (body: Body, ctx: Ctx) => {
  const user = userOf(body, ctx)
  return user ? posts(ctx).filter((p) => same(p.userId, user.userId)) : []
}
const findOwn = (body: Body, ctx: Ctx, id: unknown) => ownPosts(body, ctx).find((p) => same(p.id, id))

const POST_FIELDS = ['postName', 'postClassify', 'postType', 'province', 'city', 'county', 'address', 'postDesc', 'postRequire', 'postNum', 'companyName', 'contactName', 'postContact', 'postSalary', 'postWelfare']
const NAME_FIELDS = ['provinceName', 'cityName', 'countyName']
/**
 * Copies only the listed keys that have a value. An absent field is left out, so it cannot blank a
 * stored one in modifyJob, while an empty string is copied.
 */
const pick = (src: Rec, keys: string[]): Rec => Object.fromEntries(keys.filter((k) => src[k] !== undefined).map((k) => [k, src[k]]))

/** The names of the area codes, one per level given; undefined for an unknown code. */
function areaNames(codes: string[]): string[] | undefined {
  const names: string[] = []
  let level: AreaNode[] | undefined = nationalAreaData
  for (const [i, code] of codes.entries()) {
    // Each level compares a longer prefix, 2, 4 and then 6 characters: '330000' is looked up as
    // '33', then '330100' as '3301' among that node's children. The codes must therefore run from
    // province downwards without a gap.
    const node: AreaNode | undefined = level?.find((n) => n.code === code.slice(0, [2, 4, 6][i]))
    if (!node) return undefined
    names.push(node.name)
    level = node.children
  }
  return names
}

function talents(q: Rec, ctx: Ctx): Rec[] {
  // Empty levels drop out, so a province alone gives one code and matches every city in it.
  const codes = [q.habitationProvince, q.habitationCity, q.habitationCounty].filter(given).map(String)
  const names = codes.length ? areaNames(codes) : []
  // An unknown code gives undefined and so no talents, whereas no code at all gives an empty list
  // of names, which sets no condition on place.
  if (!names) return []
  return jobState(ctx).resumes.filter(
    (r) =>
      (!given(q.demandType) || same(r.demandType, q.demandType)) &&
      names.every((n, i) => String(r.demandCity ?? '').split('-')[i] === n),
  )
}

export default area({
  getMyJobList: (body, ctx) => {
    const q: Rec = body.postQuery ?? {}
    // ownPosts returns a filtered array, so the sort below, highest id first, does not reorder the
    // shared posts. A post without isDeleted counts as open, '0'.
    const rows = ownPosts(body, ctx)
      .filter((p) => !given(q.isDeleted) || same(p.isDeleted ?? '0', q.isDeleted))
      .sort((a, b) => b.id - a.id)
      .map((p) => ({ ...listShape(p), isDeleted: p.isDeleted ?? '0' }))
    return listPage.query(pageOf(rows, q.currentPage, q.pageSize))
  },
  openCloseJob: (body, ctx) => {
    const p = findOwn(body, ctx, body.id)
    if (!p) return refusal('岗位不存在')
    // Only status 1 closes the post; any other value, or none, opens it.
    p.isDeleted = String(body.status) === '1' ? '1' : '0'
    return record()
  },
  deleteJob: (body, ctx) => {
    const p = findOwn(body, ctx, body.id)
    if (!p) return refusal('岗位不存在')
    const all = posts(ctx)
    // Removed from the full list by identity, because ownPosts gives a filtered copy and a splice
    // there would have no effect.
    all.splice(all.indexOf(p), 1)
    return record()
  },
  createJob: (body, ctx) => {
    const user = userOf(body, ctx)
    if (!user) return refusal('请先登录')
    const post: Rec = body.post ?? {}
    if (!given(post.postName)) return record({ result: '岗位名称不能为空' })
    // pick lets through only the known fields, so id, userId and isDeleted come from here and not
    // from the request.
    posts(ctx).push({ ...pick(post, [...POST_FIELDS, ...NAME_FIELDS]), id: 8000 + st(ctx).nextId++, userId: user.userId, isDeleted: '0', day: 30 })
    return record({ result: '发布成功' })
  },
  modifyJob: (body, ctx) => {
    const post: Rec = body.post ?? {}
    const p = findOwn(body, ctx, post.id)
    if (!p) return record({ error_no: '-1', error_info: '岗位不存在', result: '岗位不存在' })
    // Must be worked out before Object.assign, which overwrites the old area codes it compares.
    const moved = !same(p.province, post.province) || !same(p.city, post.city) || !same(p.county, post.county)
    Object.assign(p, pick(post, POST_FIELDS), pick(post, NAME_FIELDS))
    // a new place without names keeps no stale names
    if (moved && !given(post.provinceName)) for (const k of NAME_FIELDS) delete p[k]
    return record({ result: '修改成功' })
  },
  getMyJobTalentList: (body, ctx) => {
    const s = jobState(ctx)
    // deliveries maps a résumé id to the posts it was sent to, so it is searched backwards for
    // this post. Object keys are strings, hence the String(r.id) below.
    const ids = Object.entries(s.deliveries)
      .filter(([, postIds]) => postIds.some((id) => same(id, body.postId)))
      .map(([resumeId]) => resumeId)
    return resultRecord([s.resumes.filter((r) => ids.includes(String(r.id))).map(listRow)])
  },
  getTalentList: (body, ctx) => {
    const q: Rec = body.resumeQuery ?? {}
    const rows = talents(q, ctx)
    const page = pageOf(rows, q.currentPage, q.pageSize)
    // Each row carries the count of all matches, not of the page: 25 matches in pages of 10 put 25
    // on every row.
    return resultRecord(page.items.map((r) => ({ ...listRow(r), totoitem: rows.length })))
  },
  // phone and birthday are personal: only the owner or a company reads them
  getTalentDetail: (body, ctx) => {
    const user = userOf(body, ctx)
    const r = jobState(ctx).resumes.find((x) => same(x.id, body.id))
    // The session is tested before the résumé, so a visitor gets the login message even for an
    // unknown id.
    if (!user) return refusedCall('请先登录')
    if (r && !same(r.owner, user.userId) && user.ucType !== '01') return refusedCall('仅企业用户可查看简历')
    // Here undefined means no objection: this handler only checks, and builds no detail itself. An
    // unknown résumé also ends here.
    return undefined
  },
  sendInvitations: (body, ctx) => {
    const user = userOf(body, ctx)
    if (!user) return refusedCall('请先登录')
    if (user.ucType !== '01') return refusedCall('仅企业用户可发送邀请')
    const r = jobState(ctx).resumes.find((x) => same(x.id, body.destinate))
    if (!r) return record({ result: '简历不存在' })
    const s = st(ctx)
    // One invitation per member and résumé; a repeat gets this message and adds nothing.
    if (s.invitations.some((i) => same(i.destinate, r.id) && i.userId === user.userId)) return record({ result: '已邀请过该人才' })
    // The id is stored as text, which is why the test above goes through same.
    s.invitations.push({ destinate: String(r.id), company: String(user.ucName ?? ''), userId: String(user.userId) })
    return record({ result: '邀请已发送' })
  },
})
