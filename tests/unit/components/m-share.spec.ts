// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { closeToast } from 'vant'
import { create } from 'qrcode'
import mShare from '../../../src/components/m-share/mShare.vue'
import { buildShareCells, shareRequestFor, defaultShareOptions, DEFAULT_TYPES, type ShareOptions } from '../../../src/components/m-share/options'
import { usePosterShare, informationPosterData, goodsPosterData, shopsPosterData } from '../../../src/components/m-share/poster-flow'
import { qrPixels, QR_MARGIN, QR_SIZE } from '../../../src/components/m-share/qr'
import { Share } from '../../../src/components/share-sheet'
import { informationPoster } from '../../../src/common/api'
import config from '../../../src/common/config'
import { stubFetch, type FetchStub } from '../support/fetch-stub'
import { lastToast, settle } from '../support/dom'

/**
 * The sheet is drawn into the document and not inside the mounted component, so its cells are
 * looked up globally and not through the wrapper.
 */
const cellEls = () => Array.from(document.querySelectorAll<HTMLElement>('.share-sheet__cell'))
/**
 * Finds the cell by its `data-type` and not by its label or place. The wait afterwards lets the
 * handler and the closing of the sheet finish before anything is checked.
 */
const tapCell = async (type: string) => {
  cellEls().find((c) => c.dataset.type === type)!.click()
  await settle()
}

/**
 * The record shared by the tests below. A `type` of 0 is a link message, and the poster flow later
 * turns it into 2, a picture message. Tests that change fields must copy it first.
 */
const link: ShareOptions = {
  type: 0,
  href: config.shareNewsHost + '?id=42',
  title: '铸造行业周报',
  summary: '本周要闻',
  imageUrl: config.cmsPicHost + '/u/a.jpg',
}

/**
 * Set only by tests that call the service, which is why the clean-up uses `?.` and resets it.
 */
let fetchStub: FetchStub | undefined
let copied: string[]
// Both lists start empty for each test: `copied` receives what the replaced clipboard would have
// written, and `__sharedMessages` receives the records that were shared.
beforeEach(() => {
  copied = []
  window.__sharedMessages = []
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void copied.push(t) } })
})
// There is one sheet for the whole app, so it is closed here even when a test left it open. The
// final wait lets the closing run to its end, so that its cells are gone before the next test
// counts them.
afterEach(async () => {
  Share.hide()
  closeToast(true)
  fetchStub?.restore()
  fetchStub = undefined
  vi.unstubAllGlobals()
  await settle()
})

describe('share options', () => {
  // The caller's list only decides which buttons appear, never their order: ['qq', 'wechat'] still
  // gives WeChat first. Unknown names are dropped without an error, and an empty list gives no
  // cells.
  it.each([
    [DEFAULT_TYPES, ['download', 'copy', 'wechat', 'moments', 'qq']],
    [['qq', 'wechat'], ['wechat', 'qq']],
    [['wechat', 'moments', 'qq'], ['wechat', 'moments', 'qq']],
    [['copy', 'unknown'], ['copy']],
    [[], []],
  ])('types %j give the cells %j in the fixed order', (types, keys) => {
    const cells = buildShareCells(types)
    expect(cells.map((c) => c.type)).toEqual(keys)
  })

  it('labels and icons of the buttons', () => {
    expect(buildShareCells(['download', 'copy', 'wechat', 'moments', 'qq']).map((c) => [c.name, c.icon])).toEqual([
      ['生成海报', '../../static/images/download.png'],
      ['复制链接', '../../static/images/link.png'],
      ['微信', '../../static/images/Wechat.png'],
      ['朋友圈动态', '../../static/images/CircleofFriends.png'],
      ['QQ', '../../static/images/QQ.png'],
    ])
  })

  it('cells are new records each time (the sheet rewrites icon paths in place)', () => {
    const a = buildShareCells(['qq'])
    a[0].icon = 'x'
    expect(buildShareCells(['qq'])[0].icon).toBe('../../static/images/QQ.png')
  })

  // Chat and timeline go to the same provider and differ only in `scene`; the third service has no
  // scene at all. The whole request is compared, so an added or lost field fails the test.
  it.each([
    ['wechat', { provider: 'weixin', scene: 'WXSceneSession' }],
    ['moments', { provider: 'weixin', scene: 'WXSceneTimeline' }],
    ['qq', { provider: 'qq' }],
  ] as const)('"%s" sends the record to its service', (key, service) => {
    const req = shareRequestFor(key, link)!
    expect(req).toEqual({ ...service, type: 0, title: link.title, summary: link.summary, href: link.href, imageUrl: link.imageUrl })
  })

  it('the placeholder record', () => {
    expect(defaultShareOptions()).toMatchObject({ type: 0, title: '标题', summary: '描述' })
  })
})

