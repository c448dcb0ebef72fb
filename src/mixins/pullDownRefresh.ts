// Pull-down refresh for list pages: one refresh at a time, then "刷新成功".
import { ref, type Ref } from 'vue'
import { onPullDownRefresh, onUnload, usePullDownControls } from '../shell/hooks'
import { Helper } from '../common/helper'

const SETTLE_MS = 1000

export interface PullDownRefresh {
  /** refreshing state for the page's scroll container */
  isLoading: Ref<boolean>
  /** bind to the scroll container's pull-to-refresh event */
  refresherrefresh: () => Promise<void>
}

/**
 * `reload` reloads the page's list from page 1; the indicator stays until 1000 ms
 * after it has finished. A failing reload clears the indicator so a later pull works.
 */
export function usePullDownRefresh(reload?: () => unknown): PullDownRefresh {
  const isLoading = ref(false)
  let running = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false
  const pullDown = usePullDownControls()

  console.log('🛴[出发] pullDownRefresh')

  function finish(): void {
    timer = undefined
    isLoading.value = false
    running = false
    if (!gone) pullDown.stop()
  }

  async function refresherrefresh(): Promise<void> {
    if (running) return
    running = true
    isLoading.value = true
    try {
      if (reload) await reload()
    } catch {
      finish()
      if (!gone) Helper.failToast('刷新失败，请稍后重试')
      return
    }
    if (gone) {
      finish()
      return
    }
    timer = setTimeout(() => {
      finish()
      Helper.successToast('刷新成功')
    }, SETTLE_MS)
  }

  onPullDownRefresh(() => {
    void refresherrefresh()
  })
  onUnload(() => {
    gone = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    isLoading.value = false
    running = false
  })

  return { isLoading, refresherrefresh }
}

export default usePullDownRefresh
