// The company pages when the gateway fails: an envelope error, an unreadable reply, no answer.
// Each page shows the message it owes (or none), stays usable and logs no error.
import { test, expect, type App } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
const COMPANY = { userId: 'U20001', ucType: '01', ucName: '江苏蓝岳精密铸造有限公司', authShow: '企业已一级认证' }
const OWNER_7003 = { userId: 'U40003', ucType: '01', ucName: '常州新锐耐磨材料有限公司' }

/**
 * `body` is a value sent as the reply, while `raw` is literal text, needed for replies that are
 * not valid JSON.
 */
type Reply = { status?: number; body?: unknown; raw?: string }
/**
 * The failure sits on the outer level and there is no `data` at all, so code that reaches for
 * `data[0]` first would break on it.
 */
const ENVELOPE: Reply = { body: { error_no: '-1', error_info: '系统繁忙' } }
/**
 * Envelope and record both report success; only the text inside `result` is cut off. The failure
 * therefore shows up at the second parse, after the status tests have passed.
 */
const BAD_RESULT: Reply = { body: { error_no: 0, data: [{ error_no: '0', error_info: '', result: '{"oops' }] } }
/**
 * Here the reply itself is cut off, so already the first parse fails and there is no status to
 * read.
 */
const BROKEN: Reply = { raw: '{"error_no":0,"data":[{"result":' }
/**
 * The body is plain text under an error status, so neither the status code nor the content gives
 * the page anything to read.
 */
const NO_ANSWER: Reply = { status: 502, raw: 'Bad Gateway' }
/** modes of a service whose `result` is JSON text */
const LIST_MODES: [string, Reply][] = [['an envelope error', ENVELOPE], ['a malformed result', BAD_RESULT], ['a broken body', BROKEN], ['no answer', NO_ANSWER]]
/** modes of a service whose record is read as it stands */
const RECORD_MODES: [string, Reply, string][] = [['an envelope error', ENVELOPE, '系统繁忙'], ['a broken body', BROKEN, '接口异常'], ['no answer', NO_ANSWER, '接口异常']]

/** No toast appears while the page settles (counted once: a retrying check would wait for one to fade). */
async function noToast(app: App) {
  // The pause gives a late toast time to appear; a count taken at once would be zero in any case.
  await app.waitForTimeout(300)
  expect(await toast(app).count()).toBe(0)
}

test.describe('lists under failures: silent, with the retry line', () => {
  // Each row holds the page's name for the test title, its path, the service to fail, the card
  // selector and the number of cards expected after the retry.
  const lists = [
    ['post-managment', '/pages/talents/post-managment', '559069', '.job-card', 8],
    ['recruit', '/pages/talents/recruit', '559060', '.talents-card', 4],
  ] as const
  for (const [page, path, code, card, count] of lists) {
    // Two lists with four modes each give eight tests.
    for (const [mode, reply] of LIST_MODES) {
      test(`${page}: ${mode}`, async ({ app, sandbox }) => {
        await app.loginAs(COMPANY)
        // Queued before the page opens, so the first list request meets the failure. It serves one
        // request only, which is why the retry below gets the normal list.
        await sandbox.next(code, reply)
        await app.open(path)
        const retry = active(app).getByText('加载失败，点击重试')
        await expect(retry).toBeVisible()
        await noToast(app)
        // A failed load must not look like an empty list: the empty state is reserved for a reply
        // that arrived and held no rows.
        await expect(active(app).locator('.default-page')).toHaveCount(0)
        await expect(active(app).locator(card)).toHaveCount(0)
        // One tap has to bring the complete list and its end line, which shows that the failure
        // left no state behind that blocks loading.
        await retry.tap()
        await expect(active(app).locator(card)).toHaveCount(count)
        await expect(active(app).getByText('我已经到底了')).toBeVisible()
        expect(app.errors).toEqual([])
      })
    }
  }
})

test.describe('applicants under failures: nothing shown', () => {
  for (const [mode, reply] of LIST_MODES) {
    test(mode, async ({ app, sandbox }) => {
      await app.loginAs(COMPANY)
      // Only the applicants fail in this first half. The post's name comes from another service,
      // so the title must still be filled.
      await sandbox.next('559065', reply)
      await app.open('/pages/talents/post-resume-list?id=7004')
      await expect(active(app).locator('.m-navbar-title')).toHaveText('废钢采购')
      await noToast(app)
      await expect(active(app).locator('.default-page, .talents-card')).toHaveCount(0)
      await expect(active(app).getByText('我已经到底了')).toHaveCount(0)

      // the post's name failing leaves the title empty; the applicants still come
      await sandbox.next('550013', reply)
      await app.open('/pages/talents/post-resume-list?id=7008')
      // This post has no applicants, so the empty state is the sign that their list was read
      // correctly although the name request failed.
      await expect(active(app).locator('.default-page')).toBeVisible()
      await expect(active(app).locator('.m-navbar-title')).toHaveText('')
      await noToast(app)
      expect(app.errors).toEqual([])
    })
  }
})

