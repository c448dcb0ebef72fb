// The cart page's state: loading on every show, the footer, "全选" and settlement.
import { reactive, ref } from 'vue'
import { ask, askRecord, toastOf } from '../../../common/api/ask'
import { readResult, statedRefusal } from '../../../common/api/readers'
import { FAILED_TEXT, messageOf } from '../../../common/outcome'
import { Helper } from '../../../common/helper'
import { pageUrl } from '../../../common/page-url'
import { showModal, showToast } from '../../../shell/ui'
import { navigateTo } from '../../../shell/nav'
import { useAction } from '../../../composables/use-action'
import { allTicked, cartItems, footerOf, groupRuns, settlementWalk, tickGroup, type CartItem, type CartShopGroup } from '../../../common/goods/cart'

/** The fixed query of the cart list. */
export const CART_QUERY = '{"query":{"tradeStatus":"enable"}}'
export const DEADLINE_NOTE = '请您在订单生成后24小时内完成合同签订、支付货款。'
/** A settlement that got no readable answer may still have made contracts. */
export const SETTLE_UNKNOWN = '结算结果未知，请先查看合同列表再重试'
const CONTRACTS = pageUrl('/pages/order/my', { act: 0 })
const TO_CONTRACTS_MS = 1800

const given = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

export function useCart() {
  const groups = ref<CartShopGroup[]>([])
  const count = ref(0)
  const footer = reactive({ totalcount: 0, total: '0' })
  const selectAll = ref(false)
  const loaded = ref(false)

  function refreshFooter(): void {
    Object.assign(footer, footerOf(groups.value))
    selectAll.value = allTicked(footer.totalcount, count.value)
  }

  /**
   * Loads the cart afresh, whatever the record's `error_no` says; a reply without a
   * readable cart leaves the page as it was.
   */
  async function load(): Promise<void> {
    const out = await ask('getCarList', { jsonObject: CART_QUERY }, { reading: 'untested' })
    loaded.value = true
    if (out.kind !== 'ok') return
    const items = cartItems(out.value)
    count.value = items.length
    groups.value = groupRuns(items)
    refreshFooter()
  }

  function toggleAll(): void {
    const on = !selectAll.value
    for (const g of groups.value) tickGroup(g, on)
    refreshFooter()
  }

  function focusOn(item: CartItem): void {
    for (const i of groups.value.flatMap((g) => g.list)) i.focus = false
    item.focus = true
  }

  /** Asks the deposit message; a refusal, or a reply without `msg`, shows its text and gives nothing. */
  async function depositMessage(jsonObject: string): Promise<string | undefined> {
    const rec = await askRecord('cashDeposit', { jsonObject })
    if (rec.kind !== 'ok') return void toastOf(rec)
    const value = readResult<{ msg?: unknown }>(rec.value)
    if (value.kind === 'ok' && given(value.value?.msg)) return String(value.value.msg)
    Helper.failToast(rec.value.error_info || FAILED_TEXT)
    return undefined
  }

  // The settlement reply alone decides and its `msg` is shown; a record that states a
  // refusal never counts as settled.
  async function settleLines(jsonObject: string): Promise<void> {
    const rec = await askRecord('settleAccounts', { jsonObject }, { reading: 'untested' })
    if (rec.kind === 'refused') return void toastOf(rec)
    const out = rec.kind === 'ok' ? readResult<{ result?: unknown; msg?: unknown }>(rec.value, FAILED_TEXT, false) : rec
    if (out.kind !== 'ok' || rec.kind !== 'ok') return void Helper.failToast(SETTLE_UNKNOWN)
    const refusal = statedRefusal(rec.value)
    const msg = out.value?.msg
    Helper.failToast(given(msg) ? String(msg) : refusal ? messageOf(refusal) : '')
    if (!refusal && String(out.value?.result) === 'true') await navigateTo(CONTRACTS, { delay: TO_CONTRACTS_MS })
  }

  // One settlement at a time, from the tap to the navigation or the stop: a second tap,
  // or a second confirm, sends nothing.
  const settle = useAction(async () => {
    if (footer.totalcount === 0) return showToast({ title: '你还为选择商品哦！', icon: 'none', mask: true, duration: 3000 })
    const walk = settlementWalk(groups.value)
    if (walk.kind === 'noAddress') {
      focusOn(walk.item)
      Helper.failToast('收货地址不能为空！')
      return
    }
    const jsonObject = JSON.stringify(walk.lines)
    const msg = await depositMessage(jsonObject)
    if (msg === undefined) return
    const { confirm } = await showModal({ content: `${msg}\n${DEADLINE_NOTE}` })
    if (confirm) await settleLines(jsonObject)
  })

  return { groups, count, footer, selectAll, loaded, load, refreshFooter, toggleAll, settle }
}
