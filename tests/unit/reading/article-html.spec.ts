// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from '../../../src/components/safe-html/SafeHtml.vue'
import { sanitizeHtml } from '../../../src/common/sanitize'
import { readArticle } from '../../../src/common/meeting/article'
import config from '../../../src/common/config'

/**
 * Parses the cleaned markup into a detached element, so the tests read real attributes and do not
 * depend on quoting or letter case in the text.
 */
const article = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html, { articlePictures: true })
  return box
}

describe('article pictures: only the source, at full width', () => {
  // The last column is the expected data-path. A relative picture gets the CMS host in src and
  // keeps its own path in data-path; a full address has no data-path, for which getAttribute
  // returns null.
  it.each([
    ['relative, double quotes', '<img class="x" width="50" src="/u/a.png">', `${config.cmsPicHost}/u/a.png`, '/u/a.png'],
    ['relative, single quotes, upper case', "<IMG alt='t' SRC='/u/b.jpg'>", `${config.cmsPicHost}/u/b.jpg`, '/u/b.jpg'],
    ['http address', '<img title="t" src="https://cdn.example/c.jpg">', 'https://cdn.example/c.jpg', null],
  ])('%s', (_name, html, src, path) => {
    const img = article(html).querySelector('img')!
    expect(img.getAttribute('src')).toBe(src)
    expect(img.getAttribute('data-path')).toBe(path)
    expect(img.getAttribute('style')).toBe('width:100%')
    // The exact set of names is compared, so a leftover class, width, alt or title fails the test.
    // Both sides are sorted because attribute order does not matter.
    const expected = ['style', ...(src ? ['src'] : []), ...(path ? ['data-path'] : [])]
    expect(img.getAttributeNames().sort()).toEqual(expected.sort())
  })

  // '//evil.example/x.png' starts with a slash but names another host, so it must not pass as a
  // relative path. 'httpx:' shows that a scheme merely beginning with http is not enough.
  it.each(['<img src="javascript:alert(1)">', '<img src="//evil.example/x.png">', '<img src="httpx:/a">', '<img>'])(
    'a picture without a usable source is dropped: %s',
    (html) => {
      expect(article(`<p>a${html}</p>`).querySelector('img')).toBeNull()
    },
  )

  it('runs no script and keeps no handler', () => {
    const box = article('<img src="/u/a.png" onerror="window.__x=1"><script>window.__x=2</script><a href="javascript:x()">a</a>')
    // The pattern is searched in the whole markup, so it covers the handler, the script element
    // with its content, and the link's address at once.
    expect(box.innerHTML).not.toMatch(/onerror|script|javascript/)
  })

  it('a tap on a relative picture reports its path; an http picture reports nothing', async () => {
    const w = mount(SafeHtml, { props: { html: '<p><img src="/u/a.png"><img src="https://cdn.example/c.jpg"></p>', articlePictures: true } })
    const [rel, abs] = w.findAll('img')
    // The full address is tapped first; had it reported anything, the list below would hold an
    // entry ahead of /u/a.png.
    await abs!.trigger('click')
    await rel!.trigger('click')
    expect(w.emitted('pictureTap')).toEqual([['/u/a.png']])
  })

  // The alt text survives here, whereas the articlePictures option strips it.
  it('without the option, pictures keep their allowed attributes and report no tap', async () => {
    const w = mount(SafeHtml, { props: { html: '<img alt="t" src="/u/a.png">' } })
    expect(w.find('img').attributes('alt')).toBe('t')
    await w.find('img').trigger('click')
    expect(w.emitted('pictureTap')).toBeUndefined()
  })
})

describe('readArticle', () => {
  // Picked for its edge cases: a count of zero, a date with a time, no title picture, and an
  // attachment entry that is no record.
  const body = {
    id: 1,
    title: 'T',
    views: 0,
    releaseDate: '2024-04-12 09:30:00',
    mediaPath: 'u/v.mp4',
    picArr: [{ picPaths: '/g1.jpg', picDescs: 'a' }],
    attachArr: [{ attachmentPaths: '/f.pdf', attachmentNames: 'f.pdf' }, 'junk'],
  }
  it('reads the shown record; the gallery only with code "200"', () => {
    const a = readArticle({ code: '200', body })!
    // The date is cut to the day, zero views become 0 + 317, and the missing picture falls back to
    // the nopic image under picHost.
    expect(a).toMatchObject({ id: '1', date: '2024-04-12', views: 317, video: `${config.cmsHost}u/v.mp4`, image: `${config.picHost}sys-trade/myimages/nopic_m.jpg` })
    expect(a.gallery).toEqual([{ src: `${config.cmsPicHost}/g1.jpg`, caption: 'a' }])
    expect(a.attachments).toEqual([{ path: '/f.pdf', name: 'f.pdf' }])
    expect(readArticle({ code: '201', body })!.gallery).toEqual([])
    // Another code empties the gallery only. One attachment remains of the two entries, since
    // 'junk' is skipped.
    expect(readArticle({ code: '201', body })!.attachments).toHaveLength(1)
  })
  // An array as body is refused too, although typeof calls it an object.
  it.each([undefined, '<html>', { code: '200' }, { code: '200', body: [] }])('no article in %j', (reply) => {
    expect(readArticle(reply)).toBeNull()
  })
})
