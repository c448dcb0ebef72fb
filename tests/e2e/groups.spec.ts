/*
 * Drives the group, topic and reply pages in a browser against the sandbox server. A test first
 * steers the server or logs in, then opens a page and acts on it, and finally compares what the
 * screen shows with the requests in the sandbox log, picked out by service number. Login and
 * queued replies have to be set up before the page load or tap that uses them. The log is read
 * once and does not retry, so the tests first wait for a visible result, or pause briefly where
 * nothing should happen.
 */
import { test, expect, type App } from './fixtures'
import { pullDown, touchDrag } from './touch'

/**
 * Leaves out toasts that are hidden but still in the document, so a count of 0 means that none is
 * showing.
 */
const toast = (app: App) => app.locator('.van-toast:visible')
/**
 * Pages opened earlier stay in the document behind the current one; without this scope a selector
 * could match rows or buttons of a page underneath.
 */
const active = (app: App) => app.locator('.shell-page.active')
const group = (id: string) => `/pages/group/group-details?id=${id}`

/** Opens the publishing page of a group from its group page. */
async function openPublish(app: App, id: string) {
  await app.open(group(id))
  // The name is filled in once the group has loaded, so the publish button is not tapped on a page
  // that is still empty.
  await expect(active(app).locator('.group-head-name')).not.toBeEmpty()
  await active(app).locator('.group-publish').tap()
  await expect(active(app)).toHaveAttribute('data-path', 'pages/group/release-topic')
}

/**
 * Works on whichever page is active, so the publishing page must already be open. Text that is
 * already in the fields is replaced.
 */
async function fill(app: App, title: string, content: string) {
  await active(app).locator('.release-title').fill(title)
  await active(app).locator('.release-content').fill(content)
}

