// The goods detail page, sharing goods and shops, and the goods landing page.
import { test, expect, type App, type Sandbox } from './fixtures'
import { clipboard, qrText, toast } from './reading'

/**
 * Scoped to the active page, because a page that was navigated away from can stay in the document
 * behind it. The locator is resolved again at each use, so the same call still works after a
 * reload.
 */
const detail = (app: App) => app.locator('.shell-page.active .goods-detail')
/**
 * Counts from 0; the tests here open the share sheet with button 0.
 */
const barButton = (app: App, i: number) => app.locator('.shell-page.active .shell-navbar-button').nth(i)

/**
 * Gives the request bodies one service received, in the order of the sandbox log, or an empty
 * array if it was not called. The sandbox fixture resets before each test, so calls of an earlier
 * test do not show up.
 */
async function bodies(sandbox: Sandbox, service: string) {
  return (await sandbox.log()).filter((r) => r.service === service).map((r) => r.body)
}
/**
 * Builds a whole reply around one listing. The fields are spread last, so they add to the defaults
 * or replace them: `{ image_path: [] }` gives listing M4001 with an empty picture list. The outer
 * error_no is a number and the inner one a string.
 */
const listingReply = (fields: Record<string, unknown>) => ({
  body: { error_no: 0, data: [{ error_no: '0', error_info: '', trade_listing_project_d_t_o: [{ id: 'M4001', variety_code: '0301', user_id: 'S3004', variety_name: '灰铸铁件', list_unit_price_exp: '6800.00', stat_unit: '件', ...fields }] }] },
})

test.describe('goods detail logged out', () => {
  test('plain service, gates to login, "登陆后才能联系客服！", fixed rows and recommendations from fen', async ({ app, sandbox }) => {
    await app.open('/pages/goods/details?id=M4003')
    await expect(detail(app).locator('.goods-name')).toHaveText('铸钢件 ZG270-500 阀体')
    // The exact match covers two things: the service was asked once, and the body holds the id and
    // nothing else. A logged-in page asks 302201token instead.
    await expect.poll(() => bodies(sandbox, '302201')).toEqual([{ id: 'M4003' }])
    const rows = detail(app).locator('.goods-row')
    await expect(rows.filter({ hasText: '交货方式' })).toContainText(/卖家发货|买家自提/)
    await expect(rows.filter({ hasText: '结算方式' })).toContainText('货到付款')
    // a descriptor "varietyCode" shows the name, "image" gives no row
    await expect(rows.first()).toHaveText(/品种\s*铸钢件 ZG270-500 阀体/)
    await expect(rows.filter({ hasText: '图片' })).toHaveCount(0)
    await expect(detail(app).locator('.goods-recommend .m-fall-card').first()).toContainText(/¥\d+\.\d\d/)

    await detail(app).getByText('联系客服').tap()
    await expect(toast(app)).toHaveText('登陆后才能联系客服！')
    // Read after the toast has shown, so the tap has been handled and an empty list means that no
    // call was started.
    expect((await app.phoneLog()).filter((l) => l.kind === 'call')).toEqual([])

    // The quantity popup opens for a visitor too; the login page comes at the add button inside
    // it.
    await detail(app).locator('.goods-bar-main').tap()
    await app.locator('.goods-popup-add').tap()
    await expect(app).toHaveURL(/pages\/login\/index/)
  })

  test('collect opens the login page', async ({ app }) => {
    await app.open('/pages/goods/details?id=M4003')
    await detail(app).locator('.goods-collect').tap()
    await expect(app).toHaveURL(/pages\/login\/index/)
  })

  test('an empty image_path gives one fallback picture; one broken picture turns all into the fallback', async ({ app, sandbox }) => {
    // The reply has to be queued before the page opens, since the page asks for the listing as it
    // loads.
    await sandbox.next('302201', listingReply({ image_path: [] }))
    await app.open('/pages/goods/details?id=M4001')
    await expect(detail(app).locator('.goods-gallery-count')).toHaveText('1/1')
    await expect(detail(app).locator('.goods-gallery-img').first()).toHaveAttribute('src', /sys-trade\/myimages\/nopic_m\.jpg$/)

    // Three entries, one with an empty String: that one is dropped, so the counter reads 1/2 and
    // not 1/3.
    await sandbox.next('302201', listingReply({ image_path: [{ String: 'goods/a.jpg' }, { String: '' }, { String: 'goods/c.jpg' }] }))
    // Must be in place before the reload, or the picture could be requested before the 404 is set
    // up.
    await app.route(/\/pic\/goods\/c\.jpg/, (r) => r.fulfill({ status: 404, body: '' }))
    await app.reload()
    await expect(detail(app).locator('.goods-gallery-count')).toHaveText('1/2')
    // The fallback replaces the pictures after one has failed to load, so the sources are polled.
    // A result such as [true, false] keeps the poll going until the remaining picture has changed
    // too.
    await expect
      .poll(() => detail(app).locator('.goods-gallery-img').evaluateAll((els) => els.map((e) => e.getAttribute('src')!.endsWith('nopic_m.jpg'))))
      .not.toContain(false)
  })

  test('a reply without a listing shows the empty state and asks nothing more', async ({ app, sandbox }) => {
    await app.open('/pages/goods/details?id=NOPE')
    await expect(detail(app).locator('.default-page')).toBeVisible()
    // Checked once the empty state is visible, when the page has already dealt with the listing
    // reply.
    expect(await bodies(sandbox, '319164')).toEqual([])
    expect(app.errors).toEqual([])
  })
})

