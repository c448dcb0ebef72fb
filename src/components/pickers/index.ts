export { default as pickers } from './pickers.vue'
export { default } from './pickers.vue'
export { ThreeColumns, findPath } from './three-columns'
