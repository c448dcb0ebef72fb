// State of the "我的" tab: the user record refreshed on every show, and its entries with
// their login, shop and expert gates.
import { ref } from 'vue'
import { askRecord } from '../../common/api/ask'
import { setCache } from '../../common/cache'
import config from '../../common/config'
import { Helper } from '../../common/helper'
import { pageUrl } from '../../common/page-url'
import { currentUser, isLoggedIn, LOGIN_PAGE, openOrLogin, OPEN_ANIMATION } from '../../common/session'
import type { UserObj } from '../../common/api/replies'
import { onShow } from '../../shell/hooks'
import { navigateTo, switchTab } from '../../shell/nav'
import { showModal } from '../../shell/ui'
import { makePhoneCall } from '../../shell/platform/device'
import { useAction } from '../../composables/use-action'
import { EXPERT_REFUSED, ENTERPRISE, shopGate } from '../../common/user/centre'
import { jsonRecord } from '../../common/json'

const USER_FAILED = '获取用户失败'

/**
 * Gives an empty record when the result is not a string or holds no JSON record, so fields such as
 * `avatarPath` can be read without a null check.
 */
function parseUser(text: unknown): UserObj {
  return typeof text === 'string' ? (jsonRecord<UserObj>(text) ?? {}) : {}
}

export function useCentre() {
  const user = ref<UserObj>({})
  const loggedIn = ref(false)

  // The login state is read afresh on each call. Logged out, the record is emptied and no request
  // goes out, so a former member's data does not stay on the tab. When the request fails, the
  // record already shown is kept and only a toast appears.
  async function refresh(): Promise<void> {
    loggedIn.value = isLoggedIn()
    if (!loggedIn.value) {
      user.value = {}
      return
    }
    const out = await askRecord('getUserInfo', {}, USER_FAILED)
    if (out.kind === 'ok') {
      // the text goes into the cache as it came; other pages' gates read it
      setCache('userObj', out.value.result)
      user.value = parseUser(out.value.result)
    } else {
      Helper.failToast(out.kind === 'refused' ? out.message : USER_FAILED)
    }
  }
  onShow(() => void refresh())

  // Reads both refs at call time, so a template that calls it follows each refresh. Logged out, or
  // without a stored path, it gives an empty string rather than the bare picture host.
  const avatar = (): string => (loggedIn.value && user.value.avatarPath ? config.picHost + String(user.value.avatarPath) : '')

  /** Opens a page of the member; the login page instead when logged out. */
  const open = (url: string): Promise<boolean> => openOrLogin(url)
  /** Opens a page that needs no login. */
  const openFree = (url: string): Promise<boolean> => navigateTo(url, OPEN_ANIMATION)

  function openAccount(): void {
    // `String()` lets a numeric and a textual `ucType` compare alike. Before the record has loaded
    // the value becomes "undefined", which leads to the personal page.
    void open(String(user.value.ucType) === ENTERPRISE ? '/pages/user/enterprise' : '/pages/user/personal')
  }

  function openMessages(): void {
    if (!isLoggedIn()) void navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
    else void switchTab('/pages/news/index')
  }

  function openShop(): void {
    // The gate judges the session's user, not the `user` ref, so it does not wait for `refresh` to
    // finish.
    const gate = shopGate(isLoggedIn(), currentUser())
    if (gate.kind === 'login') void navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
    else if (gate.kind === 'refuse') Helper.failToast(gate.message)
    else if (gate.kind === 'certify') {
      Helper.failToast(gate.message)
      Helper.navigateTo('/pages/authentication/index', 1500)
    } else void navigateTo('/pages/open_shop/index', OPEN_ANIMATION)
  }

  /** "进入店铺" and "店铺": only with a shop flag. */
  function openOwnShop(url: string): void {
    // This check reads the fetched record, unlike `openShop`, so the tap is refused until a
    // refresh has brought a record with the flag.
    if (!user.value.isShop) Helper.failToast('店铺未开通！')
    else Helper.navigateTo(url)
  }

  const expert = useAction(async () => {
    if (!isLoggedIn()) return void navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
    // The server decides on each tap; nothing is remembered between taps.
    const out = await askRecord('checkExpert', { userId: currentUser().userId ?? '' }, EXPERT_REFUSED)
    if (out.kind === 'ok') {
      const mapJson = out.value.map_json
      // Only a textual `map_json` is handed on; any other type becomes an empty string, so the
      // page still opens.
      await navigateTo(pageUrl('/pages/user/specialist', { map_json: typeof mapJson === 'string' ? mapJson : '' }), OPEN_ANIMATION)
    } else {
      await showModal({ title: out.kind === 'refused' ? out.message : EXPERT_REFUSED, showCancel: false })
    }
  })

  function callUs(): void {
    makePhoneCall(config.serviceHotline)
  }

  return { user, loggedIn, avatar, refresh, open, openFree, openAccount, openMessages, openShop, openOwnShop, expert, callUs }
}
