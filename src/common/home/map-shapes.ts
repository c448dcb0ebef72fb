// The casting map's province shapes live in a chunk of their own (with the map parts of the
// chart library), loaded the first time the map is drawn; the line charts never wait for them.
type Shapes = typeof import('./china-map')

let shapes: Shapes | null = null
let loading: Promise<boolean> | null = null

/** Loads and registers the shapes once; false when the chunk could not be loaded (tried again next time). */
export function loadMapShapes(): Promise<boolean> {
  if (shapes) return Promise.resolve(true)
  loading ??= import('./china-map').then(
    (m) => {
      shapes = m
      return true
    },
    (e: unknown) => {
      console.warn('casting map failed to load', e)
      loading = null
      return false
    },
  )
  return loading
}

export const mapShapesReady = (): boolean => shapes !== null

/** Label point of a province shape (none before the shapes are loaded). */
export const placeOf = (name: string): readonly [number, number] | undefined => shapes?.labelPoints.get(name)

export function logKeysWithoutShape(keys: string[]): void {
  shapes?.logKeysWithoutShape(keys)
}
