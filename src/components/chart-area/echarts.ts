// The chart library as the app uses it: the core with only what the line charts draw, on the
// SVG renderer. Loaded with the pages that draw charts, never with the first screen; the map's
// parts come with the first map (./echarts-map).
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

echarts.use([LineChart, GridComponent, LegendComponent, TooltipComponent, DataZoomSliderComponent, SVGRenderer])

export type { ECharts, EChartsCoreOption as ChartOption } from 'echarts/core'
export { echarts }
