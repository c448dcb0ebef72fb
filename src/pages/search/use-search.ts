// Paged search over the three result tabs. Replies of an earlier search or tab are dropped.
import { ref } from 'vue'
import { PaginationDto } from '../../common/pagination'
import { ask } from '../../common/api/ask'
import { readList } from '../../common/api/readers'
import { andThen } from '../../common/outcome'
import { rowBuilders, PAGE_SIZE, type Item } from '../../common/search/results'

const SERVICES = ['getNewsListTime', 'commoditySearch', 'shoplistSearch'] as const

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

  function serviceOf(tab: number) {
    const name = SERVICES[tab] ?? 'shoplistSearch'
    return name === 'shoplistSearch' && opts.loggedIn() ? 'shoplistSearchToken' : name
  }

  async function nextPage(): Promise<void> {
    if (isToBottom.value || busyGen === generation) return
    const gen = generation
    const tab = tabIdx.value
    const page = ++counters[tab]!
    busyGen = gen
    loading.value = true
    // the page is in the record's `result`; a record without it brings nothing
    const value = await ask(serviceOf(tab), { query: { currentPage: page, key: findText.value } })
    const out = andThen(value, (v) => readList<Item>({ ...v }))
    if (busyGen === gen) {
      busyGen = -1
      loading.value = false
    }
    if (gen !== generation) return
    if (out.kind !== 'ok') {
      // nothing came: no message, and the same page is asked again next time
      counters[tab] = page - 1
      return
    }
    const items = out.value.rows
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
