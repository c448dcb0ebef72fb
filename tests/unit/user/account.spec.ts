/*
 * Checks the account page's logic: validating the enterprise form, and turning edited rows into
 * the JSON text that is saved. Validation returns the first problem's text or null. The save tests
 * build contact and invoice rows from loaded records and parse the resulting text to check its
 * keys and values.
 */
import { describe, expect, it } from 'vitest'
import { contactRows, enterpriseProblem, enterpriseSave, invoiceRows, personalSave, type EnterpriseForm } from '../../../src/common/user/account'

/**
 * The blank office phone is part of the valid form, since that field is optional; its format
 * counts once something is entered.
 */
const valid: EnterpriseForm = {
  contactor: '王晓东',
  officePhone: '',
  contactorMobile: '13900001111',
  receiptFullName: '江苏蓝岳精密铸造有限公司',
  receiptTin: '91320583MA1XYZ1234',
  receiptBankAccount: '6222021102003456789',
}

describe('enterprise checks, in order', () => {
  it('passes a complete form with the office phone left blank', () => {
    expect(enterpriseProblem(valid)).toBeNull()
  })

  // Formats are tested on the text as typed, so a stray blank fails. An office phone needs an area
  // code starting with 0, and its optional extension passes with three digits but not two. A bank
  // account of 15 or 19 digits passes, while one of 16, or one starting with 0, does not.
  it.each([
    [{ contactor: '  ' }, '联系人不能为空'],
    // the first failure wins
    [{ contactor: '', contactorMobile: '' }, '联系人不能为空'],
    [{ officePhone: '57771234' }, '联系人电话格式错误'],
    [{ officePhone: '0512-5777123' }, null],
    [{ officePhone: '010-57771234' }, null],
    [{ officePhone: '0512-5777123-801' }, null],
    [{ officePhone: '0512-5777123-80' }, '联系人电话格式错误'],
    [{ officePhone: '512-57771234' }, '联系人电话格式错误'],
    [{ officePhone: ' 010-57771234' }, '联系人电话格式错误'],
    [{ contactorMobile: ' ' }, '联系人手机号码不能为空'],
    [{ contactorMobile: '13900001111 ' }, '联系人手机号码格式错误'],
    [{ contactorMobile: '12900001111' }, '联系人手机号码格式错误'],
    [{ contactorMobile: '1390000111' }, '联系人手机号码格式错误'],
    [{ contactorMobile: '19900001111' }, null],
    [{ receiptFullName: ' ' }, '发票抬头名称不能为空'],
    [{ receiptTin: '' }, '纳税人识别号不能为空'],
    [{ receiptBankAccount: ' ' }, '银行账号不能为空'],
    [{ receiptBankAccount: '6222021102003456' }, '银行账号格式错误'],
    [{ receiptBankAccount: '0222021102003456789' }, '银行账号格式错误'],
    [{ receiptBankAccount: '622202110200345' }, null],
    [{ receiptBankAccount: '6222021102003456789 ' }, '银行账号格式错误'],
  ])('%j → %s', (change, problem) => {
    expect(enterpriseProblem({ ...valid, ...change })).toBe(problem)
  })
})

describe('save records', () => {
  // The padded name and the e-mail are there to be trimmed and left out of the saved text.
  const contact = contactRows({ contactor: ' 王晓东 ', officePhone: '', contactorMobile: '13900001111', contactorEmail: 'a@b.cn' })
  // The invoice record uses other field names than the saved text: full_name comes out as
  // receiptFullName.
  const invoice = invoiceRows({ full_name: '蓝岳', tin: 'T1', bank_account: '6222021102003456789', receipt_address: ' 昆山 ', bank_name: '工行', mail_address: '' })

  it('keeps the key order, trims, leaves the e-mail out and the avatar until one was uploaded', () => {
    const keys = ['contactor', 'officePhone', 'contactorMobile', 'receiptFullName', 'receiptTin', 'receiptAddress', 'receiptBankAccount', 'receiptBankName', 'receiptMailAddress']
    // JSON.parse keeps the order of these keys, so comparing the key lists also pins their order
    // in the text.
    expect(Object.keys(JSON.parse(enterpriseSave(contact, invoice, '')))).toEqual(keys)
    const withAvatar = JSON.parse(enterpriseSave(contact, invoice, 'upload/a.png'))
    // An uploaded avatar goes in after the third contact key, before the invoice keys, and not at
    // the end.
    expect(Object.keys(withAvatar)).toEqual([...keys.slice(0, 3), 'avatar', ...keys.slice(3)])
    expect(withAvatar).toMatchObject({ contactor: '王晓东', receiptAddress: '昆山', avatar: 'upload/a.png' })
  })

  it('the contact rows keep the blank of " 电话" and their limits', () => {
    // The leading blank belongs to the title, so trimming it would fail here.
    expect(contact.officePhone.sinlineTitle).toBe(' 电话')
    // These are the input limits of the rows, in the order listed; the e-mail row has one although
    // its value is not saved.
    expect([contact.contactor, contact.officePhone, contact.contactorMobile, contact.email].map((r) => r.maxlength)).toEqual([15, 12, 11, 20])
    expect([invoice.fullName, invoice.tin, invoice.bankAccount, invoice.address, invoice.bankName, invoice.mailAddress].map((r) => r.maxlength)).toEqual([25, 18, 19, 30, 30, 30])
  })

  it.each([
    ['', '{}'],
    ['upload/x.jpg', '{"avatar":"upload/x.jpg"}'],
  ])('personal save with avatar %j is %s', (avatar, json) => {
    // The text is compared exactly. With no upload the avatar key is missing altogether, so an
    // empty value is never sent.
    expect(personalSave(avatar)).toBe(json)
  })
})
