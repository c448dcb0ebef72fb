// The first screen is shown once the page the app starts on has drawn what it came for.
// Work that can wait (the update checks) runs after it, so that it does not compete with it.
let markShown!: () => void
const shown = new Promise<void>((resolve) => (markShown = resolve))

/** The launch page has its first content (or has given up on it). Later calls do nothing. */
export function firstScreenShown(): void {
  markShown()
}

/** Runs fn after the frame that draws the first screen, at the latest after maxWaitMs. */
export function afterFirstScreen(fn: () => void, maxWaitMs = 5000): void {
  let ran = false
  const once = () => {
    if (ran) return
    ran = true
    clearTimeout(timer)
    fn()
  }
  const timer = setTimeout(once, maxWaitMs)
  void shown.then(() => requestAnimationFrame(() => setTimeout(once)))
}

/** Runs fn when the browser is idle (at the latest after maxWaitMs); without idle callbacks, after a moment. */
export function whenIdle(fn: () => void, maxWaitMs = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: maxWaitMs })
  else setTimeout(fn, 200)
}

/** Runs fn in idle time once the first screen is drawn and what waits for it has started: for work done ahead of a user's first use. */
export function idleAfterFirstScreen(fn: () => void, maxWaitMs = 3000): void {
  afterFirstScreen(() => whenIdle(fn, maxWaitMs))
}
