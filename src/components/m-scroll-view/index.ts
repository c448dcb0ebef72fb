export { default as mScrollView } from './mScrollView.vue'
export { default } from './mScrollView.vue'
