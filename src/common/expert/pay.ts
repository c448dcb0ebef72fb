// Paying for a question or an answer: Apple in-app purchase on iOS (then the receipt is
// confirmed in the background), WeChat Pay with the order's `return_url` elsewhere.
import { loadAppleProducts, paymentProviders, requestPayment } from '../../shell/platform/payment'
import { showModal } from '../../shell/ui'
import { Helper } from '../helper'
import { confirmReceipt } from './receipt'
import type { PayType, QuestionOrder } from './records'

const errMsgOf = (e: unknown): string => (e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e))

/** Loads the Apple product of a price; a device without the Apple channel gets a failure toast. */
export async function loadAppleProduct(productId: string): Promise<void> {
  let channels: string[]
  try {
    channels = await paymentProviders()
  } catch (e) {
    Helper.failToast(errMsgOf(e))
    return
  }
  if (!channels.includes('appleiap')) {
    Helper.failToast('requestProduct:fail not supported')
    return
  }
  try {
    const products = await loadAppleProducts([productId])
    console.info('apple products', products.map((p) => p.productid))
  } catch (e) {
    console.info('apple products not loaded', errMsgOf(e))
  }
}

export interface PayRequest {
  payType: PayType
  order: QuestionOrder
  /** the Apple product standing for the price */
  productId: string
}

/**
 * Pays an accepted order. On success: "支付成功" and back to the page below after 500 ms;
 * an Apple payment starts the receipt confirmation. Resolves whether the payment succeeded.
 */
export async function payOrder({ payType, order, productId }: PayRequest): Promise<boolean> {
  if (payType === 'applepay') {
    let receipt: string
    try {
      receipt = (await requestPayment({ provider: 'appleiap', productid: productId })).transactionReceipt ?? ''
    } catch (e) {
      void showModal({ content: `支付失败,原因为: ${errMsgOf(e)}`, showCancel: false })
      return false
    }
    void confirmReceipt(String(order.order_no ?? ''), receipt)
  } else {
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: order.return_url })
    } catch (e) {
      Helper.failToast(JSON.stringify(e))
      return false
    }
  }
  Helper.successToast('支付成功')
  Helper.navigateBack(1, 500)
  return true
}
