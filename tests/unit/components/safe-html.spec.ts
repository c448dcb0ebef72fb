// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from '../../../src/components/safe-html/SafeHtml.vue'
import { sanitizeHtml, joinHost } from '../../../src/common/sanitize'
import config from '../../../src/common/config'

/**
 * Parses the result into elements, so the tests judge what a browser would build from the markup
 * and not how the string is spelled.
 */
function dom(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml', () => {
  // Each row gives a label, the input and a selector that must match nothing afterwards. Several
  // inputs are deliberately malformed, because parsers can rearrange badly nested markup into
  // elements that were not apparent in the source.
  it.each([
    ['script element', '<p>a</p><script>window.__x = 1</script>', 'script'],
    ['event handler', '<img src="/a.png" onerror="window.__x=1">', '[onerror]'],
    ['svg with onload', '<svg onload="window.__x=1"><circle /></svg>', 'svg'],
    ['iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['form input', '<form action="https://evil.example/"><input name="p"></form>', 'form, input'],
    ['style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    ['MathML mutation', '<math><mtext><table><mglyph><style><img src=x onerror="window.__x=1">', 'math, mglyph, style, [onerror]'],
    ['form and MathML nesting', '<form><math><mtext></form><form><mglyph><style></math><img src onerror="window.__x=1">', 'form, math, [onerror]'],
    ['noscript wrapper', '<noscript><p title="</noscript><img src=x onerror=window.__x=1>">', 'noscript, [onerror]'],
    ['base and refresh', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example">', 'base, meta'],
    ['embedded documents', '<iframe srcdoc="<script>window.__x=1</script>"></iframe><object data="x"></object><embed src="x">', 'iframe, object, embed'],
    ['names that clobber globals', '<p id="config" name="x">t</p><img name="cookie" src="/a.png">', '[id], [name]'],
  ])('strips %s', (_name, html, selector) => {
    const out = dom(sanitizeHtml(html))
    // A selector with commas matches if one of its parts does, so null proves that all the listed
    // elements and attributes are gone.
    expect(out.querySelector(selector)).toBeNull()
    // The text check adds to the selector: a removed script element must not leave its body behind
    // as visible text.
    expect(out.innerHTML).not.toMatch(/onerror|onload|__x/)
  })

  // Mixed case and a leading space are covered because browsers ignore both when reading a scheme.
  // Mail links and site-relative paths lose their href too, although they run no code.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'mailto:a@b.c',
    '/pages/user/index',
  ])('keeps the text but drops a link to %s', (href) => {
    // Escaping double quotes keeps the whole row inside the href attribute, so the value under
    // test arrives undivided.
    const out = dom(sanitizeHtml(`<a href="${href.replace(/"/g, '&quot;')}">链接</a>`))
    const a = out.querySelector('a')!
    expect(a.textContent).toBe('链接')
    expect(a.hasAttribute('href')).toBe(false)
  })

  it('gives http and https links rel="noopener noreferrer" and a new window', () => {
    // The second link brings its own rel and target, which shows that existing values are
    // overwritten and not merely filled in when absent.
    const out = dom(sanitizeHtml('<a href="http://a.example/x">a</a><a href="https://b.example/y" rel="opener" target="_self">b</a>'))
    const [a, b] = Array.from(out.querySelectorAll('a'))
    expect(a.getAttribute('href')).toBe('http://a.example/x')
    for (const link of [a, b]) {
      expect(link.getAttribute('rel')).toBe('noopener noreferrer')
      expect(link.getAttribute('target')).toBe('_blank')
    }
  })

  // Relative paths get the picture host with one slash between, whether or not they begin with
  // one. Absolute http and https addresses pass unchanged.
  it.each([
    ['/u/cms/www/a.jpg', `${config.cmsPicHost}/u/cms/www/a.jpg`],
    ['u/cms/b.png', `${config.cmsPicHost}/u/cms/b.png`],
    ['https://img.example/c.jpg', 'https://img.example/c.jpg'],
    ['http://img.example/d.jpg', 'http://img.example/d.jpg'],
  ])('draws the picture %s from %s', (src, expected) => {
    const img = dom(sanitizeHtml(`<p><img src="${src}" alt="x"></p>`)).querySelector('img')!
    expect(img.getAttribute('src')).toBe(expected)
    expect(img.getAttribute('alt')).toBe('x')
  })

  it('rewrites relative pictures under the given base instead', () => {
    // The given base takes the place of the configured host, and its trailing slash is not
    // doubled.
    const img = dom(sanitizeHtml('<img src="sys-trade/e.jpg">', { imgBase: 'https://pic.example/' })).querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://pic.example/sys-trade/e.jpg')
  })

  it('builds picture addresses through the DOM, so a quote in a path cannot add attributes', () => {
    // The source is in single quotes, so its value contains double quotes. Pasted into a
    // double-quoted attribute as plain text, it would end the src early and leave onerror as an
    // attribute of its own.
    const out = sanitizeHtml(`<img src='a" onerror="alert(1).png'>`)
    const img = dom(out).querySelector('img')!
    expect(img.getAttributeNames().sort()).toEqual(['src'])
    expect(img.getAttribute('src')!.startsWith(config.cmsPicHost + '/')).toBe(true)
  })

  it('drops picture sources of other schemes', () => {
    // Both outcomes are accepted: the image may vanish altogether or remain without a src.
    const img = dom(sanitizeHtml('<img src="javascript:alert(1)">')).querySelector('img')
    expect(img?.hasAttribute('src') ?? false).toBe(false)
  })

  // Image data URLs are refused like the script schemes. The same address is repeated in srcset,
  // which must go as well, since a browser can load a picture from it alone.
  it.each(['javascript:alert(1)', 'data:image/svg+xml;base64,PHN2Zz4=', 'data:text/html,x', 'vbscript:x'])(
    'drops the picture source %s',
    (src) => {
      const img = dom(sanitizeHtml(`<img src="${src}" srcset="${src} 2x">`)).querySelector('img')
      expect(img?.getAttributeNames() ?? []).toEqual([])
    },
  )

  it('lets a link choose neither its window nor a download or ping', () => {
    const a = dom(sanitizeHtml('<a href="https://a.example/" target="_top" download="x" ping="https://t.example/">p</a>')).querySelector('a')!
    // The exact list of names is compared, so an additional attribute that slips through fails the
    // test as well.
    expect(a.getAttributeNames().sort()).toEqual(['href', 'rel', 'target'])
    expect(a.getAttribute('target')).toBe('_blank')
  })

  it('keeps harmless inline styles and drops positioning and background images', () => {
    const out = dom(
      sanitizeHtml('<p style="text-align: center; color: red; position: fixed; background-image: url(https://x/y.png)">t</p>'),
    )
    const style = out.querySelector('p')!.getAttribute('style')!
    expect(style).toMatch(/text-align: center/)
    expect(style).toMatch(/color: red/)
    // Matching 'url' catches the background image even if it were kept under another property
    // name.
    expect(style).not.toMatch(/position|url/)
  })

  it('keeps only the editor classes', () => {
    // Classes are filtered one by one: the alignment class stays, while van-overlay, which Vant
    // uses for its own overlay, is removed from the same attribute.
    const p = dom(sanitizeHtml('<p class="ql-align-center van-overlay">t</p>')).querySelector('p')!
    expect(p.getAttribute('class')).toBe('ql-align-center')
  })

  // Missing values and text of nothing but spaces all give '', so callers need no check of their
  // own before passing a field in.
  it.each([[''], ['   '], [null], [undefined]])('gives the empty text for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('')
  })

  it('keeps ordinary article markup', () => {
    // The input spells out tbody because an HTML parser inserts it into a table that lacks it, and
    // the exact comparison below would then fail.
    const html = '<h2>标题</h2><p><strong>粗</strong><em>斜</em></p><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'
    expect(sanitizeHtml(html)).toBe(html)
  })
})

