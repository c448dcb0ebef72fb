// What a map chart adds to the core: the map and scatter series over a geo frame, coloured by
// a continuous visual map. Imported by the chunk that registers map shapes.
import { MapChart, ScatterChart } from 'echarts/charts'
import { GeoComponent, VisualMapContinuousComponent } from 'echarts/components'
import { echarts } from './echarts'

echarts.use([MapChart, ScatterChart, GeoComponent, VisualMapContinuousComponent])

export { echarts }
