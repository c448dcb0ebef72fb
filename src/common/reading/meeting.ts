// Conference channels: picture entries of the ad spaces, conference partners, the cards of
// their articles and the special topic of a partner.
import config from '../config'
import { MFallCardDto } from '../models'
import type { CmsArticle } from '../api/replies'
import type { CmsItem } from '../envelopes'
import nopic from '../../static/images/nopic.svg'
import { cityName } from './city-list'
import { text } from '../text'

/** Local picture of an entry without one, and of a picture that failed to load. */
export const LOCAL_NOPIC = nopic

type Row = Record<string, unknown>
const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)
const rowsOf = <T extends object>(body: unknown): T[] => (Array.isArray(body) ? (body.filter(isRow) as T[]) : [])

export interface PictureEntry {
  imgSrc: string
  url: string
}

/** Entries of an ad space; an empty space gives one placeholder entry without a link. */
export function pictureEntries(body: unknown): PictureEntry[] {
  const list = rowsOf<CmsItem>(body).map((e) => ({
    imgSrc: e.attr_image_url ? config.cmsPicHost + text(e.attr_image_url) : LOCAL_NOPIC,
    url: text(e.attr_image_link),
  }))
  return list.length ? list : [{ imgSrc: LOCAL_NOPIC, url: '' }]
}

/** A conference partner: the record its page receives. */
export interface Partner {
  imgSrc: string
  name?: string
  url?: string
}

/** Partners of the partner channel's sub-channels; none gives one placeholder without a name. */
export function partnerEntries(body: unknown): Partner[] {
  const list = rowsOf<CmsItem>(body).map((c) => ({
    imgSrc: config.cmsPicHost + text(c.titleImg),
    name: text(c.name),
    url: text(c.attr_image_link),
  }))
  return list.length ? list : [{ imgSrc: LOCAL_NOPIC }]
}

/** Articles of a CMS list reply (anything that is not a record is left out). */
export const articlesOf = (body: unknown): CmsArticle[] => rowsOf<CmsArticle>(body)

const MEETING_CHANNELS = ['342', '343', '344']
const attrOf = (a: CmsArticle): Row => (isRow(a.attr) ? a.attr : {})

const common = (a: CmsArticle) => ({
  imgSrc: config.cmsPicHost + text(a.titleImg),
  mullineTitle: text(a.title),
  collect: false,
  id: text(a.id),
  url: text(a.url),
  category: text(a.channelName),
})

/** Card of a conference-tab article: a conference card for the conference channels, else a news card. */
export function meetingCard(a: CmsArticle): MFallCardDto {
  if (MEETING_CHANNELS.includes(text(a.channelId))) {
    const attr = attrOf(a)
    return new MFallCardDto({ ...common(a), type: 'meeting', place: text(attr.holdAddress), date: text(attr.holdDate) })
  }
  return new MFallCardDto({ ...common(a), type: 'news', date: text(a.releaseDate).slice(0, 10) })
}

/** Card of a partner-page article: always a conference card, placed in the article's city. */
export function partnerCard(a: CmsArticle): MFallCardDto {
  return new MFallCardDto({ ...common(a), type: 'meeting', place: cityName(a.city), date: text(a.releaseDate).slice(0, 10) })
}

/** Id of the first special topic named as the partner; "" when none is (or the partner has no name). */
export function topicIdOf(topics: unknown, name: unknown): string {
  if (typeof name !== 'string' || name === '') return ''
  const hit = rowsOf<CmsItem>(topics).find((t) => t.name === name)
  return hit ? text(hit.id) : ''
}

/** Conference lists end on a reply of fewer than ten articles, whatever was asked. */
export const MEETING_LAST_BELOW = 10
export const endBelowTen = (p: { rows: readonly unknown[] }): boolean => p.rows.length < MEETING_LAST_BELOW
