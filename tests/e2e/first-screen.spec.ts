// How the first screen's code reaches the browser: named in the page, compiled up front.
import { test, expect } from './fixtures'

// the engine's own marker for a script whose functions are all called as it loads
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

const asset = (u: string) => new URL(u, 'http://x/').pathname.replace(/^.*\/assets\//, 'assets/')

/** The entry script and the scripts index.html names for preloading, as served. */
async function served(url: string): Promise<{ entry: string; named: string[] }> {
  const html = await (await fetch(url + 'index.html')).text()
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)![1]!
  const named = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => asset(m[1]!))
  return { entry: asset(entry), named }
}

const startsWithHint = async (url: string, f: string) => (await (await fetch(url + f)).text()).startsWith(COMPILE_HINT)

test.describe('the first screen', () => {
  test('every script the home page runs before its first card is the entry or named in the page, and each begins with the compile hint', async ({ app, sandbox }) => {
    const scripts: string[] = []
    app.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(asset(r.url()))
    })
    await app.open()
    await expect(app.locator('.shell-page.active .m-fall-card').first()).toBeVisible()
    // the line-chart library follows in idle time (its own test), and may be in by now
    const beforeCard = [...new Set(scripts)].filter((f) => !/\/echarts-/.test(f))
    const { entry, named } = await served(sandbox.url)
    expect(named.length).toBeGreaterThan(5)
    expect(beforeCard.filter((f) => f !== entry && !named.includes(f))).toEqual([])
    for (const f of [entry, ...named]) expect(await startsWithHint(sandbox.url, f), f).toBe(true)
  })

  test('code that comes later is compiled as it is used', async ({ app, sandbox }) => {
    const later: string[] = []
    await app.open()
    await expect(app.locator('.shell-page.active .m-fall-card').first()).toBeVisible()
    const { entry, named } = await served(sandbox.url)
    const first = new Set([entry, ...named])
    app.on('request', (r) => {
      if (r.resourceType() === 'script' && !first.has(asset(r.url()))) later.push(asset(r.url()))
    })
    await app.locator('.home-tabbar .m-tabbar-item', { hasText: '商城' }).tap()
    await expect.poll(() => later.filter((f) => /\/mall-/.test(f)).length).toBeGreaterThan(0)
    for (const f of later) expect(await startsWithHint(sandbox.url, f), f).toBe(false)
  })

  test('a deep link draws its page without the home page\'s styles', async ({ app }) => {
    await app.open('/pages/login/index')
    await expect(app.locator('.shell-page.active .login-page')).toBeVisible()
    const styles = await app.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map((l) => l.href))
    expect(styles.map(asset).filter((f) => /\/(home|mFallCard|mScrollView)-/.test(f))).toEqual([])
  })
})
