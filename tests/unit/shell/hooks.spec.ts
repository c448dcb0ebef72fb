// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, provide, ref } from 'vue'
import { PAGE_KEY, PageContext } from '../../../src/shell/page-context'
import { onShow, onPageScroll, usePage, type PageHandle } from '../../../src/shell/hooks'
import { chrome, contexts } from '../../../src/shell/host-state'
import { getCurrentPages, navigateTo, reLaunch } from '../../../src/shell/nav'

/** Mounts `setup` as a component inside the given page; returns an unmount. */
function mountIn(ctx: PageContext, child: () => void, showChild = ref(true)) {
  // The comma runs the hooks during setup, where Vue can inject the page context, and then returns
  // the render function.
  const Child = defineComponent({ setup: () => (child(), () => h('i')) })
  const Page = defineComponent({
    setup() {
      provide(PAGE_KEY, ctx)
      // Setting showChild to false removes the child alone; the page around it stays mounted.
      return () => h('div', showChild.value ? [h(Child)] : [])
    },
  })
  const app = createApp(Page)
  app.mount(document.createElement('div'))
  return () => app.unmount()
}

/**
 * Index 0 is the bottom of the page stack. The context is looked up by page id, so it must be
 * fetched while the page is still open.
 */
const ctxOf = (i: number) => contexts.get(getCurrentPages()[i].id)!

describe('usePage', () => {
  beforeEach(async () => {
    // Relaunching clears the pages left by earlier tests, so the stack is home at 0, login at 1
    // and the expert list at 2.
    await reLaunch('/pages/home/index')
    await navigateTo('/pages/login/index?from=a')
    await navigateTo('/pages/expert/list')
  })

  it('acts on the calling page while another page is on top', () => {
    const below = ctxOf(1)
    const onTop = ctxOf(2)
    // Both contexts get spies, so a call that reaches the top page instead of the calling one
    // would show up.
    for (const c of [below, onTop]) {
      c.stopPullDown = vi.fn()
      c.startPullDown = vi.fn()
      c.scrollTo = vi.fn()
    }
    let page!: PageHandle
    mountIn(below, () => (page = usePage()))
    expect(page).toMatchObject({ id: below.id, path: 'pages/login/index', query: { from: 'a' } })
    page.setNavigationBarTitle('登录')
    page.stopPullDownRefresh()
    page.startPullDownRefresh()
    page.pageScrollTo(120)
    expect(chrome.titles[below.id]).toBe('登录')
    expect(chrome.titles[onTop.id]).toBeUndefined()
    expect(below.stopPullDown).toHaveBeenCalledOnce()
    expect(below.startPullDown).toHaveBeenCalledOnce()
    // The second argument, 300, is filled in when the caller gives only a position.
    expect(below.scrollTo).toHaveBeenCalledWith(120, 300)
    expect([onTop.stopPullDown, onTop.startPullDown, onTop.scrollTo].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
  })

  it('a closed page sets no title any more', async () => {
    const c = ctxOf(2)
    let page!: PageHandle
    mountIn(c, () => (page = usePage()))
    // Closes the page while the handle is still held, as happens when a late reply arrives. Its
    // title must not be stored under an id that is no longer open.
    await reLaunch('/pages/home/index')
    page.setNavigationBarTitle('late')
    expect(chrome.titles[c.id]).toBeUndefined()
  })
})

describe('hooks of a component inside a page', () => {
  it('are removed when the component unmounts, and only its own', async () => {
    await reLaunch('/pages/login/index')
    const c = ctxOf(0)
    // Events sent before this call are held back, so the handlers below would not run without it.
    c.markReady()
    const childShow = vi.fn()
    const childScroll = vi.fn()
    const pageShow = vi.fn()
    const showChild = ref(true)
    mountIn(
      c,
      () => {
        onShow(childShow)
        onPageScroll(childScroll)
      },
      showChild,
    )
    // Registered on the context itself and not through a component, so it must outlive the child.
    c.on('show', pageShow)
    c.emit('show')
    c.emit('pageScroll', { scrollTop: 5 })
    expect([childShow, childScroll, pageShow].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    showChild.value = false
    // Vue removes the child on the next flush; emitting earlier would still reach its handlers.
    await nextTick()
    c.emit('show')
    c.emit('pageScroll', { scrollTop: 9 })
    expect([childShow, childScroll, pageShow].map((f) => f.mock.calls.length)).toEqual([1, 1, 2])
    // The child had the only scroll handler, so the page must no longer count as having one.
    expect(c.has('pageScroll')).toBe(false)
  })

  it('on() gives a disposer that removes just that handler', () => {
    const c = new PageContext(99, 'pages/x', {})
    c.markReady()
    const a = vi.fn()
    const b = vi.fn()
    const offA = c.on('reachBottom', a)
    c.on('reachBottom', b)
    offA()
    // A second call must do nothing. A careless removal by index would get -1 for the missing
    // handler, and splice(-1, 1) would take out b instead.
    offA()
    c.emit('reachBottom')
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1])
  })
})

describe('lifecycle calls made before the page is mounted', () => {
  // A show cancels a hide that is still waiting, so any number of such pairs leaves just load and
  // show, and a final hide without a show is kept. The page thus does not see flicker from before
  // it was mounted.
  it.each([
    ['load and show', ['load', 'show'], ['load', 'show']],
    ['hidden before it came', ['load', 'show', 'hide'], ['load', 'show', 'hide']],
    ['hidden and shown again, twice', ['load', 'show', 'hide', 'show', 'hide', 'show'], ['load', 'show']],
    ['hidden, shown and hidden again', ['load', 'show', 'hide', 'show', 'hide'], ['load', 'show', 'hide']],
  ])('%s: the page gets them once mounted, a hide and show in between cancelling out', (_name, sent, got) => {
    const c = new PageContext(98, 'pages/x', {})
    const calls: string[] = []
    for (const n of ['load', 'show', 'hide'] as const) c.on(n, () => void calls.push(n))
    for (const n of sent) c.emit(n as 'load' | 'show' | 'hide')
    // Nothing may arrive before markReady, even though the handlers are already registered.
    expect(calls).toEqual([])
    c.markReady()
    expect(calls).toEqual(got)
  })
})
