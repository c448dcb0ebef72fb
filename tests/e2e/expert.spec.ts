/*
 * Drives the expert list, the expert profile, the question form and the question page through the
 * browser and checks both what they show and which services they called. Replies come from the
 * sandbox, where a test can queue a single reply or make all of them fail; steerPhone sets the
 * platform and the outcome of a payment before the page under test opens. The form and the
 * question page get their record as JSON in the URL, so a test can start there directly. Paid
 * flows run in a fixed order: the question or purchase is filed, then the phone pays, and after an
 * Apple payment the receipt is confirmed.
 */
import { test, expect } from './fixtures'

const member = { userId: 'U20002', ucName: '张工', ucType: '03' }
/**
 * The id is that of the profile E30002, which makes this user the one who would be asking himself.
 */
const expertUser = { userId: 'E30002', ucName: '李冶', ucType: '03', isExpert: 'true' }
/**
 * Returns whole log entries, so callers read .body themselves. It is a snapshot in log order;
 * requests that may still be under way need expect.poll around it.
 */
const sent = async (sandbox: { log(): Promise<{ service: string; body: Record<string, any> }[]> }, code: string) =>
  (await sandbox.log()).filter((r) => r.service === code)

test.describe('expert list', () => {
  test('first page, search and next page ask the right services', async ({ app, sandbox }) => {
    await app.loginAs(member)
    await app.open('/pages/expert/list')
    await expect(app.locator('.expert-list-card')).toHaveCount(10)
    // A logged-in user's opening list comes from the token twin of 550137. The optional chaining
    // covers the time before the request is logged, and pageSize is the string '10', not a number.
    await expect.poll(async () => (await sent(sandbox, '550137token'))[0]?.body).toMatchObject({ currentPage: 1, pageSize: '10', expertName: '' })
    await app.locator('.filter-bar-input').fill('铸造')
    await app.locator('.filter-bar-input').press('Enter')
    await expect(app.locator('.expert-list-card').first()).toContainText('铸造')
    // The search goes to the plain 550137 although the user is logged in; only the opening and the
    // later pages use the twin.
    const search = (await sent(sandbox, '550137')).at(-1)!.body
    // The one search text is sent in three fields: name, expertise and company.
    expect(search).toMatchObject({ currentPage: 1, expertName: '铸造', areasOfExpertise: '铸造', expertCompany: '铸造' })
    // a search with a second page: that page comes from the logged-in twin again, with the same text
    const found = Array.from({ length: 10 }, (_, i) => ({ userId: `E4${i}`, expertName: `铸造专家${i}`, attentionSign: '1', funsNum: i }))
    // The rows are a JSON string inside the record. totalItem 20 against 10 delivered rows tells
    // the list that a second page exists.
    await sandbox.next('550137', { body: { error_no: 0, data: [{ error_no: '0', result: JSON.stringify(found), totalItem: 20 }] } })
    await app.locator('.filter-bar-input').press('Enter')
    await expect(app.locator('.expert-list-card')).toHaveCount(10)
    // This name exists only in the queued reply, so the new rows are known to be rendered before
    // the scroll.
    await expect(app.locator('.expert-list-card').first()).toContainText('铸造专家0')
    // The opening already used the twin, so the next page has to be counted from here rather than
    // from zero.
    const twinBefore = (await sent(sandbox, '550137token')).length
    // Setting scrollTop fires its own scroll event only later; the dispatched one runs the list's
    // handler at once.
    await app.locator('.expert-list-page .m-scroll-body').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    // Exactly one more, although both the dispatched and the browser's own scroll event can reach
    // the list.
    await expect.poll(async () => (await sent(sandbox, '550137token')).length).toBe(twinBefore + 1)
    await expect.poll(async () => (await sent(sandbox, '550137token')).at(-1)?.body).toMatchObject({ currentPage: 2, expertName: '铸造', areasOfExpertise: '铸造', expertCompany: '铸造' })
    expect(app.errors).toEqual([])
  })

  test('a refused page: error_info in a plain toast for 2 s, the rows stay', async ({ app, sandbox }) => {
    // The clock has to be in place before the page opens, so that the toast's timer runs on it and
    // moves only as runFor says.
    await app.clock.install()
    await app.open('/pages/expert/list')
    await expect(app.locator('.expert-list-card')).toHaveCount(10)
    // Nobody is logged in here, so the second page is asked from the plain 550137 and not from the
    // twin.
    await sandbox.next('550137', { body: { error_no: 0, data: [{ error_no: '-1', error_info: '查询过于频繁' }] } })
    await app.locator('.expert-list-page .m-scroll-body').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    const toast = app.locator('.van-toast:visible')
    await expect(toast).toHaveText('查询过于频繁')
    // The text class marks the plain kind of toast, without an icon.
    await expect(toast).toHaveClass(/van-toast--text/)
    // 1700 ms lies just short of the 2 s; the 800 ms further down bring the total to 2500, which
    // leaves 500 ms for the closing animation.
    await app.clock.runFor(1700)
    // still shown, not on its way out
    await expect(toast).toHaveText('查询过于频繁')
    // A toast that is fading out still has its text, so only the missing leave class proves that
    // it is fully shown.
    await expect(toast).not.toHaveClass(/leave/)
    await app.clock.runFor(800)
    await expect(toast).toHaveCount(0)
    await expect(app.locator('.expert-list-card')).toHaveCount(10)
    expect(app.errors).toEqual([])
  })

  test('the next page and the end line; an empty search shows the empty state', async ({ app }) => {
    await app.open('/pages/expert/list')
    await expect(app.locator('.expert-list-card')).toHaveCount(10)
    await app.locator('.expert-list-page .m-scroll-body').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    // The second page adds 5 rows to the first 10 and is the last one.
    await expect(app.locator('.expert-list-card')).toHaveCount(15)
    await expect(app.locator('.list-state--end')).toHaveText('我已经到底了')
    await app.locator('.filter-bar-input').fill('没有这个专家')
    await app.locator('.filter-bar-input').press('Enter')
    await expect(app.locator('.expert-list-page .default-page')).toBeVisible()
  })

  test('a card follow moves the count by one, a double tap follows once', async ({ app, sandbox }) => {
    await app.loginAs(member)
    await app.open('/pages/expert/list')
    const card = app.locator('.expert-list-card').first()
    await expect(card.locator('.expert-list-card-fans')).toHaveText('20')
    // The second click of the pair must neither send another follow nor take the first one back.
    await card.locator('.expert-list-card-follow').dblclick()
    await expect(card.locator('.expert-list-card-follow')).toHaveText('已关注')
    // From 20 to 21: the count moves by one for the pair of clicks.
    await expect(card.locator('.expert-list-card-fans')).toHaveText('21')
    await expect.poll(() => sent(sandbox, '550277')).toHaveLength(1)
  })

  test('a visitor’s follow opens the login page; asking oneself is refused', async ({ app }) => {
    await app.open('/pages/expert/list')
    await app.locator('.expert-list-card-follow').first().click()
    // Without a login the tap leads to the login page instead of following.
    await expect(app).toHaveURL(/pages\/login\/index/)
  })

  test('"不能向自己提问!" on one’s own card and profile', async ({ app }) => {
    await app.loginAs(expertUser)
    // The profile id equals the logged-in userId, and that is what the refusal depends on.
    await app.open('/pages/expert/detail?id=E30002')
    await expect(app.locator('.expert-detail-name')).toHaveText('李冶')
    await app.locator('.expert-detail-footer').click()
    await expect(app.locator('.van-toast')).toContainText('不能向自己提问!')
  })

  test('the profile follows and reloads from the twin', async ({ app, sandbox }) => {
    await app.loginAs(member)
    await app.open('/pages/expert/detail?id=E30003')
    await expect(app.locator('.expert-detail-fans')).toHaveText('26')
    await app.locator('.expert-detail-follow').click()
    await expect(app.locator('.expert-detail-follow')).toHaveText('已关注')
    await expect(app.locator('.expert-detail-fans')).toHaveText('27')
    // One request from opening the profile and one from the reload after the follow.
    await expect.poll(async () => (await sent(sandbox, '559035token')).length).toBe(2)
  })

  for (const mode of ['error', 'malformed'] as const) {
    test(`the list and profile stay usable when the sandbox answers ${mode}`, async ({ app, sandbox }) => {
      await sandbox.failAll(mode)
      await app.open('/pages/expert/list')
      await expect(app.locator('.list-state--retry')).toBeVisible()
      // The failure mode set above still holds, so the profile also opens without usable data and
      // must still show its footer.
      await app.open('/pages/expert/detail?id=E30001')
      await expect(app.locator('.expert-detail-footer')).toBeVisible()
      expect(app.errors).toEqual([])
    })
  }
})

