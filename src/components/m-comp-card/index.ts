export { default as mCompCard } from './mCompCard.vue'
export { default } from './mCompCard.vue'
export { CompCardDto, toCompCard, cardLabels, scaleLabel, SCALES } from './comp-card'
