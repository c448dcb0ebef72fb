// The page stack as plain data. Every operation returns the lifecycle effects it causes,
// in the order the pages must receive them; the host applies them.
import { splitUrl } from './query'

export interface PageRecord {
  id: number
  path: string
  query: Record<string, string>
  /** query text as it came, to mirror the address */
  search: string
  tab: boolean
}

export type Effect =
  | { kind: 'load'; page: PageRecord }
  | { kind: 'show'; page: PageRecord }
  | { kind: 'hide'; page: PageRecord }
  | { kind: 'unload'; page: PageRecord }

export interface StackOptions {
  isPage(path: string): boolean
  isTab(path: string): boolean
}

export class PageStack {
  /** pages on the stack, bottom first; the bottom is a tab page after any switchTab */
  pages: PageRecord[] = []
  /** tab pages alive (loaded once shown, kept until relaunch) */
  tabs = new Map<string, PageRecord>()
  private nextId = 1

  constructor(private opts: StackOptions) {}

  get top(): PageRecord | undefined {
    return this.pages[this.pages.length - 1]
  }

  private make(url: string): PageRecord | undefined {
    const { path, query, search } = splitUrl(url)
    if (!this.opts.isPage(path)) return undefined
    return { id: this.nextId++, path, query, search, tab: this.opts.isTab(path) }
  }

  /** Pushes a page; refused for tab pages and unknown paths. */
  push(url: string): Effect[] | null {
    const page = this.make(url)
    if (!page || page.tab) return null
    const fx: Effect[] = []
    if (this.top) fx.push({ kind: 'hide', page: this.top })
    this.pages.push(page)
    fx.push({ kind: 'load', page }, { kind: 'show', page })
    return fx
  }

  /** Replaces the top page; refused for tab pages and unknown paths. */
  redirect(url: string): Effect[] | null {
    const page = this.make(url)
    if (!page || page.tab) return null
    const fx: Effect[] = []
    const old = this.pages.pop()
    if (old) fx.push(...this.drop(old))
    this.pages.push(page)
    fx.push({ kind: 'load', page }, { kind: 'show', page })
    return fx
  }

  /** Pops delta pages (at least 1); null, with no effect, when fewer lie below the top. */
  back(delta = 1): Effect[] | null {
    const n = Math.max(1, Math.floor(delta) || 1)
    if (n > this.pages.length - 1) return null
    const fx: Effect[] = []
    for (let i = 0; i < n; i++) fx.push(...this.drop(this.pages.pop()!))
    fx.push({ kind: 'show', page: this.top! })
    return fx
  }

  /** Closes every page (tab pages too) and opens the given one. */
  relaunch(url: string): Effect[] | null {
    const page = this.make(url)
    if (!page) return null
    const fx: Effect[] = []
    while (this.pages.length) {
      const p = this.pages.pop()!
      if (!p.tab) fx.push(...this.drop(p))
    }
    for (const t of this.tabs.values()) fx.push({ kind: 'unload', page: t })
    this.tabs.clear()
    if (page.tab) {
      page.query = {}
      page.search = ''
      this.tabs.set(page.path, page)
    }
    this.pages.push(page)
    fx.push({ kind: 'load', page }, { kind: 'show', page })
    return fx
  }

  /** Closes every non-tab page and shows the tab page (tab pages take no query). */
  switchTab(url: string): Effect[] | null {
    const { path } = splitUrl(url)
    if (!this.opts.isTab(path)) return null
    const fx: Effect[] = []
    const current = this.top
    if (current?.tab && current.path === path && this.pages.length === 1) return []
    if (current) fx.push({ kind: 'hide', page: current })
    while (this.pages.length) {
      const p = this.pages.pop()!
      if (!p.tab) fx.push({ kind: 'unload', page: p })
    }
    let tab = this.tabs.get(path)
    if (!tab) {
      tab = { id: this.nextId++, path, query: {}, search: '', tab: true }
      this.tabs.set(path, tab)
      fx.push({ kind: 'load', page: tab })
    }
    this.pages.push(tab)
    fx.push({ kind: 'show', page: tab })
    return fx
  }

  private drop(p: PageRecord): Effect[] {
    // a tab page leaving the stack is hidden, not closed
    return [{ kind: p.tab ? 'hide' : 'unload', page: p }]
  }

  /** Pages a host must keep mounted: alive tab pages and the stack. */
  alive(): PageRecord[] {
    const seen = new Set<number>()
    const out: PageRecord[] = []
    for (const p of [...this.tabs.values(), ...this.pages]) {
      if (!seen.has(p.id)) {
        seen.add(p.id)
        out.push(p)
      }
    }
    return out
  }
}
