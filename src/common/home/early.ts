// Requests the home page sends before its mount when the app starts on it; the page's
// composables take them over instead of sending their own.
const sent = new Map<string, Promise<unknown>>()

/**
 * Sends a request now and keeps its reply for the composable that will want it. `send` is a
 * kit call, which never rejects: a failure is its outcome, for the composable to see.
 */
export function sendEarly(key: string, send: () => Promise<unknown>): void {
  sent.set(key, send())
}

/** The reply of the request sent early under this key (once), else a new request. */
export function takeOrSend<P extends Promise<unknown>>(key: string, send: () => P): P {
  const p = sent.get(key) as P | undefined
  sent.delete(key)
  return p ?? send()
}

/** Drops what was sent early and not taken (tests). */
export function forgetEarly(): void {
  sent.clear()
}
