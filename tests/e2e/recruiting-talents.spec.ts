/*
 * Covers the company's view of job seekers: the applicants of a post, the talent search, and the
 * résumé page with its invitation. Tests compare the cards with the requests in the sandbox log,
 * and some queue a prepared reply that has to be in place before the request it answers. The first
 * test needs two users in one tab: a seeker delivers a résumé, then the session in local storage
 * is exchanged and the company opens the list. The last one ends a session the same way, by
 * clearing that storage while the page stays open.
 */
import { test, expect, type App } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
const COMPANY = { userId: 'U20001', ucType: '01', ucName: '江苏蓝岳精密铸造有限公司', authShow: '企业已一级认证' }
/** owns résumés 9001 … 9003 */
const SEEKER = { userId: 'U10001', ucType: '01', authShow: '企业已一级认证' }

type Log = { log(): Promise<{ service: string; body: Record<string, any> }[]> }
/**
 * Gives only the bodies, in log order, so `[0]` is the first request of a service and `at(-1)` the
 * latest.
 */
const sent = async (sandbox: Log, code: string) => (await sandbox.log()).filter((e) => e.service === code).map((e) => e.body)

/** Changes the session of an open tab (loginAs seeds only the first page load). */
async function switchTo(app: App, sandbox: { login(u: Record<string, string>): Promise<Record<string, unknown>> }, user: Record<string, string>) {
  // The login is done on the sandbox first, so the token stored below is one it has issued.
  const s = await sandbox.login(user)
  await app.evaluate((s) => {
    localStorage.setItem('lyc:tokenId', JSON.stringify(s.tokenId))
    // Turned into text twice: the stored value is a JSON string that itself contains JSON, and has
    // to be parsed twice when read. The token above is wrapped only once, so the forms must not be
    // mixed.
    localStorage.setItem('lyc:loginInfo', JSON.stringify(JSON.stringify(s.loginInfo)))
    localStorage.setItem('lyc:userObj', JSON.stringify(JSON.stringify(s.userObj)))
  }, s)
}

test.describe('applicants', () => {
  test('a delivered résumé shows under its post; the title is the post name', async ({ app, sandbox }) => {
    // 9003 goes to post 7004 of the company
    await app.loginAs(SEEKER)
    await app.open('/pages/talents/job-detail?id=7004')
    await active(app).getByText('立即投递').tap()
    const chooser = app.locator('.job-detail__chooser')
    // Counting from zero, this is the third résumé, 9003, whose owner and last post the company's
    // list must show further down.
    await chooser.locator('.job-detail__choice').nth(2).tap({ timeout: 5000 })
    await chooser.getByText('确定').tap({ timeout: 5000 })
    await expect(toast(app)).toHaveText('投递成功')
    // The delivery has to be confirmed before the exchange, since it belongs to the seeker. The
    // page opened next then runs with the company's session.
    await switchTo(app, sandbox, COMPANY)
    await app.open('/pages/talents/post-resume-list?id=7004')
    await expect(active(app).locator('.m-navbar-title')).toHaveText('废钢采购')
    const cards = active(app).locator('.talents-card')
    await expect(cards).toHaveCount(1)
    await expect(cards).toContainText('赵强')
    await expect(cards).toContainText('潍坊恒通铸件有限公司 · 熔炼班长')
    await expect(cards).toContainText('综合岗位类')
    await expect(active(app).getByText('我已经到底了')).toBeVisible()
    // The strict outer array also proves that the list was requested just once, for this post.
    await expect.poll(() => sent(sandbox, '559065')).toEqual([expect.objectContaining({ postId: '7004' })])
  })

  test('no résumés: only the empty state', async ({ app }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/post-resume-list?id=7008')
    await expect(active(app).locator('.default-page')).toBeVisible()
    await expect(active(app).getByText('我已经到底了')).toHaveCount(0)
  })

  test('an applicant without experience shows an empty line; a broken reply shows nothing', async ({ app, sandbox }) => {
    await app.loginAs(COMPANY)
    // The rows sit in an array inside another array, and the whole is sent as text in `result`.
    // The empty `list` means no work experience, and `demandType` 0 must appear as 销售类 and not be
    // taken for a missing value.
    const rows = [[{ id: 1, name: '钱师傅', gender: '0', demandType: 0, demandOccupation: '浇注工', selfEvaluate: '吃苦耐劳', list: [] }]]
    await sandbox.next('559065', { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify(rows) }] } })
    await app.open('/pages/talents/post-resume-list?id=7008')
    const card = active(app).locator('.talents-card')
    await expect(card).toContainText('销售类')
    await expect(card).toContainText('吃苦耐劳')
    // The dot joins company and position of the latest job; without any experience it must not be
    // left standing alone.
    await expect(card).not.toContainText('·')
    await sandbox.next('559065', { body: { error_no: 0, data: [{ error_no: '0', result: '{"oops' }] } })
    await app.open('/pages/talents/post-resume-list?id=7012')
    // Unreadable rows are not the same as no rows, so even the empty state must stay away.
    await expect(active(app).locator('.default-page')).toHaveCount(0)
    await expect(active(app).locator('.talents-card')).toHaveCount(0)
  })
})

