/*
 * Drives the feedback page in a browser and checks both what the user sees and what reaches the
 * sandbox gateway. The tests fill the form through field and submit, queue gateway replies with
 * sandbox.next, then compare the recorded toasts with the logged 550180 calls. The toast list
 * grows over a whole test, so later expectations repeat the earlier entries or wait for a count.
 * Recording starts before the page opens, and a reply is queued before the click that uses it up.
 */
import { test, expect, type App } from './fixtures'
import { calls, recordToasts, toasts, top } from './sign-in-helpers'
import { users } from '../../sandbox/services/user'

/**
 * Finds the row by its title text and then the input inside it, so the title must occur in one row
 * only.
 */
const field = (app: App, title: string) => top(app).locator('.input-type').filter({ hasText: title }).locator('input')
const submit = (app: App) => top(app).getByRole('button', { name: '提交' })

test.describe('feedback', () => {
  test('a visitor starts empty; the checks toast in order; a sent report keeps the page', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.open('/pages/user/feedback')
    await expect(field(app, '联系人')).toHaveValue('')
    await expect(top(app).locator('.feedback-count')).toHaveText('0/500')
    expect((await submit(app).boundingBox())!.width).toBeGreaterThan(300)
    await submit(app).click()
    await top(app).getByLabel('功能异常').click()
    await top(app).locator('textarea').fill('  报价页卡顿  ')
    // The count takes the text untrimmed: 2 spaces, 5 characters and 2 spaces make 9.
    await expect(top(app).locator('.feedback-count')).toHaveText('9/500')
    await field(app, '联系人').fill('李经理')
    await field(app, '联系方式').fill('0512-57771234')
    // The landline number must fail the format check here. It sends nothing, as the single call
    // counted at the end shows.
    await submit(app).click()
    await field(app, '联系方式').fill(' 13912345678 ')
    await sandbox.delay(300)
    // Two quick clicks must still give one report, which the length check on the calls below
    // proves.
    await submit(app).dblclick()
    await expect.poll(() => toasts(app)).toEqual(['请选择反馈类型', '手机号格式错误', '反馈成功'])
    const sent = await calls(sandbox, '550180')
    expect(sent).toHaveLength(1)
    // jsonObject is itself JSON text, hence the parse. The phone number loses its outer spaces
    // while the question keeps them.
    expect(JSON.parse(sent[0]!.body.jsonObject)).toEqual({ query: { feedType: '2', question: '  报价页卡顿  ', imageId: '', contact: '李经理', phone: '13912345678' } })
    await expect(top(app).locator('textarea')).toHaveValue('  报价页卡顿  ')
    // One character over the limit: 501 go in and the counter stops at 500.
    await top(app).locator('textarea').fill('铸'.repeat(501))
    await expect(top(app).locator('.feedback-count')).toHaveText('500/500')
  })

  test('a member is prefilled; a refused upload still gives its id; failures toast', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(users[1])
    await app.open('/pages/user/feedback')
    await expect(field(app, '联系人')).toHaveValue('张工')
    await expect(field(app, '联系方式')).toHaveValue('13700002222')
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    // The outer error_no is 0 but the inner one is -1, so the upload is refused although the reply
    // still carries a result. That id must go out with the report.
    await sandbox.next('559024', { body: { error_no: 0, data: [{ error_no: '-1', result: 'upload/refused.png' }] } })
    await top(app).getByAltText('添加图片').click()
    await expect.poll(() => toasts(app)).toEqual(['上传失败'])
    await top(app).getByLabel('其他反馈').click()
    await top(app).locator('textarea').fill('建议增加废钢品种')
    await submit(app).click()
    await expect.poll(() => toasts(app)).toEqual(['上传失败', '反馈成功'])
    expect(JSON.parse((await calls(sandbox, '550180'))[0]!.body.jsonObject).query.imageId).toBe('upload/refused.png')
    // The queued refusal is used up by now, so this upload gets the sandbox's own answer and a
    // fresh id replaces the refused one.
    await top(app).getByAltText('添加图片').click()
    await expect.poll(() => toasts(app)).toContain('上传成功')
    await sandbox.next('550180', { raw: 'oops' })
    await submit(app).click()
    await expect.poll(() => toasts(app)).toContain('反馈失败')
    const last = (await calls(sandbox, '550180')).at(-1)!
    expect(JSON.parse(last.body.jsonObject).query.imageId).toMatch(/^upload\/sandbox-\d+\.png$/)
    expect(app.errors).toEqual([])
  })

  test('the picture shown is the one whose id is sent: a refusal without an id, then no reply', async ({ app, sandbox }) => {
    await recordToasts(app)
    await app.loginAs(users[1])
    await app.open('/pages/user/feedback')
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    const picture = top(app).getByAltText('添加图片')
    const placeholder = (await picture.getAttribute('src'))!
    // Reads the log anew at each call and takes the last report, so it must run after that
    // report's toast has appeared.
    const sentId = async () => JSON.parse((await calls(sandbox, '550180')).at(-1)!.body.jsonObject).query.imageId
    await top(app).getByLabel('其他反馈').click()
    await top(app).locator('textarea').fill('建议增加废钢品种')

    await picture.click()
    await expect.poll(() => toasts(app)).toEqual(['上传成功'])
    await expect(picture).toHaveAttribute('src', /^blob:/)
    // Without a result there is no id to send, so the earlier picture has to give way to the
    // placeholder and imageId to an empty string.
    await sandbox.next('559024', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '存储失败' }] } })
    await picture.click()
    await expect.poll(() => toasts(app)).toEqual(['上传成功', '上传失败'])
    await expect(picture).toHaveAttribute('src', placeholder)
    await submit(app).click()
    await expect.poll(() => toasts(app)).toContain('反馈成功')
    expect(await sentId()).toBe('')

    // a stored picture, then an upload that gets no reply: the stored one stays on screen and in the report
    await picture.click()
    // The fourth toast ends this upload; waiting for the text 上传成功 would pass at once because the
    // first upload already left it in the list.
    await expect.poll(() => toasts(app)).toHaveLength(4)
    const stored = (await picture.getAttribute('src'))!
    let lost = 0
    await app.route('**/559024', (route) => {
      lost += 1
      return route.abort()
    })
    await picture.click()
    // Waits until the request was really made and dropped. Otherwise the unchanged picture below
    // would prove nothing.
    await expect.poll(() => lost).toBe(1)
    await expect(picture).toHaveAttribute('src', stored)
    await submit(app).click()
    await expect.poll(() => toasts(app)).toHaveLength(5)
    expect(await sentId()).toMatch(/^upload\/sandbox-\d+\.png$/)
  })
})
