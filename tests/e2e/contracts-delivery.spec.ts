/*
 * Follows a contract through its detail, pickup, shipping and rating pages. The form tests first
 * submit with a required value missing, then fill the rows and compare the body found in the
 * sandbox log with what was typed. The contract reaches a page either as an id or as an item
 * packed by buildQuery, the function imported from the application source. Records sent in a test
 * stay in the sandbox long enough to be read back on a page opened later in it.
 */
import { test, expect, type App, type Sandbox } from './fixtures'
import { buildQuery } from '../../src/shell/query'

const toast = (app: App) => app.locator('.van-toast:visible')
const active = (app: App) => app.locator('.shell-page.active')
const calls = async (sandbox: Sandbox, code: string) => (await sandbox.log()).filter((r) => r.service === code)
/**
 * A title may match several rows, for example in a form and in the records beside it, so the first
 * in document order is taken.
 */
const row = (app: App, title: string) => active(app).locator('.input-type, .input-type-area, .file-row').filter({ hasText: title }).first()

test.describe('contract detail and delivery pages', () => {
  test('the detail shows the sixteen rows shaped; the seller page adds goods blocks', async ({ app }) => {
    await app.loginAs()
    await app.open('/pages/order/buyerOrderDetail?id=C0001')
    const value = (label: string) => active(app).locator('.van-cell', { hasText: label }).locator('.van-cell__value')
    await expect(value('合同编号')).toHaveText('LY2024000001')
    // The array fixes the number of rows and their order, so adding or moving a row means changing
    // this list.
    await expect(active(app).locator('.van-cell__title')).toHaveText([
      '合同编号', '买方单位', '成交时间', '交易模式', '合同状态', '结算方式', '交收方式', '交易手续费', '交货方式', '合同总量',
      '合同总金额', '交收状态', '卖家', '交货截止日期', '合同签章状态', '合同备注',
    ])
    await expect(value('交易手续费')).toHaveText('172元')
    await expect(value('合同总量')).toHaveText('20吨')
    await expect(value('合同签章状态')).toHaveText('待买家签署')
    await expect(value('交货截止日期')).toHaveText('2024-12-02 17:00:00')
    await app.open('/pages/order/sellerOrderDetail?id=C0013')
    await expect(active(app).locator('.order-detail__goods')).toHaveCount(1)
    // The amount follows from the other rows: 8600.00 a tonne times 6 tonnes is 51600.00.
    await expect(active(app).locator('.order-detail__goods .van-cell__value')).toHaveText(['球墨铸铁件 QT450-10', '8600.00元/吨', '6吨', '51600.00元'])
    expect(app.errors).toEqual([])
  })

  test('pickup: the starred rows are checked, an application is sent and deleted', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open(`/pages/order/applyfor?${buildQuery({ item: { id: 'C0005', contractNo: 'LY2024000005' } })}`)
    await expect(active(app).locator('.pickup-record')).toHaveCount(1)
    await expect(active(app).locator('.pickup-record .van-cell__title')).toHaveText('申请提货:1')
    await expect(row(app, '买家手机号').locator('input')).toHaveValue('13800138000')
    await active(app).locator('.delivery-form__submit').tap()
    await expect(toast(app)).toHaveText('司机姓名不能为空！')
    // The check has to stop the form before anything is sent, not merely show the toast.
    expect(await calls(sandbox, '315036')).toHaveLength(0)
    // the picture first: its upload has answered before the rows are typed
    await app.evaluate(() => ((window as any).__sandboxPick = 'png'))
    // Registered before the tap, because an answer arriving before the wait starts would be
    // missed. The promise is awaited only after the tap.
    const uploaded = app.waitForResponse((r) => r.url().includes('314909'))
    await row(app, '附件').locator('.file-row__add').tap()
    await uploaded
    await expect(row(app, '附件').locator('.file-row__img')).toBeVisible()
    await row(app, '司机姓名').locator('input').fill('孙师傅')
    await row(app, '司机电话').locator('input').fill('13955556666')
    await row(app, '车牌号码').locator('input').fill('晋B54321')
    // Holds the first submit open long enough for the second click to fall inside it.
    await sandbox.delay(400)
    // A dispatched click skips the checks a tap makes for a covered or disabled button, so both
    // clicks reach the handler at once. The single request below shows that the second one is
    // dropped.
    await active(app).locator('.delivery-form__submit').dispatchEvent('click')
    await active(app).locator('.delivery-form__submit').dispatchEvent('click')
    await expect(toast(app)).toHaveText('提交成功')
    const sent = await calls(sandbox, '315036')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({
      tradeContractApplyGoods: { contractId: 'C0005', buyerMobile: '13800138000', driverName: '孙师傅', driverMobile: '13955556666', driverCarno: '晋B54321', remark: '' },
      userName: '蓝岳铸造测试账号', id: 'C0005',
    })
    // The file id is sent with a comma after it, even for one picture.
    expect(sent[0]!.body.fileId).toMatch(/,$/)

    // Removes the delay set above, which would otherwise slow the remaining requests.
    await sandbox.delay(0)
    await app.open(`/pages/order/applyfor?${buildQuery({ item: { id: 'C0005' } })}`)
    // One record was there at the start and one was just sent; deleting one brings the count back
    // to 1.
    await expect(active(app).locator('.pickup-record')).toHaveCount(2)
    await active(app).locator('.pickup-record').first().getByRole('button', { name: '删除' }).tap()
    await expect(toast(app)).toHaveText('删除成功')
    await expect(active(app).locator('.pickup-record')).toHaveCount(1)
    expect(app.errors).toEqual([])
  })

  test('pickup: every earlier application is drawn open with its "删除"; opening one closes the others', async ({ app, sandbox }) => {
    await app.loginAs()
    const app1 = (id: string, driver: string) => ({ id, buyer_mobile: '13800138000', driver_name: driver, driver_mobile: '13955556666', driver_carno: '晋B54321', remark: '' })
    const list = [app1('A1', '孙师傅'), app1('A2', '钱师傅'), app1('A3', '李师傅')]
    // The list supplies the three records. Field names in the answer are in snake case, while the
    // submitted body uses camel case.
    await sandbox.next('314186', { body: { error_no: 0, data: [{ error_no: '0', trade_contract_apply_goods: [{ buyer_mobile: '13800138000' }], trade_contract_apply_goods_list: list }] } })
    await app.open(`/pages/order/applyfor?${buildQuery({ item: { id: 'C0005' } })}`)
    const records = active(app).locator('.pickup-record')
    await expect(records).toHaveCount(3)
    for (const [i, driver] of ['孙师傅', '钱师傅', '李师傅'].entries()) {
      await expect(records.nth(i).getByRole('button', { name: '删除' })).toBeVisible()
      // Index 1 is the second input of a record, the driver name, which also proves that the
      // records keep the order of the answer.
      await expect(records.nth(i).locator('input').nth(1)).toHaveValue(driver)
    }
    // the second closes, then opening it closes the others
    await records.nth(1).locator('.van-cell__title').tap()
    await expect(records.nth(1).getByRole('button', { name: '删除' })).toBeHidden()
    // Closing one record leaves the others open; only opening one closes the rest.
    await expect(records.nth(0).getByRole('button', { name: '删除' })).toBeVisible()
    await records.nth(1).locator('.van-cell__title').tap()
    await expect(records.nth(1).getByRole('button', { name: '删除' })).toBeVisible()
    await expect(records.nth(0).getByRole('button', { name: '删除' })).toBeHidden()
    await expect(records.nth(2).getByRole('button', { name: '删除' })).toBeHidden()
    expect(app.errors).toEqual([])
  })

  test('shipping: the two required rows, then the record is sent and the buyer reads it', async ({ app, sandbox }) => {
    await app.loginAs({ userId: 'U20001', ucName: '江苏蓝岳精密铸造有限公司' })
    await app.open('/pages/order/logistics?id=C0004')
    await active(app).locator('.delivery-form__submit').tap()
    await expect(toast(app)).toHaveText('物流公司名称不能为空！')
    await row(app, '物流公司名称').locator('input').fill('苏通物流')
    await active(app).locator('.delivery-form__submit').tap()
    await expect(toast(app)).toHaveText('物流单号不能为空！')
    await row(app, '物流单号').locator('input').fill('ST-0001')
    await active(app).locator('.delivery-form__submit').tap()
    await expect(toast(app)).toHaveText('上传成功')
    // Optional rows left blank are sent as empty strings, not left out, and so is fileId without a
    // picture.
    expect((await calls(sandbox, '315032'))[0]!.body).toMatchObject({
      tradeLogisticsInfo: { logisticsCompany: '苏通物流', logisticsNum: 'ST-0001', contactTel: '', driverName: '', remark: '' },
      userName: '江苏蓝岳精密铸造有限公司', id: 'C0004', fileId: '',
    })
    await app.open('/pages/order/logisticsdetail?id=C0004')
    await expect(active(app).locator('.van-cell', { hasText: '物流单号' })).toContainText('ST-0001')
  })

  test('rating: 请选择评价 first; four stars send remarkCode 4', async ({ app, sandbox }) => {
    await app.loginAs()
    await app.open(`/pages/order/evaluate?${buildQuery({ item: { id: 'C0009', tradeId: 'T00009' } })}`)
    await active(app).locator('.delivery-form__submit').tap()
    await expect(toast(app)).toHaveText('请选择评价')
    await row(app, '评价').tap()
    // The pattern is anchored at both ends, because a plain text of four stars would also match
    // the row with five.
    await app.locator('.van-picker-column__item', { hasText: /^⭐⭐⭐⭐$/ }).tap()
    await app.locator('.van-picker__confirm').tap()
    await active(app).locator('.delivery-form__submit').tap()
    await expect(toast(app)).toHaveText('评价成功')
    // Both remark fields must be the number 4; the string '4' would not match. The trade id comes
    // from the item in the address.
    expect((await calls(sandbox, '315038'))[0]!.body).toMatchObject({
      tradeContractRemark: { contractId: 'C0009', tradeId: 'T00009', tradeTypeStr: '1', remarkCode: 4, remarkDesc: 4, remarkComments: '' },
      id: 'C0009',
    })
  })

  test('a failing detail keeps the rows empty with its toast; a malformed one shows nothing', async ({ app, sandbox }) => {
    await app.loginAs()
    // The outer envelope reports success and the inner entry refuses, so the toast has to take its
    // text from the inner error_info.
    await sandbox.next('315031', { body: { error_no: 0, data: [{ error_no: '9', error_info: '无权查看' }] } })
    await app.open('/pages/order/buyerOrderDetail?id=C0001')
    await expect(toast(app)).toHaveText('无权查看')
    // The rows are drawn from fixed titles even without a contract, hence still sixteen.
    await expect(active(app).locator('.van-cell')).toHaveCount(16)
    // Only contract is broken JSON; delivery and goodsList parse. The failed parse must leave the
    // values empty without surfacing as a page error.
    await sandbox.next('315031', { body: { error_no: 0, data: [{ error_no: '0', contract: '{', delivery: '{}', goodsList: '[]' }] } })
    await app.open('/pages/order/buyerOrderDetail?id=C0001')
    await expect(active(app).locator('.van-cell').first().locator('.van-cell__value')).toHaveText('')
    expect(app.errors).toEqual([])
  })
})
