// The advisory tab ("咨询") of the home page against the sandbox.
import { test, expect, type App, type Sandbox } from './fixtures'
import { home, openHome, strip } from './home-page'

/**
 * The locators here are functions of app, so each test builds its own; all but shell stay inside
 * the advisory tab, because other parts of the home page may use the same class names.
 */
const tab = (app: App) => home(app).locator('.advisory-tab')
const subTabs = (app: App) => tab(app).locator('.advisory-sub-tabs .m-tabbar-item')
const mineTabs = (app: App) => tab(app).locator('.advisory-mine-tabs .m-tabbar-item')
const cards = (app: App) => tab(app).locator('.advisory-list > *')
/**
 * More than one page can be mounted at a time, so the last one in document order is read; its
 * data-path tells which page is on top.
 */
const shell = (app: App) => app.locator('.shell-page').last()

/**
 * isExpert is the text 'true' or 'false', not a boolean. Both records count as certified through
 * authShow; the certification test overrides that one field.
 */
const MEMBER = { userId: 'U20002', ucType: '03', authShow: '个人已认证', isExpert: 'false', ucName: '张工' }
const EXPERT = { userId: 'E30001', ucType: '03', authShow: '个人已认证', isExpert: 'true', ucName: '王铁生' }

/**
 * Bodies keep the order of the log, so the first entry is the oldest request and at(-1) the
 * latest. The service must match exactly: '559031' does not take in '559031token'.
 */
async function bodies(sandbox: Sandbox, service: string) {
  return (await sandbox.log()).filter((r) => r.service === service).map((r) => r.body)
}
/**
 * Banner requests are told apart by a field of the body, not by service; the optional chaining
 * lets log entries without a body pass through the filter.
 */
const bannerCalls = async (sandbox: Sandbox) => (await sandbox.log()).filter((r) => r.body?.adspaceId === '30').length

/**
 * Returns once a first card is visible, so callers start from a drawn list. The index counts from
 * zero: nth(5) is the sixth item of the strip.
 */
async function openAdvisory(app: App) {
  await openHome(app)
  await strip(app).nth(5).tap()
  await expect(cards(app).first()).toBeVisible()
}

/** leaves the home page for another page and comes back: the home page shows again */
async function reShow(app: App) {
  await tab(app).locator('.advisory-more').tap()
  await expect(shell(app)).toHaveAttribute('data-path', 'pages/expert/list')
  // Going back is right only after the expert list is on top; sooner, the browser could leave the
  // home page itself. The last wait keeps repeated calls from overlapping.
  await app.goBack()
  await expect(shell(app)).toHaveAttribute('data-path', 'pages/home/index')
}

