// What the form pages of a contract share: the login gate of a send and the delayed close.
import { isLoggedIn, LOGIN_PAGE, partFullName } from '../session'
import { navigateBack, redirectTo } from '../../shell/nav'

/** The member's full name for `userName`; undefined (and the login page in place) when logged out. */
export function senderName(): string | undefined {
  if (isLoggedIn()) return partFullName()
  void redirectTo(LOGIN_PAGE)
  return undefined
}

/** Back to the page below 1500 ms after a toast, unless the member has left first. */
export const closeSoon = () => void navigateBack(1, { delay: 1500 })
