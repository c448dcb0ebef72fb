/*
 * Tests the recruitment tab, opened on its own at /dev/talents: what its lists request and when,
 * how paging, filters and failures behave, and who gets through the recruit gate. Small helpers
 * find the tab's parts, and `sent` reads back the request bodies the sandbox logged, so a test can
 * compare what is on screen with what was asked. Replies prepared with sandbox.next or gateway
 * have to be in place before the action that triggers the request. Behaviour that varies by
 * account or by failing list is kept in tables, CASES and LISTS, from which the tests are
 * generated.
 */
import { test, expect, type App, type NextReply, type Sandbox } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
const tab = (app: App) => active(app).locator('.talents-tab')
const status = (app: App) => tab(app).locator('.talents-status')
/**
 * Bodies come in the order of the log, so at(-1) is the latest request and a mapped list shows the
 * whole sequence.
 */
const sent = async (sandbox: Sandbox, service: string) => (await sandbox.log()).filter((l) => l.service === service).map((l) => l.body)

const ADS = 'api/front/ad/list.html'
const COMPANIES = '550011'
const POSTS = '550012'
const TALENTS = '559060'
const COMP_INFO = '550099'

/**
 * The envelope reports success here; each row in data carries its own error_no, so a failure can
 * sit at either level.
 */
const gateway = (data: unknown[], extra: object = {}) => ({ body: { error_no: 0, data, ...extra } })
/**
 * The result field is JSON text inside the JSON body, so it is parsed a second time. postPage([],
 * 30), for example, is an empty page that still claims 30 entries in total.
 */
const postPage = (items: object[], totalItem: number): NextReply =>
  gateway([{ error_no: '0', result: JSON.stringify({ query: { items, totalItem } }) }])
/**
 * Envelope and row both report success; the refusal sits one level deeper, inside the parsed
 * result.
 */
const NO_PROFILE: NextReply = gateway([{ error_no: '0', result: JSON.stringify({ error_no: '-1', error_info: '暂无公司信息' }) }])

/** Scrolls the tab to its bottom from a little above, so that its lower edge is reached anew. */
const toBottom = (app: App) =>
  tab(app)
    .locator('.m-scroll-body')
    .first()
    .evaluate(async (el) => {
      // Moves 600 px above the bottom and pauses, so the browser registers that the edge was left.
      // Without this a list already at its end would not move, and no further page would be asked.
      el.scrollTo({ top: el.scrollHeight - el.clientHeight - 600 })
      await new Promise((r) => setTimeout(r, 50))
      el.scrollTo({ top: el.scrollHeight })
    })

async function pickKind(app: App, label: string) {
  await tab(app).locator('.filter-item', { hasText: '岗位类型' }).locator('.filter-item-glyph').tap()
  const picker = app.locator('.van-popup:visible .van-picker')
  // The click event is sent straight to the item, which may lie outside the visible part of the
  // column, where a tap could not reach it. The anchored pattern keeps a label from matching a
  // longer one that contains it.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click')
  // Gives the column time to settle on the item before the choice is confirmed.
  await app.waitForTimeout(400)
  await picker.locator('.van-picker__confirm').tap()
  // The overlay has to be gone before returning, or it would catch the caller's next tap.
  await expect(app.locator('.van-overlay:visible')).toHaveCount(0)
}