describe('m-share', () => {
  // Makes a small page around the component. Leaving out `types` passes undefined, so the
  // component's own default buttons apply.
  const Page = (types?: string[]) =>
    defineComponent({
      setup(_, { expose }) {
        // A copy, so that a test may change the title without touching the shared `link`. It is
        // not reactive, so a change causes no redraw and can only be seen by a component that
        // reads the object at the moment of the tap.
        const opts = { ...link }
        let share: any
        // `share` is filled by the ref callback after setup has run, so it is exposed through a
        // getter; a plain value would stay undefined.
        expose({ opts, get share() { return share } })
        return () => h(mShare, { ref: (r: any) => (share = r), options: opts, types, onDownloadCrd: () => events.push('downloadCrd') })
      },
    })
  // The page's download listener writes here. It is declared after `Page`, which works because the
  // listener runs only on a tap, long after `beforeEach` has set the array.
  let events: string[]
  beforeEach(() => (events = []))

  it('draws nothing in the page; show opens the sheet with the offered buttons', async () => {
    const w = mount(Page(['qq', 'wechat']))
    expect(w.text()).toBe('')
    ;(w.vm as any).share.show()
    await settle()
    expect(Share.isOpen).toBe(true)
    expect(cellEls().map((c) => c.textContent?.trim())).toEqual(['微信', 'QQ'])
  })

  it('"复制链接" copies the link and closes the sheet', async () => {
    const w = mount(Page())
    ;(w.vm as any).share.show()
    await settle()
    await tapCell('copy')
    expect(copied).toEqual([link.href])
    expect(Share.isOpen).toBe(false)
  })

  it('"朋友圈动态" shares the record as it is at the tap, then closes', async () => {
    const w = mount(Page())
    ;(w.vm as any).share.show()
    await settle()
    ;(w.vm as any).opts.title = '改过的标题'
    await tapCell('moments')
    expect(window.__sharedMessages).toEqual([
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: '改过的标题', summary: link.summary, href: link.href, imageUrl: link.imageUrl },
    ])
    expect(Share.isOpen).toBe(false)
  })

  // Unlike copying and sharing, this button must leave the sheet open: the page still has to make
  // the poster, which is then shown in the same sheet.
  it('"生成海报" asks the page and leaves the sheet open', async () => {
    const w = mount(Page())
    ;(w.vm as any).share.show()
    await settle()
    await tapCell('download')
    expect(events).toEqual(['downloadCrd'])
    expect(Share.isOpen).toBe(true)
  })
})

// ---- QR code

/** The module at (row, col) as drawn in the picture (sampled at the module's centre). */
function moduleAt(px: ReturnType<typeof qrPixels>, row: number, col: number): boolean {
  // A module is usually not a whole number of pixels wide, so its centre is sampled to stay clear
  // of the edges. With 33 modules, each is 256 / 33, about 7.76 pixels: column 0 is read at x 23
  // and column 32 at x 272.
  const x = Math.floor(QR_MARGIN + ((col + 0.5) * QR_SIZE) / px.modules)
  const y = Math.floor(QR_MARGIN + ((row + 0.5) * QR_SIZE) / px.modules)
  // Pixels are stored row by row with four bytes each, and the code is black on white, so the
  // first byte is enough: 0 means dark.
  return px.data[(y * px.width + x) * 4] === 0
}

/** Error-correction level read from the format information drawn beside the top-left finder. */
function levelOf(px: ReturnType<typeof qrPixels>): string {
  const n = px.modules
  let bits = 0
  // Reads the 15 format bits down column 8. Bits 0 to 5 are in rows 0 to 5, bits 6 and 7 in rows 7
  // and 8 because row 6 carries the timing pattern, and bits 8 to 14 in the last seven rows, n - 7
  // to n - 1. Bit i is stored with weight 2 to the power i.
  for (let i = 0; i < 15; i++) {
    const row = i < 6 ? i : i < 8 ? i + 1 : n - 15 + i
    if (moduleAt(px, row, 8)) bits |= 1 << i
  }
  // The format bits are drawn XORed with a fixed mask, which has to be undone first. The top two
  // of the 15 bits then give the level, and their order is not by strength: 0 is M, 1 is L, 2 is H
  // and 3 is Q.
  return ['M', 'L', 'H', 'Q'][((bits ^ 0x5412) >> 13) & 3]
}

