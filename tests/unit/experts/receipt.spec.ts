/*
 * Checks that a receipt is sent until the server confirms it, for at most four calls with a fixed
 * gap between them. A stubbed fetch supplies the answers and records the requests, while fake
 * timers let the gaps pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubFetch, type FetchStub } from '../support/fetch-stub'
import { confirmReceipt, CONFIRM_GAP_MS } from '../../../src/common/expert/receipt'

/**
 * Both error numbers report success, so only the result text decides the outcome.
 */
const reply = (result: unknown) => ({ json: { error_no: 0, data: [{ error_no: '0', result }] } })

describe('receipt confirmation', () => {
  let fetch: FetchStub
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    fetch.restore()
    vi.useRealTimers()
  })

  async function run(answers: (() => ReturnType<typeof reply> | { text: string })[]) {
    let n = 0
    // The last answer repeats once the list is used up, so a single 'false' serves all four calls.
    fetch = stubFetch(() => answers[Math.min(n++, answers.length - 1)]!())
    let done: boolean | undefined
    // Awaiting here would hang, because the gaps only pass when the loop below advances the clock.
    void confirmReceipt('PO1', 'receipt-1').then((v) => (done = v))
    // Six gaps are more than four calls need, so a fifth call would be counted.
    for (let i = 0; i < 6; i++) await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS)
    return { calls: fetch.sent.filter((r) => r.path.endsWith('550166')), done }
  }

  it.each([
    ['true at once', [() => reply('true')], 1, true],
    ['false thrice, then true', [() => reply('false'), () => reply('false'), () => reply('false'), () => reply('true')], 4, true],
    ['always false', [() => reply('false')], 4, false],
    ['0, null and empty are false', [() => reply('0'), () => reply('null'), () => reply(''), () => reply('1')], 4, true],
    ['unreadable replies', [() => ({ text: 'not json' }), () => reply('{bad')], 4, false],
  ])('%s', async (_n, answers, count, confirmed) => {
    const { calls, done } = await run(answers)
    expect(calls).toHaveLength(count)
    expect(calls[0]!.body).toMatchObject({ orderNo: 'PO1', receiptData: 'receipt-1' })
    expect(done).toBe(confirmed)
  })

  it('waits 15 s between calls and then stays silent', async () => {
    fetch = stubFetch(() => reply('false'))
    void confirmReceipt('PO2', 'r')
    // Advancing by zero lets pending promises run, which shows that the first call does not wait.
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS - 1)
    expect(fetch.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fetch.sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(CONFIRM_GAP_MS * 10)
    expect(fetch.sent).toHaveLength(4)
  })
})
