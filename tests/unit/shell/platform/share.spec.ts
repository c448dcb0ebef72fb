// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import { settings } from '../../../../src/shell/settings'
import { showToast } from '../../../../src/shell/ui'
import { shareMessage, shareProviders, COPIED_TEXT, type ShareRequest } from '../../../../src/shell/platform/share'
import { lastToast } from '../../support/dom'

/**
 * Gives Vue a turn, then the timer queue, then Vue again, so that a toast has reached the page
 * before lastToast reads it.
 */
const settle = async () => {
  await nextTick()
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

const link: ShareRequest = {
  provider: 'weixin', scene: 'WXSceneSession', type: 0,
  title: '铸件', summary: '摘要', href: 'http://127.0.0.1/index.html#/pages/meeting/details?id=9', imageUrl: 'http://127.0.0.1/pic/a.png',
}
/**
 * For type 2 the picture address is what gets sent, not the link it inherits from the message
 * above.
 */
const picture: ShareRequest = { ...link, type: 2, imageUrl: 'http://127.0.0.1/pic/paper/p.png' }

/**
 * Replaces the whole navigator and returns the list that its clipboard fills, so a test can read
 * afterwards what was copied. Leaving out share stands for a browser without the Web Share API.
 * The real user agent is kept.
 */
function stubNavigator(o: { share?: (d: ShareData) => Promise<void>; clipboardFails?: boolean }) {
  const copied: string[] = []
  const clipboard = {
    writeText: async (t: string) => {
      if (o.clipboardFails) throw new Error('denied')
      copied.push(t)
    },
  }
  vi.stubGlobal('navigator', { userAgent: navigator.userAgent, share: o.share, clipboard })
  return copied
}

const sandboxWas = settings.sandbox
// The toast is closed as well, since one left open would be found by lastToast in a later test.
afterEach(() => {
  settings.sandbox = sandboxWas
  vi.unstubAllGlobals()
  closeToast(true)
  delete window.__sharedMessages
})

describe('shareMessage in the sandbox', () => {
  beforeEach(() => {
    settings.sandbox = true
  })

  it('records each message and succeeds', async () => {
    await expect(shareMessage(link)).resolves.toMatchObject({ errMsg: 'share:ok' })
    await shareMessage({ ...picture, provider: 'qq', scene: undefined })
    expect(window.__sharedMessages).toEqual([link, { ...picture, provider: 'qq', scene: undefined }])
  })

  it('fails for a service the phone does not have', async () => {
    await expect(shareMessage({ ...link, provider: 'sinaweibo' })).rejects.toMatchObject({ errMsg: expect.stringContaining('share:fail') })
    // A refused message is not recorded. The list may not exist at all, hence the fallback to an
    // empty one.
    expect(window.__sharedMessages ?? []).toEqual([])
  })

  it('lists WeChat and QQ as share services', async () => {
    expect(await shareProviders()).toEqual(['weixin', 'qq'])
  })
})

describe('shareMessage on the web', () => {
  beforeEach(() => {
    settings.sandbox = false
  })

  it('uses the Web Share API with the link of a link message', async () => {
    const shared: ShareData[] = []
    const copied = stubNavigator({ share: async (d) => void shared.push(d) })
    await expect(shareMessage(link)).resolves.toEqual({ errMsg: 'share:ok', via: 'webshare' })
    // The summary travels as text and the link as url. Since the share succeeded, the clipboard
    // stays untouched.
    expect(shared).toEqual([{ title: '铸件', text: '摘要', url: link.href }])
    expect(copied).toEqual([])
  })

  // AbortError is how the Web Share API reports that the user closed the dialog. That is a
  // decision and not a failure, so the copy fallback must not step in.
  it('a cancelled Web Share rejects with "cancel" and copies nothing', async () => {
    const copied = stubNavigator({ share: async () => { throw new DOMException('x', 'AbortError') } })
    await expect(shareMessage(link)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(copied).toEqual([])
  })

  // Any reader of the result can tell the two ways apart by via: here it is 'clipboard', after a
  // real share 'webshare'.
  it.each([
    ['no Web Share API', undefined],
    ['Web Share refused', async () => { throw new DOMException('x', 'NotAllowedError') }],
  ])('%s: copies the link and says so', async (_n, share) => {
    const copied = stubNavigator({ share })
    await expect(shareMessage(link)).resolves.toEqual({ errMsg: 'share:ok', via: 'clipboard' })
    expect(copied).toEqual([link.href])
    await settle()
    expect(lastToast()).toBe(COPIED_TEXT)
  })

  it('a picture message copies the picture address', async () => {
    const copied = stubNavigator({})
    await shareMessage(picture)
    expect(copied).toEqual([picture.imageUrl])
  })

  // The second row has a working clipboard, so its rejection comes from the lack of a usable web
  // address and not from copying.
  it.each([
    ['a clipboard failure', { ...link }, true],
    ['a message without a web link', { ...link, href: 'javascript:alert(1)', imageUrl: '' }, false],
  ])('%s rejects with a fail record', async (_n, req, clipboardFails) => {
    stubNavigator({ clipboardFails })
    // Shown first as a marker: if it is still the last toast at the end, no message about a copied
    // link was shown.
    showToast({ title: 'before', icon: 'none' })
    await expect(shareMessage(req)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    await settle()
    expect(lastToast()).toBe('before')
  })

  it('lists no WeChat or QQ on the web', async () => {
    stubNavigator({})
    expect(await shareProviders()).toEqual([])
    // The browser's own share dialog counts as a single service, because the page cannot tell
    // which apps stand behind it.
    stubNavigator({ share: async () => {} })
    expect(await shareProviders()).toEqual(['system'])
  })
})
