/*
 * Describes one form row as data: its kind, texts, current value and limits. The constructor sets
 * general defaults, then copies the argument over them, so a form states only what differs. Fields
 * marked `declare` have no default and read as undefined until given.
 */
import { assignInto, type Init } from './assign'

export type InputRowType =
  | 'TEXT' | 'text' | 'NUMBER' | 'SELECT' | 'SELECT1' | 'DATE' | 'DATES' | 'AREA' | 'number-box'
  | 'RADIO' | 'DUOXUAN' | 'SWITCH' | 'FILE' | 'textarea-box' | 'business-license'

export interface RadioChoice { text: string; value: string | number | boolean; disabled?: boolean }

export interface MInputFields {
  /**
   * The added `string` accepts any text, so a misspelt row type still compiles.
   */
  type: InputRowType | string
  sinlineTitle: string
  star: number
  rightText: string
  rightNoteText: string
  showArrow: boolean
  note: string
  value: string | number | boolean
  selectList: string[]
  selectIndex: number
  startDate: string
  endDate: string
  radioList: RadioChoice[]
  countIndex: number
  imageList: string[]
  baseList: string[]
  maxlength: number | string
  disabled: boolean
  name: string
  placeholder: string
  focus: boolean
  addressData: unknown
  defaultAddress: unknown[]
  url: string
  // extra keys in use
  groupType: string
  urlType: number | string
  modify: unknown
  fileId: string
  creditImageName: string
}

/** One row of a data-entry form. */
export class mInputType {
  [key: string]: unknown
  declare type?: MInputFields['type']
  declare sinlineTitle?: string
  star: number
  declare rightText?: string
  declare rightNoteText?: string
  showArrow: boolean
  declare note?: string
  value: string | number | boolean
  /**
   * No default, unlike `imageList`: code that loops over the choices needs them given or must
   * handle undefined.
   */
  declare selectList?: string[]
  declare selectIndex?: number
  declare startDate?: string
  declare endDate?: string
  declare radioList?: RadioChoice[]
  countIndex: number
  imageList: string[]
  baseList: string[]
  maxlength: number | string
  disabled: boolean
  declare name?: string
  placeholder: string
  focus: boolean
  declare addressData?: unknown
  defaultAddress: unknown[]
  declare url?: string
  declare groupType?: string
  declare urlType?: number | string
  declare modify?: unknown
  declare fileId?: string
  declare creditImageName?: string

  constructor(obj?: Init<MInputFields>) {
    this.star = 2
    this.showArrow = false
    this.value = ''
    this.countIndex = 1
    this.imageList = []
    this.baseList = []
    this.maxlength = 30
    this.disabled = false
    this.placeholder = '请输入'
    this.focus = false
    this.defaultAddress = []
    // Given { star: 1, maxlength: 20 }, a row ends with star 1 and maxlength 20 but keeps the
    // placeholder '请输入' and countIndex 1. An explicit undefined also overwrites a default.
    assignInto(this, obj)
  }
}
