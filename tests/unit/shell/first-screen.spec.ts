/*
 * Checks the scheduling of work that must not compete with the first screen. Callbacks wait until
 * the first screen is reported or a time limit runs out, and the idle variant then also waits for
 * the browser to be idle. The module remembers that the first screen was shown, so each test loads
 * a fresh copy and uses the functions of that copy together. Time is faked, which makes the waits
 * exact and instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the module keeps one first screen per app start
const load = async () => {
  // Without the reset the import would return the cached module, where an earlier test has already
  // reported the first screen.
  vi.resetModules()
  return import('../../../src/shell/first-screen')
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('work after the first screen', () => {
  it('waits for the first screen, then runs once after its frame', async () => {
    const { afterFirstScreen, firstScreenShown } = await load()
    const fn = vi.fn()
    afterFirstScreen(fn)
    // One second stays below the default time limit, so nothing may run yet.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fn).not.toHaveBeenCalled()
    firstScreenShown()
    // A repeated report must not run the callback a second time.
    firstScreenShown()
    await vi.advanceTimersByTimeAsync(50)
    expect(fn).toHaveBeenCalledTimes(1)
    // the time limit does not run it again
    await vi.advanceTimersByTimeAsync(10000)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs at the time limit when the first screen never comes', async () => {
    const { afterFirstScreen } = await load()
    const fn = vi.fn()
    afterFirstScreen(fn, 3000)
    // Stops one millisecond short of the limit of 3000, so the next step hits it exactly.
    await vi.advanceTimersByTimeAsync(2999)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('runs at once (after a frame) when asked after the first screen', async () => {
    const { afterFirstScreen, firstScreenShown } = await load()
    firstScreenShown()
    const fn = vi.fn()
    afterFirstScreen(fn)
    await vi.advanceTimersByTimeAsync(50)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('idle work after the first screen', () => {
  // Takes the stubbed requestIdleCallback away again, so it does not leak into the next test.
  afterEach(() => vi.unstubAllGlobals())

  it('waits for the first screen, then for the browser to be idle', async () => {
    const idle: (() => void)[] = []
    // Collects the callbacks instead of running them, so the test decides when the browser is
    // idle. The timeout must be positive, which lets a browser run the work even if it never
    // becomes idle.
    vi.stubGlobal('requestIdleCallback', (cb: () => void, o: { timeout: number }) => {
      expect(o.timeout).toBeGreaterThan(0)
      idle.push(cb)
      return idle.length
    })
    const { idleAfterFirstScreen, firstScreenShown } = await load()
    const fn = vi.fn()
    idleAfterFirstScreen(fn)
    await vi.advanceTimersByTimeAsync(1000)
    // The idle callback is not even requested before the first screen; otherwise the work could
    // run too early.
    expect(idle).toHaveLength(0)
    firstScreenShown()
    await vi.advanceTimersByTimeAsync(50)
    expect(idle).toHaveLength(1)
    expect(fn).not.toHaveBeenCalled()
    idle[0]!()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('waits a moment instead where the browser has no idle callbacks', async () => {
    // Stubbed before the module is loaded, so the missing function is noticed whether it is looked
    // up on loading or on use.
    vi.stubGlobal('requestIdleCallback', undefined)
    const { idleAfterFirstScreen, firstScreenShown } = await load()
    const fn = vi.fn()
    firstScreenShown()
    idleAfterFirstScreen(fn)
    await vi.advanceTimersByTimeAsync(50)
    // The 50 ms that are enough for plain work after the first screen must not be enough here; the
    // fallback adds a delay of its own.
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
