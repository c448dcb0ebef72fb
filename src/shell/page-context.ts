// One context per page on the stack: its lifecycle handlers and its address.
import type { InjectionKey } from 'vue'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'backPress'

type Handler = (arg?: unknown) => unknown

export class PageContext {
  private handlers = new Map<HookName, Handler[]>()
  private queue: [HookName, unknown][] = []
  private ready = false
  /** set by the host: ends the pull-down animation / starts it */
  stopPullDown: () => void = () => {}
  startPullDown: () => void = () => {}
  scrollTo: (top: number, duration?: number) => void = () => {}

  constructor(
    public id: number,
    public path: string,
    public query: Record<string, string>,
  ) {}

  /** Adds a handler; the returned function removes it again. */
  on(name: HookName, fn: Handler): () => void {
    const list = this.handlers.get(name) ?? []
    list.push(fn)
    this.handlers.set(name, list)
    return () => this.off(name, fn)
  }

  off(name: HookName, fn: Handler): void {
    const list = this.handlers.get(name)
    const i = list ? list.indexOf(fn) : -1
    if (i >= 0) list!.splice(i, 1)
  }

  /**
   * Calls the handlers; lifecycle calls made before the page is mounted wait for it. A page
   * hidden and shown again while it waits is shown once.
   */
  emit(name: HookName, arg?: unknown): unknown[] {
    if (!this.ready && (name === 'load' || name === 'show' || name === 'hide')) {
      if (name === 'show' && this.queue.at(-1)?.[0] === 'hide') this.queue.pop()
      else this.queue.push([name, arg])
      return []
    }
    const out: unknown[] = []
    for (const fn of this.handlers.get(name) ?? []) {
      try {
        out.push(fn(arg))
      } catch (e) {
        console.warn(`[page ${this.path}] ${name} handler failed`, e)
      }
    }
    return out
  }

  markReady(): void {
    if (this.ready) return
    this.ready = true
    const q = this.queue
    this.queue = []
    for (const [n, a] of q) this.emit(n, a)
  }

  has(name: HookName): boolean {
    return (this.handlers.get(name)?.length ?? 0) > 0
  }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')