test.describe('post forms under failures', () => {
  // Three modes with two tests each give six. A malformed `result` is not among them, because
  // these pages do not parse that field as JSON.
  for (const [mode, reply, text] of RECORD_MODES) {
    test(`publishing: ${mode} shows "${text}", the form stays and sends again`, async ({ app, sandbox }) => {
      await app.loginAs(COMPANY)
      await app.open('/pages/talents/create-job')
      const place = active(app).locator('.input-type', { hasText: '工作地点' })
      await place.locator('.pickers-trigger').tap()
      // A place has to be chosen first: the form refuses to publish without one, and the queued
      // failure would then never be used.
      await app.locator('.van-popup:visible .van-picker__confirm').tap()
      await sandbox.next('559062', reply)
      await active(app).getByText('立即发布').tap()
      await expect(toast(app)).toHaveText(text)
      // The failure toast has to be gone before the second publish, so that the next toast check
      // looks at the new message alone.
      await expect(toast(app)).toHaveCount(0, { timeout: 4000 })
      // The entered data must survive the failure, otherwise the second publish would send
      // something else or stop at the form's own checks.
      await expect(active(app).locator('.input-type', { hasText: '岗位名称' }).locator('input')).toHaveValue('铸造工艺工程师')
      await active(app).getByText('立即发布').tap()
      await expect(toast(app)).toHaveText('发布成功')
      expect(app.errors).toEqual([])
    })

    test(`editing: a load with ${mode} leaves the rows as they were, silently`, async ({ app, sandbox }) => {
      await app.loginAs(OWNER_7003)
      await sandbox.next('550013', reply)
      await app.open('/pages/talents/modify-job?id=7003')
      await noToast(app)
      await expect(active(app).locator('.m-navbar-title')).toHaveText('')
      const row = (title: string) => active(app).locator('.input-type', { hasText: title }).locator('input')
      await expect(row('岗位名称')).toHaveValue('')
      // The name differs from the `ucName` of the logged-in user, so it is the form's initial
      // value and not something taken from the session.
      await expect(row('公司名称')).toHaveValue('江苏蓝岳精密铸造有限公司')
      await active(app).getByText('立即发布').tap()
      // The unfilled form still runs its checks, and the empty post name stops the publish before
      // a request goes out.
      await expect(toast(app)).toHaveText('岗位名称不能为空')
      expect(app.errors).toEqual([])
    })
  }
})

test.describe('résumé detail under failures', () => {
  for (const [mode, reply] of LIST_MODES) {
    test(`${mode}: an empty page without a message; an invitation failing the same way says "接口错误"`, async ({ app, sandbox }) => {
      await app.loginAs(COMPANY)
      await sandbox.next('559061', reply)
      await app.open('/pages/talents/resume-detail?id=9001')
      // The button is drawn even without a résumé, so it serves as the sign that the page is up
      // before the absence checks start.
      await expect(active(app).getByText('发送邀请')).toBeVisible()
      await noToast(app)
      await expect(active(app).locator('.resume-detail__name')).toHaveCount(0)
      // Compared by identity, so the constant must be passed on and not copied. The invitation
      // shows its `result` as plain text, so broken JSON there would be just another message and
      // not a failure.
      if (reply !== BAD_RESULT) {
        await sandbox.next('559072', reply)
        await active(app).getByText('发送邀请').tap()
        await expect(toast(app)).toHaveText('接口错误')
      }
      expect(app.errors).toEqual([])
    })
  }

  test('a refused invitation record still shows its text', async ({ app, sandbox }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/resume-detail?id=9001')
    await expect(active(app).locator('.resume-detail__name')).toHaveText('李建国')
    // The record carries two texts. The toast must show `result`, which explains the refusal, and
    // not the general `error_info`.
    await sandbox.next('559072', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '参数错误', result: '该人才已关闭求职' }] } })
    await active(app).getByText('发送邀请').tap()
    await expect(toast(app)).toHaveText('该人才已关闭求职')
    expect(app.errors).toEqual([])
  })
})
