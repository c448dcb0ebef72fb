/*
 * Drives the pull indicator through its returned functions and flag, using a mock reload and a
 * fake clock, to pin when a pull reloads and what closes the indicator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePullIndicator } from '../../../src/composables/use-pull-indicator'

describe('usePullIndicator', () => {
  afterEach(() => vi.useRealTimers())

  it('reloads once per pull and closes the indicator after its time; an abort while closing keeps it', () => {
    vi.useFakeTimers()
    const reload = vi.fn()
    const p = usePullIndicator(reload, 1000)
    p.pullDown()
    p.pullDown()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(p.pulling.value).toBe(true)
    // The timed close is already pending, so the abort must leave the flag alone until 1000 ms
    // have passed.
    p.pullAborted()
    expect(p.pulling.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(p.pulling.value).toBe(false)
    p.pullDown()
    expect(reload).toHaveBeenCalledTimes(2)
  })

  it('an abort without a pull in progress closes the indicator', () => {
    const p = usePullIndicator(() => {})
    // Setting the flag directly starts no reload and no closing timer, so the abort alone has to
    // clear it.
    p.pulling.value = true
    p.pullAborted()
    expect(p.pulling.value).toBe(false)
  })
})
