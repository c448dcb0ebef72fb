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
// a folder of its own, so that a build running beside the bench cannot swap files under it;
// `--dist=DIR` measures a build made elsewhere (an earlier commit, to compare), unbuilt
const distArg = process.argv.find((a) => a.startsWith('--dist='))?.slice('--dist='.length)
const dist = distArg ? path.resolve(distArg) : path.join(root, 'node_modules', '.bench-dist')
const RUNS = Number(process.env.BENCH_RUNS || 5)
const CARD = '.shell-page.active .m-fall-card'

const median = (xs: number[]) => {
  if (xs.some((x) => Number.isNaN(x))) return NaN
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN
}
const gz = (file: string) => gzipSync(readFileSync(path.join(dist, file))).length

const LAUNCH_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const launch = () => chromium.launch({ executablePath: findChromium({ install: false }), args: LAUNCH_ARGS })

async function newPage(browser: Browser): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  // tsx keeps function names with a helper that the page doesn't have
  await ctx.addInitScript('window.__name = (f) => f')
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return page
}

// the first frame in which a feed card is drawn, in ms since navigation start, and each
// largest-contentful-paint candidate; reported on the console, because polling from here
// would run the driver's own script in the page while it loads and so slow down what is
// being measured
const CARDS_AT = '__cardsAt '
const LCP_AT = '__lcpAt '
const CARD_WATCH = `(() => {
  const tick = () => {
    const el = document.querySelector(${JSON.stringify(CARD)})
    const r = el && el.getBoundingClientRect()
    if (r && r.width > 0 && r.height > 0 && r.top < innerHeight) console.debug(${JSON.stringify(CARDS_AT)} + performance.now() + ' ' + (performance.timeOrigin + performance.now()))
    else requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) console.debug(${JSON.stringify(LCP_AT)} + e.startTime + ' ' + (e.element ? e.element.tagName.toLowerCase() + '.' + (e.element.classList[0] || '') : ''))
  }).observe({ type: 'largest-contentful-paint', buffered: true })
})()`

/** A file the first screen loaded; `afterCard`: asked for after the first card was drawn. */
interface Loaded {
  file: string
  afterCard: boolean
}

/**
 * A user's first visit: a new browser process with nothing cached. Returns when the first
 * feed card was drawn, the files loaded up to half a second after it (what loads right after
 * the cards still belongs to the first screen) and the largest contentful paint once the
 * network has gone quiet (the last candidate the page reported).
 */
async function coldFeed(url: string): Promise<{ ms: number; lcp: number; lcpOf: string; files: Loaded[] }> {
  const browser = await launch()
  try {
    const page = await newPage(browser)
    const asked = new Map<string, number>()
    const files = new Map<string, number>()
    const asset = (u: URL) => (u.pathname.includes('/assets/') ? u.pathname.slice(u.pathname.indexOf('assets/')) : null)
    page.on('request', (r) => {
      const f = asset(new URL(r.url()))
      if (f && !asked.has(f)) asked.set(f, Date.now())
    })
    page.on('requestfinished', (r) => {
      const f = asset(new URL(r.url()))
      if (f) files.set(f, asked.get(f) ?? 0)
    })
    let lcp = NaN
    let lcpOf = ''
    page.on('console', (m) => {
      const t = m.text()
      if (!t.startsWith(LCP_AT)) return
      const [at, ...of] = t.slice(LCP_AT.length).split(' ')
      lcp = Number(at)
      lcpOf = of.join(' ')
    })
    await page.addInitScript(CARD_WATCH)
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(CARDS_AT), timeout: 30000 })
    await page.goto(`${url}index.html`)
    const [ms, cardAt] = (await drawn).text().slice(CARDS_AT.length).split(' ').map(Number) as [number, number]
    await page.waitForTimeout(500)
    const loaded = [...files].map(([file, at]) => ({ file, afterCard: at > cardAt }))
    await page.waitForLoadState('networkidle', { timeout: 10000 }).catch(() => undefined)
    return { ms, lcp, lcpOf, files: loaded }
  } finally {
    await browser.close()
  }
}

/**
 * The first screen's JS and CSS. The line-chart library is left out when it was asked for
 * after the first card: it is fetched in idle time once the first screen is drawn, on purpose
 * (design, section 9); asked for earlier, it counts, and is heavy.
 */
function firstScreen(loaded: Loaded[]) {
  const idle = loaded.filter((l) => l.afterCard && /^assets\/echarts-[^/]*\.js$/.test(l.file)).map((l) => l.file)
  const files = loaded.map((l) => l.file).filter((f) => !idle.includes(f))
  const js = files.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
  const css = files.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
  // by name, and by content: the chart library may sit inside a page chunk
  const heavy = files.filter((f) => /echarts|quill/i.test(f) || (f.endsWith('.js') && readFileSync(path.join(dist, f), 'utf8').includes('registerMap')))
  return { js, css, heavy, idle: idle.reduce((n, f) => n + gz(f), 0) }
}

