/*
 * Exercises shared components, mostly on the showcase page, where data-test elements print the
 * state a component reports back. The list, region picker and share sheet are driven by touch and
 * checked through that text or through the picture they produce. The empty state is checked on a
 * real list page, by measuring it against the app column. Fixed pauses between steps let scrolling
 * and picker columns settle before the next action depends on them.
 */
import jsQR from 'jsqr'
import { test, expect } from './fixtures'
import { pullDown } from './touch'

const SHOWCASE = '/dev/components'

test.describe('shared components on the showcase page', () => {
  test('a touch pull reloads the list; scrolling to the end shows the end line', async ({ app }) => {
    await app.open(SHOWCASE)
    const state = app.locator('[data-test="list-state"]')
    await expect(state).toHaveText('已加载 10 条；刷新 0 次')
    const list = app.locator('[data-test="list"] .m-scroll-body')
    await list.scrollIntoViewIfNeeded()
    await pullDown(app, '[data-test="list"] .m-scroll-body')
    // Still 10 entries after the reload: a refresh replaces the list instead of adding to it.
    await expect(state).toHaveText('已加载 10 条；刷新 1 次')
    // page through to the last page
    for (let i = 0; i < 6; i++) {
      // scrollHeight is read anew in each round, since it grows with the entries loaded. Rounds
      // after the last page leave the count at 30.
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await app.waitForTimeout(500)
    }
    await expect(state).toContainText('已加载 30 条')
    await expect(app.locator('[data-test="list"] .m-scroll-end')).toHaveText('我已经到底了')
    expect(app.errors).toEqual([])
  })

  test('the region picker confirms a province, a city and a county', async ({ app }) => {
    await app.open(SHOWCASE)
    await app.locator('[data-test="region-button"]').tap()
    const popup = app.locator('.picker-region-popup')
    await expect(popup.locator('.van-picker-column')).toHaveCount(3)
    const columns = popup.locator('.van-picker-column')
    await columns.nth(0).locator('.van-picker-column__item', { hasText: '江苏省' }).tap()
    // The next column's items depend on this choice, so they need time to be rebuilt before one is
    // tapped.
    await app.waitForTimeout(400)
    await columns.nth(1).locator('.van-picker-column__item', { hasText: '苏州市' }).tap()
    await app.waitForTimeout(400)
    await columns.nth(2).locator('.van-picker-column__item', { hasText: '昆山市' }).tap()
    await app.waitForTimeout(400)
    await popup.locator('.van-picker__confirm').tap()
    await expect(app.locator('[data-test="region-text"]')).toHaveText('江苏省 / 苏州市 / 昆山市（320000, 320500, 320583）')
  })

  test('the share sheet opens with the QR code of the share link', async ({ app }) => {
    await app.open(SHOWCASE)
    await app.locator('[data-test="share-button"]').tap()
    await expect(app.locator('.share-sheet, .van-popup').filter({ hasText: '取消' }).first()).toBeVisible()
    const qr = app.locator('[data-test="share-qr"]')
    await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/)
    const img = await qr.evaluate(async (el: HTMLImageElement) => {
      const i = new Image()
      i.src = el.src
      // The size is known only once the picture is decoded; without this the canvas could be 0 by
      // 0.
      await i.decode()
      const c = document.createElement('canvas')
      c.width = i.naturalWidth
      c.height = i.naturalHeight
      const g = c.getContext('2d')!
      g.drawImage(i, 0, 0)
      // A plain array survives the trip from the browser to the test, where it is turned back into
      // the typed array jsQR takes: four bytes for each pixel.
      return { w: c.width, h: c.height, data: Array.from(g.getImageData(0, 0, c.width, c.height).data) }
    })
    const code = jsQR(new Uint8ClampedArray(img.data), img.w, img.h)
    // An unreadable code gives undefined, which fails the match too.
    expect(code?.data).toMatch(/index\.html#\/pages\/goods\/detailsShare\?id=1001$/)
  })

  test('the empty state covers the app column only, also in a wide window', async ({ app, sandbox }) => {
    await app.setViewportSize({ width: 1280, height: 800 })
    // a list that came without rows (a failed one offers a retry instead)
    await sandbox.next('550020', { body: { error_no: 0, data: [{ error_no: '0', result: '[]' }] } })
    await app.open('/pages/group/all-group')
    const empty = app.locator('.default-page')
    await expect(empty).toContainText('暂无数据')
    const column = await app.locator('#app').boundingBox()
    const box = await empty.boundingBox()
    expect(column!.width).toBe(480)
    // With precision 0 a difference under half a pixel is accepted, which allows for fractional
    // layout.
    expect(box!.x).toBeCloseTo(column!.x, 0)
    expect(box!.width).toBeCloseTo(column!.width, 0)
    expect(box!.height).toBeCloseTo(800, 0)
  })

  test('"生成海报" sends the QR code to the poster service and shows the poster', async ({ app, sandbox }) => {
    await app.open('/dev/components')
    await app.locator('[data-test="share-button"]').tap()
    await app.locator('.share-sheet__cell[data-type="download"]').tap()
    await expect(app.locator('img[src*="sys-trade/poster/goods-"]')).toBeVisible()
    const call = (await sandbox.log()).find((l) => l.service === '303277')!
    // The pattern admits bare base64 only. The data:image/png;base64, prefix seen on the showcase
    // picture would fail on its colon.
    expect(call.body.qrCodeUrl).toMatch(/^[A-Za-z0-9+/]+=*$/)
    expect(app.errors).toEqual([])
  })
})
