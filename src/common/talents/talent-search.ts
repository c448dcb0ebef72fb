// The talent search request: the work area sent twice (joined and one by one) and the
// classification as a number, or "" before a choice.
export interface TalentFilters {
  province: string
  city: string
  county: string
  demandType: number | ''
}

export function talentQuery(f: TalentFilters, currentPage: number, pageSize = 10) {
  const area = f.province ? [f.province, f.city, f.county].join('-') : ''
  return {
    resumeQuery: {
      demandCity: area,
      demandType: f.demandType,
      pageSize,
      currentPage,
      habitationProvince: f.province,
      habitationCity: f.city,
      habitationCounty: f.county,
    },
  }
}
