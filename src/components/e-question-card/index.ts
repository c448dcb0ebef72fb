export { default as eQuestionCard } from './eQuestionCard.vue'
export { default } from './eQuestionCard.vue'
