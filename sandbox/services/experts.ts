// Expert questions: experts and their profiles, follows, the two-level question types, public
// answered questions, asking (free and paid), buying answers, likes and receipt confirmation.
// Follows, likes, filed questions and orders live in the area's state slice until a reset.
// Prices come from the sandbox's own records, never from the `charge` a request carries.
import { area, cmsBody, fixtures, pageOf, record, refusal, resultRecord, slice, type Body, type Ctx, type Rec } from '../kit'

const load = fixtures('experts')
/**
 * Shared by all requests and left unchanged. Follower changes are kept as differences in the state
 * and added when a record is sent.
 */
const experts = load('experts.json')
const typeTree = load('types.json')
const fixtureQuestions = load('questions.json')
const banners = load('banners.json')

/** the sample member's own questions, waiting for E30001 / E30002 */
const MEMBER = 'U10001'
/**
 * Even indexes go to E30001 and odd ones to E30002, so 13 and 12 questions, enough to fill several
 * pages. Ids run from QW60001 to QW60025, with creation times one hour apart.
 */
const waitingOfMember: Rec[] = Array.from({ length: 25 }, (_, i) => {
  const expert = i % 2 ? 'E30002' : 'E30001'
  const n = String(i + 1).padStart(2, '0')
  return {
    id: `QW600${n}`,
    title: `浇注系统设计第${n}问`,
    content: '壳体铸件浇口附近有缩松，想请专家看看浇注系统怎么改。',
    gmtCreate: 1716000000000 + i * 3600000,
    gmtCreateStr: '2024-05-18',
    anonymous: '0',
    userName: '蓝岳铸造测试账号',
    userPic: '',
    askerId: MEMBER,
    expertId: expert,
    expertName: expert === 'E30001' ? '王铁生' : '李冶',
    expertPic: expert === 'E30001' ? 'experts/e1.png' : 'experts/e2.png',
    viewNum: 0,
    thumbsupNum: 0,
    shareNum: 0,
    questionAnsStatus: '0',
    charge: 0,
    questionType: '101',
    firstType: '1',
    paid: true,
  }
})

interface Order {
  no: string
  kind: 'ask' | 'answer'
  questionId: string
  userId: string
  /**
   * False until orderStatus receives a receipt. An unpaid 'answer' order does not open the answer.
   */
  paid: boolean
}

interface ExpertState {
  /** viewer id -> followed expert ids */
  follows: Record<string, string[]>
  /** viewer id -> liked answer ids */
  likes: Record<string, string[]>
  /** follower count changes by expert id */
  fans: Record<string, number>
  /** like count changes by answer id */
  thumbs: Record<string, number>
  /**
   * Holds the fixture questions, the sample member's waiting ones and those asked since, in one
   * list that every handler searches.
   */
  questions: Rec[]
  orders: Order[]
  /** user id -> stored expert application */
  applications: Record<string, Rec>
  /**
   * Shared by question ids, answer ids and order numbers.
   */
  nextId: number
}

/**
 * The questions are cloned because answering and paying write into the records. Without the clone
 * those changes would land in the module's fixtures and survive a reset.
 */
const st = slice<ExpertState>('experts', () => ({
  follows: {},
  likes: {},
  fans: {},
  thumbs: {},
  questions: structuredClone([...fixtureQuestions, ...waitingOfMember]),
  applications: {},
  orders: [],
  nextId: 1,
}))

const viewerId = (body: Body, ctx: Ctx): string | undefined => ctx.session(body.token_id)?.userObj.userId
/**
 * Makes undefined and null '' but keeps 0 as '0', so ids and flags sent as numbers compare equal
 * to stored texts.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const expertOf = (id: unknown) => experts.find((e) => e.userId === text(id))
/**
 * Anything that is not a finite number counts as 0, which means free; the text '10' becomes 10.
 */
const priceOf = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

