// The data tab's filter drawer comes with its first opening: its code loads then, the home
// page draws it once it is there, and the opening goes ahead once it has mounted.
import { markRaw, shallowRef, type Component } from 'vue'

/** The drawer's component once its code has come; the home page draws it. */
export const drawerComponent = shallowRef<Component | null>(null)

let ready: Promise<void> | null = null
let markMounted: (() => void) | null = null

function drawerReady(): Promise<void> {
  ready ??= import('./dataFilter.vue').then(
    (m) =>
      new Promise<void>((resolve) => {
        markMounted = resolve
        drawerComponent.value = markRaw(m.default)
      }),
    (e: unknown) => {
      ready = null
      throw e
    },
  )
  return ready
}

/** The drawer has mounted (its host tells): the openings waiting for it go ahead. */
export function drawerMounted(): void {
  markMounted?.()
  markMounted = null
}

/**
 * Opens the drawer through `open` once the drawer is there (at once when it already is);
 * `open` answers whether it opened. False when the code could not be loaded (tried again on
 * the next opening).
 */
export async function openDrawer(open: () => boolean): Promise<boolean> {
  try {
    await drawerReady()
  } catch (e) {
    console.warn('filter drawer failed to load', e)
    return false
  }
  return open()
}
