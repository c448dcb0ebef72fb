// State of the partner page: the partner from the query, its special topic, and the topic's
// articles of the current sub-tab, ten at a time.
import { ref } from 'vue'
import { ask } from '../../common/api/ask'
import config from '../../common/config'
import { andThen, ok, type ListPage, type Outcome } from '../../common/outcome'
import type { MFallCardDto } from '../../common/models'
import { readRecord } from '../../common/page-url'
import { articlesOf, endBelowTen, partnerCard, topicIdOf, type Partner } from '../../common/reading/meeting'
import { usePagedList, type PagedList } from '../../composables/use-paged-list'

export const TOPIC_TABS = [
  { name: '会议预告', code: config.topic.mTopicCode },
  { name: '会议报道', code: config.topic.reportCode },
  { name: '精彩视频', code: config.topic.videoCode },
  { name: '会议集锦', code: config.topic.collectionCode },
] as const

export const TOPIC_PAGE = 10

export function useTopic() {
  const partner = ref<Partner | null>(null)
  /** the partner's topic id: null until looked up, "" when no topic bears its name */
  const id = ref<string | null>(null)
  const current = ref(0)

  async function topicId(): Promise<Outcome<string>> {
    if (id.value !== null) return ok(id.value)
    const out = await ask('getMeeting', { count: 100, first: 0 })
    return andThen(out, (topics) => ok((id.value = topicIdOf(topics, partner.value?.name))))
  }

  const list: PagedList<MFallCardDto> = usePagedList<MFallCardDto>({
    pageSize: TOPIC_PAGE,
    isLast: endBelowTen,
    fetch: async (page): Promise<Outcome<ListPage<MFallCardDto>>> => {
      const topic = await topicId()
      if (topic.kind !== 'ok') return topic
      // without a topic there is nothing of this partner to ask for
      if (!topic.value) return ok({ rows: [] })
      const first = page === 1 ? 0 : list.rows.value.length
      const out = await ask('getNewsList', { topicId: topic.value, channelIds: TOPIC_TABS[current.value]!.code, count: TOPIC_PAGE, first })
      return andThen(out, (body) => ok({ rows: articlesOf(body).map(partnerCard) }))
    },
  })

  /** opens on the partner record of the query; a record that does not parse leaves the page empty */
  function load(query: Record<string, string | undefined>) {
    partner.value = readRecord<Partner>(query, 'meetingCompany') ?? null
    if (!partner.value) id.value = ''
    void list.reload({ clear: true })
  }

  /** another sub-tab from its first cards; a reply of the one before is dropped */
  function choose(i: number) {
    if (!TOPIC_TABS[i]) return
    current.value = i
    void list.reload({ clear: true })
  }

  return { partner, current, list, load, choose }
}
