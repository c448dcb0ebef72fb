/*
 * These tests drive the job and résumé pages in a real browser while `sandbox` plays the back end.
 * Most of them sign in, stage a reply where one is needed, open a page, act on it, and then check
 * both the screen and the requests that were logged. Staged replies have to be set before the
 * action that triggers the request, and the log is read after a visible result or polled until it
 * catches up. The groups cover the job list, delivery, résumé editing, and the same pages when the
 * service fails.
 */
import { test, expect, type App } from './fixtures'

/**
 * With `:visible`, a toast that has faded stops matching even if its element stays in the DOM, so
 * a count of 0 means nothing is on screen.
 */
const toast = (app: App) => app.locator('.van-toast:visible')
/**
 * A locator is resolved again at each use, so this follows navigation: a variable holding it
 * points at whichever page is active at that moment, not at the page that was active when it was
 * made.
 */
const active = (app: App) => app.locator('.shell-page.active')
/**
 * The tests depend on the data behind these ids: U10001 starts with three résumés, 9001 to 9003 in
 * list order, and U30001 starts with one.
 */
const ENTERPRISE = { userId: 'U10001', ucType: '01', authShow: '企业已一级认证' }
const SEEKER = { userId: 'U30001', ucType: '03', ucName: '张工', authShow: '个人已认证' }
const NO_PROFILE = { userId: 'U40009', ucType: '01', authShow: '未认证' }

/**
 * Returns the bodies sent to one service in log order, which is why callers can use `slice` and
 * `at(-1)` to mean "since" and "latest". It is a single snapshot with no waiting, so wrap it in
 * `expect.poll` unless something on screen already proves that the request went out.
 */
async function sent(sandbox: { log(): Promise<{ service: string; body: Record<string, any> }[]> }, code: string) {
  return (await sandbox.log()).filter((e) => e.service === code).map((e) => e.body)
}