test.describe('recruitment tab', () => {
  test('banner, company row and jobs are asked at once; talents only on their tab; every tab tap restarts', async ({ app, sandbox }) => {
    await app.open('/dev/talents')
    // Ten cards are one full page, matching the pageSize of 10 in the request below.
    await expect(tab(app).locator('.job-card')).toHaveCount(10)
    await expect.poll(async () => (await sent(sandbox, ADS)).map((b) => b.adspaceId)).toEqual(['36'])
    await expect.poll(async () => (await sent(sandbox, COMPANIES)).map((b) => b.query)).toEqual([{ currentPage: 1, pageSize: 10 }])
    // No polling is needed: the job cards are already on screen, so their request has been logged.
    expect((await sent(sandbox, POSTS)).map((b) => b.postQuery)).toEqual([
      { province: '', city: '', county: '', postClassify: '', currentPage: 1, pageSize: 10, sort: '2' },
    ])
    expect(await sent(sandbox, TALENTS)).toHaveLength(0)

    const banner = tab(app).locator('.talents-banner__img')
    await expect(banner).toHaveCount(3)
    expect(await banner.first().getAttribute('src')).toMatch(/\/cmspic\/talents\/banner-foundry\.jpg$/)
    await expect(tab(app).locator('.talents-company')).toHaveCount(10)
    await expect(tab(app).locator('.talents-company__name').first()).toHaveText('常州恒铸机械有限公司')
    await expect(status(app)).toHaveText('加载中...')

    const strip = tab(app).locator('.m-tabbar-item')
    await strip.filter({ hasText: '热门人才' }).tap()
    await expect(tab(app).locator('.talents-card')).toHaveCount(4)
    await expect(tab(app).locator('.job-card')).toHaveCount(0)
    // Four cards are fewer than a page of 10, so the end is reached. The full job page above still
    // showed 加载中... instead.
    await expect(status(app)).toHaveText('我已经到底了')
    await expect.poll(async () => (await sent(sandbox, TALENTS)).map((b) => b.resumeQuery)).toEqual([{ demandCity: '', demandType: '', pageSize: 10, currentPage: 1 }])

    // the tab already shown restarts too
    await strip.filter({ hasText: '热门人才' }).tap()
    // A restart asks page 1 again, giving 1, 1; mere paging would give 1, 2.
    await expect.poll(async () => (await sent(sandbox, TALENTS)).map((b) => b.resumeQuery.currentPage)).toEqual([1, 1])
    await strip.filter({ hasText: '热门岗位' }).tap()
    await expect(tab(app).locator('.job-card')).toHaveCount(10)
    await expect.poll(async () => (await sent(sandbox, POSTS)).map((b) => b.postQuery.currentPage)).toEqual([1, 1])
    expect(app.errors).toEqual([])
  })

  test('an empty job page shows 暂无数据 beneath the cards held; a new choice pages on again', async ({ app, sandbox }) => {
    await app.open('/dev/talents')
    await expect(tab(app).locator('.job-card')).toHaveCount(10)
    // The reply has no items although its total says 30, so the list ends early while ten cards
    // are already held.
    await sandbox.next(POSTS, postPage([], 30))
    await toBottom(app)
    await expect(status(app)).toHaveText('暂无数据')
    await expect(tab(app).locator('.job-card')).toHaveCount(10)

    await pickKind(app, '采购类')
    // The chosen label is sent as postClassify 1, and paging begins at page 1 again.
    await expect.poll(async () => (await sent(sandbox, POSTS)).at(-1)?.postQuery).toMatchObject({ postClassify: 1, currentPage: 1 })
    await expect(status(app)).not.toHaveText('暂无数据')
    await pickKind(app, '全部')
    await expect(tab(app).locator('.job-card')).toHaveCount(10)
    await expect(status(app)).toHaveText('加载中...')
    // Reaching 20 cards shows that the empty page met earlier no longer blocks paging once the
    // filter has changed.
    await toBottom(app)
    await expect(tab(app).locator('.job-card')).toHaveCount(20)
    expect(app.errors).toEqual([])
  })

  test('a failed job page toasts 接口错误 and is asked again, not skipped', async ({ app, sandbox }) => {
    await app.open('/dev/talents')
    await expect(tab(app).locator('.job-card')).toHaveCount(10)
    await sandbox.next(POSTS, { body: { error_no: '-1', error_info: '系统繁忙', data: [] } })
    await toBottom(app)
    await expect(toast(app)).toHaveText('接口错误')
    await expect(tab(app).locator('.job-card')).toHaveCount(10)
    await tab(app).locator('.talents-status.list-state--retry').tap()
    await expect(tab(app).locator('.job-card')).toHaveCount(20)
    // The failed page 2 is asked a second time. Had the page number moved on despite the failure,
    // this would read 1, 2, 3 and ten jobs would be missing.
    await expect.poll(async () => (await sent(sandbox, POSTS)).map((b) => b.postQuery.currentPage)).toEqual([1, 2, 2])
    expect(app.errors).toEqual([])
  })

  test('a reply of a talent list restarted since it was asked is dropped', async ({ app }) => {
    // Lets the handler slow down only the first unfiltered request; later ones pass straight
    // through.
    let held = false
    await app.route('**/gw/559060', async (route) => {
      const body = route.request().postDataJSON() as Record<string, any>
      // The query may sit directly in the body or inside a JSON text under `data`; both forms are
      // read.
      const q = body.resumeQuery ?? JSON.parse(String(body.data ?? '{}')).resumeQuery
      // the first, unfiltered start comes back last
      if (q?.demandType === '' && !held) {
        held = true
        // 1500 ms is long enough for the filtered request to be asked and answered first, so the
        // older reply arrives last.
        await new Promise((r) => setTimeout(r, 1500))
      }
      await route.continue()
    })
    await app.open('/dev/talents')
    await expect(tab(app).locator('.job-card')).toHaveCount(10)
    await tab(app).locator('.m-tabbar-item', { hasText: '热门人才' }).tap()
    // Restarts the talent list with a filter while the first, unfiltered request is still held.
    await pickKind(app, '采购类')
    await expect(tab(app).locator('.talents-card')).toHaveCount(1)
    // By now the held reply has come in. If it were applied, the unfiltered cards would replace or
    // join the single filtered one.
    await app.waitForTimeout(1800)
    await expect(tab(app).locator('.talents-card')).toHaveCount(1)
    await expect(tab(app).locator('.talents-card')).toContainText('王丽')
    expect(app.errors).toEqual([])
  })
})

