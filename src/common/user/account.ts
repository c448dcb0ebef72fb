// Rows, checks and the save record of the account pages ("账户信息").
import { mInputType } from '../models'
import { getCerdType } from '../utils'
import { text } from '../text'

/**
 * Values are unknown because they come straight from a reply; the row builders turn them into
 * text.
 */
type Rec = Record<string, unknown>

/**
 * A read-only row puts its content in rightText and leaves value unset. Its type is the lower-case
 * 'text', distinct from the 'TEXT' of an editable row.
 */
const shown = (title: string, value: unknown): mInputType => new mInputType({ type: 'text', sinlineTitle: title, star: 1, rightText: text(value) })
/**
 * An editable row keeps its content in value, which is where enterpriseSave reads it. star is 1
 * for a required field and 0 for an optional one.
 */
const input = (title: string, maxlength: number, star: number, value: unknown): mInputType =>
  new mInputType({ type: 'TEXT', sinlineTitle: title, maxlength, star, showArrow: true, value: text(value) })

/** What the read-only rows show until the account's data arrives. */
export const SAMPLE_INFO: Rec = Object.fromEntries(
  ['account', 'cellPhone', 'certNo', 'partFullName', 'creditCodeCard', 'legalRepr', 'personAddr'].map((k) => [k, '—']),
)

/**
 * An absent field shows as an empty row rather than "undefined", since each value goes through
 * text().
 */
export function personalRows(info: Rec): mInputType[] {
  return [
    shown('用户名', info.account),
    shown('手机号', info.cellPhone),
    shown('证件类型', getCerdType(text(info.certType)) ?? ''),
    shown('证件号码', info.certNo),
    shown('邮箱', info.perEmail),
  ]
}

export function basicRows(info: Rec): mInputType[] {
  return [
    shown('用户名', info.account),
    shown('注册手机号', info.cellPhone),
    shown('企业名称', info.partFullName),
    shown('统一社会信用代码', info.creditCodeCard),
    shown('企业法人', info.legalRepr),
    shown('公司地址', info.personAddr),
  ]
}

/**
 * Keyed by name, unlike the arrays of read-only rows, because enterpriseSave picks its rows by
 * key.
 */
export interface ContactRows {
  contactor: mInputType
  officePhone: mInputType
  contactorMobile: mInputType
  email: mInputType
}

export function contactRows(info: Rec): ContactRows {
  return {
    contactor: input('联系人姓名', 15, 1, info.contactor),
    // the title keeps its leading blank
    officePhone: input(' 电话', 12, 0, info.officePhone),
    contactorMobile: input('手机号码', 11, 1, info.contactorMobile),
    // shown and editable, never saved
    email: input('邮箱', 20, 0, info.contactorEmail),
  }
}

export interface InvoiceRows {
  fullName: mInputType
  tin: mInputType
  bankAccount: mInputType
  address: mInputType
  bankName: mInputType
  mailAddress: mInputType
}

/**
 * The ticket uses snake_case names that differ from those of the save record: receipt_address is
 * loaded here and goes back as receiptAddress.
 */
export function invoiceRows(ticket: Rec): InvoiceRows {
  return {
    fullName: input('发票抬头名称', 25, 1, ticket.full_name),
    tin: input('纳税人识别号', 18, 1, ticket.tin),
    bankAccount: input('银行账号', 19, 1, ticket.bank_account),
    address: input('开票地址', 30, 0, ticket.receipt_address),
    bankName: input('开户银行', 30, 1, ticket.bank_name),
    mailAddress: input('邮寄地址', 30, 0, ticket.mail_address),
  }
}

/**
 * An area code of three or four digits starting with 0, a hyphen, seven or eight digits, then an
 * optional extension of at least three digits, as in 010-12345678-801.
 */
const OFFICE_PHONE = /^0\d{2,3}-\d{7,8}(-\d{3,})?$/
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Exactly 15 or 19 digits, the first not 0. The alternatives count 14 or 18 digits after the
 * first, so lengths in between fail.
 */
const BANK_ACCOUNT = /^[1-9](\d{14}|\d{18})$/

/** The values the enterprise check reads, as typed. */
export interface EnterpriseForm {
  contactor: string
  officePhone: string
  contactorMobile: string
  receiptFullName: string
  receiptTin: string
  receiptBankAccount: string
}

/** The first failed check of the enterprise save, or null. Formats look at the text as typed. */
export function enterpriseProblem(f: EnterpriseForm): string | null {
  // Text made of blanks only counts as empty, matching the trim in enterpriseSave.
  const blank = (v: string) => v.trim() === ''
  if (blank(f.contactor)) return '联系人不能为空'
  // The office phone is optional: left blank it skips the format test and is saved as "".
  if (!blank(f.officePhone) && !OFFICE_PHONE.test(f.officePhone)) return '联系人电话格式错误'
  if (blank(f.contactorMobile)) return '联系人手机号码不能为空'
  // Tested untrimmed, so a number followed by a blank is refused here although the save would trim
  // it. The empty test comes first so that a missing number gets its own message.
  if (!MOBILE.test(f.contactorMobile)) return '联系人手机号码格式错误'
  if (blank(f.receiptFullName)) return '发票抬头名称不能为空'
  if (blank(f.receiptTin)) return '纳税人识别号不能为空'
  if (blank(f.receiptBankAccount)) return '银行账号不能为空'
  if (!BANK_ACCOUNT.test(f.receiptBankAccount)) return '银行账号格式错误'
  return null
}

/** The enterprise save record, in the order the server expects, every text trimmed. */
export function enterpriseSave(c: ContactRows, i: InvoiceRows, avatar: string): string {
  const v = (r: mInputType) => text(r.value).trim()
  // The key order of this object is the order in the JSON text, so the contact fields, the avatar
  // and the invoice fields are added in sequence.
  const rec: Record<string, string> = { contactor: v(c.contactor), officePhone: v(c.officePhone), contactorMobile: v(c.contactorMobile) }
  // Without a new avatar the key is left out altogether rather than sent empty.
  if (avatar) rec.avatar = avatar
  Object.assign(rec, {
    receiptFullName: v(i.fullName),
    receiptTin: v(i.tin),
    receiptAddress: v(i.address),
    receiptBankAccount: v(i.bankAccount),
    receiptBankName: v(i.bankName),
    receiptMailAddress: v(i.mailAddress),
  })
  return JSON.stringify(rec)
}

/** The personal save record: the new avatar, or "{}". */
export const personalSave = (avatar: string): string => JSON.stringify(avatar ? { avatar } : {})
