// Search history under the cache key `recent`: at most 6 texts, oldest first.
import { getCache, setCache, removeCache } from '../../common/cache'

export const RECENT_KEY = 'recent'
export const RECENT_MAX = 6

/** The stored list, or null when the cache holds none. */
export function storedRecent(): string[] | null {
  const v = getCache(RECENT_KEY)
  if (!Array.isArray(v)) return null
  return v.filter((t): t is string => typeof t === 'string')
}

/**
 * The list after recording `text`: an existing copy moves to the end, the oldest goes when a
 * seventh would come, a blank text changes nothing (null: nothing to store).
 */
export function withRecent(list: readonly string[] | null, text: string): string[] | null {
  const t = String(text ?? '')
  const held = list ?? []
  if (held.includes(t)) return [...held.filter((x) => x !== t), t]
  if (t.trim() === '') return null
  return [...held, t].slice(-RECENT_MAX)
}

/** Records one searched text in the cache. */
export function recordRecent(text: string): void {
  const next = withRecent(storedRecent(), text)
  if (next) setCache(RECENT_KEY, next)
}

/** The texts to show, newest first; null when the cache holds no list. */
export function recentNewestFirst(): string[] | null {
  const list = storedRecent()
  return list ? list.slice().reverse() : null
}

/** Removes the history only. */
export function clearRecent(): void {
  removeCache(RECENT_KEY)
}