test.describe('job list', () => {
  test('first request, sort taps, type choice and paging to the end', async ({ app, sandbox }) => {
    await app.open('/pages/talents/job-want')
    await expect(active(app).locator('.job-card')).toHaveCount(10)
    let q = (await sent(sandbox, '550012')).map((b) => b.postQuery)
    expect(q).toEqual([{ province: '', city: '', county: '', postClassify: '', currentPage: 1, pageSize: 10, sort: '2' }])

    const sort = active(app).locator('.filter-item', { hasText: '最新发布' })
    // Each tap waits for its own request before the next one, so three taps give exactly three log
    // entries. Starting from the initial sort '2', they send '1', '2' and then an empty string,
    // each time from page 1.
    for (const _ of [1, 2, 3]) {
      const n = (await sent(sandbox, '550012')).length
      await sort.tap()
      await expect.poll(async () => (await sent(sandbox, '550012')).length).toBe(n + 1)
    }
    q = (await sent(sandbox, '550012')).map((b) => b.postQuery)
    expect(q.slice(1).map((x) => [x.sort, x.currentPage])).toEqual([['1', 1], ['2', 1], ['', 1]])

    // "岗位类型": "其它" sends 5, then "全部" sends ""
    const kind = active(app).locator('.filter-item', { hasText: '岗位类型' })
    // The regular expression is anchored at both ends, so a longer option containing the label
    // does not match. The click is dispatched straight to the element because an option can lie
    // outside the visible part of the column, where a real tap would not reach it.
    const pick = async (label: string) => {
      await kind.locator('.filter-item-glyph').tap()
      const picker = app.locator('.van-popup:visible .van-picker')
      await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click')
      // Gives the column time to settle on the new option before it is confirmed.
      await app.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').tap()
      // The overlay covers the page, so the next tap has to wait until it has gone.
      await expect(app.locator('.van-overlay:visible')).toHaveCount(0)
    }
    await pick('其它')
    // `toBe` is strict: the type goes out as the number 5, while "全部" below sends an empty string.
    await expect.poll(async () => (await sent(sandbox, '550012')).at(-1)?.postQuery.postClassify).toBe(5)
    // Six posts are fewer than the page size of 10, so the end line appears without any scrolling.
    await expect(active(app).locator('.job-card')).toHaveCount(6)
    await expect(active(app).getByText('我已经到底了')).toBeVisible()
    // the post saved without its place names
    await expect(active(app).locator('.job-card', { hasText: '设备维修电工' }).last()).toContainText('--')
    await pick('全部')
    await expect.poll(async () => (await sent(sandbox, '550012')).at(-1)?.postQuery.postClassify).toBe('')
    await expect(active(app).locator('.job-card')).toHaveCount(10)

    // page on to the end: 30 posts
    const toBottom = () =>
      active(app)
        .locator('.shell-page-body')
        .evaluate(async (el) => {
          el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 })
          await new Promise((r) => setTimeout(r, 50))
          el.scrollTo({ top: el.scrollHeight })
        })
    await toBottom()
    await expect(active(app).locator('.job-card')).toHaveCount(20)
    await toBottom()
    await expect(active(app).locator('.job-card')).toHaveCount(30)
    await expect(active(app).getByText('我已经到底了')).toBeVisible()
    // By now the log holds six requests for page 1 (the first load, three sorts, two type choices)
    // followed by 2 and 3. Comparing the last three shows that paging restarted at 1 and that
    // neither later page was asked for twice.
    const pages = (await sent(sandbox, '550012')).map((b) => b.postQuery.currentPage)
    expect(pages.slice(-3)).toEqual([1, 2, 3])
    expect(app.errors).toEqual([])
  })

  test('the next page is asked 100 px before the end of the list', async ({ app, sandbox }) => {
    await app.open('/pages/talents/job-want')
    await expect(active(app).locator('.job-card')).toHaveCount(10)
    // `gap` is the distance in pixels between the bottom of the visible area and the end of the
    // content. With a scroll height of 2000 and a client height of 600, a gap of 130 gives a top
    // of 1270. The two gaps used, 130 and 80, lie on either side of the 100 px threshold.
    const scrollToGap = (gap: number) =>
      active(app)
        .locator('.shell-page-body')
        .evaluate((el, gap) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - gap }), gap)
    await scrollToGap(130)
    // The poll below passes at once while the log is still [1], so this pause is what gives an
    // early request for page 2 time to show up.
    await app.waitForTimeout(300)
    await expect.poll(async () => (await sent(sandbox, '550012')).map((b) => b.postQuery.currentPage)).toEqual([1])
    await scrollToGap(80)
    await expect(active(app).locator('.job-card')).toHaveCount(20)
    await expect.poll(async () => (await sent(sandbox, '550012')).map((b) => b.postQuery.currentPage)).toEqual([1, 2])
  })

  test('no posts: empty state and the end line', async ({ app, sandbox }) => {
    // A reply has two layers: an outer `error_no`, and a record in `data` with its own `error_no`
    // and a `result` that is itself a JSON string. The inner object therefore has to be
    // stringified separately.
    await sandbox.next('550012', { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify({ query: { items: [], totalItem: 0 } }) }] } })
    await app.open('/pages/talents/job-want')
    await expect(active(app).getByText('暂无数据')).toBeVisible()
    await expect(active(app).getByText('我已经到底了')).toBeVisible()
  })

  test('a reply delayed past a restart does not reach the new list', async ({ app }) => {
    // Holds back only requests with sort '2', which is the one the page sends on opening. The tap
    // below asks for sort '1', which is not delayed, so the older reply arrives after the newer
    // one. The query is read from the body directly or, failing that, from a JSON string in
    // `data`.
    await app.route('**/gw/550012', async (route) => {
      const body = route.request().postDataJSON() as Record<string, any>
      const q = body.postQuery ?? JSON.parse(String(body.data ?? '{}')).postQuery
      if (q?.sort === '2') await new Promise((r) => setTimeout(r, 1500))
      await route.continue()
    })
    await app.open('/pages/talents/job-want')
    // Tapped without waiting for cards, because the first reply must still be pending when the
    // list restarts.
    await active(app).locator('.filter-item', { hasText: '最新发布' }).tap()
    await expect(active(app).locator('.job-card')).toHaveCount(10)
    // Longer than the 1500 ms delay, so the held reply has had time to arrive. If it were
    // appended, the next check would find 20 cards instead of 10.
    await app.waitForTimeout(1800)
    await expect(active(app).locator('.job-card')).toHaveCount(10)
    // sort "1": oldest first, the new list's first row stays
    const first = await active(app).locator('.job-card').first().textContent()
    await app.waitForTimeout(300)
    expect(await active(app).locator('.job-card').first().textContent()).toBe(first)
  })

  test('envelope error shows 接口错误 and keeps the page usable', async ({ app, sandbox }) => {
    // The outer `error_no` fails here, and the text 'x' must not reach the user: the toast has a
    // fixed message. The staged reply serves one request, so the retry gets the normal list.
    await sandbox.next('550012', { body: { error_no: '-1', error_info: 'x' } })
    await app.open('/pages/talents/job-want')
    await expect(toast(app)).toHaveText('接口错误')
    // the toast's mask blocks the tap; the retry waits until it has gone
    await expect(toast(app)).toBeHidden()
    await active(app).getByText('加载失败，点击重试').tap()
    await expect(active(app).locator('.job-card')).toHaveCount(10)
    expect(app.errors).toEqual([])
  })
})

