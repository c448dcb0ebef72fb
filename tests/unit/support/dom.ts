// Small DOM helpers shared by component tests.
import { flushPromises } from '@vue/test-utils'

/** Text of the toast shown last, or undefined when none is showing. */
export function lastToast(): string | undefined {
  const all = document.querySelectorAll<HTMLElement>('.shell-toast')
  const el = all[all.length - 1]
  return el && el.style.display !== 'none' ? el.textContent?.trim() : undefined
}

/** Lets promises and zero-delay timers run their course. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