const TAB = (p: string) => `.shell-tab[data-path="${p}"]`
/** Each step taps a control and waits for its page in front; in the order a user goes round. */
const TAB_STEPS = [
  { name: 'tab → 商品', tap: TAB('pages/goods/index'), to: 'pages/goods/index' },
  { name: 'tab → 消息', tap: TAB('pages/news/index'), to: 'pages/news/index' },
  { name: 'tab → 我的', tap: TAB('pages/user/index'), to: 'pages/user/index' },
  { name: 'tab → 首页 (return home)', tap: TAB('pages/home/index'), to: 'pages/home/index' },
  { name: 'tab → 发布 (publish hub)', tap: TAB('pages/issue/index'), to: 'pages/issue/index' },
  { name: 'publish hub close → 首页', tap: '.shell-page.active .issue-close', to: 'pages/home/index' },
]

/** ms from a tap to the end of the frame that shows the page, per step of TAB_STEPS. */
async function tabSwitches(browser: Browser, url: string): Promise<number[][]> {
  const page = await newPage(browser)
  await page.goto(`${url}index.html`)
  await page.locator(CARD).first().waitFor({ timeout: 30000 })
  const times: number[][] = TAB_STEPS.map(() => [])
  // round once untimed, so that the timed switches show pages that are already alive
  for (let round = -1; round < RUNS; round++) {
    for (const [i, step] of TAB_STEPS.entries()) {
      await page.waitForTimeout(300)
      const ms = await page.evaluate(async ({ tap, to }) => {
        const btn = document.querySelector<HTMLElement>(tap)
        if (!btn) return NaN
        const t0 = performance.now()
        btn.click()
        await new Promise<void>((resolve) => {
          const check = () => (document.querySelector(`.shell-page.active[data-path="${to}"]`) ? resolve() : requestAnimationFrame(check))
          check()
        })
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
        return performance.now() - t0
      }, step)
      if (round >= 0) times[i]!.push(ms)
    }
  }
  await page.context().close()
  return times
}