test.describe('delivery', () => {
  test('without a company profile: refused, no résumé list asked', async ({ app, sandbox }) => {
    await app.loginAs(NO_PROFILE)
    await app.open('/pages/talents/job-detail?id=7003')
    await expect(active(app).locator('.job-detail__title')).toHaveText('技术岗位类')
    await active(app).getByText('立即投递').tap()
    await expect(toast(app)).toHaveText('请前往我要招聘，完成企业信息')
    // Read only after the refusal toast is up, so the tap has already been handled and an empty
    // log means the résumé list was not needed to refuse.
    expect(await sent(sandbox, '550016')).toHaveLength(0)
  })

  test('no résumés: the notice leads to the empty form', async ({ app, sandbox }) => {
    await app.loginAs(ENTERPRISE)
    // The record succeeds with an empty array, which is a different case from a failed request: it
    // opens the notice instead of an error.
    await sandbox.next('550016', { body: { error_no: 0, data: [{ error_no: '0', result: '[]' }] } })
    await app.open('/pages/talents/job-detail?id=7001')
    await active(app).getByText('立即投递').tap()
    await expect(app.getByText('抱歉！您还没有创建简历！')).toBeVisible()
    await app.getByText('立即编辑').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/create-resume')
    await expect(active(app).locator('.m-navbar-title')).toHaveText('创建简历')
  })

  test('three résumés: the chooser keeps on a mask tap, the third is delivered', async ({ app, sandbox }) => {
    await app.loginAs(ENTERPRISE)
    await app.open('/pages/talents/job-detail?id=7003')
    const rows = active(app).locator('.input-type')
    await expect(rows.filter({ hasText: '学历要求' })).toContainText('本科')
    await expect(active(app).locator('textarea')).toHaveValue('五险一金，带薪年假，项目奖金')
    await active(app).getByText('立即投递').tap()
    const chooser = app.locator('.job-detail__chooser')
    await expect(chooser.locator('.job-detail__choice-label')).toHaveText(['简历1', '简历2', '简历3'])
    // Clicks by page coordinates near the top left corner, outside the chooser, to hit the mask
    // itself.
    await app.mouse.click(10, 10)
    await expect(chooser).toBeVisible()
    await chooser.locator('.job-detail__choice').nth(2).tap()
    await chooser.getByText('确定').tap()
    await expect(toast(app)).toHaveText('投递成功')
    const body = (await sent(sandbox, '550014'))[0]!
    // the résumé id goes out as the list gave it: a number
    expect(body).toMatchObject({ id: 7003, resumeId: 9003, postUserId: expect.any(String) })
    // the delivery record shows the post
    await app.open('/pages/talents/view-resume?id=9003')
    await expect(active(app).locator('.job-card')).toHaveCount(1)
    await expect(active(app).locator('.job-card')).toContainText('铸造工艺工程师')
  })

  test("the delivery says the record's text whatever its status; an envelope error says 接口错误", async ({ app, sandbox }) => {
    await app.loginAs(ENTERPRISE)
    await app.open('/pages/talents/job-detail?id=7003')
    await expect(active(app).locator('.job-detail__title')).toHaveText('技术岗位类')
    const chooser = app.locator('.job-detail__chooser')
    // Confirms without tapping a résumé first, so it relies on the chooser having a selection as
    // soon as it opens.
    const deliver = async () => {
      await active(app).getByText('立即投递').tap()
      await chooser.getByText('确定').tap()
    }
    // The record carries both texts, and `result` is the one shown, even with a failing `error_no`
    // in the record. The second staged reply below fails in the outer layer instead, where the
    // server's own text is dropped for the fixed message.
    await sandbox.next('550014', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '参数错误', result: '您已投递过该岗位' }] } })
    await deliver()
    await expect(toast(app)).toHaveText('您已投递过该岗位')
    // Waits for the first toast to go, so it neither blocks the next tap nor gets mistaken for the
    // next message.
    await expect(toast(app)).toHaveCount(0, { timeout: 4000 })
    await sandbox.next('550014', { body: { error_no: '-1', error_info: '系统繁忙' } })
    await deliver()
    await expect(toast(app)).toHaveText('接口错误')
    expect(app.errors).toEqual([])
  })
})