test.describe('publishing a topic', () => {
  test('with a picture: once accepted, back on the group page with the topic; Back leaves the group, not to the form', async ({ app, sandbox }) => {
    await app.loginAs()
    // Starts one page further back than the group page, so that Back has somewhere to lead at the
    // end of the test.
    await app.open('/pages/group/my-all-group')
    await active(app).locator('.group-row', { hasText: '灰铁铸造技术交流' }).tap()
    await expect(active(app).locator('.group-head-name')).toHaveText('灰铁铸造技术交流')
    await active(app).locator('.group-publish').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/group/release-topic')
    await expect(active(app).locator('.release-group-name')).toHaveText('灰铁铸造技术交流')
    // Makes the simulated phone deliver a PNG when a picture is asked for. It is a variable of the
    // loaded page, so it has to be set after open and before the tap, and a new page load would
    // lose it.
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    await active(app).locator('.release-picture').tap()
    await expect(active(app).locator('.release-picture-img')).toBeVisible()
    // The failure text of an upload appears in this label, so the test goes on to publish with no
    // such label left on the picture.
    await expect(active(app).locator('.release-picture-state')).toHaveCount(0)
    await fill(app, '呋喃树脂砂再生率提升经验', '旧砂再生后灼减量控制在3%以内，分享我们的做法。')

    // hold the publish call until the test lets it go
    let release!: () => void
    // The promise runs its callback at once, so release is already assigned when the route below
    // starts to wait.
    const held = new Promise<void>((r) => (release = r))
    // The request is stopped in the browser. The sandbox sees and logs it once release() has been
    // called.
    await app.route('**/gw/550040', async (route) => {
      await held
      await route.continue()
    })
    const publish = active(app).locator('.release-publish')
    await publish.tap()
    // A second tap while the first request is held. force skips Playwright's check that the button
    // can be tapped, which could otherwise wait on a button that is blocked during sending. The
    // log further down must still hold a single 550040.
    await publish.tap({ force: true })
    // Gives the page time to leave the form too early. As the server has not answered yet, the
    // form must still be showing.
    await app.waitForTimeout(300)
    await expect(active(app)).toHaveAttribute('data-path', 'pages/group/release-topic')
    release()

    await expect(active(app)).toHaveAttribute('data-path', 'pages/group/group-details')
    await expect(toast(app)).toHaveText('发布成功')
    await expect(active(app).locator('.topic-row').first()).toContainText('旧砂再生后灼减量控制在3%以内')

    const log = await sandbox.log()
    const upload = log.filter((e) => e.service === '314909')
    expect(upload).toHaveLength(1)
    expect(upload[0]!.body).toMatchObject({ ext: 'png' })
    // The picture travels as text in the request body, next to its extension.
    expect(upload[0]!.body.cont).toMatch(/^iVBOR/)
    const sent = log.filter((e) => e.service === '550040')
    expect(sent).toHaveLength(1)
    // The topic names its picture by a path under upload/; the content itself went out in the
    // separate 314909 request.
    expect(sent[0]!.body).toMatchObject({ title: '呋喃树脂砂再生率提升经验', groupId: '1', topicPic: expect.stringMatching(/^upload\/.+\.png$/) })

    // the group page below reloaded its topics; no second group page and no form behind it
    expect(await app.locator('.shell-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-path')))).toEqual([
      'pages/group/my-all-group',
      'pages/group/group-details',
    ])
    await app.goBack()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/group/my-all-group')
    expect(app.errors).toEqual([])
  })

  test('a failed picture upload is reported and blocks publishing until a picture uploads', async ({ app, sandbox }) => {
    await app.loginAs()
    await openPublish(app, '2')
    await fill(app, '球铁件石墨漂浮求助', '厚大断面件出现石墨漂浮。')
    // Fails one upload; the second pick later in the test gets a normal reply.
    await sandbox.next('314909', { status: 500, body: { error_no: -1, error_info: '服务暂不可用' } })
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    await active(app).locator('.release-picture').tap()
    await expect(toast(app)).toHaveText('图片上传失败')
    await expect(active(app).locator('.release-picture-state')).toHaveText('上传失败，点击重选')
    // Lets the first toast go before the next tap, because a toast's mask catches taps.
    await app.waitForTimeout(1600)
    await active(app).locator('.release-publish').tap()
    await expect(toast(app)).toHaveText('图片上传失败，请重新选择图片')
    // The toast above shows that the tap was handled, so an empty list means the page refused by
    // itself without asking the server.
    expect((await sandbox.log()).filter((e) => e.service === '550040')).toHaveLength(0)

    // The PNG choice is still set, since the page has not been loaded again. A new pick clears the
    // failure label and with it the block on publishing.
    await active(app).locator('.release-picture').tap()
    await expect(active(app).locator('.release-picture-state')).toHaveCount(0)
    await active(app).locator('.release-publish').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/group/group-details')
  })

  test('a refusal shows its reason and keeps the text; empty fields are refused before sending', async ({ app, sandbox }) => {
    await app.loginAs()
    // The test account has not joined group 5, so the sandbox refuses the topic without a queued
    // reply.
    await openPublish(app, '5')
    // Both fields are empty here and the message names the title, so the title is checked before
    // the content.
    await active(app).locator('.release-publish').tap()
    await expect(toast(app)).toHaveText('标题不能为空')
    await active(app).locator('.release-title').fill('压铸件气孔')
    await app.waitForTimeout(1600)
    await active(app).locator('.release-publish').tap()
    await expect(toast(app)).toHaveText('正文不能为空')
    await expect(active(app).locator('.release-title')).toHaveAttribute('maxlength', '30')
    await expect(active(app).locator('.release-content')).toHaveAttribute('maxlength', '500')

    await active(app).locator('.release-content').fill('真空压铸值得投入吗？')
    await app.waitForTimeout(1600)
    await active(app).locator('.release-publish').tap()
    await expect(toast(app)).toHaveText('加入小组后才能发布话题')
    await expect(active(app)).toHaveAttribute('data-path', 'pages/group/release-topic')
    // The refusal must leave the form open with its text, so that nothing has to be typed again.
    await expect(active(app).locator('.release-content')).toHaveValue('真空压铸值得投入吗？')
    const sent = (await sandbox.log()).filter((e) => e.service === '550040')
    // One entry covers two rules: the two attempts with an empty field sent nothing, and a topic
    // without a picture sends topicPic as an empty string.
    expect(sent.map((e) => e.body.topicPic)).toEqual([''])
  })
})

