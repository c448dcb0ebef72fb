// Page lifecycle hooks for page components and the components inside a page.
import { inject, getCurrentInstance } from 'vue'
import { PAGE_KEY, type PageContext, type HookName } from './page-context'
import { currentPageContext } from './host-state'

function ctx(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function hook<A>(name: HookName) {
  return (fn: (arg: A) => unknown): void => {
    ctx()?.on(name, fn as (arg?: unknown) => unknown)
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

/** The page this component belongs to. */
export function usePage(): { id: number; path: string; query: Record<string, string> } {
  const c = ctx()
  return c ? { id: c.id, path: c.path, query: c.query } : { id: 0, path: '', query: {} }
}

export function stopPullDownRefresh(): void {
  currentPageContext()?.stopPullDown()
}

export function startPullDownRefresh(): void {
  currentPageContext()?.startPullDown()
}

/** Pull-down controls bound to the calling component's own page (safe after it is covered). */
export function usePullDownControls(): { stop(): void; start(): void } {
  const c = ctx()
  return {
    stop: () => (c ?? currentPageContext())?.stopPullDown(),
    start: () => (c ?? currentPageContext())?.startPullDown(),
  }
}
