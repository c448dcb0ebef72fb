// The home swiper and what its tabs draw: sideways scrollers keep their drags, and the
// back-to-top button and the empty states show on the screen of their own tab only.
import { test, expect, type App } from './fixtures'
import { touchDrag } from './touch'
import { currentTab, feed, home, openHome, strip } from './home-page'

type Box = { x: number; y: number; width: number; height: number }

const tabPage = (app: App, i: number) => home(app).locator(`.home-swiper-item[data-tab="${i}"]`)
const swiperBox = async (app: App) => (await home(app).locator('.home-swiper').boundingBox())!
const feedBody = (app: App) => feed(app).locator('.m-scroll-body')
const feedTop = (app: App) => feedBody(app).evaluate((el) => el.scrollTop)
const backTop = (app: App) => feed(app).locator('.m-back-top')

const inside = (b: Box, outer: Box) =>
  b.x >= outer.x - 0.5 && b.y >= outer.y - 0.5 && b.x + b.width <= outer.x + outer.width + 0.5 && b.y + b.height <= outer.y + outer.height + 0.5
const meets = (b: Box, outer: Box) => b.x < outer.x + outer.width && b.x + b.width > outer.x && b.y < outer.y + outer.height && b.y + b.height > outer.y

/** a sideways drag across the middle of the element, from 85 % to 15 % of its width (or back) */
async function dragAcross(app: App, selector: string, dir: 'left' | 'right' = 'left') {
  const box = (await home(app).locator(selector).first().boundingBox())!
  const y = box.y + box.height / 2
  const [a, b] = dir === 'left' ? [0.85, 0.15] : [0.15, 0.85]
  await touchDrag(app, { x: box.x + box.width * a, y }, { x: box.x + box.width * b, y })
}

/** taps a strip entry and waits until the swiper has settled on that tab */
async function showTab(app: App, i: number) {
  await strip(app).nth(i).tap()
  const screen = await swiperBox(app)
  await expect.poll(async () => Math.round((await tabPage(app, i).boundingBox())!.x)).toBe(Math.round(screen.x))
}

test.describe('sideways scrollers inside the home tabs', () => {
  const rows = [
    { name: 'the headline strip', selector: '.home-headlines-row' },
    { name: 'the notice row', selector: '.home-notices' },
    // the feed's category strip, made wider than the screen as a longer category list would be
    { name: 'an overflowing tab strip in the feed', selector: '.home-category', style: '.home-category { --padding: 0 70px }' },
    { name: 'the home tab strip', selector: '.home-tabbar' },
  ]

  for (const row of rows) {
    test(`a drag on ${row.name} scrolls it and keeps the home tab`, async ({ app }) => {
      await openHome(app)
      if (row.style) await app.addStyleTag({ content: row.style })
      const el = home(app).locator(row.selector).first()
      await el.scrollIntoViewIfNeeded()
      expect(await el.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true)
      expect(await el.evaluate((e) => e.scrollLeft)).toBe(0)

      await dragAcross(app, row.selector)
      await expect.poll(() => el.evaluate((e) => e.scrollLeft)).toBeGreaterThan(10)
      await app.waitForTimeout(400)
      expect(await currentTab(app)).toBe(0)
      expect(Math.round((await tabPage(app, 0).boundingBox())!.x)).toBe(0)
      expect(app.errors).toEqual([])
    })
  }

  test('a drag outside the scrollers, or past a scroller\'s end, turns the swiper', async ({ app }) => {
    await openHome(app)
    // the notice row at its right end can scroll no further to the left: the swiper takes the drag
    await home(app).locator('.home-notices').evaluate((e) => (e.scrollLeft = e.scrollWidth))
    await dragAcross(app, '.home-notices')
    await expect.poll(() => currentTab(app)).toBe(1)
    await showTab(app, 0)
    // the conference card does not scroll sideways
    await dragAcross(app, '.home-pair')
    await expect.poll(() => currentTab(app)).toBe(1)
    expect(app.errors).toEqual([])
  })
})

test.describe('what the tabs place against the screen', () => {
  test('back-to-top shows on the screen of its own tab and nowhere else', async ({ app }) => {
    await openHome(app)
    await showTab(app, 0)
    await feedBody(app).evaluate((el) => el.scrollTo({ top: 2 * innerHeight }))
    await expect(backTop(app)).toHaveClass(/shown/)

    const placed = [
      { name: 'feed back-to-top', tab: 0, el: backTop(app) },
    ]
    const viewport = { x: 0, y: 0, ...app.viewportSize()! }
    for (const shown of [0, 1, 6, 3]) {
      await showTab(app, shown)
      const screen = await swiperBox(app)
      for (const p of placed) {
        const box = (await p.el.boundingBox())!
        if (p.tab === shown) {
          expect(inside(box, screen), `${p.name} on the screen of tab ${shown}`).toBe(true)
          await expect(p.el).toBeInViewport({ ratio: 1 })
        } else {
          expect(meets(box, viewport), `${p.name} off the screen while tab ${shown} shows`).toBe(false)
          await expect(p.el).not.toBeInViewport()
        }
      }
    }
    expect(app.errors).toEqual([])
  })

  test('the feed\'s back-to-top sits 24rpx from the right and 200rpx above the bottom; a tap there acts on the shown tab only', async ({ app }) => {
    await openHome(app)
    const opacity = () => backTop(app).evaluate((el) => Number(getComputedStyle(el).opacity))
    expect(await opacity()).toBe(0)
    await feedBody(app).evaluate((el) => el.scrollTo({ top: 2 * innerHeight }))
    await expect.poll(opacity).toBe(1)
    const rpx = app.viewportSize()!.width / 750
    const screen = await swiperBox(app)
    const b = (await backTop(app).boundingBox())!
    expect(b.x + b.width).toBeCloseTo(screen.x + screen.width - 24 * rpx, 0)
    expect(b.y + b.height).toBeCloseTo(screen.y + screen.height - 200 * rpx, 0)
    expect(b.width).toBeCloseTo(68 * rpx, 0)
    const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 }
    const hit = () => app.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.home-feed .m-back-top'), centre)
    expect(await hit()).toBe(true)

    // on "圈子" the same spot belongs to that tab; a tap there leaves the feed where it was
    await showTab(app, 6)
    expect(await hit()).toBe(false)
    const owner = () => app.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.home-swiper-item')?.getAttribute('data-tab'), centre)
    expect(await owner()).toBe('6')
    const before = await feedTop(app)
    await app.touchscreen.tap(centre.x, centre.y)
    await app.waitForTimeout(600)
    // the tab's own row there may open its page; the feed is measured once home is in front again
    if ((await app.locator('.shell-page.active').getAttribute('data-path')) !== 'pages/home/index') {
      await app.evaluate(() => (window as any).__shell.navigateBack())
      await expect(home(app)).toBeVisible()
    }
    expect(await feedTop(app)).toBe(before)

    await showTab(app, 0)
    await app.touchscreen.tap(centre.x, centre.y)
    await expect.poll(() => feedTop(app)).toBe(0)
    await expect(backTop(app)).not.toHaveClass(/shown/)
  })
})
