// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { alert, inTurn, showModal, type ShownDialog } from '../../../src/shell/ui'

/** the dialog on screen, once it is there */
async function shown(): Promise<HTMLElement> {
  // Opening is asynchronous, so this retries until a dialog is visible; each rejection means "not
  // yet", and the wait gives up after 10 seconds.
  return vi.waitFor(
    () => {
      // A closed dialog can stay in the document with display none, so being present is not
      // enough.
      const d = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((e) => e.style.display !== 'none')
      return d ?? Promise.reject(new Error('no dialog shown'))
    },
    { timeout: 10_000 },
  )
}

const text = (d: HTMLElement) => d.querySelector('.van-dialog__message')?.textContent
const visibleDialogs = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((e) => e.style.display !== 'none')

/** a stand-in dialog whose answer and close the test decides */
function fakeDialog<T>(log: string[], name: string) {
  // Both resolvers are assigned inside the promises that open creates, so they are unset until the
  // queue has opened this dialog.
  let answer!: (v: T) => void
  let close!: () => void
  // The log entry is written at the moment of opening, which lets the tests read the order of
  // turns from it.
  const open = async (): Promise<ShownDialog<T>> => {
    log.push(`open ${name}`)
    return { answer: new Promise<T>((r) => (answer = r)), closed: new Promise<void>((r) => (close = r)) }
  }
  // The arrows read the variables when called. Returning answer and close directly would hand out
  // the values from before open ran.
  return { open, answer: (v: T) => answer(v), close: () => close() }
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a dialog whose turn has
 * come is open by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('dialogs take turns', () => {
  it('the next one opens only once the one before has closed, not when it was answered', async () => {
    const log: string[] = []
    const a = fakeDialog<string>(log, 'a')
    const b = fakeDialog<string>(log, 'b')
    const first = inTurn(a.open)
    const second = inTurn(b.open)
    await settle()
    expect(log).toEqual(['open a'])

    a.answer('yes')
    // The caller gets its answer at once, without waiting for the dialog to close; the queue still
    // holds b back.
    expect(await first).toBe('yes')
    await settle()
    expect(log).toEqual(['open a'])

    // Closing is what passes the turn on.
    a.close()
    await settle()
    expect(log).toEqual(['open a', 'open b'])
    b.answer('no')
    b.close()
    expect(await second).toBe('no')
  })

  it('a dialog that cannot open rejects alone; the ones after it still come', async () => {
    const log: string[] = []
    const b = fakeDialog<string>(log, 'b')
    // The failure must reach this caller and still free the queue, or b would wait for a close
    // that can never come.
    const broken = inTurn<string>(() => Promise.reject(new Error('chunk')))
    const after = inTurn(b.open)
    await expect(broken).rejects.toThrow('chunk')
    await settle()
    expect(log).toEqual(['open b'])
    b.answer('ok')
    // The answer arrives although b has not closed yet.
    expect(await after).toBe('ok')
    b.close()
  })
})

describe('modal dialogs and alerts on the UI library', () => {
  afterEach(async () => {
    // answer whatever a failed case left open, so the next case starts with none
    for (let i = 0; i < 5 && visibleDialogs().length; i++) {
      // Confirming one dialog may let the next queued one in, hence the loop; its limit of five
      // rounds keeps a stuck dialog from hanging the suite.
      visibleDialogs()[0]!.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
      await settle()
    }
  })

  it('two modals and an alert are shown one after another, each resolving with its own answer', async () => {
    // All three are requested before any is answered, so their order on screen comes from the
    // queue alone.
    const update = showModal({ title: '更新提示', content: '修复若干问题' })
    const page = showModal({ content: '是否去认证' })
    let alerted = false
    const last = alert('版本更新，请点确定！').then(() => (alerted = true))

    const d1 = await shown()
    expect(text(d1)).toBe('修复若干问题')
    // The other two requests are pending but must not be on screen yet.
    expect(visibleDialogs()).toHaveLength(1)
    d1.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await update).toEqual({ confirm: true, cancel: false })

    // While no dialog is visible the lookup gives undefined and text throws; waitFor takes that as
    // a failed try and repeats it.
    await vi.waitFor(() => expect(text(visibleDialogs()[0]!)).toBe('是否去认证'))
    visibleDialogs()[0]!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await page).toEqual({ confirm: false, cancel: true })

    await vi.waitFor(() => expect(text(visibleDialogs()[0]!)).toBe('版本更新，请点确定！'))
    const d3 = visibleDialogs()[0]!
    // An alert offers no cancel button, so its promise resolves without a choice to report.
    expect(d3.querySelector('.van-dialog__cancel')).toBeNull()
    expect(alerted).toBe(false)
    d3.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await last
    expect(alerted).toBe(true)
  })

  it('a dialog closed by the browser\'s back counts as cancelled and lets the next one in', async () => {
    const first = showModal({ content: '第一个' })
    const second = showModal({ content: '第二个', showCancel: false })
    expect(text(await shown())).toBe('第一个')
    // The event stands for the browser's back. The open dialog must both resolve as cancelled and
    // count as closed, or the second would never appear.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(await first).toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(text(visibleDialogs()[0]!)).toBe('第二个'))
    visibleDialogs()[0]!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})
