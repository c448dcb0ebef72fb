// Sharing an article: a QR code of its hosted page, the link message, and its poster.
import { informationPoster } from '../api'
import config from '../config'
import { informationPosterData, usePosterShare } from '../../components/m-share'

/** The hosted page of an article: `shareNewsHost` + "?id=" + the content id. */
export function articleShareLink(id: unknown): string {
  return `${config.shareNewsHost}?${new URLSearchParams({ id: String(id ?? '') })}`
}

export interface SharedArticle {
  id: unknown
  title: string
  description: string
  /** complete picture address */
  image: string
  /** channel name */
  category: string
  /** release date, its first ten characters are sent */
  date: string
}

export function useArticleShare() {
  const flow = usePosterShare()
  let current: SharedArticle | null = null

  /** draws the QR code of the article's link, then opens the sheet with the link message */
  function open(a: SharedArticle): Promise<boolean> {
    current = a
    return flow.open({ href: articleShareLink(a.id), title: a.title, summary: a.description, imageUrl: a.image })
  }

  /** "生成海报": the poster of the article being shared */
  function poster(): Promise<boolean> {
    const a = current
    if (!a) return Promise.resolve(false)
    return flow.makePoster((qrCodeUrl) => informationPoster(informationPosterData({ imageUrl: a.image, title: a.title, category: a.category, date: a.date }, qrCodeUrl)))
  }

  return { share: flow.share, options: flow.options, open, poster }
}
