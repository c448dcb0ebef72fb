// The one record a detail page shows (a group, a topic): on its way, shown, missing (the
// server refused it, e.g. no such id) or failed (no usable reply; the page offers a retry).
import { ref, shallowRef } from 'vue'
import { toastOf } from '../api/ask'
import type { Outcome } from '../outcome'

export type RecordState = 'loading' | 'shown' | 'missing' | 'failed'

export function useRecord<T extends object>(fetch: () => Promise<Outcome<T | null>>, fallback?: string) {
  const value = shallowRef<T>()
  const state = ref<RecordState>('loading')
  let generation = 0

  /** Asks the record; true when it came. A record already shown stays when a reload fails. */
  async function load(): Promise<boolean> {
    const gen = ++generation
    if (value.value === undefined) state.value = 'loading'
    const out = await fetch()
    if (gen !== generation) return false
    if (out.kind === 'ok' && out.value && typeof out.value === 'object') {
      value.value = out.value
      state.value = 'shown'
      return true
    }
    if (out.kind === 'ok') toastOf({ kind: 'failed', reason: 'no record' }, fallback)
    else toastOf(out, fallback)
    if (value.value === undefined) state.value = out.kind === 'failed' ? 'failed' : 'missing'
    return false
  }

  return { value, state, load }
}
