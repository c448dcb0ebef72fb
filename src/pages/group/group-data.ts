// Shared pieces of the group and topic pages: join states, list replies, joining, opening pages.
import config from '../../common/config'
import { getCache } from '../../common/cache'
import { GlobalData } from '../../common/global-data'
import { joinGroup } from '../../common/api'
import { RequestError } from '../../common/request'
import { navigateTo } from '../../shell/nav'

export type Row = Record<string, any>

export const JOIN_LABELS: Record<string, string> = { '0': '已加入', '1': '+ 加入', '2': '待审核', '3': '不通过' }
export const joinLabel = (isJoin: unknown): string => JOIN_LABELS[String(isJoin ?? '')] ?? ''
export const canJoin = (isJoin: unknown): boolean => String(isJoin ?? '') === '1'

export const picOf = (stored: unknown): string => config.picHost + String(stored ?? '')

/** `error_no` 0, as number or text. */
export const isZero = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) === 0

export type ListOutcome =
  | { kind: 'ok'; rows: Row[]; total: number | undefined }
  | { kind: 'error'; message: string }
  | { kind: 'failed' }

/** A list service's record read as rows; "failed" when no usable reply came. */
export async function readList(call: () => Promise<unknown>): Promise<ListOutcome> {
  let rec: Row | undefined
  try {
    rec = (await call()) as Row | undefined
  } catch {
    return { kind: 'failed' }
  }
  if (!rec || typeof rec !== 'object') return { kind: 'failed' }
  if (!isZero(rec.error_no)) return { kind: 'error', message: String(rec.error_info ?? '') }
  try {
    const rows = rec.result ? (JSON.parse(String(rec.result)) as unknown) : []
    if (!Array.isArray(rows)) return { kind: 'failed' }
    const total = rec.totalItem === undefined || rec.totalItem === '' ? undefined : Number(rec.totalItem)
    return { kind: 'ok', rows: rows.filter((r): r is Row => !!r && typeof r === 'object'), total: Number.isFinite(total) ? total : undefined }
  } catch {
    return { kind: 'failed' }
  }
}

/** The first record of a reply, or the reply itself when it has no `data` list. */
export async function recordOrReply(call: () => Promise<unknown>): Promise<Row | undefined> {
  try {
    const r = (await call()) as Row | undefined
    return r && typeof r === 'object' ? r : undefined
  } catch (e) {
    const reply = e instanceof RequestError ? e.reply : undefined
    return reply && typeof reply === 'object' ? (reply as Row) : undefined
  }
}

export const hasLoginInfo = (): boolean => {
  const v = getCache('loginInfo')
  return v !== '' && v !== null && v !== undefined
}

/** Opens a page on top with the pop-in animation. */
export function open(url: string): void {
  navigateTo(url, { animationType: 'pop-in', animationDuration: 200 }).catch(() => {})
}

/** Opens the target when logged in, else the login page. */
export function openWithLogin(url: string): void {
  open(hasLoginInfo() ? url : '/pages/login/index')
}

export const groupUrl = (id: unknown) => '/pages/group/group-details?id=' + encodeURIComponent(String(id ?? ''))
export const topicUrl = (id: unknown) => '/pages/community/topicDetail?id=' + encodeURIComponent(String(id ?? ''))

export type JoinOutcome = { ok: true } | { ok: false; message: string } | { ok: false; message: null }

/**
 * Joins a group as the cached user. Logged out it opens the login page (message null);
 * a failed call or a refusal gives the message to show.
 */
export async function joinAsUser(groupId: unknown): Promise<JoinOutcome> {
  const user = GlobalData.userObj
  if (!getCache('userObj')) {
    open('/pages/login/index')
    return { ok: false, message: null }
  }
  const rec = await recordOrReply(() => joinGroup({ groupId, userName: user.ucName }))
  if (rec && isZero(rec.error_no)) return { ok: true }
  return { ok: false, message: String(rec?.error_info ?? '') || '加入失败' }
}
