/*
 * Drives the form for creating and editing a job post and checks both what the user sees and what
 * the sandbox logged as sent. The helpers find a row by its title, pick the first place and wait
 * for a toast to come and go, so that messages of successive publishes cannot be confused. The
 * first test walks through the form's checks and follows the new post onto two lists. The others
 * cover a double tap, refused and failed sends, and an edit that saves and reloads. A place has to
 * be picked before a new post can be sent.
 */
import { test, expect, type App } from './fixtures'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
const COMPANY = { userId: 'U20001', ucType: '01', ucName: '江苏蓝岳精密铸造有限公司', authShow: '企业已一级认证' }
/** owns post 7003, 铸造工艺工程师, classification 3 */
const OWNER_7003 = { userId: 'U40003', ucType: '01', ucName: '常州新锐耐磨材料有限公司' }

/**
 * Asks only for the log, so the helper below accepts whatever offers one. The loose body type lets
 * tests reach into nested fields without casts.
 */
type Log = { log(): Promise<{ service: string; body: Record<string, any> }[]> }
const sent = async (sandbox: Log, code: string) => (await sandbox.log()).filter((e) => e.service === code).map((e) => e.body)
/**
 * Matches by contained text, so a title that is part of another row's text would hit both rows.
 */
const row = (app: App, title: string) => active(app).locator('.input-type', { hasText: title })
const publish = (app: App) => active(app).getByText('立即发布').tap()
/** The first place of the picker: 北京市 / 北京市 / 东城区. */
async function pickPlace(app: App) {
  await row(app, '工作地点').locator('.pickers-trigger').tap()
  await app.locator('.van-popup:visible .van-picker__confirm').tap()
  await expect(row(app, '工作地点')).toContainText('北京市-北京市-东城区')
}
/**
 * Also waits for the toast to vanish; otherwise the next call could meet the previous message
 * while it is still fading.
 */
async function expectToast(app: App, text: string) {
  await expect(toast(app)).toHaveText(text)
  await expect(toast(app)).toHaveCount(0, { timeout: 4000 })
}

test.describe('post form', () => {
  test('checks in order, then the post goes out and shows under 开放 and on the job list', async ({ app, sandbox }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/create-job')
    await expect(active(app).locator('.m-navbar-title')).toHaveText('我要招人')
    await publish(app)
    await expectToast(app, '工作地点不能为空')
    await pickPlace(app)
    // Phone and company name are emptied together, and the message expected below names only the
    // phone. That fixes the order: place, then phone, then company name.
    await row(app, '联系人电话').locator('input').fill('')
    await row(app, '公司名称').locator('input').fill('')
    await publish(app)
    await expectToast(app, '联系人电话不能为空')
    // Ten digits, one short of the number accepted later, so the phone is no longer empty but
    // fails the format check.
    await row(app, '联系人电话').locator('input').fill('1395111000')
    await row(app, '公司名称').locator('input').fill('江苏蓝岳精密铸造有限公司')
    await publish(app)
    await expectToast(app, '联系人电话格式错误')
    // Three publishes were stopped by the form, and none of them may have reached the gateway.
    expect(await sent(sandbox, '559062')).toHaveLength(0)

    await row(app, '联系人电话').locator('input').fill('13951110001')
    await row(app, '岗位名称').locator('input').fill('浇注班长')
    await publish(app)
    await expect(toast(app)).toHaveText('发布成功')
    // The outer array is compared strictly, so exactly one request went out, while
    // `objectContaining` allows further fields in it. The place travels as numeric codes together
    // with its three names.
    expect(await sent(sandbox, '559062')).toEqual([
      expect.objectContaining({
        post: expect.objectContaining({
          postName: '浇注班长', postClassify: 0, postType: '0', postNum: 10, postRequire: 0,
          province: 110000, city: 110100, county: 110101, provinceName: '北京市', cityName: '北京市', countyName: '东城区',
        }),
      }),
    ])
    // Success does not clear the form; the name just sent is still in its row.
    await expect(row(app, '岗位名称').locator('input')).toHaveValue('浇注班长')

    await app.open('/pages/talents/post-managment')
    await active(app).locator('.m-tabbar').getByText('开放', { exact: true }).tap()
    // The new post is looked for on the first card, so newest-first order is part of what is
    // checked here and on the job list below.
    await expect(active(app).locator('.job-card').first()).toContainText('浇注班长')
    await app.open('/pages/talents/job-want')
    await expect(active(app).locator('.job-card').first()).toContainText('浇注班长')
  })

  test('one request while publishing; a refused send shows its message', async ({ app, sandbox }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/create-job')
    await pickPlace(app)
    // a refused record's own message goes to the failure toast, never to the success one
    await sandbox.next('559062', { delayMs: 600, body: { error_no: 0, data: [{ error_no: '-1', error_info: '参数错误', result: '岗位名称重复' }] } })
    await publish(app)
    // The delayed reply keeps the first request open for 600 ms, and this tap falls into that
    // time. `force` skips the checks that would otherwise wait until the button can be tapped
    // again.
    await active(app).getByText('立即发布').tap({ force: true })
    await expect(app.locator('.van-toast--text:visible')).toHaveText('岗位名称重复')
    await expect.poll(() => sent(sandbox, '559062')).toHaveLength(1)
    await sandbox.next('559062', { status: 500, body: {} })
    // Lets the refusal's toast fade, so the next check sees only the message of the 500 reply.
    await app.waitForTimeout(1600)
    await publish(app)
    await expect(toast(app)).toHaveText('接口异常')
  })

  test('an edit shows the loaded post, sends its codes without names and loads it again', async ({ app, sandbox }) => {
    await app.loginAs(OWNER_7003)
    await app.open('/pages/talents/modify-job?id=7003')
    await expect(active(app).locator('.m-navbar-title')).toHaveText('铸造工艺工程师')
    await expect(row(app, '岗位分类')).toContainText('技术岗位类')
    await expect(row(app, '学历要求')).toContainText('本科')
    // The loaded post does have a place, as the codes sent below show, but the row still displays
    // its prompt.
    await expect(row(app, '工作地点')).toContainText('请选择')
    await row(app, '薪资范围').locator('input').fill('12K ~ 16K')
    await publish(app)
    await expect(toast(app)).toHaveText('修改成功')
    const [body] = await sent(sandbox, '550015')
    expect(body.post).toMatchObject({ id: '7003', postClassify: 3, province: 320000, city: 320500, county: 320506, postSalary: '12K ~ 16K' })
    // Nobody has picked a place yet, so the codes go back as loaded and the names are left out.
    // The second save further down sends both.
    expect(body.post).not.toHaveProperty('provinceName')
    // One load comes from opening the page and the second from the successful save.
    await expect.poll(async () => (await sent(sandbox, '550013')).length).toBe(2)
    await expect(row(app, '薪资范围').locator('input')).toHaveValue('12K ~ 16K')

    // Both saves end with the same text, so the first toast must be gone or it would pass for the
    // second one.
    await app.waitForTimeout(1600)
    await pickPlace(app)
    await publish(app)
    await expect(toast(app)).toHaveText('修改成功')
    // `at(-1)` takes the newest of the saves, and polling bridges the moment until the second one
    // is logged.
    await expect.poll(async () => (await sent(sandbox, '550015')).at(-1)?.post).toMatchObject({ province: 110000, provinceName: '北京市', countyName: '东城区' })
  })
})
