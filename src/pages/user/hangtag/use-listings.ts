// The seller's listing list: one list (the latest reply), the tab and the name filter.
import { ref } from 'vue'
import { ask } from '../../../common/api/ask'
import { statusOfTab, type ListingRow } from '../../../common/user/listing-status'

export function useListings() {
  const rows = ref<ListingRow[]>([])
  /** whether the last reply carried `items` */
  const has = ref(false)
  const tab = ref(0)
  const keyword = ref('')
  let latest = 0

  async function load() {
    const asked = ++latest
    const out = await ask('ListingList', { query: { varietyName: keyword.value, tradeStatus: statusOfTab(tab.value) } })
    // only the latest load applies; no reply leaves the list as it was
    if (asked !== latest || out.kind !== 'ok') return
    const items = out.value?.items
    has.value = Array.isArray(items)
    rows.value = (Array.isArray(items) ? items : []).filter((r): r is ListingRow => !!r && typeof r === 'object').map((r) => ({ ...r, bool: true }))
  }

  function selectTab(i: number) {
    if (i === tab.value) return
    tab.value = i
    void load()
  }

  /** A new name filter: the list of every status with that name. */
  function search(text: string) {
    keyword.value = text
    if (tab.value !== 0) selectTab(0)
    else void load()
  }

  return { rows, has, tab, keyword, load, selectTab, search }
}
