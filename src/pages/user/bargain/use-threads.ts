// State of "我的议价": the current side, its paged threads and the pull-down indicator.
import { usePullIndicator } from '../../../composables/use-pull-indicator'
import { computed, ref } from 'vue'
import { ask } from '../../../common/api/ask'
import { currentUser } from '../../../common/session'
import { usePagedList } from '../../../composables/use-paged-list'
import { PAGE_SIZE, threadRow, threadsPage, threadsRequest, type BargainConsultation, type Side } from '../../../common/bargain/threads'

const PULL_CLOSE_MS = 1000

export function useThreads() {
  const side = ref<Side>(0)
  let userId: unknown

  // a reply of a side no longer shown is dropped by the list's reload
  // only `errorNo` 20000 is told; a reply that is missing or unreadable shows nothing
  const list = usePagedList<BargainConsultation>({
    pageSize: PAGE_SIZE,
    quiet: 'failures',
    fetch: async (page) => threadsPage(await ask('getBarGainingList', threadsRequest(side.value, userId, page), { reading: 'untested' })),
  })
  const rows = computed(() => list.rows.value.map((t, i) => threadRow(t, side.value, i)))

  function start(): void {
    userId = currentUser().userId
    void list.reload({ clear: true })
  }

  function choose(next: number): void {
    const s: Side = next === 1 ? 1 : 0
    if (s === side.value) return
    side.value = s
    void list.reload({ clear: true })
  }

  const { pulling, pullDown, pullAborted } = usePullIndicator(() => list.reload({ clear: true }), PULL_CLOSE_MS)

  return { side, list, rows, start, choose, pulling, pullDown, pullAborted }
}
