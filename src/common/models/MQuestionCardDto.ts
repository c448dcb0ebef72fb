/*
 * Builds one question card from a plain object. `delExport` and `getFuns` start as `noop` and the
 * argument is then copied over the instance, so data fields exist only when given, while the two
 * callbacks can be called even if left out.
 */
import { assignInto, noop, type Callback, type Init } from './assign'

export interface MQuestionCardFields {
  title: string
  expertName: string
  date: string
  content: string
  viewNum: number
  thumbsupNum: number
  shareNum: number
  isFun: boolean
  userId: string
  titleImage: string
  id: string
  payView: string
  charge: number | string
  questionAnsStatus: string
  likeSign: boolean
  delExport: Callback
  getFuns: Callback
  // extra keys in use
  attentionSign: string
  questionType: string
  hasHeader: boolean
}

/** Question card of the expert pages. */
export class MQuestionCardDto {
  [key: string]: unknown
  declare title?: string
  declare expertName?: string
  declare date?: string
  declare content?: string
  declare viewNum?: number
  declare thumbsupNum?: number
  declare shareNum?: number
  declare isFun?: boolean
  declare userId?: string
  declare titleImage?: string
  declare id?: string
  declare payView?: string
  declare charge?: number | string
  declare questionAnsStatus?: string
  declare likeSign?: boolean
  delExport: Callback
  getFuns: Callback
  declare attentionSign?: string
  declare questionType?: string
  declare hasHeader?: boolean

  constructor(obj?: Init<MQuestionCardFields>) {
    this.delExport = noop
    this.getFuns = noop
    // The copy is shallow: an object or list passed in under an extra key stays shared with the
    // caller.
    assignInto(this, obj)
  }
}
