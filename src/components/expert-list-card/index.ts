export { default as expertListCard } from './expertListCard.vue'
export { default } from './expertListCard.vue'