test('the group list with the server failing offers a retry, and recovers on tap', async ({ app, sandbox }) => {
  // Unlike next, which affects one reply, this lasts until failAll(null). It comes before open
  // because the list asks as the page loads.
  await sandbox.failAll('error')
  await app.open('/pages/group/all-group')
  const retry = active(app).locator('.list-state--retry')
  await expect(retry).toHaveText('加载失败，点击重试')
  // A list that failed to load must not look like a list with no groups.
  await expect(active(app).locator('.default-page')).toHaveCount(0)
  await sandbox.failAll(null)
  await retry.tap()
  await expect(active(app).locator('.group-row')).toHaveCount(10)
  await expect(retry).toHaveCount(0)
})

test.describe('joining groups', () => {
  test('on the all-groups page: an open group joins at once, a reviewed one waits', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/group/all-group')
    // The row is looked up again at each use, so it still finds the right group after a join has
    // reloaded the list.
    const row = (name: string) => active(app).locator('.group-row', { hasText: name })
    await expect(row('废钢炉料行情').locator('.join-label')).toHaveText('已加入')
    await expect(row('铸钢件生产管理').locator('.join-label')).toHaveText('待审核')

    // The button exists on rows that can still be joined; joined and waiting groups have the plain
    // label.
    await row('铸造人才招聘').locator('.join-label-btn').tap()
    await expect(row('铸造人才招聘').locator('.join-label')).toHaveText('已加入')
    await row('泊头铸造产业联盟').locator('.join-label-btn').tap()
    await expect(row('泊头铸造产业联盟').locator('.join-label')).toHaveText('待审核')

    const joins = (await sandbox.log()).filter((e) => e.service === '550038').map((e) => e.body)
    // The bodies are compared in the order of the taps: group 13 joins at once, group 10 waits for
    // approval. The user name comes from the cached login.
    expect(joins).toEqual([
      expect.objectContaining({ groupId: '13', userName: '蓝岳铸造测试账号' }),
      expect.objectContaining({ groupId: '10', userName: '蓝岳铸造测试账号' }),
    ])
    // the list reloads from its first page after each join
    const pages = (await sandbox.log()).filter((e) => e.service === '550020').map((e) => e.body.currentPage)
    // The first 1 is the load on opening, the other two follow the two joins. A 2 here would mean
    // that the list had gone on paging.
    expect(pages).toEqual([1, 1, 1])

    // a label without a control opens the group
    await row('废钢炉料行情').locator('.join-label').tap()
    // The tap falls through to the row, as a label for a joined group has no action of its own on
    // this page.
    await expect(active(app)).toHaveAttribute('data-path', 'pages/group/group-details')
    await expect(active(app).locator('.group-head-name')).toHaveText('废钢炉料行情')
  })

  test('on the group page the label follows the new state and the member count', async ({ app }) => {
    await app.loginAs()
    await app.open(group('6'))
    const members = active(app).locator('.group-head-members')
    // Waits for a number to appear, because innerText on the next line reads the element as it
    // stands and does not wait for the count.
    await expect(members).toHaveText(/已有成员：\d+/)
    // Takes the label off and keeps the number: "已有成员：128" gives 128, and after joining 129 is
    // expected.
    const before = Number((await members.innerText()).replace('已有成员：', ''))
    await active(app).locator('.join-label-btn').tap()
    await expect(active(app).locator('.join-label')).toHaveText('已加入')
    await expect(members).toHaveText(`已有成员：${before + 1}`)
    // With the button gone, the same group cannot be joined a second time from here.
    await expect(active(app).locator('.join-label-btn')).toHaveCount(0)
  })

  test('without a cached user "+ 加入" does nothing: no request, no page, the label stays', async ({ app, sandbox }) => {
    // Both pages are visited in one test, so the log check after the loop covers the two together.
    for (const url of ['/pages/group/all-group', group('6')]) {
      await app.open(url)
      const button = active(app).locator('.join-label-btn').first()
      await expect(button).toHaveText('+ 加入')
      await button.tap()
      // There is no event to wait for when nothing should happen, so a short pause gives a wrong
      // request, toast or page change time to show.
      await app.waitForTimeout(300)
      // Cuts the address down to the form of data-path: "/pages/group/group-details?id=6" becomes
      // "pages/group/group-details".
      await expect(active(app)).toHaveAttribute('data-path', url.slice(1).split('?')[0]!)
      await expect(button).toHaveText('+ 加入')
      expect(await toast(app).count()).toBe(0)
    }
    expect((await sandbox.log()).filter((e) => e.service === '550038')).toHaveLength(0)
  })
})

