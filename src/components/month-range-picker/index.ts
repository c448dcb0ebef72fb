export { default as monthRangePicker } from './monthRangePicker.vue'
export { default } from './monthRangePicker.vue'
export type { RangeReport, RangeParts } from './month-range'