test.describe('goods detail logged in', () => {
  test('"已收藏", the collect toggle persists, a refused toggle reverts', async ({ app, sandbox }) => {
    // Has to come before open: it installs a script that fills localStorage at the next page load,
    // and the app must find the session when it starts.
    await app.loginAs()
    await app.open('/pages/goods/details?id=M4002')
    const collect = detail(app).locator('.goods-collect')
    await expect(collect).toHaveText('收藏')
    // Waits until the logged-in listing request has reached the sandbox before the toggle is used.
    await expect.poll(async () => (await bodies(sandbox, '302201token')).length).toBe(1)
    await collect.tap()
    await expect(collect).toHaveText('已收藏')
    await expect(toast(app)).toHaveText('收藏成功')
    // the server's text goes into the shared (icon-less) toast
    await expect(toast(app)).toHaveClass(/van-toast--text/)
    // Until the request is logged, at(-1) is undefined and does not match, so the poll goes on.
    await expect.poll(async () => (await bodies(sandbox, '303272')).at(-1)).toMatchObject({ listingProjectId: 'M4002' })
    // A reload drops the page's own state, so the label seen afterwards has to come from something
    // that outlives the page.
    await app.reload()
    await expect(collect).toHaveText('已收藏')

    // The refusal sits in the inner row while the outer error_no stays 0, so the page has to look
    // at both levels.
    await sandbox.next('303272', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '收藏失败' }] } })
    await collect.tap()
    await expect(toast(app)).toHaveText('收藏失败')
    // The listing was collected before the refused tap, so this is the state to come back to. The
    // check retries, which leaves room for a label that changes briefly and then reverts.
    await expect(collect).toHaveText('已收藏')
  })

  test('min_weight starts the quantity; the exact addCar jsonObject; "添加成功！"; phone call', async ({ app, sandbox }) => {
    await app.loginAs({ ucName: '测试会员' })
    await app.open('/pages/goods/details?id=M4003')
    await expect(detail(app).locator('.goods-name')).toHaveText('铸钢件 ZG270-500 阀体')
    await detail(app).locator('.goods-bar-main').tap()
    const input = app.locator('.goods-popup .van-stepper__input')
    // Listing M4003 starts at 5, which is also the lower limit, hence the disabled minus. One tap
    // on plus makes it 6, the totalWeight expected in the request below.
    await expect(input).toHaveValue('5')
    await expect(app.locator('.goods-popup .van-stepper__minus')).toBeDisabled()
    await app.locator('.goods-popup .van-stepper__plus').tap()
    await app.locator('.goods-popup-add').tap()
    await expect(toast(app)).toHaveText('添加成功！')
    await expect(app.locator('.goods-popup')).toBeHidden()
    const [add] = await bodies(sandbox, '314847')
    // Parsed twice because loginInfo is stored as a JSON string inside a JSON string, the way
    // loginAs writes it.
    const login = await app.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('lyc:loginInfo')!)))
    // user_map_json is JSON text as well. If it is missing, or its partFullName is empty, the
    // expected name is the ucName given to loginAs.
    const name = JSON.parse(login.user_map_json ?? '{}').partFullName || '测试会员'
    // Compared as text, so the order of the keys and the types count too: totalWeight is the
    // number 6, while selfMention and tradeTypeStr are strings.
    expect(add.jsonObject).toBe(JSON.stringify({ query: { totalWeight: 6, selfMention: '1', operateName: name, projectId: 'M4003', tradeTypeStr: '1' } }))

    await detail(app).getByText('联系客服').tap()
    await expect.poll(async () => (await app.phoneLog()).filter((l) => l.kind === 'call')).toEqual([{ kind: 'call', phoneNumber: expect.stringMatching(/^1\d{10}$/) }])
  })

  test('a cart refusal shows its msg; a recommendation reloads in place', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/goods/details?id=M4003')
    await detail(app).locator('.goods-bar-main').tap()
    // Both error codes report success here; the refusal is doCart: false inside result, which is
    // itself JSON text.
    await sandbox.next('314847', { body: { error_no: 0, data: [{ error_no: '0', error_info: '', result: JSON.stringify({ doCart: false, msg: '库存不足' }) }] } })
    await app.locator('.goods-popup-add').tap()
    await expect(toast(app)).toHaveText('库存不足')

    // Leaves out cards titled like the listing on screen, as with one of those the name check
    // after the tap would pass without any reload.
    const rec = detail(app).locator('.goods-recommend .goods-grid-cell').filter({ hasNotText: '铸钢件 ZG270-500 阀体' }).first()
    const name = (await rec.locator('.m-fall-card__title').textContent())!.trim()
    await rec.tap()
    await expect(detail(app).locator('.goods-name')).toHaveText(name)
    // One page in the document means the recommendation replaced the listing and did not open a
    // second page on top.
    await expect(app.locator('.shell-page')).toHaveCount(1)
    await barButton(app, 0).tap()
    // the share link follows the listing shown now
    await app.locator('.share-sheet__cell[data-type="copy"]').tap()
    await expect.poll(() => clipboard(app)).toMatch(/#\/pages\/goods\/detailsShare\?id=M\d+$/)
    const link = await clipboard(app)
    // The pattern above would accept M4003 as well, so the old id is ruled out separately.
    expect(link.endsWith('?id=M4003')).toBe(false)
  })
})

