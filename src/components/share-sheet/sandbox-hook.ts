// Sandbox only: console and test access to the share sheet without a page. The sheet's
// code loads on first use, so installing the hook costs the entry almost nothing.
import { settings } from '../../shell/settings'
import type { Poster, ShareCell } from './state'

declare global {
  interface Window {
    /** sandbox: opens the share sheet (default: the five cells); taps go to __shareSheetTaps */
    __openShareSheet?: (o?: { cells?: ShareCell[]; poster?: Poster }) => Promise<void>
    /** sandbox: shows a poster in the open share sheet */
    __renderSharePoster?: (poster: Poster) => Promise<void>
  }
}

export function installShareSheetHook(): void {
  if (!settings.sandbox || typeof window === 'undefined') return
  window.__openShareSheet = (o) => import('./test-open').then((m) => m.openForTest(o))
  window.__renderSharePoster = (p) => import('./test-open').then((m) => m.renderForTest(p))
}
