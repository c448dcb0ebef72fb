// What the expert pages and cards do on a tap: open a profile, a question or the ask page
// behind their gates, and follow or unfollow an expert.
import { askRecord, toastOf } from '../api/ask'
import { Helper } from '../helper'
import { pageUrl } from '../page-url'
import { isLoggedIn, LOGIN_PAGE, OPEN_ANIMATION, tokenId } from '../session'
import { navigateTo } from '../../shell/nav'
import { hasUserRecord, isSelf, type Expert, type Question } from './records'

export const openExpert = (userId: unknown): Promise<boolean> => navigateTo(pageUrl('/pages/expert/detail', { id: String(userId ?? '') }))

/** The question page, for a visitor the login page. */
export const openQuestion = (row: Question): Promise<boolean> =>
  navigateTo(tokenId() ? pageUrl('/pages/expert/question-detail', { query: row }) : LOGIN_PAGE)

/**
 * The ask page for an expert: the login page without a session (the cards test the user
 * record, the profile the token), "不能向自己提问!" for one's own record.
 */
export function openAsk(expert: Expert, gate: 'user' | 'token'): void {
  const signedIn = gate === 'user' ? hasUserRecord() : !!tokenId()
  if (!signedIn) return void navigateTo(LOGIN_PAGE)
  if (isSelf(expert.userId)) return void Helper.failToast('不能向自己提问!')
  void navigateTo(pageUrl('/pages/expert/addQuestion', { query: expert }))
}

/** Follows (on) or unfollows an expert; true when the back end took it. Logged out: the login page. */
export async function followExpert(expertId: unknown, on: boolean): Promise<boolean> {
  if (!isLoggedIn()) {
    void navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
    return false
  }
  const out = await askRecord(on ? 'addAttention' : 'deleteAttention', { expertId: String(expertId ?? ''), type: 0 })
  if (toastOf(out)) return false
  Helper.successToast(on ? '关注成功' : '取消关注成功')
  return true
}
