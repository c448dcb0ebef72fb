// Expert pages read the record of a reply, or the reply itself when it has no `data`; the
// answer, the second-level types and the visitor's expert strip without an error test.
import { test, expect, type App, type Sandbox } from './fixtures'
import { flat, recordStatus, reshape } from './reply-shapes'
import { home, openHome, strip } from './home-page'

const member = { userId: 'U20002', ucName: '张工', ucType: '03' }
/**
 * Keeps log order and the whole entry; the tests here count the matches to learn how many requests
 * the app sent.
 */
const sent = async (sandbox: Sandbox, code: string) => (await sandbox.log()).filter((r) => r.service === code)
/**
 * The product id follows the charge: 5 gives an id ending in `q5`, while 0 is falsy and leaves it
 * empty. The JSON is encoded because it travels inside the `query` parameter.
 */
const expert = (id: string, charge: number) =>
  encodeURIComponent(JSON.stringify({ userId: id, expertName: '王铁生', expertPost: '高级工程师', charge, appleProductId: charge ? `com.lanyue.expert.q${charge}` : '' }))
const question = (rec: Record<string, unknown>) => `/pages/expert/question-detail?query=${encodeURIComponent(JSON.stringify(rec))}`

/**
 * The second click needs the second-level list to have been drawn, so this fails if that reply is
 * not accepted. The last check shows that the second-level name, not the first-level one, ends up
 * in the form.
 */
async function chooseType(app: App) {
  await app.locator('.ask-type').click()
  await app.locator('.question-type-filter .m-filter-choose').first().getByText('铸造工艺').click()
  await app.locator('.question-type-filter-second').getByText('球墨铸铁').click()
  await app.locator('.question-type-filter .btn.ok').click()
  await expect(app.locator('.ask-type')).toHaveText('球墨铸铁')
}

test.describe('expert replies', () => {
  test('a receipt confirmed by {result: "true"} without data is asked once', async ({ app, sandbox }) => {
    await reshape(app, ['550166'], flat)
    // The clock is replaced before the page opens, so the page's timers run on it and the advances
    // below take no real time.
    await app.clock.install()
    await app.loginAs(member)
    await app.steerPhone({ platform: 'ios' })
    await app.open(`/pages/expert/addQuestion?query=${expert('E30002', 5)}`)
    await chooseType(app)
    await app.locator('.ask-title').fill('球化率偏低')
    await app.locator('.ask-desc').fill('怎么办')
    await app.locator('.ask-publish').click()
    await expect(app.locator('.van-toast')).toContainText('支付成功')
    await expect.poll(async () => (await sent(sandbox, '550166')).length).toBe(1)
    // a confirmation that did not read as true would ask again 15 s later
    await app.clock.runFor(16_000)
    // With the advance before it this makes 32 s, enough for a 15 s repeat to fall due at 15 s and
    // again at 30 s. Only then does a count of exactly 1 prove that none was scheduled.
    await app.clock.runFor(16_000)
    expect(await sent(sandbox, '550166')).toHaveLength(1)
  })

  test('the answer is read without an error test', async ({ app }) => {
    // The record claims `-1`, yet the answer must still appear: a status test added to this
    // reading would hide the text and break the test.
    await reshape(app, ['550157'], recordStatus('-1'))
    await app.loginAs(member)
    await app.open(question({ id: 'Q50001', charge: 0, expertName: '王铁生' }))
    await expect(app.locator('.question-answer-text')).toContainText('建议先检查')
  })

  test('the second-level types are read without an error test', async ({ app }) => {
    await reshape(app, ['550308'], recordStatus('-1'))
    await app.loginAs(member)
    await app.open(`/pages/expert/addQuestion?query=${expert('E30001', 0)}`)
    await chooseType(app)
  })

  test("the visitor's expert strip is read without an error test", async ({ app }) => {
    await reshape(app, ['550137'], recordStatus('-1'))
    await openHome(app)
    // `nth` counts from zero, so this taps the sixth entry of the strip.
    await strip(app).nth(5).tap()
    await expect(home(app).locator('.advisory-tab .advisory-experts .expert-card').first()).toBeVisible()
  })

  test('"我的问答" takes the reply itself when it has no data', async ({ app }) => {
    await reshape(app, ['559032'], flat)
    await app.loginAs()
    await app.open('/pages/user/answers')
    await expect(app.locator('.shell-page[data-path="pages/user/answers"] .my-question')).toHaveCount(10)
  })
})
