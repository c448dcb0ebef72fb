import { ref, type Ref } from 'vue'

export interface PullOptions {
  enabled: () => boolean
  threshold: () => number
  atTop: () => boolean
  /** the refresher is held open (a refresh is running) */
  held: () => boolean
  onPulling: (dy: number) => void
  onRelease: (dy: number, reached: boolean) => void
}

/** Touch handling of pull-to-refresh: `distance` is the refresher's height while pulling. */
export function usePull(o: PullOptions): {
  distance: Ref<number>
  dragging: Ref<boolean>
  bind: (el: HTMLElement) => () => void
} {
  const distance = ref(0)
  const dragging = ref(false)
  let tracking = false
  let startX = 0
  let startY = 0

  const damp = (dy: number) => {
    const t = o.threshold()
    return dy <= t ? dy : t + (dy - t) / 2
  }

  function start(e: TouchEvent) {
    if (!o.enabled() || o.held() || e.touches.length !== 1) return
    tracking = o.atTop()
    dragging.value = false
    startX = e.touches[0]!.clientX
    startY = e.touches[0]!.clientY
  }

  function move(e: TouchEvent) {
    if (!tracking) return
    const dx = e.touches[0]!.clientX - startX
    const dy = e.touches[0]!.clientY - startY
    if (!dragging.value) {
      if (Math.abs(dx) + Math.abs(dy) < 5) return
      if (dy <= 0 || Math.abs(dx) > dy || !o.atTop()) {
        tracking = false
        return
      }
      dragging.value = true
      startY = e.touches[0]!.clientY
    }
    if (e.cancelable) e.preventDefault()
    distance.value = Math.max(0, damp(e.touches[0]!.clientY - startY))
    o.onPulling(distance.value)
  }

  function end(e: TouchEvent) {
    if (!tracking) return
    tracking = false
    if (!dragging.value) return
    dragging.value = false
    const dy = distance.value
    o.onRelease(dy, e.type === 'touchend' && dy >= o.threshold())
  }

  function bind(el: HTMLElement) {
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchmove', move, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    return () => {
      el.removeEventListener('touchstart', start)
      el.removeEventListener('touchmove', move)
      el.removeEventListener('touchend', end)
      el.removeEventListener('touchcancel', end)
    }
  }

  return { distance, dragging, bind }
}
