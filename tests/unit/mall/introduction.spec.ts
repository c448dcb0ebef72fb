// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import config from '../../../src/common/config'
import { sanitizeHtml } from '../../../src/common/sanitize'
import { rewriteIntroduction } from '../../../src/common/goods/introduction'

/**
 * Parsing the markup lets the checks ignore quoting and letter case. getAttribute returns the
 * source and style as written, not resolved, and the names are sorted so attribute order does not
 * matter.
 */
const imgs = (html: string) => {
  const d = document.createElement('div')
  d.innerHTML = html
  return [...d.querySelectorAll('img')].map((i) => ({ src: i.getAttribute('src'), style: i.getAttribute('style'), attrs: i.getAttributeNames().sort() }))
}

describe('introduction pictures', () => {
  it('keeps only source and width: full for http, 90% under the picture host for a stored path', () => {
    // The two tags mix upper case, single quotes and an unquoted value, all of which the rewrite
    // must read. class, width, alt and onerror must not survive.
    const out = rewriteIntroduction(`<p><IMG class="a" SRC='https://x.example/a.jpg' width="10"><img alt=b src="shop/b.jpg" onerror="alert(1)"></p>`)
    expect(imgs(out)).toEqual([
      { src: 'https://x.example/a.jpg', style: 'width:100%', attrs: ['src', 'style'] },
      { src: config.picHost + 'shop/b.jpg', style: 'width:90%', attrs: ['src', 'style'] },
    ])
  })

  it('drawn through the sanitiser, a hostile snippet loses its script, handlers and script links', () => {
    // The rewrite runs first and the sanitiser last, on the final markup. The sanitiser must keep
    // the width style; the pattern allows for different spacing after the colon.
    const out = sanitizeHtml(rewriteIntroduction('<p>ok</p><script>alert(1)</script><a href="javascript:alert(1)" onclick="x()">联系</a><img src="https://x.example/c.jpg">'), {
      imgBase: config.picHost,
    })
    expect(out).not.toMatch(/script|onclick|javascript/i)
    expect(imgs(out)[0]).toMatchObject({ src: 'https://x.example/c.jpg', style: expect.stringMatching(/width:\s*100%/) })
  })

  it('nothing for no introduction', () => {
    // Missing input gives '' and not null, so the result can be used as a string directly.
    for (const v of [undefined, null, '']) expect(rewriteIntroduction(v)).toBe('')
  })
})
