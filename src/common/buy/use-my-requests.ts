// State of "我的求购": the tab's requests, reloaded on every show, and the row actions.
import { computed, ref } from 'vue'
import { askRecord } from '../api/ask'
import { readResult } from '../api/readers'
import type { SuccessFlag } from '../api/replies'
import { Helper } from '../helper'
import { FAILED_TEXT, andThen, ok, type ListPage, type Outcome } from '../outcome'
import { endAtTotal, usePagedList } from '../../composables/use-paged-list'
import { useAction } from '../../composables/use-action'
import { MY_TABS, buyCard, isTrue, swipeActions, type PurchaseRequest, type SwipeAction } from './requests'

/**
 * Loads the chosen tab's requests page by page, pairs each row with its card and swipe actions,
 * and withdraws or deletes a single request. The tab index is the shared state: the query's status
 * and the row actions both read it. An accepted action reloads the list, while a refused or failed
 * one only shows a toast and leaves the list alone.
 */
type Done = { ok: string; refused: string }
const DONE: Record<'withdraw' | 'delete', Done> = {
  withdraw: { ok: '已撤回', refused: '撤回失败' },
  delete: { ok: '已删除', refused: '删除失败' },
}

export function useMyRequests() {
  const tab = ref(0)

  const list = usePagedList<PurchaseRequest>({
    isLast: endAtTotal,
    fetch: async (page, pageSize): Promise<Outcome<ListPage<PurchaseRequest>>> => {
      const query = { pageSize, currentPage: page, status: MY_TABS[tab.value]!.status }
      const rec = await askRecord('getBuyerList', { jsonObject: JSON.stringify({ query }) })
      return andThen(rec, (r) => {
        const l = r.release_purchase_info_query?.[0]
        // Items that are missing or not an array give an empty page, and null entries are dropped
        // before they reach the cards.
        const items = Array.isArray(l?.items) ? (l.items.filter((x) => !!x && typeof x === 'object') as PurchaseRequest[]) : []
        const total = Number(l?.total_item)
        return ok({ rows: items, total: Number.isFinite(total) ? total : 0 })
      })
    },
  })
  const cards = computed(() => list.rows.value.map((r) => ({ card: buyCard(r, true), actions: swipeActions(tab.value, r.status) })))

  function choose(next: number): void {
    // Set before the reload, because fetch reads the tab when it builds its query; any index but 1
    // becomes 0.
    tab.value = next === 1 ? 1 : 0
    void list.reload({ clear: true })
  }

  const acting = useAction(async (what: Exclude<SwipeAction, 'edit'>, id: string | number) => {
    const rec = await askRecord(what === 'withdraw' ? 'withDraw' : 'deleteBuyItem', { id })
    if (rec.kind === 'failed') return void Helper.failToast(FAILED_TEXT)
    // Outcomes other than ok pass through unread and end in the action's refused text.
    const out = rec.kind === 'ok' ? readResult<SuccessFlag>(rec.value) : rec
    const success = out.kind === 'ok' && isTrue(out.value?.success)
    if (!success) return void Helper.failToast(DONE[what].refused)
    Helper.successToast(DONE[what].ok)
    void list.reload()
  })

  return { tab, list, cards, choose, reload: () => list.reload(), act: acting.run }
}
