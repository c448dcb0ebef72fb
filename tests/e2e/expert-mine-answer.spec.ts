// The own question view and the expert's answer form.
import { test, expect, type App, type Sandbox } from './fixtures'

/**
 * Opened pages can sit in the shell side by side; last() takes the final one in document order,
 * which these tests treat as the page on top.
 */
const top = (app: App) => app.locator('.shell-page').last()
const EXPERT = { userId: 'E30001', ucType: '03', isExpert: 'true', ucName: '王铁生' }
const WAITING = { id: 'QW60001', charge: 0, expertName: '王铁生', viewNum: 3 }

/**
 * Reads the log as it stands at this moment and keeps its order, so at(-1) is the last logged
 * request. Where a request may still be on its way, the call has to be wrapped in expect.poll.
 */
async function bodies(sandbox: Sandbox, service: string) {
  return (await sandbox.log()).filter((r) => r.service === service).map((r) => r.body)
}
/**
 * The page gets its question row as JSON in the query parameter; without encoding, the quotes and
 * Chinese text would not make a valid URL.
 */
const openWith = (app: App, path: string, row: Record<string, unknown>) => app.open(`${path}?query=${encodeURIComponent(JSON.stringify(row))}`)

test.describe('answering a question', () => {
  test('counter, emoji-only refusal, a refusal keeping the text, then one "550158" for a double tap', async ({ app, sandbox }) => {
    await app.loginAs(EXPERT)
    await app.open('/pages/user/export')
    await expect(app.locator('.my-question')).toHaveCount(10)
    await app.locator('.my-question').first().tap()
    await expect(top(app)).toHaveAttribute('data-path', 'pages/expert/question-exportAnswer')
    await expect(top(app).locator('.e-question-card-title')).toHaveText('浇注系统设计第01问')
    await top(app).locator('.answer-open').tap()
    const input = app.locator('.answer-input')
    await expect(app.locator('.answer-count')).toHaveText('0/500')
    await input.fill('👍')
    // One 👍 counts as 2 because it is a surrogate pair, two UTF-16 units in a JavaScript string.
    await expect(app.locator('.answer-count')).toHaveText('2/500')
    // Besides white space there are only 👍 and ★ here, so the refusal shows that ★ counts as an
    // emoji too.
    await input.fill(' 👍 \n ★ ')
    await app.locator('.answer-publish').tap()
    await expect(app.locator('.van-toast')).toContainText('不能只输入表情')
    expect(await bodies(sandbox, '550158')).toEqual([])

    await input.fill('提高 浇口\n截面 👍')
    // The refusal sits in the inner record: the outer error_no is 0 and only data[0].error_no is
    // '-1', so checking the outer code alone would take this for a success.
    await sandbox.next('550158', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '稍后再试' }] } })
    await app.locator('.answer-publish').tap()
    await expect(app.locator('.van-toast')).toContainText('稍后再试')
    // The field keeps its spaces, line break and emoji; the cleaning is applied to what is sent,
    // not to what was typed.
    await expect(input).toHaveValue('提高 浇口\n截面 👍')

    // The slowed reply keeps the first request pending while the second tap lands; an instant
    // reply could close the form before it.
    await sandbox.delay(400)
    await app.locator('.answer-publish').dblclick()
    await expect(app.locator('.van-toast')).toContainText('发布成功')
    await expect(top(app)).toHaveAttribute('data-path', 'pages/user/export')
    const sent = await bodies(sandbox, '550158')
    // One request is the refused one and one comes from the double tap; a repeated send would make
    // three.
    expect(sent.length).toBe(2)
    // '提高 浇口\n截面 👍' goes out as '提高浇口截面', with the space, the line break and the emoji taken out.
    expect(sent.at(-1)).toMatchObject({ questionId: 'QW60001', content: '提高浇口截面' })
    // the inbox came back fresh at page 1 without the answered question
    await expect(app.locator('.my-question').first()).not.toContainText('第01问')
    expect(app.errors).toEqual([])
  })

  test('question-wait: the answer and like state with payView "0", neither with "1"', async ({ app, sandbox }) => {
    // the asker of a paid question reads its answer
    await app.loginAs({ userId: 'U20001', ucType: '03', ucName: '刘厂长' })
    await openWith(app, '/pages/expert/question-wait', { id: 'Q50002', payView: '0', charge: 5, expertName: '李冶', viewNum: 41, answerGmtCreate: 1714136400000 })
    await expect(top(app).locator('.question-answer-text')).not.toBeEmpty()
    await expect(top(app).locator('.question-views')).toHaveText('41人已查看')
    await expect.poll(async () => (await bodies(sandbox, '550289')).length).toBe(1)
    await top(app).locator('.question-like').tap()
    await expect(top(app).locator('.question-like')).toHaveClass(/on/)

    await openWith(app, '/pages/expert/question-wait', { ...WAITING, payView: '1' })
    await expect(top(app).locator('.e-question-card-title')).toHaveText('浇注系统设计第01问')
    await expect(top(app).locator('.question-answer')).toHaveCount(0)
    // The log spans both visits, so a total of one means the page with payView '1' did not ask for
    // the answer.
    await expect.poll(async () => (await bodies(sandbox, '550157')).length).toBe(1)
    expect(app.errors).toEqual([])
  })

  for (const mode of ['error', 'malformed', 'hang'] as const) {
    test(`the answer form stays usable when the sandbox answers ${mode}`, async ({ app, sandbox }) => {
      await app.loginAs(EXPERT)
      // Set before the page opens, so that already its first load fails.
      await sandbox.failAll(mode)
      await openWith(app, '/pages/expert/question-exportAnswer', WAITING)
      await top(app).locator('.answer-open').tap()
      await app.locator('.answer-input').fill('答案')
      // the question never loaded: nothing is sent
      await app.locator('.answer-publish').tap()
      await expect(app.locator('.answer-input')).toHaveValue('答案')
      expect(await bodies(sandbox, '550158')).toEqual([])
      expect(app.errors).toEqual([])
    })
  }
})
