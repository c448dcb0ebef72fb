/*
 * Pins the conversions between job and talent records, what the cards show, and the résumé form.
 * Code tables turn numeric or text codes into labels, and the card builders use such labels for
 * their fields. The form cases run a cycle: emptyForm gives the state, prefill loads a stored
 * résumé into it, addWork extends it and resumeRecord turns it back into a record.
 */
import { describe, expect, it, vi } from 'vitest'
import { classifyLabel, educationLabel, natureLabel } from '../../../src/common/talents/codes'
import { avatarOf, jobCardOf, talentCardOf } from '../../../src/common/talents/cards'
import { addWork, emptyForm, prefill, rangeDates, resumeRecord } from '../../../src/common/talents/resume-form'
import { kindCode } from '../../../src/common/talents/use-job-want'
import { educationText } from '../../../src/pages/talents/use-job-detail'

// vi.mock is hoisted above the imports, so the modules under test load this Helper. Its toasts do
// nothing, and each phone number passes.
vi.mock('../../../src/common/helper', () => ({ Helper: { failToast: vi.fn(), successToast: vi.fn(), isPhoneNumber: () => true } }))

describe('code tables', () => {
  // A code may come as a number or as digits in text. Whatever lies outside the table, such as 6,
  // -1, 'x' or undefined, gives '' and not undefined.
  it.each([
    [classifyLabel, 0, '销售类'],
    [classifyLabel, '5', '其它'],
    [classifyLabel, 6, ''],
    [classifyLabel, 'x', ''],
    [classifyLabel, undefined, ''],
    [natureLabel, '2', '实习'],
    [educationLabel, 7, '博士'],
    [educationLabel, -1, ''],
  ])('%#: %s(%j) = %j', (fn, code, label) => expect(fn(code)).toBe(label))

  it('岗位类型 entries: 全部 is empty, the rest their codes', () => {
    // Entry 0 stands for no restriction, so a real code is the entry minus one: entry 1 sends 0
    // and entry 6 sends 5. Entry 7 lies past the last code and gives '' again.
    expect([0, 1, 6, 7].map(kindCode)).toEqual(['', 0, 5, ''])
  })

  it('学历要求: the text, else the code label', () => {
    expect(educationText({ post_education: '大专及以上', post_require: 5 })).toBe('大专及以上')
    expect(educationText({ post_require: '5' })).toBe('本科')
    expect(educationText({ post_require: 9 })).toBe('')
  })
})

describe('cards', () => {
  // A city without its province is not shown alone; the whole place falls back to '--'.
  it.each([
    [{ provinceName: '江苏省', cityName: '苏州市' }, '江苏省.苏州市'],
    [{ cityName: '苏州市' }, '--'],
  ])('place of %j', (p, place) => expect(jobCardOf(p).positionCity).toBe(place))

  it('job card fields', () => {
    const c = jobCardOf({ id: 1, postName: '熔炼工', postClassify: 9, companyName: 'A', postDesc: 'd', postSalary: '6K' })
    expect(c).toMatchObject({ id: 1, position: '熔炼工', positionType: '', company: 'A', info: 'd', wage: '6K' })
    expect(c.type).toBeUndefined()
  })

  // The route may be JSON text with a filePath or a bare path, and both end under the host. Text
  // that opens like JSON but cannot be parsed gives '', so no broken address is built.
  it.each([
    ['{"filePath":"a/b.jpg"}', 'H/a/b.jpg'],
    ['a/b.jpg', 'H/a/b.jpg'],
    ['{broken', ''],
    ['', ''],
    [undefined, ''],
  ])('avatar of %j', (route, out) => expect(avatarOf(route, 'H/')).toBe(out))

  // Both 0 and '0' must give 'nan'. A missing gender takes the other badge, so a plain truthiness
  // test would be wrong for '0' and for undefined.
  it.each([
    [0, 'nan'],
    ['0', 'nan'],
    ['1', 'nv'],
    [undefined, 'nv'],
  ])('gender %j is %s', (gender, badge) => expect(talentCardOf({ gender }).gender).toBe(badge))

  it('experience line, or empty lines without items', () => {
    const r = { id: 3, name: '李', demandType: 1, demandOccupation: '采购', list: [{ companyName: 'C', positionName: 'P', workDesc: 'W' }] }
    expect(talentCardOf(r, { type: 'card' })).toMatchObject({ type: 'card', labels: ['采购类', '采购'], compList: ['C.P'], bragging: 'W' })
    expect(talentCardOf({ list: [] })).toMatchObject({ compList: [''], bragging: '' })
  })
})