function expertRecord(ctx: Ctx, e: Rec, viewer: string | undefined): Rec {
  const s = st(ctx)
  const followed = !!viewer && (s.follows[viewer] ?? []).includes(e.userId)
  // Sends a copy with the stored change added: 120 in the fixture and a change of 1 gives 121.
  // attentionSign is '0' when followed and '1' when not, and it is left out when there is no
  // viewer.
  return { ...e, funsNum: e.funsNum + (s.fans[e.userId] ?? 0), ...(viewer ? { attentionSign: followed ? '0' : '1' } : {}) }
}

/**
 * The twin variant looks up the session and so adds the viewer's follow sign; the plain one
 * ignores any token.
 */
function expertList(twin: boolean) {
  return (body: Body, ctx: Ctx) => {
    const viewer = twin ? viewerId(body, ctx) : undefined
    // The three search fields are pooled: an expert matches if any word occurs in any of the three
    // texts, so a word sent as a name can also hit a company. With no words, all experts are
    // listed.
    const words = [body.expertName, body.areasOfExpertise, body.expertCompany].map(text).filter(Boolean)
    const rows = experts.filter((e) => !words.length || words.some((w) => [e.expertName, e.areasOfExpertise, e.expertCompany].some((f) => text(f).includes(w))))
    const page = pageOf(rows, body.currentPage, body.pageSize)
    return resultRecord(
      page.items.map((e) => expertRecord(ctx, e, viewer)),
      { totalItem: page.total },
    )
  }
}

// ----- questions -----

/** Whether the viewer may read the answer: free, asked by them, answered by them, or bought. */
function mayRead(ctx: Ctx, q: Rec, viewer: string | undefined): boolean {
  // The free check comes first so that visitors without a session can read free answers. For a
  // paid one, an order counts only once it is paid, and only for the user who placed it.
  if (priceOf(q.charge) === 0) return true
  if (!viewer) return false
  if (q.askerId === viewer || q.expertId === viewer) return true
  return st(ctx).orders.some((o) => o.kind === 'answer' && o.paid && o.questionId === q.id && o.userId === viewer)
}

const answered = (ctx: Ctx) => st(ctx).questions.filter((q) => q.questionAnsStatus === '1')
/**
 * A question without an answer has no entry in thumbs, so its own count is sent unchanged.
 */
const thumbsOf = (ctx: Ctx, q: Rec): number => (q.thumbsupNum ?? 0) + (st(ctx).thumbs[q.answer?.id] ?? 0)
const liked = (ctx: Ctx, viewer: string | undefined, answerId: unknown): boolean => !!viewer && (st(ctx).likes[viewer] ?? []).includes(text(answerId))

/** A question as the lists send it, without the answer and the asker's id. */
function questionRow(ctx: Ctx, q: Rec, viewer: string | undefined): Rec {
  // The answer is removed even for viewers who may read it; its text is fetched through
  // getQuestionAnswer. payView is '0' when the viewer may read it and '1' when payment is needed,
  // and likeSign is '0' when liked.
  const { answer: _a, askerId: _u, firstType: _f, ...row } = q
  return {
    ...row,
    thumbsupNum: thumbsOf(ctx, q),
    payView: mayRead(ctx, q, viewer) ? '0' : '1',
    ...(viewer ? { likeSign: liked(ctx, viewer, q.answer?.id) ? '0' : '1' } : {}),
  }
}

function questionList(twin: boolean) {
  return (body: Body, ctx: Ctx) => {
    const viewer = viewerId(body, ctx)
    const type = text(body.firstType ?? body.firstList)
    const rows = answered(ctx).filter((q) => (!type || q.firstType === type) && (!text(body.expertUserId) || q.expertId === text(body.expertUserId)) && (!text(body.quserId) || q.askerId === text(body.quserId)))
    const page = pageOf(rows, body.currentPage, body.pageSize)
    // The plain list drops the viewer even if a token came along, so its rows have no likeSign and
    // every paid question shows payView '1'.
    return resultRecord(
      page.items.map((q) => questionRow(ctx, q, twin ? viewer : undefined)),
      { totalItem: page.total },
    )
  }
}

