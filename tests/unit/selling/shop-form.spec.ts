/*
 * Checks the logic of the open-shop form: reading the template choices, validating the fields and
 * building the record that is sent. The chosen template is held as a position in the ordered
 * template list, so the order of that list decides which key is sent. Validation reports one
 * problem at a time, and the record builder is separate from it and does its own trimming. The
 * cases start from one valid form and override single fields.
 */
import { describe, expect, it } from 'vitest'
import { shopProblem, shopRecord, templateOrder, templateMap, savedText, type ShopFields } from '../../../src/common/open-shop/shop-form'

describe('template order', () => {
  // Numeric keys go by value, since sorting them as text would put 12 before 2. JavaScript lists
  // the keys of an object in this same order: integer keys ascending, then the rest as inserted.
  it('whole-number keys ascending by value, then the others in reply order', () => {
    const map = templateMap('{"hot":"热销","12":"横幅","2":"简约","cool":"工业蓝","5":"商务","1":"经典"}')
    expect(templateOrder(map).map((t) => t.key)).toEqual(['1', '2', '5', '12', 'hot', 'cool'])
  })
  // "[1,2]" is valid JSON but not a map, so it has to be turned away after parsing as well.
  it.each([[undefined], [null], ['not json'], ['[1,2]']])('an unreadable map %j gives no choices', (v) => {
    expect(templateOrder(templateMap(v))).toEqual([])
  })
})

/**
 * Position 4 in this list is key 12, the banner template used below, and position -1 in the base
 * form means nothing chosen.
 */
const templates = templateOrder({ '1': 'a', '2': 'b', '3': 'c', '5': 'd', '12': 'e' })
const base: ShopFields = {
  id: '',
  shopLogo: 'upload/logo.png',
  comanyName: '泊头华冶铸造有限公司',
  shopContact: '王海峰',
  shopContactTel: '13811110003',
  companyAddress: '河北省泊头市',
  slogan: ' 品质 ',
  introduction: '<p>x</p>',
  position: -1,
  templates,
  banner: '',
  storedBanner: 'upload/old.jpg,',
}

describe('open-shop checks, in order', () => {
  // With both logo and name empty only the logo is reported, which fixes the order. The phone
  // format is tested on the untrimmed text: a trailing space fails it, while a lone space counts
  // as not entered.
  it.each<[Partial<ShopFields>, string]>([
    [{}, ''],
    [{ shopLogo: '', comanyName: '' }, '请上传店铺logo'],
    [{ comanyName: '  ' }, '企业名称未输入'],
    [{ comanyName: undefined }, '企业名称未输入'],
    [{ shopContact: '' }, '联系人未输入'],
    [{ shopContactTel: ' ' }, '联系方式未输入'],
    [{ shopContactTel: '12811110003' }, '联系方式格式错误'],
    [{ shopContactTel: '13811110003 ' }, '联系方式格式错误'],
    [{ shopContactTel: '1381111000' }, '联系方式格式错误'],
    [{ shopContactTel: '13811110003', companyAddress: '' }, '公司地址未输入'],
  ])('%j -> %j', (change, toast) => {
    expect(shopProblem({ ...base, ...change })).toBe(toast)
  })
})

describe('the record sent', () => {
  // Forty characters is the longest logo path that is sent; one more and an empty text goes out
  // instead.
  it.each([
    ['a'.repeat(40), 'a'.repeat(40)],
    ['a'.repeat(41), ''],
  ])('a logo of %s characters', (logo, sent) => {
    expect(shopRecord({ ...base, shopLogo: logo }).shopLogo).toBe(sent)
  })
  it('trims the texts and sends the first template when none was chosen, without a banner', () => {
    const rec = shopRecord({ ...base, shopContactTel: ' 13811110003 ' })
    expect(rec).toMatchObject({ slogan: '品质', shopContactTel: '13811110003', shopTemp: '1' })
    expect(rec).not.toHaveProperty('shopBannerApp')
  })
  // An empty banner row falls back to the stored banner, so saving without a new upload keeps the
  // old picture.
  it.each([
    ['', 'upload/old.jpg,'],
    ['upload/new.jpg,', 'upload/new.jpg,'],
  ])('the banner template sends the banner row %j as %j', (banner, sent) => {
    expect(shopRecord({ ...base, position: 4, banner })).toMatchObject({ shopTemp: '12', shopBannerApp: sent })
  })
  // Only the update reply is reworded in these cases; the opening reply is shown as it came.
  it.each([
    ['更新成功', '保存成功'],
    ['开店成功', '开店成功'],
  ])('reply %j reads %j', (info, shown) => expect(savedText(info)).toBe(shown))
})
