// Pictures of a company description. The editor stores a picture's path in its alt text and
// sends sources without the picture host; these put the host back for display and take it
// out again for saving. Both work on a parsed (inert) document, never on the text.
import { joinHost } from '../sanitize'

const HTTP_ADDRESS = /^https?:\/\//i

function parse(html: string): HTMLElement {
  return new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body
}

/** The address of a picture stored at `alt`: an http(s) address as it is, else under `host`. */
export function pictureAt(alt: string, host: string): string {
  const a = alt.trim()
  return HTTP_ADDRESS.test(a) ? a : joinHost(host, a)
}

/**
 * Every picture with a non-empty alt text gets its source from the alt text; pictures
 * without one are left as they are. `fullWidth` also sizes them to the text's width.
 */
export function showAltPictures(html: unknown, host: string, fullWidth = false): string {
  if (html === undefined || html === null || String(html) === '') return ''
  const body = parse(String(html))
  body.querySelectorAll('img').forEach((img) => {
    const alt = img.getAttribute('alt') ?? ''
    if (!alt.trim()) return
    img.setAttribute('src', pictureAt(alt, host))
    if (fullWidth) img.setAttribute('style', 'width:100%')
  })
  return body.innerHTML
}

/** The picture host taken out of every picture source; the text itself is left alone. */
export function stripPictureHost(html: string, host: string): string {
  if (!html || !host) return html
  const body = parse(html)
  body.querySelectorAll('img[src]').forEach((img) => {
    const src = img.getAttribute('src') ?? ''
    if (src.includes(host)) img.setAttribute('src', src.split(host).join(''))
  })
  return body.innerHTML
}
