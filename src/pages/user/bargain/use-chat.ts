// State of the bargaining chat: header, messages polled every 3000 ms until the page unloads,
// the input with its send, the confirm and the result check.
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { ask, askRecord } from '../../../common/api/ask'
import { Helper } from '../../../common/helper'
import { FAILED_TEXT } from '../../../common/outcome'
import { currentUser } from '../../../common/session'
import { useAction } from '../../../composables/use-action'
import { onUnload } from '../../../shell/hooks'
import { showToast } from '../../../shell/ui'
import {
  confirmRequest, isOwn, isTrue, lastMessageId, messagesRequest, resultRequest, sendRequest,
  type ChatMessage, type ListingHeader,
} from '../../../common/bargain/chat'
import type { ChatQuery } from '../../../common/bargain/threads'

export const POLL_MS = 3000
export const SEND_FAILED = '发送失败'

/** The plain toast of the confirm and the result check: no icon, a mask, 1500 ms. */
const notice = (title: string) => showToast({ title, icon: 'none', mask: true, duration: 1500 })

/**
 * start must run first: it stores the query and the user, asks for header and messages, and begins
 * the polling. The actions then work on that stored query.
 */
export function useChat() {
  // Unset until start; each request and action below returns early without it.
  let query: ChatQuery | undefined
  let userId: unknown
  let ucName: unknown
  const header = shallowRef<ListingHeader>()
  const messages = shallowRef<ChatMessage[]>([])
  const input = ref('')
  // userId is a plain variable and triggers nothing; this works because start sets it before
  // asking for messages, and each applied reply recomputes the lines.
  const lines = computed(() => messages.value.map((m) => ({ own: isOwn(m, userId), name: m.senderUserName ?? '', text: m.content ?? '' })))
  const intoView = computed(() => lastMessageId(messages.value.length))

  // replies are applied in the order they were asked: an older one arriving late is dropped
  let asked = 0
  // If requests 1 and 2 are out and 2 answers first, applied becomes 2 and reply 1 is dropped. If
  // 2 fails, applied stays 0 and reply 1 is still shown. Comparing with the latest number asked
  // would instead show nothing while replies take longer than the polling interval.
  let applied = 0
  async function loadMessages(): Promise<void> {
    if (!query) return
    const mine = ++asked
    const out = await ask('communicationList', messagesRequest(query))
    if (out.kind !== 'ok' || mine < applied) return
    const list = out.value?.query
    if (!Array.isArray(list)) return
    applied = mine
    // The whole array is replaced because a shallowRef reacts to assignment, not to changes inside
    // it.
    messages.value = list.filter((m) => !!m && typeof m === 'object') as ChatMessage[]
  }

  async function loadHeader(): Promise<void> {
    if (!query) return
    const out = await askRecord('listingDetails', { id: query.projectId })
    const h = out.kind === 'ok' ? out.value.trade_listing_project_d_t_o?.[0] : undefined
    if (h && typeof h === 'object') header.value = h as ListingHeader
  }

  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }

  function start(q: ChatQuery): void {
    query = q
    const user = currentUser()
    userId = user.userId
    ucName = user.ucName
    void loadHeader()
    void loadMessages()
    // Ends an earlier interval, so a second start does not leave two of them polling.
    stop()
    timer = setInterval(() => void loadMessages(), POLL_MS)
  }
  onUnload(stop)
  // Both hooks may fire for one page; a second stop does no harm, as clearing an undefined timer
  // has no effect.
  onBeforeUnmount(stop)

  const sending = useAction(async () => {
    const content = input.value
    // Blank text is not sent, but other text goes to the request with its spaces kept.
    if (!query || !content.trim()) return
    const out = await ask('sendBargainingInfo', sendRequest(query, header.value, content, ucName))
    if (out.kind === 'ok' && isTrue(out.value?.success)) {
      // Text typed while the message was on its way differs from what was sent and stays in the
      // input.
      if (input.value === content) input.value = ''
      // Asks at once, so the sent message need not wait for the next poll.
      void loadMessages()
      return
    }
    Helper.failToast(SEND_FAILED)
  })

  const confirming = useAction(async () => {
    if (!query) return
    const out = await ask('confirmBargaining', confirmRequest(query))
    // No reply stays silent here, unlike in sending, where everything but a success shows the
    // failure toast.
    if (out.kind === 'failed') return
    if (out.kind === 'refused') return notice(out.message)
    if (isTrue(out.value?.success)) notice('成功！')
    else notice(out.value?.errorInfo || FAILED_TEXT)
  })

  const checking = useAction(async () => {
    if (!query) return
    const out = await ask('getBargainingResult', resultRequest(query))
    if (out.kind !== 'ok') return
    const msg = out.value?.resultMsg
    // The check goes through text so that a result of 0 counts as entered; undefined, null and ''
    // count as not entered yet.
    notice(msg !== undefined && msg !== null && String(msg) !== '' ? '成功！' : '议价结果暂时未录入！')
  })

  return { header, lines, intoView, input, start, send: sending.run, confirm: confirming.run, checkResult: checking.run }
}
