export { default as shopCard } from './shopCard.vue'
export { default } from './shopCard.vue'
export type { ShopCardOptions } from './follow'
