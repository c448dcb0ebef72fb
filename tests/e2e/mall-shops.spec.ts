// The shop page, the shop profile, the shop card and the shop landing page.
import { test, expect, type App, type Sandbox } from './fixtures'

/**
 * Scoping by data-path keeps a locator inside one shell page, so shared class names such as
 * .shop-name cannot match on another page in the DOM.
 */
const page = (app: App, path: string) => app.locator(`.shell-page[data-path="${path}"]`)
const shopPage = (app: App) => page(app, 'pages/goods/shops')

/**
 * Returns the bodies logged for one service, in log order. The name must match exactly, so
 * "314836" leaves out "314836token", and that is how the tests tell the plain service from its
 * logged-in twin. Each call is one snapshot of the log, hence the expect.poll around most uses.
 */
async function bodies(sandbox: Sandbox, service: string) {
  return (await sandbox.log()).filter((r) => r.service === service).map((r) => r.body)
}
/**
 * Ids start again at X0 on every call, so two scripted pages hold the same ids, and the paging
 * test still expects every card to be drawn. The price is in hundredths: 12345 for the first item
 * has to appear as 123.45.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `X${i}`, varietyName: `灰铸铁件 ${i}`, listUnitPrice: 12345 + i, isBargaining: '1', statUnit: '件', provincesName: '河北省' }))
/**
 * The goods sit in a JSON string inside the envelope, so the page has to parse twice. The outer
 * error_no is a number and the inner one a string.
 */
const productReply = (n: number) => ({ body: { error_no: 0, data: [{ error_no: '0', error_info: '', result: JSON.stringify({ items: items(n) }) }] } })

