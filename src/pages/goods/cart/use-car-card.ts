// One seller group's actions: ticks, removal and bargaining with its popup.
import { ref, shallowRef } from 'vue'
import { ask, toastOf } from '../../../common/api/ask'
import { FAILED_TEXT, messageOf } from '../../../common/outcome'
import { Helper } from '../../../common/helper'
import { pageUrl } from '../../../common/page-url'
import { currentUser } from '../../../common/session'
import { navigateTo } from '../../../shell/nav'
import { useAction } from '../../../composables/use-action'
import { chatRecord, needsAddress, recompute, threadOf, tickGroup, type CartItem, type CartShopGroup } from '../../../common/goods/cart'

/**
 * Accepts the flag as boolean or as text; anything else, such as 1, counts as not successful.
 */
const isTrue = (v: unknown): boolean => v === true || v === 'true'
const openChat = (thread: unknown, item: CartItem) => navigateTo(pageUrl('/pages/user/bargain_service', { query: chatRecord(thread, item) }))

/**
 * `group` is a function so that each action works on the group as it is at that moment. Items and
 * groups are changed in place, and `emit.total` follows so the caller can renew its sum.
 */
export function useCarCard(group: () => CartShopGroup, emit: { total: () => void; removed: () => void }) {
  function tickHeader(): void {
    tickGroup(group(), !group().checked)
    emit.total()
  }

  function tickItem(item: CartItem): void {
    item.checked = !item.checked
    // The group must be recomputed after the item's tick has changed and before the total is
    // announced, otherwise the total would rest on the old group state.
    recompute(group())
    emit.total()
  }

  // ignored while a removal is in flight
  const remove = useAction(async (item: CartItem) => {
    toastOf(await ask('delCar', { query: { id: String(item.id), type: 'cartId' } }, { reading: 'givenStatus' }))
    // Announced after a refusal as well, once toastOf has dealt with the reply.
    emit.removed()
  })

  const popupShown = ref(false)
  const popupText = ref('')
  const popupItem = shallowRef<CartItem>()

  // An item that already has a thread goes straight to its chat. Otherwise a required address must
  // be filled in before the popup opens.
  function bargain(item: CartItem): void {
    const thread = threadOf(item)
    if (thread !== undefined) return void openChat(thread, item)
    if (needsAddress(item) && !item.deliveryAddress.trim()) return void Helper.failToast('收货地址不能为空！')
    // Holds the item itself, not a copy, so `submit` sends the address as it stands when pressed.
    popupItem.value = item
    popupShown.value = true
  }

  // "提交" is ignored while its request is in flight
  const submit = useAction(async () => {
    const item = popupItem.value
    if (!item) return
    if (!popupText.value.trim()) return void Helper.failToast('议价内容不能为空！')
    const user = currentUser()
    const out = await ask('startBargaining', {
      query: {
        projectId: item.projectId,
        tradeId: item.cartDetailList[0]?.cartId,
        contentClob: popupText.value,
        operator: user.userId,
        buyerUserId: user.userId,
        buyerUserName: user.ucName,
        shipAddress: item.deliveryAddress,
        isPainkage: 1,
      },
    }, { reading: 'givenStatus' })
    // The popup closes on any reply, before the chat opens or the toast appears.
    popupShown.value = false
    // A thread needs both a true flag and a non-empty id. Success without an id therefore ends in
    // a toast, with FAILED_TEXT when `errorInfo` is empty.
    const thread = out.kind === 'ok' && isTrue(out.value?.success) ? out.value.id : undefined
    if (thread !== undefined && thread !== '') await openChat(thread, item)
    else Helper.failToast(out.kind === 'ok' ? out.value?.errorInfo || FAILED_TEXT : messageOf(out))
  })

  return { tickHeader, tickItem, remove, bargain, popupShown, popupText, submit }
}
