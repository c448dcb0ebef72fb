/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** whether the build carries the development pages (#/dev/...); set by the build configuration */
declare const __DEV_PAGES__: boolean
