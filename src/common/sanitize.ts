// The one sanitiser for HTML that comes from servers (articles, notices, text pages,
// editor content). Everything that draws server HTML goes through `sanitizeHtml`.
import DOMPurify from 'dompurify'
import config from './config'

export interface SanitizeOptions {
  /** base for relative picture sources; default: the CMS picture host */
  imgBase?: string
  /**
   * Article pictures: each picture keeps only its source and shows at full width; a relative
   * one (under `imgBase`) carries its stored path in `data-path` for the page's tap.
   */
  articlePictures?: boolean
}

/** The attribute that holds a relative article picture's stored path. */
export const PICTURE_PATH_ATTR = 'data-path'

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'dd',
  'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]

const ALLOWED_ATTR = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align',
  'valign', 'color', 'size', 'face', 'border', 'cellpadding', 'cellspacing', 'start', 'type',
]

/** Inline style properties kept; anything else (position, background images ...) is dropped. */
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family',
  'text-align', 'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'white-space',
  'vertical-align', 'width', 'height', 'max-width', 'min-width', 'margin', 'margin-top',
  'margin-right', 'margin-bottom', 'margin-left', 'padding', 'padding-top', 'padding-right',
  'padding-bottom', 'padding-left', 'border', 'border-top', 'border-right', 'border-bottom',
  'border-left', 'border-color', 'border-style', 'border-width', 'border-collapse',
  'list-style-type',
])

const HTTP_LINK = /^https?:\/\//i
const HTTP_START = /^http/i
const SAFE_DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,/i
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** Joins a host and a stored path with exactly one "/" between them. */
export function joinHost(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** Picture source as drawn: http(s) and small inline pictures stay, relative paths go under `base`. */
function pictureSrc(src: string, base: string): string | null {
  const s = src.trim()
  if (!s) return null
  if (HTTP_START.test(s)) return HTTP_LINK.test(s) ? s : null
  if (s.startsWith('//')) return 'https:' + s
  if (SAFE_DATA_IMAGE.test(s)) return s
  if (HAS_SCHEME.test(s)) return null
  return joinHost(base, s)
}

function cleanStyle(el: Element): void {
  const style = (el as HTMLElement).style
  if (!style) {
    el.removeAttribute('style')
    return
  }
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const prop = style.item(i).toLowerCase()
    const value = style.getPropertyValue(prop)
    if (!ALLOWED_STYLE.has(prop)) continue
    if (/url\s*\(|expression\s*\(|javascript:/i.test(value)) continue
    kept.push(`${prop}: ${value}${style.getPropertyPriority(prop) ? ' !important' : ''}`)
  }
  if (kept.length) el.setAttribute('style', kept.join('; '))
  else el.removeAttribute('style')
}

function cleanClass(el: Element): void {
  // only the editor's own classes (alignment, indent, size) mean anything here
  const kept = Array.from(el.classList).filter((c) => c.startsWith('ql-'))
  if (kept.length) el.setAttribute('class', kept.join(' '))
  else el.removeAttribute('class')
}

/**
 * An article picture: only its source, at full width; a relative source also keeps its path.
 * A picture without a usable source is dropped.
 */
function articlePicture(img: Element, base: string): void {
  const raw = (img.getAttribute('src') ?? '').trim()
  for (const name of img.getAttributeNames()) img.removeAttribute(name)
  if (raw.startsWith('http') && HTTP_LINK.test(raw)) {
    img.setAttribute('src', raw)
  } else if (raw && !raw.startsWith('http') && !HAS_SCHEME.test(raw) && !raw.startsWith('//')) {
    img.setAttribute('src', joinHost(base, raw))
    img.setAttribute(PICTURE_PATH_ATTR, raw)
  } else {
    img.remove()
    return
  }
  img.setAttribute('style', 'width:100%')
}

function rewrite(root: DocumentFragment | Element, imgBase: string, article: boolean): void {
  root.querySelectorAll('a').forEach((a) => {
    const href = (a.getAttribute('href') ?? '').trim()
    if (HTTP_LINK.test(href)) {
      a.setAttribute('href', href)
      a.setAttribute('rel', 'noopener noreferrer')
      a.setAttribute('target', '_blank')
    } else {
      a.removeAttribute('href')
      a.removeAttribute('rel')
      a.removeAttribute('target')
    }
  })
  root.querySelectorAll('[style]').forEach(cleanStyle)
  root.querySelectorAll('[class]').forEach(cleanClass)
  if (article) {
    root.querySelectorAll('img').forEach((img) => articlePicture(img, imgBase))
    return
  }
  root.querySelectorAll('img').forEach((img) => {
    const src = pictureSrc(img.getAttribute('src') ?? '', imgBase)
    if (src) img.setAttribute('src', src)
    else img.removeAttribute('src')
  })
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function getPurifier(): ReturnType<typeof DOMPurify> | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  const p = DOMPurify(window)
  if (!p.isSupported) return null
  purifier = p
  return p
}

/**
 * Sanitises server HTML: allow-listed tags and attributes, links only http/https (opened in a new
 * window with rel="noopener noreferrer"), picture sources rewritten through the DOM.
 * Without a DOM it returns the empty text rather than unchecked HTML.
 */
export function sanitizeHtml(html: unknown, opts: SanitizeOptions = {}): string {
  if (html === null || html === undefined) return ''
  const text = String(html)
  if (!text.trim()) return ''
  const purify = getPurifier()
  if (!purify) return ''
  const fragment = purify.sanitize(text, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  }) as DocumentFragment
  rewrite(fragment, opts.imgBase ?? config.cmsPicHost, !!opts.articlePictures)
  const box = document.createElement('div')
  box.appendChild(fragment)
  return box.innerHTML
}
