// State of the conference tab: the banner, the sub-tab with its carousel or partner strip,
// and the sub-tab's article cards, twenty asked at a time.
import { reactive, ref } from 'vue'
import { ask } from '../../../../common/api/ask'
import config from '../../../../common/config'
import { andThen, ok, type ListPage, type Outcome } from '../../../../common/outcome'
import type { MFallCardDto } from '../../../../common/models'
import { articlesOf, endBelowTen, meetingCard, partnerEntries, pictureEntries, type Partner, type PictureEntry } from '../../../../common/reading/meeting'
import { usePagedList, type PagedList } from '../../../../composables/use-paged-list'
import { MEETING_PAGE, MEETING_TABS, meetingQuery } from '../../../../common/home/meeting-list'

/** A card whose collection mark toggles on the screen only. */
function withMark(card: MFallCardDto): MFallCardDto {
  const c = reactive(card) as MFallCardDto
  if (c.type === 'meeting') {
    c.collectFunc = () => (c.collect = true)
    c.uncollectFunc = () => (c.collect = false)
  }
  return c
}

/** A strip's requests: a reply is dropped once the strip is asked again or dropped. */
function latest() {
  let asked = 0
  return {
    async run<T>(send: () => Promise<Outcome<T>>, take: (v: T) => void): Promise<void> {
      const mine = ++asked
      const out = await send()
      if (mine === asked && out.kind === 'ok') take(out.value)
    },
    drop: () => void ++asked,
  }
}

export function useMeeting() {
  const current = ref(0)
  const banner = ref<PictureEntry[]>([])
  const recoMeeting = ref<PictureEntry[]>([])
  const meetingCompanies = ref<Partner[]>([])
  const bannerReply = latest()
  const recoReply = latest()
  const partnerReply = latest()

  const list: PagedList<MFallCardDto> = usePagedList<MFallCardDto>({
    pageSize: MEETING_PAGE,
    isLast: endBelowTen,
    fetch: async (page): Promise<Outcome<ListPage<MFallCardDto>>> => {
      const out = await ask('getNewsList', meetingQuery(current.value, page === 1 ? 0 : list.rows.value.length))
      return andThen(out, (body) => ok({ rows: articlesOf(body).map((a) => withMark(meetingCard(a))) }))
    },
  })

  const space = (adspaceId: string) => () => ask('getCarouselList', { adspaceId })

  function loadBanner() {
    void bannerReply.run(space(config.meetingCode), (body) => (banner.value = pictureEntries(body)))
  }
  function loadCarousel() {
    void recoReply.run(space(config.meetingCarouse.mRecommendCode), (body) => (recoMeeting.value = pictureEntries(body)))
  }
  function loadPartners() {
    meetingCompanies.value = []
    void partnerReply.run(
      () => ask('getChannelList', { parentId: config.topic.cooperationCode }),
      (body) => (meetingCompanies.value = partnerEntries(body)),
    )
  }

  /** shows sub-tab `i` from its first cards; replies of the sub-tab before are dropped */
  function choose(i: number) {
    if (!MEETING_TABS[i]) return
    current.value = i
    recoMeeting.value = []
    void list.reload({ clear: true })
    if (i === 0) {
      partnerReply.drop()
      loadCarousel()
    } else {
      recoReply.drop()
      loadPartners()
    }
  }

  /** the home page shows the tab: back to 精彩推荐, with the banner asked again */
  function onload() {
    loadBanner()
    choose(0)
  }

  return { current, banner, recoMeeting, meetingCompanies, list, onload, choose }
}