test.describe('recruit gate', () => {
  // A case without `user` runs logged out. `outcome` is called after the tap on 我要招聘 and holds all
  // the checks that are particular to that case.
  const CASES: { name: string; user?: Record<string, string>; outcome: (app: App, sandbox: Sandbox) => Promise<void> }[] = [
    {
      name: 'a visitor goes to the login page',
      outcome: async (app) => expect(active(app)).toHaveAttribute('data-path', 'pages/login/index'),
    },
    {
      name: 'a personal account is refused, even with a profile',
      user: { userId: 'U10001', ucType: '03', authShow: '个人已认证' },
      outcome: async (app, sandbox) => {
        await expect(toast(app)).toHaveText('个人账号不能招聘！')
        // No profile request may have been sent: the account type alone decides, although this
        // account is shown as certified.
        expect(await sent(sandbox, COMP_INFO)).toHaveLength(0)
      },
    },
    {
      name: 'an uncertified enterprise is refused before its profile is asked',
      user: { userId: 'U20001', ucType: '01', authShow: '未认证' },
      outcome: async (app, sandbox) => {
        await expect(toast(app)).toHaveText('企业未认证！')
        expect(await sent(sandbox, COMP_INFO)).toHaveLength(0)
      },
    },
    {
      name: 'a certified enterprise without a profile gets the popup; 立即完善 opens the editor',
      user: { userId: 'C10002', ucType: '01', ucName: '溧阳金鼎铸业有限公司', authShow: '企业已一级认证' },
      outcome: async (app) => {
        const popup = app.locator('.talents-popup')
        await expect(popup).toBeVisible()
        await expect(popup).toContainText('温馨提示')
        await expect(popup).toContainText('抱歉！您的企业未完善！')
        await expect(popup).toContainText('请立即前往完善哦~')
        // a tap on the mask closes it
        await app.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
        // The popup has to be gone before the next tap, since its mask covers the button. That tap
        // then goes through the gate again and brings the popup back.
        await expect(popup).toBeHidden()
        await tab(app).getByText('我要招聘').tap()
        await popup.getByText('立即完善').tap()
        await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/create-comp')
        // The popup must close on the way to the editor and not stay on top of it.
        await expect(popup).toBeHidden()
      },
    },
    {
      name: 'a certified enterprise with a profile reaches the recruiting page',
      user: { userId: 'U20001', ucType: '01', ucName: '江苏蓝岳精密铸造有限公司', authShow: '审核中' },
      // An enterprise whose state is 审核中 passes the gate as well; of the enterprise states tried
      // here only 未认证 is turned away.
      outcome: async (app) => expect(active(app)).toHaveAttribute('data-path', 'pages/talents/recruit'),
    },
  ]

  for (const c of CASES) {
    test(c.name, async ({ app, sandbox }) => {
      // The login comes before the tab is opened, so the page starts with the account already in
      // place.
      if (c.user) await app.loginAs(c.user)
      await app.open('/dev/talents')
      await expect(tab(app).locator('.job-card').first()).toBeVisible()
      await tab(app).getByText('我要招聘').tap()
      await c.outcome(app, sandbox)
      expect(app.errors).toEqual([])
    })
  }

  test('a visitor is sent to the login page by 查看更多, a company and 我要求职', async ({ app }) => {
    for (const target of [() => tab(app).getByText('查看更多'), () => tab(app).locator('.talents-company').first(), () => tab(app).getByText('我要求职')]) {
      // Each target leads away to the login page, so the tab is opened anew for the next one.
      await app.open('/dev/talents')
      await target().tap()
      await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
    }
  })

  test('a company of the row opens its detail with the posts at once', async ({ app, sandbox }) => {
    await app.loginAs({ userId: 'U20001', ucType: '01', authShow: '企业已一级认证' })
    await app.open('/dev/talents')
    await tab(app).locator('.talents-company', { hasText: '泰兴宏远' }).tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/comp-detail')
    await expect(active(app).locator('.comp-detail-posts .job-card')).toHaveCount(10)
    // The detail page asks for posts with the company's own id and starts at page 1.
    await expect.poll(async () => (await sent(sandbox, POSTS)).at(-1)?.postQuery).toMatchObject({ postId: 'E30001', currentPage: 1 })
  })

  test('one compInfo in flight for repeated taps; no answer stops quietly', async ({ app, sandbox }) => {
    await app.loginAs({ userId: 'C10002', ucType: '01', authShow: '企业已一级认证' })
    await app.open('/dev/talents')
    await expect(tab(app).locator('.job-card').first()).toBeVisible()
    // The 800 ms keep the first profile request open while all three taps land.
    await sandbox.next(COMP_INFO, { ...NO_PROFILE, delayMs: 800 })
    const recruit = tab(app).getByText('我要招聘')
    for (let i = 0; i < 3; i++) await recruit.tap()
    await expect(app.locator('.talents-popup')).toBeVisible()
    // Counted once the popup is up, that is after the reply, so a request queued behind the first
    // would show as well.
    await expect.poll(() => sent(sandbox, COMP_INFO)).toHaveLength(1)
    await app.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(app.locator('.talents-popup')).toBeHidden()

    await sandbox.next(COMP_INFO, { status: 500 })
    await recruit.tap()
    // The second call also shows that the block on repeated taps was lifted after the first reply.
    await expect.poll(async () => (await sent(sandbox, COMP_INFO)).length).toBe(2)
    // Nothing visible is expected, so the test waits a moment before ruling out a popup, a toast
    // or a page change.
    await app.waitForTimeout(300)
    await expect(app.locator('.talents-popup')).toBeHidden()
    await expect(toast(app)).toHaveCount(0)
    await expect(active(app)).toHaveAttribute('data-path', 'dev/talents')
    expect(app.errors).toEqual([])
  })
})

