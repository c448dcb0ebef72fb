// State of the message centre: the category shown and its summary rows.
import { ref, shallowRef } from 'vue'
import { ask, toastOf } from '../../common/api/ask'
import type { NoticeSummary } from '../../common/api/replies'
import { LOGIN_PAGE, OPEN_ANIMATION, hasUserRecord } from '../../common/session'
import { navigateTo } from '../../shell/nav'
import { pageUrl } from '../../common/page-url'

export function useMessageCentre() {
  const msgType = ref('all')
  const rows = shallowRef<NoticeSummary[]>([])
  let asked = 0
  /** whether a user record was cached at the last load, to reload after a login or logout */
  let loadedLoggedIn: boolean | null = null

  async function load(c: string) {
    msgType.value = c
    const mine = ++asked
    const logged = hasUserRecord()
    loadedLoggedIn = logged
    const out = await ask(logged ? 'getNotifyList' : 'getNotifyNoLogin', { msgType: c })
    // only the last tapped category fills the rows
    if (mine !== asked) return
    if (out.kind === 'ok') rows.value = Array.isArray(out.value?.query) ? out.value.query.filter((r) => r && typeof r === 'object') : []
    else if (out.kind === 'refused') toastOf(out)
  }

  /** on show: the session changed since the last load */
  function refreshIfSessionChanged() {
    if (loadedLoggedIn !== null && loadedLoggedIn !== hasUserRecord()) void load(msgType.value)
  }

  async function open(row: NoticeSummary) {
    const key = String(row.key ?? '')
    // the centre tests the cached user record for a login
    if (!hasUserRecord()) return void (await navigateTo(LOGIN_PAGE, OPEN_ANIMATION))
    const opened = navigateTo(pageUrl('/pages/news/share', { msgType: key }), OPEN_ANIMATION)
    const out = await ask('isRead', { msgType: key })
    if (out.kind === 'ok') void load(msgType.value)
    await opened
  }

  return { msgType, rows, load, refreshIfSessionChanged, open }
}
