// The form rows of the pickup, shipping and rating pages, and the requests built from them.
import { reactive } from 'vue'
import { mInputType } from '../models'
import type { LogisticsRecord, PickupApplication } from '../api/replies'
import { text } from '../text'

/**
 * Ties each form to its key union, so a row that is missing or misspelled in a request builder
 * fails type checking.
 */
type Rows<K extends string> = Record<K, mInputType>

// text areas take up to 150 characters, text rows the row's default 30
const row = (o: ConstructorParameters<typeof mInputType>[0]) =>
  new mInputType({ star: 0, ...(o?.type === 'textarea-box' ? { maxlength: 150 } : {}), ...o })
/**
 * Both request builders read row values through this at the moment they are called, so a request
 * carries what the rows hold then.
 */
const valueOf = (r: mInputType) => text(r.value)

export type PickupKey = 'buyerMobile' | 'driverName' | 'driverMobile' | 'driverCarno' | 'file' | 'remark'

/** The six rows of a pickup application; read-only and filled for an earlier one. */
export function pickupRows(earlier?: PickupApplication): Rows<PickupKey> {
  // Passing any earlier record, even one with blank fields, switches the whole form to read-only;
  // only a call without one gives an editable form.
  const ro = !!earlier
  const star = ro ? 0 : 1
  // The reactive proxy is deep, so a change to the value of a single row is tracked too. The cast
  // restores the plain row type that the request builder expects.
  return reactive({
    buyerMobile: row({ type: 'NUMBER', sinlineTitle: '买家手机号', star, maxlength: 11, disabled: ro, value: text(earlier?.buyer_mobile) }),
    driverName: row({ type: 'TEXT', sinlineTitle: '司机姓名', star, disabled: ro, value: text(earlier?.driver_name) }),
    driverMobile: row({ type: 'NUMBER', sinlineTitle: '司机电话', star, maxlength: 11, disabled: ro, value: text(earlier?.driver_mobile) }),
    driverCarno: row({ type: 'TEXT', sinlineTitle: '车牌号码', star, disabled: ro, value: text(earlier?.driver_carno) }),
    file: row({ type: 'FILE', sinlineTitle: '附件', countIndex: ro ? 0 : 1, disabled: ro }),
    remark: row({ type: 'textarea-box', sinlineTitle: '备注', rightText: '请输入', disabled: ro, value: text(earlier?.remark) }),
  }) as Rows<PickupKey>
}

/**
 * The contract id goes in twice, inside the goods record and as the outer id, while the file
 * travels outside that record as fileId. Nothing is validated here: blank or short values are sent
 * as they stand, so checks belong before the call.
 */
export function pickupRequest(rows: Rows<PickupKey>, contractId: unknown, userName: string) {
  return {
    tradeContractApplyGoods: {
      contractId,
      buyerMobile: valueOf(rows.buyerMobile),
      driverName: valueOf(rows.driverName),
      remark: valueOf(rows.remark),
      driverMobile: valueOf(rows.driverMobile),
      driverCarno: valueOf(rows.driverCarno),
    },
    userName,
    id: contractId,
    fileId: valueOf(rows.file),
  }
}

export type ShippingKey = 'company' | 'number' | 'driverName' | 'contact' | 'file' | 'remark'

export function shippingRows(): Rows<ShippingKey> {
  return reactive({
    company: row({ type: 'TEXT', sinlineTitle: '物流公司名称', star: 1 }),
    number: row({ type: 'TEXT', sinlineTitle: '物流单号', star: 1 }),
    driverName: row({ type: 'TEXT', sinlineTitle: '司机姓名', maxlength: 20 }),
    contact: row({ type: 'NUMBER', sinlineTitle: '联系方式', maxlength: 11, name: 'contactPhone' }),
    file: row({ type: 'FILE', sinlineTitle: '附件', countIndex: 1 }),
    remark: row({ type: 'textarea-box', sinlineTitle: '备注', rightText: '请输入' }),
  }) as Rows<ShippingKey>
}

/**
 * Key names differ between form and request: number becomes logisticsNum and contact becomes
 * contactTel.
 */
export function shippingRequest(rows: Rows<ShippingKey>, id: unknown, userName: string) {
  return {
    tradeLogisticsInfo: {
      logisticsCompany: valueOf(rows.company),
      logisticsNum: valueOf(rows.number),
      remark: valueOf(rows.remark),
      driverName: valueOf(rows.driverName),
      contactTel: valueOf(rows.contact),
    },
    userName,
    id,
    fileId: valueOf(rows.file),
  }
}

/** The shipping record as the buyer reads it: six text rows and the remark. */
export function shippingView(contractNo: unknown, l: LogisticsRecord): { label: string; value: string }[] {
  return [
    { label: '合同编号', value: text(contractNo) },
    { label: '上传时间', value: text(l.gmt_create) },
    { label: '物流公司', value: text(l.logistics_company) },
    { label: '物流单号', value: text(l.logistics_num) },
    { label: '司机姓名', value: text(l.driver_name) },
    { label: '联系方式', value: text(l.contact_tel) },
  ]
}

/**
 * The order matters, because remarkCode computes the score from the position and the fixed number
 * 6, the length of this list. Adding or moving an entry means changing that formula as well.
 */
export const STARS = ['请选择', '⭐⭐⭐⭐⭐', '⭐⭐⭐⭐', '⭐⭐⭐', '⭐⭐', '⭐']

/**
 * The select starts at position 0, the prompt, for which remarkCode returns undefined, so an
 * untouched rating yields no score.
 */
export function ratingRows() {
  return reactive({
    rating: row({ type: 'SELECT', sinlineTitle: '评价', star: 1, selectList: STARS, selectIndex: 0, showArrow: true }),
    remark: row({ type: 'textarea-box', sinlineTitle: '备注信息', rightText: '请输入' }),
  }) as Rows<'rating' | 'remark'>
}

/** Five stars (position 1) give 5, one star (position 5) gives 1; "请选择" gives none. */
export function remarkCode(position: unknown): number | undefined {
  // Numeric text such as "2" is accepted; null and an empty string become 0 and undefined becomes
  // NaN, and the range check below turns them all away.
  const n = Number(position)
  // Position 2, four stars, gives 6 - 2 = 4; position 6 or 1.5 gives undefined.
  return Number.isInteger(n) && n >= 1 && n < STARS.length ? 6 - n : undefined
}
