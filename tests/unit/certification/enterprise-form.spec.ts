/*
 * Exercises the enterprise certification form from filling to sending: option texts turned into
 * choices, the checks and the message of the first that fails, the lock on the term field, the
 * reading of dates and addresses, and the record that goes out. Most cases start from one form
 * that passes the checks and change a single field, so an unexpected message can be traced to that
 * field. The functions under test alter the form object in place, so each case builds its own. The
 * submission case loads the option maps before it sets indexes, because the codes sent are looked
 * up through them.
 */
import { describe, expect, it } from 'vitest'
import {
  addressObjOf,
  establishDateOf,
  formProblem,
  loadForm,
  newForm,
  optionsOf,
  setPreview,
  submission,
  termRule,
  type EnterpriseForm,
} from '../../../src/common/authentication/enterprise-form'

/** A form that passes every check. */
function passing(): EnterpriseForm {
  // Fields not set below keep the defaults of a new form. r is the same object as f.rows, so
  // writing through it changes the form that is returned.
  const f = newForm(false)
  const r = f.rows
  Object.assign(r.creditImageUrl, { fileId: 'upload/1.png', creditImageName: 'png' })
  r.memberName.value = '常州恒铸机械有限公司'
  r.creditCode.value = '91320412MA1P5Q6R7S'
  r.juridicalPerson.value = '陈国栋'
  r.juridicalIdNo.value = '320412198003031234'
  r.mainContact.value = '陈工'
  r.mobile.value = '13912345678'
  r.registeredString.value = '2010-05-06'
  r.registeredAddress.value = '武进区18号'
  r.limitString.value = '2040-01-01'
  r.memberCategory.value = '铸造企业'
  r.organizationType.value = '有限责任公司'
  f.addressObj = addressObjOf({ value: ['北京市', '北京市', '东城区'], code: ['11', '1101', '110101'] })
  // Having at least one product option is what makes the product check apply; a later case empties
  // this list and the empty product then passes.
  f.mainProductArr = [{ value: '101', name: '灰铸铁件' }]
  r.mainProduct.value = '101'
  return f
}

describe('option order', () => {
  it('whole-number keys rising first, then the others as received; names aligned', () => {
    // JavaScript lists canonical whole-number keys first in rising order, so 1, 2 and 10 lead
    // although 10 came first. "03" has a leading zero and counts as ordinary text, so it stays
    // behind A1 as received.
    expect(optionsOf('{"10":"b","A1":"c","2":"a","03":"d","1":"e"}')).toEqual([
      { value: '1', name: 'e' },
      { value: '2', name: 'a' },
      { value: '10', name: 'b' },
      { value: 'A1', name: 'c' },
      { value: '03', name: 'd' },
    ])
  })
  // "[1]" is valid JSON but an array, and null stands in place of a text; both must end as an
  // empty list, as unreadable text does.
  it.each([[''], ['{bad'], ['[1]'], [null]])('%j gives no options', (v) => expect(optionsOf(v)).toEqual([]))
})

describe('the fourteen checks, first failure only', () => {
  const r = (f: EnterpriseForm) => f.rows
  // Each row spoils one field of a passing form, which ties a message to its field. The two date
  // rows use 请选择, the text of an untouched date, because that placeholder must count as not
  // filled.
  it.each<[string, (f: EnterpriseForm) => void]>([
    ['营业执照上传未上传或失败，请重新上传', (f) => (r(f).creditImageUrl.creditImageName = '')],
    ['请填写企业名称', (f) => (r(f).memberName.value = '')],
    ['请填写统一信用代码', (f) => (r(f).creditCode.value = '')],
    ['请填写法人姓名', (f) => (r(f).juridicalPerson.value = '')],
    ['请填写法人身份证号码', (f) => (r(f).juridicalIdNo.value = '')],
    ['请填写联系人', (f) => (r(f).mainContact.value = '')],
    ['请填写联系人手机号', (f) => (r(f).mobile.value = '')],
    ['请填写注册日期', (f) => (r(f).registeredString.value = '请选择')],
    ['请填写注册地址', (f) => (r(f).registeredAddress.value = '')],
    ['请填写营业期限', (f) => (r(f).limitString.value = '请选择')],
    ['请选择企业类别', (f) => (r(f).memberCategory.value = '')],
    ['请选择机构类型', (f) => (r(f).organizationType.value = '')],
    ['请选择注册地区', (f) => (f.addressObj.cityName = '')],
    ['请选择主营产品', (f) => (r(f).mainProduct.value = '')],
  ])('%s', (message, spoil) => {
    const f = passing()
    spoil(f)
    expect(formProblem(f)).toBe(message)
  })

  it('a new form fails on the licence first', () => {
    // A new form would fail other checks as well, so getting the licence message shows that this
    // check comes first.
    expect(formProblem(newForm(false))).toBe('营业执照上传未上传或失败，请重新上传')
  })

  it('passes when filled, blanks count as filled, no products needed without options', () => {
    const f = passing()
    expect(formProblem(f)).toBe('')
    f.rows.mainContact.value = ' '
    // The product value may be empty here only because the option list is empty too; with the
    // option from passing() the same value gives 请选择主营产品.
    f.mainProductArr = []
    f.rows.mainProduct.value = ''
    expect(formProblem(f)).toBe('')
  })

  it('an untouched date shows 请选择 and fails', () => {
    const f = passing()
    f.rows.registeredString = newForm(false).rows.registeredString
    expect(f.rows.registeredString.value).toBe('请选择')
    expect(formProblem(f)).toBe('请填写注册日期')
  })
})

