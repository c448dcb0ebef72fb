// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import {
  chooseCategory, chooseOrganizationType, companyOf, compProblem, newCompForm, prefillCompany, prefillTypes, savedDesc, savedSaid, setProducts, type CompForm,
} from '../../../src/common/talents/comp-form'
import type { EnterTypes } from '../../../src/common/talents/enter-types'
import { failed, ok, refused } from '../../../src/common/outcome'

const HOST = 'http://pic.test/pic/'

/**
 * The codes deliberately differ from the list positions: category code '2' sits at index 1. A
 * mix-up of code and index therefore shows up in the cases below.
 */
const types = (cert?: Record<string, unknown>): EnterTypes => ({
  categories: [{ value: '10', name: '原辅材料供应商' }, { value: '2', name: '铸造企业' }],
  organizationTypes: [{ value: '2', name: '股份有限公司' }, { value: '1', name: '有限责任公司' }],
  mainProducts: [{ value: '101', name: '灰铸铁件' }, { value: '102', name: '球墨铸铁件' }, { value: '104', name: '铝合金压铸件' }],
  cert,
})

/**
 * The product codes stand in the reverse of the option order, so the result reveals which of the
 * two orders the prefill follows.
 */
const CERT = {
  memberName: '溧阳金鼎铸业有限公司', mainContact: '钱丽', mobile: '13951112222', registeredAddress: '昆仑开发区铸业路8号',
  regionCode: '3', regionName: '华东', provinceCode: '320000', provinceName: '江苏省', cityCode: '320400', cityName: '常州市',
  mainProduct: '102,101', memberCategory: '2', organizationType: '1',
}

/** A form that passes every check. */
function complete(): CompForm {
  // Builds a new form on each call, because the cases change it in place. The certification
  // carries no logo, so the logo id is set by hand; without it the first check would stop every
  // case.
  const f = newCompForm()
  prefillTypes(f, types(CERT))
  f.logoId = 'upload/logo.png'
  return f
}

describe('prefill', () => {
  it('takes the certification: rows, region and area, products in code order, category and type', () => {
    const f = newCompForm()
    // The return value tells whether a certification was applied: it is false when only options
    // were filled in, and also when no maps came at all.
    expect(prefillTypes(f, types(CERT))).toBe(true)
    expect(f.rows.memberName.value).toBe('溧阳金鼎铸业有限公司')
    expect(f.rows.regionNPC.value).toBe('华东')
    expect(f.area?.value).toBe('江苏省-常州市')
    expect(f.addressObj).toEqual({ provinceCode: '320000', provinceName: '江苏省', cityCode: '320400', cityName: '常州市' })
    // full names, in the certification's code order, no trailing comma
    expect(f.rows.mainProduct.name).toBe('球墨铸铁件,灰铸铁件')
    // For products the row's value holds the codes and its name holds the labels. The category and
    // type rows below hold the label in value.
    expect(f.rows.mainProduct.value).toBe('102,101')
    expect(f.rows.memberCategory.value).toBe('铸造企业')
    expect(f.rows.organizationType.value).toBe('有限责任公司')
  })

  it('without a certification fills only the options; without maps nothing', () => {
    const f = newCompForm()
    expect(prefillTypes(f, types())).toBe(false)
    expect(f.rows.memberCategory.selectList).toEqual(['原辅材料供应商', '铸造企业'])
    expect(f.rows.memberName.value).toBe('')
    expect(f.area).toBeNull()
    expect(prefillTypes(newCompForm(), undefined)).toBe(false)
  })

  it('a saved profile keeps its id and alt pictures get the host, also under an existing alt', () => {
    const f = newCompForm()
    prefillCompany(f, { id: '9001', logo: 'f1', logoUrl: 'logo/a.png', name: '新名', companyDesc: '<p>x</p><img alt="desc/1.png" src="x"><img src="plain.png">' }, HOST)
    // The logo has two parts: logoId keeps the stored id 'f1', while logo is the address to
    // display, host plus logoUrl.
    expect(f.id).toBe('9001')
    expect(f.logoId).toBe('f1')
    expect(f.logo).toBe(`${HOST}logo/a.png`)
    // The picture's old src "x" gives way to host plus alt, and the alt stays, so the stored path
    // is not lost. A picture without alt keeps its src.
    expect(f.storeDetail).toContain(`src="${HOST}desc/1.png"`)
    expect(f.storeDetail).toContain('alt="desc/1.png"')
    expect(f.storeDetail).toContain('src="plain.png"')
  })
})

