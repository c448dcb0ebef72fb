// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { usePullDownRefresh, type PullDownRefresh } from '../../../src/mixins/pullDownRefresh'
import { reLaunch } from '../../../src/shell/nav'
import { hideToast } from '../../../src/shell/ui'
import { contexts, stack } from '../../../src/shell/host-state'
import { PAGE_KEY, type PageContext } from '../../../src/shell/page-context'

/**
 * These three are set anew for each test: page and stopped in beforeEach, api by the setup inside
 * mountPage. A test must therefore mount before it touches api.
 */
let page: PageContext
let api: PullDownRefresh
let stopped: ReturnType<typeof vi.fn<() => void>>

function mountPage(reload?: () => unknown) {
  const Page = defineComponent({
    setup() {
      api = usePullDownRefresh(reload)
      return () => h('div')
    },
  })
  // The composable finds its page by injection, so the context is provided under PAGE_KEY. Using
  // the real context lets a test fire page events with page.emit.
  return mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
}

const toastText = () => {
  // Several toast elements may be in the document, so the last one counts, and a hidden one is
  // read as no toast.
  const all = document.querySelectorAll<HTMLElement>('.shell-toast')
  const el = all[all.length - 1]
  return el && el.style.display !== 'none' ? el.textContent?.trim() : undefined
}

beforeEach(async () => {
  // Navigation comes first because stack.top and its context exist only afterwards. It also runs
  // before the fake clock is set, so a timer it waits for can still fire.
  await reLaunch('/pages/home/index')
  page = contexts.get(stack.top!.id)!
  stopped = vi.fn<() => void>()
  page.stopPullDown = stopped
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.useFakeTimers()
})

afterEach(async () => {
  hideToast()
  // Timers left by the toast or a refresh run out on the fake clock before the real one returns,
  // so they cannot reach into the next test.
  await vi.advanceTimersByTimeAsync(1000)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('usePullDownRefresh', () => {
  it('two quick pulls start one refresh and one toast', async () => {
    const reload = vi.fn()
    mountPage(reload)
    void api.refresherrefresh()
    void api.refresherrefresh()
    // Advancing by 0 moves no time but lets pending promise steps run, so reload has been called
    // by the next line.
    await vi.advanceTimersByTimeAsync(0)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(api.isLoading.value).toBe(true)
    // 999 ms and then 1 ms pin the edge: the indicator holds and no toast shows until the full
    // 1000 ms have passed.
    await vi.advanceTimersByTimeAsync(999)
    expect(api.isLoading.value).toBe(true)
    expect(toastText()).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    // The toast's text reaches the document on Vue's next render, so it is read only after this
    // tick.
    await nextTick()
    expect(api.isLoading.value).toBe(false)
    expect(toastText()).toBe('刷新成功')
    expect(stopped).toHaveBeenCalledTimes(1)
    // idle again: the next pull refreshes
    void api.refresherrefresh()
    await vi.advanceTimersByTimeAsync(0)
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('without a reload still shows the indicator for 1000 ms, then the toast', async () => {
    mountPage()
    void api.refresherrefresh()
    expect(api.isLoading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(api.isLoading.value).toBe(false)
    expect(toastText()).toBe('刷新成功')
  })

  it('waits for a reload that returns a promise, then 1000 ms more', async () => {
    const reload = () => new Promise<void>((r) => setTimeout(r, 3000))
    mountPage(reload)
    void api.refresherrefresh()
    // The reload ends at 3000 ms and the indicator stays 1000 ms longer, so 3999 is the last
    // moment it is still on.
    await vi.advanceTimersByTimeAsync(3999)
    expect(api.isLoading.value).toBe(true)
    void api.refresherrefresh() // still running: ignored
    await vi.advanceTimersByTimeAsync(1)
    expect(api.isLoading.value).toBe(false)
  })

  it('the page pull-down hook starts the refresh', async () => {
    const reload = vi.fn()
    mountPage(reload)
    page.emit('pullDownRefresh')
    await vi.advanceTimersByTimeAsync(0)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(api.isLoading.value).toBe(true)
  })

  it('a failing reload clears the indicator, says so, and a later pull works', async () => {
    const reload = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    mountPage(reload)
    // This awaits the call without moving the fake clock, so the failure path must finish without
    // waiting for a timer, or the test would hang.
    await api.refresherrefresh()
    await nextTick()
    expect(api.isLoading.value).toBe(false)
    // The wording of the failure toast is left open: it must be present and must not be the
    // success text.
    expect(toastText()).not.toBe('刷新成功')
    expect(toastText()).toBeTruthy()
    expect(stopped).toHaveBeenCalled()
    void api.refresherrefresh()
    await vi.advanceTimersByTimeAsync(1000)
    await nextTick()
    expect(reload).toHaveBeenCalledTimes(2)
    expect(toastText()).toBe('刷新成功')
  })

  it('a page unloaded while refreshing shows no toast later', async () => {
    mountPage()
    void api.refresherrefresh()
    page.emit('unload')
    // No timer may remain right after the unload, so the wait is cancelled and not merely ignored
    // when it ends. The later advance confirms that no toast follows.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(2000)
    await nextTick()
    expect(toastText()).toBeUndefined()
    expect(api.isLoading.value).toBe(false)
  })
})
