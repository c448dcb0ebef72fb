import { createApp } from 'vue'
import App from './App.vue'
import './styles/base.css'
import { installFilters } from './common/filters'
import { appStore } from './common/app-store'
import http from './common/request'
import { settings } from './shell/settings'
import * as nav from './shell/nav'
import { installServiceHook } from './common/api/sandbox-hook'
import { installShareSheetHook } from './components/share-sheet/sandbox-hook'
import { appSettings, findRoute } from './shell/routes'
import { firstScreenShown } from './shell/first-screen'
import { startHomeRequests } from './common/home/start'

// the page the address names, else the entry page; the home page's requests need not wait
// for its code
const launchPath = findRoute(location.hash.replace(/^#\/?/, ''))?.path ?? appSettings.entryPage
if (launchPath !== 'pages/home/index' || !startHomeRequests()) firstScreenShown()

const app = createApp(App)
installFilters(app)
app.config.globalProperties.$http = http
app.config.globalProperties.$store = appStore
app.mount('#app')

// sandbox builds let tests and developers drive the app from the console
if (settings.sandbox) {
  ;(window as unknown as { __shell: typeof nav }).__shell = nav
  installServiceHook()
  installShareSheetHook()
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: typeof http
    $store: typeof appStore
  }
}
