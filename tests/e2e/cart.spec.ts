/*
 * Drives the cart page in a browser and checks both what it shows and which service calls it
 * sends. The helpers find elements on the page that is on top, while the sandbox supplies replies
 * and keeps the log the assertions read. A typical test logs in, opens the cart, ticks items,
 * settles or bargains, then compares the logged request bodies. Special replies must be queued
 * before the action that triggers the call, and calls are held open where a second tap has to land
 * during the first. Fixed waits outlast the page's own timers, so that a late navigation would be
 * noticed.
 */
import { test, expect, type App, type Sandbox } from './fixtures'
import { touchDrag } from './touch'

const CART = '/pages/goods/car'
/**
 * The same numbers serve as the last part of the gateway path in the route patterns and as the
 * service field of log entries, so a wrong one would make a zero-call assertion pass for no
 * reason.
 */
const code = { getCarList: '314846', addCar: '314847', delCar: '314848', cashDeposit: '314850', settleAccounts: '314849', startBargaining: '314859' }
/**
 * Derived from the keys, so a misspelt service name fails to compile instead of matching no call.
 */
type Service = keyof typeof code

/**
 * Locators are resolved again at each use, so after a navigation this one follows to the new top
 * page without being rebuilt.
 */
const active = (app: App) => app.locator('.shell-page.active')
const toast = (app: App) => app.locator('.van-toast:visible')
const cards = (app: App) => active(app).locator('.car-card')
/**
 * Text is matched as a substring: "商品1" would also find "商品10", so names within one cart must not
 * contain each other.
 */
const item = (app: App, name: string) => active(app).locator('.cart-item', { hasText: name })
const footer = (app: App) => active(app).locator('.cart-footer')
/**
 * Reads the log afresh each time. A count that may still be rising needs expect.poll around this
 * call; a plain expect sees one snapshot.
 */
const calls = async (sandbox: Sandbox, service: Service) => (await sandbox.log()).filter((l) => l.service === code[service])
/** The top page's query, decoded once as the shell hands it over. */
const topQuery = (app: App) => app.evaluate(() => (window as any).__shell.getCurrentPages().at(-1).query as Record<string, string>)

/** Holds every call of a service until the returned function lets them go. */
async function hold(app: App, service: Service): Promise<() => void> {
  // The assertion is sound because a Promise runs its executor at once, so release is set before
  // the function returns.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  // The route stays registered after release. Later calls await an already resolved promise and
  // pass straight through, so one hold covers a single waiting period.
  await app.route(`**/gw/${code[service]}`, async (route) => {
    await held
    await route.continue()
  })
  return release
}

/**
 * Waits for the first card, so callers start with a loaded list. An empty cart would time out
 * here, which is why tests of the empty state open the page themselves.
 */
async function openCart(app: App, user?: Record<string, string>) {
  await app.loginAs(user)
  await app.open(CART)
  await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/car')
  await expect(cards(app).first()).toBeVisible()
}

/** A cart row of its own seller, buyer collects, no bargaining. */
const cartLine = (id: number, seller: string, price: unknown, totalWeight: unknown, more: Record<string, unknown> = {}) => ({
  id, projectUserID: seller, projectUserName: `卖方${seller}`, varietyName: `商品${id}`, price, totlePrice: 0, totalWeight, surplusWeight: 999999,
  statUnit: '吨', selfMention: '1', isBargaining: '0', consultationLanuchId: -1, tradeTypeStr: '1', projectId: `L${id}`, isConsignMember: '0',
  cartDetailList: [{ varietyCode: `V${id}`, cartId: `C${id}` }], ...more,
})
/**
 * The rows are JSON text inside the JSON reply, hence the stringify. The outer error_no is a
 * number and the inner one a string.
 */
const cartReply = (rows: unknown[]) => ({ error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ cartDisplayList: rows }) }] })
const tick = (app: App, name: string) => item(app, name).locator('.cart-item-tick').tap()
/**
 * These four names make up the default account's cart. The literal figures in the tests below
 * depend on that data.
 */
const SILICON = '孕育剂 硅钡'
const FERRO = '硅铁 FeSi75-B'
const PIG = '铸造生铁 Z14'
const CARBON = '增碳剂'

