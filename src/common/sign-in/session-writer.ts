// Writes the session every gate reads: `tokenId`, `loginInfo`, then `userObj` from the
// user record. When the user record cannot be had, the first two go again, so no half
// session stays behind.
import { askRecord } from '../api/ask'
import { readResult } from '../api/readers'
import { andThen, type Outcome } from '../outcome'
import { removeCache, setCache } from '../cache'
import type { LoginRecord } from '../api/replies'

export const USER_FAILED = '获取用户失败'

/** The user record came ('ok'), was refused (its message) or did not come (USER_FAILED). */
export async function writeSession(record: LoginRecord & Record<string, unknown>): Promise<Outcome<string>> {
  setCache('tokenId', String(record.tokenId ?? ''))
  setCache('loginInfo', JSON.stringify(record))
  const rec = await askRecord('getUserInfo', {}, USER_FAILED)
  // the text is stored as it came; it must be a record to count
  const out = andThen(rec, (r) => andThen(readResult<object>(r, USER_FAILED), () => ({ kind: 'ok' as const, value: String(r.result) })))
  if (out.kind === 'ok') {
    setCache('userObj', out.value)
  } else {
    removeCache('tokenId')
    removeCache('loginInfo')
  }
  return out
}
