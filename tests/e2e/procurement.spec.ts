/*
 * Exercises the purchase request pages: the public feed, a member's own list, the form that
 * publishes or saves, swipe actions, picture upload and the award notice. The tests act on the
 * active page and then compare the toast, the page path and the calls logged by the sandbox. A
 * reply queued with sandbox.next must be in place before the action that triggers its call. The
 * group in the middle logs in before each test, while the tests outside it run without a login.
 */
import { test, expect, type App, type Sandbox } from './fixtures'
import { pullDown, touchDrag } from './touch'

/**
 * Service names as they stand in the sandbox log. calls compares them exactly, so the feed's
 * 314891 and the member list's 314891token are counted apart.
 */
const code = { feed: '314891', mine: '314891token', detail: '314890', release: '314893', del: '314896', withdraw: '314895', upload: '314909' }
const active = (app: App) => app.locator('.shell-page.active')
const toast = (app: App) => app.locator('.van-toast:visible')
const calls = async (sandbox: Sandbox, c: string) => (await sandbox.log()).filter((l) => l.service === c)
/**
 * The release call carries its fields as JSON text inside jsonObject, so it has to be parsed
 * first; the feed's query is already an object in the body.
 */
const releaseQuery = (l: { body: Record<string, any> }) => JSON.parse(l.body.jsonObject).query
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function fill(app: App, values: Record<string, string>) {
  for (const [key, v] of Object.entries(values)) await active(app).locator(`.row-${key} input`).fill(v)
}
/**
 * The key order matters: the required-rows test pairs these keys with its labels by index. The
 * blanks inside the values matter too, since later checks tell which fields lose them.
 */
const FULL = {
  product_name: '铸造生铁 Z14', quantity: ' 12.50', stat_unit: '吨', material: 'Z14 Si1.25',
  arrival_area: '河北 沧州', company_name: '蓝岳铸造测试公司', name: '陈 工', mobile: '13800138000',
}

/**
 * Drags leftwards at mid-height, from 30 px inside the right edge to 30 px inside the left one; a
 * row 390 wide at x 0 gives 360 to 30. The row must be visible, or there is no box to measure.
 */
async function swipeOpen(app: App, row: ReturnType<App['locator']>) {
  const box = (await row.boundingBox())!
  await touchDrag(app, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, { x: box.x + 30, y: box.y + box.height / 2 })
}

