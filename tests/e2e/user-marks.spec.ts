/*
 * Checks the paged lists of collected goods and articles and of followed shops and experts. Each
 * test opens a page as a logged-in user, moves the list with scrollEnd or pullDown, and compares
 * the rows on screen with the page numbers in the sandbox log. The end of a list is known either
 * from a total or from an empty page, and both ways are covered. Follow and unfollow controls
 * change a row in place, and a removed shop disappears only when the page is opened again.
 */
import { test, expect, type App } from './fixtures'
import { calls, recordToasts, toasts, top } from './sign-in-helpers'
import { pullDown } from './touch'
import { users } from '../../sandbox/services/user'

/**
 * Scrolls one list of the active page to its bottom to trigger the next page. The index counts the
 * .marks-list elements in document order: 0 is the first tab's list, 1 the second's.
 */
const scrollEnd = (app: App, index: number) =>
  app.evaluate((i) => {
    const el = document.querySelectorAll('.shell-page.active .marks-list')[i] as HTMLElement
    const inner = (el.querySelector('[class*="scroll"]') as HTMLElement) ?? el
    // Sets every element that overflows by more than 5 pixels, so the helper need not know which
    // one really scrolls. inner is met twice when it is a descendant, which only writes the same
    // position again.
    for (const s of [el, inner, ...el.querySelectorAll<HTMLElement>('*')]) if (s.scrollHeight > s.clientHeight + 5) s.scrollTop = s.scrollHeight
  }, index)

test.describe('collections', () => {
  test('goods: 25 rows in pages of 10 with "加载中..." until the end; a pull-down shows page 1 without duplicates', async ({ app, sandbox }) => {
    await app.loginAs(users[0])
    await app.open('/pages/user/collect')
    const cards = top(app).locator('.collect-good')
    await expect(cards).toHaveCount(10)
    await expect(top(app).getByText('加载中...').first()).toBeVisible()
    await scrollEnd(app, 0)
    await expect(cards).toHaveCount(20)
    await scrollEnd(app, 0)
    await expect(cards).toHaveCount(25)
    await expect(top(app).getByText('我已经到底了')).toBeVisible()
    const pages = (await calls(sandbox, '303273')).map((c) => c.body.query.currentPage)
    // 25 rows in pages of 10 take three requests (10, 10 and 5), and none may be repeated or
    // follow the last.
    expect(pages).toEqual([1, 2, 3])

    // The list is still at its bottom after scrollEnd, so every inner scroll position goes back to
    // 0 and the pull starts from the top.
    await app.evaluate(() => document.querySelectorAll('.shell-page.active .marks-list *').forEach((e) => (e.scrollTop = 0)))
    await pullDown(app, '.shell-page.active .marks-list')
    // Waits for the fourth request first. The drop from 25 cards to 10 then shows that page 1
    // replaced the rows instead of being appended.
    await expect.poll(async () => (await calls(sandbox, '303273')).length).toBe(4)
    await expect(cards).toHaveCount(10)
    const ids = await cards.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    // The picture source stands for the row's identity; a set drops repeats, so equal sizes mean
    // that no card occurs twice.
    expect(new Set(ids).size).toBe(ids.length)
    await expect(top(app).getByText('加载中...').first()).toBeVisible()
  })

  test('articles: three rows end at once; "会议" asks nothing and draws nothing', async ({ app, sandbox }) => {
    await app.loginAs(users[0])
    await app.open('/pages/user/collect')
    await expect(top(app).locator('.collect-good')).toHaveCount(10)
    await top(app).locator('.m-tabbar-item', { hasText: '资讯' }).click()
    await expect(top(app).locator('.collect-article')).toHaveCount(3)
    await expect(top(app).getByText('我已经到底了')).toBeVisible()
    await expect.poll(async () => (await calls(sandbox, '550185')).map((c) => c.body.currentPage)).toEqual([1])
    // Counts the log of all services, so a request of any kind from the empty tab would show.
    const before = (await sandbox.log()).length
    await top(app).locator('.m-tabbar-item', { hasText: '会议' }).click()
    // The poll below would succeed at once because the length starts out equal. The pause gives a
    // late request time to appear.
    await app.waitForTimeout(400)
    await expect.poll(async () => (await sandbox.log()).length).toBe(before)
    await expect(top(app).locator('.collect-meetings')).toBeEmpty()
  })

  test('exactly ten goods end after the first page; none show the empty state', async ({ app, sandbox }) => {
    // Ten rows fill a page exactly, so the row count alone cannot show the end. total_item 10 has
    // to, without a second page being fetched.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: `T${i}`, image: 'a.jpg', variety_name: `品种${i}`, list_unit_price_exp: '1.00' }))
    await sandbox.next('303273', { body: { error_no: 0, data: [{ error_no: '0', items: ten, total_item: 10 }] } })
    await app.loginAs(users[0])
    await app.open('/pages/user/collect')
    await expect(top(app).locator('.collect-good')).toHaveCount(10)
    await expect(top(app).getByText('我已经到底了')).toBeVisible()
    // Queued for the request that the pull-down makes. With no rows the empty state stands in
    // place of the end line, not beside it.
    await sandbox.next('303273', { body: { error_no: 0, data: [{ error_no: '0', items: [], total_item: 0 }] } })
    await pullDown(app, '.shell-page.active .marks-list')
    await expect(top(app).locator('.default-page')).toBeVisible()
    await expect(top(app).getByText('我已经到底了')).toHaveCount(0)
  })

  for (const mode of ['error', 'malformed'] as const) {
    test(`a next page that fails (${mode}) keeps the rows and offers a retry`, async ({ app, sandbox }) => {
      await recordToasts(app)
      await app.loginAs(users[0])
      await app.open('/pages/user/collect')
      await expect(top(app).locator('.collect-good')).toHaveCount(10)
      // Set only after page 1 is on screen, so that just the next page fails. Unlike a queued
      // reply, this mode lasts until it is set to null.
      await sandbox.failAll(mode)
      await scrollEnd(app, 0)
      await expect(top(app).getByText('加载失败，点击重试')).toBeVisible()
      await expect(top(app).locator('.collect-good')).toHaveCount(10)
      await sandbox.failAll(null)
      await top(app).getByText('加载失败，点击重试').click()
      // The retry asks for the page that failed: 10 kept rows plus 10 new ones, with nothing lost
      // or started over.
      await expect(top(app).locator('.collect-good')).toHaveCount(20)
      // a goods page that fails shows nothing but the retry line
      expect(await toasts(app)).toEqual([])
      expect(app.errors).toEqual([])
    })
  }
})

