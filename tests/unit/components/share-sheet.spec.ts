// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { showToast } from '../../../src/shell/ui'
import { Share, sheetLayout, type ShareCell, type CellTap } from '../../../src/components/share-sheet'
import { lastToast } from '../support/dom'

/**
 * Each round lets Vue update the DOM and then lets one timer turn pass. Several rounds are needed
 * because fetching, reading the blob, saving and showing the toast follow one another.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}
/**
 * An element that is missing counts as not visible, just like one hidden by an inline display of
 * none. A false result therefore doesn't tell whether the view was ever drawn.
 */
const visible = (el: Element | null | undefined) => !!el && (el as HTMLElement).style.display !== 'none'
const panel = () => document.querySelector('.share-sheet')
const poster = () => document.querySelector<HTMLElement>('.share-sheet__poster')
const cellEls = () => Array.from(document.querySelectorAll<HTMLElement>('.share-sheet__cell'))

/**
 * A function rather than a constant, because show rewrites the icon paths in the list it is given;
 * a shared list would carry those edits into the next test.
 */
const cells = (): ShareCell[] => [
  { name: '生成海报', icon: '../../static/images/download.png', type: 'download' },
  { name: '微信', icon: '../../static/images/Wechat.png', type: 'wechat' },
  { name: 'QQ', icon: 'static/images/QQ.png', type: 'qq' },
]

let fetched: string[]
/**
 * Starts a new record of fetched addresses as well as a new answer. The body is the same picture
 * for each status, so a test with 404 differs from one with 200 in the status alone.
 */
function answerDownloads(status: number) {
  fetched = []
  vi.stubGlobal('fetch', vi.fn(async (url: string) => {
    fetched.push(url)
    return new Response(new Blob(['png'], { type: 'image/png' }), { status })
  }))
}

beforeEach(() => {
  answerDownloads(200)
  window.__savedImages = []
})
afterEach(async () => {
  // Share is one object used by all the tests here, so an open sheet or a toast left behind would
  // be found by the next test's queries.
  Share.hide()
  closeToast(true)
  vi.unstubAllGlobals()
  await settle()
})

