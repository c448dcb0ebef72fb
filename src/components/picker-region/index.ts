export { default as pickerRegion } from './pickerRegion.vue'
export { default } from './pickerRegion.vue'
