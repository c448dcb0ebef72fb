// Reading: news and conference channels, article pages with their collection state,
// conference banners, partners and topics, and the message centre with its notices.
import { area, cmsBody, fixtures, pageOf, record, refusal, resultRecord, slice, windowOf, type Ctx, type Handler, type Rec } from '../kit'

const load = fixtures('news')
const articles = load('articles.json')
const meetings = load('meetings.json')
const details = load('details.json')
const partners = load('partners.json')
const topics = load('topics.json')
const summaries = load('summaries.json')
const banners = load('banners.json') as unknown as Record<string, Rec[]>
const notices = load('notices.json') as unknown as Record<string, Rec[]>
// articles of the home feed and the search results open on the article page too
const elsewhere = [...fixtures('home')('news.json'), ...fixtures('home')('meetings.json'), ...fixtures('search')('news.json')]

// ----- channels -----

const NEWS_CHANNELS = new Set(['126', '127', '128', '129', '130', '107'])
/**
 * Both sets hold strings, so a channel id is turned into text before the lookup; a number would
 * never be found.
 */
const MEETING_CHANNELS = new Set(['336', '338', '339', '340', '342'])

/**
 * Picks the source by channel: articles for a news channel, meetings for a conference channel,
 * undefined for the rest. windowOf gets the filtered rows, so first and count refer to positions
 * within the channel.
 */
const getNewsList: Handler = (q) => {
  const channel = String(q.channelIds ?? '')
  if (NEWS_CHANNELS.has(channel)) return cmsBody(windowOf(articles.filter((a) => String(a.channelId) === channel), q.first, q.count))
  // other channels ("75", "337") belong to the home area
  if (!MEETING_CHANNELS.has(channel)) return undefined
  // A request with an empty topicId differs from one without the key: the first looks for meetings
  // whose topicId is exactly '', the second for meetings with no topic at all.
  const topicId = 'topicId' in q ? String(q.topicId ?? '') : undefined
  const list = meetings.filter((m) => m.channelIds === channel && (topicId === undefined ? !m.topicId : m.topicId === topicId))
  return cmsBody(windowOf(list, q.first, q.count))
}

// ----- one article -----

const byId = new Map<string, Rec>()
// The spread order sets precedence, because a later set replaces an earlier entry with the same
// id: details win over meetings, meetings over articles, and these over the home and search rows.
for (const a of [...elsewhere, ...articles, ...meetings, ...details]) byId.set(String(a.id), a)

const getNewsDetail: Handler = (q) => {
  const found = byId.get(String(q.id ?? ''))
  if (!found) return { code: '404', message: '内容不存在' }
  // _code is taken out so that it serves as the reply code and stays out of the body.
  const { _code, ...body } = found
  // The txt built from the description or title stands before the spread, so an article's stored
  // txt replaces it.
  return { code: _code ?? '200', body: { txt: `<p>${body.description ?? body.title}</p>`, ...body } }
}

// ----- collections -----

const collected = slice('articleCollections', () => new Map<string, Set<string>>())
/**
 * The set is stored on first use and returned by reference, so what a caller adds or deletes is
 * kept for the next call.
 */
function collectionOf(ctx: Ctx, userId: string): Set<string> {
  const all = collected(ctx)
  if (!all.has(userId)) all.set(userId, new Set())
  return all.get(userId)!
}

/**
 * The user comes from the request here but from the session in collectZiXun, so both must give the
 * same id for a toggle to show. A user with no collections gets error_no '1'.
 */
const getColIsCollection: Handler = (body, ctx) =>
  collectionOf(ctx, String(body.userId ?? '')).has(String(body.colId ?? '')) ? record({ error_info: '已收藏' }) : record({ error_no: '1', error_info: '未收藏' })

const collectZiXun: Handler = (body, ctx) => {
  const s = ctx.session(body.token_id)
  if (!s) return refusal('请先登录')
  const mine = collectionOf(ctx, s.userObj.userId ?? '')
  const id = String(body.id ?? '')
  // Set.delete returns true only if the id was present, so this line both tests and removes; the
  // same call sent twice collects and then uncollects.
  if (mine.delete(id)) return record({ error_no: '1', error_info: '已取消收藏' })
  mine.add(id)
  return record({ error_info: '已收藏' })
}

// ----- conference tab -----

const getCarouselList: Handler = (q) => {
  const list = banners[String(q.adspaceId ?? '')]
  return list ? cmsBody(list) : undefined
}
const getChannelList: Handler = (q) => (String(q.parentId ?? '') === '341' ? cmsBody(partners) : undefined)
const getMeeting: Handler = (q) => cmsBody(windowOf(topics, q.first, q.count))

// ----- message centre -----

const CATEGORY: Record<string, string> = { all: '', system: 'System', communicaty: 'Communicaty', trade: 'Trade' }
const readKeys = slice('readNotices', () => new Map<string, Set<string>>())
function readOf(ctx: Ctx, userId: string): Set<string> {
  const all = readKeys(ctx)
  if (!all.has(userId)) all.set(userId, new Set())
  return all.get(userId)!
}

const summary =
  (withUser: boolean): Handler =>
  (body, ctx) => {
    const ending = CATEGORY[String(body.msgType ?? '')]
    // The test is for undefined, not for a falsy value, because 'all' maps to an empty ending and
    // is valid.
    if (ending === undefined) return resultRecord({ error_no: '-1', error_info: '消息类型有误' })
    // Without the user flag or a session there is no userId, and the summaries keep their stored
    // readStatus.
    const userId = withUser ? ctx.session(body.token_id)?.userObj.userId : undefined
    const read = userId ? readOf(ctx, userId) : new Set<string>()
    // Every string ends with '', so 'all' keeps every row. A read row is copied before readStatus
    // changes, which leaves the loaded summaries as they were for other users.
    const rows = summaries.filter((r) => String(r.key).endsWith(ending)).map((r) => (read.has(r.key) ? { ...r, readStatus: 1 } : r))
    return resultRecord({ error_no: 0, error_info: '', query: rows })
  }

const isRead: Handler = (body, ctx) => {
  const s = ctx.session(body.token_id)
  if (!s) return refusal('请先登录')
  // The value is stored as sent and later compared with a summary's whole key, so it must be that
  // key to mark the row as read.
  readOf(ctx, s.userObj.userId ?? '').add(String(body.msgType ?? ''))
  return resultRecord({ error_no: 0, error_info: '' })
}

/**
 * An unknown msgType gives an empty page, not a refusal.
 */
const getNews: Handler = (body) => {
  const page = pageOf(notices[String(body.msgType ?? '')] ?? [], body.pageNo, body.pageSize)
  return resultRecord({ items: page.items })
}

export default area({
  getNewsList,
  getNewsDetail,
  getColIsCollection,
  collectZiXun,
  getCarouselList,
  getChannelList,
  getMeeting,
  getNotifyList: summary(true),
  getNotifyNoLogin: summary(false),
  isRead,
  getNews,
})
