// Built-in sample notices of the tender tab.

export interface Notice {
  title: string
  /** project number */
  number: string
  /** opening date, year-month-day */
  time: string
  state: string
  /** registration deadline, year/month/day */
  by: string
}

export const TENDER_TABS = ['招标公告', '中标公告'] as const

export const TENDERS: readonly Notice[] = [
  { title: '年产2万吨球墨铸铁管件生产线中频感应电炉采购招标公告', number: 'LYZB2024031', time: '2024-04-18', state: '合同执行', by: '2024/04/12' },
  { title: '铸造车间树脂砂再生设备及配套除尘系统招标公告', number: 'LYZB2024035', time: '2024-05-06', state: '合同执行', by: '2024/04/28' },
]

export const AWARDS: readonly Notice[] = [
  { title: '铸造生铁Z14年度集中采购项目中标公告', number: 'LYZB2024012', time: '2024-02-20', state: '合同执行', by: '2024/02/14' },
  { title: '冶金焦炭(一级)季度供应项目中标公告', number: 'LYZB2024018', time: '2024-03-02', state: '合同执行', by: '2024/02/25' },
  { title: '硅铁FeSi75-B及孕育剂供应项目中标公告', number: 'LYZB2024021', time: '2024-03-15', state: '合同执行', by: '2024/03/08' },
  { title: '发动机缸体铸件外协加工项目中标公告', number: 'LYZB2024026', time: '2024-03-28', state: '合同执行', by: '2024/03/20' },
]

/** The rows of a tab: tenders on 0, awards on 1. */
export const noticesOf = (tab: number): readonly Notice[] => (tab === 1 ? AWARDS : TENDERS)
