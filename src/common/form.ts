// Form and picture operations of the data-entry pages: picking, preview, uploads,
// the attribute-descriptor form builder, required-row checks and date arithmetic.
import { uploadBuyer, uploadBusiness, uploadFeedBack, type ServiceFn } from './api'
import { Helper } from './helper'
import { mInputType, type RadioChoice } from './models'
import * as media from '../shell/platform/media'
import { showModal } from '../shell/ui'

// ---------------------------------------------------------------- picking

export interface PickResult {
  /** local paths (object URLs) of the picked pictures, in pick order */
  imageList: string[]
  /** for each picture, its data-URL text */
  baseImageList: string[]
  /** for each picture, { name: extension } */
  tempFiles: { name: string }[]
}

/** Upload record: base64 body and extension of one picture, and any further keys the service takes. */
export interface UploadRecord {
  cont: string
  ext: string
  [key: string]: unknown
}

const emptyPick = (): PickResult => ({ imageList: [], baseImageList: [], tempFiles: [] })

/** Text after the last "." of a name, or the whole name when it has none. */
export function extensionOf(name: string): string {
  const s = String(name ?? '')
  const i = s.lastIndexOf('.')
  return i < 0 ? s : s.slice(i + 1)
}

/** The base64 body of a data-URL text (the text after its first ","). */
export function base64Body(dataUrl: string): string {
  const s = String(dataUrl ?? '')
  const i = s.indexOf(',')
  return i < 0 ? s : s.slice(i + 1)
}

export const PERMISSION_TITLE = '授权失败'
export const PERMISSION_TEXT = '需要从您的相机或相册获取图片，请在设置界面打开相关权限'
export const READ_FAILED = '图片读取失败'

/** Picks up to `count` pictures; resolves with empty lists when cancelled or failed. */
export async function chooseImage(count = 1): Promise<PickResult> {
  let picked: media.ChooseImageResult
  try {
    picked = await media.chooseImage({ count, sourceType: ['album', 'camera'] })
  } catch (e) {
    const msg = String((e as { errMsg?: unknown })?.errMsg ?? e)
    if (!msg.includes('cancel')) {
      // the web has no permission settings to open: the dialog only explains
      void showModal({ title: PERMISSION_TITLE, content: PERMISSION_TEXT, showCancel: false })
    }
    return emptyPick()
  }
  const files = picked.tempFiles.slice(0, Math.max(1, count))
  try {
    const baseImageList = await Promise.all(files.map((f) => media.pathToBase64(f)))
    return {
      imageList: picked.tempFilePaths.slice(0, files.length),
      baseImageList,
      tempFiles: files.map((f) => ({ name: extensionOf(f.name) })),
    }
  } catch {
    Helper.failToast(READ_FAILED)
    return emptyPick()
  }
}

/** Full-screen preview of `urls`, starting at position `current`. */
export function previewImage(urls: string[], current: number | string = 0): void {
  media.previewImage({ urls, current })
}

// ---------------------------------------------------------------- uploads

// Sends every key of the record; resolves with the store's reply, or with nothing when no
// reply came; never fails.
async function send<T>(service: ServiceFn<T>, record: UploadRecord): Promise<T | undefined> {
  try {
    return (await service({ ...record, cont: record?.cont ?? '', ext: record?.ext ?? '' })) ?? undefined
  } catch {
    return undefined
  }
}

/** Goods, listing, topic and procurement pictures. */
export const upload = (record: UploadRecord) => send(uploadBuyer, record)
/** Feedback store ("FILE" rows with urlType 1). */
export const upload1 = (record: UploadRecord) => send(uploadFeedBack, record)
/** Account pictures: business licence, avatar. */
export const uploadImg = (record: UploadRecord) => send(uploadBusiness, record)
/** Feedback store: rich text, feedback, company logo. */
export const uploadFeedBackImg = (record: UploadRecord) => send(uploadFeedBack, record)

// ---------------------------------------------------------------- form builder

/** One attribute descriptor of a goods variety, as the server sends it. */
export interface AttributeDescriptor {
  sort?: number | string
  keyCode?: string
  keyTitle?: string
  keyType?: string
  text?: string
  unitType?: string
  isRequired?: string | number
  isReadOnly?: string | number
  groupType?: string
  [key: string]: unknown
}

const CHOOSE = '请选择'
const NUMBER_CODES = ['listWeight', 'listUnitPrice', 'minWeight', 'contactPhone']
const RENAMED: Record<string, string> = { varietyCode: 'varietyName', listUnitPrice: 'listUnitPrice_num' }
const ALWAYS_REQUIRED = ['goodsProductionDate', 'image']

// only 0 is editable: any other `isReadOnly`, "" and an absent one included, is read-only
const isZero = (v: unknown) => v === 0 || v === '0'

function sortKey(d: AttributeDescriptor): number {
  const n = Number(d.sort)
  return d.sort === '' || d.sort === null || d.sort === undefined || Number.isNaN(n) ? Infinity : n
}

