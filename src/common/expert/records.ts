// The records of expert questions as the gateway gives them, and the rules every page of
// the area reads: prices, free or paid, who may read, follow and like flags, card labels,
// and which lists ask the logged-in twin of a service.
import { currentUser, hasUserRecord } from '../session'
import { settings } from '../../shell/settings'
import config from '../config'
import nopic from '../../static/images/nopic.svg'
import { jsonValue } from '../json'

type Count = number | string
/** "0" / "1" as texts (some replies send numbers) */
type Flag = string | number

export interface Expert {
  userId?: string | number
  expertName?: string
  expertPost?: string
  expertCompany?: string
  expertDesc?: string
  areasOfExpertise?: string
  /** stored picture path under `picHost` */
  expertPic?: string
  thumbsupNum?: Count
  funsNum?: Count
  /** "0" when the viewer follows the expert */
  attentionSign?: Flag
  /** yuan; 0 for free */
  charge?: Count
  appleProductId?: string
}

/** Every field a question record may carry, in any of its shapes. */
export interface Question {
  id?: string | number
  title?: string
  content?: string
  gmtCreate?: Count
  gmtCreateStr?: string
  /** "1" anonymous */
  anonymous?: Flag
  userName?: string
  userPic?: string
  expertId?: string | number
  expertName?: string
  expertPic?: string
  answerGmtCreate?: Count
  viewNum?: Count
  thumbsupNum?: Count
  shareNum?: Count
  answerLength?: Count
  attentionSign?: Flag
  likeSign?: Flag
  /** "0" waiting, "1" answered */
  questionAnsStatus?: Flag
  /** "0" the viewer may read the answer */
  payView?: Flag
  /** yuan; 0 or "" for free */
  charge?: Count
  /** the second-level type id; on a card record the card tag */
  questionType?: string | number
  /** card records of the advisory list */
  titleImage?: string
  date?: Count
  /** eQuestionCard: draw the asker's header */
  hasHeader?: boolean
}

/** Rows of the public lists (559031, 559031token). */
export type PublicRow = Omit<Question, 'answerLength' | 'questionType' | 'hasHeader'>
/** Rows of `questionList` of an expert profile. */
export type ProfileRow = Pick<Question, 'id' | 'title' | 'content' | 'expertName' | 'answerGmtCreate' | 'viewNum' | 'answerLength' | 'questionAnsStatus' | 'payView' | 'charge' | 'expertPic'>
/** Rows of the member's lists (559032). */
export type MemberRow = Omit<Question, 'expertId' | 'thumbsupNum' | 'shareNum' | 'answerLength' | 'attentionSign' | 'likeSign' | 'questionType'>
/** `result` of 550140. */
export type QuestionDetail = Pick<Question, 'id' | 'title' | 'content' | 'gmtCreate' | 'anonymous' | 'userName' | 'userPic' | 'questionType'>

/** `result` of 550157: the answer; `content` only for a viewer who may read it. */
export interface QuestionAnswer {
  id?: string | number
  content?: string
  thumbsupNum?: Count
}

export interface QuestionType {
  typeId?: string | number
  typeName?: string
}

/** The record with which the back end accepts a paid question or an answer purchase. */
export interface QuestionOrder {
  error_no?: Count
  error_info?: string
  order_no?: string
  /** WeChat Pay order information, passed on unread */
  return_url?: unknown
}

/** A chooser entry of a question type. */
export type TypeEntry = {
  name: string
  value: string | number
}

export const typeEntry = (t: QuestionType): TypeEntry => ({ name: String(t.typeName ?? ''), value: t.typeId ?? '' })

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** A price in yuan as a number; an empty or unreadable price is 0. */
export function chargeOf(charge: unknown): number {
  if (blank(charge)) return 0
  const n = Number(charge)
  return Number.isFinite(n) ? n : 0
}

export const isFree = (charge: unknown): boolean => chargeOf(charge) === 0
export const isPaid = (charge: unknown): boolean => chargeOf(charge) > 0
/** "0" flags: followed, liked, may read. */
export const isZeroFlag = (v: unknown): boolean => !blank(v) && String(v).trim() === '0'
export const mayReadAnswer = (payView: unknown): boolean => isZeroFlag(payView)
/** The asker is shown only when `anonymous` equals 0. */
export const showsAsker = (anonymous: unknown): boolean => !blank(anonymous) && Number(anonymous) === 0

export type PayType = 'applepay' | 'wxpay'
export const payTypeOf = (platform: string): PayType => (platform === 'ios' ? 'applepay' : 'wxpay')
export const pagePayType = (): PayType => payTypeOf(settings.platform)

/** Ids compared as texts: "30001" and 30001 are one user. */
export const sameId = (a: unknown, b: unknown): boolean => !blank(a) && !blank(b) && String(a).trim() === String(b).trim()
export const isSelf = (userId: unknown): boolean => sameId(userId, currentUser().userId)

/** Whether the cache holds a user record (the lists' twin rule). */
export { hasUserRecord } from '../session'
/** The logged-in twin with a user record, else the plain service. */
export const twinOf = <P extends string, T extends string>(plain: P, twin: T): P | T => (hasUserRecord() ? twin : plain)

export const answerStateLabel = (status: unknown): string => (String(status ?? '') === '0' ? '待回答' : '已回答')

/** The label at the bottom right of an eQuestionCard. */
export function cardTagLabel(q: Pick<Question, 'questionType' | 'questionAnsStatus'>): string {
  switch (q.questionType) {
    case 'goswered':
      return '去回答'
    case 'myQuestion':
      return answerStateLabel(q.questionAnsStatus)
    case 'payMoney':
      return '付费'
    default:
      return ''
  }
}

/** the local placeholder of a picture that is missing or fails to load */
export const NO_PIC: string = nopic
/** the asker's picture of an anonymous question */
export const ANONYMOUS_PIC: string = nopic
/** A stored picture path under the picture host; '' for none. */
export const picOf = (path: unknown): string => (blank(path) ? '' : `${config.picHost}${String(path)}`)

/** A count as a number (0 when unreadable). */
export const countOf = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

/** A JSON-text field of a record (or a value already parsed); undefined when it cannot be read. Never throws. */
export const jsonOf = <T>(text: unknown): T | undefined => jsonValue(text) as T | undefined

/** The object rows of a list value; [] when it is not a list. */
export const rowsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((r) => !!r && typeof r === 'object') as T[]) : [])