test.describe('sharing', () => {
  test('goods: the QR is the link; the poster fields in order; a failed poster leaves "复制链接" working', async ({ app, sandbox }) => {
    await app.open('/pages/goods/details?id=M4001')
    await expect(detail(app).locator('.goods-name')).toHaveText('灰铸铁件 HT250 机床床身')
    await barButton(app, 0).tap()
    await expect(app.locator('.share-sheet')).toBeVisible()
    // Fails one poster call; the second download further down gets the sandbox's normal reply.
    await sandbox.next('303277', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '海报服务繁忙' }] } })
    await app.locator('.share-sheet__cell[data-type="download"]').tap()
    await expect(toast(app)).toHaveText('海报服务繁忙')
    await app.locator('.share-sheet__cell[data-type="wechat"]').tap()
    await expect.poll(async () => (await app.phoneLog()).filter((l) => l.kind === 'share').length).toBeGreaterThan(0)
    // This href is the reference for the rest of the test: the QR text and the copied link must
    // both equal it.
    const share = (await app.phoneLog()).filter((l) => l.kind === 'share').pop()!
    expect(share.message).toMatchObject({ type: 0, title: '灰铸铁件 HT250 机床床身', summary: '我在蓝岳工联发现了一个不错的商品，快来看看吧' })
    expect(String(share.message.href)).toMatch(/#\/pages\/goods\/detailsShare\?id=M4001$/)

    await barButton(app, 0).tap()
    await app.locator('.share-sheet__cell[data-type="download"]').tap()
    await expect(app.locator('.share-sheet__poster img')).toHaveAttribute('src', /sys-trade\/poster\/goods-/)
    const calls = await bodies(sandbox, '303277')
    const last = calls.at(-1)!
    // Compares the order of the keys, which toMatchObject ignores. token_id is left out of the
    // comparison.
    expect(Object.keys(last).filter((k) => k !== 'token_id')).toEqual(['imageUrl', 'price', 'unit', 'isBargaining', 'goodsName', 'qrCodeUrl', 'qrCodeUrlExt'])
    expect(last).toMatchObject({ price: '6800.00', unit: '元/件', isBargaining: '可议价', goodsName: '灰铸铁件 HT250 机床床身', qrCodeUrlExt: 'png' })
    expect(await qrText(app, last.qrCodeUrl)).toBe(String(share.message.href))
    await app.locator('.share-sheet__cell[data-type="copy"]').tap()
    await expect.poll(() => clipboard(app)).toBe(share.message.href)
  })

  test('shop: a poster reply without data shows the poster; a shop without slogan sends "主营：--"', async ({ app, sandbox }) => {
    await app.open('/pages/goods/shops?userId=S3003')
    await expect(app.locator('.shop-name')).toHaveText('江苏常州金坛精铸科技有限公司')
    await app.locator('.shop-share').tap()
    // Here error_no and paperUrl stand at the top level, without the data array the other replies
    // have.
    await sandbox.next('303275', { body: { error_no: '0', paperUrl: 'sys-trade/poster/shop-bare.png' } })
    await app.locator('.share-sheet__cell[data-type="download"]').tap()
    await expect(app.locator('.share-sheet__poster img')).toHaveAttribute('src', /shop-bare\.png$/)
    const [call] = await bodies(sandbox, '303275')
    expect(call).toMatchObject({ companyName: '江苏常州金坛精铸科技有限公司', mainProduct: '主营：--', address: '地址：江苏省常州市金坛区华城路21号', qrCodeUrlExt: 'png' })
    // The page was opened as shops, but the link in the QR leads to shopsShare.
    expect(await qrText(app, call.qrCodeUrl)).toMatch(/#\/pages\/goods\/shopsShare\?userId=S3003$/)
  })
})