describe('checks, in order', () => {
  // Each change spoils a form that otherwise passes, so the message belongs to that field; the row
  // with two faults pins the order. -1 means not chosen, as 0 is a valid index. The phone is
  // tested untrimmed, so a leading blank is a format error while a lone blank counts as missing.
  // Setting the same products again drops the earlier choice, and a choice is demanded only when
  // there are products to choose from.
  const cases: [string, (f: CompForm) => void, string][] = [
    ['no logo', (f) => (f.logoId = ''), '企业logo未上传或失败，请重新上传'],
    ['blank name', (f) => (f.rows.memberName.value = '  '), '请填写企业名称'],
    ['no contact', (f) => (f.rows.mainContact.value = ''), '请填写联系人'],
    ['no phone', (f) => (f.rows.mobile.value = ' '), '请填写联系人电话'],
    ['phone with a leading blank', (f) => (f.rows.mobile.value = ' 13951112222'), '联系人电话格式错误'],
    ['phone starting 12', (f) => (f.rows.mobile.value = '12951112222'), '联系人电话格式错误'],
    ['no address', (f) => (f.rows.registeredAddress.value = ''), '请填写详细地址'],
    ['no category', (f) => (f.category = -1), '请选择企业类别'],
    ['no organisation type', (f) => (f.organizationType = -1), '请选择机构类型'],
    ['no city', (f) => (f.addressObj.cityName = ''), '请选择注册地区'],
    ['products offered, none chosen', (f) => setProducts(f, f.products), '请选择主营产品'],
    ['the name fails before the phone', (f) => ((f.rows.memberName.value = ''), (f.rows.mobile.value = 'x')), '请填写企业名称'],
    ['a category without products passes', (f) => setProducts(f, []), ''],
    ['the complete form passes', () => {}, ''],
  ]
  it.each(cases)('%s', (_, change, message) => {
    const f = complete()
    change(f)
    expect(compProblem(f)).toBe(message)
  })
})

describe('the company record', () => {
  it('trims, sends labels with codes and widened area codes, number "0" until a scale is chosen', () => {
    const f = complete()
    f.rows.memberName.value = ' 金鼎 '
    const c = companyOf(f, 'd ')
    // The name is trimmed but the description is passed on as given, with its trailing blank.
    expect(c).toMatchObject({
      id: '', logo: 'upload/logo.png', name: '金鼎', type: '铸造企业', typeCode: '2', organizationType: '有限责任公司', organizationTypeCode: '1',
      mainBusiness: '球墨铸铁件,灰铸铁件', mainBusinessCode: '102,101', province: '320000', city: '320400', number: '0', companyDesc: 'd ',
    })
    f.scale = 3
    // Index 0 picks the first option of each list, so the codes become '10' and '2'; label and
    // code have to change together.
    chooseCategory(f, 0)
    chooseOrganizationType(f, 0)
    expect(companyOf(f, '')).toMatchObject({ number: 3, type: '原辅材料供应商', typeCode: '10', organizationTypeCode: '2' })
    f.scale = 0
    // A chosen scale 0 is sent as the number 0, which toBe keeps apart from the text '0' that
    // stands for no choice.
    expect(companyOf(f, '').number).toBe(0)
  })

  // The blank is appended even to an empty description. The host is removed from src only; the
  // same address written in the paragraph is the user's text and stays.
  it.each([
    ['<p>铸件</p>', '<p>铸件</p> '],
    [`<p>${HOST} 在文中</p><img src="${HOST}desc/1.png" alt="desc/1.png">`, `<p>${HOST} 在文中</p><img src="desc/1.png" alt="desc/1.png"> `],
    ['', ' '],
  ])('the description %s is saved with one blank and no host in picture sources', (html, saved) => {
    expect(savedDesc(html, HOST)).toBe(saved)
  })
})

describe('what a save reply says', () => {
  // A save can be refused at two levels: by the record itself, or by a status inside its result
  // text. A result that is not JSON or has no status counts as success. The inner status may be
  // text or number, and a refusal without a reason gets the general message. For a missing reply
  // the general message replaces the internal 'no reply'.
  it.each([
    ['a record without a result', ok({}), { success: true, message: '' }],
    ['a result without a status of its own', ok({ result: '{}' }), { success: true, message: '' }],
    ['a plain text result', ok({ result: '保存成功' }), { success: true, message: '' }],
    ['a result with status "0"', ok({ result: JSON.stringify({ error_no: '0' }) }), { success: true, message: '' }],
    ['a result refusing', ok({ result: JSON.stringify({ error_no: '-1', error_info: '企业信息不存在' }) }), { success: false, message: '企业信息不存在' }],
    ['a result refusing without a reason', ok({ result: JSON.stringify({ error_no: -2 }) }), { success: false, message: '接口异常' }],
    ['a refused record', refused('-1', '请先登录'), { success: false, message: '请先登录' }],
    ['no reply', failed('no reply'), { success: false, message: '接口异常' }],
  ])('%s', (_, rec, said) => {
    expect(savedSaid(rec)).toEqual(said)
  })
})
