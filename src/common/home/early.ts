// Requests the home page sends before its mount when the app starts on it; the page's
// composables take them over instead of sending their own.
interface Early {
  reply: Promise<unknown>
  /** the reply once it has come */
  came?: { value: unknown }
}

const sent = new Map<string, Early>()

/**
 * Sends a request now and keeps its reply for the composable that will want it. `send` is a
 * kit call, which never rejects: a failure is its outcome, for the composable to see.
 */
export function sendEarly(key: string, send: () => Promise<unknown>): void {
  const early: Early = { reply: send() }
  void early.reply.then((value) => (early.came = { value }))
  sent.set(key, early)
}

/** The reply of the request sent early under this key (once), else a new request. */
export function takeOrSend<P extends Promise<unknown>>(key: string, send: () => P): P {
  const early = sent.get(key)
  sent.delete(key)
  return (early?.reply as P | undefined) ?? send()
}

/**
 * Like takeOrSend, but a reply that has already come is handed over at once (not a promise),
 * so that what it fills is there in the first drawing of the page.
 */
export function takeCameOrSend<T>(key: string, send: () => Promise<T>): T | Promise<T> {
  const came = sent.get(key)?.came
  if (!came) return takeOrSend(key, send)
  sent.delete(key)
  return came.value as T
}

/** Drops what was sent early and not taken (tests). */
export function forgetEarly(): void {
  sent.clear()
}
