// Who is logged in, read from the cache. The one rule: logged in while `loginInfo` holds a
// value (login writes it first; the session's end clears the whole cache). `userObj` may
// still be missing then (its request failed): the user record reads as {}.
// Each record is parsed once per cached text, so a new login or a cleared cache is seen
// on the next read.
import { getCache, getText } from './cache'
import { jsonRecord } from './json'
import { navigateTo } from '../shell/nav'
import type { LoginRecord, UserObj } from './api/user-records'

export type { UserObj } from './api/user-records'

/** The cached `loginIn` record. */
export type LoginInfo = LoginRecord & { error_no?: number | string; error_info?: string; [key: string]: unknown }

export const LOGIN_PAGE = '/pages/login/index'
export const OPEN_ANIMATION = { animationType: 'pop-in', animationDuration: 200 } as const

type Fields = Record<string, unknown>
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A record kept as JSON text (or as the value itself); {} when absent or unreadable. */
const parseRecord = (raw: unknown): Fields => jsonRecord(raw) ?? {}

/** A reader of one cached record that parses again only when its text changed. */
function cachedRecord<T extends object>(key: string): () => T {
  let lastRaw: unknown = undefined
  let last: Fields = {}
  return () => {
    const raw = getCache(key)
    if (typeof raw !== 'string' || raw !== lastRaw) {
      last = parseRecord(raw)
      lastRaw = raw
    }
    return last as T
  }
}

const readUser = cachedRecord<UserObj>('userObj')
const readLogin = cachedRecord<LoginInfo>('loginInfo')

/** Whether the cache holds a user record: the rule for calling a service's logged-in twin. */
export function hasUserRecord(): boolean {
  return present(getCache('userObj'))
}

export function isLoggedIn(): boolean {
  return present(getCache('loginInfo'))
}

/** The cached user record (`userObj`); {} when logged out. Read-only: it is shared between reads. */
export function currentUser(): UserObj {
  return readUser()
}

/** The cached login record (`loginInfo`); {} when logged out. Read-only. */
export function loginInfo(): LoginInfo {
  return readLogin()
}

/** The account's full company or person name, from the login record's `user_map_json`. */
export function partFullName(): string {
  const name = parseRecord(loginInfo().user_map_json).partFullName
  return present(name) ? String(name) : ''
}

/** The session token; '' when none. */
export function tokenId(): string {
  return getText('tokenId')
}

/**
 * Opens `url` on top when logged in, else the login page; both with the pop-in animation.
 * Resolves whether a page opened; like every navigation it never rejects.
 */
export function openOrLogin(url: string): Promise<boolean> {
  return navigateTo(isLoggedIn() ? url : LOGIN_PAGE, OPEN_ANIMATION)
}
