// Browser-test fixtures: one sandbox server per worker (reset before each test) and the
// app in a phone-sized page that collects page and console errors.
import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..')

export interface NextReply {
  status?: number
  body?: unknown
  raw?: string
  hang?: boolean
  delayMs?: number
}

export interface Sandbox {
  url: string
  reset(): Promise<void>
  next(service: string, reply: NextReply): Promise<void>
  failAll(mode: 'error' | 'malformed' | 'hang' | null): Promise<void>
  delay(ms: number): Promise<void>
  log(): Promise<{ service: string; method: string; body: Record<string, any> }[]>
  login(user?: Record<string, string>): Promise<{ tokenId: string; userObj: Record<string, string>; loginInfo: Record<string, unknown> }>
}

export type App = Page & {
  /** opens index.html with the given hash ("/pages/goods/details?id=1") */
  open(hash?: string): Promise<void>
  /** logs in through the sandbox and puts the session into the app's cache */
  loginAs(user?: Record<string, string>): Promise<void>
  errors: string[]
  /** steers the simulated phone from the next page load on: `{ wechat: '0', pay: 'fail' }` sets app:wechat, app:pay */
  steerPhone(keys: Partial<Record<PhoneKey, string>>): Promise<void>
  /** what the simulated phone was asked to do, in order (window.__phoneLog) */
  phoneLog(): Promise<({ kind: string } & Record<string, any>)[]>
}

/** The store keys that steer the simulated phone (README, "Sandbox and test hooks"). */
export type PhoneKey = 'sandbox' | 'platform' | 'wechat' | 'openid' | 'pay' | 'payError'

async function post(url: string, body: unknown = {}) {
  const r = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return r.json()
}

function startServer(): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sandbox', 'serve.ts'), '--port=0', '--quiet'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout!.on('data', (d) => {
      out += String(d)
      const m = /SANDBOX_READY (\S+)/.exec(out)
      if (m) resolve({ url: m[1], child })
    })
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)))
  })
}

export const test = base.extend<{ app: App; sandbox: Sandbox }, { server: { url: string } }>({
  server: [
    // Playwright reads what a fixture needs from its first parameter: this one needs nothing
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url, child } = await startServer()
      await use({ url })
      child.kill()
    },
    { scope: 'worker' },
  ],
  sandbox: async ({ server }, use) => {
    const c = (name: string, body?: unknown) => post(`${server.url}__sandbox/${name}`, body)
    const sb: Sandbox = {
      url: server.url,
      reset: async () => void (await c('reset')),
      next: async (service, reply) => void (await c('next', { service, reply })),
      failAll: async (mode) => void (await c('fail', { mode })),
      delay: async (ms) => void (await c('delay', { ms })),
      log: async () => (await fetch(`${server.url}__sandbox/log`, { method: 'POST' })).json(),
      login: (user) => c('login', { user }),
    }
    await sb.reset()
    await use(sb)
  },
  app: async ({ page, sandbox }, use) => {
    const app = page as App
    app.errors = []
    // outside addresses get a stub page (the machine's network is closed)
    await page.context().route(/^https:\/\/example\.com\//, (r) => r.fulfill({ status: 200, contentType: 'text/html', body: 'outside page' }))
    page.on('pageerror', (e) => app.errors.push(`pageerror: ${e.message}`))
    page.on('console', (m) => {
      // the browser's own network log lines are not errors of the app
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) app.errors.push(`console: ${m.text()}`)
    })
    app.open = async (hash = '') => {
      await page.goto(`${sandbox.url}index.html${hash ? `#${hash.startsWith('/') ? hash : `/${hash}`}` : ''}`)
      await page.locator('.shell-root').waitFor()
    }
    app.loginAs = async (user) => {
      const s = await sandbox.login(user)
      await page.addInitScript((s) => {
        // once per tab: a later reload keeps whatever the app did with the session
        if (sessionStorage.getItem('__sessionSeeded')) return
        sessionStorage.setItem('__sessionSeeded', '1')
        localStorage.setItem('lyc:tokenId', JSON.stringify(s.tokenId))
        localStorage.setItem('lyc:loginInfo', JSON.stringify(JSON.stringify(s.loginInfo)))
        localStorage.setItem('lyc:userObj', JSON.stringify(JSON.stringify(s.userObj)))
      }, s)
    }
    app.steerPhone = async (keys) => {
      await page.addInitScript((keys) => {
        for (const [k, v] of Object.entries(keys)) localStorage.setItem(`app:${k}`, String(v))
      }, keys)
    }
    app.phoneLog = () => page.evaluate(() => (window as unknown as { __phoneLog?: never[] }).__phoneLog ?? [])
    await use(app)
  },
})

export { expect }
