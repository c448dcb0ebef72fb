// An action that creates, pays, deletes or submits: a second run while the first is in
// flight does nothing, so a double tap cannot send it twice.
import { readonly, ref, type Ref } from 'vue'

export interface Action<A extends unknown[], R> {
  /** true while a run is in flight */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs the action; while one is in flight, resolves with undefined at once without
   * calling it. An error of the action clears `busy` and rejects the run, as it came.
   */
  run: (...args: A) => Promise<R | undefined>
}

export function useAction<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>): Action<A, R> {
  const busy = ref(false)
  async function run(...args: A): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn(...args)
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
