// What the "我的" tab shows of a user record, and the gates of its shop and expert entries.
import type { UserObj } from '../api/replies'
import { text } from '../text'

export const ENTERPRISE = '01'
export const PERSONAL = '03'

/** The badge under the name; '' draws none. */
export function badgeOf(authShow: unknown): string {
  const a = text(authShow)
  if (a === '个人已认证') return '个人认证'
  if (a === '企业已一级认证') return '企业认证'
  return a
}

export type CertCard = 'uncertified' | 'certified' | null

/** The certification card: an invitation to certify, the certified card, or none when logged out. */
export function certCardOf(user: UserObj): CertCard {
  if (text(user.authShow) === '未认证') return 'uncertified'
  return text(user.ucName) ? 'certified' : null
}

export interface ShopBlocks {
  /** the "我要开店" row */
  openShop: boolean
  /** the "我的店铺" block */
  myShop: boolean
}

export function shopBlocksOf(user: UserObj): ShopBlocks {
  return {
    openShop: text(user.isShop) === 'false',
    myShop: text(user.ucType) === ENTERPRISE && text(user.isShop) === 'true',
  }
}

/** "成为专家" heads the menu of a personal account that is no expert yet. */
export function offersExpert(user: UserObj): boolean {
  return text(user.ucType) === PERSONAL && text(user.isExpert) === 'false'
}

export type ShopGate =
  | { kind: 'login' }
  | { kind: 'refuse'; message: string }
  | { kind: 'certify'; message: string }
  | { kind: 'open' }

/** "我要开店": the first rule that stops the member, else the shop form. */
export function shopGate(loggedIn: boolean, user: UserObj): ShopGate {
  if (!loggedIn) return { kind: 'login' }
  if (text(user.ucType) === PERSONAL) return { kind: 'refuse', message: '只有企业用户才能开店！' }
  if (!text(user.authShow).startsWith('企业')) return { kind: 'certify', message: '请先完成企业认证!' }
  if (text(user.isShop) === 'true') return { kind: 'refuse', message: '此账户已开通店铺' }
  return { kind: 'open' }
}

export interface MenuRow {
  name: string
  icon: string
  /** route path; "成为专家" goes through the expert check instead */
  path: string
  expert?: true
}

const MENU: MenuRow[] = [
  { name: '我的异议', icon: 'warning-o', path: '/pages/user/dissent' },
  { name: '我的议价', icon: 'balance-o', path: '/pages/user/bargain' },
  { name: '我的求购', icon: 'cart-o', path: '/pages/user/buy' },
  { name: '我的问答', icon: 'question-o', path: '/pages/user/answers' },
  { name: '我是专家', icon: 'medal-o', path: '/pages/user/export' },
  { name: '意见反馈', icon: 'comment-o', path: '/pages/user/feedback' },
]

export function menuOf(user: UserObj): MenuRow[] {
  const expert: MenuRow = { name: '成为专家', icon: 'award-o', path: '/pages/user/specialist', expert: true }
  return offersExpert(user) ? [expert, ...MENU] : MENU
}

export const ORDER_SHORTCUTS = [
  { name: '全部', act: '0', icon: 'orders-o' },
  { name: '待付款', act: '2', icon: 'paid' },
  { name: '待提货', act: '3', icon: 'logistics' },
  { name: '待验货', act: '4', icon: 'completed' },
] as const

export const EXPERT_REFUSED = '您没有申请权限或申请已在审核中'