function profile(twin: boolean) {
  return (body: Body, ctx: Ctx) => {
    const e = expertOf(body.expertId)
    if (!e) return refusal('专家不存在')
    const viewer = twin ? viewerId(body, ctx) : undefined
    // The answer's length is measured on the original question, since questionRow has already
    // removed the answer. Readers can see how long a paid answer is without getting its text.
    const rows = answered(ctx)
      .filter((q) => q.expertId === e.userId)
      .map((q) => ({ ...questionRow(ctx, q, viewer), answerLength: text(q.answer?.content).length }))
    return record({ expertInfo: JSON.stringify(expertRecord(ctx, e, viewer)), questionList: JSON.stringify(rows) })
  }
}

function follow(on: boolean) {
  return (body: Body, ctx: Ctx) => {
    const viewer = viewerId(body, ctx)
    if (!viewer) return refusal('请先登录')
    const e = expertOf(body.expertId)
    if (!e) return refusal('专家不存在')
    const s = st(ctx)
    const list = (s.follows[viewer] ??= [])
    const has = list.includes(e.userId)
    // Refuses a follow that exists and an unfollow of nothing. The fan count relies on this: each
    // accepted call changes it by exactly one, so following and then unfollowing brings it back to
    // where it was.
    if (on === has) return refusal(on ? '已经关注过了' : '尚未关注')
    s.follows[viewer] = on ? [...list, e.userId] : list.filter((id) => id !== e.userId)
    s.fans[e.userId] = (s.fans[e.userId] ?? 0) + (on ? 1 : -1)
    return record({ error_info: on ? '关注成功' : '取消关注成功' })
  }
}

function like(on: boolean) {
  return (body: Body, ctx: Ctx) => {
    const viewer = viewerId(body, ctx)
    if (!viewer) return refusal('请先登录')
    const id = text(body.id)
    // Likes belong to answers, not questions. Checking that the answer exists keeps unknown ids
    // out of the likes and thumbs maps.
    if (!st(ctx).questions.some((q) => q.answer?.id === id)) return refusal('回答不存在')
    const s = st(ctx)
    const list = (s.likes[viewer] ??= [])
    if (on === list.includes(id)) return refusal(on ? '已经点过赞了' : '尚未点赞')
    s.likes[viewer] = on ? [...list, id] : list.filter((x) => x !== id)
    s.thumbs[id] = (s.thumbs[id] ?? 0) + (on ? 1 : -1)
    return record()
  }
}

function newOrder(ctx: Ctx, kind: Order['kind'], questionId: string, userId: string): Order {
  const s = st(ctx)
  // The counter follows the timestamp so that two orders made in the same millisecond still get
  // different numbers.
  const order: Order = { no: `PO${Date.now()}${s.nextId++}`, kind, questionId, userId, paid: false }
  s.orders.push(order)
  return order
}

/**
 * return_url holds the payment parameters as a JSON text, not a web address. total_fee is in
 * hundredths of the price unit, so a price of 5 is sent as 500.
 */
const orderRecord = (o: Order, price: number) => ({
  order_no: o.no,
  return_url: JSON.stringify({ appid: 'wx-sandbox', partnerid: '1900000109', prepayid: `wx${o.no}`, package: 'Sign=WXPay', total_fee: price * 100 }),
})

/** The member's own questions (all, or waiting only), or an expert's inbox. */
function myQuestions(body: Body, ctx: Ctx) {
  const viewer = viewerId(body, ctx)
  if (!viewer) return refusal('请先登录')
  const all = st(ctx).questions
  // expertUserId merely switches to the inbox view. The rows are matched against the session's
  // user, so sending another expert's id does not open that expert's inbox.
  const rows = text(body.expertUserId)
    ? all.filter((q) => q.expertId === viewer && q.questionAnsStatus === '0')
    : all.filter((q) => q.askerId === viewer && (text(body.dataType) === 'all' || q.questionAnsStatus === '0'))
  const page = pageOf(rows, body.currentPage, body.pageSize)
  return resultRecord(
    page.items.map((q) => questionRow(ctx, q, viewer)),
    { totalItem: page.total },
  )
}

