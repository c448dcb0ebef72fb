// The shop introduction's pictures: each keeps only its source and a width (full width for a
// web address, 90% under the picture host for a stored path). The rewrite is done on an inert
// DOM, never on the text; the page then draws the result through the shared sanitising view.
import config from '../config'

export function rewriteIntroduction(html: unknown): string {
  if (html === null || html === undefined || html === '' || typeof document === 'undefined') return ''
  const box = document.createElement('template')
  box.innerHTML = String(html)
  box.content.querySelectorAll('img').forEach((img) => {
    const src = (img.getAttribute('src') ?? '').trim()
    for (const name of img.getAttributeNames()) img.removeAttribute(name)
    const web = src.startsWith('http')
    img.setAttribute('style', web ? 'width:100%' : 'width:90%')
    img.setAttribute('src', web ? src : config.picHost + src)
  })
  return box.innerHTML
}
