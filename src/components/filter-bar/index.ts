export { default as filterBar } from './filterBar.vue'
export { default } from './filterBar.vue'