test.describe('an id that does not exist', () => {
  // Each entry becomes a test of its own, named after what, so those names must differ. actions is
  // a selector list, and a match on one of its parts is enough to fail the count of 0.
  const cases = [
    { what: 'group', url: group('404'), refusal: '小组不存在', actions: '.group-head, .group-publish, .join-label, .topic-switch' },
    { what: 'topic', url: '/pages/community/topicDetail?id=404', refusal: '话题不存在或已删除', actions: '.topic-main, .reply-bar, .replies-head' },
  ]
  for (const c of cases) {
    test(`${c.what}: the empty state, with nothing to act on`, async ({ app }) => {
      await app.loginAs()
      await app.open(c.url)
      await expect(toast(app)).toHaveText(c.refusal)
      await expect(active(app).locator('.default-page')).toBeVisible()
      // The empty state is visible by now, so the refusal has been handled and these parts are not
      // merely late.
      await expect(active(app).locator(c.actions)).toHaveCount(0)
      expect(app.errors).toEqual([])
    })
  }
})

test.describe('group page', () => {
  test('the topics carry the group\'s status; a pull-down on the page reloads nothing', async ({ app, sandbox }) => {
    await app.open(group('3'))
    await expect(active(app).locator('.topic-row')).toHaveCount(4)
    await pullDown(app, '.shell-page.active .shell-page-body')
    await expect(active(app).locator('.van-pull-refresh__head')).toHaveText('')
    // Time for a reload to reach the log, if the pull-down had started one.
    await app.waitForTimeout(500)
    const log = (await sandbox.log()).filter((e) => ['550028', '550049'].includes(e.service))
    // Checks order and number together: the group comes first, then its topics, and a reload would
    // add a third entry.
    expect(log.map((e) => e.service)).toEqual(['550028', '550049'])
    // the topic request waits for the group, so it carries its status
    expect(log[1]!.body).toEqual(expect.objectContaining({ groupId: '3', sort: '3', currentPage: 1, status: '1', pageSize: 10 }))
  })

  test('a topic page that is refused or does not come shows no toast, only the retry line', async ({ app, sandbox }) => {
    // A refusal inside a reply with a normal HTTP status; the second half of the test uses HTTP
    // status 500. Both must end in the retry line.
    await sandbox.next('550049', { body: { error_no: -1, error_info: '话题查询失败' } })
    await app.open(group('1'))
    const retry = active(app).locator('.list-state--retry')
    await expect(retry).toHaveText('加载失败，点击重试')
    // a toast would show with the retry line; count at once, not waiting for it to fade
    expect(await toast(app).count()).toBe(0)
    await sandbox.next('550049', { status: 500, body: { error_no: -1, error_info: '服务暂不可用' } })
    await active(app).locator('.topic-switch-item', { hasText: '最新' }).tap()
    await expect(retry).toBeVisible()
    // A toast could come slightly after the line, so the count is taken a moment later.
    await app.waitForTimeout(200)
    expect(await toast(app).count()).toBe(0)
    await retry.tap()
    // The retry keeps the chosen order: this topic leads under 最新, whereas 浇注温度 leads under 推荐.
    await expect(active(app).locator('.topic-row').first()).toContainText('碳当量控制在3.9')
  })

  test('"最新" and "推荐" reload the topics from the first page in their order', async ({ app, sandbox }) => {
    await app.open(group('1'))
    const first = active(app).locator('.topic-row').first()
    // The page opens in the 推荐 order, which is why the first request below already carries sort 3.
    await expect(first).toContainText('浇注温度')
    await active(app).locator('.topic-switch-item', { hasText: '最新' }).tap()
    await expect(first).toContainText('碳当量控制在3.9')
    await active(app).locator('.topic-switch-item', { hasText: '推荐' }).tap()
    await expect(first).toContainText('浇注温度')
    const sorts = (await sandbox.log()).filter((e) => e.service === '550049').map((e) => [e.body.sort, e.body.currentPage])
    // 推荐 is sent as "3" and 最新 as an empty string. Each switch starts again from page 1.
    expect(sorts).toEqual([['3', 1], ['', 1], ['3', 1]])
  })
})

