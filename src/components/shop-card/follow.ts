// Follow state of a shop card: "1" / 1 followed; "0", 0 or absent not followed.
import { concernCancelShop } from '../../common/api'
import { getCache } from '../../common/cache'
import { RequestError } from '../../common/request'

export const isFollowed = (v: unknown): boolean => v === 1 || v === '1'

export const hasLogin = (): boolean => {
  const v = getCache('loginInfo')
  return v !== '' && v !== null && v !== undefined
}

/** Follower count as a number; a count that is no number counts as 0. */
export function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export type FollowOutcome = { ok: true } | { ok: false; message: string } | { ok: false; message: null }

/**
 * Sends the follow toggle for a shop owner. `ok` when the record's `error_no` is 0;
 * message null when no reply came (nothing to show, nothing changes).
 */
export async function toggleFollow(shopUserId: unknown): Promise<FollowOutcome> {
  let rec: Record<string, unknown> | undefined
  try {
    rec = (await concernCancelShop({ shopUserId })) as Record<string, unknown> | undefined
  } catch (e) {
    // a reply without a data list is read as the record itself
    const reply = e instanceof RequestError ? e.reply : undefined
    if (!reply || typeof reply !== 'object') return { ok: false, message: null }
    rec = reply as Record<string, unknown>
  }
  if (!rec || typeof rec !== 'object') return { ok: false, message: null }
  // a loose comparison: 0 and "0" both mean success
  if (rec.error_no !== undefined && rec.error_no !== null && rec.error_no !== '' && Number(rec.error_no) === 0) return { ok: true }
  return { ok: false, message: String(rec.error_info ?? '') }
}

/** The record the card draws. */
export interface ShopCardOptions {
  name?: string
  region?: string
  grade?: string
  num?: number | string
  principal?: string
  logo?: string
  user_id?: string
  is_focus?: string | number
  proArr?: Record<string, any>[]
  [key: string]: unknown
}
