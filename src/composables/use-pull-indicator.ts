// The pull-down indicator of a scroll view: a pull reloads and the indicator closes a fixed
// time later; pulls while it is open do nothing. The timer stops when the page unloads.
import { ref } from 'vue'
import { onUnload } from '../shell/hooks'

export function usePullIndicator(reload: () => unknown, closeMs = 1000) {
  const pulling = ref(false)
  let closer: ReturnType<typeof setTimeout> | undefined
  function pullDown(): void {
    if (closer !== undefined) return
    pulling.value = true
    void reload()
    closer = setTimeout(() => {
      closer = undefined
      pulling.value = false
    }, closeMs)
  }
  function pullAborted(): void {
    if (closer === undefined) pulling.value = false
  }
  onUnload(() => clearTimeout(closer))
  return { pulling, pullDown, pullAborted }
}
