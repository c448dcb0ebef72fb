// Application state written by the launch steps.
import { reactive } from 'vue'

export const appStore = reactive({
  /** error text of the one-click login pre-check ("" when it is ready) */
  oneClickError: '',
  /** the one-click login cannot be used on this device */
  oneClickUnavailable: false,
})

export type AppStore = typeof appStore