describe('Share sheet', () => {
  it('draws its cells in order with their labels and "取消"; leading "../.." of icons is dropped in place', async () => {
    const list = cells()
    Share.show(() => {}, list)
    await settle()
    expect(visible(panel())).toBe(true)
    expect(cellEls().map((c) => c.querySelector('.share-sheet__label')?.textContent)).toEqual(['生成海报', '微信', 'QQ'])
    expect(cellEls().map((c) => c.dataset.type)).toEqual(['download', 'wechat', 'qq'])
    // The check reads the caller's own list, so the change must happen in place. '../../static/…'
    // keeps the slash after the dots and becomes '/static/…'; a path without the dots stays as it
    // is.
    expect(list.map((c) => c.icon)).toEqual(['/static/images/download.png', '/static/images/Wechat.png', 'static/images/QQ.png'])
    expect(panel()?.querySelector('.share-sheet__cancel')?.textContent).toBe('取消')
  })

  it('a tapped cell reaches the callback as a tap record and the sheet stays open', async () => {
    const taps: CellTap[] = []
    const list = cells()
    Share.show((e) => taps.push(e), list)
    await settle()
    cellEls()[1].click()
    cellEls()[2].click()
    expect(taps.map((t) => t.currentTarget.dataset.item)).toEqual([list[1], list[2]])
    // toEqual above would accept a copy; this asks for the very object from the caller's list,
    // which a clone or a reactive proxy would fail.
    expect(taps[0].currentTarget.dataset.item).toBe(list[1])
    await settle()
    expect(Share.isOpen).toBe(true)
    expect(visible(panel())).toBe(true)
  })

  it.each([
    ['"取消"', () => document.querySelector<HTMLElement>('.share-sheet__cancel')!.click()],
    ['the mask', () => document.querySelector<HTMLElement>('.share-sheet__mask')!.click()],
  ])('a tap on %s closes the sheet without calling back', async (_n, tapIt) => {
    const cb = vi.fn()
    // A poster is given so that closing has two views to hide, the panel and the poster.
    Share.show(cb, cells(), { src: 'http://127.0.0.1/pic/poster.png' })
    await settle()
    tapIt()
    await settle()
    expect(Share.isOpen).toBe(false)
    expect(visible(panel())).toBe(false)
    expect(visible(poster())).toBe(false)
    expect(cb).not.toHaveBeenCalled()
  })

  it('a new show replaces the cells and the callback of the previous one', async () => {
    const first = vi.fn()
    const second = vi.fn()
    Share.show(first, cells())
    await settle()
    Share.show(second, [{ name: '复制链接', icon: '', type: 'copy' }])
    await settle()
    expect(cellEls()).toHaveLength(1)
    cellEls()[0].click()
    expect(first).not.toHaveBeenCalled()
    expect(second.mock.calls[0][0].currentTarget.dataset.item.type).toBe('copy')
  })

  it('without a poster shows no poster view; render then saves the poster and shows it', async () => {
    Share.show(() => {}, cells())
    await settle()
    expect(visible(poster())).toBe(false)
    Share.render({ src: 'http://127.0.0.1/pic/paper/p1.png' })
    await settle()
    expect(visible(poster())).toBe(true)
    expect(poster()?.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/pic/paper/p1.png')
    expect(fetched).toEqual(['http://127.0.0.1/pic/paper/p1.png'])
    expect(window.__savedImages).toHaveLength(1)
    // What gets saved is an object URL made from the downloaded data, not the poster's address.
    expect(window.__savedImages![0]).toMatch(/^blob:/)
    expect(lastToast()).toBe('保存成功!')
  })

  it('a poster download that does not answer 200 saves nothing and says nothing, but the poster shows', async () => {
    answerDownloads(404)
    // Leaves a known toast in place: if the failed download said anything, lastToast() would no
    // longer be 'before'.
    showToast({ title: 'before', icon: 'none' })
    Share.show(() => {}, cells())
    // render follows show without waiting, so it has to work before the sheet has been drawn.
    Share.render({ src: 'http://127.0.0.1/pic/paper/gone.png' })
    await settle()
    expect(visible(poster())).toBe(true)
    expect(window.__savedImages).toEqual([])
    expect(lastToast()).toBe('before')
  })

  it('a picture that cannot be saved says "保存失败！"', async () => {
    // save must resolve even when it fails, since a rejection would end the test here; the failure
    // is told by the toast alone.
    await Share.save('file:///etc/passwd')
    await settle()
    expect(lastToast()).toBe('保存失败！')
  })

  it('an empty cell list still draws the panel with the cancel button only', async () => {
    Share.show(() => {}, [])
    await settle()
    expect(cellEls()).toHaveLength(0)
    expect((panel() as HTMLElement).style.height).toBe('96px')
  })
})

describe('sheetLayout', () => {
  it.each([
    [375, 812, 5],
    [375, 812, 3],
  ])('for a %i x %i screen with %i cells: five cell widths fill the row, poster ~269 x 413', (W, H, n) => {
    const L = sheetLayout(W, H, n)
    // The width is shared out for five cells whatever the number given, so three cells are as wide
    // as five and leave the rest of the row free.
    expect(L.cell * 5 + 2 * L.side).toBeCloseTo(W)
    expect(L.poster.width).toBeCloseTo(269, 0)
    expect(L.poster.height).toBeCloseTo(413.5, 0)
    // The poster's lower edge stays a ninth of the height above the panel away from the panel.
    expect(L.poster.top + L.poster.height + (H - L.panel) / 9).toBeCloseTo(H - L.panel)
  })

  it('has panel height 96 without cells', () => {
    expect(sheetLayout(375, 812, 0)).toMatchObject({ cancelTop: 36, panel: 96 })
  })
})
