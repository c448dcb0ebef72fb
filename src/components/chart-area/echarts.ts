// The chart library as the app uses it: the core with only the series and components we draw,
// on the SVG renderer. Loaded with the pages that draw charts, never with the first screen.
import * as echarts from 'echarts/core'
import { LineChart, MapChart, ScatterChart } from 'echarts/charts'
import {
  DataZoomSliderComponent,
  GeoComponent,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  VisualMapContinuousComponent,
} from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

echarts.use([
  LineChart,
  MapChart,
  ScatterChart,
  GridComponent,
  LegendComponent,
  TooltipComponent,
  DataZoomSliderComponent,
  GeoComponent,
  VisualMapContinuousComponent,
  SVGRenderer,
])

export type { ECharts, EChartsCoreOption as ChartOption } from 'echarts/core'
export { echarts }
