// Follow state of a shop card: "1" / 1 followed; "0", 0 or absent not followed.
import { askRecord, toastOf } from '../../common/api/ask'

export const isFollowed = (v: unknown): boolean => v === 1 || v === '1'

/** Follower count as a number; a count that is no number counts as 0. */
export function countOf(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * Sends the follow toggle for a shop owner (the service toggles). A refusal shows its text;
 * when no reply came nothing is said and nothing changes. True when the toggle was done.
 */
export async function toggleFollow(shopUserId: unknown): Promise<boolean> {
  const out = await askRecord('concernCancelShop', { shopUserId })
  if (out.kind === 'refused') toastOf(out)
  return out.kind === 'ok'
}

/**
 * Sends the follow toggle and gives the reply's `error_info` when it was done (the shop page
 * words its toast by it); a refusal shows its text, and null means the toggle was not done.
 */
export async function followShop(shopUserId: unknown): Promise<string | null> {
  const out = await askRecord('concernCancelShop', { shopUserId })
  if (out.kind === 'refused') toastOf(out)
  if (out.kind !== 'ok') return null
  return String(out.value.error_info ?? '')
}

/** The follow control a card offers for `is_focus`: "关注", "取消", or none for another value. */
export function followControl(v: unknown): '关注' | '取消' | null {
  if (v === undefined || v === null || v === 0 || v === '0') return '关注'
  if (isFollowed(v)) return '取消'
  return null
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
  proArr?: Record<string, unknown>[]
  [key: string]: unknown
}
