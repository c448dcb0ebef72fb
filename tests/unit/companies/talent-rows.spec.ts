/*
 * Checks the mapping from server rows to the banner, company entries and talent cards of the
 * recruitment tab, including what stands in for missing data.
 */
import { describe, expect, it } from 'vitest'
import { bannerOf, companyEntry, demandCity, talentCard, talentTotal } from '../../../src/common/home/talent-rows'

describe('recruitment tab rows', () => {
  // A body that is not a list is treated like an empty one, so the banner still has one picture,
  // the default, without the host in front.
  it.each([
    [[{ attr_image_url: '/ad/1.png' }, { attr_image_url: '/ad/2.png' }], ['H/ad/1.png', 'H/ad/2.png']],
    [[], ['default.svg']],
    ['not a list', ['default.svg']],
  ])('banner of %j', (body, pictures) => {
    expect(bannerOf(body, 'default.svg', 'H')).toEqual(pictures)
  })

  it('a company opens its detail on the posts tab', () => {
    const e = companyEntry({ id: 7, user_id: 'C1', name: '恒铸', logo: 'logo/1.png' }, 'P/')
    expect(e.imgSrc).toBe('P/logo/1.png')
    // The detail data travels as JSON in the item parameter; URLSearchParams undoes the escaping
    // before it is parsed.
    const item = new URLSearchParams(e.url.split('?')[1]).get('item')
    expect(JSON.parse(item!)).toEqual({ id: 7, userId: 'C1', tabIndex: 1 })
  })

  it.each([
    [{ province: '', city: '', county: '' }, ''],
    [{ province: '320000', city: '320400', county: '320481' }, '320000-320400-320481'],
  ])('demandCity of %j', (area, sent) => {
    expect(demandCity(area)).toBe(sent)
  })

  it('a talent card: company · position, self-evaluation, gender, and an empty line without experience', () => {
    const c = talentCard({ id: 1, name: '李工', demandType: 3, demandOccupation: '熔炼', gender: '0', selfEvaluate: '十年经验', list: [{ companyName: '恒铸', positionName: '主管' }] })
    expect(c).toMatchObject({ type: 'item', labels: ['技术岗位类', '熔炼'], compList: ['恒铸 · 主管'], bragging: '十年经验', gender: 'nan' })
    // A missing list gives one empty line, not an empty array. Gender is accepted as text '0' and
    // as number 1.
    expect(talentCard({ id: 2, gender: 1 }).compList).toEqual([''])
    expect(talentCard({ id: 2, gender: 1 }).gender).toBe('nv')
    // The total is read as a number from the row; without rows it is undefined, which differs from
    // a total of 0.
    expect(talentTotal([{ totoitem: '12' }])).toBe(12)
    expect(talentTotal([])).toBeUndefined()
  })
})
