/*
 * Builds the record behind one waterfall card. The constructor first sets the five callbacks to
 * `noop`, then copies the given object over them with `assignInto`, so a caller's callback wins
 * and one left out can still be called. The other fields stay absent until given.
 */
import { assignInto, noop, type Callback, type Init } from './assign'

export type FallCardType = 'prod' | 'shop-prod' | 'news' | 'comp' | 'meeting' | 'point' | 'free-prod'
export type CardCallback = Callback

export interface MFallCardFields {
  type: FallCardType | string
  imgSrc: string
  sinlineTitle: string
  mullineTitle: string
  category: string
  date: string
  price: string
  comp: string
  follow: boolean
  city: string
  negotiable: boolean
  place: string
  collect: boolean
  isCollect: boolean
  code: string
  userId: string
  url: string
  description: string
  unfollowFunc: CardCallback
  followFunc: CardCallback
  shoppingCartFunc: CardCallback
  collectFunc: CardCallback
  uncollectFunc: CardCallback
  point: number | string
  buyCount: number | string
  // extra keys in use
  id: string | number
  trade_price_unit: string
  stat_unit: string
  author: string
  hasFollow: boolean
}

/** Card record of the waterfall card. */
export class MFallCardDto {
  /**
   * Lets extra keys of the argument be read from the card, typed as unknown.
   */
  [key: string]: unknown
  declare type?: MFallCardFields['type']
  declare imgSrc?: string
  declare sinlineTitle?: string
  declare mullineTitle?: string
  declare category?: string
  declare date?: string
  declare price?: string
  declare comp?: string
  declare follow?: boolean
  declare city?: string
  declare negotiable?: boolean
  declare place?: string
  declare collect?: boolean
  declare isCollect?: boolean
  declare code?: string
  declare userId?: string
  declare url?: string
  declare description?: string
  unfollowFunc: CardCallback
  followFunc: CardCallback
  shoppingCartFunc: CardCallback
  collectFunc: CardCallback
  uncollectFunc: CardCallback
  declare point?: number | string
  declare buyCount?: number | string
  declare id?: string | number
  declare trade_price_unit?: string
  declare stat_unit?: string
  declare author?: string
  declare hasFollow?: boolean

  constructor(obj?: Init<MFallCardFields>) {
    this.unfollowFunc = noop
    this.followFunc = noop
    this.shoppingCartFunc = noop
    this.collectFunc = noop
    this.uncollectFunc = noop
    // Must come last: run earlier, the defaults would overwrite the caller's callbacks. A key
    // given as undefined is copied too and replaces its `noop`.
    assignInto(this, obj)
  }
}
