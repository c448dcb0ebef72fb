export { default as dataFilter } from './dataFilter.vue'
export { default } from './dataFilter.vue'
