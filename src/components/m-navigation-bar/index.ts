export { default as mNavigationBar } from './mNavigationBar.vue'
export { default as navigation } from './mNavigationBar.vue'
export { default as mNavigationBarWhite } from './mNavigationBarWhite.vue'
export { default } from './mNavigationBar.vue'