const PRICES = { 0: '免费', 5: '5元', 10: '10元', 20: '20元' }

function checkExpert(body: Body, ctx: Ctx) {
  const user = ctx.session(body.token_id)?.userObj
  if (!user) return refusal('请先登录')
  // Someone counts as an expert through the session's flag or by being in the expert list; either
  // one ends the application here.
  if (user.isExpert === 'true' || expertOf(user.userId)) return refusal('您已经是专家了')
  if (st(ctx).applications[user.userId]) return refusal('您的申请正在审核中')
  const expert = { expertName: user.ucName, userId: user.userId, proportion: '0.7' }
  // JSON is nested here: map_json is a text whose two fields are JSON texts again, so the receiver
  // parses twice.
  return record({ map_json: JSON.stringify({ enumPriceMap: JSON.stringify(PRICES), expert: JSON.stringify(expert) }) })
}

/** The expert's answer: moves the question to answered everywhere. */
function answerQuestion(body: Body, ctx: Ctx) {
  const viewer = viewerId(body, ctx)
  if (!viewer) return refusal('请先登录')
  const s = st(ctx)
  const q = s.questions.find((x) => x.id === text(body.questionId))
  if (!q) return refusal('问题不存在')
  // The checks all come before the first write, so a refused answer leaves the question waiting.
  // Just the expert it was addressed to may answer, and just once.
  if (q.expertId !== viewer) return refusal('只能回答向您提出的问题')
  if (q.questionAnsStatus !== '0') return refusal('该问题已回答')
  if (!text(body.content)) return refusal('回答内容不能为空')
  // Changes the record in the state itself, which moves the question from the waiting lists to the
  // public ones at once. The new answer id is the key that likes are stored under.
  q.questionAnsStatus = '1'
  q.answerGmtCreate = Date.now()
  q.answer = { id: `A${s.nextId++}`, content: text(body.content) }
  return record({ error_info: '回答成功' })
}

/** An application: stored once; the name, id and ratio come from the session's user, not the request. */
function applyExpert(body: Body, ctx: Ctx) {
  const user = ctx.session(body.token_id)?.userObj
  if (!user) return refusal('请先登录')
  const s = st(ctx)
  // Repeats the conditions of checkExpert, because this request can arrive without that one having
  // been made. The stored application is also what makes checkExpert report a pending review.
  if (user.isExpert === 'true' || expertOf(user.userId) || s.applications[user.userId]) return refusal('该专家已经存在或处于待审核状态')
  // the bank account is not kept
  const { token_id: _t, ExpertName: _n, userId: _u, proportion: _p, bankAccount: _b, ...fields } = body
  s.applications[user.userId] = { ...fields, ExpertName: user.ucName, userId: user.userId, proportion: '0.7' }
  return record({ error_info: '申请成功' })
}