test.describe('résumés', () => {
  test('create one and see it; the fourth is refused', async ({ app, sandbox }) => {
    await app.loginAs(SEEKER)
    await app.open('/pages/talents/my-resume')
    await expect(active(app).locator('.talents-card')).toHaveCount(1)
    await active(app).getByText('新增简历').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/create-resume')
    // Still a live locator: it means the form only while the form is the active page, so the
    // checks after the successful save call `active(app)` for the list.
    const page = active(app)
    const save = () => page.getByText('保存简历').tap()
    await save()
    await expect(toast(app)).toHaveText('姓名不能为空！')
    await page.locator('.input-type', { hasText: '姓名' }).locator('input').fill('陈师傅')
    // Lets the toast and its mask go before the next save, as the mask would swallow the tap.
    await app.waitForTimeout(1600)
    await save()
    await expect(toast(app)).toHaveText('请选择性别')
    // fill the rest through the pickers
    const choose = async (title: string, label: string) => {
      await page.locator('.input-type', { hasText: title }).tap()
      const picker = app.locator('.van-popup:visible .van-picker')
      await picker.locator('.van-picker-column__item', { hasText: label }).first().tap()
      await app.waitForTimeout(400)
      await picker.locator('.van-picker__confirm').tap()
    }
    await choose('性别', '女')
    await page.locator('.input-type', { hasText: '出生年月' }).tap()
    await app.locator('.van-popup:visible .van-picker__confirm').tap()
    // Eleven digits, so the length is right and only the format is wrong. The other fields are
    // filled before the next save, which leaves this as the one error to report.
    await page.locator('.input-type', { hasText: '联系方式' }).locator('input').fill('12345678901')
    await choose('薪资范围', '6k-8k/月')
    await page.locator('.input-type', { hasText: '工作地点' }).locator('.pickers-trigger').tap()
    await app.locator('.van-popup:visible .van-picker__confirm').tap()
    await choose('岗位类型', '综合岗位泪')
    await page.locator('.input-type', { hasText: '岗位名称' }).locator('input').fill('浇注工')
    await page.locator('.input-type', { hasText: '就职年月区间' }).tap()
    // `last()` takes the final match in DOM order; a strict locator would throw if the popup held
    // more than one 确定.
    await app.locator('.van-popup:visible').getByText('确定').last().tap()
    await page.locator('.input-type', { hasText: '公司名称' }).locator('input').fill('常州新锐耐磨材料有限公司')
    await page.locator('.input-type', { hasText: '公司职位' }).locator('input').fill('浇注工')
    await page.locator('.input-type-area textarea').fill('负责浇注与炉前测温。')
    await app.waitForTimeout(1600)
    await save()
    await expect(toast(app)).toHaveText('手机号格式不正确！')
    await page.locator('.input-type', { hasText: '联系方式' }).locator('input').fill('13612345678')
    await app.waitForTimeout(1600)
    await save()
    await expect(toast(app)).toHaveText('新增成功')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/my-resume')
    await expect(active(app).locator('.talents-card')).toHaveCount(2)
    // The form sends codes, not labels: 女 goes out as gender 1 and the chosen job type as 4, while
    // the salary stays as its label text.
    const add = (await sent(sandbox, '550010'))[0]!.resumeApp
    expect(add).toMatchObject({ name: '陈师傅', gender: 1, demandType: 4, contact: '13612345678', demandSalary: '6k-8k/月' })
    // Province, city and county travel as one string joined with hyphens, hence three parts.
    expect(add.demandCity.split('-')).toHaveLength(3)
    // The picker yields a year and month, and the day is a fixed, unpadded 1, as in '2024-05-1'.
    expect(add.list[0].beginDate).toMatch(/^\d{4}-\d{2}-1$/)
    expect(add.list[0].endDate).toMatch(/^\d{4}-\d{2}-1$/)
    // A new work item carries no `id` key at all; the update test checks the same for an item
    // added to a saved résumé.
    expect(add.list[0]).not.toHaveProperty('id')
  })

  test('three résumés: 新增简历 refused; delete reloads', async ({ app, sandbox }) => {
    await app.loginAs(ENTERPRISE)
    await app.open('/pages/talents/my-resume')
    await expect(active(app).locator('.talents-card')).toHaveCount(3)
    await active(app).getByText('新增简历').tap()
    await expect(toast(app)).toHaveText('最多只能有3份简历')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/my-resume')
    // The second card, which is résumé 9002. Other tests expect this user to have three résumés,
    // so the deletion must not outlast this test.
    await active(app).locator('.talents-card').nth(1).getByText('删除简历').tap()
    await expect(toast(app)).toHaveText('删除成功')
    await expect(active(app).locator('.talents-card')).toHaveCount(2)
    // the id as the list gave it: a number stays a number
    await expect.poll(() => sent(sandbox, '550017')).toEqual([expect.objectContaining({ id: 9002 })])
  })

  test("delete shows the record's text as it comes, then reloads", async ({ app, sandbox }) => {
    await app.loginAs(ENTERPRISE)
    await app.open('/pages/talents/my-resume')
    await expect(active(app).locator('.talents-card')).toHaveCount(3)
    // Counted before the delete, so that the reload shows up as exactly one more list request.
    const n = (await sent(sandbox, '550016')).length
    await sandbox.next('550017', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '参数错误', result: '简历已投递，不能删除' }] } })
    await active(app).locator('.talents-card').first().getByText('删除简历').tap()
    await expect(toast(app)).toHaveText('简历已投递，不能删除')
    await expect.poll(async () => (await sent(sandbox, '550016')).length).toBe(n + 1)
    // The staged reply took the place of a real deletion, so the reloaded list still has three
    // cards.
    await expect(active(app).locator('.talents-card')).toHaveCount(3)
  })

  test('update sends loaded item ids and none on an added item; a refused update stays', async ({ app, sandbox }) => {
    await app.loginAs(ENTERPRISE)
    await app.open('/pages/talents/my-resume')
    await active(app).locator('.talents-card').first().getByText('更新详情').tap()
    const page = active(app)
    await expect(page.locator('.m-navbar-title')).toHaveText('更新简历')
    await expect(page.locator('.input-type', { hasText: '姓名' }).locator('input')).toHaveValue('李建国')
    await expect(page.locator('.input-type', { hasText: '性别' })).toContainText('男')
    await expect(page.locator('.create-resume__work')).toHaveCount(2)
    // Two taps end in three work blocks, not four, so the number of taps and the number of added
    // blocks are not the same here.
    await page.locator('.create-resume__add').first().tap()
    await page.locator('.create-resume__add').first().tap()
    await expect(page.locator('.create-resume__work')).toHaveCount(3)
    await page.locator('.create-resume__work').nth(2).locator('.input-type', { hasText: '就职年月区间' }).tap()
    await app.locator('.van-popup:visible').getByText('确定').last().tap()
    await page.locator('.create-resume__work').nth(2).locator('textarea').fill('新增经历')

    // a refusal shows the record's `result`, else its `error_info`, and stays on the form
    for (const [rec, text] of [
      [{ error_no: '-1', error_info: '简历已锁定' }, '简历已锁定'],
      [{ error_no: '-1', error_info: '', result: '更新失败' }, '更新失败'],
      [{ error_no: '-1', error_info: '参数错误', result: '更新失败' }, '更新失败'],
    ] as const) {
      await sandbox.next('559068', { body: { error_no: 0, data: [rec] } })
      await page.getByText('保存简历').tap()
      await expect(toast(app)).toHaveText(text)
      // The next round needs a clear screen: the last two cases expect the same text, and a
      // leftover toast would satisfy the check too early.
      await expect(toast(app)).toHaveCount(0, { timeout: 4000 })
      await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/create-resume')
    }

    await page.getByText('保存简历').tap()
    await expect(toast(app)).toHaveText('修改成功')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/my-resume')
    const bodies = await sent(sandbox, '559068')
    // The log also holds the three refused saves, so the accepted one is the last. An update wraps
    // the résumé in `ResumeApp` with a capital R, whereas creating uses `resumeApp`.
    const app2 = bodies.at(-1)!.ResumeApp
    // The résumé id is a string here, unlike the numeric ids sent when delivering or deleting.
    expect(app2.id).toBe('9001')
    // Items are compared by position: the two loaded ones keep 501 and 502, and the added one has
    // no id, which the map turns into `undefined`.
    expect(app2.list.map((w: Record<string, unknown>) => w.id)).toEqual([501, 502, undefined])
    expect(app2.list[0]).toMatchObject({ beginDate: '2014-03-1', endDate: '2020-07-1' })
  })

  test('继续投递 replaces the record; back returns to my-resume', async ({ app }) => {
    await app.loginAs(ENTERPRISE)
    await app.open('/pages/talents/my-resume')
    await active(app).locator('.talents-card').first().getByText('投递记录').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/view-resume')
    await expect(active(app).getByText('暂无数据')).toBeVisible()
    await active(app).getByText('继续投递').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/job-want')
    // If 继续投递 pushed a new page instead of replacing the record, this step would land on
    // view-resume.
    await active(app).locator('.m-navbar-back').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/my-resume')
  })
})

