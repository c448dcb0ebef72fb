// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { showAltPictures, stripPictureHost } from '../../../src/common/talents/company-desc'

const HOST = 'http://pic.test/pic/'
/**
 * Parses the HTML and reads src as an attribute, which gives the text as written; the src property
 * would resolve 'keep.png' to a full address.
 */
const imgs = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = html
  return [...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))
}

describe('description pictures', () => {
  // A usable alt wins over src, even where no src exists, and an http(s) alt gets no host in
  // front. A blank alt counts as none.
  it.each([
    ['a stored path in alt', '<img alt="company/1/a.jpg" src="x.jpg">', 'http://pic.test/pic/company/1/a.jpg'],
    ['an http(s) alt is used as it is', '<img alt="https://cdn.test/b.png">', 'https://cdn.test/b.png'],
    ['no alt: untouched', '<img src="keep.png">', 'keep.png'],
    ['a blank alt: untouched', '<img alt="  " src="keep.png">', 'keep.png'],
  ])('%s', (_, html, src) => {
    expect(imgs(showAltPictures(html, HOST))).toEqual([src])
  })

  it('text that looks like a picture address is not a picture', () => {
    const html = '<p>alt="company/1/a.jpg" 见 http://pic.test/pic/</p>'
    // The text must come back unchanged, character for character, so neither function may work by
    // plain text replacement.
    expect(showAltPictures(html, HOST)).toBe(html)
    expect(stripPictureHost(html, HOST)).toBe(html)
  })

  it('the save takes the host out of picture sources only', () => {
    const out = stripPictureHost('<p>http://pic.test/pic/ 说明</p><img src="http://pic.test/pic/a/b.jpg" alt="a/b.jpg">', HOST)
    // Removing the host leaves the relative path 'a/b.jpg', the same path the alt holds.
    expect(imgs(out)).toEqual(['a/b.jpg'])
    expect(out).toContain('<p>http://pic.test/pic/ 说明</p>')
  })

  it('nothing gives the empty text', () => {
    expect(showAltPictures(undefined, HOST)).toBe('')
    expect(showAltPictures(null, HOST)).toBe('')
  })
})