test('the feed pages to its end from currentPage 1, pulls down from page 1, and opens a detail', async ({ app, sandbox }) => {
  await app.open('/pages/buy/dynamic')
  const cards = active(app).locator('.buy-card')
  await expect(cards).toHaveCount(10)
  // Polled, with the optional index, because the log may not hold the first call yet.
  await expect.poll(async () => (await calls(sandbox, code.feed))[0]?.body.query).toEqual({ pageSize: 10, currentPage: 1, status: '2' })
  for (const n of [20, 25]) {
    await active(app).locator('.m-scroll-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(n)
  }
  await active(app).locator('.m-scroll-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(active(app).locator('.m-scroll-end')).toHaveText('我已经到底了')
  await expect(active(app).locator('.buy-card-status')).toHaveCount(0)
  await expect(active(app).locator('.buy-card', { hasText: '冶金焦炭' }).first()).toContainText('12.5吨')
  // Three pages make up the 25 cards (10, 10, 5), so the extra scroll above must not have asked
  // for a fourth.
  await expect.poll(() => calls(sandbox, code.feed)).toHaveLength(3)

  // The list stands at its end here, so it goes back to the top before the pull.
  await active(app).locator('.m-scroll-body').evaluate((el) => el.scrollTo(0, 0))
  await pullDown(app, '.shell-page.active .m-scroll-body', 300)
  await expect(toast(app)).toHaveText('刷新成功')
  const feed = await calls(sandbox, code.feed)
  // A refresh starts over at page 1 instead of carrying on after page 3.
  expect(feed.at(-1)!.body.query.currentPage).toBe(1)

  await cards.first().click()
  await expect(active(app)).toHaveAttribute('data-path', 'pages/buy/detail')
  await expect(active(app).locator('.van-cell').first()).not.toHaveText('')
  expect(app.errors).toEqual([])
})

test('a detail without a record shows 暂无数据', async ({ app }) => {
  await app.open('/pages/buy/detail?id=NONE')
  await expect(active(app).getByText('暂无数据')).toBeVisible()
})

test.describe('my requests and the form', () => {
  test.beforeEach(async ({ app }) => {
    await app.loginAs()
  })

  test('required rows in order, then publishing and saving show under both tabs', async ({ app, sandbox }) => {
    await app.open('/pages/user/buy')
    await expect(active(app).locator('.buy-card')).toHaveCount(10)
    await active(app).getByRole('button', { name: '发布求购' }).click()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/buy/release')
    const publish = active(app).getByRole('button', { name: '确定发布' })
    const order = ['产品名称', '采购数量', '采购单位', '材质规格', '到货地区', '公司名称', '姓名', '联系电话']
    const keys = Object.keys(FULL)
    // Each pass publishes with the first i fields filled, so the toast must name field i, the
    // first one missing; then that field is filled. With i = 1 only the product name is there and
    // the toast is about 采购数量.
    for (let i = 0; i < order.length; i++) {
      await publish.click()
      await expect(toast(app)).toHaveText(`${order[i]}不能为空`)
      // The first field gets blanks at first, which must still count as empty; the second publish
      // in this pass checks that.
      await fill(app, { [keys[i]!]: i === 0 ? '   ' : (FULL as Record<string, string>)[keys[i]!]! })
      if (i === 0) {
        await publish.click()
        await expect(toast(app)).toHaveText('产品名称不能为空')
        await fill(app, { product_name: FULL.product_name })
      }
    }
    expect(await calls(sandbox, code.release)).toHaveLength(0)
    // Two quick clicks must send a single release, which the length check below confirms.
    await publish.dblclick()
    await expect(toast(app)).toHaveText('发布成功')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/buy')
    const sent = await calls(sandbox, code.release)
    expect(sent).toHaveLength(1)
    // Blanks are gone from the name, area and contact, yet quantity goes out as typed, leading
    // space included. Publishing sends status 2.
    expect(releaseQuery(sent[0]!)).toMatchObject({
      productName: '铸造生铁Z14', quantity: ' 12.50', arrivalArea: '河北沧州', name: '陈工', status: 2, used: '', mailbox: '', image: '',
      operateName: '蓝岳铸造测试账号',
    })
    // A new request has nothing to replace; the delete call belongs to editing.
    expect(await calls(sandbox, code.del)).toHaveLength(0)
    await expect(active(app).locator('.buy-card').first()).toContainText('铸造生铁Z14')

    await active(app).getByRole('button', { name: '发布求购' }).click()
    await fill(app, { ...FULL, product_name: '焦炭 待定' })
    await active(app).getByText('保存').click()
    await expect(toast(app)).toHaveText('保存成功')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/buy')
    // Saving sends status 0, which is among the 0,1,3,4 that the 待发布 tab asks for, so the draft
    // turns up there.
    expect(releaseQuery((await calls(sandbox, code.release)).at(-1)!).status).toBe(0)
    await active(app).locator('.m-tabbar-item', { hasText: '待发布' }).click()
    await expect(active(app).locator('.buy-card').first()).toContainText('焦炭待定')
    await expect(active(app).locator('.buy-card').first().locator('.buy-card-status')).toHaveText('未提交')
    expect(JSON.parse((await calls(sandbox, code.mine)).at(-1)!.body.jsonObject).query).toEqual({ pageSize: 10, currentPage: 1, status: '0,1,3,4' })
    expect(app.errors).toEqual([])
  })

  test('a refused publish shows its error and keeps the form', async ({ app, sandbox }) => {
    await app.open('/pages/buy/release')
    await fill(app, FULL)
    // The outer error_no of 0 says the call went through; the refusal sits in the inner record,
    // whose error_info becomes the toast.
    await sandbox.next(code.release, { body: { error_no: 0, data: [{ error_no: '-1', error_info: '手机号格式有误' }] } })
    await active(app).getByRole('button', { name: '确定发布' }).click()
    await expect(toast(app)).toHaveText('手机号格式有误')
    await expect(active(app).locator('.row-product_name input')).toHaveValue(FULL.product_name)
    await expect(active(app)).toHaveAttribute('data-path', 'pages/buy/release')
  })

  test('edit buttons by state; editing publishes, deletes the edited one once and goes back once', async ({ app, sandbox }) => {
    await app.open('/pages/user/buy')
    await active(app).locator('.m-tabbar-item', { hasText: '待发布' }).click()
    const rows = active(app).locator('.my-buy-row')
    await expect(rows).toHaveCount(10)
    const draft = rows.filter({ has: app.locator('.buy-card-status', { hasText: '未提交' }) }).first()
    await expect(draft.locator('.my-buy-action')).toHaveText(['编辑', '删除'])
    const review = rows.filter({ has: app.locator('.buy-card-status', { hasText: '待审核' }) }).first()
    await expect(review.locator('.my-buy-action')).toHaveText(['删除'])
    // Read before the row is opened, to compare with what the form loads.
    const title = await draft.locator('.buy-card-title').textContent()
    await swipeOpen(app, draft)
    await draft.getByRole('button', { name: '编辑' }).click()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/buy/release')
    await expect(active(app).locator('.row-product_name input')).toHaveValue(title!)
    await expect(active(app).getByText('保存')).toHaveCount(0)
    // Still JSON text at this point; it is parsed below to get the id that the delete must name.
    const editedId = (await calls(sandbox, code.detail)).at(-1)!.body.jsonObject
    await active(app).getByRole('button', { name: '确定发布' }).click()
    await expect(toast(app)).toHaveText('发布成功')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/buy')
    // Leaves time for a second step back to show itself, as the path is already right after the
    // first.
    await app.waitForTimeout(1800)
    await expect(active(app)).toHaveAttribute('data-path', 'pages/user/buy')
    const dels = await calls(sandbox, code.del)
    expect(dels).toHaveLength(1)
    expect(dels[0]!.body.id).toBe(JSON.parse(editedId).id)
    expect(app.errors).toEqual([])
  })

  test('withdraw and delete, with their failures', async ({ app, sandbox }) => {
    await app.open('/pages/user/buy')
    // The locator is evaluated anew at each use, so after the tab change the same name stands for
    // the rows of the other tab.
    const rows = active(app).locator('.my-buy-row')
    await expect(rows).toHaveCount(10)
    const first = (await rows.first().locator('.buy-card').textContent())!
    await swipeOpen(app, rows.first())
    await rows.first().getByRole('button', { name: '撤回' }).click()
    await expect(toast(app)).toHaveText('已撤回')
    await expect.poll(async () => (await calls(sandbox, code.withdraw)).length).toBe(1)
    await expect(active(app).locator('.buy-card', { hasText: first })).toHaveCount(0)
    await active(app).locator('.m-tabbar-item', { hasText: '待发布' }).click()
    await expect(rows.first().locator('.buy-card-status')).toHaveText('已撤回')
    const gone = (await rows.first().locator('.buy-card').textContent())!

    // Both error codes report success here; only success: false inside the result text makes the
    // deletion fail.
    await sandbox.next(code.del, { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ success: false }) }] } })
    await swipeOpen(app, rows.first())
    await rows.first().getByRole('button', { name: '删除' }).click()
    await expect(toast(app)).toHaveText('删除失败')
    await app.waitForTimeout(1600)
    // No second swipe: the row is still open after the failed attempt.
    await rows.first().getByRole('button', { name: '删除' }).click()
    await expect(toast(app)).toHaveText('已删除')
    await expect(active(app).locator('.buy-card', { hasText: gone })).toHaveCount(0)
    expect(app.errors).toEqual([])
  })

  test('upload: success keeps the reference; a failed call clears; a refusal keeps the old picture', async ({ app, sandbox }) => {
    await app.open('/pages/buy/release')
    await sandbox.next(code.upload, { body: { error_no: 0, data: [{ error_no: '0', error_info: '', result: 'upload/coke-1.png' }] } })
    // The wait for the chooser starts before the click, otherwise the event could pass unnoticed.
    const pick = async () => {
      const chooser = app.waitForEvent('filechooser')
      await active(app).getByRole('button', { name: '添加图片' }).click()
      await (await chooser).setFiles({ name: 'coke.png', mimeType: 'image/png', buffer: PNG })
    }
    await pick()
    await expect(active(app).locator('.buy-release-pic')).toBeVisible()
    await expect.poll(async () => (await calls(sandbox, code.upload)).length).toBe(1)
    const up = (await calls(sandbox, code.upload))[0]!
    expect(up.body.ext).toBe('png')
    // The file travels as bare base64, without a data URL prefix, and its extension goes
    // separately in ext.
    expect(up.body.cont).toBe(PNG.toString('base64'))
    const kept = await active(app).locator('.buy-release-pic').getAttribute('src')

    // The server answers but refuses, so the earlier picture stays and its reference is what the
    // release sends below.
    await sandbox.next(code.upload, { body: { error_no: 0, data: [{ error_no: '-1', error_info: '文件过大' }] } })
    await pick()
    await expect(toast(app)).toHaveText('上传失败')
    await expect(active(app).locator('.buy-release-pic')).toHaveAttribute('src', kept!)
    await fill(app, FULL)
    await active(app).getByRole('button', { name: '确定发布' }).click()
    await expect(toast(app)).toHaveText('发布成功')
    expect(releaseQuery((await calls(sandbox, code.release))[0]!).image).toBe('upload/coke-1.png')
  })

  test('a failed upload call clears the picture', async ({ app, sandbox }) => {
    await app.open('/pages/buy/release')
    // Here the call itself fails with status 500, and no picture may remain on the form.
    await sandbox.next(code.upload, { status: 500, body: {} })
    const chooser = app.waitForEvent('filechooser')
    await active(app).getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles({ name: 'coke.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(app)).toHaveText('上传失败')
    await expect(active(app).locator('.buy-release-pic')).toHaveCount(0)
  })

  test('my list: total_item 0 ends at once without an empty picture; a failed load offers a retry', async ({ app, sandbox }) => {
    const line = active(app).locator('.list-state')
    await sandbox.next(code.mine, { body: { error_no: 0, data: [{ error_no: '0', release_purchase_info_query: [{ items: [], total_item: 0 }] }] } })
    await app.open('/pages/user/buy')
    await expect(line).toHaveText('我已经到底了')
    await expect(active(app).locator('.default-page')).toHaveCount(0)

    await sandbox.next(code.mine, { status: 500, body: {} })
    await active(app).locator('.m-tabbar-item', { hasText: '待发布' }).click()
    await expect(toast(app)).toHaveText('接口异常')
    await expect(line).toHaveText('加载失败，点击重试')
    await line.click()
    await expect(active(app).locator('.buy-card').first()).toBeVisible()
    // After the retry the line returns to loading, since more pages follow; the query below shows
    // that it was page 1 of the same tab that got asked again.
    await expect(line).toHaveText('加载中...')
    expect(JSON.parse((await calls(sandbox, code.mine)).at(-1)!.body.jsonObject).query).toEqual({ pageSize: 10, currentPage: 1, status: '0,1,3,4' })
    expect(app.errors).toEqual([])
  })

  test('lists and forms stay usable when the sandbox fails', async ({ app, sandbox }) => {
    for (const mode of ['error', 'malformed'] as const) {
      await sandbox.failAll(mode)
      for (const hash of ['/pages/user/buy', '/pages/buy/dynamic', '/pages/buy/detail?id=Q7001', '/pages/buy/release?id=Q7001']) {
        await app.open(hash)
        await expect(active(app)).toHaveAttribute('data-path', hash.slice(1).split('?')[0]!)
      }
    }
    // The loop ends in malformed mode, which is still on, so a malformed body must raise the same
    // toast as a failed call.
    await app.open('/pages/user/buy')
    await expect(toast(app)).toHaveText('接口异常')
    expect(app.errors).toEqual([])
  })
})

test('the award notice page opens by address without asking anything', async ({ app, sandbox }) => {
  await app.open('/pages/home/purchasing_details')
  await expect(active(app).locator('.notice-card-title')).toContainText('中标公告')
  await expect(active(app).locator('.notice-card-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(active(app).locator('.notice-card-text')).toHaveCount(2)
  // The two prefixes cover all the codes listed at the top, such as 314891 and 314909.
  expect((await sandbox.log()).filter((l) => l.service.startsWith('3148') || l.service.startsWith('3149'))).toEqual([])
})
