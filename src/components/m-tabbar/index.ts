export { default as mTabbar } from './mTabbar.vue'
export { default } from './mTabbar.vue'
