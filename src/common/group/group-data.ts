// What the group and topic pages share: join states, group pictures, opening a group or a
// topic, joining, and the note that a topic was published in a group.
import config from '../config'
import { askRecord } from '../api/ask'
import { OPEN_ANIMATION, currentUser, hasUserRecord } from '../session'
import { pageUrl } from '../page-url'
import { navigateTo } from '../../shell/nav'
import type { Outcome } from '../outcome'

export type { GroupRecord, TopicSummary, TopicRecord, TopicReply } from '../api/replies'

export const JOIN_LABELS: Record<string, string> = { '0': '已加入', '1': '+ 加入', '2': '待审核', '3': '不通过' }
export const joinLabel = (isJoin: unknown): string => JOIN_LABELS[String(isJoin ?? '')] ?? ''
export const canJoin = (isJoin: unknown): boolean => String(isJoin ?? '') === '1'

export const picOf = (stored: unknown): string => config.picHost + String(stored ?? '')

/** A key for a row in a v-for. */
export const keyOf = (row: { id?: unknown }, i: number): string => (row.id === undefined ? `#${i}` : String(row.id))

export const groupUrl = (id: unknown) => pageUrl('/pages/group/group-details', { id: String(id ?? '') })
export const topicUrl = (id: unknown) => pageUrl('/pages/community/topicDetail', { id: String(id ?? '') })

export const openGroup = (id: unknown): Promise<boolean> => navigateTo(groupUrl(id), OPEN_ANIMATION)
export const openTopic = (id: unknown): Promise<boolean> => navigateTo(topicUrl(id), OPEN_ANIMATION)

const JOIN_FAILED = '加入失败'

/**
 * Joins a group as the cached user. Without a cached user nothing is sent and it comes to
 * null; otherwise the outcome of the join (a refusal without text says "加入失败").
 */
export async function joinAsUser(groupId: unknown): Promise<Outcome<unknown> | null> {
  if (!hasUserRecord()) return null
  return askRecord('joinGroup', { groupId, userName: currentUser().ucName }, JOIN_FAILED)
}

// groups with a topic published since their page last showed
const published = new Set<string>()

/** Notes that a topic was published in the group, so its page reloads its topics. */
export function notePublished(groupId: string): void {
  published.add(groupId)
}

/** Whether a topic was published in the group since the last ask; clears the note. */
export function takePublished(groupId: string): boolean {
  return published.delete(groupId)
}
