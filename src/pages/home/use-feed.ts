// The card feed under the category strip: "全部" (mixed feed), "资讯" (channel 75), "优选".
import { reactive, ref } from 'vue'
import { getAllNews, getAllNewsToken, getNewsList, getGoods, concernCancelShop } from '../../common/api'
import config from '../../common/config'
import { getCache } from '../../common/cache'
import { Helper } from '../../common/helper'
import { navigateTo } from '../../shell/nav'
import { firstScreenShown } from '../../shell/first-screen'
import { formatDateYYYYMMDDHHms } from '../../common/utils'
import type { MFallCardDto } from '../../common/models'
import { mixedCard, newsCard, parseFeedReply, preferredCard } from './feed'
import { sendEarly, takeOrSend } from './early'

export const CATEGORIES = ['全部', '资讯', '优选']
const NEWS_PAGE = 10

type Outcome = { cards: MFallCardDto[]; finished: (total: number) => boolean } | { failed: string }

const loggedIn = () => !!getCache('userObj')

/** A page of the mixed feed, by the login state at the time it is asked. */
function sendMixed(currentPage: number) {
  const anonymous = !loggedIn()
  const call = anonymous ? getAllNews : getAllNewsToken
  return call({ query: { currentPage } }).then((reply) => ({ anonymous, reply }))
}

const FIRST_PAGE = 'feed:first'

/** Asks the first page of "全部" before the feed exists; the feed's first load takes it over. */
export function sendFirstPageEarly(): void {
  sendEarly(FIRST_PAGE, () => sendMixed(1))
}

const openLogin = () => navigateTo('/pages/login/index', { animationType: 'pop-in', animationDuration: 200 }).catch(() => {})

export function useFeed() {
  const categoryIndex = ref(0)
  const newsList = ref<MFallCardDto[]>([])
  const finished = ref(false)
  const isShowSkeleton = ref(false)
  /** the last page did not come: the end of the list offers a retry */
  const failed = ref(false)
  const busy = ref(false)
  let pageNo = 1
  let nowTime = ''
  // a reply for a category the user has left is dropped
  let generation = 0

  function withFollow(card: MFallCardDto, anonymous: boolean): MFallCardDto {
    const c = reactive(card) as MFallCardDto
    if (c.type !== 'comp') return c
    let sending = false
    const toggle = (on: boolean) => async () => {
      if (anonymous && !loggedIn()) return void openLogin()
      if (sending) return
      sending = true
      try {
        const rec = await concernCancelShop({ shopUserId: c.id })
        if (String(rec?.error_no) === '0') {
          c.follow = on
          Helper.successToast(on ? '关注成功' : '取消关注成功')
        } else Helper.failToast(rec?.error_info || '操作失败')
      } catch {
        // no reply: the card stays as it was
      } finally {
        sending = false
      }
    }
    c.followFunc = toggle(true)
    c.unfollowFunc = toggle(false)
    return c
  }

  async function mixedPage(): Promise<Outcome> {
    const sent = pageNo === 1 ? takeOrSend(FIRST_PAGE, () => sendMixed(1)) : sendMixed(pageNo)
    const { anonymous, reply } = await sent
    const page = parseFeedReply(reply)
    if (page.kind === 'none') return { failed: '' }
    if (page.kind === 'error') return { failed: page.message }
    const cards: MFallCardDto[] = []
    for (const item of page.items) {
      const card = mixedCard(item, !anonymous)
      if (card) cards.push(withFollow(card, anonymous))
    }
    // an empty page ends the list; otherwise it ends once every item is shown
    return { cards, finished: (n) => !page.items.length || n >= page.totalItem }
  }

  async function newsPage(): Promise<Outcome> {
    const reply = await getNewsList({
      channelIds: config.newsInfo.allCode,
      count: NEWS_PAGE,
      first: NEWS_PAGE * pageNo,
      orderBy: 2,
      topLevel: '',
      releaseDateStr: nowTime,
    })
    const body = reply && typeof reply === 'object' ? reply.body : undefined
    if (!Array.isArray(body)) return { failed: '' }
    const cards = body.filter((a) => a && typeof a === 'object').map((a) => reactive(newsCard(a as Record<string, unknown>)) as MFallCardDto)
    return { cards, finished: () => body.length < NEWS_PAGE }
  }

  async function preferredPage(): Promise<Outcome> {
    let rec: Awaited<ReturnType<typeof getGoods>>
    try {
      rec = await getGoods({ query: { currentPage: pageNo, pageSize: 10, comanyName: '' } })
    } catch {
      return { failed: '' }
    }
    const items = rec && typeof rec === 'object' ? rec.items : undefined
    if (!Array.isArray(items)) {
      const refused = rec?.error_no !== undefined && String(rec.error_no) !== '0'
      return { failed: refused && rec?.error_info ? String(rec.error_info) : '' }
    }
    const cards = items.filter((a) => a && typeof a === 'object').map((a) => reactive(preferredCard(a)) as MFallCardDto)
    // an empty page ends the list, as does showing every item
    return { cards, finished: (n) => !items.length || n >= Number(rec?.total_item) }
  }

  const loaders = [mixedPage, newsPage, preferredPage]

  async function run(restart: boolean): Promise<void> {
    const g = generation
    busy.value = true
    failed.value = false
    let out: Outcome
    try {
      out = await loaders[categoryIndex.value]!()
    } catch {
      out = { failed: '' }
    }
    if (g !== generation) return
    busy.value = false
    isShowSkeleton.value = false
    firstScreenShown()
    if ('failed' in out) {
      if (out.failed) Helper.failToast(out.failed)
      failed.value = true
      // the same page is asked again on retry
      if (!restart) pageNo--
      return
    }
    if (restart) newsList.value = []
    newsList.value.push(...out.cards)
    finished.value = out.finished(newsList.value.length)
  }

  function restart(): void {
    generation++
    newsList.value = []
    finished.value = false
    isShowSkeleton.value = true
    pageNo = categoryIndex.value === 1 ? 0 : 1
    if (categoryIndex.value === 1) nowTime = formatDateYYYYMMDDHHms()
    void run(true)
  }

  function chooseCategory(i: number): void {
    if (i === categoryIndex.value || !CATEGORIES[i]) return
    categoryIndex.value = i
    restart()
  }

  /** the scroll area reached its bottom */
  function more(): void {
    if (finished.value || busy.value || failed.value || isShowSkeleton.value) return
    pageNo++
    void run(false)
  }

  function retry(): void {
    if (busy.value) return
    if (!newsList.value.length) return restart()
    pageNo++
    void run(false)
  }

  return { categoryIndex, newsList, finished, isShowSkeleton, failed, busy, chooseCategory, restart, more, retry }
}
