// Checks the forms and the detail view that follow a contract after signing. Form rows are built
// with their length limits, filled in and turned into a request, while a detail reply is parsed
// into a shaped value that is then laid out as labelled rows. Buyer and seller share the shaping
// but differ in where the unit comes from.
process.env.TZ = 'Asia/Shanghai'
import { describe, expect, it } from 'vitest'
import { remarkCode, pickupRequest, pickupRows, ratingRows, shippingRows } from '../../../src/common/order/delivery-rows'
import { detailRows, shapeDetail } from '../../../src/common/order/order-detail'

describe('rating code', () => {
  // Positions 1 to 5 map to 6 minus the position, so 2 gives 4, also when it comes as text.
  // Position 0, 6 or a missing one has no code.
  it.each([[0, undefined], [1, 5], [2, 4], [3, 3], [4, 2], [5, 1], [6, undefined], ['2', 4], [undefined, undefined]])(
    'position %j gives %j',
    (p, code) => expect(remarkCode(p)).toBe(code),
  )
})

describe('row lengths', () => {
  // text areas take 150 characters; text rows 30 unless the form says otherwise
  it.each([
    ['pickup', pickupRows(), { buyerMobile: 11, driverName: 30, driverMobile: 11, driverCarno: 30, remark: 150 }],
    ['earlier pickup', pickupRows({ remark: '已到厂' }), { remark: 150 }],
    ['shipping', shippingRows(), { company: 30, number: 30, driverName: 20, contact: 11, remark: 150 }],
    ['rating', ratingRows(), { remark: 150 }],
  ])('%s', (_, rows, lengths) => {
    // Only the keys named in the case are compared, so a form may hold further rows. A named row
    // that does not exist throws here, and Number lets a limit be text or a number.
    const got = Object.fromEntries(Object.keys(lengths).map((k) => [k, Number((rows as Record<string, { maxlength: unknown }>)[k]!.maxlength)]))
    expect(got).toEqual(lengths)
  })
})

describe('pickup request', () => {
  it('sends the rows as typed, the file value with its trailing comma', () => {
    const rows = pickupRows()
    rows.driverName.value = '李师傅'
    rows.file.value = 'upload/a.png,'
    // Rows left untouched are sent as empty strings. The contract id appears twice, inside the
    // nested object and beside it.
    expect(pickupRequest(rows, 'C1', '某公司')).toEqual({
      tradeContractApplyGoods: { contractId: 'C1', buyerMobile: '', driverName: '李师傅', remark: '', driverMobile: '', driverCarno: '' },
      userName: '某公司',
      id: 'C1',
      fileId: 'upload/a.png,',
    })
  })
})

describe('detail shaping', () => {
  // The zero price and the empty comment are deliberate opposites: zero is a real amount and reads
  // 0元, while empty text, like the absent deadline, reads as a dash.
  const head = {
    contractNo: 'N1', sellerCommission: 150, totalPrice: 0, currency: '元', selfMention: '0', contractWeight: 12,
    transDatetime: '2024-03-05 09:07:02', signatureStatus: '1', comments: '',
  }
  // The three parts are JSON text within the record, whereas extra keys stay plain at its top
  // level, where the seller's unit is found.
  const rec = (contract: object, goods: object[] = [{ statUnit: '吨' }], extra: object = {}) => ({
    contract: JSON.stringify(contract), delivery: JSON.stringify({ settTypeStr: '全款' }), goodsList: JSON.stringify(goods), ...extra,
  })
  const valueOf = (rows: { label: string; value: string }[], label: string) => rows.find((r) => r.label === label)?.value

  it.each([
    ['交易手续费', '1.5元'],
    ['合同总金额', '0元'],
    ['交货方式', '卖家发货'],
    ['合同总量', '12吨'],
    ['成交时间', '2024-03-05 09:07:02'],
    ['交货截止日期', '-'],
    ['合同签章状态', '待卖家签署'],
    ['合同备注', '-'],
    ['结算方式', '全款'],
  ])('buyer: %s is %j', (label, value) => {
    const out = shapeDetail(rec(head), 'buyer')
    expect(out.kind).toBe('ok')
    // This condition only narrows the result type; a failed result has already stopped the test on
    // the line before.
    if (out.kind === 'ok') expect(valueOf(detailRows(out.value), label)).toBe(value)
  })

  it.each([
    [{ signatureStatus: 0 }, '合同签章状态', '待买家签署'],
    [{ signatureStatus: '2' }, '合同签章状态', '双方已签署'],
    [{ selfMention: 1 }, '交货方式', '买家自提'],
    [{ currency: undefined, totalPrice: 30000 }, '合同总金额', '300'],
  ])('buyer: %j makes %s %j', (change, label, value) => {
    // Setting currency to undefined makes JSON.stringify drop the key, so 30000 fen reads 300 with
    // no unit after it.
    const out = shapeDetail(rec({ ...head, ...change }), 'buyer')
    if (out.kind === 'ok') expect(valueOf(detailRows(out.value), label)).toBe(value)
    else throw new Error('not shaped')
  })

  it('the buyer takes the unit of the first goods line, the seller its own', () => {
    const buyer = shapeDetail(rec(head, []), 'buyer')
    // The goods line says 吨 but the record says 件, which proves that the seller's unit does not
    // come from the goods.
    const seller = shapeDetail(rec(head, [{ statUnit: '吨' }], { statUnit: '件' }), 'seller')
    expect(buyer.kind === 'ok' && buyer.value.unit).toBe('')
    expect(seller.kind === 'ok' && seller.value.unit).toBe('件')
  })

  it.each([
    ['a contract that is no JSON', { contract: '{', delivery: '{}', goodsList: '[]' }],
    ['goods that are no list', { contract: '{}', delivery: '{}', goodsList: '{}' }],
  ])('%s is a failure', (_, r) => expect(shapeDetail(r, 'buyer').kind).toBe('failed'))

  it('before the reply the rows have no values', () => {
    // The view can lay out its 16 labels before data arrives; values are then empty, not the dash
    // used for a missing field.
    const rows = detailRows(undefined)
    expect(rows).toHaveLength(16)
    expect(rows.every((r) => r.value === '')).toBe(true)
  })
})
