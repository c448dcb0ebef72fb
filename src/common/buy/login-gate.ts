// Pages that need the cached user: opened without a login they give way to the login page.
import { LOGIN_PAGE, isLoggedIn } from '../session'
import { redirectTo } from '../../shell/nav'

/** True when logged in; otherwise the page is replaced by the login page. */
export function loggedInOrLogin(): boolean {
  if (isLoggedIn()) return true
  void redirectTo(LOGIN_PAGE)
  return false
}
