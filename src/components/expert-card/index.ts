export { default as expertCard } from './expertCard.vue'
export { default } from './expertCard.vue'
