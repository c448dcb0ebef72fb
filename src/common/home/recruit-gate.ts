// The recruit gate of "我要招聘": a logged-in, certified enterprise account with a company
// profile reaches the recruiting page; every other case is told why or sent on.
import { askRecord } from '../api/ask'
import { readResult } from '../api/readers'
import type { Outcome } from '../outcome'
import { currentUser, isLoggedIn, LOGIN_PAGE, OPEN_ANIMATION } from '../session'
import { Helper } from '../helper'
import { navigateTo } from '../../shell/nav'
import { pageUrl } from '../page-url'
import { text } from '../text'

export const PERSONAL_TEXT = '个人账号不能招聘！'
export const UNCERTIFIED_TEXT = '企业未认证！'

/** Where the account stands before its profile is asked for. */
export type AccountStep = { kind: 'login' } | { kind: 'refuse'; message: string } | { kind: 'ask' }

/** Steps 1–3: logged in (a missing or unreadable user record counts as logged out), "01", certified. */
export function accountStep(loggedIn: boolean, user: { ucType?: unknown; authShow?: unknown } | null | undefined): AccountStep {
  if (!loggedIn || !user || typeof user !== 'object' || Object.keys(user).length === 0) return { kind: 'login' }
  if (text(user.ucType) !== '01') return { kind: 'refuse', message: PERSONAL_TEXT }
  if (text(user.authShow) === '未认证') return { kind: 'refuse', message: UNCERTIFIED_TEXT }
  return { kind: 'ask' }
}

/**
 * Steps 4–5 from the `compInfo` record: no reply (or a refused envelope, or a result that
 * cannot be read) stops quietly; a status set inside the result means no profile.
 */
export function profileStep(rec: Outcome<{ result?: unknown }>): 'stop' | 'popup' | 'recruit' {
  if (rec.kind !== 'ok') return 'stop'
  const inner = readResult(rec.value)
  return inner.kind === 'refused' ? 'popup' : inner.kind === 'ok' ? 'recruit' : 'stop'
}

/** Runs the gate; `popup` opens the "温馨提示" popup. */
export async function goToRecruit(popup: () => void): Promise<void> {
  const step = accountStep(isLoggedIn(), currentUser())
  if (step.kind === 'login') return void navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
  if (step.kind === 'refuse') return void Helper.failToast(step.message)
  const next = profileStep(await askRecord('compInfo', {}))
  if (next === 'popup') popup()
  else if (next === 'recruit') void navigateTo(pageUrl('pages/talents/recruit'), OPEN_ANIMATION)
}
