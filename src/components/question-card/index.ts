export { default as questionCard } from './questionCard.vue'
export { default } from './questionCard.vue'
