/*
 * Checks how `talentQuery` turns the search filters and a page number into the `resumeQuery` that
 * is sent, ten rows a page.
 */
import { describe, expect, it } from 'vitest'
import { talentQuery } from '../../../src/common/talents/talent-search'

describe('talentQuery', () => {
  it.each([
    ['no filters', { province: '', city: '', county: '', demandType: '' as const }, { demandCity: '', demandType: '', habitationProvince: '', habitationCity: '', habitationCounty: '' }],
    ['an area: joined and one by one', { province: '320000', city: '320500', county: '320506', demandType: '' as const }, { demandCity: '320000-320500-320506', demandType: '', habitationProvince: '320000', habitationCity: '320500', habitationCounty: '320506' }],
    ['管理类 as the number 2', { province: '', city: '', county: '', demandType: 2 }, { demandCity: '', demandType: 2 }],
    ['销售类 as the number 0, not blank', { province: '', city: '', county: '', demandType: 0 }, { demandType: 0 }],
  ])('%s', (_, f, want) => {
    const q = talentQuery(f, 3).resumeQuery
    // Only the listed keys are compared. Demand type 0 must survive as a number, so a truthiness
    // test in `talentQuery` would lose that filter.
    expect(q).toMatchObject({ ...want, currentPage: 3, pageSize: 10 })
  })
})
