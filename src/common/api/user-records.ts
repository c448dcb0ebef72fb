// The user's own records: the cached `userObj` and the `loginIn` record. Kept apart from the
// reply catalogue so that the session reads them without depending on every area's records.
import type { JsonText } from '../envelopes'

/** Cache record `userObj`: the `result` of `getUserInfo`. */
export interface UserObj {
  userId?: string
  ucName?: string
  registerPhone?: string
  /** "01" enterprise, "03" personal */
  ucType?: string
  authShow?: string
  /** "true" or "false" */
  isShop?: string
  /** "true" or "false" */
  isExpert?: string
  avatarPath?: string
  [key: string]: unknown
}

export interface LoginRecord {
  tokenId?: string
  session_id?: string
  /** JSON text whose `partFullName` is the account's full name */
  user_map_json?: JsonText<{ partFullName?: string; [key: string]: unknown }>
}