test.describe('topic replies', () => {
  test('15 replies come as 10 and 5, a third request ends them; answering a reply reloads the list with the new one on top', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/community/topicDetail?id=7001')
    // The heading gives the total, 15, while the list holds its first 10 rows.
    await expect(active(app).locator('.replies-num')).toHaveText('(15)')
    await expect(active(app).locator('.reply')).toHaveCount(10)
    // the page does not act on a pull-down
    await pullDown(app, '.shell-page.active .shell-page-body')
    await expect(active(app).locator('.van-pull-refresh__head')).toHaveText('')
    await expect.poll(async () => (await sandbox.log()).filter((e) => e.service === '550058')).toHaveLength(1)
    // a reader scrolls through the new rows to the end again
    const toBottom = () =>
      active(app)
        .locator('.shell-page-body')
        .evaluate(async (el) => {
          // Stops 200 pixels short and then goes to the end. If the list is already at the bottom,
          // scrolling there again moves nothing and fires no scroll event, so the page would not
          // notice.
          el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 })
          await new Promise((r) => setTimeout(r, 50))
          el.scrollTo({ top: el.scrollHeight })
        })
    await toBottom()
    await expect(active(app).locator('.reply')).toHaveCount(15)
    // The second page brought 5 rows out of 10, yet the list does not take that as the end. The
    // third request, which brings none, does that.
    await expect(active(app).locator('.list-state')).toHaveText('加载中...')
    await toBottom()
    await expect(active(app).locator('.list-state')).toHaveText('我已经到底了')
    // Reaching the bottom once more after the end must not ask for a fourth page.
    await toBottom()
    await app.waitForTimeout(300)
    const pages = (await sandbox.log()).filter((e) => e.service === '550058').map((e) => [e.body.currentPage, e.body.pageSize])
    expect(pages).toEqual([[1, 10], [2, 10], [3, 10]])
    await expect(active(app).locator('.reply')).toHaveCount(15)

    await active(app).locator('.reply-send').tap()
    await expect(toast(app)).toHaveText('评论不能为空')
    // The third reply. Its name is read now, because the new reply goes on top and shifts the
    // rows.
    const target = active(app).locator('.reply').nth(2)
    const name = await target.locator('.reply-user').innerText()
    await target.locator('.reply-answer').tap()
    await expect(active(app).locator('.reply-target-name')).toHaveText(name)
    await active(app).locator('.reply-input').fill('同意，孕育要跟上')
    await active(app).locator('.reply-send').tap()
    await expect(toast(app)).toHaveText('回复成功')
    await expect(active(app).locator('.replies-num')).toHaveText('(16)')
    // The new row is text put together from the answered user's name and the content, with nothing
    // between them.
    await expect(active(app).locator('.reply').first()).toContainText(`回复:${name}同意，孕育要跟上`)
    await expect(active(app).locator('.reply-input')).toHaveValue('')
    // Sending clears the input, but the reply target stays selected.
    await expect(active(app).locator('.reply-target-name')).toHaveText(name)

    const sent = (await sandbox.log()).filter((e) => e.service === '550059').map((e) => e.body)
    // The single entry also shows that the empty attempt was not sent. The page does not display
    // the id of the answered reply, so a string of whatever value is accepted.
    expect(sent).toEqual([expect.objectContaining({ topicId: '7001', content: '同意，孕育要跟上', topicCommentId: expect.any(String) })])
    expect(app.errors).toEqual([])
  })
})

