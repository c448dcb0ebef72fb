// Interest groups and topics: group lists, joining, topics by group, hot topics, replies
// and publishing. Joins, new topics and new replies live in the area's state slice until a reset.
import { area, fixtures, listPage, pageOf, record, refusal, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'

const load = fixtures('groups')

const groups = load('groups.json')
const fixtureTopics = load('topics.json')
const fixtureReplies = load('replies.json')

/**
 * New topics and replies go in at the front, so both arrays run newest first. One nextId serves
 * both kinds: if the first topic is T1, the reply after it is R2.
 */
interface GroupState {
  /** viewer id -> group id -> join state */
  joins: Record<string, Record<string, string>>
  topics: Rec[]
  replies: Rec[]
  nextId: number
}

/**
 * The initial value is a function, so every call builds new containers and no two states share an
 * array.
 */
const st = slice<GroupState>('groups', () => ({ joins: {}, topics: [], replies: [], nextId: 1 }))

/**
 * Undefined without a session. Reading handlers go on without a viewer, while those that write
 * refuse.
 */
const viewer = (body: Body, ctx: Ctx) => ctx.session(body.token_id)?.userObj

/**
 * '0' is a member, '2' an application under review, '1' not joined. A join made in this run wins
 * over the fixture's members map, and '1' is the fallback.
 */
function joinState(ctx: Ctx, g: Rec, userId: string | undefined): string {
  if (!userId) return '1'
  return st(ctx).joins[userId]?.[g.id] ?? g.members?.[userId] ?? '1'
}

/** The group as the services send it, with the viewer's join state. */
function groupRecord(ctx: Ctx, g: Rec, userId: string | undefined): Rec {
  // The map of member ids and the join mode stay out of the answer.
  const { members: _m, joinMode: _j, ...rest } = g
  let extra = 0
  for (const [uid, m] of Object.entries(st(ctx).joins)) {
    // Only joins that became '0' in this run are added; a user who is '0' in the fixture is taken
    // as already counted. With memberNum 120, two such joins and one '2' give 122.
    if (m[g.id] === '0' && g.members?.[uid] !== '0') extra++
  }
  return { ...rest, memberNum: g.memberNum + extra, isJoin: joinState(ctx, g, userId) }
}

const groupName = (id: unknown) => groups.find((g) => g.id === String(id))?.groupName ?? ''
/**
 * Builds a new array on each call, so a caller may sort the result without disturbing the state or
 * the fixtures.
 */
const allTopics = (ctx: Ctx): Rec[] => [...st(ctx).topics, ...fixtureTopics]
/**
 * The fixture is reversed to match the newest-first order of the state. The slice matters: reverse
 * works in place and would flip the shared array on every call.
 */
const repliesOf = (ctx: Ctx, topicId: string) => [...st(ctx).replies, ...fixtureReplies.slice().reverse()].filter((r) => r.topicId === topicId)

/**
 * The reply count is taken at call time, so a reply just sent shows in the next list.
 */
function summary(ctx: Ctx, t: Rec): Rec {
  return {
    id: t.id,
    groupId: t.groupId,
    title: t.title,
    content: t.content,
    groupName: groupName(t.groupId),
    gmtCreateStr: t.gmtCreateStr,
    replyNum: repliesOf(ctx, t.id).length,
  }
}

/**
 * Highest score first, where each reply adds 5: hot 90 with 3 replies scores 105 and passes hot
 * 100 with none.
 */
const byHot = (ctx: Ctx) => (a: Rec, b: Rec) => b.hot + repliesOf(ctx, b.id).length * 5 - (a.hot + repliesOf(ctx, a.id).length * 5)
const byNewest = (a: Rec, b: Rec) => b.gmtCreate - a.gmtCreate

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`

// ---- groups

const queryGroupList: Handler = (body, ctx) => {
  const uid = viewer(body, ctx)?.userId
  // Sorts a copy, because sort would otherwise reorder the shared groups array. The order uses the
  // stored memberNum, before groupRecord adds this run's joins.
  const rows = groups.slice().sort((a, b) => b.memberNum - a.memberNum).map((g) => groupRecord(ctx, g, uid))
  return listPage.result(pageOf(rows, body.currentPage, body.pageSize))
}

const byUserQueryGroupList: Handler = (body, ctx) => {
  const uid = viewer(body, ctx)?.userId
  if (!uid) return refusal('请先登录')
  // An application still at '2' is not listed here.
  const rows = groups.filter((g) => joinState(ctx, g, uid) === '0').map((g) => groupRecord(ctx, g, uid))
  return listPage.result(pageOf(rows, body.currentPage, body.pageSize))
}

const getGroupbyId: Handler = (body, ctx) => {
  const g = groups.find((x) => x.id === String(body.id ?? ''))
  if (!g) return refusal('小组不存在')
  return resultRecord(groupRecord(ctx, g, viewer(body, ctx)?.userId), { error_no: 0 })
}

const joinGroup: Handler = (body, ctx) => {
  const uid = viewer(body, ctx)?.userId
  if (!uid) return refusal('请先登录')
  const g = groups.find((x) => x.id === String(body.groupId ?? ''))
  if (!g) return refusal('小组不存在')
  const now = joinState(ctx, g, uid)
  if (now === '0') return refusal('您已是该小组成员')
  if (now === '2') return refusal('入组申请审核中，请耐心等待')
  // The viewer's map is created and stored on the first join, so the write below lands in the
  // state.
  const joins = (st(ctx).joins[uid] ??= {})
  joins[g.id] = g.joinMode === 'review' ? '2' : '0'
  return record({ error_no: 0, error_info: joins[g.id] === '0' ? '加入成功' : '申请已提交' })
}

// ---- topics (one code: with groupId one group's topics, else the hot topics of all groups)

const topicList: Handler = (body, ctx) => {
  const groupId = body.groupId === undefined || body.groupId === '' ? '' : String(body.groupId)
  const sorted = allTopics(ctx)
    .filter((t) => !groupId || t.groupId === groupId)
    .sort(groupId && String(body.sort ?? '') !== '3' ? byNewest : byHot(ctx))
  const page = pageOf(sorted, body.currentPage, body.pageSize)
  // Summaries are made after paging, so replies are counted for the rows of this page only.
  return listPage.result({ ...page, items: page.items.map((t) => summary(ctx, t)) }, { error_no: 0 })
}

const getTopicDetail: Handler = (body, ctx) => {
  const t = allTopics(ctx).find((x) => x.id === String(body.id ?? ''))
  if (!t) return refusal('话题不存在或已删除')
  // The ranking value stays internal. The group's name is not stored with a topic, so it is looked
  // up here.
  const { hot: _h, ...rest } = t
  return resultRecord({ ...rest, groupName: groupName(t.groupId) })
}

const getCommentList: Handler = (body, ctx) => {
  // An unknown topic gives an empty list, not a refusal.
  const all = repliesOf(ctx, String(body.topicId ?? ''))
  return listPage.result(pageOf(all, body.currentPage, body.pageSize))
}

const sendRecall: Handler = (body, ctx) => {
  const user = viewer(body, ctx)
  if (!user) return refusal('请先登录')
  const topicId = String(body.topicId ?? '')
  if (!allTopics(ctx).some((t) => t.id === topicId)) return refusal('话题不存在或已删除')
  const content = typeof body.content === 'string' ? body.content : ''
  if (content === '') return refusal('评论内容不能为空')
  if (content.length > 500) return refusal('评论内容不能超过500字')
  const s = st(ctx)
  // The search stays within this topic. An id that is not found here still posts the reply, only
  // without replayUserName.
  const target = body.topicCommentId ? repliesOf(ctx, topicId).find((r) => r.id === String(body.topicCommentId)) : undefined
  s.replies.unshift({
    id: `R${s.nextId++}`,
    topicId,
    userName: user.ucName,
    gmtCreateStr: timeText(new Date()),
    content,
    ...(target ? { replayUserName: target.userName } : {}),
  })
  return record({ error_no: 0, error_info: '回复成功' })
}

const getAddTopic: Handler = (body, ctx) => {
  const user = viewer(body, ctx)
  if (!user) return refusal('请先登录')
  const g = groups.find((x) => x.id === String(body.groupId ?? ''))
  if (!g) return refusal('小组不存在')
  // Needs '0', so an applicant under review is refused too.
  if (joinState(ctx, g, user.userId) !== '0') return refusal('加入小组后才能发布话题')
  const title = typeof body.title === 'string' ? body.title : ''
  const content = typeof body.content === 'string' ? body.content : ''
  if (!title || !content) return refusal('标题和正文不能为空')
  if (title.length > 30 || content.length > 500) return refusal('标题或正文超出长度限制')
  const s = st(ctx)
  // One Date feeds both gmtCreate and its text, so the sort value and the shown time agree.
  const now = new Date()
  // A new topic starts at hot 1000, which in byHot weighs as much as 200 replies.
  s.topics.unshift({
    id: `T${s.nextId++}`,
    groupId: g.id,
    title,
    content,
    topicPic: typeof body.topicPic === 'string' ? body.topicPic : '',
    gmtCreate: now.getTime(),
    gmtCreateStr: timeText(now),
    userName: user.ucName,
    hot: 1000,
  })
  return record({ error_no: 0, error_info: '发布成功' })
}

export default area({
  queryGroupList,
  byUserQueryGroupList,
  getGroupbyId,
  joinGroup,
  getAllTopicList: topicList,
  getTopicbyId: topicList,
  getTopicDetail,
  getCommentList,
  sendRecall,
  getAddTopic,
})
