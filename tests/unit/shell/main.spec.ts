// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import http from '../../../src/common/request'
import { appStore } from '../../../src/common/app-store'
import { filters } from '../../../src/common/filters'

describe('start-up', () => {
  it('gives every page the request client as $http, the app store and the date filters', async () => {
    // Has to be in place before the import below, because importing main starts the app at once. A
    // request sent during start-up then gets an empty JSON object with status 200.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 200 })))
    document.body.innerHTML = '<div id="app"></div>'
    await import('../../../src/main')
    // Vue stores the app on the element it was mounted on, so the instance can be read from #app
    // after the import.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: App }).__vue_app__
    const g = app.config.globalProperties
    expect(g.$http).toBe(http)
    expect(typeof g.$http.post).toBe('function')
    expect(g.$store).toBe(appStore)
    expect(g.$filters).toBe(filters)
    app.unmount()
    vi.unstubAllGlobals()
    // importing the whole app takes a while on a busy machine
  }, 30_000)
})
