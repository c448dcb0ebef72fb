// The rows of the recruitment tab: banner pictures, the company row and the talent cards.
import config from '../config'
import type { MTalentsCard } from '../models'
import { pageUrl } from '../page-url'
import { talentCardOf, type ResumeItem } from '../talents/cards'
import { text } from '../text'

const rowsOf = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((r) => r && typeof r === 'object') : [])

/** Banner pictures of the ad rows under the CMS host; none gives the local default. */
export function bannerOf(body: unknown, fallback: string, host = config.cmsPicHost): string[] {
  const rows = rowsOf(body)
  return rows.length ? rows.map((r) => host + text(r.attr_image_url)) : [fallback]
}

export interface CompanyEntry {
  name: string
  imgSrc: string
  url: string
}

/** One company of the row: its logo and the detail opened on its posts. */
export function companyEntry(r: Record<string, unknown>, host = config.picHost): CompanyEntry {
  return {
    name: text(r.name),
    imgSrc: host + text(r.logo),
    url: pageUrl('pages/talents/comp-detail', { item: { id: r.id, userId: r.user_id, tabIndex: 1 } }),
  }
}

/** `demandCity`: the three codes joined by "-", or empty while no area is chosen. */
export function demandCity(a: { province: string; city: string; county: string }): string {
  return a.province || a.city || a.county ? [a.province, a.city, a.county].join('-') : ''
}

/** A résumé as the tab's talent card: company and position on one line, the self-evaluation below. */
export function talentCard(r: ResumeItem & { selfEvaluate?: string }): MTalentsCard {
  const card = talentCardOf(r, { type: 'item' })
  const first = Array.isArray(r.list) ? r.list[0] : undefined
  card.compList = [first ? `${text(first.companyName)} · ${text(first.positionName)}` : '']
  card.bragging = text(r.selfEvaluate)
  return card
}

/** The total every row of a talent page carries. */
export const talentTotal = (rows: unknown[]): number | undefined => {
  const t = Number((rows[0] as { totoitem?: unknown } | undefined)?.totoitem)
  return Number.isFinite(t) ? t : undefined
}

export { rowsOf }
