// Recruitment pages test the envelope's status and then use `data[0]`: records without
// their own `error_no` are drawn and acted on.
import { test, expect, type App, type Sandbox } from './fixtures'
import { recordStatus, reshape } from './reply-shapes'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
/**
 * Returns only the request bodies, so callers can count them or look into them without the rest of
 * the log entry.
 */
const sent = async (sandbox: Sandbox, code: string) => (await sandbox.log()).filter((e) => e.service === code).map((e) => e.body)
/**
 * Matches by contained text within the active page, so a title has to be distinctive enough to hit
 * a single row.
 */
const row = (app: App, title: string) => active(app).locator('.input-type', { hasText: title })
/**
 * Only replies of the services listed here are reshaped. A service the pages start to use has to
 * be added, or its records keep their status and the tests no longer cover that reading.
 */
const RECRUITMENT = ['550011', '559070', '550099', '550098', '550012', '550013', '559069', '559062', '550015', '559063', '559064', '559065', '559060', '559061', '550016', '550010', '559068', '550017', '550061', '550014', '550018', '559072']
const ENTERPRISE = { userId: 'U10001', ucType: '01', authShow: '企业已一级认证' }
const COMPANY = { userId: 'U20001', ucType: '01', ucName: '江苏蓝岳精密铸造有限公司', authShow: '企业已一级认证' }
const OWNER_7003 = { userId: 'U40003', ucType: '01', ucName: '常州新锐耐磨材料有限公司' }

test.describe('recruitment records without error_no', () => {
  // Runs before a test logs in or opens a page, so the very first replies are already reshaped.
  test.beforeEach(async ({ app }) => reshape(app, RECRUITMENT, recordStatus(undefined)))

  test('the tab draws its company row; the gate finds the profile', async ({ app }) => {
    await app.loginAs(COMPANY)
    await app.open('/dev/talents')
    const tab = active(app).locator('.talents-tab')
    await expect(tab.locator('.talents-company')).toHaveCount(10)
    await expect(tab.locator('.job-card')).toHaveCount(10)
    // Checked after both lists have their 10 entries, when a reading that took the missing status
    // for an error would have had its chance to complain.
    await expect(toast(app)).toHaveCount(0)
    await tab.getByText('我要招聘').tap()
    // Landing on the recruit page is the proof that the gate accepted the profile; a profile
    // record taken for a failure would leave the tab active.
    await expect(active(app)).toHaveAttribute('data-path', 'pages/talents/recruit')
  })

  test('the company directory draws its cards and the detail its header', async ({ app }) => {
    await app.open('/pages/talents/comp-list')
    const card = active(app).locator('.comp-card', { hasText: '泰兴宏远' })
    await expect(card).toBeVisible()
    await card.tap()
    await expect(active(app).locator('.comp-detail-name')).toHaveText('泰兴宏远铸造有限公司')
    // An array makes the check strict on number and order: exactly these three lines, with nothing
    // before, between or after them.
    await expect(active(app).locator('.comp-detail-line')).toHaveText(['有限责任公司', '50-200人', '铸钢件'])
  })

  test('a job delivery lists the résumés and sends the chosen one', async ({ app, sandbox }) => {
    await app.loginAs(ENTERPRISE)
    await app.open('/pages/talents/job-detail?id=7003')
    await expect(row(app, '学历要求')).toContainText('本科')
    await active(app).getByText('立即投递').tap()
    const chooser = app.locator('.job-detail__chooser')
    await expect(chooser.locator('.job-detail__choice-label')).toHaveText(['简历1', '简历2', '简历3'])
    // No résumé is tapped first, so the delivery has to go through with the chooser just as it
    // opened.
    await chooser.getByText('确定').tap()
    await expect(toast(app)).toHaveText('投递成功')
    // Needs no polling, because the success toast can only follow the reply and the request is in
    // the log by then.
    expect(await sent(sandbox, '550014')).toHaveLength(1)
  })

  test('the job edit form is prefilled and its save is a success', async ({ app }) => {
    await app.loginAs(OWNER_7003)
    await app.open('/pages/talents/modify-job?id=7003')
    await expect(active(app).locator('.m-navbar-title')).toHaveText('铸造工艺工程师')
    // Waiting for a loaded value before publishing makes sure the save works on the fetched post
    // and not on a form that is still filling.
    await expect(row(app, '岗位分类')).toContainText('技术岗位类')
    await active(app).getByText('立即发布').tap()
    await expect(toast(app)).toHaveText('修改成功')
  })

  test('the applicants page has its title', async ({ app }) => {
    await app.loginAs(COMPANY)
    await app.open('/pages/talents/post-resume-list?id=7004')
    await expect(active(app).locator('.m-navbar-title')).toHaveText('废钢采购')
  })
})