test.describe('cart groups and totals', () => {
  // Grouping joins neighbouring rows only: the last A does not rejoin the first group, so the
  // first seller's name is expected twice among the three headers.
  test('sellers A, A, B, A give three groups and "购物车(4)"; totals exact; "全选" follows the ticks', async ({ app }) => {
    await openCart(app)
    await expect(active(app).locator('.m-navbar-title')).toHaveText('购物车(4)')
    await expect(cards(app)).toHaveCount(3)
    await expect(cards(app).locator('.car-card-seller')).toHaveText(['辽宁鞍山鑫达炉料有限公司', '河北泊头永盛铸造有限公司', '辽宁鞍山鑫达炉料有限公司'])
    await expect(cards(app).nth(0).locator('.cart-item')).toHaveCount(2)
    await expect(item(app, SILICON)).toContainText('可摘量：860公斤')
    await expect(item(app, SILICON)).toContainText('￥12.5元/公斤')
    await expect(item(app, SILICON)).toContainText('x2公斤')
    // The buyer collects this item, so no address is asked for. The next item is delivered by the
    // seller and has the field.
    await expect(item(app, SILICON).locator('input')).toHaveCount(0)
    await expect(item(app, FERRO).locator('input')).toHaveAttribute('placeholder', '请输入收货地址')
    // Forty characters go in and thirty stay, which fixes the length limit of the address.
    await item(app, FERRO).locator('input').fill('江'.repeat(40))
    await expect(item(app, FERRO).locator('input')).toHaveValue('江'.repeat(30))
    await expect(item(app, PIG).locator('.cart-item-bargain')).toHaveCount(0)
    await expect(footer(app)).toContainText('已选0件，合计:￥0')

    await tick(app, SILICON)
    await tick(app, FERRO)
    // 12.5 × 2 = 25 for the first item, so the second contributes 50.
    await expect(footer(app)).toContainText('已选2件，合计:￥75')
    // The group box is on only while both of its items are ticked; unticking one below must clear
    // it again.
    await expect(cards(app).nth(0).locator('.car-card-tick .van-checkbox__icon--checked')).toHaveCount(1)
    await tick(app, FERRO)
    await expect(cards(app).nth(0).locator('.car-card-tick .van-checkbox__icon--checked')).toHaveCount(0)
    // This second tap unticks the item, leaving the next one alone in the total of 0.3.
    await tick(app, SILICON)
    await tick(app, PIG)
    await expect(footer(app)).toContainText('已选1件，合计:￥0.3')

    // by hand: every item ticked turns "全选" on, one off turns it off
    await cards(app).nth(0).locator('.car-card-tick').tap()
    // The 0.3 item is still ticked from above, so the group's two items and this one bring the
    // count to four.
    await tick(app, CARBON)
    await expect(footer(app).locator('.cart-all .van-checkbox__icon--checked')).toHaveCount(1)
    // 25 + 50 + 0.3 leaves 84.45 for the last item, together 159.75.
    await expect(footer(app)).toContainText('已选4件，合计:￥159.75')
    await tick(app, PIG)
    await expect(footer(app).locator('.cart-all .van-checkbox__icon--checked')).toHaveCount(0)
    // the box itself ticks everything, then nothing
    await footer(app).locator('.cart-all').tap()
    // Only boxes inside items are counted; the group and footer boxes use the same icon class and
    // would raise the number.
    await expect(active(app).locator('.cart-item .van-checkbox__icon--checked')).toHaveCount(4)
    await footer(app).locator('.cart-all').tap()
    await expect(active(app).locator('.cart-item .van-checkbox__icon--checked')).toHaveCount(0)
    await expect(footer(app)).toContainText('已选0件，合计:￥0')
    expect(app.errors).toEqual([])
  })

  test('without a login the page shows the empty state', async ({ app }) => {
    // Opened without loginAs, so the page must show the empty state and a zero count instead of a
    // list.
    await app.open(CART)
    await expect(active(app).locator('.default-page')).toBeVisible()
    await expect(active(app).locator('.m-navbar-title')).toHaveText('购物车(0)')
  })

  test('swiping an item left reveals "删除": delCar with the id as text, the cart reloads with no tick left', async ({ app, sandbox }) => {
    await openCart(app)
    // A different item from the deleted one is ticked, so the final check proves that the reload
    // itself clears ticks.
    await tick(app, PIG)
    const box = (await item(app, SILICON).boundingBox())!
    // The drag runs level, 30 px below the item's top, from near the right edge to near the left,
    // so it reads as a swipe and not as a scroll.
    await touchDrag(app, { x: box.x + box.width - 30, y: box.y + 30 }, { x: box.x + 60, y: box.y + 30 })
    await expect(item(app, SILICON).getByText('删除')).toBeVisible()
    // Taken before the deletion, because opening the cart has already logged a list call.
    const before = (await calls(sandbox, 'getCarList')).length
    await item(app, SILICON).getByText('删除').tap()
    // The title changes only after the deletion and reload, so the log can be read directly
    // afterwards.
    await expect(active(app).locator('.m-navbar-title')).toHaveText('购物车(3)')
    const del = await calls(sandbox, 'delCar')
    expect(del).toHaveLength(1)
    // The settlement test sends this same id as the number 9101; here it must be text, and toEqual
    // tells the two apart.
    expect(del[0]!.body.query).toEqual({ id: '9101', type: 'cartId' })
    await expect.poll(async () => (await calls(sandbox, 'getCarList')).length).toBe(before + 1)
    await expect(active(app).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await expect(footer(app)).toContainText('已选0件，合计:￥0')
  })
})

test.describe('cart money', () => {
  test('group and footer totals are the exact sums of price × quantity as the reply gives them', async ({ app, sandbox }) => {
    // Prices chosen where binary floating point slips: 0.1 × 3 gives 0.30000000000000004 in plain
    // arithmetic. Rows 4 and 5 share a seller, so seven rows make six cards, and the last row has
    // its price and quantity as text.
    const rows = [
      cartLine(1, 'A', 12.345, 2),
      cartLine(2, 'B', 12.345, 3),
      cartLine(3, 'C', 0.005, 1),
      cartLine(4, 'D', 0.1, 3),
      cartLine(5, 'D', 0.2, 1),
      cartLine(6, 'E', 99999999.99, 10000),
      cartLine(7, 'F', '19.99', '0.333'),
    ]
    await app.loginAs()
    // Queued before the page opens, since the list is requested on opening. That rules out
    // openCart here.
    await sandbox.next(code.getCarList, { body: cartReply(rows) })
    await app.open(CART)
    await expect(cards(app)).toHaveCount(6)
    await expect(item(app, '商品1')).toContainText('￥12.345元/吨')
    // One total per card: 12.345 × 2 = 24.69, and the fourth is 0.1 × 3 + 0.2 × 1 = 0.5. Trailing
    // zeros are dropped and nothing is rounded to cents, as 19.99 × 0.333 = 6.65667 shows.
    const totals = ['24.69', '37.035', '0.005', '0.5', '999999999900', '6.65667']
    // Each group is ticked alone and unticked again, so its total is not mixed with the previous
    // one and must return to exactly 0.
    for (const [i, total] of totals.entries()) {
      const header = cards(app).nth(i).locator('.car-card-tick')
      await header.tap()
      await expect(footer(app).locator('.cart-total')).toHaveText(`￥${total}`)
      await header.tap()
      await expect(footer(app).locator('.cart-total')).toHaveText('￥0')
    }
    // all of them at once
    await footer(app).locator('.cart-all').tap()
    await expect(footer(app)).toContainText('已选7件，')
    // The sum of the six totals above: 68.98667 from the small ones and the last digit groups kept
    // beside 999999999900.
    await expect(footer(app).locator('.cart-total')).toHaveText('￥999999999968.88667')
    expect(app.errors).toEqual([])
  })
})

test.describe('settlement', () => {
  test('add to cart → ticks → address → "结算" → dialog → confirm → contract list; each call once under double taps', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/home/index')
    // The item is added through a function on window, which may not be there yet when the page has
    // just opened.
    await app.waitForFunction(() => typeof (window as any).__callService === 'function')
    const added = await app.evaluate(() =>
      (window as any).__callService('addCar', {
        jsonObject: JSON.stringify({ query: { totalWeight: 2, selfMention: '0', operateName: '', projectId: 'L202403008', tradeTypeStr: '1' } }),
      }),
    )
    expect(JSON.parse((added as any).data[0].result)).toEqual({ doCart: true, msg: '添加成功' })
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/goods/car'))
    // The four default items plus the one just added.
    await expect(active(app).locator('.m-navbar-title')).toHaveText('购物车(5)')
    const SAND = '覆膜砂 70/140目'
    await expect(item(app, SAND)).toContainText('￥980元/吨')

    await tick(app, SILICON)
    await tick(app, SAND)
    // The "&" and "#" would break an unescaped query or form body; the request check below expects
    // them unchanged.
    await item(app, SAND).locator('input').fill('江苏省常州市武进区湖塘镇 & 3号#库')
    // Holding the reply keeps the first call pending while the second tap arrives. Without it a
    // quick reply could open the dialog between the taps and the guard would go untested.
    const deposit = await hold(app, 'cashDeposit')
    const settle = active(app).locator('.cart-settle')
    await settle.tap()
    await settle.tap()
    deposit()
    const dialog = app.locator('.van-dialog:visible')
    await expect(dialog).toContainText('本次结算共2件商品，需冻结保证金198.50元。')
    // toHaveText collapses white space, so the line break in the expected text matches as a plain
    // gap.
    await expect(dialog.locator('.van-dialog__message')).toHaveText('本次结算共2件商品，需冻结保证金198.50元。\n请您在订单生成后24小时内完成合同签订、支付货款。')
    // With force, Playwright skips its check that the button is uncovered. Whether the tap lands
    // does not matter, only that no further deposit call is logged at the end.
    await settle.tap({ force: true }).catch(() => {})

    const settled = await hold(app, 'settleAccounts')
    await dialog.locator('.van-dialog__confirm').tap()
    // Two more taps while the settlement is pending; they may start neither a new deposit nor a
    // second settlement.
    await settle.tap()
    await settle.tap()
    settled()
    await expect(toast(app)).toHaveText('结算成功，已生成2份合同')
    // The list opens some 1800 ms after the toast, so the wait needs room for that.
    await expect(active(app)).toHaveAttribute('data-path', 'pages/order/my', { timeout: 5000 })
    expect(await topQuery(app)).toEqual({ act: '0' })

    const sent = await calls(sandbox, 'cashDeposit')
    expect(sent).toHaveLength(1)
    const lines = JSON.parse(sent[0]!.body.jsonObject)
    // toEqual on the objects ignores key order, so the order of the fields is compared separately
    // here.
    expect(lines.map((l: object) => Object.keys(l))).toEqual(
      Array(2).fill(['id', 'tradeTypeStr', 'projectId', 'price', 'totlePrice', 'totalWeight', 'isConsignMember', 'varietyCode', 'deliveryAddress', 'genetateContractType', 'totalNum', 'bargainSettType', 'bargainDeliType']),
    )
    // totlePrice is price × quantity, 12.5 × 2 = 25 and 980 × 2 = 1960, although cart rows may
    // carry another value. The item the buyer collects goes out with an empty address.
    expect(lines).toEqual([
      { id: 9101, tradeTypeStr: '1', projectId: 'L202403001', price: 12.5, totlePrice: 25, totalWeight: 2, isConsignMember: '0', varietyCode: 'YYJ-GB-38', deliveryAddress: '', genetateContractType: 1, totalNum: 0, bargainSettType: 1, bargainDeliType: 2 },
      { id: 9901, tradeTypeStr: '1', projectId: 'L202403008', price: 980, totlePrice: 1960, totalWeight: 2, isConsignMember: '0', varietyCode: 'V-L202403008', deliveryAddress: '江苏省常州市武进区湖塘镇 & 3号#库', genetateContractType: 1, totalNum: 0, bargainSettType: 1, bargainDeliType: 2 },
    ])
    const settles = await calls(sandbox, 'settleAccounts')
    expect(settles).toHaveLength(1)
    // Compared as raw text: the settlement must repeat the deposit's string exactly, not merely an
    // equal object.
    expect(settles[0]!.body.jsonObject).toBe(sent[0]!.body.jsonObject)
    await expect.poll(() => calls(sandbox, 'cashDeposit')).toHaveLength(1)

    // the settled items have left the cart
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/goods/car'))
    // Five items less the two settled ones.
    await expect(active(app).locator('.m-navbar-title')).toHaveText('购物车(3)')
    expect(app.errors).toEqual([])
  })

  test('nothing ticked: the toast, no request; a ticked seller-delivery item without an address after a buyer-collect one is focused', async ({ app, sandbox }) => {
    await openCart(app)
    await active(app).locator('.cart-settle').tap()
    await expect(toast(app)).toHaveText('你还为选择商品哦！')
    await tick(app, SILICON).catch(() => {})
    await app.waitForTimeout(3100)
    await tick(app, SILICON)
    await tick(app, FERRO)
    // Blanks alone count as no address.
    await item(app, FERRO).locator('input').fill('   ')
    await active(app).locator('.cart-settle').tap()
    await expect(toast(app)).toHaveText('收货地址不能为空！')
    // The first ticked item has no address field, so focus has to go to the field of the offending
    // item and not to the first item's position.
    await expect(item(app, FERRO).locator('input')).toBeFocused()
    expect(await calls(sandbox, 'cashDeposit')).toHaveLength(0)
  })

  test('cancel sends nothing more; "false" stays with its message', async ({ app, sandbox }) => {
    // This account's cart is set up so that the deposit succeeds and the settlement is refused.
    await openCart(app, { userId: 'U20002', ucName: '张工' })
    await tick(app, '铸钢件 ZG270-500')
    await active(app).locator('.cart-settle').tap()
    const dialog = app.locator('.van-dialog:visible')
    await expect(dialog).toContainText('需冻结保证金18.72元')
    await dialog.locator('.van-dialog__cancel').tap()
    await expect(dialog).toHaveCount(0)
    expect(await calls(sandbox, 'settleAccounts')).toHaveLength(0)

    // The tick survives the cancel, so settling again needs no new selection but does ask for the
    // deposit again, hence two deposit calls at the end.
    await active(app).locator('.cart-settle').tap()
    await dialog.locator('.van-dialog__confirm').tap()
    await expect(toast(app)).toHaveText('铸钢件 ZG270-500 阀体挂牌余量不足，结算失败')
    // Longer than the 1800 ms after which a successful settlement would leave the page.
    await app.waitForTimeout(2200)
    await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/car')
    await expect.poll(() => calls(sandbox, 'settleAccounts')).toHaveLength(1)
    await expect.poll(() => calls(sandbox, 'cashDeposit')).toHaveLength(2)
  })

  test('a refused deposit shows its text and stops; a deposit without msg never opens a dialog', async ({ app, sandbox }) => {
    await openCart(app, { userId: 'U20002', ucName: '张工' })
    await tick(app, '球化剂')
    await active(app).locator('.cart-settle').tap()
    await expect(toast(app)).toHaveText('可用资金不足，本次需冻结保证金2900.00元')
    // Checked after the toast, when the reply has been handled. A count of zero would pass at once
    // if asked earlier.
    await expect(app.locator('.van-dialog:visible')).toHaveCount(0)

    // The call succeeds by its codes, yet the result holds no msg to show in a dialog, so
    // error_info must appear as the toast instead.
    await sandbox.next(code.cashDeposit, { body: { error_no: 0, data: [{ error_no: '0', error_info: '保证金计算中，请稍后再试', result: '{}' }] } })
    await app.waitForTimeout(1600)
    await active(app).locator('.cart-settle').tap()
    await expect(toast(app)).toHaveText('保证金计算中，请稍后再试')
    await expect(app.locator('.van-dialog:visible')).toHaveCount(0)
    expect(await calls(sandbox, 'settleAccounts')).toHaveLength(0)
  })

  test('a settlement without reply tells the buyer to check the contract list', async ({ app, sandbox }) => {
    await openCart(app)
    await tick(app, SILICON)
    // The request is dropped before it reaches the sandbox. The page cannot tell a lost request
    // from a lost reply, so it must not report a plain failure that invites a second settlement.
    await app.route(`**/gw/${code.settleAccounts}`, (r) => r.abort())
    await active(app).locator('.cart-settle').tap()
    await app.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect(toast(app)).toHaveText('结算结果未知，请先查看合同列表再重试')
    // Outlasts the 1800 ms delay, so an unwanted move to the contract list would show.
    await app.waitForTimeout(2000)
    await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/car')
    await expect.poll(() => calls(sandbox, 'cashDeposit')).toHaveLength(1)
  })

  test('the contract list opening 1800 ms later is dropped once the page is covered', async ({ app }) => {
    await openCart(app)
    await tick(app, SILICON)
    await active(app).locator('.cart-settle').tap()
    await app.locator('.van-dialog:visible .van-dialog__confirm').tap()
    await expect(toast(app)).toHaveText('结算成功，已生成1份合同')
    // Covers the cart while the delayed navigation is still pending; after 2200 ms the stack must
    // still hold just these two pages.
    await app.evaluate(() => (window as any).__shell.navigateTo('/pages/user/bargain_service'))
    await app.waitForTimeout(2200)
    expect(await app.evaluate(() => (window as any).__shell.getCurrentPages().map((p: any) => p.path))).toEqual(['pages/goods/car', 'pages/user/bargain_service'])
  })
})