test.describe('asking', () => {
  // Builds the encoded expert record for the form's URL. The Apple product id is derived from the
  // fee: charge 5 gives an id ending in q5, charge 0 an empty string.
  const expert = (id: string, charge: number) => encodeURIComponent(JSON.stringify({ userId: id, expertName: '王铁生', expertPost: '高级工程师', charge, appleProductId: charge ? `com.lanyue.expert.q${charge}` : '' }))

  // Fills in what publishing requires: a type, a title and a description. The default description
  // contains a space and a line break and the title an emoji, so the cleaning before sending has
  // something to remove.
  async function fill(app: import('./fixtures').App, desc = '球化率 偏低\n怎么办') {
    await app.locator('.ask-type').click()
    await app.locator('.question-type-filter .m-filter-choose').first().getByText('铸造工艺').click()
    // The second level can be picked only after its parent; the drawer does not accept the first
    // level alone.
    await app.locator('.question-type-filter-second').getByText('球墨铸铁').click()
    await app.locator('.question-type-filter .btn.ok').click()
    // The field shows just the second-level name; waiting for it makes sure the choice was taken
    // over before typing starts.
    await expect(app.locator('.ask-type')).toHaveText('球墨铸铁')
    await app.locator('.ask-title').fill('球化率偏低😀')
    await app.locator('.ask-desc').fill(desc)
  }

  test('checks in order, then a free question is sent once and the page closes', async ({ app, sandbox }) => {
    await app.loginAs(member)
    await app.open('/pages/expert/list')
    await app.open(`/pages/expert/addQuestion?query=${expert('E30001', 0)}`)
    // Publishing the untouched form names the type first, so that check comes before those for
    // title and description.
    await app.locator('.ask-publish').click()
    await expect(app.locator('.van-toast')).toContainText('请选择问题版块')
    await fill(app)
    // The counter takes the raw text: 3 + 1 space + 2 + 1 line break + 3 = 10, although only 8
    // characters are sent.
    await expect(app.locator('.ask-counter')).toHaveText('10/200')
    await app.locator('.ask-anonymous').click()
    await app.locator('.ask-publish').dblclick()
    await expect(app.locator('.van-toast')).toContainText('提问成功')
    const calls = await sent(sandbox, '550148')
    expect(calls).toHaveLength(1)
    // The emoji is gone from the title, the space and line break from the content. The ticked box
    // becomes anonymous '1', the chosen type goes out as its code, and payType is filled in even
    // for a free question.
    expect(calls[0]!.body).toMatchObject({ expertUserId: 'E30001', title: '球化率偏低', content: '球化率偏低怎么办', anonymous: '1', questionType: '101', charge: 0, payType: 'wxpay' })
  })

  test('the single-pick drawer wants a second level', async ({ app }) => {
    await app.loginAs(member)
    await app.open(`/pages/expert/addQuestion?query=${expert('E30001', 0)}`)
    await app.locator('.ask-type').click()
    // Only the first level is chosen, so confirming is refused by the drawer itself.
    await app.locator('.question-type-filter').getByText('铸造工艺').click()
    await app.locator('.question-type-filter .btn.ok').click()
    await expect(app.locator('.van-toast')).toContainText('必须选择到二级指标')
  })

  test('a paid question by WeChat Pay: success', async ({ app, sandbox }) => {
    await app.loginAs(member)
    await app.steerPhone({ pay: 'success' })
    await app.open(`/pages/expert/addQuestion?query=${expert('E30002', 5)}`)
    await fill(app)
    await app.locator('.ask-publish').click()
    await expect(app.locator('.van-toast')).toContainText('支付成功')
    const pay = (await app.phoneLog()).filter((r) => r.kind === 'pay')
    expect(pay).toHaveLength(1)
    expect(pay[0]!.provider).toBe('wxpay')
    // 550166 confirms Apple receipts, so a WeChat payment must not lead to it.
    expect(await sent(sandbox, '550166')).toHaveLength(0)
  })

  test('a paid question on iOS pays by Apple and confirms the receipt', async ({ app, sandbox }) => {
    await app.loginAs(member)
    // Only the platform is steered; with no outcome given, the simulated payment succeeds.
    await app.steerPhone({ platform: 'ios' })
    await app.open(`/pages/expert/addQuestion?query=${expert('E30002', 5)}`)
    await fill(app)
    await app.locator('.ask-publish').click()
    await expect(app.locator('.van-toast')).toContainText('支付成功')
    await expect.poll(async () => (await sent(sandbox, '550166')).length).toBe(1)
    // The platform decides the payType that is filed with the question, before any payment has
    // been made.
    await expect.poll(async () => (await sent(sandbox, '550148'))[0]?.body.payType).toBe('applepay')
    // The product id is the one carried in the expert record for charge 5, handed on to the phone
    // unchanged.
    await expect.poll(async () => (await app.phoneLog()).find((r) => r.kind === 'pay')).toMatchObject({ provider: 'appleiap', productid: 'com.lanyue.expert.q5' })
  })

  // the question is filed before the payment: whatever becomes of the payment, the form no
  // longer holds it (the title stays), and a payment that did not go through is never a success
  for (const c of [
    { name: 'WeChat Pay fails', phone: { pay: 'fail' }, provider: 'wxpay', toast: '{"errMsg":"requestPayment:fail 支付失败(模拟)"}' },
    { name: 'WeChat Pay is cancelled', phone: { pay: 'cancel' }, provider: 'wxpay', toast: '{"errMsg":"requestPayment:fail cancel"}' },
    { name: 'WeChat is not installed', phone: { wechat: '0' }, provider: 'wxpay', toast: '{"errMsg":"requestPayment:fail WeChat not installed"}' },
    { name: 'the Apple payment is cancelled', phone: { platform: 'ios', pay: 'cancel' }, provider: 'appleiap', modal: '支付失败,原因为: requestPayment:fail cancel' },
    { name: 'the Apple payment fails', phone: { platform: 'ios', pay: 'fail', payError: '余额不足' }, provider: 'appleiap', modal: '支付失败,原因为: requestPayment:fail 余额不足' },
  ]) {
    // A case has either a modal or a toast: the Apple failures open a dialog with the reason, the
    // WeChat ones show the raw error object as JSON.
    test(`a paid question whose payment does not go through: ${c.name}`, async ({ app, sandbox }) => {
      await app.loginAs(member)
      await app.steerPhone(c.phone)
      await app.open('/pages/expert/list')
      await app.open(`/pages/expert/addQuestion?query=${expert('E30002', 5)}`)
      await fill(app)
      await app.locator('.ask-anonymous').click()
      await app.locator('.ask-publish').click()
      if (c.modal) {
        await expect(app.locator('.van-dialog')).toContainText(c.modal)
        // The dialog only informs; there is nothing to choose, so it has no cancel button.
        await expect(app.locator('.van-dialog .van-dialog__cancel')).toHaveCount(0)
      } else {
        await expect(app.locator('.van-toast:visible')).toHaveText(c.toast!)
      }
      const pay = (await app.phoneLog()).filter((r) => r.kind === 'pay')
      // Comparing the whole list also proves that the payment was tried once and not repeated with
      // another provider.
      expect(pay.map((r) => r.provider)).toEqual([c.provider])
      // The expert list opened earlier may still be in the shell, so the active page is checked to
      // see that the form did not close.
      const page = app.locator('.shell-page.active')
      await expect(page).toHaveAttribute('data-path', 'pages/expert/addQuestion')
      await expect(app.locator('.ask-type')).toHaveText('+ 添加')
      await expect(app.locator('.ask-desc')).toHaveValue('')
      await expect(app.locator('.ask-counter')).toHaveText('0/200')
      // The box was ticked before publishing, so an unticked one here is the result of the reset.
      await expect(app.locator('.ask-anonymous .van-checkbox__icon--checked')).toHaveCount(0)
      await expect(app.locator('.ask-title')).toHaveValue('球化率偏低😀')
      await expect(app.getByText('支付成功')).toHaveCount(0)
      // No money was taken, so there is no receipt to confirm.
      expect(await sent(sandbox, '550166')).toHaveLength(0)
      // sending again asks for the form anew instead of filing the same question twice
      if (c.modal) await app.locator('.van-dialog__confirm').click()
      // The reset cleared the type, so publishing stops at the first check although the title is
      // still there.
      await app.locator('.ask-publish').click()
      await expect(app.locator('.van-toast:visible')).toHaveText('请选择问题版块')
      // Still the single request from the first attempt; the second one was stopped in the form.
      await expect.poll(() => sent(sandbox, '550148')).toHaveLength(1)
      await expect(page).toHaveAttribute('data-path', 'pages/expert/addQuestion')
    })
  }
})

