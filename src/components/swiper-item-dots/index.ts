export { default as swiperItemDots } from './swiperItemDots.vue'
export { default } from './swiperItemDots.vue'
