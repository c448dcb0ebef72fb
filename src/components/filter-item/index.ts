export { default as filterItem } from './filterItem.vue'
export { default } from './filterItem.vue'
export { DEFAULT_ICON } from './icons'
