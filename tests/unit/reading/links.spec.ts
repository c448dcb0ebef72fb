/*
 * Checks the small text rules behind the reading pages: which id an article has, which texts count
 * as links, what kind an attachment is, how views are counted and how a share link is built. Each
 * rule is a direct function call on literal input, with no state between the cases.
 */
import { describe, expect, it } from 'vitest'
import { articleId, articlePage, httpLinkIn, isWebLink } from '../../../src/common/reading/links'
import { attachmentKind, shownViews, showsViews } from '../../../src/common/reading/article'
import { articleShareLink } from '../../../src/common/reading/share'
import config from '../../../src/common/config'

describe('articleId: the static page file name, else the id', () => {
  // The name is what follows the last slash, up to its first dot, so 12345.shtml.bak gives 12345.
  // When that part is empty, or url holds no web address, the id is used as text, and without
  // either the result is empty.
  it.each([
    ['web address with a file name', { url: 'https://www.example.com/hyzx/12345.html', id: '9' }, '12345'],
    ['several dots: up to the first', { url: 'http://a.example/x/12345.shtml.bak', id: '9' }, '12345'],
    ['any scheme of the pattern', { url: 'ftp://files.example/a/777.htm', id: '9' }, '777'],
    ['the address inside a longer text', { url: 'see http://a.example/p/55.html now', id: '9' }, '55'],
    ['no url', { id: 9 }, '9'],
    ['empty url', { url: '', id: '9' }, '9'],
    ['a relative path is not a web address', { url: '/hyzx/12345.html', id: '9' }, '9'],
    ['empty last segment falls back to the id', { url: 'https://www.example.com/hyzx/', id: '9' }, '9'],
    ['last segment that begins with a dot', { url: 'https://www.example.com/hyzx/.html', id: '9' }, '9'],
    ['neither', {}, ''],
  ])('%s', (_name, item, id) => {
    expect(articleId(item)).toBe(id)
  })

  it('the article page carries the id once encoded', () => {
    // A second encoding would turn %26 into %2526, and the page would receive the wrong id.
    expect(articlePage({ id: 'a&b=1' })).toBe('/pages/meeting/details?id=a%26b%3D1')
    expect(articlePage({ url: 'https://x.example/1/42.html' })).toBe('/pages/meeting/details?id=42')
  })
})

describe('web links', () => {
  // Being a link and being opened are separate answers. An ftp address counts as a link but opens
  // nothing, and a script text that contains an https address yields that address alone, never the
  // script around it.
  it.each([
    ['https://example.com/expo', true, 'https://example.com/expo'],
    ['HTTP://EXAMPLE.COM/A (the pattern is lower case)', false, ''],
    ['ftp://example.com/file', true, ''],
    ['file:///etc/passwd', true, ''],
    ['javascript:alert(1)//http', false, ''],
    ['javascript:location="https://evil.example/x"', true, 'https://evil.example/x'],
    ['www.example.com', false, ''],
    ['', false, ''],
  ])('%s: a web link %s, opens %s', (url, link, opens) => {
    expect(isWebLink(url)).toBe(link)
    expect(httpLinkIn(url)).toBe(opens)
  })

  it('only texts are links', () => {
    expect(isWebLink(undefined)).toBe(false)
    // An object is refused outright and not converted through its toString.
    expect(httpLinkIn({ toString: () => 'https://x.example/' })).toBe('')
  })
})

describe('attachments by extension, compared exactly', () => {
  // The part after the last dot decides, so a.tar.pdf is a document, and '/f/pdf' has no extension
  // at all. Upper case does not match: a.JPG is 'other'.
  it.each([
    ['/f/a.png', 'picture'],
    ['/f/a.jpeg', 'picture'],
    ['/f/a.jpg', 'picture'],
    ['/f/a.JPG', 'other'],
    ['/f/a.Png', 'other'],
    ['/f/a.pdf', 'document'],
    ['/f/a.pptx', 'document'],
    ['/f/a.doc', 'document'],
    ['/f/a.xlsx', 'document'],
    ['/f/a.zip', 'other'],
    ['/f/a.tar.pdf', 'document'],
    ['/f/pdf', 'other'],
    ['', 'other'],
  ])('%s is %s', (path, kind) => {
    expect(attachmentKind(path)).toBe(kind)
  })
})

describe('view count: stored count + 317, as numbers', () => {
  // '5' is added as a number and gives 322, not the joined text '5317'. An empty text is no count,
  // unlike 0. The line is hidden when the sum is 0, as for -317, or when there is no number.
  it.each([
    [5, 322, true],
    [0, 317, true],
    ['5', 322, true],
    [-317, 0, false],
    [undefined, null, false],
    [null, null, false],
    ['', null, false],
    ['多', null, false],
  ])('%s is shown as %s (line %s)', (views, shown, line) => {
    expect(shownViews(views)).toBe(shown)
    // showsViews takes the sum and not the stored count; a stored 0 is still shown, as 317.
    expect(showsViews(shownViews(views))).toBe(line)
  })
})

describe('share link', () => {
  it('is shareNewsHost + "?id=" + the id', () => {
    expect(articleShareLink('5100')).toBe(`${config.shareNewsHost}?id=5100`)
  })
})
