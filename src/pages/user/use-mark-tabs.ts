// The tab state of the collections and follows pages: every show and every tab switch empties
// the lists and loads page 1 of the current one.
import { ref } from 'vue'
import { onShow } from '../../shell/hooks'
import type { PagedList } from '../../composables/use-paged-list'

export function useMarkTabs(lists: readonly PagedList<unknown>[]) {
  const tabIndex = ref(0)
  function reloadCurrent() {
    for (const l of lists) l.rows.value = []
    void lists[tabIndex.value]?.reload({ clear: true })
  }
  function onTab(i: number) {
    tabIndex.value = i
    reloadCurrent()
  }
  onShow(reloadCurrent)
  return { tabIndex, onTab }
}
