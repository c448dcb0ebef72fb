/*
 * Checks the button that requests an SMS code: one request at a time, a countdown after success,
 * and cleanup when its page goes. A harness mounts the composable in a small component and records
 * what it reports, while each test supplies the answer to the request. Fake timers move the
 * countdown, so no test waits for real seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useCodeButton } from '../../../src/common/sign-in/use-code-button'
import { ok, refused, failed, type Outcome } from '../../../src/common/outcome'

/**
 * The send function and phone are the inputs; told collects refusal texts and sent collects
 * successful values.
 */
function harness(send: () => Promise<Outcome<{ userId: string }>>, phone = '13912345678') {
  const told: string[] = []
  const sent: unknown[] = []
  let button!: ReturnType<typeof useCodeButton<{ userId: string }>>
  const C = defineComponent({
    setup() {
      // The composable runs inside setup so that it belongs to a component, whose unmounting can
      // then stop the countdown.
      button = useCodeButton({ phone: () => phone, send, refused: (t) => told.push(t), onSent: (v) => sent.push(v) })
      return () => h('i')
    },
  })
  const wrapper = mount(C)
  // The button is handed out through a function, next to the wrapper a test needs for unmounting.
  return { button: () => button, told, sent, wrapper }
}

/**
 * This waits on promises alone, because a wait on setTimeout would hang under the fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

describe('SMS code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts "60s" to "0s" and reads "发送验证码" on the tick after, 61 s after the code was sent', async () => {
    const send = vi.fn(async () => ok({ userId: 'U1' }))
    const t = harness(send)
    await t.button().tap()
    expect(t.button().label.value).toBe('60s')
    expect(t.sent).toEqual([{ userId: 'U1' }])
    vi.advanceTimersByTime(1000)
    expect(t.button().label.value).toBe('59s')
    // 60 seconds have passed and the label reads "0s", but the countdown still blocks taps; it
    // ends one tick later.
    vi.advanceTimersByTime(59_000)
    expect(t.button().label.value).toBe('0s')
    // taps while counting do nothing
    await t.button().tap()
    expect(send).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(t.button().label.value).toBe('发送验证码')
    // The label's return also frees the button, so this tap sends the second request.
    await t.button().tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refusal', refused('-1', '发送太频繁'), ['发送太频繁']],
    ['a failure (no answer, malformed)', failed('no reply'), []],
  ])('%s: told %j, no countdown, free at once', async (_n, answer, told) => {
    const send = vi.fn(async () => answer)
    const t = harness(send)
    await t.button().tap()
    // A refusal passes its text on to the user, while a failure says nothing here.
    expect(t.told).toEqual(told)
    expect(t.button().label.value).toBe('发送验证码')
    expect(t.button().inFlight.value).toBe(false)
    await t.button().tap()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('sends one request at a time', async () => {
    let answer!: (o: Outcome<{ userId: string }>) => void
    const send = vi.fn(() => new Promise<Outcome<{ userId: string }>>((r) => (answer = r)))
    const t = harness(send)
    const first = t.button().tap()
    // The first request has no answer yet, so this tap must be dropped before it reaches send.
    void t.button().tap()
    expect(send).toHaveBeenCalledTimes(1)
    answer(ok({ userId: 'U1' }))
    await first
    expect(t.button().label.value).toBe('60s')
  })

  it('a malformed number sends nothing', async () => {
    const send = vi.fn(async () => ok({ userId: 'U1' }))
    // The number has 11 digits but starts with 12, which the phone rule refuses.
    await harness(send, '12912345678').button().tap()
    expect(send).not.toHaveBeenCalled()
  })

  it('stops counting when its page goes', async () => {
    const t = harness(async () => ok({ userId: 'U1' }))
    await t.button().tap()
    // One pending timer proves the countdown is running; without this the zero below would show
    // nothing.
    expect(vi.getTimerCount()).toBe(1)
    t.wrapper.unmount()
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})
