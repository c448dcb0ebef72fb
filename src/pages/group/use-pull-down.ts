// The shell's pull-down gesture on a page: reloads, then ends the indicator.
import { onPullDownRefresh, onShow, onUnload, stopPullDownRefresh, usePage } from '../../shell/hooks'
import { getCurrentPages } from '../../shell/nav'

/**
 * `reload` runs once per pull; the indicator ends when it has finished, or `fixedMs` after
 * the pull when that is given. An indicator that should end while another page is in front
 * ends when this page is shown again.
 */
export function usePullDown(reload: () => Promise<unknown> | void, fixedMs?: number): void {
  const me = usePage().id
  let running = false
  let pendingStop = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const isTop = () => getCurrentPages().at(-1)?.id === me
  function stop() {
    running = false
    if (isTop()) stopPullDownRefresh()
    else pendingStop = true
  }

  onPullDownRefresh(() => {
    if (running) return
    running = true
    const work = Promise.resolve()
      .then(reload)
      .catch(() => {})
    if (fixedMs !== undefined) timer = setTimeout(stop, fixedMs)
    else void work.then(stop)
  })
  onShow(() => {
    if (pendingStop) {
      pendingStop = false
      stopPullDownRefresh()
    }
  })
  onUnload(() => clearTimeout(timer))
}