function selectChoices(text: string): string[] {
  const parts = text.split('|').slice(1).map((c) => {
    const cr = c.indexOf('\r')
    return cr > 0 ? c.slice(0, cr) : c
  })
  return [CHOOSE, ...parts]
}

function radioChoices(text: string): RadioChoice[] {
  const out: RadioChoice[] = []
  text.split(/\r?\n/).forEach((line, i) => {
    if (line === '') return
    const bar = line.indexOf('|')
    out.push({ text: bar < 0 ? line : line.slice(bar + 1), value: String(i) })
  })
  return out
}

/**
 * Appends one form row per descriptor (in `sort` order) to `rows`. The caller's
 * descriptors are left as they were.
 */
export function resolve(descriptors: readonly AttributeDescriptor[] | null | undefined, rows: mInputType[], allReadOnly = false): void {
  const list = (descriptors ?? []).map((d) => ({ ...d })).sort((a, b) => {
    const x = sortKey(a)
    const y = sortKey(b)
    return x === y ? 0 : x < y ? -1 : 1
  })
  for (const d of list) {
    const code = String(d.keyCode ?? '')
    const text = d.text === undefined || d.text === null ? '' : String(d.text)
    let type = String(d.keyType ?? '')
    let maxlength = 30
    let choices = [CHOOSE]
    let startDate = ''
    let endDate = ''
    let radioList: RadioChoice[] = []
    let value = ''
    let showArrow = true
    const disabled = allReadOnly || !isZero(d.isReadOnly)

    if (NUMBER_CODES.includes(code)) {
      type = 'NUMBER'
      maxlength = code === 'contactPhone' ? 11 : 10
    }
    if (type === 'SELECT') choices = selectChoices(text)
    if (type === 'DATE') value = CHOOSE
    if (d.keyTitle === '生产日期') {
      startDate = 'start'
      endDate = 'end'
    }
    if (type === 'RADIO') {
      radioList = radioChoices(text)
      value = '0'
      showArrow = false
    }
    if (type === 'TEXT') value = text
    const name = RENAMED[code] ?? code
    const required = ALWAYS_REQUIRED.includes(code) ? '1' : d.isRequired
    const unit = d.unitType === undefined || d.unitType === null ? '' : String(d.unitType)
    const title = `${d.keyTitle ?? ''}\n${unit !== '' ? `(${unit})` : ''}`

    rows.push(
      new mInputType({
        type,
        sinlineTitle: title,
        star: Number(required) === 1 ? 1 : 0,
        maxlength,
        showArrow,
        selectList: choices,
        selectIndex: 0,
        countIndex: 3,
        note: '最多可添加三张',
        startDate,
        endDate,
        radioList,
        value,
        name,
        groupType: d.groupType,
        disabled,
      }),
    )
  }
}

// ---------------------------------------------------------------- checks

// a NUMBER value must begin with a digit or a decimal point ("3mm" passes, "abc" and "-3" do not)
const NUMBER_START = /^[\d.]/

/** Text form of a row value; unset values and empty lists are the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (Array.isArray(value)) return value.length ? value.join(',') : ''
  return String(value)
}

/** The message for the first problem of a row, or '' when it passes. */
function problemOf(row: mInputType): string {
  const title = row.sinlineTitle ?? ''
  const text = textOf(row.value)
  if (!Array.isArray(row.value)) row.value = text
  const trimmed = text.trim()
  if (trimmed === '' || trimmed === CHOOSE) {
    return row.type === 'TEXT' || row.type === 'NUMBER' ? `${title}不能为空！` : `${CHOOSE}${title}`
  }
  if (row.name === 'contactPhone' && !Helper.isPhoneNumber(text)) return `${title}不正确！`
  if (row.type === 'NUMBER' && !NUMBER_START.test(text)) return `${title}不能为负数！`
  return ''
}

function check(rows: Iterable<mInputType>): boolean {
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    if (Number(row.star) !== 1) {
      row.focus = false
      continue
    }
    const problem = problemOf(row)
    if (problem) {
      row.focus = true
      Helper.failToast(problem)
      return false
    }
    row.focus = false
  }
  return true
}

/** Tests the required rows in order; shows the first problem and returns false. */
export function verify(rows: readonly mInputType[] | null | undefined): boolean {
  return check(rows ?? [])
}

/** `verify` over a record whose values are rows, in the record's key order. */
export function verify1(record: Record<string, mInputType> | null | undefined): boolean {
  return check(Object.values(record ?? {}))
}

// ---------------------------------------------------------------- dates

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n))

/** "2024-12-25" + 10 days = "2025-01-04". An unreadable date gives the empty text. */
export function dateAddDays(date: string, days: number): string {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(date ?? ''))
  const n = Math.trunc(Number(days))
  if (!m || !Number.isFinite(n)) return ''
  // calendar arithmetic: a day is a calendar day even where clocks shift
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  d.setDate(d.getDate() + n)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

export default { chooseImage, previewImage, upload, upload1, uploadImg, uploadFeedBackImg, resolve, verify, verify1, dateAddDays }