test.describe('talent search', () => {
  const LIST = '559060'
  test('an area and 管理类 go into the request; the tool icon opens the posts', async ({ app, sandbox }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/recruit')
    const cards = active(app).locator('.talents-card')
    await expect(cards).toHaveCount(4)
    await expect(active(app).getByText('我已经到底了')).toBeVisible()
    // The first request must carry the unset filters as empty strings, not leave them out;
    // `toEqual` fails on any other shape.
    expect((await sent(sandbox, LIST))[0]?.resumeQuery).toEqual({
      demandCity: '', demandType: '', pageSize: 10, currentPage: 1, habitationProvince: '', habitationCity: '', habitationCounty: '',
    })

    const kind = active(app).locator('.filter-item', { hasText: '岗位类型' })
    await kind.locator('.filter-item-glyph').tap()
    const picker = app.locator('.van-popup:visible .van-picker')
    // The event goes straight to the item, because inside the picker's wheel it need not be in a
    // place where an ordinary click would reach it.
    await picker.locator('.van-picker-column__item', { hasText: /^管理类$/ }).dispatchEvent('click')
    // The wheel needs a moment to settle on the new item; a confirmation given too early could
    // still take the old one.
    await app.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').tap()
    // A chosen type is sent as a number, 2 for 管理类, while an unset one is an empty string.
    await expect.poll(async () => (await sent(sandbox, LIST)).at(-1)?.resumeQuery.demandType).toBe(2)
    // nobody asks for 管理类: only the empty state
    await expect(active(app).locator('.default-page')).toBeVisible()
    await expect(cards).toHaveCount(0)
    await expect(active(app).getByText('我已经到底了')).toHaveCount(0)

    await active(app).locator('.filter-item', { hasText: '工作区域' }).locator('.picker-region-trigger').tap()
    // Confirmed without turning the wheels, so the picker's first place is taken.
    await app.locator('.van-popup:visible .van-picker__confirm').tap()
    // The area goes out twice: joined by hyphens in `demandCity` and split over the three
    // `habitation` fields, as strings. The type chosen before must still be 2, and the page must
    // be 1.
    await expect.poll(async () => (await sent(sandbox, LIST)).at(-1)?.resumeQuery).toEqual({
      demandCity: '110000-110100-110101', demandType: 2, pageSize: 10, currentPage: 1,
      habitationProvince: '110000', habitationCity: '110100', habitationCounty: '110101',
    })

    // The icon has no text of its own, so it is found by its accessible label.
    await active(app).getByLabel('岗位管理').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/post-managment')
  })

  test('a card shows its classification and opens the résumé detail', async ({ app }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/recruit')
    const card = active(app).locator('.talents-card', { hasText: '李建国' })
    await expect(card).toContainText('技术岗位类')
    await expect(card).toContainText('苏州华铸机械有限公司 · 工艺员')
    await card.locator('.talents-card__name').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/resume-detail')
  })
})

test.describe('résumé detail and invitation', () => {
  const SEND = '559072'
  test('a company sees the résumé and invites; the reply text shows, the company is its own', async ({ app, sandbox }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/resume-detail?id=9001')
    const page = active(app)
    await expect(page.locator('.resume-detail__name')).toHaveText('李建国')
    await expect(page.getByText('生日：1986-04')).toBeVisible()
    await expect(page.getByText('手机号：13812345678')).toBeVisible()
    await expect(page.locator('.resume-detail__row', { hasText: '岗位类型' })).toContainText('技术岗位类')
    // `first` takes the work entry at the top; its dates are joined by an en dash, not a hyphen.
    await expect(page.locator('.resume-detail__work').first()).toContainText('2014-03–2020-07')
    await page.getByText('发送邀请').tap()
    await expect(toast(app)).toHaveText('邀请已发送')
    // One tap must give one request, and the company name in it has to be that of the logged-in
    // user.
    await expect.poll(() => sent(sandbox, SEND)).toEqual([expect.objectContaining({ destinate: '9001', companyName: '江苏蓝岳精密铸造有限公司' })])
    // Lets the success toast fade, so the next check cannot meet it.
    await app.waitForTimeout(1600)
    // With an error on the envelope the page shows its own general text; the `error_info` sent
    // here must not appear.
    await sandbox.next(SEND, { body: { error_no: '-1', error_info: '服务繁忙' } })
    await page.getByText('发送邀请').tap()
    await expect(toast(app)).toHaveText('接口错误')
  })

  test('a job seeker may not read another résumé; logged out nothing is sent', async ({ app, sandbox }) => {
    await app.loginAs({ userId: 'U30001', ucType: '03', ucName: '张工' })
    await app.open('/pages/talents/resume-detail?id=9001')
    // The button shows that the page has been drawn, which gives the absent name below its
    // meaning.
    await expect(active(app).getByText('发送邀请')).toBeVisible()
    await expect(active(app).locator('.resume-detail__name')).toHaveCount(0)
    // Storage is emptied while the page stays open, so the tap below only behaves as logged out if
    // the session is read at that moment and not kept from loading.
    await app.evaluate(() => localStorage.clear())
    await active(app).getByText('发送邀请').tap()
    // Both checks below hold from the start, so the pause is what gives a wrongly sent request or
    // a toast the time to show up.
    await app.waitForTimeout(500)
    expect(await sent(sandbox, SEND)).toHaveLength(0)
    await expect(toast(app)).toHaveCount(0)
  })
})
