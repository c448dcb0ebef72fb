// A contract's detail: the three JSON texts of the reply shaped into the sixteen rows and,
// for the seller, one block per goods line.
import { askRecord } from '../api/ask'
import { parseJsonText } from '../envelopes'
import { andThen, failed, ok, type Outcome } from '../outcome'
import { formatDateYYYYMMDDHHms, shortYuanFromFen } from '../utils'
import type { ContractDelivery, ContractGoods, ContractHead } from '../api/replies'
import { codeOf } from './contract'
import { text } from '../text'

export interface ContractDetail {
  contract: ContractHead
  delivery: ContractDelivery
  goods: ContractGoods[]
  unit: string
}

export interface DetailRow {
  label: string
  value: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The detail of a record; a text that does not parse makes it a failure. */
export function shapeDetail(rec: Record<string, unknown>, side: 'buyer' | 'seller'): Outcome<ContractDetail> {
  let contract: unknown, delivery: unknown, goods: unknown
  try {
    contract = parseJsonText(rec.contract as string, {})
    delivery = parseJsonText(rec.delivery as string, {})
    goods = parseJsonText(rec.goodsList as string, [])
  } catch {
    return failed('detail is not JSON')
  }
  if (!isRecord(contract) || !isRecord(delivery) || !Array.isArray(goods)) return failed('detail of the wrong shape')
  const lines = goods.filter(isRecord) as ContractGoods[]
  const unit = side === 'buyer' ? text(lines[0]?.statUnit) : text(rec.statUnit)
  return ok({ contract, delivery, goods: lines, unit })
}

const money = (fen: unknown, currency: unknown) => `${shortYuanFromFen(fen)}${text(currency)}`
const orDash = (v: string) => (v === '' ? '-' : v)

function signature(v: unknown): string {
  const n = codeOf(v)
  return n === 0 ? '待买家签署' : n === 1 ? '待卖家签署' : '双方已签署'
}

/** The sixteen rows, in order; values empty before the detail has come. */
export function detailRows(d: ContractDetail | undefined): DetailRow[] {
  const c: ContractHead = d?.contract ?? {}
  const l: ContractDelivery = d?.delivery ?? {}
  const has = !!d
  const rows: [string, string][] = [
    ['合同编号', text(c.contractNo)],
    ['买方单位', text(c.buyerUserName)],
    ['成交时间', formatDateYYYYMMDDHHms(c.transDatetime ?? null)],
    ['交易模式', text(c.tradeTypeDesc)],
    ['合同状态', text(c.statusStr)],
    ['结算方式', text(l.settTypeStr)],
    ['交收方式', text(l.deliTypeStr)],
    ['交易手续费', has ? money(c.sellerCommission, c.currency) : ''],
    ['交货方式', has ? (codeOf(c.selfMention) === 0 ? '卖家发货' : '买家自提') : ''],
    ['合同总量', has ? `${text(c.contractWeight)}${d.unit}` : ''],
    ['合同总金额', has ? money(c.totalPrice, c.currency) : ''],
    ['交收状态', text(l.deliveryStatusStr)],
    ['卖家', text(c.sellerOperateName)],
    ['交货截止日期', has ? orDash(formatDateYYYYMMDDHHms(c.deliveryDate || null)) : ''],
    ['合同签章状态', has ? signature(c.signatureStatus) : ''],
    ['合同备注', has ? orDash(text(c.comments)) : ''],
  ]
  return rows.map(([label, value]) => ({ label, value }))
}

/** The four lines of a goods block. */
export function goodsLines(g: ContractGoods): DetailRow[] {
  return [
    { label: '品名', value: text(g.varietyName) },
    { label: '单价', value: `${text(g.unitPriceDesc)}元/${text(g.statUnit)}` },
    { label: '成交量', value: text(g.weightExp) },
    { label: '金额', value: `${text(g.goodsPriceDesc)}元` },
  ]
}

/** Loads the detail of one side; refusals are toasted by the caller. */
export async function loadDetail(side: 'buyer' | 'seller', id: unknown): Promise<Outcome<ContractDetail>> {
  const out = await askRecord(side === 'buyer' ? 'getBuyOrderDetail' : 'getSellerOrderDetail', { id })
  return andThen(out, (rec) => shapeDetail(rec, side))
}
