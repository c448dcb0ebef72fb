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

/**
 * Loads the library ahead of its first chart and, in the next idle time, draws one small line
 * chart off screen and drops it: the first chart a user asks for then finds the drawing code
 * compiled and the library's parts set up.
 */
export function prepareChartLibrary(idle: (fn: () => void) => void): void {
  chartLibrary().then(
    ({ echarts }) =>
      idle(() => {
        const chart = echarts.init(document.createElement('div'), undefined, { renderer: 'svg', width: 320, height: 240 })
        try {
          chart.setOption(WARM_UP)
        } finally {
          chart.dispose()
        }
      }),
    () => undefined,
  )
}

// the parts the line charts draw with: legend, grid, axis tooltip, zoom slider, a line
const WARM_UP = {
  legend: { data: ['a'] },
  grid: { containLabel: true },
  tooltip: { trigger: 'axis' },
  dataZoom: [{ type: 'slider' }],
  xAxis: { type: 'category', data: ['2024-01-01', '2024-01-02', '2024-01-03'] },
  yAxis: { type: 'value', scale: true },
  series: [{ name: 'a', type: 'line', data: [1, 3, 2], showSymbol: false }],
}