export default area({
  addQusetion: answerQuestion,
  applicationExpert: applyExpert,
  // Other ad slots give undefined instead of a refusal or an empty list.
  getCarouselList: (q) => (String(q.adspaceId ?? '') === '30' ? cmsBody(banners) : undefined),
  getMyQuestion: myQuestions,
  checkExpert,
  getExpertList: expertList(false),
  getExpertListToken: expertList(true),
  getExportDetail: profile(false),
  getExportDetailToken: profile(true),
  addAttention: follow(true),
  deleteAttention: follow(false),
  // Sends the top level without its children; getQuestionSecondType delivers those for one parent,
  // or an empty list if the parent is unknown.
  getQuestionType: () => resultRecord(typeTree.map(({ typeId, typeName }) => ({ typeId, typeName }))),
  getQuestionSecondType: (body) => resultRecord(typeTree.find((t) => t.typeId === text(body.typeParent))?.children ?? []),
  getQuestionList: questionList(false),
  getQuestionListToken: questionList(true),

  getQuestionById: (body, ctx) => {
    const q = st(ctx).questions.find((x) => x.id === text(body.id))
    if (!q) return refusal('问题不存在')
    const e = expertOf(q.expertId)
    // The answer text is left out whether or not the viewer has paid; getQuestionAnswer is the
    // handler that checks the right to read.
    const { answer: _a, askerId: _u, firstType: _f, ...detail } = q
    return resultRecord(detail, { apple_product_id: e?.appleProductId ?? '' })
  },

  getQuestionAnswer: (body, ctx) => {
    const q = st(ctx).questions.find((x) => x.id === text(body.questionId))
    // An unknown question and an unanswered one both give an empty object.
    if (!q?.answer) return resultRecord({})
    const read = mayRead(ctx, q, viewerId(body, ctx))
    // A viewer without the right to read still gets the id and the like count, with `content`
    // missing altogether.
    return resultRecord({ id: q.answer.id, thumbsupNum: thumbsOf(ctx, q), ...(read ? { content: q.answer.content } : {}) })
  },

  addLike: like(true),
  delLike: like(false),
  getLike: (body, ctx) => {
    const viewer = viewerId(body, ctx)
    if (!viewer) return refusal('请先登录')
    return liked(ctx, viewer, body.id) ? record({ error_no: 0 }) : record({ error_no: 1, error_info: '未点赞' })
  },

  addQuestion: (body, ctx) => {
    const viewer = ctx.session(body.token_id)?.userObj
    if (!viewer) return refusal('请先登录')
    const e = expertOf(body.expertUserId)
    if (!e) return refusal('专家不存在')
    if (e.userId === viewer.userId) return refusal('不能向自己提问')
    if (!text(body.questionType)) return refusal('请选择问题版块')
    const s = st(ctx)
    const id = `QN${s.nextId++}`
    // The price comes from the expert's record and is copied into the question as its charge,
    // which mayRead and payForAnswers later use.
    const price = priceOf(e.charge)
    s.questions.push({
      id,
      title: text(body.title),
      content: text(body.content),
      gmtCreate: Date.now(),
      gmtCreateStr: new Date().toISOString().slice(0, 10),
      anonymous: text(body.anonymous) === '1' ? '1' : '0',
      userName: viewer.ucName,
      userPic: '',
      askerId: viewer.userId,
      expertId: e.userId,
      expertName: e.expertName,
      expertPic: e.expertPic,
      viewNum: 0,
      thumbsupNum: 0,
      shareNum: 0,
      questionAnsStatus: '0',
      charge: price,
      questionType: text(body.questionType),
      // a paid question waits for its payment
      paid: price === 0,
    })
    if (price === 0) return record({ error_info: '提问成功' })
    // The question is already stored at this point, with paid false; the order carries its id so
    // that orderStatus can find it again.
    return record(orderRecord(newOrder(ctx, 'ask', id, viewer.userId), price))
  },

  payForAnswers: (body, ctx) => {
    const viewer = viewerId(body, ctx)
    if (!viewer) return refusal('请先登录')
    const q = st(ctx).questions.find((x) => x.id === text(body.questionId))
    if (!q) return refusal('问题不存在')
    // Covers free answers, the asker, the answering expert and earlier buyers, so nobody is
    // charged for an answer they can already open.
    if (mayRead(ctx, q, viewer)) return refusal('您已可以查看该回答')
    return record(orderRecord(newOrder(ctx, 'answer', q.id, viewer), priceOf(q.charge)))
  },

  // a receipt marks its order paid
  orderStatus: (body, ctx) => {
    const s = st(ctx)
    const order = s.orders.find((o) => o.no === text(body.orderNo))
    // An unknown order and a missing receipt both give false, and nothing is changed.
    if (!order || !text(body.receiptData)) return resultRecord(false)
    // For a bought answer this flag is enough, since mayRead looks at the orders. A paid question
    // has its own flag, set below. Sending the receipt again leaves the same state.
    order.paid = true
    const q = s.questions.find((x) => x.id === order.questionId)
    if (q && order.kind === 'ask') q.paid = true
    return resultRecord(true)
  },
})
