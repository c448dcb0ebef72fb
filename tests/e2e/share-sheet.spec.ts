import { test, expect } from './fixtures'
import type { App } from './fixtures'

// The sandbox build exposes window.__openShareSheet (five cells; taps recorded in
// window.__shareSheetTaps) so the sheet can be driven without a page that shares.
async function openSheet(app: App, o: Record<string, unknown> = {}) {
  await app.waitForFunction(() => typeof (window as any).__openShareSheet === 'function')
  await app.evaluate((o) => (window as any).__openShareSheet(o), o)
  await expect(app.locator('.share-sheet')).toBeVisible()
}

/** What the user would touch at the centre of the tab bar and high on the page. */
async function topElements(app: App) {
  const tab = await app.locator('.shell-tab').first().boundingBox()
  if (!tab) throw new Error('no tab bar')
  return app.evaluate(
    ({ tx, ty }) => {
      const at = (x: number, y: number) => {
        const el = document.elementFromPoint(x, y)
        return el?.closest('.share-sheet') ? 'panel' : el?.closest('.share-sheet__mask') ? 'mask' : el?.closest('.shell-tab') ? 'tab' : 'page'
      }
      return { tabBar: at(tx, ty), page: at(window.innerWidth / 2, 120) }
    },
    { tx: tab.x + tab.width / 2, ty: tab.y + tab.height / 2 },
  )
}

test.describe('share sheet', () => {
  test('opens over the page and the tab bar; a cell reaches its callback; "取消" closes it', async ({ app }) => {
    await app.open()
    await expect(app.locator('.shell-tab').first()).toBeVisible()
    expect(await topElements(app)).toEqual({ tabBar: 'tab', page: 'page' })

    await openSheet(app)
    await expect(app.locator('.share-sheet__label')).toHaveText(['生成海报', '复制链接', '微信', '朋友圈动态', 'QQ'])
    await expect(app.locator('.share-sheet__cancel')).toHaveText('取消')
    // after the slide-in, the sheet (not the tab bar, not the page) takes touches
    await expect.poll(() => topElements(app)).toEqual({ tabBar: 'panel', page: 'mask' })

    // five cells share one row between 16 px margins
    const cells = await app.locator('.share-sheet__cell').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()))
    expect(new Set(cells.map((c) => Math.round(c.top))).size).toBe(1)
    expect(cells[0].left).toBeCloseTo(16, 0)
    expect(cells[4].right).toBeCloseTo(390 - 16, 0)

    await app.locator('.share-sheet__cell[data-type="wechat"]').tap()
    await expect.poll(() => app.evaluate(() => (window as any).__shareSheetTaps)).toEqual(['wechat'])
    await expect(app.locator('.share-sheet')).toBeVisible()

    await app.locator('.share-sheet__cancel').tap()
    await expect(app.locator('.share-sheet')).toBeHidden()
    expect(await app.evaluate(() => (window as any).__shareSheetTaps)).toEqual(['wechat'])
    await expect.poll(() => topElements(app)).toEqual({ tabBar: 'tab', page: 'page' })
    expect(app.errors).toEqual([])
  })

  test('a tap on the mask closes the sheet; a poster shows above the panel and is saved', async ({ app, sandbox }) => {
    await app.open()
    await openSheet(app)
    await expect(app.locator('.share-sheet__poster')).toBeHidden()

    const src = `${sandbox.url}pic/paper/poster-1.png`
    const download = app.waitForEvent('download')
    await app.evaluate((src) => (window as any).__renderSharePoster({ src }), src)
    const poster = app.locator('.share-sheet__poster')
    await expect(poster).toBeVisible()
    await expect(poster.locator('img')).toHaveAttribute('src', src)
    expect((await download).suggestedFilename()).toBe('poster-1.png')
    await expect(app.locator('.shell-toast')).toHaveText('保存成功!')

    const p = (await poster.boundingBox())!
    const panel = (await app.locator('.share-sheet').boundingBox())!
    expect(p.y + p.height).toBeLessThan(panel.y)
    expect(p.x + p.width / 2).toBeCloseTo(195, 0)

    // the save toast blocks touches while it shows; then tap the mask above the poster
    await expect(app.locator('.shell-toast')).toBeHidden()
    await app.touchscreen.tap(195, 20)
    await expect(app.locator('.share-sheet')).toBeHidden()
    await expect(poster).toBeHidden()
    expect(app.errors).toEqual([])
  })
})

test.describe('share sheet hit areas', () => {
  // 390 px wide: cell G = (390 - 32) / 5, icon 2G/3, cancel top T = 2G/3 + 50 + 36, panel K = T + 60
  const G = (390 - 32) / 5
  const T = (2 * G) / 3 + 50 + 36
  const K = T + 60
  const cells = [
    { name: '生成海报', icon: '../../static/images/download.png', type: 'download' },
    { name: '微信', icon: '../../static/images/Wechat.png', type: 'wechat' },
    { name: 'QQ', icon: '../../static/images/QQ.png', type: 'qq' },
  ]

  // [what, x and y from the panel's top left, cell reported (or none), sheet still open]
  const cases: [string, number, number, string | null, boolean][] = [
    ['the icon of the first cell', 16 + G / 2, 24 + G / 3, 'download', true],
    ['the label of the third cell', 16 + 2.5 * G, T - 36 - 6, 'qq', true],
    ['the edge of a cell beside its icon', 16 + G + 3, 24 + 4, 'wechat', true],
    ['the fourth fifth of the row', 16 + 3.5 * G, 24 + G / 3, null, true],
    ['the left margin', 8, 24 + G / 3, null, true],
    ['the top margin', 16 + G / 2, 12, null, true],
    ['the gap above "取消"', 16 + G / 2, T - 18, null, true],
    ['the bottom margin', 195, K - 12, null, true],
    ['"取消"', 195, T + 18, null, false],
  ]

  for (const [what, x, y, reported, open] of cases) {
    test(`a tap on ${what}`, async ({ app }) => {
      await app.open()
      await openSheet(app, { cells })
      const panel = app.locator('.share-sheet')
      // wait for the slide-in to end
      await expect.poll(async () => Math.round((await panel.boundingBox())!.y)).toBe(Math.round(app.viewportSize()!.height - K))
      const box = (await panel.boundingBox())!
      expect(box.height).toBeCloseTo(K, 0)
      await app.touchscreen.tap(box.x + x, box.y + y)
      await expect.poll(() => app.evaluate(() => (window as any).__shareSheetTaps)).toEqual(reported ? [reported] : [])
      if (open) await expect(panel).toBeVisible()
      else await expect(panel).toBeHidden()
      expect(app.errors).toEqual([])
    })
  }
})
