export { default as MFilterChoose } from './MFilterChoose.vue'
export { default } from './MFilterChoose.vue'
