export { default as replyCard } from './replyCard.vue'
export { default } from './replyCard.vue'