test.describe('shop page', () => {
  test('logged out: plain service, "关注" opens the login page, the phone is masked with the login link', async ({ app, sandbox }) => {
    await app.open('/pages/goods/shops?userId=S3001')
    await expect(shopPage(app).locator('.shop-name')).toHaveText('河北泊头永盛铸造有限公司')
    // Until the request is logged, index 0 is undefined and the poll tries again. The userId of
    // the address has to arrive as shopUserId.
    await expect.poll(async () => (await bodies(sandbox, '314836'))[0]).toMatchObject({ shopUserId: 'S3001', variety: 'C' })
    // The mask keeps the first three and the last four digits: 13803170001 becomes 138****0001.
    await expect(shopPage(app).locator('.shop-phone-text')).toHaveText('138****0001')
    // the full number is nowhere in the page
    expect(await app.content()).not.toContain('13803170001')
    await expect(shopPage(app).locator('.shop-follow')).toHaveText('关注')
    await shopPage(app).locator('.shop-login-link').tap()
    await expect(app).toHaveURL(/pages\/login\/index/)
  })

  test('logged in: the twin, the full phone, following from the reply and a refused follow', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/goods/shops?userId=S3002')
    await expect(shopPage(app).locator('.shop-name')).toHaveText('山东潍坊华东铸业有限公司')
    // Exactly one call to the twin is expected, so a second load of the same shop would fail here
    // as well.
    await expect.poll(async () => (await bodies(sandbox, '314836token')).length).toBe(1)
    await expect(shopPage(app).locator('.shop-phone-text')).toHaveText('13905360002')
    await expect(shopPage(app).locator('.shop-follow')).toHaveText('关注')
    await shopPage(app).locator('.shop-follow').tap()
    await expect(app.getByText('关注成功')).toBeVisible()
    await expect(shopPage(app).locator('.shop-follow')).toContainText('取消关注')

    // The refusal sits only in the inner error_no, while the outer one still reports 0. A page
    // that checked the outer code alone would flip the label back to "关注".
    await sandbox.next('314911', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '操作太频繁' }] } })
    await shopPage(app).locator('.shop-follow').tap()
    await expect(app.getByText('操作太频繁')).toBeVisible()
    await expect(shopPage(app).locator('.shop-follow')).toContainText('取消关注')

    // the follow persists
    await app.reload()
    // A reload drops whatever the page held in memory, so the label has to be restored from
    // elsewhere. It also shows that the refused call left the follow in place.
    await expect(shopPage(app).locator('.shop-follow')).toContainText('取消关注')
  })

  test('any success flips the follow state; the toast is worded by the reply\'s text', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/goods/shops?userId=S3002')
    await expect(shopPage(app).locator('.shop-follow')).toHaveText('关注')
    const done = (error_info: string) => ({ body: { error_no: 0, data: [{ error_no: '0', error_info }] } })
    // Each row starts from the state the row before left, so the order matters. From "关注", the
    // first "操作成功" turns the follow on and the second turns it off, both with the toast "取消关注成功".
    // The third row turns it on again, and only its text "已关注" gives "关注成功".
    for (const [info, drawn, toast] of [
      ['操作成功', '取消关注', '取消关注成功'],
      ['操作成功', '关注', '取消关注成功'],
      ['已关注', '取消关注', '关注成功'],
    ] as const) {
      // The reply is queued before the tap, because the tap sends the request that must receive
      // it.
      await sandbox.next('314911', done(info))
      await shopPage(app).locator('.shop-follow').tap()
      await expect(app.locator('.van-toast:visible')).toHaveText(toast)
      // "取消关注" contains "关注", so a substring check for "关注" would pass in both states. The
      // unfollowed label is therefore compared as a whole, and the followed one by pattern.
      await expect(shopPage(app).locator('.shop-follow')).toHaveText(drawn === '关注' ? '关注' : /取消关注/)
      // The first two rows expect the same toast text. Without this wait the toast of the first
      // row could satisfy the check of the second.
      await app.locator('.van-toast').first().waitFor({ state: 'hidden' })
    }
    // Three entries for three taps: each tap sent one request, and each named the shop from the
    // address.
    await expect.poll(async () => (await bodies(sandbox, '314911')).map((b) => b.shopUserId)).toEqual(['S3002', 'S3002', 'S3002'])
    expect(app.errors).toEqual([])
  })

  test('a page of 10 asks the next at the end, a page of 9 ends; a trimmed search replaces the list', async ({ app, sandbox }) => {
    // Queued before the page opens, so that the first goods request receives it.
    await sandbox.next('303269', productReply(10))
    await app.open('/pages/goods/shops?userId=S3001')
    const cards = shopPage(app).locator('.shop-grid .m-fall-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('123.45')
    // The second page must be queued before the scroll that asks for it. Its 9 items are fewer
    // than the page size of 10, which ends the list at 10 + 9 = 19 cards.
    await sandbox.next('303269', productReply(9))
    await shopPage(app).locator('.shop-goods .m-scroll-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards).toHaveCount(19)
    await expect(shopPage(app).locator('.list-state--end')).toHaveText('我已经到底了')

    await shopPage(app).locator('.search-input-bar input').fill('  焦炭  ')
    await shopPage(app).locator('.sib-find').tap()
    // The last logged request is still the one for page 2 until the search goes out, so the value
    // is polled. The spaces typed around the word must be gone from it.
    await expect.poll(async () => (await bodies(sandbox, '303269')).at(-1)?.query.varietyName).toBe('焦炭')
    const last = (await bodies(sandbox, '303269')).at(-1)!
    // The search has to go back to page 1 although page 2 was already loaded. tradeStatus is the
    // string "3" here, and a number would not match.
    expect(last.query).toMatchObject({ currentPage: 1, pageSize: 10, userId: 'S3001', listingDirection: 'S', tradeStatus: '3' })
    await expect(cards.first()).toContainText('铸造焦炭')
    // No reply was queued for the search, so the sandbox answers from its own goods. One card, not
    // 20, shows that the result replaced the 19 cards instead of joining them.
    await expect(cards).toHaveCount(1)
  })

  test('a shop without goods shows the empty state and no end line', async ({ app, sandbox }) => {
    await sandbox.next('303269', productReply(0))
    await app.open('/pages/goods/shops?userId=S3001')
    await expect(shopPage(app).locator('.default-page')).toBeVisible()
    // Checked only after the empty state is visible, since a check for absence would also pass
    // while the list is still loading.
    await expect(shopPage(app).getByText('我已经到底了')).toHaveCount(0)
  })
})

test.describe('shop profile', () => {
  test('pictures are rewritten and a script in the introduction does not run', async ({ app }) => {
    // The profile takes the shop from "id", whereas the shop page takes it from "userId".
    await app.open('/pages/goods/shops_about?id=S3001')
    const intro = page(app, 'pages/goods/shops_about').locator('.shop-about-intro')
    await expect(intro.locator('img')).toHaveCount(2)
    // getAttribute gives src as written in the markup, where the src property would give the
    // resolved address. The attributes are read once without retrying, so the count of 2 above has
    // to come first.
    const imgs = await intro.locator('img').evaluateAll((els) => els.map((e) => [e.getAttribute('src'), e.getAttribute('style')]))
    expect(imgs[0]![0]).toMatch(/\/pic\/sys-trade\/shop\/intro-3001\.jpg$/)
    expect(imgs[0]![1]).toMatch(/width:\s*90%/)
    // A picture with a full outside address keeps it unchanged and gets a width of 100%, against
    // 90% for the first picture.
    expect(imgs[1]).toEqual(['https://pic.example.com/shop/line-3001.jpg', expect.stringMatching(/width:\s*100%/)])
    await expect(intro.locator('script')).toHaveCount(0)
    await intro.getByText('联系我们').tap()
    // Read after the tap, so a handler fired by that tap would have had its chance to set the
    // marker. The cast is needed because Window declares no such property.
    expect(await app.evaluate(() => (window as unknown as { __introHacked?: number }).__introHacked)).toBeUndefined()
    await expect(page(app, 'pages/goods/shops_about').locator('.shop-phone-text')).toHaveText('138****0001')
    expect(app.errors).toEqual([])
  })
})

