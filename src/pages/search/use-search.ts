// Paged search over the three result tabs. Replies of an earlier search or tab are dropped.
import { ref } from 'vue'
import { PaginationDto } from '../../common/pagination'
import { getNewsListTime, commoditySearch, shoplistSearch, shoplistSearchToken } from '../../common/api'
import type { GatewayReply } from '../../common/envelopes'
import { itemsOf, rowBuilders, PAGE_SIZE, type Item } from './results'

type Fetch = (data: Record<string, unknown>) => Promise<unknown>

export function useSearch(opts: { loggedIn: () => boolean }) {
  const tabIdx = ref(0)
  const findText = ref('')
  const isToBottom = ref(false)
  const cards = ref([new PaginationDto<Item>(), new PaginationDto<Item>(), new PaginationDto<Item>()])
  /** a page request of the current search is on its way */
  const loading = ref(false)
  let counters = [0, 0, 0]
  let generation = 0
  let busyGen = -1

  function serviceOf(tab: number): Fetch {
    if (tab === 0) return getNewsListTime
    if (tab === 1) return commoditySearch
    return opts.loggedIn() ? shoplistSearchToken : shoplistSearch
  }

  async function nextPage(): Promise<void> {
    if (isToBottom.value || busyGen === generation) return
    const gen = generation
    const tab = tabIdx.value
    const page = ++counters[tab]!
    busyGen = gen
    loading.value = true
    let reply: unknown
    try {
      reply = await serviceOf(tab)({ query: { currentPage: page, key: findText.value } })
    } catch {
      reply = undefined
    }
    if (busyGen === gen) {
      busyGen = -1
      loading.value = false
    }
    if (gen !== generation) return
    const items = itemsOf(reply as GatewayReply | undefined)
    if (!items) {
      // nothing came: the same page is asked again next time
      counters[tab] = page - 1
      return
    }
    isToBottom.value = items.length < PAGE_SIZE
    const build = rowBuilders[tab]!
    cards.value[tab]!.push({ page_no: page, page_size: PAGE_SIZE, pages: 0, total: 0, rows: items.map(build) })
  }

  /** Drops every tab's results and loads the current tab from its first page. */
  function newSearch(load = true): Promise<void> {
    generation++
    busyGen = -1
    loading.value = false
    cards.value = [new PaginationDto<Item>(), new PaginationDto<Item>(), new PaginationDto<Item>()]
    counters = [0, 0, 0]
    return load ? nextPage() : Promise.resolve()
  }

  return { tabIdx, findText, isToBottom, cards, loading, nextPage, newSearch }
}
