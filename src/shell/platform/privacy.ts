// Privacy consent of the app. The choice is a shell record (it survives clearing the
// app's cache). On iOS the home page shows its own consent screen until the user agrees;
// elsewhere the start-up consent of the platform serves, so consent counts as given.
// Refusing ends the app: a closed screen covers and blocks everything.
import { settings } from '../settings'
import { shellStore } from './store'

const KEY = 'privacy'

export type PrivacyChoice = 'agreed' | 'refused' | 'unknown'

export function privacyChoice(): PrivacyChoice {
  const v = shellStore.get(KEY)
  return v === 'agreed' || v === 'refused' ? v : 'unknown'
}

/** Whether the user has agreed to the service agreement and the privacy policy. */
export function isPrivacyAgreed(): boolean {
  return privacyChoice() === 'agreed'
}

/** Whether the app must show its own consent screen (iOS flow, not yet agreed). */
export function needsPrivacyConsent(): boolean {
  return settings.platform === 'ios' && !isPrivacyAgreed()
}

export function agreePrivacy(): void {
  shellStore.set(KEY, 'agreed')
}

export function refusePrivacy(): void {
  shellStore.set(KEY, 'refused')
}

const CLOSED_ID = 'app-closed'

export function isAppClosed(): boolean {
  return typeof document !== 'undefined' && !!document.getElementById(CLOSED_ID)
}

/**
 * Ends the app: a full-screen closed view over everything; the app below can no longer be
 * reached (it is made inert). Opening the app again starts it anew.
 */
export function exitApp(): void {
  if (typeof document === 'undefined' || isAppClosed()) return
  for (const el of Array.from(document.body.children)) {
    if (el instanceof HTMLElement) {
      el.setAttribute('inert', '')
      el.setAttribute('aria-hidden', 'true')
    }
  }
  const box = document.createElement('div')
  box.id = CLOSED_ID
  box.setAttribute('role', 'alert')
  box.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:#fff;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;padding:0 32px;text-align:center;' +
    'font-family:inherit;color:#333;touch-action:none;user-select:none;'
  const title = document.createElement('div')
  title.style.cssText = 'font-size:18px;font-weight:bold;margin-bottom:12px;'
  title.textContent = '蓝岳工联已退出'
  const text = document.createElement('div')
  text.style.cssText = 'font-size:14px;color:#999;line-height:1.6;'
  text.textContent = '您未同意服务协议与隐私政策。重新打开应用后可再次阅读并选择。'
  box.append(title, text)
  const stop = (e: Event) => {
    e.stopPropagation()
    e.preventDefault()
  }
  for (const t of ['click', 'touchstart', 'touchmove', 'wheel', 'keydown', 'contextmenu']) {
    box.addEventListener(t, stop, { passive: false })
  }
  document.body.appendChild(box)
  // the browser's back button must not bring the app back either
  if (typeof window !== 'undefined') {
    window.addEventListener('popstate', (e) => e.stopImmediatePropagation(), { capture: true })
    window.addEventListener('hashchange', (e) => e.stopImmediatePropagation(), { capture: true })
  }
}

/** "暂不同意": record the refusal, then end the app. */
export function refusePrivacyAndExit(): void {
  refusePrivacy()
  exitApp()
}
