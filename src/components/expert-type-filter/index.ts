export { default as expertTypeFilter } from './expertTypeFilter.vue'
export { default } from './expertTypeFilter.vue'
