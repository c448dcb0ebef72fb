// CMS items and the addresses they carry: the article an item opens, and the web links that
// may open in the browser.
import { pageUrl } from '../page-url'
import { openURL } from '../../shell/platform/device'
import { text } from '../text'

/** A web address anywhere in a text (not anchored). */
export const WEB_LINK = /(https?|ftp|file):\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]+[-A-Za-z0-9+&@#/%=~_|]/

/** Whether a text holds a web address. */
export function isWebLink(url: unknown): boolean {
  return typeof url === 'string' && WEB_LINK.test(url)
}

/**
 * Content id of a CMS item: the file name of its static page ("…/12345.html" gives "12345")
 * when `url` holds a web address with a file name, else its `id`.
 */
export function articleId(item: { url?: unknown; id?: unknown } | null | undefined): string {
  const url = item?.url
  if (isWebLink(url)) {
    const name = (url as string).split('/').pop()!.split('.')[0]!
    if (name) return name
  }
  return text(item?.id)
}

/** The article page of a CMS item. */
export function articlePage(item: { url?: unknown; id?: unknown } | null | undefined): string {
  return pageUrl('/pages/meeting/details', { id: articleId(item) })
}

/** The http or https address a link text holds, or "" (other schemes never open). */
export function httpLinkIn(url: unknown): string {
  if (typeof url !== 'string') return ''
  const m = WEB_LINK.exec(url)
  return m && /^https?$/i.test(m[1]!) ? m[0] : ''
}

/** Opens a server's link in the browser when it holds an http/https address; false otherwise. */
export function openWebLink(url: unknown): boolean {
  const href = httpLinkIn(url)
  return href ? openURL(href) : false
}
