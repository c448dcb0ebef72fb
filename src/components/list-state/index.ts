export { default as listState } from './listState.vue'
export { default } from './listState.vue'