test.describe('goods landing page', () => {
  test('no title-bar buttons, download instead of the cart, create and modify times, call without login', async ({ app }) => {
    await app.open('/pages/goods/detailsShare?id=M4004')
    await expect(detail(app).locator('.goods-name')).toHaveText('高铬耐磨衬板 KmTBCr26')
    // The name is already visible, so a count of 0 means the buttons are absent and not just late.
    await expect(app.locator('.shell-page.active .shell-navbar-button')).toHaveCount(0)
    await expect(detail(app).getByText('加入购物车')).toHaveCount(0)
    await expect(detail(app).getByText('VR全景')).toBeVisible()
    await expect(detail(app).locator('.goods-row').filter({ hasText: '开始时间' })).toContainText(/\d{4}-\d\d-\d\d \d\d:\d\d/)
    await detail(app).getByText('联系客服').tap()
    await expect.poll(async () => (await app.phoneLog()).filter((l) => l.kind === 'call').length).toBe(1)
    // The wait starts before the tap and is awaited after it; started later, it could miss a popup
    // that opens at once.
    const popup = app.waitForEvent('popup')
    await detail(app).getByText('下载APP，体验更佳').tap()
    expect((await popup).url()).toMatch(/app\.html/)
    await expect(app.locator('.goods-popup')).toHaveCount(0)
  })

  test('the collect control of a visitor opens the login page', async ({ app }) => {
    await app.open('/pages/goods/detailsShare?id=M4004')
    await detail(app).locator('.goods-collect').tap()
    await expect(app).toHaveURL(/pages\/login\/index/)
  })
})
