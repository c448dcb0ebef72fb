// The gate before opening a shop ("我要开店"), shared by the mall tab and the user centre.
import { Helper } from '../helper'
import { currentUser, isLoggedIn, LOGIN_PAGE, OPEN_ANIMATION } from '../session'
import { navigateTo } from '../../shell/nav'

export const OPEN_SHOP_PAGE = '/pages/open_shop/index'
export const AUTH_PAGE = '/pages/authentication/index'

export type GateOutcome = 'login' | 'personal' | 'uncertified' | 'hasShop' | 'open'

/** Which way the gate goes for the cached account, tested in this order. */
export function openShopGate(): GateOutcome {
  if (!isLoggedIn()) return 'login'
  const u = currentUser()
  if (u.ucType === '03') return 'personal'
  if (String(u.authShow ?? '').slice(0, 2) !== '企业') return 'uncertified'
  if (u.isShop === 'true') return 'hasShop'
  return 'open'
}

/** Applies the gate: a page opens, or a failure toast says why not. */
export function openShop(): GateOutcome {
  const out = openShopGate()
  if (out === 'login') void navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
  else if (out === 'personal') Helper.failToast('只有企业用户才能开店！')
  else if (out === 'uncertified') {
    Helper.failToast('请先完成企业认证!')
    Helper.navigateTo(AUTH_PAGE, 1500)
  } else if (out === 'hasShop') Helper.failToast('此账户已开通店铺')
  else void navigateTo(OPEN_SHOP_PAGE, OPEN_ANIMATION)
  return out
}
