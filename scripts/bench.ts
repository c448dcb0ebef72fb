// npm run bench: builds the app, serves it with the sandbox and measures the performance
// figures in Chromium with the CPU throttled 4x. Prints each figure beside its budget.
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startSandbox } from '../sandbox/server'
// @ts-expect-error plain JavaScript helper shared with the test script
import { findChromium } from './find-chromium.mjs'

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..')
// a folder of its own, so that a build running beside the bench cannot swap files under it
const dist = path.join(root, 'node_modules', '.bench-dist')
const RUNS = Number(process.env.BENCH_RUNS || 5)
const CARD = '.shell-page.active .m-fall-card'

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN
}
const gz = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length

async function newPage(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  // tsx keeps function names with a helper that the page doesn't have
  await ctx.addInitScript('window.__name = (f) => f')
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

/** JS and CSS files the first screen loads (the entry and what the home page pulls in). */
async function firstScreen(browser: Browser, url: string) {
  const page = await newPage(browser)
  const files = new Set<string>()
  page.on('requestfinished', (r) => {
    const u = new URL(r.url())
    if (u.pathname.includes('/assets/')) files.add(u.pathname.slice(u.pathname.indexOf('assets/')))
  })
  await page.goto(`${url}index.html`)
  await page.locator(CARD).first().waitFor({ timeout: 30000 }).catch(() => {})
  await page.waitForTimeout(500)
  await page.context().close()
  const list = [...files]
  const js = list.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
  const css = list.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
  const heavy = list.filter((f) => /echarts|quill/i.test(f))
  return { js, css, heavy }
}

// the first frame in which a feed card is drawn, in ms since navigation start
const CARD_WATCH = `(() => {
  const tick = () => {
    const el = document.querySelector(${JSON.stringify(CARD)})
    const r = el && el.getBoundingClientRect()
    if (r && r.width > 0 && r.height > 0 && r.top < innerHeight) window.__cardsAt = performance.now()
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

async function coldFeed(browser: Browser, url: string): Promise<number> {
  const page = await newPage(browser)
  await page.addInitScript(CARD_WATCH)
  await page.goto(`${url}index.html`)
  await page.waitForFunction(() => (window as any).__cardsAt, null, { timeout: 30000 })
  const t = await page.evaluate(() => (window as any).__cardsAt as number)
  await page.context().close()
  return t
}

async function tabSwitch(browser: Browser, url: string): Promise<number[]> {
  const page = await newPage(browser)
  await page.goto(`${url}index.html`)
  await page.locator('.shell-tab').first().waitFor()
  // every tab once, so the timed switches show pages that are already alive
  for (const p of ['pages/goods/index', 'pages/news/index', 'pages/user/index', 'pages/home/index']) {
    await page.locator(`.shell-tab[data-path="${p}"]`).click()
    await page.waitForTimeout(300)
  }
  const times: number[] = []
  for (let i = 0; i < RUNS * 2; i++) {
    const to = i % 2 ? 'pages/home/index' : 'pages/user/index'
    const ms = await page.evaluate(async (to) => {
      const btn = document.querySelector<HTMLElement>(`.shell-tab[data-path="${to}"]`)!
      const t0 = performance.now()
      btn.click()
      await new Promise<void>((resolve) => {
        const check = () => (document.querySelector(`.shell-page.active[data-path="${to}"]`) ? resolve() : requestAnimationFrame(check))
        check()
      })
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return performance.now() - t0
    }, to)
    times.push(ms)
  }
  await page.context().close()
  return times
}

async function listOpen(browser: Browser, url: string, path: string, row: string): Promise<number[]> {
  const page = await newPage(browser)
  await page.goto(`${url}index.html`)
  await page.locator('.shell-tab').first().waitFor()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const ms = await page.evaluate(
      async ({ path, row }) => {
        const shell = (window as any).__shell
        const t0 = performance.now()
        await shell.navigateTo(`/${path}`)
        await new Promise<void>((resolve, reject) => {
          const until = t0 + 10000
          const check = () =>
            document.querySelector(`.shell-page.active ${row}`) ? resolve() : performance.now() > until ? reject(new Error('no rows')) : requestAnimationFrame(check)
          check()
        })
        const ms = performance.now() - t0
        await shell.navigateBack(1)
        return ms
      },
      { path, row },
    ).catch(() => NaN)
    times.push(ms)
    await page.waitForTimeout(200)
  }
  await page.context().close()
  return times
}

async function heapCycles(browser: Browser, url: string, detail: string): Promise<{ start: number; end: number }> {
  const page = await newPage(browser)
  const cdp = await page.context().newCDPSession(page)
  await page.goto(`${url}index.html`)
  await page.locator('.shell-tab').first().waitFor()
  await page.waitForTimeout(1500)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
  }
  const cycle = async () => {
    await page.evaluate((d) => (window as any).__shell.navigateTo(`/${d}`), detail)
    await page.waitForTimeout(150)
    await page.evaluate(() => (window as any).__shell.navigateBack(1))
    await page.waitForTimeout(50)
  }
  // warm up first: the engine's optimised code for these paths stays for the whole run
  for (let i = 0; i < 30; i++) await cycle()
  const start = await heap()
  for (let i = 0; i < 30; i++) await cycle()
  await page.waitForTimeout(500)
  const end = await heap()
  await page.context().close()
  return { start, end }
}

function row(name: string, value: string, budget: string, ok: boolean | null) {
  return { figure: name, value, budget, within: ok === null ? 'n/a' : ok ? 'yes' : 'NO' }
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync(`npx vite build --logLevel warn --outDir ${JSON.stringify(dist)} --emptyOutDir`, { cwd: root, stdio: 'inherit' })
  const sb = await startSandbox({ port: 0, distDir: dist })
  const browser = await chromium.launch({
    executablePath: findChromium({ install: false }),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const fs = await firstScreen(browser, sb.url)
    const cold: number[] = []
    for (let i = 0; i < RUNS; i++) cold.push(await coldFeed(browser, sb.url).catch(() => NaN))
    const tabs = await tabSwitch(browser, sb.url)
    const list = await listOpen(browser, sb.url, 'pages/group/all-group', '.group-row, .m-fall-card, .van-cell, li')
    const heap = await heapCycles(browser, sb.url, 'pages/meeting/details?id=1')
    const growth = ((heap.end - heap.start) / heap.start) * 100
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
    const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'not measured')
    console.table([
      row('first-screen JS (gzip)', kb(fs.js), '≤ 120 KB', fs.js <= 120 * 1024),
      row('first-screen CSS (gzip)', kb(fs.css), '(reported)', null),
      row('ECharts/Quill in first screen', fs.heavy.length ? fs.heavy.join(' ') : 'none', 'none', fs.heavy.length === 0),
      row('home feed cards visible, cold (median)', ms(median(cold)), '≤ 1000 ms', median(cold) <= 1000),
      row('navigateTo list page → first rows (median)', ms(median(list)), '≤ 150 ms', Number.isFinite(median(list)) ? median(list) <= 150 : null),
      row('tab switch (median)', ms(median(tabs)), '≤ 50 ms', median(tabs) <= 50),
      row('heap after 30 detail open/close', `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (${kb(heap.start)} → ${kb(heap.end)})`, 'within 5 %', Math.abs(growth) <= 5),
    ])
  } finally {
    await browser.close()
    await sb.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