test.describe('advisory tab', () => {
  test('a visitor: three sub-tabs, the public list on the plain service, "我要当专家" to the login page', async ({ app, sandbox }) => {
    await openAdvisory(app)
    await expect(subTabs(app)).toHaveText(['问答列表', '我的提问', '等我解答'])
    await expect.poll(async () => (await bodies(sandbox, '559031')).length).toBeGreaterThan(0)
    const [first] = await bodies(sandbox, '559031')
    expect(first).toMatchObject({ expertUserId: '', quserId: '', isFree: '', firstType: '', currentPage: 1, status: '1,2', pageSize: 10 })
    // Checked after the plain request has been seen in the log, so the empty result means that the
    // other service was passed over, not that loading had yet to start.
    expect(await bodies(sandbox, '559031token')).toEqual([])
    await expect(tab(app).locator('.advisory-banner-img')).toHaveCount(2)
    await expect(tab(app).locator('.advisory-experts .expert-card').first()).toBeVisible()

    // member lists are closed: nothing asked, the end line shows
    for (const i of [1, 2]) {
      // Index 1 is "我的提问" and 2 is "等我解答"; the log is checked once after both, since neither may
      // ask service 559032 for a visitor.
      await subTabs(app).nth(i).tap()
      await expect(tab(app).locator('.advisory-end')).toHaveText('我已经到底了')
      await expect(cards(app)).toHaveCount(0)
    }
    expect(await bodies(sandbox, '559032')).toEqual([])

    await tab(app).locator('.advisory-apply').tap()
    await expect(shell(app)).toHaveAttribute('data-path', 'pages/login/index')
    expect(app.errors).toEqual([])
  })

  test('25 public questions: the twin on load, plain next pages, the end after the third', async ({ app, sandbox }) => {
    await app.loginAs(MEMBER)
    await openAdvisory(app)
    await expect(subTabs(app)).toHaveText(['问答列表', '我的提问'])
    await expect(cards(app)).toHaveCount(10)
    // Signed in, page 1 goes to the token service, whose body has firstList where the plain one
    // has firstType.
    const [twin] = await bodies(sandbox, '559031token')
    expect(twin).toMatchObject({ firstList: '', status: '1,2', currentPage: 1 })
    expect(twin).not.toHaveProperty('firstType')
    // Ten cards are there already; page 2 makes 20, and page 3 brings the last 5, which makes 25
    // and ends the list.
    for (const n of [20, 25]) {
      await cards(app).last().scrollIntoViewIfNeeded()
      await expect(cards(app)).toHaveCount(n)
    }
    await expect(tab(app).locator('.list-state--end')).toHaveText('我已经到底了')
    // The exact list proves two things: page 1 was not asked a second time on the plain service,
    // and scrolling asked for pages 2 and 3 once each, in order.
    expect((await bodies(sandbox, '559031')).map((b) => [b.currentPage, b.firstType])).toEqual([
      [2, ''],
      [3, ''],
    ])

    // a type tab after page 3 loads page 1 of that type, on the plain service
    await tab(app).locator('.advisory-types .m-tabbar-item').nth(1).tap()
    // Earlier requests stay in the log, so the latest one is polled until it is the request caused
    // by the tap.
    await expect.poll(async () => (await bodies(sandbox, '559031')).at(-1)).toMatchObject({ currentPage: 1, firstType: '1' })
    expect(app.errors).toEqual([])
  })

  test('member sub-tabs ask their services; rows open by their state', async ({ app, sandbox }) => {
    await app.loginAs()
    await openAdvisory(app)
    await subTabs(app).nth(1).tap()
    await expect(cards(app)).toHaveCount(10)
    await expect.poll(async () => (await bodies(sandbox, '559032')).at(-1)).toMatchObject({ status: '0,1,2', dataType: 'all', expertUserId: '', typeList: '', currentPage: 1 })
    await mineTabs(app).nth(1).tap()
    // The first two inner tabs send the same status; dataType changes from 'all' to empty, so this
    // poll cannot pass on the request of the tab before.
    await expect.poll(async () => (await bodies(sandbox, '559032')).at(-1)).toMatchObject({ dataType: '', status: '0,1,2', currentPage: 1 })
    await expect(cards(app)).toHaveCount(10)
    await cards(app).last().scrollIntoViewIfNeeded()
    await expect.poll(async () => (await bodies(sandbox, '559032')).at(-1)).toMatchObject({ dataType: '', status: '0,1,2', currentPage: 2 })

    await mineTabs(app).nth(2).tap()
    // The third inner tab uses the token service of the public list instead of 559032, narrowed to
    // the user's own questions by quserId and to answered ones by status '2'.
    await expect.poll(async () => (await bodies(sandbox, '559031token')).at(-1)).toMatchObject({ quserId: 'U10001', status: '2', firstList: '', currentPage: 1 })
    // the sample member's questions all wait: the answered list is empty
    await expect(tab(app).locator('.default-page')).toBeVisible()

    // after "已回答", the public list still asks "1,2"
    await subTabs(app).nth(0).tap()
    await expect.poll(async () => (await bodies(sandbox, '559031')).at(-1)).toMatchObject({ status: '1,2', currentPage: 1 })

    // a waiting question opens the question page
    await subTabs(app).nth(1).tap()
    // The same kind of row leads elsewhere for an expert's inbox, where a tap opens the answer
    // page.
    await cards(app).first().tap()
    await expect(shell(app)).toHaveAttribute('data-path', 'pages/expert/question-detail')
    expect(app.errors).toEqual([])
  })

  test('an expert: three sub-tabs, no "我要当专家", the inbox asks for own questions', async ({ app, sandbox }) => {
    await app.loginAs(EXPERT)
    await openAdvisory(app)
    await expect(subTabs(app)).toHaveText(['问答列表', '我的提问', '等我解答'])
    await expect(tab(app).locator('.advisory-apply')).toHaveCount(0)
    await subTabs(app).nth(2).tap()
    await expect(cards(app).first()).toBeVisible()
    // Here the user's id goes out as expertUserId; in the member's own lists that field is empty
    // or the id is sent as quserId.
    await expect.poll(async () => (await bodies(sandbox, '559032')).at(-1)).toMatchObject({ expertUserId: 'E30001', status: '2', dataType: '', typeList: '', currentPage: 1 })
    await expect(cards(app).first()).toContainText('去回答')
    await cards(app).first().tap()
    await expect(shell(app)).toHaveAttribute('data-path', 'pages/expert/question-exportAnswer')
  })

  test('an enterprise does not see "我要当专家"', async ({ app }) => {
    await app.loginAs()
    await openAdvisory(app)
    await expect(tab(app).locator('.advisory-apply')).toHaveCount(0)
  })

  test('"我要当专家": allowed opens the form with map_json, a refusal is a modal titled with its message', async ({ app, sandbox }) => {
    await app.loginAs(MEMBER)
    await openAdvisory(app)
    // The outer error_no 0 says that the call went through; the refusal is the '-1' inside data.
    // The reply serves one call, so the second tap below gets the sandbox's usual answer and opens
    // the form.
    await sandbox.next('559051', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '您的申请正在审核中' }] } })
    await tab(app).locator('.advisory-apply').tap()
    await expect(app.locator('.shell-modal')).toContainText('您的申请正在审核中')
    await app.locator('.shell-modal .van-dialog__confirm').tap()
    await tab(app).locator('.advisory-apply').tap()
    await expect(shell(app)).toHaveAttribute('data-path', 'pages/user/specialist')
    // The JSON travels encoded in the address; one decoding must bring back its quotation marks
    // for this text to match.
    expect(decodeURIComponent(app.url())).toContain('"enumPriceMap"')
    await expect.poll(async () => (await bodies(sandbox, '559051')).at(-1)).toEqual(expect.objectContaining({ userId: 'U20002' }))
  })

  // The code comes once as text and once as a number, and the message once empty and once absent;
  // all must end in the same fixed title.
  for (const [name, rec] of [
    ['an empty error_info', { error_no: '-1', error_info: '' }],
    ['no error_info', { error_no: 1 }],
  ] as const) {
    test(`"我要当专家": a refusal with ${name} is titled with the fixed text`, async ({ app, sandbox }) => {
      await app.loginAs(MEMBER)
      await openAdvisory(app)
      await sandbox.next('559051', { body: { error_no: 0, data: [rec] } })
      await tab(app).locator('.advisory-apply').tap()
      await expect(app.locator('.shell-modal .van-dialog__header')).toHaveText('您没有申请权限或申请已在审核中')
      // The refusal has a single button, and confirming it must leave the user on the home page.
      await expect(app.locator('.shell-modal .van-dialog__cancel')).toHaveCount(0)
      await app.locator('.shell-modal .van-dialog__confirm').tap()
      await expect(shell(app)).toHaveAttribute('data-path', 'pages/home/index')
    })
  }

  test('an uncertified user is asked to certify first', async ({ app }) => {
    // Only authShow differs from MEMBER, so the question about certifying hangs on that field
    // alone.
    await app.loginAs({ ...MEMBER, authShow: '未认证' })
    await openAdvisory(app)
    await tab(app).locator('.advisory-apply').tap()
    await expect(app.locator('.shell-modal')).toContainText('该用户还未认证，是否去认证')
    await app.locator('.shell-modal .van-dialog__confirm').tap()
    await expect(shell(app)).toHaveAttribute('data-path', 'pages/authentication/index')
  })

  test('ten re-shows leave the banners of one reply', async ({ app, sandbox }) => {
    await openAdvisory(app)
    for (let i = 0; i < 10; i++) await reShow(app)
    // One request for the first showing and one for each of the ten returns make 11.
    await expect.poll(() => bannerCalls(sandbox)).toBe(11)
    // Each reply must replace the banners: if replies were appended, two images times 11 would
    // give 22.
    await expect(tab(app).locator('.advisory-banner-img')).toHaveCount(2)
    await expect(cards(app)).toHaveCount(10)
    expect(app.errors).toEqual([])
  })

  test('a late reply for a member sub-tab the user has left is dropped', async ({ app, sandbox }) => {
    await app.loginAs()
    await openAdvisory(app)
    const late = { error_no: 0, data: [{ error_no: '0', result: JSON.stringify([{ id: 'LATE', title: '迟到的旧问题', questionAnsStatus: '0' }]), totalItem: 1 }] }
    // The slow reply is taken by the first request to 559032, sent by the sub-tab tap; the inner
    // tab tapped right after it gets a normal reply.
    await sandbox.next('559032', { delayMs: 1200, body: late })
    await subTabs(app).nth(1).tap()
    await mineTabs(app).nth(1).tap()
    await expect(cards(app)).toHaveCount(10)
    // 1500 ms outlasts the 1200 ms delay, so the late reply has had time to arrive when the cards
    // are counted again. Applied by mistake, it would leave one card instead of ten.
    await app.waitForTimeout(1500)
    await expect(cards(app)).toHaveCount(10)
    await expect(tab(app)).not.toContainText('迟到的旧问题')
  })

  for (const mode of ['error', 'malformed', 'hang'] as const) {
    test(`stays usable when the sandbox answers ${mode}`, async ({ app, sandbox }) => {
      await app.loginAs(MEMBER)
      await openHome(app)
      // Failure starts after the home page has loaded, so it strikes the requests of the advisory
      // tab and not the way to it.
      await sandbox.failAll(mode)
      await strip(app).nth(5).tap()
      await expect(subTabs(app).first()).toBeVisible()
      await subTabs(app).nth(1).tap()
      await mineTabs(app).nth(2).tap()
      await subTabs(app).nth(0).tap()
      // The retry line is not expected for 'hang'; there the test asks that the tabs still take
      // taps and that the page raises no error.
      if (mode !== 'hang') await expect(tab(app).locator('.list-state--retry')).toBeVisible()
      expect(app.errors).toEqual([])
    })
  }
})
