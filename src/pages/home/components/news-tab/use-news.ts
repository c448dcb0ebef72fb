// State of the news tab: the current channel and its articles, ten at a time.
import { ref } from 'vue'
import { ask } from '../../../../common/api/ask'
import { andThen, ok, type ListPage, type Outcome } from '../../../../common/outcome'
import { usePagedList, type PagedList } from '../../../../composables/use-paged-list'
import type { NewsCard } from '../../../../components/news-card/news-card'
import { NEWS_CHANNELS, NEWS_PAGE, newsQuery, newsRow } from '../../../../common/home/news-list'

export function useNews() {
  const newsTypeIndex = ref(0)
  const list: PagedList<NewsCard> = usePagedList<NewsCard>({
    pageSize: NEWS_PAGE,
    fetch: async (page): Promise<Outcome<ListPage<NewsCard>>> => {
      const out = await ask('getNewsList', newsQuery(NEWS_CHANNELS[newsTypeIndex.value]!.code, page, list.rows.value[0]))
      return andThen(out, (body) => ok({ rows: (Array.isArray(body) ? body.filter((a) => a && typeof a === 'object') : []).map(newsRow) }))
    },
  })

  /** the home page shows the tab: the current channel from its first page */
  function onload() {
    void list.reload()
  }

  /** another channel starts empty, so no row of the previous one is left under its label */
  function choose(i: number) {
    if (!NEWS_CHANNELS[i]) return
    newsTypeIndex.value = i
    void list.reload({ clear: true })
  }

  return { newsTypeIndex, list, onload, choose }
}
