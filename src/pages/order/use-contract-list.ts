// A contract list of one side: its tab, its search text and its pages of five. It reloads
// each time the page is shown; a tab change or a search restarts it at once, and the reply
// of a list asked before that is dropped.
import { ref } from 'vue'
import { askRecord } from '../../common/api/ask'
import { andThen } from '../../common/outcome'
import { currentUser, isLoggedIn, LOGIN_PAGE } from '../../common/session'
import { endOnAny, endOnShortPage, endPastTotal, usePagedList } from '../../composables/use-paged-list'
import { onLoad, onReachBottom, onShow } from '../../shell/hooks'
import { redirectTo } from '../../shell/nav'
import { contractQuery, PAGE_SIZE, readContractPage, tabOfAct, tabsOf, type Side } from '../../common/order/contract'

export function useContractList(side: Side) {
  const tabs = tabsOf(side)
  const tab = ref(0)
  const search = ref('')
  let gated = false

  const list = usePagedList({
    pageSize: PAGE_SIZE,
    // past the total, or a short page: a list shorter than the screen cannot be scrolled for more
    isLast: endOnAny(endPastTotal, endOnShortPage),
    fetch: async (page) => {
      const data = { contractQuery: contractQuery(side, tab.value, search.value, page, String(currentUser().userId ?? '')) }
      const out = await askRecord(side === 'buyer' ? 'getBuyOrderList' : 'getsellOrderList', data)
      return andThen(out, (rec) => readContractPage(rec))
    },
  })

  onLoad((query) => {
    if (!isLoggedIn()) {
      gated = true
      void redirectTo(LOGIN_PAGE)
      return
    }
    if (side === 'buyer') tab.value = tabOfAct(query.act)
  })
  // the first show asks the first page; later shows replace the rows when page 1 comes
  onShow(() => {
    if (!gated && !list.loading.value) void list.reload()
  })
  onReachBottom(() => void list.more())

  function setTab(i: number) {
    tab.value = i
    void list.reload({ clear: true })
  }
  function setSearch(text: string) {
    search.value = text
    void list.reload({ clear: true })
  }
  function refresh() {
    if (!list.loading.value) void list.reload()
  }

  return { tabs, tab, search, list, setTab, setSearch, refresh }
}
