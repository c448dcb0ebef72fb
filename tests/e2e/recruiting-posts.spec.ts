/*
 * Covers the page on which a company manages its own posts: filtering by state, closing, deleting
 * and the empty case. Each test reads the cards on screen together with the list requests in the
 * sandbox log, because a right-looking list could still come from a wrong or repeated request. The
 * second test depends on order: a post is closed, found again under the closed tab and deleted
 * there, and the card counts follow from the steps before.
 */
import { test, expect, type App } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
/** 江苏蓝岳精密铸造有限公司: owns posts 7004, 7008, … and the closed 7101 */
const COMPANY = { userId: 'U20001', ucType: '01', ucName: '江苏蓝岳精密铸造有限公司', authShow: '企业已一级认证' }

/**
 * `at` is the logged time of a request in milliseconds, needed to tell whether a reload came
 * before or after a reply.
 */
type Log = { log(): Promise<{ service: string; body: Record<string, any>; at?: number }[]> }
const sent = async (sandbox: Log, code: string) => (await sandbox.log()).filter((e) => e.service === code).map((e) => e.body)
const LIST = '559069'

test.describe('own posts', () => {
  test('tabs send their state from page 1; cards carry the " · " place and their operations', async ({ app, sandbox }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/post-managment')
    const cards = active(app).locator('.job-card')
    await expect(cards).toHaveCount(8)
    await expect(active(app).getByText('我已经到底了')).toBeVisible()
    await expect(cards.first()).toContainText('江苏省 · 苏州市')
    await expect(active(app).getByText('undefined')).toHaveCount(0)
    // Each row gives the tab, the `isDeleted` value it must send and the resulting cards: 7 open
    // and 1 closed add up to the 8 under 全部, which sends an empty state.
    for (const [tab, state, count] of [['开放', '0', 7], ['已关闭', '1', 1], ['全部', '', 8]] as const) {
      await active(app).locator('.m-tabbar', { hasText: '全部' }).getByText(tab, { exact: true }).tap()
      // `toEqual` compares the whole query, so an extra or missing field fails too. Page 1 has to
      // be sent again on each change of tab.
      await expect.poll(async () => (await sent(sandbox, LIST)).at(-1)?.postQuery).toEqual({
        province: '', city: '', county: '', postClassify: '', currentPage: 1, pageSize: 10, isDeleted: state, sort: '2',
      })
      await expect(cards).toHaveCount(count)
    }
    await active(app).locator('.m-tabbar').getByText('已关闭', { exact: true }).tap()
    await expect(cards).toHaveCount(1)
    await expect(cards.first().getByText('删除职位')).toBeVisible()
    await expect(cards.first().getByText('关闭职位')).toHaveCount(0)
    await cards.first().getByText('更新岗位').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/modify-job')
  })

  test('close and delete reload only after their reply; the post moves, then goes', async ({ app, sandbox }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/post-managment')
    const cards = active(app).locator('.job-card')
    await active(app).locator('.m-tabbar').getByText('开放', { exact: true }).tap()
    await expect(cards).toHaveCount(7)
    // The position text is remembered so that the same post can be recognised later under the
    // closed tab.
    const first = await cards.first().locator('.job-card__position').textContent()
    const before = (await sent(sandbox, LIST)).length
    /** the reload comes once, and only after the operation's delayed reply */
    const reloadFollows = async (code: string, count: number) => {
      // Exactly one more list request than `count`, so a missing reload and a doubled one both
      // fail.
      await expect.poll(async () => (await sent(sandbox, LIST)).length).toBe(count + 1)
      const log = await (sandbox as Log).log()
      const op = log.filter((e) => e.service === code)
      expect(op).toHaveLength(1)
      // Every reply is held back by 800 ms at this point. If the operation is logged at 1000, the
      // reload may not be logged before 1800; one sent without waiting for the reply would come
      // sooner.
      expect(log.filter((e) => e.service === LIST).at(-1)!.at!).toBeGreaterThanOrEqual(op[0]!.at! + 800)
    }
    await sandbox.delay(800)
    await cards.first().getByText('关闭职位').tap()
    // A second tap while the first request is still open. The card may refuse it or be gone, hence
    // the short timeout and the swallowed error; the helper below then insists on a single
    // operation request.
    await cards.first().getByText('关闭职位').tap({ timeout: 300 }).catch(() => undefined)
    await reloadFollows('559063', before)
    // Ends the delay so that the following steps run at normal speed.
    await sandbox.delay(0)
    await expect(cards).toHaveCount(6)
    await expect.poll(async () => (await sent(sandbox, LIST)).at(-1)?.postQuery).toMatchObject({ currentPage: 1, isDeleted: '0' })

    await active(app).locator('.m-tabbar').getByText('已关闭', { exact: true }).tap()
    // Closing moved one post: the open tab went from 7 to 6 and this one from 1 to 2. Deleting it
    // below brings this tab back to 1.
    await expect(cards).toHaveCount(2)
    const closed = cards.filter({ hasText: first! })
    await expect(closed).toHaveCount(1)
    // Counted again here, because switching the tab has itself requested the list.
    const n = (await sent(sandbox, LIST)).length
    await sandbox.delay(800)
    await closed.getByText('删除职位').tap()
    await reloadFollows('559064', n)
    await sandbox.delay(0)
    await expect(cards).toHaveCount(1)
    await expect(closed).toHaveCount(0)
  })

  test('no posts: only the empty state', async ({ app }) => {
    // This company's post is an open one, so the test goes to the closed tab to reach an empty
    // list.
    await app.loginAs({ userId: 'U40003', ucType: '01', ucName: '常州新锐耐磨材料有限公司' })
    await app.open('/pages/talents/post-managment')
    await active(app).locator('.m-tabbar').getByText('已关闭', { exact: true }).tap()
    await expect(active(app).locator('.default-page')).toBeVisible()
    await expect(active(app).getByText('我已经到底了')).toHaveCount(0)
    await expect(toast(app)).toHaveCount(0)
  })
})
