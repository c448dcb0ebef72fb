// Local cache over the device key-value store. An absent key reads as "".
import { store } from '../shell/platform/store'

export type CacheKey = 'tokenId' | 'loginInfo' | 'userObj' | 'recent' | 'orientation'

// Keeps the five known keys suggested while still taking any text.
type Key = CacheKey | (string & {})

/** The stored value as it was written (a text, an array, a record); '' when absent. */
export function getCache(key: Key): unknown {
  const value = store.get(key)
  return value === undefined || value === null ? '' : value
}

/** The stored text; '' when absent or when the key holds no text. */
export function getText(key: Key): string {
  const value = store.get(key)
  return typeof value === 'string' ? value : ''
}

export function setCache(key: Key, value: unknown): void {
  store.set(key, value)
}

export function removeCache(key: Key): void {
  store.remove(key)
}

/** Without a key every key goes; with a key only that one. */
export function clearCache(key?: Key): void {
  if (key) store.remove(key)
  else store.clear()
}