describe('résumé form', () => {
  // The range is split at 至 and '-1' is appended to each half as the day. The placeholder has no
  // separator, so its second half is empty and leaves just '-1'.
  it.each([
    ['2021-03至2023-07', { beginDate: '2021-03-1', endDate: '2023-07-1' }],
    ['请选择', { beginDate: '请选择-1', endDate: '-1' }],
  ])('range %s', (range, out) => expect(rangeDates(range)).toEqual(out))

  it('record: entries minus one, range split, added items without id', () => {
    const f = emptyForm()
    // Index 0 of a picker is its placeholder, so index 2 is sent as gender 1 and index 5 as
    // demandType 4.
    f.basic.gender.selectIndex = 2
    f.intent.demandType.selectIndex = 5
    f.works[0]!.rows.range.value = '2021-03至2023-07'
    f.works[0]!.id = 501
    addWork(f)
    const r = resumeRecord(f)
    expect(r).toMatchObject({ gender: 1, demandType: 4 })
    expect(r.list[0]).toMatchObject({ id: 501, beginDate: '2021-03-1', endDate: '2023-07-1' })
    // The id tells a stored experience from a new one: 501 is kept on the first item, while the
    // added item must not have the key at all.
    expect(r.list[1]).not.toHaveProperty('id')
    expect(r.list[1]).toMatchObject({ companyName: '青禾数码股份有限公司', positionName: '技术主管' })
  })

  it('at most three experiences; none added to a loaded résumé without items', () => {
    const f = emptyForm()
    // emptyForm already holds one experience, so two additions reach the limit of three and the
    // third is refused without changing the list.
    expect([addWork(f), addWork(f), addWork(f)]).toEqual([true, true, false])
    expect(f.works).toHaveLength(3)
    prefill(f, { query: {}, iteam: [] })
    expect(addWork(f)).toBe(false)
  })

  it.each([
    [{ gender: 0, demandType: 4 }, '男', '综合岗位泪'],
    [{ gender: '1', demandType: '1' }, '女', ' 采购类'],
    [{ gender: 5, demandType: 5 }, '请选择', '请选择'],
  ])('prefill %j', (q, gender, type) => {
    const f = emptyForm()
    // The stored dates end in '-1' and lose it for display, giving '2014-03至2020-07', while the
    // picker gets full dates with day 01. Saving again must restore '2014-03-1' and id 7, so an
    // untouched résumé goes back with the dates it came with.
    prefill(f, { query: { ...q, demandSalary: '6k-8k/月', demandCity: '江苏省-苏州市-吴中区', birthday: '1990-1-2' }, iteam: [{ id: 7, beginDate: '2014-03-1', endDate: '2020-07-1' }] })
    expect(f.basic.gender.value).toBe(gender)
    expect(f.intent.demandType.value).toBe(type)
    expect(f.intent.salary.selectIndex).toBe(3)
    expect(f.basic.birthday.value).toBe('1990-01-02')
    expect(f.intent.city.defaultAddress).toEqual(['江苏省', '苏州市', '吴中区'])
    expect(f.works[0]!.rows.range.value).toBe('2014-03至2020-07')
    expect(f.works[0]!.rows.range.defaultAddress).toEqual(['2014-03-01', '2020-07-01'])
    expect(resumeRecord(f).list[0]).toMatchObject({ id: 7, beginDate: '2014-03-1', endDate: '2020-07-1' })
  })
})
