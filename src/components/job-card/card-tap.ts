// Taps of the recruitment cards: an operation runs only itself; the card opens its detail page.
import type { Callback } from '../../common/models/assign'
import { pageUrl, type PageRef } from '../../common/page-url'
import { navigateTo } from '../../shell/nav'

/** Opens the card's page with its id; a card without one opens the page with an empty id. */
export function openCard(path: PageRef, id: unknown): void {
  void navigateTo(pageUrl(path, { id: id === undefined || id === null ? '' : String(id) }))
}

export function runOp(fn: Callback | undefined): void {
  if (typeof fn === 'function') fn()
}
