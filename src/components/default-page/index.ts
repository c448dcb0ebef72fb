export { default as defaultPage } from './defaultPage.vue'
export { default } from './defaultPage.vue'
