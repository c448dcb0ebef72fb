export { default as mPrivacy } from './mPrivacy.vue'
export { default } from './mPrivacy.vue'
