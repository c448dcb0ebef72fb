// The company card's record, and how a directory row becomes one.
import { assignInto, type Init } from '../../common/models/assign'
import { joinHost } from '../../common/sanitize'
import config from '../../common/config'
import { labelOf } from '../../common/talents/codes'
import { text } from '../../common/text'

export interface CompCardFields {
  logoSrc: string
  name: string
  labels: string[]
  positionCount: number
  id: string | number
  userId: string | number
}

/** A company card: its declared fields, plus every key it was made with. */
export class CompCardDto {
  [key: string]: unknown
  declare logoSrc?: string
  declare name?: string
  declare labels?: string[]
  declare positionCount?: number
  declare id?: string | number
  declare userId?: string | number

  constructor(obj?: Init<CompCardFields>) {
    assignInto(this, obj)
  }
}

/** The card's default record: one shared empty card. */
export const EMPTY_COMP_CARD = new CompCardDto()

/** Company scale by its index. */
export const SCALES = ['10人以下', '10-50人', '50-200人', '200-500人', '500-1000人', '1000人以上'] as const

/** The picture shown when a logo does not load. */
export const NO_PICTURE = 'sys-trade/myimages/nopic_m.jpg'
export const noPicture = (): string => joinHost(config.picHost, NO_PICTURE)

const orDash = (v: unknown): string => text(v) || '--'

/** The scale label of `number`; absent, empty or out of range gives "--" (0, as number or text, is the smallest). */
export const scaleLabel = (n: unknown): string => labelOf(SCALES, n, '--')

/** A directory row of `enterpriseList`. */
export interface CompanyRow {
  id?: string | number
  user_id?: string | number
  name?: string
  logo?: string
  organization_type?: string
  number?: number | string
  main_business?: string
  province_name?: string
  city_name?: string
  post_alive?: number | string
}

/** The card labels of a row, in order: type, scale, main business ("/"), place. */
export function cardLabels(r: CompanyRow): string[] {
  return [
    orDash(r.organization_type),
    scaleLabel(r.number),
    text(r.main_business).replace(/,/g, '/') || '--',
    text(r.province_name) ? text(r.province_name) + text(r.city_name) : '--',
  ]
}

export function toCompCard(r: CompanyRow): CompCardDto {
  const count = Number(r.post_alive)
  return new CompCardDto({
    name: text(r.name),
    logoSrc: r.logo ? joinHost(config.picHost, text(r.logo)) : noPicture(),
    labels: cardLabels(r),
    positionCount: Number.isFinite(count) ? count : 0,
    id: r.id ?? '',
    userId: r.user_id ?? '',
  })
}
