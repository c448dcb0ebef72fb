export { default as searchInputBar } from './searchInputBar.vue'
export { default } from './searchInputBar.vue'
export { recordRecent, recentNewestFirst, clearRecent, withRecent, storedRecent, RECENT_MAX } from './recent'
