// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import mScrollView from '../../../src/components/m-scroll-view/mScrollView.vue'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * `props` is spread after `scrollY`, so a test may override it. The slot's single `.rows` element
 * lets tests check what stands before the end line.
 */
const draw = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(mScrollView, { props: { scrollY: true, ...props }, attrs, slots: { default: '<div class="rows">rows</div>' } })

function body(w: VueWrapper) {
  return w.find('.m-scroll-body').element as HTMLElement
}

/** fakes the scroll metrics of the body and fires a scroll event */
async function scrollTo(w: VueWrapper, top: number, height = 2000, view = 500) {
  // The test DOM does no layout, so the heights have to be planted on the element itself.
  // `configurable` is required because later calls define the same properties again with other
  // values; without it the second call would throw.
  const el = body(w)
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: view, configurable: true })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await nextTick()
}

/**
 * Builds a touch event from a plain `Event` with a `touches` list added. Leaving out `y` gives an
 * empty list, as when the finger has left the screen. The event is cancelable and returned, so the
 * caller can see whether the component prevented the default scrolling.
 */
function touch(el: HTMLElement, type: string, y?: number) {
  const e = new Event(type, { cancelable: true, bubbles: true })
  Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientX: 100, clientY: y }] })
  el.dispatchEvent(e)
  return e
}

/**
 * Plays a whole gesture: start at y 100, three moves and an end. For a pull of 260 the moves land
 * at 110, 230 and 360. `end` can be 'touchcancel' to break the gesture off, and the move events
 * are returned for inspection.
 */
async function pull(w: VueWrapper, by: number, end = 'touchend') {
  const el = body(w)
  touch(el, 'touchstart', 100)
  const moves = [10, by / 2, by].map((d) => touch(el, 'touchmove', 100 + d))
  await nextTick()
  touch(el, end)
  await nextTick()
  return moves
}

describe('mScrollView end line', () => {
  // When both flags are set the end text wins over the loading text, and with neither there is no
  // line. `null` in the second column means the element must be absent.
  it.each([
    [{ isToBottom: true }, '我已经到底了'],
    [{ isToBottom: true, showLoading: true }, '我已经到底了'],
    [{ isToBottom: false, showLoading: true }, '加载中...'],
    [{ isToBottom: false }, null],
  ])('%j shows %s after the content', (props, text) => {
    const w = draw(props)
    const line = w.find('.m-scroll-end')
    expect(line.exists()).toBe(text !== null)
    if (text) {
      expect(line.text()).toBe(text)
      expect(line.element.previousElementSibling?.textContent).toBe('rows')
    }
  })
})

describe('mScrollView edges and back-to-top', () => {
  // With a view of 500 and a height of 2000, 1000 leaves 500 to go and 1420 leaves 80, which is
  // inside the threshold of 100. At 1450 the view is still inside, so nothing new is reported.
  // Growing to 3000 moves the edge away, and 2450 reaches it again.
  it('reports the lower edge once per arrival and again after the content grew', async () => {
    const w = draw({ lowerThreshold: 100 })
    await scrollTo(w, 1000)
    await scrollTo(w, 1420)
    await scrollTo(w, 1450)
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    await scrollTo(w, 1460, 3000)
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    await scrollTo(w, 2450, 3000)
    expect(w.emitted('scrolltolower')).toHaveLength(2)
    // The height grows by only 10, so just 50 remain and the view never left the edge zone. Growth
    // still counts as a new arrival; otherwise a short page of new rows would stop the loading for
    // good.
    await scrollTo(w, 2460, 3010)
    expect(w.emitted('scrolltolower')).toHaveLength(3)
    expect(w.emitted('scroll')!.at(-1)![0]).toMatchObject({ scrollTop: 2460, scrollHeight: 3010, deltaY: 10 })
  })

  it('reports the upper edge when scrolled back to the top', async () => {
    const w = draw()
    // Moves away from the top first, so that coming back to 20 is an arrival. 20 is close enough
    // to count without reaching 0.
    await scrollTo(w, 600)
    await scrollTo(w, 20)
    expect(w.emitted('scrolltoupper')).toEqual([[{ direction: 'top' }]])
  })

  it('draws no back-to-top button without hasBackTop; with it the button shows beyond one window height', async () => {
    expect(draw().find('.m-back-top').exists()).toBe(false)
    const w = draw({ hasBackTop: true })
    const button = w.find('.m-back-top')
    expect(button.classes()).not.toContain('shown')
    // The limit is strict: one pixel more than the window height shows the button, and exactly the
    // window height hides it again. The content is made ten windows tall so that both positions
    // are possible.
    await scrollTo(w, window.innerHeight + 1, 10 * window.innerHeight)
    expect(button.classes()).toContain('shown')
    await scrollTo(w, window.innerHeight, 10 * window.innerHeight)
    expect(button.classes()).not.toContain('shown')
  })

  it('the back-to-top button scrolls to the top, animated', async () => {
    const w = draw({ hasBackTop: true })
    const spy = vi.fn()
    // The spy is set on the element itself, so it must go in after mounting and before the action
    // that scrolls.
    body(w).scrollTo = spy as never
    await w.find('.m-back-top').trigger('click')
    expect(spy).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })

  it('hands a new scrollTop to the body, animated', async () => {
    const w = draw({ scrollTop: 0 })
    const spy = vi.fn()
    body(w).scrollTo = spy as never
    await w.setProps({ scrollTop: 1 })
    expect(spy).toHaveBeenCalledWith({ top: 1, behavior: 'smooth' })
  })
})