test.describe('bargaining', () => {
  test('an item with thread 77 opens the chat with its record as served and no request; "确定" sends that id', async ({ app, sandbox }) => {
    await openCart(app)
    await item(app, FERRO).locator('.cart-item-bargain').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/bargain_service')
    // the thread id came as the number 77 and stays one
    expect(JSON.parse((await topQuery(app)).query!)).toEqual({ id: 77, projectId: 'L202403005', tradeId: 9102, isSeller: true })
    // The thread already exists, so opening the chat must not start another.
    expect(await calls(sandbox, 'startBargaining')).toHaveLength(0)
    await active(app).locator('.chat-confirm').tap()
    // This service is not in the code table, so the log is filtered by its number. Only the id and
    // projectId are passed on from the record.
    await expect.poll(async () => (await sandbox.log()).filter((l) => l.service === '314898').map((l) => l.body.query)).toEqual([{ id: 77, projectId: 'L202403005' }])
  })

  test('a thread id served as text opens the chat and is confirmed as that text', async ({ app, sandbox }) => {
    await app.loginAs()
    // The overrides are spread last in cartLine and replace its defaults of no bargaining and
    // thread -1.
    const rows = [cartLine(1, 'A', 12.5, 2, { isBargaining: 1, consultationLanuchId: '78' })]
    await sandbox.next(code.getCarList, { body: cartReply(rows) })
    await app.open(CART)
    await active(app).locator('.cart-item-bargain').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/bargain_service')
    // toEqual distinguishes '78' from 78, so converting the id anywhere on the way would fail here
    // and in the confirmation below.
    expect(JSON.parse((await topQuery(app)).query!)).toEqual({ id: '78', projectId: 'L1', tradeId: 1, isSeller: true })
    await active(app).locator('.chat-confirm').tap()
    await expect.poll(async () => (await sandbox.log()).filter((l) => l.service === '314898').map((l) => l.body.query)).toEqual([{ id: '78', projectId: 'L1' }])
  })

  test('without a thread: address check, the popup, its empty text, success and failure', async ({ app, sandbox }) => {
    await openCart(app)
    const popup = app.locator('.car-card-popup:visible')
    // seller delivery without an address: no popup
    await item(app, CARBON).locator('.cart-item-bargain').tap()
    await expect(toast(app)).toHaveText('收货地址不能为空！')
    await expect(popup).toHaveCount(0)

    // The buyer collects this item, so the address check does not apply and the popup opens at
    // once.
    await item(app, SILICON).locator('.cart-item-bargain').tap()
    await expect(popup.locator('input')).toBeFocused()
    await expect(popup.locator('input')).toHaveAttribute('placeholder', '请输入议价内容')
    await popup.locator('input').fill('价'.repeat(40))
    await expect(popup.locator('input')).toHaveValue('价'.repeat(30))
    // Only blanks: the popup must stay open with its toast, and no call is made, as the count of
    // two at the end confirms.
    await popup.locator('input').fill('  ')
    await app.waitForTimeout(1600)
    await popup.getByText('提交').tap()
    await expect(toast(app)).toHaveText('议价内容不能为空！')
    await expect(popup).toBeVisible()

    // failure: errorInfo, the popup closes, the text stays
    await sandbox.next(code.startBargaining, { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ success: false, errorInfo: '卖家暂不接受议价' }) }] } })
    // The outer blanks matter: they must survive the refusal and arrive unstripped in the later
    // request, although the emptiness check ignores blanks.
    await popup.locator('input').fill(' 能否优惠到12元 ')
    await app.waitForTimeout(1600)
    await popup.getByText('提交').tap()
    await expect(toast(app)).toHaveText('卖家暂不接受议价')
    await expect(popup).toHaveCount(0)
    await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/car')

    const release = await hold(app, 'startBargaining')
    await item(app, SILICON).locator('.cart-item-bargain').tap()
    await expect(popup.locator('input')).toHaveValue(' 能否优惠到12元 ')
    await popup.getByText('提交').tap()
    // The popup may be gone or blocked by now, so the tap gets a short limit and its failure is
    // ignored; the number of calls decides.
    await popup.getByText('提交').tap({ timeout: 1000 }).catch(() => {})
    release()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/bargain_service')
    expect(JSON.parse((await topQuery(app)).query!)).toEqual({ id: '501', projectId: 'L202403001', tradeId: 9101, isSeller: true })
    const sent = await calls(sandbox, 'startBargaining')
    // The refused attempt and the successful one; a third would mean the double tap got through.
    expect(sent).toHaveLength(2)
    // Here tradeId is the cartId of the row's detail, C9101, while the chat record above carries
    // the row's own id 9101.
    expect(sent[1]!.body.query).toEqual({
      projectId: 'L202403001', tradeId: 'C9101', contentClob: ' 能否优惠到12元 ', operator: 'U10001', buyerUserId: 'U10001', buyerUserName: '蓝岳铸造测试账号', shipAddress: '', isPainkage: 1,
    })
    expect(app.errors).toEqual([])
  })
})