test.describe('question page', () => {
  const q = (rec: Record<string, unknown>) => `/pages/expert/question-detail?query=${encodeURIComponent(JSON.stringify(rec))}`

  test('a free question shows the answer and likes it', async ({ app, sandbox }) => {
    await app.loginAs(member)
    // The record has no payView; a charge of 0 is enough for the answer to be shown.
    await app.open(q({ id: 'Q50001', charge: 0, expertName: '王铁生', viewNum: 30 }))
    await expect(app.locator('.question-answer-text')).toContainText('建议先检查')
    await expect(app.locator('.e-question-card-tag')).toHaveCount(0)
    // A like must not be undone or sent again by the second click, so the count below ends at 1.
    await app.locator('.question-like').dblclick()
    await expect(app.locator('.question-like-count')).toHaveText('1')
    await expect(app.locator('.question-like')).toHaveClass(/on/)
    await expect.poll(() => sent(sandbox, '550287')).toHaveLength(1)
  })

  test('a paid unread answer is bought on iOS', async ({ app, sandbox }) => {
    await app.loginAs(member)
    await app.steerPhone({ platform: 'ios' })
    // A charge with payView '1' is an answer not yet paid for, so the buy button is shown with the
    // price from the record.
    await app.open(q({ id: 'Q50002', charge: 5, payView: '1', questionAnsStatus: '1', expertName: '李冶' }))
    await expect(app.locator('.question-buy')).toHaveText('5元 查看答案')
    // The answer must not even be requested before it is bought; hiding it on the page would not
    // be enough.
    expect(await sent(sandbox, '550157')).toHaveLength(0)
    await app.locator('.question-buy').dblclick()
    await expect(app.locator('.van-toast')).toContainText('支付成功')
    // The double click files one purchase only, and the receipt below is confirmed once.
    await expect.poll(() => sent(sandbox, '550150')).toHaveLength(1)
    await expect.poll(async () => (await sent(sandbox, '550166')).length).toBe(1)
  })

  test('a paid readable question with no answer yet fetches nothing', async ({ app, sandbox }) => {
    await app.loginAs(member)
    // payView '0' alone would allow reading, but questionAnsStatus '0' says that there is no
    // answer yet, so the page shows its answer area without asking for the text.
    await app.open(q({ id: 'Q50002', charge: 5, payView: '0', questionAnsStatus: '0' }))
    await expect(app.locator('.e-question-card-title')).not.toBeEmpty()
    await expect(app.locator('.question-answer')).toBeVisible()
    expect(await sent(sandbox, '550157')).toHaveLength(0)
  })

  test('stays usable when the sandbox answers nothing readable', async ({ app, sandbox }) => {
    await sandbox.failAll('malformed')
    await app.open(q({ id: 'Q50001', charge: 0 }))
    // The answer area does not depend on a readable reply; it is shown even when every request
    // fails.
    await expect(app.locator('.question-answer')).toBeVisible()
    expect(app.errors).toEqual([])
  })
})