describe('QR code', () => {
  const href = config.shareNewsHost + '?id=42'

  it('is 256 units of code inside a 20-unit white border (296 in all)', () => {
    const px = qrPixels(href)
    expect(px.width).toBe(296)
    expect(px.data.length).toBe(296 * 296 * 4)
    const isWhite = (x: number, y: number) => px.data[(y * 296 + x) * 4] === 255
    for (let i = 0; i < 296; i++) {
      // Checks the outermost and innermost line of the border on each side: 0 and 19, then 276 and
      // 295, since 20 + 256 = 276. Each is walked both as a row and as a column.
      for (const b of [0, 19, 276, 295]) {
        expect(isWhite(i, b) && isWhite(b, i)).toBe(true)
      }
    }
    // the finder pattern starts right at the border
    expect(isWhite(20, 20)).toBe(false)
    // 275 is the last pixel inside the code. Three corners hold a finder pattern and must be dark;
    // the fourth has none, so nothing is said about it.
    expect(isWhite(275, 20)).toBe(false)
    expect(isWhite(20, 275)).toBe(false)
  })

  it('uses error-correction level H', () => {
    const px = qrPixels(href)
    // A matching size alone proves little, because two levels can give the same size for a text.
    // The level is therefore also read back from the drawn picture.
    expect(px.modules).toBe(create(href, { errorCorrectionLevel: 'H' }).modules.size)
    expect(levelOf(px)).toBe('H')
  })

  it('draws the modules of the symbol', () => {
    const px = qrPixels(href)
    const qr = create(href, { errorCorrectionLevel: 'H' })
    const n = qr.modules.size
    // Compares every module with the one the library computes, which would also expose swapped
    // rows and columns or an inverted picture.
    for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) expect(moduleAt(px, r, c)).toBe(qr.modules.get(r, c) === 1)
  })
})

// ---- poster flow

/** A canvas stand-in: keeps the pixels put into it and exports them as a data URL. */
function fakeCanvas() {
  const drawn: { width: number; height: number; data: Uint8ClampedArray }[] = []
  // A `function` and not an arrow, because `this` must be the canvas: its width and height are
  // read when the pixels are put in, which shows whether the component sized it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return {
      createImageData: (w: number, hgt: number) => ({ width: w, height: hgt, data: new Uint8ClampedArray(w * hgt * 4) }),
      putImageData: (img: { data: Uint8ClampedArray }) => drawn.push({ width: this.width, height: this.height, data: img.data }),
    } as unknown as CanvasRenderingContext2D
  } as any)
  // A fixed export, so tests can recognise the picture in `qrCode` and, without its prefix, in the
  // request body.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(() => 'data:image/png;base64,UVJDT0RF')
  return drawn
}

