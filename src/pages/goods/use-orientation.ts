// The buyer picker: traders found by name, ticks, "全选", and the debounced search.
import { ref } from 'vue'
import { ask } from '../../common/api/ask'
import { formatDateYYYYMMDD } from '../../common/filters'
import type { DateValue } from '../../common/utils'
import { readChosen, writeChosen, type TraderRow } from '../../common/goods/orientation-cache'

export const SEARCH_MS = 1000

/** A trader row as shown: tick off, type text, "--" for a missing name, the date as text. */
export function toTrader(r: TraderRow): TraderRow & { typeText: string; dateText: string } {
  const name = r.att1 === undefined || r.att1 === null || r.att1 === '' ? '--' : String(r.att1)
  return {
    ...r,
    att1: name,
    checked: false,
    typeText: r.type === 'mchtType01' ? '企业' : '个人',
    dateText: formatDateYYYYMMDD(r.gmtCreate as DateValue),
  }
}

export function useOrientation() {
  const rows = ref<ReturnType<typeof toTrader>[]>([])
  const keyword = ref('')
  let latest = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  // a load counts the cached buyers, shown or not; a tick counts the ticks shown
  const count = ref(0)
  const all = ref(false)
  const ticked = () => rows.value.filter((r) => r.checked).length

  async function load() {
    const asked = ++latest
    const out = await ask('orienteering', { query: { currentPage: 1, userName: keyword.value } })
    // only the latest search applies
    if (asked !== latest) return
    const items = out.kind === 'ok' ? out.value?.query?.items : undefined
    if (!Array.isArray(items)) return void (rows.value = [])
    const cached = readChosen()
    const chosen = new Set(cached.map((c) => String(c.currentUserId ?? '')))
    rows.value = items
      .filter((r): r is TraderRow => !!r && typeof r === 'object')
      .map((r) => {
        const t = toTrader(r)
        t.checked = chosen.has(String(t.currentUserId ?? ''))
        return t
      })
    if (cached.length) {
      count.value = cached.length
      if (rows.value.length === cached.length) all.value = true
    } else {
      // a reload drops the ticks that were not confirmed
      count.value = 0
      all.value = false
    }
  }

  function toggle(i: number) {
    const r = rows.value[i]
    if (!r) return
    r.checked = !r.checked
    count.value = ticked()
    all.value = rows.value.length > 0 && count.value === rows.value.length
  }

  function toggleAll() {
    all.value = !all.value
    for (const r of rows.value) r.checked = all.value
    count.value = all.value ? rows.value.length : 0
  }

  /** Every input waits SEARCH_MS; a newer input cancels the waiting search. */
  function search(text: string) {
    keyword.value = text
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      void load()
    }, SEARCH_MS)
  }

  function stop() {
    if (timer) clearTimeout(timer)
    timer = undefined
    latest++
  }

  /** Stores the ticked rows in list order. */
  function confirm() {
    writeChosen(rows.value.filter((r) => r.checked).map(({ typeText: _t, dateText: _d, ...r }) => ({ ...r, checked: true })))
  }

  return { rows, keyword, count, all, load, toggle, toggleAll, search, stop, confirm }
}