test.describe('the page stays usable when a service fails', () => {
  // Each mode spoils one call only, so the next call of the same service works again and the test
  // can carry on in the same page.
  const modes = {
    error: async (app: App, sandbox: Sandbox, s: Service) => sandbox.next(code[s], { status: 500, body: { error: 'boom' } }),
    malformed: async (app: App, sandbox: Sandbox, s: Service) => sandbox.next(code[s], { raw: '<html>not json' }),
    nothing: async (app: App, _sandbox: Sandbox, s: Service) => app.route(`**/gw/${code[s]}`, (r) => r.abort(), { times: 1 }),
  }
  for (const [mode, breakIt] of Object.entries(modes)) {
    test(`each of the five services answering ${mode}`, async ({ app, sandbox }) => {
      // One run visits five services and includes over five seconds of fixed waits.
      test.setTimeout(60_000)
      await app.loginAs()
      await breakIt(app, sandbox, 'getCarList')
      await app.open(CART)
      await expect(active(app).locator('.default-page')).toBeVisible()
      await expect(active(app).locator('.m-navbar-title')).toHaveText('购物车(0)')
      // the next show loads again
      await app.evaluate(() => (window as any).__shell.navigateTo('/pages/user/bargain_service'))
      // Coming back shows the cart again, which must reload the list; the single failure is used
      // up, so the four items appear.
      await app.evaluate(() => (window as any).__shell.navigateBack(1))
      await expect(active(app).locator('.m-navbar-title')).toHaveText('购物车(4)')

      await breakIt(app, sandbox, 'startBargaining')
      await item(app, SILICON).locator('.cart-item-bargain').tap()
      await app.locator('.car-card-popup:visible input').fill('请报最低价')
      await app.locator('.car-card-popup:visible').getByText('提交').tap()
      // The wording differs with the kind of failure, so only the presence of a toast is required.
      await expect(toast(app)).toBeVisible()
      await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/car')

      await breakIt(app, sandbox, 'cashDeposit')
      await tick(app, SILICON)
      await app.waitForTimeout(1600)
      await active(app).locator('.cart-settle').tap()
      await expect(toast(app)).toBeVisible()
      await expect(app.locator('.van-dialog:visible')).toHaveCount(0)

      await breakIt(app, sandbox, 'settleAccounts')
      await app.waitForTimeout(1600)
      // The item is still ticked after the failed deposit, and this time the deposit works, so the
      // dialog opens.
      await active(app).locator('.cart-settle').tap()
      await app.locator('.van-dialog:visible .van-dialog__confirm').tap()
      await expect(toast(app)).toBeVisible()
      await app.waitForTimeout(2000)
      await expect(active(app)).toHaveAttribute('data-path', 'pages/goods/car')

      await breakIt(app, sandbox, 'delCar')
      const box = (await item(app, PIG).boundingBox())!
      await touchDrag(app, { x: box.x + box.width - 30, y: box.y + 30 }, { x: box.x + 60, y: box.y + 30 })
      await item(app, PIG).getByText('删除').tap()
      // Accepts any single digit, since the point is that the title still renders after the failed
      // deletion.
      await expect(active(app).locator('.m-navbar-title')).toHaveText(/购物车\(\d\)/)
      await active(app).locator('.cart-settle').tap()
      expect(app.errors).toEqual([])
    })
  }
})
