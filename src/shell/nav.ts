// Navigation between pages: applies stack operations, runs lifecycle effects and keeps
// the address hash and the browser history in step with the top page.
import { nextTick } from 'vue'
import { stack, contexts, view, contextFor, chrome } from './host-state'
import type { Effect, PageRecord } from './stack'
import { appSettings, findRoute } from './routes'
import { settings } from './settings'
import { resolveAddress } from './address'

function hashOf(p: PageRecord): string {
  return `#/${p.path}${p.search ? `?${p.search}` : ''}`
}

function run(fx: Effect[] | null, pushed = false): boolean {
  if (!fx) return false
  for (const e of fx) {
    const c = contextFor(e.page)
    if (e.kind === 'load') c.emit('load', e.page.query)
    else c.emit(e.kind)
    if (settings.sandbox) record(`${e.kind}:${e.page.path}`)
  }
  for (const e of fx) {
    if (e.kind === 'unload') {
      contexts.delete(e.page.id)
      delete chrome.titles[e.page.id]
    }
  }
  view.pushedId = pushed && stack.top ? stack.top.id : 0
  view.alive = stack.alive()
  view.topId = stack.top?.id ?? 0
  notifyRoute()
  return true
}

/** sandbox: the lifecycle calls in order, while a test or developer keeps `__lifecycle` */
function record(line: string): void {
  const w = globalThis as unknown as { __lifecycle?: string[] }
  if (Array.isArray(w.__lifecycle)) w.__lifecycle.push(line)
}

// ---- history --------------------------------------------------------------------------
let ownPops = 0
let historyReady = false

function syncHistory(mode: 'push' | 'replace'): void {
  if (typeof window === 'undefined' || !historyReady || !stack.top) return
  const h = hashOf(stack.top)
  if (mode === 'push') history.pushState({ page: stack.top.id }, '', h)
  else history.replaceState({ page: stack.top.id }, '', h)
}

function onPopState(e: PopStateEvent): void {
  const onGuard = !!(e.state as { guard?: boolean } | null)?.guard
  if (ownPops > 0) {
    ownPops--
    syncHistory(onGuard ? 'push' : 'replace')
    return
  }
  // an address typed or followed in this tab makes an entry of its own: open that page
  // (an address that names no page just shows the current page's address again)
  if (e.state === null) {
    const url = decodeHash(location.hash)
    const route = url ? findRoute(url) : undefined
    if (route?.tab) run(stack.switchTab(route.path))
    else if (route) run(stack.push(url), true)
    syncHistory('replace')
    return
  }
  // the browser's back button is the system back key; when the page stays, the entry the
  // browser dropped is put back so the next back comes here again
  const moved = systemBack()
  syncHistory(!moved || onGuard ? 'push' : 'replace')
}

/** The system back key: a page may intercept it; tab pages cannot leave the browser app. */
function systemBack(): boolean {
  const top = stack.top
  if (!top) return false
  const c = contexts.get(top.id)
  if (c?.emit('backPress').some((r) => r === true)) return false
  if (top.tab) return false
  if (stack.pages.length > 1) return run(stack.back(1))
  return run(stack.relaunch(appSettings.entryPage))
}

export function startNavigation(): void {
  const hash = typeof location !== 'undefined' ? decodeHash(location.hash) : ''
  const route = hash ? findRoute(hash) : undefined
  if (route?.tab) run(stack.switchTab(route.path))
  else if (route) run(stack.push(hash))
  else run(stack.switchTab(appSettings.entryPage))
  if (typeof window !== 'undefined') {
    history.replaceState({ guard: true }, '', location.hash || '#/')
    historyReady = true
    syncHistory('push')
    window.addEventListener('popstate', onPopState)
  }
}

function decodeHash(h: string): string {
  return h.replace(/^#\/?/, '')
}

// ---- navigation API -------------------------------------------------------------------
// Every operation resolves with whether it navigated and never rejects. A step the stack
// refuses has no effect (a warning in development builds); a web address ("http…") is
// dropped silently. Addresses may be relative to the current page's folder.
// With `delay` the step runs on a timer and belongs to the page on top when it was asked:
// when that page has closed or is covered by then, the step is dropped.

export interface NavOptions {
  /** ms to wait before the step (0 still waits for the current turn) */
  delay?: number
  animationType?: string
  animationDuration?: number
}

function isWebAddress(url: string): boolean {
  return String(url).startsWith('http')
}

function resolve(url: string): string {
  return resolveAddress(String(url), stack.top?.path ?? '', (p) => !!findRoute(p))
}

function perform(what: string, target: string, step: () => boolean, delay?: number): Promise<boolean> {
  const done = (ok: boolean): Promise<boolean> => {
    if (ok) return nextTick().then(() => true)
    if (import.meta.env.DEV) console.warn(`[nav] ${what} refused: "${target}" is not a page or cannot be reached from here`)
    return Promise.resolve(false)
  }
  if (delay === undefined) return done(step())
  const owner = stack.top?.id
  return new Promise((res) => {
    setTimeout(() => res(stack.top?.id === owner ? done(step()) : false), delay)
  })
}

function open(
  what: string,
  url: string,
  delay: number | undefined,
  op: (url: string) => Effect[] | null,
  mode: 'push' | 'replace' = 'replace',
): Promise<boolean> {
  if (isWebAddress(url)) return Promise.resolve(false)
  const target = resolve(url)
  return perform(what, target, () => {
    const ok = run(op(target), mode === 'push')
    if (ok) syncHistory(mode)
    return ok
  }, delay)
}

export function navigateTo(url: string, opts: NavOptions = {}): Promise<boolean> {
  return open('navigateTo', url, opts.delay, (u) => stack.push(u), 'push')
}

export function redirectTo(url: string, opts: NavOptions = {}): Promise<boolean> {
  return open('redirectTo', url, opts.delay, (u) => stack.redirect(u))
}

export function reLaunch(url: string, opts: NavOptions = {}): Promise<boolean> {
  return open('reLaunch', url, opts.delay, (u) => stack.relaunch(u))
}

export function switchTab(url: string, opts: NavOptions = {}): Promise<boolean> {
  return open('switchTab', url, opts.delay, (u) => stack.switchTab(u))
}

/** Closes `delta` pages; more than there are below the top has no effect. */
export function navigateBack(delta = 1, opts: NavOptions = {}): Promise<boolean> {
  return perform('navigateBack', String(delta), () => {
    const before = stack.pages.length
    const ok = run(stack.back(delta))
    if (ok && historyReady) {
      ownPops++
      history.go(-(before - stack.pages.length))
    }
    return ok
  }, opts.delay)
}

export function getCurrentPages(): { id: number; path: string; query: Record<string, string> }[] {
  return stack.pages.map((p) => ({ id: p.id, path: p.path, query: { ...p.query } }))
}

// ---- route watch ----------------------------------------------------------------------
type RouteListener = (to: string, from: string) => void
const routeListeners = new Set<RouteListener>()
let lastTop = ''

export function onRouteChange(fn: RouteListener): () => void {
  routeListeners.add(fn)
  return () => routeListeners.delete(fn)
}

export function notifyRoute(): void {
  const to = stack.top?.path ?? ''
  if (to === lastTop) return
  const from = lastTop
  lastTop = to
  for (const fn of routeListeners) fn(to, from)
}

/** A page's own back control: closes the page, or opens the entry page when nothing is below it. */
export function closePage(): Promise<boolean> {
  if (stack.pages.length > 1) return navigateBack(1)
  if (stack.top?.path === appSettings.entryPage) return Promise.resolve(false)
  return reLaunch(`/${appSettings.entryPage}`)
}
