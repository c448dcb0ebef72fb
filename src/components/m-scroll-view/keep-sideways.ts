// Sideways drags that start inside a scroller belong to that scroller, not to a swiper around it.
// The guard sits on each swiper page, between the content and the swiper's track: once a drag
// turns out to be sideways and starts inside an element that can scroll that way, its touch
// moves stop at the page and the track never sees them.
import type { Directive } from 'vue'

/** Marks an element that keeps every sideways drag (its own slider, a chart that pans ...). */
export const KEEP_SIDEWAYS_ATTR = 'data-keep-sideways'

// the swiper (Vant) settles its direction within this distance; the guard decides along with it
const LOCK_DISTANCE = 10

/**
 * Whether `el` takes a sideways drag of `dx` px (finger moving right when positive):
 * it is marked, or it scrolls sideways (overflow-x auto/scroll with content wider than its box)
 * and is not already at the edge the drag pushes towards.
 */
export function takesSidewaysDrag(el: Element, dx: number): boolean {
  if (el.hasAttribute(KEEP_SIDEWAYS_ATTR)) return true
  const overflow = getComputedStyle(el).overflowX
  if (overflow !== 'auto' && overflow !== 'scroll') return false
  const max = el.scrollWidth - el.clientWidth
  if (max < 1) return false
  // a drag to the left shows more on the right
  return dx < 0 ? el.scrollLeft < max - 1 : dx > 0 ? el.scrollLeft > 0 : false
}

/** The innermost element from `target` up to `host` (excluded) that takes the drag, if any. */
export function sidewaysScrollerAt(target: EventTarget | null, host: Element, dx: number): Element | null {
  for (let el = target instanceof Element ? target : null; el && el !== host; el = el.parentElement) {
    if (takesSidewaysDrag(el, dx)) return el
  }
  return null
}

/** Binds the guard to one swiper page; returns the unbinding. */
export function keepSideways(host: HTMLElement): () => void {
  let startX = 0
  let startY = 0
  let target: EventTarget | null = null
  let locked = false
  let inner = false

  function start(e: TouchEvent) {
    const t = e.touches[0]
    if (!t || e.touches.length > 1) return
    startX = t.clientX
    startY = t.clientY
    target = e.target
    locked = false
    inner = false
  }

  function move(e: TouchEvent) {
    const t = e.touches[0]
    if (!t || !target) return
    if (!locked) {
      const dx = t.clientX - startX
      const dy = t.clientY - startY
      const ax = Math.abs(dx)
      const ay = Math.abs(dy)
      inner = ax > ay && !!sidewaysScrollerAt(target, host, dx)
      locked = ax >= LOCK_DISTANCE || ay >= LOCK_DISTANCE
    }
    if (inner) e.stopPropagation()
  }

  function end() {
    target = null
  }

  host.addEventListener('touchstart', start, { passive: true })
  host.addEventListener('touchmove', move, { passive: true })
  host.addEventListener('touchend', end, { passive: true })
  host.addEventListener('touchcancel', end, { passive: true })
  return () => {
    host.removeEventListener('touchstart', start)
    host.removeEventListener('touchmove', move)
    host.removeEventListener('touchend', end)
    host.removeEventListener('touchcancel', end)
  }
}

const unbinds = new WeakMap<HTMLElement, () => void>()

/** `v-keep-sideways` on each page of a swiper (on a component: its root element). */
export const vKeepSideways: Directive<HTMLElement> = {
  mounted(el) {
    unbinds.set(el, keepSideways(el))
  },
  beforeUnmount(el) {
    unbinds.get(el)?.()
    unbinds.delete(el)
  },
}
