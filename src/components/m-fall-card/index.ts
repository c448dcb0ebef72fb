export { default as mFallCard } from './mFallCard.vue'
export { default } from './mFallCard.vue'
export { cardPriceFromFen, cardPriceText, cardUnitText, hasBuyCount } from './price'
