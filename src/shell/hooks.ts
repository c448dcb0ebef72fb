// Page lifecycle hooks for page components and the components inside a page, and the
// page-bound controls of the calling page.
import { inject, getCurrentInstance, onUnmounted } from 'vue'
import { PAGE_KEY, type PageContext, type HookName } from './page-context'
import { chrome, contexts, currentPageContext } from './host-state'

function ctx(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

// a handler lives as long as the component that registered it
function hook<A>(name: HookName) {
  return (fn: (arg: A) => unknown): void => {
    const dispose = ctx()?.on(name, fn as (arg?: unknown) => unknown)
    if (dispose) onUnmounted(dispose)
  }
}

export const onLoad = hook<Record<string, string>>('load') as (fn: (query: Record<string, string>) => void) => void
export const onShow = hook<void>('show') as (fn: () => void) => void
export const onHide = hook<void>('hide') as (fn: () => void) => void
export const onUnload = hook<void>('unload') as (fn: () => void) => void
export const onPullDownRefresh = hook<void>('pullDownRefresh') as (fn: () => void) => void
export const onReachBottom = hook<void>('reachBottom') as (fn: () => void) => void
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll')
export const onNavigationBarButtonTap = hook<{ index: number }>('navigationBarButtonTap')
export const onBackPress = hook<void>('backPress') as (fn: () => boolean | void) => void

export interface PageHandle {
  id: number
  path: string
  /** the query the page was opened with, each value decoded once */
  query: Record<string, string>
  setNavigationBarTitle(title: string): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  pageScrollTo(scrollTop: number, duration?: number): void
}

/**
 * The page this component belongs to, with controls that act on that page even while
 * another page is in front. Outside a page (id 0) the controls do nothing.
 */
export function usePage(): PageHandle {
  const c = ctx()
  return {
    id: c?.id ?? 0,
    path: c?.path ?? '',
    query: c?.query ?? {},
    setNavigationBarTitle: (title) => {
      // a closed page keeps no title
      if (c && contexts.get(c.id) === c) chrome.titles[c.id] = title
    },
    stopPullDownRefresh: () => c?.stopPullDown(),
    startPullDownRefresh: () => c?.startPullDown(),
    pageScrollTo: (scrollTop, duration = 300) => c?.scrollTo(scrollTop, duration),
  }
}

/** Ends the pull-down of the page on top; a page ends its own through `usePage()`. */
export function stopPullDownRefresh(): void {
  currentPageContext()?.stopPullDown()
}

export function startPullDownRefresh(): void {
  currentPageContext()?.startPullDown()
}

/** Pull-down controls bound to the calling component's own page. */
export function usePullDownControls(): { stop(): void; start(): void } {
  const p = usePage()
  return { stop: p.stopPullDownRefresh, start: p.startPullDownRefresh }
}
