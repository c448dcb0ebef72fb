/*
 * Opens article pages by id in a browser and compares what they draw, open and share with the
 * requests the sandbox logged. Locators are scoped to the active shell page, so they follow the
 * app when a tap leads elsewhere. Article 9001 is the full case, while 9002 and 9003 lack parts
 * that must then stay undrawn. Delays, queued replies and failure modes belong to the sandbox and
 * must be set before the action whose request should meet them.
 */
import { test, expect } from './fixtures'
import { active, clipboard, posterAndCopy, qrText, toast } from './reading'

const page = (id: string) => `/pages/meeting/details?id=${id}`

test.describe('article page', () => {
  test('count, video, attachments, gallery and the rewritten body; no server script runs', async ({ app, sandbox }) => {
    await app.open(page('9001'))
    const a = active(app)
    await expect(a.locator('.article-title')).toHaveText('2024铸造行业年会在沪召开')
    await expect(a.locator('.article-views')).toHaveText('322浏览')
    await expect(a.locator('.article-date')).toHaveText('2024-04-12')
    // The video is served from "cms/", while inline pictures and documents below come from
    // "cmspic/". The sandbox address already ends with a slash, so nothing is put between.
    await expect(a.locator('.article-video')).toHaveAttribute('src', `${sandbox.url}cms/u/cms/video/a9001.mp4`)
    await expect(a.locator('.article-files-head')).toHaveText('附件:')
    await expect(a.locator('.article-file')).toHaveText(['会议日程.pdf', '主题报告.pptx', '现场照片.zip', '海报.JPG', '会场地图.png'])
    await expect(a.locator('.article-picture figcaption')).toHaveText(['开幕式', '展区一角'])

    const imgs = a.locator('.article-content img')
    await expect(imgs.nth(0)).toHaveAttribute('src', `${sandbox.url}cmspic/u/cms/www/202404/inline1.png`)
    await expect(imgs.nth(0)).toHaveAttribute('style', 'width:100%')
    // Comparing the full list of attribute names shows that everything else, such as an inline
    // event handler, was removed from the picture.
    expect(await imgs.nth(0).evaluate((e) => e.getAttributeNames().sort())).toEqual(['data-path', 'src', 'style'])
    await expect(imgs.nth(1)).toHaveAttribute('src', 'https://www.example.com/pic/outside.jpg')
    await expect(a.locator('.article-duty img')).toHaveAttribute('style', 'width:100%')
    expect(await app.evaluate(() => (window as any).__injected)).toBeUndefined()

    // attachments by extension; an inline relative picture previews, an outside one does nothing
    await a.locator('.article-file', { hasText: '会议日程.pdf' }).tap()
    await expect(toast(app)).toHaveText('打开文档成功')
    await a.locator('.article-file', { hasText: '主题报告.pptx' }).tap()
    await a.locator('.article-file', { hasText: '现场照片.zip' }).tap()
    await expect(toast(app)).toHaveText('暂不支持此类型文件')
    // The upper-case extension belongs to a picture, yet as an attachment it gets the same refusal
    // as the zip.
    await a.locator('.article-file', { hasText: '海报.JPG' }).tap()
    await expect(toast(app)).toHaveText('暂不支持此类型文件')
    // The log must hold just the two documents, in the order they were tapped, so the zip and the
    // picture were never opened as documents.
    await expect
      .poll(async () => (await app.phoneLog()).filter((l) => l.kind === 'document').map((l) => l.url))
      .toEqual([`${sandbox.url}cmspic/u/cms/file/agenda.pdf`, `${sandbox.url}cmspic/u/cms/file/talk.pptx`])
    // The outside picture is tapped before any preview has been opened, so the hidden check cannot
    // be confused by one that is still closing.
    await imgs.nth(1).tap()
    await expect(app.locator('.van-image-preview')).toBeHidden()
    await imgs.nth(0).tap()
    await expect(app.locator('.van-image-preview img').first()).toHaveAttribute('src', /inline1\.png$/)
    await app.locator('.van-image-preview').tap()
    await expect(app.locator('.van-image-preview')).toBeHidden()
    await a.locator('.article-picture img').nth(1).tap()
    // The preview starts at the picture that was tapped: the second of the two gallery pictures
    // gives "2 / 2".
    await expect(app.locator('.van-image-preview__index')).toHaveText('2 / 2')
    expect(app.errors).toEqual([])
  })

  // The last value is the number of view counters expected, 0 or 1, and it also decides whether
  // the text "317浏览" is checked.
  for (const [id, name, views] of [
    ['9002', 'no count, no video, no attachments', 0],
    ['9003', 'count 0 shows 317; gallery only with code "200"', 1],
  ] as const) test(`article ${id}: ${name}`, async ({ app }) => {
    await app.open(page(id))
    const a = active(app)
    // Waits until the article is drawn. Before that, the counts of 0 below would hold for an empty
    // page too.
    await expect(a.locator('.article-title')).not.toBeEmpty()
    await expect(a.locator('.article-views')).toHaveCount(views)
    if (views) await expect(a.locator('.article-views')).toHaveText('317浏览')
    await expect(a.locator('.article-video, .article-files, .article-picture')).toHaveCount(0)
  })

  test('collecting: logged out opens the login page and asks nothing', async ({ app, sandbox }) => {
    await app.open(page('9001'))
    await active(app).locator('.article-collect').tap()
    // active() is evaluated again here and now finds the login page, which is why the log is read
    // only after this line has passed.
    await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
    const log = await sandbox.log()
    expect(log.filter((l) => l.service === '550186' || l.service === '550187')).toEqual([])
  })

  test('collecting: state after the article, toggles, one call in flight, a failed envelope changes nothing', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open(page('9001'))
    const a = active(app)
    const mark = a.locator('.article-collect')
    await expect(a.locator('.article-title')).not.toBeEmpty()
    // The state request has to be in the log before the snapshot below is taken, otherwise
    // findIndex would give -1 for it.
    await expect.poll(async () => (await sandbox.log()).filter((l) => l.service === '550187').length).toBe(1)
    const log = await sandbox.log()
    const detail = log.findIndex((l) => l.service === 'api/front/content/get.html')
    const asked = log.findIndex((l) => l.service === '550187')
    expect(asked).toBeGreaterThan(detail)
    expect(log[asked]!.body).toMatchObject({ colId: '9001', userId: expect.any(String) })
    await expect(mark).not.toHaveClass(/on/)

    // The delay keeps the first call open while the second tap lands.
    await sandbox.delay(300)
    await mark.tap()
    // force skips the checks Playwright makes before a tap, so the second one is not held back
    // until the first has settled.
    await mark.tap({ force: true })
    await expect(toast(app)).toHaveText('已收藏')
    await expect(mark).toHaveClass(/on/)
    await sandbox.delay(0)
    // Two taps but one request: the second was dropped while the first was in flight.
    await expect.poll(async () => (await sandbox.log()).filter((l) => l.service === '550186')).toHaveLength(1)
    await expect.poll(async () => (await sandbox.log()).find((l) => l.service === '550186')?.body).toMatchObject({ id: '9001', url: 'https://www.example.com/hyzx/9001.html', title: '2024铸造行业年会在沪召开' })
    await app.waitForTimeout(1600)

    // Three kinds of failure: an HTTP error, a body that is not JSON, and a normal reply that
    // carries an error code. None may take the mark away.
    for (const reply of [{ status: 500, body: { error_no: -1, error_info: 'x' } }, { raw: 'not json' }, { body: { error_no: '-1', error_info: '系统繁忙' } }]) {
      await sandbox.next('550186', reply)
      await mark.tap()
      // The mark is already on, so the check would pass before the reply came. The pause gives the
      // reply time to do harm first.
      await app.waitForTimeout(400)
      await expect(mark).toHaveClass(/on/)
    }
    await app.waitForTimeout(1600)
    await mark.tap()
    await expect(toast(app)).toHaveText('已取消收藏')
    await expect(mark).not.toHaveClass(/on/)
  })

  test('share: the sheet opens with the QR of the link; poster and copy use the query id', async ({ app, sandbox }) => {
    await app.open(page('9002'))
    await expect(active(app).locator('.article-title')).not.toBeEmpty()
    await active(app).locator('.article-share').tap()
    await expect(app.locator('.share-sheet')).toBeVisible()
    const call = await posterAndCopy(app, sandbox)
    // The route and its query stand after the "#", so the id is part of the fragment. The QR code
    // and the clipboard must both hold exactly this link.
    const link = `${sandbox.url}index.html#/pages/meeting/details?id=9002`
    expect(await qrText(app, call.body.qrCodeUrl)).toBe(link)
    // This article has no picture, so the poster is asked for with the default image.
    expect(call.body).toMatchObject({ infoTitle: '没有图片的短讯', infoType: '铸造', infoTime: '2024-04-10', imageUrl: `${sandbox.url}pic/sys-trade/myimages/nopic_m.jpg` })
    await expect.poll(() => clipboard(app)).toBe(link)
    await expect(app.locator('text=下载APP，体验更佳')).toHaveCount(0)
    expect(app.errors).toEqual([])
  })

  test('a failed or malformed article shows nothing below the bar and stays usable', async ({ app, sandbox }) => {
    for (const mode of ['error', 'malformed'] as const) {
      await sandbox.failAll(mode)
      await app.open(page('9001'))
      // The bar is awaited first, which shows that the page did open before the article is found
      // to be missing.
      await expect(active(app).locator('.article-share')).toBeVisible()
      await expect(active(app).locator('.article')).toHaveCount(0)
    }
    expect(app.errors).toEqual([])
  })
})
