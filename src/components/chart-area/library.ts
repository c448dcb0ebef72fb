// The chart library in its own chunk: asked for when the first chart area's module loads, so
// that it downloads and starts while the page mounts and asks for its figures.
type Library = typeof import('./echarts')

let loading: Promise<Library> | null = null

/** The library, loaded once; a failed load is tried again on the next call. */
export function chartLibrary(): Promise<Library> {
  loading ??= import('./echarts').catch((e: unknown) => {
    loading = null
    throw e
  })
  return loading
}