describe('poster flow', () => {
  // The canvas spies sit on the shared prototype, so they would go on affecting later tests if
  // they were not undone.
  afterEach(() => vi.restoreAllMocks())

  const article = { imageUrl: config.cmsPicHost + '/u/a.jpg', title: '铸造行业周报', category: '宏观', date: '2024-05-10 08:30:00' }

  // A fake handle takes the place of a mounted share component, so that calls to show and render
  // can be counted without drawing a sheet.
  function setup() {
    const flow = usePosterShare()
    const handle = { show: vi.fn(), hide: vi.fn(), render: vi.fn() }
    flow.share.value = handle
    return { flow, handle }
  }

  it('opens a link message once the QR code of the link is drawn', async () => {
    const drawn = fakeCanvas()
    const { flow, handle } = setup()
    expect(await flow.open({ href: link.href, title: link.title, summary: link.summary, imageUrl: link.imageUrl })).toBe(true)
    expect(drawn).toHaveLength(1)
    expect(drawn[0]).toMatchObject({ width: 296, height: 296 })
    expect(flow.qrCode.value).toBe('data:image/png;base64,UVJDT0RF')
    // The caller gave no `type`, yet the options must equal the full `link` record, so `open`
    // fills in the 0. The spread turns the options into a plain object for the comparison.
    expect({ ...flow.options }).toEqual({ ...link })
    expect(handle.show).toHaveBeenCalledTimes(1)
  })

  it('no canvas: a failure toast and no sheet', async () => {
    // A null context is what a browser returns when it can't supply one. `open` must answer false
    // and leave the sheet closed, since a poster could not be made without the code.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    const { flow, handle } = setup()
    expect(await flow.open({ ...link })).toBe(false)
    await settle()
    expect(lastToast()).toBe('二维码生成失败')
    expect(handle.show).not.toHaveBeenCalled()
  })

  it('"生成海报": sends the QR body, turns the record into a picture message and renders the poster', async () => {
    fakeCanvas()
    fetchStub = stubFetch(() => ({ json: { error_no: 0, data: [{ error_no: '0', error_info: '', paperUrl: 'paper/42.png' }] } }))
    const { flow, handle } = setup()
    await flow.open({ ...link })
    expect(await flow.makePoster((qr) => informationPoster(informationPosterData(article, qr)))).toBe(true)
    const sent = fetchStub.sent[0]
    expect(sent.path).toMatch(/\/303278$/)
    // The service wants the bare base64 part, so the data URL prefix is cut off, and only the day
    // of the article's time is sent.
    expect(sent.body).toMatchObject({ imageUrl: article.imageUrl, qrCodeUrl: 'UVJDT0RF', infoTitle: '铸造行业周报', infoType: '宏观', infoTime: '2024-05-10' })
    const src = config.picHost + 'paper/42.png'
    expect(handle.render).toHaveBeenCalledWith({ src })
    // Only `type` and `imageUrl` change. The link and title stay, which the copy button depends on
    // after a poster.
    expect(flow.options).toMatchObject({ type: 2, imageUrl: src, href: link.href, title: link.title })
  })

  it('a failed poster shows error_info and keeps the link message', async () => {
    fakeCanvas()
    // There are two result codes. The outer 0 only says that the call went through; the one inside
    // `data` says whether a poster was made, so it has to be checked separately. Here it is '-1',
    // and its message goes to the toast.
    fetchStub = stubFetch(() => ({ json: { error_no: 0, data: [{ error_no: '-1', error_info: '海报服务繁忙' }] } }))
    const { flow, handle } = setup()
    await flow.open({ ...link })
    expect(await flow.makePoster((qr) => informationPoster(informationPosterData(article, qr)))).toBe(false)
    await settle()
    expect(lastToast()).toBe('海报服务繁忙')
    expect(handle.render).not.toHaveBeenCalled()
    expect(flow.options.type).toBe(0)
  })

  it('two taps call the service twice and only the latest poster is shown, even when it answers first', async () => {
    fakeCanvas()
    let n = 0
    fetchStub = stubFetch(async () => {
      const i = ++n
      // The first request is held for 30 ms and the second answers at once, so the replies arrive
      // in reverse order. The late first one must be thrown away, or paper/1.png would replace the
      // newer poster.
      await new Promise((r) => setTimeout(r, i === 1 ? 30 : 0))
      return { json: { error_no: 0, data: [{ error_no: '0', paperUrl: `paper/${i}.png` }] } }
    })
    const { flow, handle } = setup()
    await flow.open({ ...link })
    const ask = () => flow.makePoster((qr) => informationPoster(informationPosterData(article, qr)))
    // Waits for both, so the outdated reply has really arrived before `render` is counted.
    await Promise.all([ask(), ask()])
    expect(fetchStub.sent).toHaveLength(2)
    expect(handle.render).toHaveBeenCalledTimes(1)
    expect(handle.render).toHaveBeenCalledWith({ src: config.picHost + 'paper/2.png' })
    expect(flow.options.imageUrl).toBe(config.picHost + 'paper/2.png')
  })

  it('after a poster, "复制链接" still copies the item link', async () => {
    fakeCanvas()
    fetchStub = stubFetch(() => ({ json: { error_no: 0, data: [{ error_no: '0', paperUrl: 'paper/9.png' }] } }))
    const flow = usePosterShare()
    // Here the flow drives a real share component through its ref, not the fake handle, so the tap
    // runs through the actual sheet. It is still open after the poster, which is why the copy
    // button can be tapped.
    const w = mount(defineComponent({ setup: () => () => h(mShare, { ref: flow.share as any, options: flow.options }) }))
    await flow.open({ ...link })
    await flow.makePoster((qr) => informationPoster(informationPosterData(article, qr)))
    await settle()
    await tapCell('copy')
    expect(copied).toEqual([link.href])
    w.unmount()
  })

  it('request records of the goods and shop posters', () => {
    // The stock unit is joined to the currency as '元/吨', and the negotiable flag becomes a label.
    // When it is false the field is sent as an empty string and is not left out.
    expect(goodsPosterData({ imageUrl: 'i', price: '57.00', statUnit: '吨', negotiable: true, goodsName: 'g' }, 'Q')).toEqual({
      imageUrl: 'i', price: '57.00', unit: '元/吨', isBargaining: '可议价', goodsName: 'g', qrCodeUrl: 'Q', qrCodeUrlExt: 'png',
    })
    expect(goodsPosterData({ imageUrl: 'i', price: '1', statUnit: '件', negotiable: false, goodsName: 'g' }, 'Q').isBargaining).toBe('')
    // An empty slogan is replaced by '--' so that the line on the poster isn't left blank; the
    // prefixes are added here and not by the service.
    expect(shopsPosterData({ imageUrl: 'l', companyName: 'c', slogan: '', address: '济南' }, 'Q')).toEqual({
      imageUrl: 'l', companyName: 'c', mainProduct: '主营：--', address: '地址：济南', qrCodeUrl: 'Q', qrCodeUrlExt: 'png',
    })
    expect(shopsPosterData({ imageUrl: 'l', companyName: 'c', slogan: '铸件' }, 'Q').mainProduct).toBe('主营：铸件')
  })
})
