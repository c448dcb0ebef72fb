// One article row: built by the news tab and the collections page, handed by search.
import { assignInto, type Init } from '../../common/models/assign'

export interface NewsCardFields {
  /** "home" or "search" */
  type?: string
  /** complete picture address */
  image?: string
  /** HTML text */
  title?: string
  author?: string
  /** its first ten characters are a date */
  date?: string
  /** channel name */
  category?: string
  description?: string
  id?: string | number
}

export class NewsCard {
  [key: string]: unknown
  declare type?: string
  declare image?: string
  declare title?: string
  declare author?: string
  declare date?: string
  declare category?: string
  declare description?: string
  declare id?: string | number

  constructor(obj?: Init<NewsCardFields>) {
    assignInto(this, obj)
  }
}
