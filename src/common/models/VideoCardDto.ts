/*
 * Holds one video card's data, copied key by key from the constructor's argument; there are no
 * defaults, so keys left out stay absent.
 */
import { assignInto, type Init } from './assign'

export interface VideoCardFields {
  watch: number | string
  uploader: string
  poster: string
  title: string
}

/** Video card record. */
export class VideoCardDto {
  [key: string]: unknown
  declare watch?: number | string
  declare uploader?: string
  declare poster?: string
  declare title?: string

  constructor(obj?: Init<VideoCardFields>) {
    assignInto(this, obj)
  }
}
