// What the buttons of a contract card do: open the contract's pages, or call a status
// action and say whether the list should reload.
import { ask, askEnvelope, askRecord } from '../api/ask'
import { Helper } from '../helper'
import { pageUrl } from '../page-url'
import { shortYuanFromFen } from '../utils'
import { navigateTo } from '../../shell/nav'
import { showModal } from '../../shell/ui'
import { andThen, isSuccess, ok } from '../outcome'
import { statedRefusal } from '../api/readers'
import { parseJsonText } from '../envelopes'
import type { ContractButton, TradeContract } from './contract'
import { text } from '../text'

/** The page a button opens, or undefined for a status action. */
export function targetOf(button: ContractButton, c: TradeContract): string | undefined {
  const id = c.id
  switch (button) {
    case 'detail':
      return pageUrl('/pages/order/buyerOrderDetail', { id })
    case 'pickup':
      return pageUrl('/pages/order/applyfor', { item: c })
    case 'logistics':
      return pageUrl('/pages/order/logisticsdetail', { id })
    case 'rate':
      return pageUrl('/pages/order/evaluate', { item: c })
    case 'dispute':
      return pageUrl('/pages/order/dissent', { item: id })
    case 'uploadLogistics':
      return pageUrl('/pages/order/logistics', { id })
    case 'viewPickup':
      return pageUrl('/pages/order/applyfordetail', { id })
    default:
      return undefined
  }
}

/** The top-up dialog's text. */
export function topUpText(total: unknown, deposit: unknown, remain: unknown): string {
  return `该合同金额${shortYuanFromFen(total)} 元,保证金冻结${shortYuanFromFen(deposit)}元,本次需要补款${text(remain)}元`
}

/** "补齐货款": the amounts, a confirmation, then the top-up. */
async function topUp(c: TradeContract): Promise<boolean> {
  // a status the record or its parsed result states stops the top-up
  const asked = await ask('polishingDetail', { id: c.id }, { reading: 'givenStatus' })
  const detail = andThen(asked, (d) => statedRefusal(d ?? {}) ?? ok(d))
  if (detail.kind === 'refused') return Helper.failToast(detail.message), false
  if (detail.kind === 'failed') return false
  const d = detail.value ?? {}
  const { confirm } = await showModal({ content: topUpText(d.contract?.totalPrice, d.contract?.buyerDeposit, d.remainPrice) })
  if (!confirm) return false
  const out = await ask('polishingSubmit', { cashAmount: d.remainPrice, BTAmount: '', contractId: c.id, checkType: 1 }, { reading: 'givenStatus' })
  if (out.kind === 'failed') return false
  const info = out.kind === 'ok' ? out.value?.error_info : out.message
  if (info) Helper.failToast(info)
  return true
}

/** "确定收货": at once, without a dialog; `result` "success" decides unless the record states a refusal. */
async function receive(c: TradeContract): Promise<boolean> {
  const out = await askRecord('confirmReceiving', { opType: 1, id: c.id }, { reading: 'givenStatus' })
  if (out.kind === 'failed') return false
  if (out.kind === 'ok' && out.value.result === 'success') {
    Helper.successToast('收货成功！')
    return true
  }
  Helper.failToast('收货失败！')
  return false
}

/** "无异议解决保证金": the answer's message, and a reload whatever it says. */
async function release(c: TradeContract): Promise<boolean> {
  // the record's message is the answer, whatever its own status says
  const out = await askEnvelope('defrostSecurityFund', { id: c.id })
  if (out.kind === 'failed') return false
  const message = out.kind === 'ok' ? out.value.message : out.message
  if (message) Helper.failToast(message)
  return true
}

/** A parsed `result` that is a record; undefined when it does not parse. */
function innerOf(result: unknown): { error_no?: unknown; message?: unknown } | undefined {
  try {
    const v: unknown = typeof result === 'string' ? parseJsonText(result, {}) : result
    return v && typeof v === 'object' ? v : {}
  } catch {
    return undefined
  }
}

/** "提货完成": the answer's message; a reload when it succeeded. */
async function pickupDone(c: TradeContract): Promise<boolean> {
  const out = await askRecord('buyerConfirmsDelivery', { contractNo: c.contractNo }, { reading: 'givenStatus' })
  if (out.kind === 'failed') return false
  if (out.kind === 'refused') return Helper.failToast(out.message), false
  const inner = innerOf(out.value.result)
  if (!inner) return false
  if (inner.message) Helper.failToast(inner.message)
  return isSuccess(inner.error_no)
}

const ACTIONS: Partial<Record<ContractButton, (c: TradeContract) => Promise<boolean>>> = { topUp, receive, release, pickupDone }

/**
 * Runs a button: opens its page, or calls its status action. True when the contract has
 * changed and the list should reload.
 */
export async function press(button: ContractButton, c: TradeContract): Promise<boolean> {
  const url = targetOf(button, c)
  if (url) {
    await navigateTo(url)
    return false
  }
  const action = ACTIONS[button]
  return action ? action(c) : false
}
