// The login page: SMS code or account and password, and WeChat; each ends on the home tab,
// the registration page ("-2") or the phone binding ("-3").
import { computed, ref } from 'vue'
import { askRecord } from '../../common/api/ask'
import { useAction } from '../../composables/use-action'
import { navigateTo, switchTab } from '../../shell/nav'
import { signInProviders, wechatSignIn } from '../../shell/platform/wechat'
import { pageUrl } from '../../common/page-url'
import { encryptPassword } from '../../common/utils'
import { blank } from '../../common/sign-in/rules'
import { signIn, type SignInEnd } from '../../common/sign-in/sign-in'
import { failToast } from '../../common/sign-in/toasts'
import { useCodeButton } from '../../common/sign-in/use-code-button'
import { openMiniProgram } from '../../common/sign-in/mini-program'

export const HOME = '/pages/home/index'
export const HAND_OFF_DELAY = 1000

/**
 * An object with `errMsg` yields that field as text; anything else is stringified whole, so a
 * thrown `new Error('x')` without `errMsg` reads "Error: x".
 */
function platformMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as { errMsg: unknown }).errMsg)
  return String(e)
}

export function useLogin() {
  const isPhone = ref(true)
  const phone = ref('')
  const code = ref('')
  const account = ref('')
  const password = ref('')
  const isLook = ref(false)
  const href = ref('')
  // the pre-login token: used for the cipher key, never shown
  const held = { value: '' }

  // Only the pair of the mode in view counts: a filled phone and code do not make an empty account
  // form complete.
  const complete = computed(() => (isPhone.value ? !blank(phone.value) && !blank(code.value) : !blank(account.value) && !blank(password.value)))

  const codeButton = useCodeButton({
    phone: () => phone.value,
    send: () => askRecord('getLoginCode', { cellPhone: phone.value, exchangeId: '0' }, '获取失败'),
    refused: failToast,
  })

  // Ends other than register, bind and done leave the page as it is.
  async function finish(end: SignInEnd): Promise<void> {
    if (end.kind === 'register') return void navigateTo(pageUrl('pages/register/index'))
    if (end.kind === 'bind') return void navigateTo(pageUrl('pages/login/authorization', { weChatId: end.sessionId }))
    if (end.kind !== 'done') return
    if (!href.value) return void switchTab(HOME)
    // The delayed switch is not awaited, so opening the mini program starts without waiting for
    // it.
    void switchTab(HOME, { delay: HAND_OFF_DELAY })
    await openMiniProgram()
  }

  // Both sign-in ways pass this one object, so a token put in `held` by one attempt is there for
  // the next.
  const opts = { held, handOff: true, tokenFailed: failToast }

  const login = useAction(async () => {
    if (!complete.value) return
    if (isPhone.value) {
      return finish(await signIn({ loginMethod: 'phone', loginPhone: phone.value, checkCode: code.value }, opts))
    }
    // The account is trimmed and fixed at the press; the password is sent as typed, since its
    // blanks may count.
    const userAccount = account.value.trim()
    // the key is built for this send only
    const fields = async (token: string) => ({ loginMethod: 'user', userAccount, pwdCode: await encryptPassword(token, password.value) })
    return finish(await signIn(fields, opts))
  })

  const wechat = useAction(async () => {
    // Without the "weixin" provider the tap ends silently.
    if (!(await signInProviders()).includes('weixin')) return
    let openid: string
    // Only the platform's own sign-in is caught here, for example a failed authorization; its
    // message is toasted and no request follows.
    try {
      openid = (await wechatSignIn()).authResult.openid
    } catch (e) {
      return failToast(platformMessage(e))
    }
    return finish(await signIn({ loginMethod: 'weChat', weChatId: openid }, opts))
  })

  function registerPage(): void {
    // An empty `href` is left out of the query altogether.
    void navigateTo(pageUrl('pages/register/index', href.value ? { href: href.value } : {}))
  }

  return { isPhone, phone, code, account, password, isLook, href, complete, codeButton, login, wechat, registerPage }
}
