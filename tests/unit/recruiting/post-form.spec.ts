/*
 * Covers the job post form from its rows to the record that is sent. Rows made by `postRows` are
 * edited in place, `firstProblem` reports the first failed check as its message or an empty text,
 * and `postRecord` turns rows and a place into the record. For an existing post, `fillPost` first
 * writes the loaded values into the rows and returns the place that `postRecord` then needs.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { fillPost, firstProblem, placeOf, postRecord, postRows, type Place } from '../../../src/common/talents/post-form'

const picked = placeOf({ code: ['32', '3205', '320506'], value: ['江苏省', '苏州市', '吴中区'] })

describe('placeOf', () => {
  it('widens the picker codes to six digits and keeps the names', () => {
    expect(picked).toEqual({ province: '320000', city: '320500', county: '320506', names: ['江苏省', '苏州市', '吴中区'] })
  })
})

describe('firstProblem: the checks in order', () => {
  type Edit = Partial<Record<keyof ReturnType<typeof postRows>, string>>
  // Rows that break two rules at once fix the order of the checks. A blank phone is reported
  // before a blank company, but a badly formed phone only after the company is filled and still
  // before a blank welfare.
  const cases: [string, Edit, Place | undefined, string][] = [
    ['a full new form', {}, picked, ''],
    ['blank name before everything', { postName: '  ', postContact: '' }, undefined, '岗位名称不能为空'],
    ['no place', {}, undefined, '工作地点不能为空'],
    ['blank address', { address: ' ' }, picked, '详细地址不能为空'],
    ['blank salary', { postSalary: '' }, picked, '薪资范围不能为空'],
    ['blank contact', { contactName: '' }, picked, '联系人不能为空'],
    ['blank phone before a blank company', { postContact: '', companyName: '' }, picked, '联系人电话不能为空'],
    ['blank company', { companyName: ' ' }, picked, '公司名称不能为空'],
    ['ten digits', { postContact: '1395111000' }, picked, '联系人电话格式错误'],
    ['second digit 2', { postContact: '12951110001' }, picked, '联系人电话格式错误'],
    ['bad phone before a blank welfare', { postContact: 'x', postWelfare: '' }, picked, '联系人电话格式错误'],
    ['blank welfare', { postWelfare: '' }, picked, '福利待遇不能为空'],
    ['a count that is no number', { postNum: '十' }, picked, '招聘人数格式错误'],
    ['no count is fine', { postNum: '' }, picked, ''],
    ['description is not checked', { postDesc: '' }, picked, ''],
  ]
  it.each(cases)('%s', (_, edit, place, want) => {
    // The edits below write into the rows, so each case builds its own set.
    const rows = postRows(true)
    for (const [k, v] of Object.entries(edit)) rows[k as keyof typeof rows].value = v
    expect(firstProblem(rows, place)).toBe(want)
  })

  it('an edit form starts with every text row blank but the company', () => {
    expect(firstProblem(postRows(false), picked)).toBe('岗位名称不能为空')
    expect(postRows(false).companyName.value).not.toBe('')
  })
})

describe('postRecord', () => {
  it('a new post: numbers for codes and counts, postType the text "0", the names', () => {
    const post = postRecord(postRows(true), picked)
    expect(post).toMatchObject({
      postClassify: 0, postType: '0', province: 320000, city: 320500, county: 320506, postRequire: 0, postNum: 10,
      provinceName: '江苏省', cityName: '苏州市', countyName: '吴中区', address: '北京5环', postSalary: '10K ~ 15K',
    })
    expect(post).not.toHaveProperty('id')
  })

  // An untouched nature goes out as the text "0", while a chosen index stays a number, here 2.
  it('a chosen nature is sent as the row holds it', () => {
    const rows = postRows(true)
    rows.postType.selectIndex = 2
    expect(postRecord(rows, picked).postType).toBe(2)
  })

  it('an edit: the loaded post, its codes, no names until a new place is chosen', () => {
    const rows = reactive(postRows(false))
    // The loaded codes mix text and numbers. `opost_type` '1' shows as 兼职 and is sent as the
    // number 1.
    const loaded = fillPost(rows, { post_name: '质检员', post_classify: 3, opost_type: '1', post_require: '9', post_num: 2, province: 370000, city: 370700, county: 370702, post_contact: '13651110002' })
    expect([rows.postClassify.value, rows.postType.value, rows.postRequire.value]).toEqual(['技术岗位类', '兼职', '学历不限'])
    const post = postRecord(rows, loaded, '7003')
    expect(post).toMatchObject({ id: '7003', postName: '质检员', postClassify: 3, postType: 1, province: 370000, city: 370700, county: 370702, postNum: 2 })
    // The place returned by `fillPost` has codes but no names, so the name fields must be absent,
    // not blank.
    expect(post).not.toHaveProperty('provinceName')
    expect(postRecord(rows, picked, '7003')).toMatchObject({ province: 320000, provinceName: '江苏省' })
  })
})
