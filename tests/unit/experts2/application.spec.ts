/*
 * Pins how a specialist application is built, from the stored JSON text to the request body.
 * readMapJson yields the fee keys and the expert record; feeLabel and chargeOfFee turn a key into
 * what is shown and what is sent. missingTitle then names the first empty row, and applicationBody
 * joins form, expert, names and charge.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, chargeOfFee, feeLabel, missingTitle, readMapJson } from '../../../src/common/user/specialist-application'

/**
 * Both inner values are JSON texts themselves, so a reader has to parse twice, and either layer
 * can fail on its own.
 */
const mapJson = (prices: unknown, expert: unknown) => JSON.stringify({ enumPriceMap: prices, expert })
const EXPERT = JSON.stringify({ expertName: '张工', userId: 'U1', proportion: '0.7' })

describe('map_json', () => {
  it.each([
    ['valid', mapJson(JSON.stringify({ 50: 'a', 0: 'b', 100: 'c' }), EXPERT), ['0', '50', '100']],
    ['outer text unreadable', '{not json', undefined],
    ['inner prices unreadable', mapJson('{oops', EXPERT), undefined],
    ['inner expert unreadable', mapJson(JSON.stringify({ 0: 'x' }), '[1'), undefined],
    ['missing', undefined, undefined],
  ])('%s', (_, raw, prices) => {
    expect(readMapJson(raw)?.prices).toEqual(prices)
  })

  it('keeps whole-number keys rising, then the others in their order', () => {
    // JavaScript lists integer-like keys first, in rising order, so 0 and 20 come ahead of x.
    // '5.5' is not such a key and keeps its written place after x.
    const facts = readMapJson(mapJson(JSON.stringify({ x: 1, 20: 1, 0: 1, '5.5': 1 }), EXPERT))
    expect(facts?.prices.map(feeLabel)).toEqual(['免费', '20', 'x', '5.5'])
    expect(facts?.expert).toEqual({ expertName: '张工', userId: 'U1', proportion: '0.7' })
  })
})

describe('fee options', () => {
  it.each([
    ['0', '免费', '0'],
    ['50', '50', '50'],
    ['0.0', '免费', '0'],
    ['x', 'x', 'x'],
  ])('key %s shows %s and sends %s', (key, label, charge) => {
    expect(feeLabel(key)).toBe(label)
    expect(chargeOfFee(key)).toBe(charge)
  })
})

describe('the application', () => {
  // The nickname is a single space and still counts as entered, since only '' is reported missing.
  // Empty bank and account are accepted too.
  const filled = { nickname: ' ', unit: '厂', position: '工程师', synopsis: '简介', bank: '', account: '' }
  it.each([
    [{ ...filled, nickname: '' }, '昵称未输入'],
    [{ ...filled, unit: '', synopsis: '' }, '单位未输入'],
    [{ ...filled, position: '' }, '职位未输入'],
    [{ ...filled, synopsis: '' }, '简介未输入'],
    [filled, undefined],
  ])('required rows in order: %o', (form, title) => {
    expect(missingTitle(form)).toBe(title)
  })

  it('sends the expert record, untrimmed values and the names each followed by ","', () => {
    const body = applicationBody(filled, { expertName: '张工', userId: 'U1', proportion: 0.7 }, ['球铁', '灰铁'], '0')
    expect(body).toEqual({
      ExpertName: '张工',
      userId: 'U1',
      expertNickname: ' ',
      expertCompany: '厂',
      expertPost: '工程师',
      areasOfExpertise: '球铁,灰铁,',
      expertDesc: '简介',
      charge: '0',
      proportion: '0.7',
      bankName: '',
      bankAccount: '',
    })
  })
})