test.describe('under a failing back end', () => {
  // no reply or an unreadable one: nothing said, the cards kept, the retry line asks again
  const QUIET: [string, { status?: number; body?: unknown; raw?: string }][] = [
    ['no answer', { status: 502, raw: 'Bad Gateway' }],
    ['a malformed result', { body: { error_no: 0, data: [{ error_no: '0', error_info: '', result: '{"oops' }] } }],
  ]
  // Each row holds a page name, its path, the service behind its list, the card selector and the
  // number of cards expected after a successful retry. A count of 0 means the page should end in
  // its empty state.
  const LISTS = [
    ['job-want', '/pages/talents/job-want', '550012', '.job-card', 10],
    ['my-resume', '/pages/talents/my-resume', '550016', '.talents-card', 3],
    ['view-resume', '/pages/talents/view-resume?id=9001', '550018', '.job-card', 0],
  ] as const
  // Three pages and two failure modes give six separate tests, so a failure names its own
  // combination.
  for (const [page, path, code, card, count] of LISTS) {
    for (const [mode, reply] of QUIET) {
      test(`${page}, ${mode}: no message; the retry line asks again`, async ({ app, sandbox }) => {
        await app.loginAs(ENTERPRISE)
        await sandbox.next(code, reply)
        await app.open(path)
        const retry = active(app).getByText('加载失败，点击重试')
        await expect(retry).toBeVisible()
        // Leaves time for an unwanted toast to appear before the single count below.
        await app.waitForTimeout(300)
        // counted once: a retrying assertion would wait for a toast to fade
        expect(await toast(app).count()).toBe(0)
        await retry.tap()
        // A check for zero cards would pass before the retry had even been answered, so the empty
        // list is recognised by its placeholder instead.
        if (count) await expect(active(app).locator(card)).toHaveCount(count)
        else await expect(active(app).locator('.default-page')).toBeVisible()
        expect(app.errors).toEqual([])
      })
    }
  }

  test('a list that gets no answer shows its loading line', async ({ app, sandbox }) => {
    // The first request stays unanswered, which holds the loading line in place. The sort tap then
    // has to start a fresh request and show its cards without waiting for the old one.
    await sandbox.next('550012', { hang: true })
    await app.open('/pages/talents/job-want')
    await expect(active(app).getByText('加载中...')).toBeVisible()
    await active(app).locator('.filter-item', { hasText: '最新发布' }).tap()
    await expect(active(app).locator('.job-card')).toHaveCount(10)
    expect(app.errors).toEqual([])
  })

  for (const mode of ['error', 'malformed'] as const) {
    test(`every page stays usable: ${mode}`, async ({ app, sandbox }) => {
      await app.loginAs(ENTERPRISE)
      // Unlike `next`, this is set once and has to cover every request made by the five pages and
      // the delivery attempt below.
      await sandbox.failAll(mode)
      for (const path of ['job-want', 'job-detail?id=7001', 'my-resume', 'create-resume?id=9001', 'view-resume?id=9001']) {
        await app.open(`/pages/talents/${path}`)
        await expect(active(app).locator('.m-navbar')).toBeVisible()
        // Gives failed replies time to be processed, so that an exception they cause is recorded
        // before the final check.
        await app.waitForTimeout(300)
      }
      await app.open('/pages/talents/job-detail?id=7001')
      // No particular message is expected here; the tap only has to leave `app.errors` empty, even
      // if the post itself failed to load.
      await active(app).getByText('立即投递').tap()
      await app.waitForTimeout(300)
      expect(app.errors).toEqual([])
    })
  }
})