describe('joinHost', () => {
  // The three rows put the slash on the path, on the base and on both. Each time exactly one
  // remains at the joint.
  it.each([
    ['https://h/cmspic', '/a.png', 'https://h/cmspic/a.png'],
    ['https://h/pic/', 'a.png', 'https://h/pic/a.png'],
    ['https://h/pic/', '/a.png', 'https://h/pic/a.png'],
  ])('%s + %s', (base, path, out) => expect(joinHost(base, path)).toBe(out))
})

describe('SafeHtml', () => {
  it('draws the sanitised HTML and redraws when the text changes', async () => {
    const w = mount(SafeHtml, { props: { html: '<p>一<img src="/a.png" onerror="x()"></p><script>y()</script>' } })
    expect(w.find('script').exists()).toBe(false)
    // Comparing the whole attribute object shows both that the host was added and that onerror is
    // gone.
    expect(w.find('img').attributes()).toEqual({ src: `${config.cmsPicHost}/a.png` })
    // Text and tag change together: the root element becomes a section, keeps its safe-html class,
    // and the new link has been through the sanitiser too.
    await w.setProps({ html: '<a href="https://a.example/">新</a>', tag: 'section' })
    expect(w.find('section.safe-html').exists()).toBe(true)
    expect(w.find('a').attributes('rel')).toBe('noopener noreferrer')
  })

  it('takes another picture base', () => {
    // The component hands `imgBase` on to the sanitiser, so one page can draw its pictures from a
    // host other than the configured one.
    const w = mount(SafeHtml, { props: { html: '<img src="x/y.jpg">', imgBase: 'https://pic.example/' } })
    expect(w.find('img').attributes('src')).toBe('https://pic.example/x/y.jpg')
  })
})
