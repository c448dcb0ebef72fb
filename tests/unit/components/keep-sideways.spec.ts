// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { keepSideways, KEEP_SIDEWAYS_ATTR } from '../../../src/components/m-scroll-view/keep-sideways'

afterEach(() => {
  document.body.innerHTML = ''
})

/** a swiper page holding a row 300px wide with 600px of content, scrolled to `left` */
function page(row: { overflowX?: string; left?: number; content?: number; marked?: boolean } = {}) {
  const track = document.createElement('div')
  const host = document.createElement('div')
  const el = document.createElement('div')
  const leaf = document.createElement('span')
  // The style is set inline so that the computed overflow is known without a stylesheet.
  el.style.overflowX = row.overflowX ?? 'auto'
  if (row.marked) el.setAttribute(KEEP_SIDEWAYS_ATTR, '')
  // The test DOM does no layout, so both widths are fixed by hand. With 600 of content in 300 of
  // width, the furthest scroll position is 300.
  Object.defineProperty(el, 'scrollWidth', { value: row.content ?? 600 })
  Object.defineProperty(el, 'clientWidth', { value: 300 })
  el.scrollLeft = row.left ?? 0
  el.append(leaf)
  host.append(el)
  track.append(host)
  document.body.append(track)
  const unbind = keepSideways(host)
  const seen: string[] = []
  // This listener sits on the parent of the guarded host, where a swiper would listen, so it
  // counts just the moves that the guard let bubble up.
  track.addEventListener('touchmove', () => seen.push('track'))
  return { leaf, host, seen, unbind }
}

/**
 * Carries the touch list on a plain event, with only the two coordinates filled in.
 */
function touch(target: Element, type: string, x: number, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: [{ clientX: x, clientY: y }] })
  target.dispatchEvent(e)
}

/** a drag from (200, 100) by dx, dy in three moves; how many moves reached the track */
function drag(target: Element, seen: string[], dx: number, dy = 0) {
  touch(target, 'touchstart', 200, 100)
  // A dx of -60 gives x positions 188, 164 and 140, so the direction is the same in all three
  // moves.
  for (const f of [0.2, 0.6, 1]) touch(target, 'touchmove', 200 + dx * f, 100 + dy * f)
  touch(target, 'touchend', 200 + dx, 100 + dy)
  return seen.length
}

describe('keepSideways', () => {
  // The outcome is either 0 or 3, so a drag is held or passed on as a whole. A row at left 300 is
  // at its end because 300 plus its 300 width equals the 600 of content. The marked element is
  // held although its overflow is hidden, and a drag of -8 by 60 counts as vertical.
  it.each([
    ['a left drag on a row that can scroll right', {}, -60, 0, 0],
    ['a right drag on a scrolled row', { left: 120 }, 60, 0, 0],
    ['a right drag on a row at its left edge', { left: 0 }, 60, 0, 3],
    ['a left drag on a row at its right edge', { left: 300 }, -60, 0, 3],
    ['a left drag on a row whose content fits', { content: 300 }, -60, 0, 3],
    ['a left drag on a row that does not scroll', { overflowX: 'hidden' }, -60, 0, 3],
    ['a left drag on a marked element that does not scroll', { overflowX: 'hidden', marked: true }, -60, 0, 0],
    ['a vertical drag on a row that can scroll', {}, -8, 60, 3],
  ])('%s: %s moves reach the swiper', (_what, row, dx, dy, reached) => {
    const p = page(row)
    expect(drag(p.leaf, p.seen, dx, dy)).toBe(reached)
  })

  it('a drag that starts outside the scrollers reaches the swiper; unbinding ends the guard', () => {
    const p = page()
    expect(drag(p.host, p.seen, -60)).toBe(3)
    // drag returns the running total, so the list must be emptied before the second count.
    p.seen.length = 0
    // The same drag gave 0 while the guard was bound, so 3 here shows that its listeners are gone.
    p.unbind()
    expect(drag(p.leaf, p.seen, -60)).toBe(3)
  })
})
