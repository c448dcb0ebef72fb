// The bargaining chat: what its header shows, whose lines are whose, and its requests.
import { exactOf, plainText } from '../money'
import type { ChatQuery } from './threads'
import { text } from '../text'

export interface ListingHeader {
  variety_name?: string
  specification?: string
  surplus_weight_double?: string | number
  stat_unit?: string
  /** fen */
  list_unit_price?: string | number
  /** the listing's owner */
  user_id?: string | number
}

export interface ChatMessage {
  senderUserId?: string | number
  senderUserName?: string
  content?: string
}

/** Yuan in its shortest form from fen: 5 → "0.05", 100 → "1", 12345 → "123.45". */
export function shortYuanOfFen(fen: unknown): string {
  const e = exactOf(fen)
  return e ? plainText({ units: e.units, scale: e.scale + 2 }) : ''
}

export interface HeaderView {
  name: string
  spec: string
  price: string
}

export function headerView(h: ListingHeader | undefined): HeaderView {
  if (!h) return { name: '', spec: '', price: '' }
  const unit = text(h.stat_unit)
  return {
    name: text(h.variety_name),
    spec: `直径${text(h.specification)}|${text(h.surplus_weight_double)}${unit}`,
    price: `￥${shortYuanOfFen(h.list_unit_price)}/${unit}`,
  }
}

/** A line is the user's own when its sender is the user (a number equals its text). */
export function isOwn(m: ChatMessage, userId: unknown): boolean {
  const a = m.senderUserId
  if (a === undefined || a === null || userId === undefined || userId === null) return false
  return String(a) === String(userId)
}

/** The element id of message i; the last one is brought into view. */
export const messageId = (i: number): string => `msg-${i}`
export const lastMessageId = (count: number): string => (count > 0 ? messageId(count - 1) : '')

export const isTrue = (v: unknown): boolean => v === true || v === 'true'

const idText = (v: unknown): string => text(v)

export const messagesRequest = (q: ChatQuery) => ({ jsonObject: JSON.stringify({ query: { consultationId: idText(q.id) } }) })

export function sendRequest(q: ChatQuery, header: ListingHeader | undefined, content: string, senderUserName: unknown) {
  const receiver = header?.user_id
  return {
    jsonObject: JSON.stringify({
      query: {
        listingDirection: 'S',
        tradeId: idText(q.tradeId),
        content,
        senderUserName,
        receiverUserId: receiver,
        receiverUserName: receiver,
        consultationId: idText(q.id),
      },
    }),
  }
}

export const confirmRequest = (q: ChatQuery) => ({ query: { id: q.id, projectId: q.projectId } })
export const resultRequest = (q: ChatQuery) => ({ consultationLanuchId: idText(q.id) })