/** Logged in, the mall tab's shop list: its first card, with its 168 followers drawn. */
async function firstShopCard(app: App) {
  // The login comes before the page opens, so the shop list is already asked for as a logged-in
  // user.
  await app.loginAs()
  await app.open('/pages/home/index')
  await app.locator('.home-tabbar .m-tabbar-item').nth(1).tap()
  const mall = app.locator('.mall-tab')
  await mall.locator('.mall-sub-tabs .m-tabbar-item').nth(1).tap()
  const card = mall.locator('.shop-card').first()
  // Besides waiting for the card, this fixes the starting count that the callers rely on when they
  // expect 169 and then 168.
  await expect(card.locator('.shop-card-num')).toHaveText('168人关注')
  return card
}

test.describe('shop card', () => {
  test('following from a card adds one to the count; unfollowing says "取消成功"', async ({ app }) => {
    const card = await firstShopCard(app)
    await card.locator('.shop-card-follow').tap()
    await expect(app.getByText('关注成功')).toBeVisible()
    // The card's label for a followed shop is the short "取消", not the "取消关注" of the shop page.
    await expect(card.locator('.shop-card-follow')).toHaveText('取消')
    await expect(card.locator('.shop-card-num')).toHaveText('169人关注')
    await card.locator('.shop-card-follow').tap()
    await expect(app.getByText('取消成功')).toBeVisible()
    await expect(card.locator('.shop-card-num')).toHaveText('168人关注')
    // the tap did not open the shop
    await expect(app).toHaveURL(/pages\/home\/index/)
  })

  test('the new state comes from the control tapped, whatever the success text', async ({ app, sandbox }) => {
    const card = await firstShopCard(app)
    // error_no is left untyped because the test sends it both as the number 0 and as the string
    // "0", and both must count as success. The text is the same for both taps, so the differing
    // toasts cannot come from it.
    const done = (error_no: unknown) => ({ body: { error_no: 0, data: [{ error_no, error_info: '操作成功' }] } })
    await sandbox.next('314911', done(0))
    await card.locator('.shop-card-follow').tap()
    await expect(app.locator('.van-toast:visible')).toHaveText('关注成功')
    await expect(card.locator('.shop-card-follow')).toHaveText('取消')
    await expect(card.locator('.shop-card-num')).toHaveText('169人关注')
    // The first toast has to be gone, so that the next visible one can only belong to the second
    // tap.
    await app.locator('.van-toast').first().waitFor({ state: 'hidden' })
    await sandbox.next('314911', done('0'))
    await card.locator('.shop-card-follow').tap()
    await expect(app.locator('.van-toast:visible')).toHaveText('取消成功')
    await expect(card.locator('.shop-card-follow')).toHaveText('关注')
    await expect(card.locator('.shop-card-num')).toHaveText('168人关注')
    expect(app.errors).toEqual([])
  })
})

test.describe('shop landing page', () => {
  test('exCode on every request, slogan row, plain login note, cards open the goods landing page, download button', async ({ app, sandbox }) => {
    await app.open('/pages/goods/shopsShare?userId=S3001')
    const p = page(app, 'pages/goods/shopsShare')
    await expect(p.locator('.shop-name')).toHaveText('河北泊头永盛铸造有限公司')
    // toEqual allows no further fields, so this fixes the whole body, whereas the goods request
    // below is checked for exCode alone.
    await expect.poll(async () => (await bodies(sandbox, '314836'))[0]).toEqual({ exCode: '00000', shopUserId: 'S3001', variety: 'C' })
    await expect.poll(async () => (await bodies(sandbox, '303269'))[0]).toMatchObject({ exCode: '00000' })
    await expect(p.locator('.shop-row').first()).toHaveText('主营：灰铁、球铁铸件二十年专业制造')
    await expect(p.locator('.shop-login-note')).toHaveText('（登录后查看）')
    await expect(p.locator('.shop-login-link')).toHaveCount(0)
    await expect(p.locator('.shop-footer')).toContainText('VR')
    // The wait is started before the tap and awaited after it, because a popup that opened before
    // anyone listened would be missed.
    const popup = app.waitForEvent('popup')
    await p.getByText('下载APP，体验更佳').tap()
    // Closing the popup leaves the landing page to carry on with the card tap.
    await (await popup).close()
    await p.locator('.shop-grid .m-fall-card').first().tap()
    await expect(app).toHaveURL(/pages\/goods\/detailsShare\?id=M/)
  })
})
