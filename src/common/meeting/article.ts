// The article page's reading of `getNewsDetail`: what it shows, plays, lists and shares.
import config from '../config'
import type { CmsArticle } from '../api/replies'
import { cmsPicture, shownViews, titlePicture } from '../reading/article'
import { text } from '../text'

export interface GalleryPicture {
  src: string
  caption: string
}
export interface Attachment {
  path: string
  name: string
}

export interface ShownArticle {
  id: string
  url: string
  title: string
  channelName: string
  date: string
  /** the count as shown (stored count + 317); null without a count */
  views: number | null
  /** HTML texts, drawn through the sanitising view */
  content: string
  duty: string
  description: string
  /** complete picture address for the share message and the poster */
  image: string
  /** the video's complete address, or "" */
  video: string
  gallery: GalleryPicture[]
  attachments: Attachment[]
}

const isFields = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const entries = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isFields) as T[]) : [])

/**
 * The article of a reply: null when the reply has no `body` object. The gallery is taken only
 * from a reply whose `code` is "200"; the rest whatever the code.
 */
export function readArticle(reply: unknown): ShownArticle | null {
  if (!isFields(reply) || !isFields(reply.body)) return null
  const a = reply.body as CmsArticle
  const gallery = String(reply.code) === '200' ? entries<{ picPaths?: string; picDescs?: string }>(a.picArr) : []
  return {
    id: text(a.id),
    url: text(a.url),
    title: text(a.title),
    channelName: text(a.channelName),
    date: text(a.releaseDate).slice(0, 10),
    views: shownViews(a.views),
    content: text(a.txt),
    duty: text(a.duty),
    description: text(a.description),
    image: titlePicture(a.titleImg),
    video: a.mediaPath ? config.cmsHost + text(a.mediaPath) : '',
    gallery: gallery.map((p) => ({ src: cmsPicture(p.picPaths), caption: text(p.picDescs) })),
    attachments: entries<{ attachmentPaths?: string; attachmentNames?: string }>(a.attachArr).map((f) => ({
      path: text(f.attachmentPaths),
      name: text(f.attachmentNames),
    })),
  }
}
