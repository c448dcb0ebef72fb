export { default as chartArea } from './chartArea.vue'
export type { ChartOption } from './echarts'
