// Taps of the recruitment cards: an operation runs only itself; the card opens its detail page.
import type { Callback } from '../../common/models/assign'
import { pageUrl, type PageRef } from '../../common/page-url'
import { navigateTo } from '../../shell/nav'

export function openCard(path: PageRef, id: unknown): void {
  if (id === undefined || id === null || id === '') return
  void navigateTo(pageUrl(path, { id: String(id) }))
}

export function runOp(fn: Callback | undefined): void {
  if (typeof fn === 'function') fn()
}
