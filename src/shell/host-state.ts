// Reactive state that the shell host draws: the alive pages, the tab bar, bar titles.
import { reactive, shallowReactive } from 'vue'
import { PageStack, type PageRecord } from './stack'
import { PageContext } from './page-context'
import { findRoute } from './routes'

export const stack = new PageStack({
  isPage: (p) => !!findRoute(p),
  isTab: (p) => !!findRoute(p)?.tab,
})

export const contexts = new Map<number, PageContext>()

export const view = shallowReactive({
  /** pages to keep mounted, in drawing order (tabs first, then the stack) */
  alive: [] as PageRecord[],
  topId: 0,
  /** the last operation pushed a page (animates its entry) */
  pushedId: 0,
})

export const chrome = reactive({
  tabBarHidden: false,
  /** titles set by pages at run time */
  titles: {} as Record<number, string>,
})

export function contextFor(p: PageRecord): PageContext {
  let c = contexts.get(p.id)
  if (!c) {
    c = new PageContext(p.id, p.path, p.query)
    contexts.set(p.id, c)
  }
  return c
}

export function currentPageContext(): PageContext | undefined {
  return stack.top ? contexts.get(stack.top.id) : undefined
}