describe('the term rule', () => {
  // Value 0 means no end date: it writes 9999-12-31 and locks the field. Value 1 keeps the
  // 2040-01-01 from passing(), and preview keeps the lock whatever the value.
  it.each([
    [0, false, '9999-12-31', true],
    [1, false, '2040-01-01', false],
    [1, true, '2040-01-01', true],
  ])('value %j, preview %j → %s, locked %j', (qx, preview, term, locked) => {
    const f = passing()
    f.preview = preview
    // Assigning preview directly does not go through setPreview, so the starting lock is set by
    // hand to match.
    f.rows.limitString.disabled = preview
    f.rows.limitQx.value = qx
    termRule(f)
    expect(f.rows.limitString.value).toBe(term)
    expect(f.rows.limitString.disabled).toBe(locked)
  })

  it('leaving preview keeps the term locked on 是; 否 unlocks it with 9999-12-31 kept', () => {
    const f = passing()
    f.rows.limitQx.value = 0
    setPreview(f, true)
    setPreview(f, false)
    expect(f.rows.limitString.disabled).toBe(true)
    expect(f.rows.mobile.disabled).toBe(false)
    f.rows.limitQx.value = 1
    termRule(f)
    // The 2040-01-01 of passing() was overwritten while the value was 0 and is not brought back,
    // so the user edits from 9999-12-31.
    expect(f.rows.limitString).toMatchObject({ disabled: false, value: '9999-12-31' })
  })
})

describe('establishDate forms', () => {
  // Months and days are padded to two digits, and eight digits split as 4-2-2. Seven digits do not
  // tell where the month ends, so 2010506 gives an empty text.
  it.each([
    ['2010年05月06日', '2010-05-06'],
    ['2010-5-6', '2010-05-06'],
    ['2010.05.06', '2010-05-06'],
    ['20100506', '2010-05-06'],
    ['2010506', ''],
    ['', ''],
    ['五月', ''],
  ])('%j → %j', (v, out) => expect(establishDateOf(v)).toBe(out))
})

describe('address and submission', () => {
  it('province and city codes from ["11", "1101", "110101"], county dropped', () => {
    // Codes are filled with zeros on the right to six digits: 11 becomes 110000 and 1101 becomes
    // 110100.
    expect(addressObjOf({ value: ['北京市', '北京市', '东城区'], code: ['11', '1101', '110101'] })).toEqual({
      provinceCode: '110000',
      provinceName: '北京市',
      cityCode: '110100',
      cityName: '北京市',
    })
  })

  it('the record in the gateway field order, codes at the chosen indexes', () => {
    const f = passing()
    loadForm(f, { erpCategoryMap: '{"2":"铸造企业","1":"铸件采购商"}', organizationTypeMap: '{"09":"个人独资企业","1":"有限责任公司"}' }, '')
    // Options are sorted as in the first case, so index 0 is key 1 in both maps even though it is
    // written second. The code sent follows the index, not the shown text: the row still reads
    // 铸造企业, whose key is 2, yet 1 goes out.
    f.rows.memberCategory.selectIndex = 0
    f.rows.organizationType.selectIndex = 0
    Object.assign(f.rows.regionNPC, { code: '1', value: '华北' })
    const rec = submission(f)
    // Comparing the key list as an array pins the order, which toMatchObject below would not
    // notice.
    expect(Object.keys(rec)).toEqual(['creditImageUrl', 'creditImageName', 'memberName', 'creditCode', 'juridicalPerson', 'juridicalIdNo', 'mainContact', 'mobile', 'registeredString', 'limitString', 'memberCategory', 'mainProduct', 'organizationType', 'registeredAddress', 'regionCode', 'regionName', 'provinceCode', 'provinceName', 'cityCode', 'cityName'])
    expect(rec).toMatchObject({ memberCategory: '1', organizationType: '1', regionCode: '1', regionName: '华北', cityCode: '110100' })
  })

  it('prefill of a resubmission: identity in the right texts, stored products in stored order', () => {
    const f = newForm(true)
    loadForm(
      f,
      {
        erpCategoryMap: '{"2":"铸造企业"}',
        organizationTypeMap: '{"1":"有限责任公司"}',
        mainProductMap: '{"101":"灰铸铁件","102":"球墨铸铁件"}',
        compCertFirst: JSON.stringify({ memberName: '溧阳金鼎', creditImageUrl: 'u/1', creditImageName: 'png', creditImagePath: 'l/1.png', mainProduct: '102,101', memberCategory: '2', limitString: '9999-12-31', regionCode: '3', provinceName: '江苏省', cityName: '常州市' }),
      },
      'https://pic/',
    )
    expect(f.rows.memberName).toMatchObject({ type: 'text', rightText: '溧阳金鼎', star: 1 })
    // The address is the third argument joined with creditImagePath; creditImageUrl is not used
    // for display.
    expect(f.rows.creditImageUrl.imageList).toEqual(['https://pic/l/1.png'])
    expect(f.rows.mainProduct.name).toBe('球墨铸铁件,灰铸铁件')
    // The stored text 102,101 sets the order, although the option map lists 101 first.
    expect(f.mainProductSelected.map((o) => o.value)).toEqual(['102', '101'])
    expect(f.rows.memberCategory.value).toBe('铸造企业')
    expect(f.rows.limitQx.value).toBe(0)
    expect(f.area?.value).toBe('江苏省-常州市')
  })
})
