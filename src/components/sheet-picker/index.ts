export { default as sheetPicker } from './sheetPicker.vue'
export { default } from './sheetPicker.vue'