test.describe('recruitment tab when a list fails', () => {
  type Mode = 'envelope' | 'malformed' | 'no answer'
  const MALFORMED: Record<string, NextReply> = {
    [ADS]: { body: { code: '200', body: 'not a list' } },
    [COMPANIES]: gateway([{ items: 'not a list' }]),
    [POSTS]: gateway([{ error_no: '0', result: '{"query":' }]),
    [TALENTS]: gateway([{ error_no: '0', result: '[{' }]),
  }
  const reply = (service: string, mode: Mode): NextReply =>
    mode === 'no answer'
      ? { status: 500 }
      : mode === 'malformed'
        ? MALFORMED[service]!
        : service === ADS
          ? { body: { code: '500', message: '服务暂不可用' } }
          : { body: { error_no: '-1', error_info: '系统繁忙', data: [] } }

  // what each list shows: its toast (null: none; undefined: not looked at) and what stays on screen
  const LISTS: { name: string; service: string; toast: Record<Mode, string | null | undefined>; check: (app: App, mode: Mode) => Promise<void> }[] = [
    {
      name: 'banner',
      service: ADS,
      toast: { envelope: null, malformed: null, 'no answer': null },
      check: async (app, mode) => {
        // no reply: no banner; an unreadable list: the local default picture
        await expect(tab(app).locator('.talents-banner__img')).toHaveCount(mode === 'malformed' ? 1 : 0)
        await expect(tab(app).locator('.job-card')).toHaveCount(10)
      },
    },
    {
      name: 'company row',
      service: COMPANIES,
      toast: { envelope: '接口错误', malformed: null, 'no answer': null },
      // A failed company row leaves only itself empty; the jobs beside it still load.
      check: async (app) => {
        await expect(tab(app).locator('.job-card')).toHaveCount(10)
        await expect(tab(app).locator('.talents-company')).toHaveCount(0)
      },
    },
    {
      name: 'job list',
      service: POSTS,
      // an envelope error is told; a page that does not come shows the retry line only
      toast: { envelope: '接口错误', malformed: null, 'no answer': null },
      check: async (app) => {
        await expect(tab(app).locator('.talents-company')).toHaveCount(10)
        // The bad reply was prepared for one request only, so this retry gets the normal page of
        // ten.
        await tab(app).locator('.talents-status.list-state--retry').tap()
        await expect(tab(app).locator('.job-card')).toHaveCount(10)
      },
    },
    {
      name: 'talent list',
      service: TALENTS,
      toast: { envelope: undefined, malformed: undefined, 'no answer': undefined },
      check: async (app) => {
        // silent: the retry line only
        await expect(tab(app).locator('.talents-status.list-state--retry')).toBeVisible()
        // The null branch of the loop below is skipped for this list, so the absence of a toast is
        // checked here.
        await expect(toast(app)).toHaveCount(0)
        await tab(app).locator('.talents-status.list-state--retry').tap()
        await expect(tab(app).locator('.talents-card')).toHaveCount(4)
      },
    },
  ]

  // Four lists and three kinds of failure make twelve tests.
  for (const list of LISTS) {
    for (const mode of ['envelope', 'malformed', 'no answer'] as const) {
      test(`${list.name}: ${mode}`, async ({ app, sandbox }) => {
        // Has to come before the page is opened, because the banner, company row and jobs are
        // asked on load.
        await sandbox.next(list.service, reply(list.service, mode))
        await app.open('/dev/talents')
        // Talents are asked only once their tab is tapped, so the prepared reply would otherwise
        // stay unused.
        if (list.service === TALENTS) await tab(app).locator('.m-tabbar-item', { hasText: '热门人才' }).tap()
        const expected = list.toast[mode]
        // A text is awaited as a toast, null demands that there is none, and undefined skips both
        // branches and leaves the matter to `check`.
        if (expected) await expect(toast(app)).toHaveText(expected)
        else if (expected === null) {
          // Settles the job list first: ten cards, or zero when that list is the one failing. Only
          // then is the absence of a toast looked at.
          await expect(tab(app).locator('.job-card')).toHaveCount(list.service === POSTS ? 0 : 10)
          await expect(toast(app)).toHaveCount(0)
        }
        await list.check(app, mode)
        expect(app.errors).toEqual([])
      })
    }
  }

  test('a back end that never answers leaves the tab usable', async ({ app, sandbox }) => {
    await sandbox.failAll('hang')
    await app.open('/dev/talents')
    await expect(status(app)).toHaveText('加载中...')
    await tab(app).locator('.m-tabbar-item', { hasText: '热门人才' }).tap()
    // The talent list has a loading state of its own, so switching tabs must not leave an error or
    // an end line behind.
    await expect(status(app)).toHaveText('加载中...')
    // Shows that taps are still handled while the requests stay open.
    await tab(app).getByText('我要求职').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
    expect(app.errors).toEqual([])
  })
})