test.describe('follows', () => {
  test('shops: 12 rows over two pages end at the total; experts: 10 rows leave the end open until an empty page', async ({ app, sandbox }) => {
    await app.loginAs(users[0])
    await app.open('/pages/user/attention')
    const shops = top(app).locator('.shop-card')
    await expect(shops).toHaveCount(10)
    await expect(shops.first()).toContainText('企业认证')
    await expect(shops.first()).toContainText('主营:无')
    await expect(shops.first().locator('.shop-card-follow')).toHaveText('取消')
    await scrollEnd(app, 0)
    // The second page brings 2 rows, which reaches the total of 12 and ends the list.
    await expect(shops).toHaveCount(12)
    await expect(top(app).getByText('我已经到底了')).toBeVisible()

    await top(app).locator('.m-tabbar-item', { hasText: '专家' }).click()
    const experts = top(app).locator('.expert-card')
    await expect(experts).toHaveCount(10)
    await expect(experts.first().locator('.expert-card-follow')).toHaveText('已关注')
    // Ten experts are one full page and no end is known yet. Only the empty second page, fetched
    // by the scroll below, closes the list, hence the page numbers 1 and 2.
    await expect(top(app).getByText('我已经到底了')).toHaveCount(0)
    await scrollEnd(app, 1)
    await expect(top(app).getByText('我已经到底了')).toBeVisible()
    const sent = await calls(sandbox, '550270')
    expect(sent.map((c) => c.body.currentPage)).toEqual([1, 2])
    expect(sent[0]!.body).toMatchObject({ userId: users[0]!.userId, type: 0, pageSize: 10 })
  })

  test('"取消" unfollows a listed shop and "关注" follows it again; a new show lists it no more once unfollowed', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(users[0])
    await app.open('/pages/user/attention')
    const shops = top(app).locator('.shop-card')
    await expect(shops).toHaveCount(10)
    const first = shops.first()
    // Keeps the whole text of the card, read before any tap, to recognise the shop after the page
    // is opened again.
    const name = (await first.textContent())!
    const control = first.locator('.shop-card-follow')
    await control.click()
    await expect(control).toHaveText('关注')
    await control.click()
    await expect(control).toHaveText('取消')
    // The third tap leaves the shop unfollowed, which the second half of the test depends on.
    await control.click()
    await expect(control).toHaveText('关注')
    await expect.poll(() => toasts(app)).toEqual(['取消成功', '关注成功', '取消成功'])
    const sent = await calls(sandbox, '314911')
    // All requests must name the same shop, so the set of ids shrinks to one.
    expect(new Set(sent.map((c) => c.body.shopUserId)).size).toBe(1)

    await app.open('/pages/user/attention')
    // Of 12 shops 11 remain, still enough to fill a first page of 10, so the count cannot show the
    // removal. The changed first card does.
    await expect(top(app).locator('.shop-card')).toHaveCount(10)
    await expect(top(app).locator('.shop-card').first()).not.toHaveText(name)
  })

  test('a refused shop page toasts "获取列表失败"; un-following an expert keeps the row until the next show', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(users[0])
    await sandbox.next('314912', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '服务繁忙' }] } })
    await app.open('/pages/user/attention')
    await expect.poll(() => toasts(app)).toEqual(['获取列表失败'])
    await top(app).locator('.m-tabbar-item', { hasText: '专家' }).click()
    const first = top(app).locator('.expert-card').first()
    await expect(first.locator('.expert-card-fans')).toHaveText('粉丝 80')
    await first.locator('.expert-card-follow').click()
    await expect(first.locator('.expert-card-follow')).toHaveText('我要关注')
    // The fan count goes down by one on the spot, from 80 to 79, while the row itself stays among
    // the ten.
    await expect(first.locator('.expert-card-fans')).toHaveText('粉丝 79')
    await expect(top(app).locator('.expert-card')).toHaveCount(10)
    await expect.poll(async () => (await calls(sandbox, '550278')).map((c) => c.body)).toEqual([expect.objectContaining({ expertId: 'E50001', type: 0 })])
  })
})
