// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useAction } from '../../../src/composables/use-action'

/**
 * Hands out the two ends of a promise so a test decides when the action finishes. The executor
 * runs at once, so both are set before the return, which is what the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/** A submit button whose action is `fn`; the button is disabled while it runs. */
function mountButton(fn: (id: string) => Promise<string>) {
  const results: (string | undefined)[] = []
  const Submit = defineComponent({
    setup() {
      const { busy, run } = useAction(fn)
      // Keeps what each run resolves to, in the order they settle; a rejected run is swallowed and
      // adds nothing.
      const tap = () => run('o1').then((r) => void results.push(r), () => {})
      return () => h('button', { disabled: busy.value, onClick: tap }, busy.value ? '提交中' : '提交')
    },
  })
  return { wrapper: mount(Submit), results }
}

describe('useAction', () => {
  it('a second tap while the first is in flight does nothing', async () => {
    let call = deferred<string>()
    // Reads call at the time of the tap, so assigning a new deferred later gives the next run a
    // promise still open.
    const fn = vi.fn(() => call.promise)
    const { wrapper, results } = mountButton(fn)
    const button = wrapper.get('button')

    // both taps in the same tick, before any re-render
    button.element.click()
    // The button isn't disabled in the DOM yet, so run itself has to turn this tap away.
    button.element.click()
    await flushPromises()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(fn).toHaveBeenCalledWith('o1')
    expect(button.text()).toBe('提交中')
    expect(button.attributes('disabled')).toBeDefined()
    // The ignored tap settles at once with undefined while the first is still open, which is why
    // undefined comes before 'done' below.
    expect(results).toEqual([undefined])

    call.resolve('done')
    await flushPromises()
    expect(results).toEqual([undefined, 'done'])
    expect(button.text()).toBe('提交')

    call = deferred<string>()
    await button.trigger('click')
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('an error of the action clears busy and rejects the run', async () => {
    let call = deferred<string>()
    const { busy, run } = useAction(() => call.promise)
    const first = run()
    // No await since run(), so busy must be set synchronously.
    expect(busy.value).toBe(true)
    call.reject(new Error('网络异常'))
    await expect(first).rejects.toThrow('网络异常')
    expect(busy.value).toBe(false)
    // the next tap runs again
    call = deferred<string>()
    const second = run()
    call.resolve('again')
    expect(await second).toBe('again')
  })

  it('a synchronous throw is reported the same way', async () => {
    // Not an async function: it throws before there is a promise. run has to turn that into a
    // rejection, or the call inside expect would itself throw.
    const { busy, run } = useAction(() => {
      throw new Error('bad input')
    })
    await expect(run()).rejects.toThrow('bad input')
    expect(busy.value).toBe(false)
  })
})
