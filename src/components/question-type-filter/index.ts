export { default as questionTypeFilter } from './questionTypeFilter.vue'
export { default } from './questionTypeFilter.vue'
