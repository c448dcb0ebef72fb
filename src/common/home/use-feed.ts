// The card feed under the category strip: "全部" (mixed feed), "资讯" (channel 75), "优选".
// One paged list; a change of category restarts it, and each category has its own request
// and end rule.
import { computed, reactive, ref } from 'vue'
import { ask, askList } from '../api/ask'
import { readList } from '../api/readers'
import { andThen, failed, ok, type ListPage, type Outcome } from '../outcome'
import config from '../config'
import { Helper } from '../helper'
import { hasUserRecord, isLoggedIn, LOGIN_PAGE, OPEN_ANIMATION } from '../session'
import { navigateTo } from '../../shell/nav'
import { firstScreenShown } from '../../shell/first-screen'
import { formatDateYYYYMMDDHHms } from '../utils'
import { usePagedList, endOnAny, endOnEmptyPage, endAtTotal, endOnShortPage, type EndRule } from '../../composables/use-paged-list'
import { useAction } from '../../composables/use-action'
import { toggleFollow } from '../../components/shop-card/follow'
import type { MFallCardDto } from '../models'
import { mixedCard, newsCard, preferredCard, type FeedRow } from './feed'
import { sendEarly, takeOrSend } from './early'

export const CATEGORIES = ['全部', '资讯', '优选']
const PAGE_SIZE = 10

/** A page of the mixed feed, by the login state at the time it is asked. */
interface MixedPage {
  anonymous: boolean
  out: Outcome<ListPage<FeedRow>>
}

function sendMixed(currentPage: number): Promise<MixedPage> {
  // the logged-in twin goes by the cached user record
  const anonymous = !hasUserRecord()
  const name = anonymous ? 'getAllNews' : 'getAllNewsToken'
  // a record without its `result` is a failure, not an empty page
  return ask(name, { query: { currentPage } }).then((v) => ({ anonymous, out: andThen(v, (page) => readList<FeedRow>({ ...page })) }))
}

const FIRST_PAGE = 'feed:first'

/** Asks the first page of "全部" before the feed exists; the feed's first load takes it over. */
export function sendFirstPageEarly(): void {
  sendEarly(FIRST_PAGE, () => sendMixed(1))
}

const cardsOf = (out: Outcome<ListPage<FeedRow>>, card: (row: FeedRow) => MFallCardDto | undefined): Outcome<ListPage<MFallCardDto>> =>
  andThen(out, ({ rows, total }) => {
    const cards: MFallCardDto[] = []
    for (const row of rows) {
      const c = card(row)
      if (c) cards.push(c)
    }
    return ok({ rows: cards, total })
  })

/**
 * Follow and unfollow of a company card. The service toggles; on the anonymous feed the
 * buttons first send a logged-out user to the login page.
 */
function withFollow(card: MFallCardDto, anonymous: boolean): MFallCardDto {
  const c = reactive(card) as MFallCardDto
  if (c.type !== 'comp') return c
  const toggle = useAction(async (on: boolean) => {
    if (!(await toggleFollow(c.id))) return
    c.follow = on
    Helper.successToast(on ? '关注成功' : '取消关注成功')
  })
  const tap = (on: boolean) => () => {
    if (anonymous && !isLoggedIn()) void navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
    else void toggle.run(on)
  }
  c.followFunc = tap(true)
  c.unfollowFunc = tap(false)
  return c
}

// "全部" and "优选" end on an empty page or once every item is shown; "资讯" on a short page
const RULES: EndRule<MFallCardDto>[] = [endOnAny(endOnEmptyPage, endAtTotal), endOnShortPage, endOnAny(endOnEmptyPage, endAtTotal)]

export function useFeed() {
  const categoryIndex = ref(0)
  /** "资讯" is pinned to the time its category was chosen */
  let nowTime = ''

  async function mixedPage(page: number): Promise<Outcome<ListPage<MFallCardDto>>> {
    const { anonymous, out } = await (page === 1 ? takeOrSend(FIRST_PAGE, () => sendMixed(1)) : sendMixed(page))
    return cardsOf(out, (row) => {
      const card = mixedCard(row, !anonymous)
      return card && withFollow(card, anonymous)
    })
  }

  async function newsPage(page: number): Promise<Outcome<ListPage<MFallCardDto>>> {
    const out = await ask('getNewsList', {
      channelIds: config.newsInfo.allCode,
      count: PAGE_SIZE,
      first: PAGE_SIZE * (page - 1),
      orderBy: 2,
      topLevel: '',
      releaseDateStr: nowTime,
    })
    const list = andThen(out, (body): Outcome<ListPage<FeedRow>> => (Array.isArray(body) ? ok({ rows: body as FeedRow[] }) : failed('wrong shape')))
    return cardsOf(list, (row) => reactive(newsCard(row)) as MFallCardDto)
  }

  async function preferredPage(page: number): Promise<Outcome<ListPage<MFallCardDto>>> {
    const out = await askList('getGoods', { query: { currentPage: page, pageSize: PAGE_SIZE, comanyName: '' } })
    return cardsOf(out, (row) => reactive(preferredCard(row)) as MFallCardDto)
  }

  const loaders = [mixedPage, newsPage, preferredPage]

  const list = usePagedList<MFallCardDto>({
    pageSize: PAGE_SIZE,
    fetch: (page) => loaders[categoryIndex.value]!(page).finally(firstScreenShown),
    isLast: (p) => RULES[categoryIndex.value]!(p),
  })

  /** the skeleton stands for the cards while the first page of a category is on its way */
  const isShowSkeleton = computed(() => list.loading.value && list.rows.value.length === 0)

  function restart(): void {
    if (categoryIndex.value === 1) nowTime = formatDateYYYYMMDDHHms()
    void list.reload({ clear: true })
  }

  function chooseCategory(i: number): void {
    if (i === categoryIndex.value || !CATEGORIES[i]) return
    categoryIndex.value = i
    restart()
  }

  return {
    list,
    categoryIndex,
    newsList: list.rows,
    finished: list.finished,
    failed: list.failed,
    isShowSkeleton,
    chooseCategory,
    restart,
    /** the scroll area reached its bottom */
    more: () => void list.more(),
    retry: () => void list.retry(),
  }
}