test.describe('topic page when replies fail', () => {
  test('a failed page of replies offers a retry in place of a lasting "加载中..."', async ({ app, sandbox }) => {
    await app.loginAs()
    await sandbox.next('550058', { status: 500, body: { error_no: -1, error_info: '服务暂不可用' } })
    await app.open('/pages/community/topicDetail?id=7001')
    const retry = active(app).locator('.list-state--retry')
    await expect(retry).toHaveText('加载失败，点击重试')
    // Replies that fail do show a toast, unlike the topics on the group page.
    await expect(toast(app)).toHaveText('服务暂不可用')
    // the toast's mask blocks the tap; the retry waits until it has gone
    await expect(toast(app)).toBeHidden()
    // a click on the line itself: a tap would scroll it into view, and that bottom reach asks again too
    await retry.dispatchEvent('click')
    await expect(active(app).locator('.reply')).toHaveCount(10)
    await expect(retry).toHaveCount(0)

    // the second page fails, then comes on the retry without repeating the first
    await sandbox.next('550058', { status: 500, body: { error_no: -1, error_info: '服务暂不可用' } })
    await active(app).locator('.shell-page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(retry).toBeVisible()
    await expect(toast(app)).toBeHidden()
    await retry.dispatchEvent('click')
    await expect(active(app).locator('.reply')).toHaveCount(15)
    const pages = (await sandbox.log()).filter((e) => e.service === '550058').map((e) => e.body.currentPage)
    // Each failed page is asked for again under the same number: 1 fails and comes, then 2 fails
    // and comes. Moving on after a failure would skip ten replies.
    expect(pages).toEqual([1, 1, 2, 2])
  })
})

test.describe('title bar of the group pages', () => {
  test('stays at the top of a long page; opened by a link, its arrow leads home', async ({ app }) => {
    await app.loginAs()
    await app.open('/pages/community/topicDetail?id=7001')
    await expect(active(app).locator('.reply')).toHaveCount(10)
    // Brings in the second page of replies, so the title bar is measured on a long page that is
    // scrolled down.
    await active(app).locator('.shell-page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(active(app).locator('.reply')).toHaveCount(15)
    const bar = active(app).locator('.m-navbar')
    // The position is relative to the viewport, so 0 means the bar did not scroll away. A missing
    // box gives undefined and the poll goes on.
    await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0)
    // The page was opened directly and has no page beneath it, so the arrow has to lead home.
    await bar.locator('.m-navbar-back').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/home/index')
    expect(app.errors).toEqual([])
  })
})

test.describe('groups tab of the home page', () => {
  const tab = (app: App) => app.locator('.group-tab')

  test('logged out it shows only the hot topics, which need a login', async ({ app, sandbox }) => {
    await app.open('/pages/home/index')
    await app.locator('#tabbar6').tap()
    await expect(tab(app).locator('.topic-row')).toHaveCount(8)
    // Given an array, the check also fixes the number of titles, so a heading for groups would
    // fail it.
    await expect(tab(app).locator('.gt-title')).toHaveText(['热门话题'])
    await expect(tab(app).locator('.gt-tile, .group-row')).toHaveCount(0)
    // The group services must not be asked at all for a visitor; hiding their results would not be
    // enough.
    expect((await sandbox.log()).map((e) => e.service).filter((s) => ['550020', '550029'].includes(s))).toEqual([])

    await tab(app).locator('.topic-row').first().tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
    await app.goBack()
    // Tapped without choosing the tab again, so Back from the login page must return to the groups
    // tab.
    await tab(app).locator('.gt-more').tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/login/index')
  })

  test('logged in: my groups as tiles, three groups to join; a state label opens nothing', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open('/pages/home/index')
    await app.locator('#tabbar6').tap()
    // Compares the number and the order of the tiles along with their names.
    await expect(tab(app).locator('.gt-tile')).toHaveText(['灰铁铸造技术交流', '球墨铸铁工艺圈', '废钢炉料行情'])
    await expect(tab(app).locator('.group-row')).toHaveCount(3)
    const joined = tab(app).locator('.group-row', { hasText: '废钢炉料行情' }).locator('.join-label')
    await expect(joined).toHaveText('已加入')
    // The opposite of the all-groups page, where tapping such a label opens the group.
    await joined.tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/home/index')

    const sent = (await sandbox.log()).filter((e) => ['550029', '550020', '550049'].includes(e.service))
    // The three requests may come in different orders, so the page number and size are matched
    // regardless of position: 4 of my groups, 3 groups to join and 8 topics.
    expect(sent.map((e) => [e.service, e.body.currentPage, e.body.pageSize])).toEqual(
      expect.arrayContaining([['550029', 1, 4], ['550020', 1, 3], ['550049', 1, 8]]),
    )
    await tab(app).locator('.topic-row').first().tap()
    await expect(active(app)).toHaveAttribute('data-path', 'pages/community/topicDetail')
    expect(app.errors).toEqual([])
  })

  test('drags on the tab bring the eighth hot topic on screen; the home tab stays', async ({ app }) => {
    await app.loginAs()
    await app.open('/pages/home/index')
    await app.locator('#tabbar6').tap()
    await expect(tab(app).locator('.group-row')).toHaveCount(3)
    await expect(tab(app).locator('.topic-row')).toHaveCount(8)
    const last = tab(app).locator('.topic-row').nth(7)
    // The row must start outside the screen, or the drags would prove nothing.
    await expect(last).not.toBeInViewport()
    // the swiper has come to rest on the tab
    await expect.poll(async () => Math.round((await tab(app).boundingBox())!.x)).toBe(0)

    // Measured once the tab is at rest; during the slide the x would be wrong.
    const box = (await tab(app).boundingBox())!
    const x = box.x + box.width / 2
    // Each drag goes straight up, from 30 pixels above the tab's bottom edge to 30 below its top.
    // With a tab 600 pixels high that is 540 per drag. x stays the same, so there is no sideways
    // movement to turn the swiper.
    for (let i = 0; i < 3; i++) await touchDrag(app, { x, y: box.y + box.height - 30 }, { x, y: box.y + 30 })
    // Ratio 1 asks for the whole row on screen, not just its edge.
    await expect(last).toBeInViewport({ ratio: 1 })
    // Counting from 0, this is the item with the id tabbar6 that was tapped above; the vertical
    // drags must not have changed the tab.
    await expect(app.locator('.home-tabbar .m-tabbar-item').nth(6)).toHaveClass(/active/)
    await expect(active(app)).toHaveAttribute('data-path', 'pages/home/index')
    expect(app.errors).toEqual([])
  })
})

test('hot topics: a page of 10, the next page by scrolling, a pull-down reloads from the first page', async ({ app, sandbox }) => {
  // short enough that ten rows overflow it, whatever the font
  await app.setViewportSize({ width: 390, height: 400 })
  await app.loginAs()
  await app.open('/pages/community/topicList')
  await expect(active(app).locator('.topic-row')).toHaveCount(10)
  await active(app).locator('.shell-page-body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(active(app).locator('.topic-row')).toHaveCount(20)
  // Back to the top first, as a pull-down further down the list would merely scroll it.
  await active(app).locator('.shell-page-body').evaluate((el) => el.scrollTo({ top: 0 }))
  await pullDown(app, '.shell-page.active .shell-page-body')
  // Down from 20 to 10: the reload replaces the rows and does not add to them.
  await expect(active(app).locator('.topic-row')).toHaveCount(10)
  await expect(active(app).locator('.van-pull-refresh__head')).toHaveText('')
  const pages = (await sandbox.log()).filter((e) => e.service === '550049').map((e) => e.body.currentPage)
  // Opening, scrolling to the end and pulling down make one request each.
  expect(pages).toEqual([1, 2, 1])
})