/** An init script that puts a sandbox session into the app's cache. */
async function loggedIn(url: string): Promise<string> {
  const r = await fetch(`${url}__sandbox/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
  const s = (await r.json()) as { tokenId: string; loginInfo: unknown; userObj: unknown }
  const put = (k: string, v: unknown) => `localStorage.setItem(${JSON.stringify(`lyc:${k}`)}, ${JSON.stringify(JSON.stringify(v))});`
  return put('tokenId', s.tokenId) + put('loginInfo', JSON.stringify(s.loginInfo)) + put('userObj', JSON.stringify(s.userObj))
}

async function listOpen(browser: Browser, url: string, path: string, row: string, init?: string): Promise<number[]> {
  const page = await newPage(browser)
  if (init) await page.context().addInitScript(init)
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

// a user looks at the first screen before tapping on: the taps come this long after the first card
const SETTLE_MS = 1000
const STRIP_ITEM = '.shell-page.active .home-tabbar .m-tabbar-item'
const HOME_TABS = ['商城', '数据', '资讯', '会议', '咨询', '圈子']

/**
 * On a fresh page, a finger taps each home tab once, in the strip's order. Per tab: ms from
 * the touch to the next paint after the tap's handlers, as the browser itself times its
 * events (an interaction under 16 ms leaves no entry and counts as 16), and to the end of the
 * first frame that shows the tab's own page in its slide (not the empty box that waits for
 * its code).
 */
async function homeTabFirstTaps(browser: Browser, url: string): Promise<{ paint: number[][]; page: number[][] }> {
  const paint: number[][] = HOME_TABS.map(() => [])
  const drawn: number[][] = HOME_TABS.map(() => [])
  for (let r = 0; r < RUNS; r++) {
    const page = await newPage(browser)
    await page.goto(`${url}index.html`)
    await page.locator(CARD).first().waitFor({ timeout: 30000 })
    await page.waitForTimeout(SETTLE_MS)
    for (const [k, name] of HOME_TABS.entries()) {
      const i = k + 1
      await page.evaluate((i) => {
        type Tap = { paint: Promise<number>; page: Promise<number> }
        let t0 = NaN
        addEventListener('touchstart', (e) => (t0 = e.timeStamp), { once: true, capture: true })
        const longest: number[] = []
        const events = new PerformanceObserver((list) => {
          for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[]) if (e.interactionId && e.startTime >= t0 - 1) longest.push(e.duration)
        })
        events.observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit)
        const tap: Tap = {
          // the entries come after the paint they end at
          paint: new Promise((resolve) => {
            addEventListener('click', () => setTimeout(() => (events.disconnect(), resolve(Math.max(16, ...longest))), 1000), { once: true })
            setTimeout(() => resolve(NaN), 10000)
          }),
          page: new Promise((resolve) => {
            const check = () => {
              if (document.querySelector(`.shell-page.active .home-swiper-item[data-tab="${i}"] > :not(.home-swiper-wait)`)) setTimeout(() => resolve(performance.now() - t0))
              else if (performance.now() - t0 > 10000) resolve(NaN)
              else requestAnimationFrame(check)
            }
            addEventListener('touchstart', () => requestAnimationFrame(check), { once: true, capture: true })
          }),
        }
        ;(window as unknown as { __tap: Tap }).__tap = tap
      }, i)
      const item = page.locator(STRIP_ITEM).nth(i)
      if ((await item.innerText()).trim() !== name) throw new Error(`home strip item ${i} is not ${name}`)
      await item.tap()
      const [p, d] = await page.evaluate(() => {
        const tap = (window as unknown as { __tap: { paint: Promise<number>; page: Promise<number> } }).__tap
        return Promise.all([tap.paint, tap.page])
      })
      paint[k]!.push(p)
      drawn[k]!.push(d)
      await page.waitForTimeout(300)
    }
    await page.context().close()
  }
  return { paint, page: drawn }
}

/** Taps the home strip's "数据" on a fresh page, once it has settled: ms until the first chart is drawn. */
async function dataTab(browser: Browser, url: string): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const page = await newPage(browser)
    await page.goto(`${url}index.html`)
    await page.locator(CARD).first().waitFor({ timeout: 30000 })
    await page.waitForTimeout(SETTLE_MS)
    const ms = await page
      .evaluate(async (item) => {
        const tabs = document.querySelectorAll<HTMLElement>(item)
        const t0 = performance.now()
        tabs[2]!.click()
        await new Promise<void>((resolve, reject) => {
          const check = () =>
            document.querySelector('.shell-page.active .m-data .chart-area svg path')
              ? resolve()
              : performance.now() - t0 > 10000
                ? reject(new Error('no chart'))
                : requestAnimationFrame(check)
          check()
        })
        return performance.now() - t0
      }, STRIP_ITEM)
      .catch(() => NaN)
    times.push(ms)
    await page.context().close()
  }
  return times
}

/** Heap before and after 30 open/close cycles of a real detail page (drawn each time). */
async function heapCycles(browser: Browser, url: string, detail: string, drawn: string): Promise<{ start: number; end: number }> {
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
    await page.locator(`.shell-page.active ${drawn}`).first().waitFor({ timeout: 10000 })
    await page.waitForTimeout(100)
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

// Pages of later areas: opened from the home tab, timed to their first content. An area adds
// its main page here.
const LATER_PAGES: { name: string; path: string; drawn: string; session?: true }[] = [
  { name: 'article page', path: 'pages/meeting/details?id=9001', drawn: '.article-title' },
  { name: 'goods detail', path: 'pages/goods/details?id=M4001', drawn: '.goods-name:not(:empty)' },
  { name: 'cart page', path: 'pages/goods/car', drawn: '.cart-page .car-card, .cart-page .default-page' },
  { name: 'certification entry', path: 'pages/authentication/index', drawn: '.auth-entry__heading' },
  { name: '我的收藏', path: 'pages/user/collect', drawn: '.collect-good' },
  { name: 'seller listings', path: 'pages/user/hangtag/index', drawn: '.hangtag-card' },
  { name: 'contract list', path: 'pages/order/my?act=0', drawn: '.contract-card', session: true },
  { name: 'expert list', path: 'pages/expert/list', drawn: '.expert-list-card, .expert-list-page .default-page' },
  { name: '我是专家', path: 'pages/user/export', drawn: '.my-question, .my-questions .default-page', session: true },
  { name: 'job list', path: 'pages/talents/job-want', drawn: '.job-card' },
  { name: 'company directory', path: 'pages/talents/comp-list', drawn: '.comp-list-page .comp-card' },
  { name: 'recruitment tab', path: 'dev/talents', drawn: '.talents-tab .job-card' },
  { name: 'procurement feed', path: 'pages/buy/dynamic', drawn: '.buy-feed .buy-card' },
  { name: 'talent search', path: 'pages/talents/recruit', drawn: '.recruit .talents-card' },
]

// `--only=cold,taps` measures some groups of figures: cold (first screen), tabs, taps (first
// tap on each home tab), lists, data, later, heap
const GROUPS = ['cold', 'tabs', 'taps', 'lists', 'data', 'later', 'heap'] as const
type Group = (typeof GROUPS)[number]
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',')
const wanted = (g: Group) => !only || only.includes(g)

async function main() {
  if (only?.some((g) => !(GROUPS as readonly string[]).includes(g))) throw new Error(`--only takes ${GROUPS.join(', ')}`)
  if (!distArg && !process.argv.includes('--no-build')) execSync(`npx vite build --logLevel warn --outDir ${JSON.stringify(dist)} --emptyOutDir`, { cwd: root, stdio: 'inherit' })
  const sb = await startSandbox({ port: 0, distDir: dist })
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
  const ms = (n: number) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : 'not measured')
  const within = (n: number, budget: number) => (Number.isFinite(n) ? n <= budget : false)
  const rows: ReturnType<typeof row>[] = []
  try {
    if (wanted('cold')) {
      const cold: number[] = []
      const lcp: number[] = []
      const lcpOf = new Set<string>()
      let files: Loaded[] = []
      for (let i = 0; i < RUNS; i++) {
        const run = await coldFeed(sb.url).catch(() => null)
        cold.push(run?.ms ?? NaN)
        lcp.push(run?.lcp ?? NaN)
        if (run?.lcpOf) lcpOf.add(run.lcpOf)
        if (run && !files.length) files = run.files
      }
      const fs = firstScreen(files)
      rows.push(
        row('first-screen JS (gzip)', kb(fs.js) + (fs.idle ? ` (+ ${kb(fs.idle)} line-chart library, idle after the first card)` : ''), '≤ 100 KB', fs.js <= 100 * 1024),
        row('first-screen CSS (gzip)', kb(fs.css), '(reported)', null),
        row('ECharts/Quill in first screen', fs.heavy.length ? fs.heavy.join(' ') : 'none', 'none', fs.heavy.length === 0),
        row('home feed cards visible, cold, new browser (median)', ms(median(cold)), '≤ 600 ms', within(median(cold), 600)),
        row(`largest contentful paint of that load (median; ${[...lcpOf].join(', ') || '?'})`, ms(median(lcp)), '≤ 800 ms', within(median(lcp), 800)),
      )
    }
    const browser = await launch()
    try {
      if (wanted('lists')) {
        const list = await listOpen(browser, sb.url, 'pages/group/all-group', '.group-row, .m-fall-card, .van-cell, li')
        const login = await listOpen(browser, sb.url, 'pages/login/index', '.login-page .van-field input')
        rows.push(
          row('navigateTo list page → first rows (median)', ms(median(list)), '≤ 150 ms', Number.isFinite(median(list)) ? median(list) <= 150 : null),
          row('navigateTo login page → its form shown (median)', ms(median(login)), '≤ 300 ms', within(median(login), 300)),
        )
      }
      if (wanted('data')) {
        const data = await dataTab(browser, sb.url)
        rows.push(row('data tab → first chart drawn (median)', ms(median(data)), '≤ 300 ms', within(median(data), 300)))
      }
      if (wanted('later')) {
        for (const p of LATER_PAGES) {
          const later = await listOpen(browser, sb.url, p.path, p.drawn, p.session ? await loggedIn(sb.url) : undefined)
          rows.push(row(`${p.name} → first content after the tap (median)`, ms(median(later)), '≤ 300 ms', within(median(later), 300)))
        }
      }
      if (wanted('tabs')) {
        const tabs = await tabSwitches(browser, sb.url)
        rows.push(...TAB_STEPS.map((s, i) => row(`${s.name} (median)`, ms(median(tabs[i]!)), '≤ 50 ms', within(median(tabs[i]!), 50))))
      }
      if (wanted('taps')) {
        const taps = await homeTabFirstTaps(browser, sb.url)
        rows.push(
          ...HOME_TABS.map((name, i) =>
            row(`first tap on home tab ${name} → next paint (median; its page drawn)`, `${ms(median(taps.paint[i]!))} (${ms(median(taps.page[i]!))})`, '≤ 50 ms', within(median(taps.paint[i]!), 50)),
          ),
        )
      }
      if (wanted('heap')) {
        const heap = await heapCycles(browser, sb.url, 'pages/group/group-details?id=1', '.group-head-name:not(:empty)')
        const growth = ((heap.end - heap.start) / heap.start) * 100
        rows.push(row('heap after 30 group-details open/close', `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (${kb(heap.start)} → ${kb(heap.end)})`, 'within 5 %', Math.abs(growth) <= 5))
      }
    } finally {
      await browser.close()
    }
    console.table(rows)
  } finally {
    await sb.close()
  }
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
