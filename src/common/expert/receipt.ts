// Confirmation of an Apple purchase receipt with the back end. It lives outside pages and
// outlives them: at most four `orderStatus` calls 15 s apart, each chain with its own count;
// a reply that cannot be read counts as not confirmed. Timers stop when the app unloads.
import { ask } from '../api/ask'

export const CONFIRM_GAP_MS = 15000
/** repeats after the first call */
export const CONFIRM_REPEATS = 3

const timers = new Set<ReturnType<typeof setTimeout>>()

/** Whether one `orderStatus` call confirmed the purchase. */
async function confirmedOnce(orderNo: string, receiptData: string): Promise<boolean> {
  const out = await ask('orderStatus', { orderNo, receiptData })
  return out.kind === 'ok' && !!out.value
}

/**
 * Starts the confirmation of one purchase; resolves when the chain ends with whether the
 * purchase was confirmed. Never rejects.
 */
export function confirmReceipt(orderNo: string, receiptData: string): Promise<boolean> {
  let count = 0
  return new Promise((resolve) => {
    const step = async () => {
      const ok = await confirmedOnce(orderNo, receiptData).catch(() => false)
      if (ok) return resolve(true)
      if (count >= CONFIRM_REPEATS) return resolve(false)
      const t = setTimeout(() => {
        timers.delete(t)
        count += 1
        void step()
      }, CONFIRM_GAP_MS)
      timers.add(t)
    }
    void step()
  })
}

/** Stops every waiting confirmation (the app is unloading). */
export function stopConfirmations(): void {
  for (const t of timers) clearTimeout(t)
  timers.clear()
}

if (typeof window !== 'undefined') window.addEventListener('pagehide', stopConfirmations)
