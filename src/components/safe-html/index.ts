export { default as SafeHtml } from './SafeHtml.vue'
export { default } from './SafeHtml.vue'
