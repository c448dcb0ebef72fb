// Payments: WeChat Pay (Android) and Apple in-app purchase (iOS). The web has no payment
// channel and answers as a phone without one; the sandbox ends each payment as "app:pay"
// says and gives an Apple purchase a receipt.
import { settings } from '../settings'
import { logPhoneRequest, simulatedPhone, type PayProvider } from './phone'

export type { PayProvider }

export interface PaymentRequest {
  provider: PayProvider
  /** WeChat Pay: the order information the back end prepared, passed on unread */
  orderInfo?: unknown
  /** Apple: the product standing for the price */
  productid?: string
}

export interface PaymentResult {
  errMsg: 'requestPayment:ok'
  /** Apple: the purchase receipt to confirm with the back end */
  transactionReceipt?: string
}

export interface AppleProduct {
  productid: string
}

/** Payment channels of this device. */
export async function paymentProviders(): Promise<PayProvider[]> {
  if (!settings.sandbox) return []
  return [settings.platform === 'ios' ? 'appleiap' : 'wxpay']
}

/** Loads Apple products by id; rejects { errMsg } where there is no Apple channel. */
export async function loadAppleProducts(ids: string[]): Promise<AppleProduct[]> {
  if (!(await paymentProviders()).includes('appleiap')) throw { errMsg: 'requestProduct:fail not supported' }
  return ids.map((productid) => ({ productid }))
}

let receipts = 0

/** Requests a payment; resolves on success, rejects { errMsg } on cancel ("...cancel") or failure. */
export async function requestPayment(req: PaymentRequest): Promise<PaymentResult> {
  const provider = req?.provider
  if (!(await paymentProviders()).includes(provider)) throw { errMsg: `requestPayment:fail provider ${String(provider)} not supported` }
  logPhoneRequest({
    kind: 'pay',
    provider,
    ...(provider === 'wxpay' ? { orderInfo: req.orderInfo } : { productid: String(req.productid ?? '') }),
  })
  if (provider === 'wxpay' && !simulatedPhone.hasWechat()) throw { errMsg: 'requestPayment:fail WeChat not installed' }
  if (provider === 'appleiap' && !req.productid) throw { errMsg: 'requestPayment:fail no product' }
  const outcome = simulatedPhone.payOutcome()
  if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
  if (outcome === 'fail') throw { errMsg: `requestPayment:fail ${simulatedPhone.payError()}` }
  if (provider === 'wxpay') return { errMsg: 'requestPayment:ok' }
  return { errMsg: 'requestPayment:ok', transactionReceipt: `sandbox-receipt-${req.productid}-${++receipts}` }
}