describe('mScrollView pull-to-refresh', () => {
  const refresher = (w: VueWrapper) => w.find('.m-scroll-refresher')

  it('a pull beyond the threshold emits refresherrefresh and holds the refresher until the page clears its flag', async () => {
    const w = draw({ refresherEnabled: true, refresherThreshold: 100, refresherTriggered: false })
    // 260 is well past the threshold of 100. Even the first small move must be prevented, or the
    // browser would begin its own scrolling alongside the pull.
    const moves = await pull(w, 260)
    expect(moves.every((e) => e.defaultPrevented)).toBe(true)
    expect(w.emitted('refresherpulling')!.length).toBeGreaterThan(0)
    expect(w.emitted('refresherrefresh')).toHaveLength(1)
    expect(w.emitted('refresherabort')).toBeUndefined()
    // From here on the page is in charge: setting the flag holds the refresher open at the
    // threshold height, and clearing it closes it and emits `refresherrestore`. The release alone
    // must not end it, because the page's request is still running.
    await w.setProps({ refresherTriggered: true })
    expect(refresher(w).attributes('style')).toContain('height: 100px')
    await w.setProps({ refresherTriggered: false })
    expect(w.emitted('refresherrestore')).toHaveLength(1)
    expect(refresher(w).attributes('style')).toContain('height: 0px')
  })

  // A cancelled touch aborts even at 260, far enough for a refresh had the finger been lifted
  // normally.
  it.each([
    ['a short pull', 60, 'touchend'],
    ['a cancelled touch', 260, 'touchcancel'],
  ])('%s emits refresherabort and no refresh', async (_what, by, end) => {
    const w = draw({ refresherEnabled: true, refresherThreshold: 100, refresherTriggered: false })
    await pull(w, by, end)
    expect(w.emitted('refresherrefresh')).toBeUndefined()
    expect(w.emitted('refresherabort')).toHaveLength(1)
  })

  it('does not pull while the content is scrolled, nor when refresher is off', async () => {
    const w = draw({ refresherEnabled: true, refresherThreshold: 50 })
    // Away from the top a downward drag is ordinary scrolling back up, so none of its moves may be
    // prevented.
    await scrollTo(w, 300)
    const moves = await pull(w, 200)
    expect(moves.some((e) => e.defaultPrevented)).toBe(false)
    const off = draw({ refresherEnabled: false })
    await pull(off, 200)
    expect(off.find('.m-scroll-refresher').exists()).toBe(false)
    expect([w.emitted('refresherrefresh'), off.emitted('refresherrefresh')]).toEqual([undefined, undefined])
  })

  it('the page can show and hide the refresher through refresherTriggered', async () => {
    const w = draw({ refresherEnabled: true, refresherThreshold: 80, refresherTriggered: false })
    await w.setProps({ refresherTriggered: true })
    expect(refresher(w).attributes('style')).toContain('height: 80px')
    await w.setProps({ refresherTriggered: false })
    expect(w.emitted('refresherrestore')).toHaveLength(1)
  })

  it('closes the refresher by itself when the page does not bind refresherTriggered', async () => {
    // The fake clock must be in place before the pull, since a timer started on the real clock
    // would not react to `advanceTimersByTime`. No flag is bound here, so nobody could ever clear
    // it, and the component has to close the refresher within the second that is played.
    vi.useFakeTimers()
    const w = mount(mScrollView, { props: { scrollY: true, refresherEnabled: true, refresherThreshold: 50 } })
    await pull(w, 200)
    expect(w.emitted('refresherrefresh')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.emitted('refresherrestore')).toHaveLength(1)
  })
})
