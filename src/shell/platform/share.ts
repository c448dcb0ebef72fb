// The phone's share services. On the web: the Web Share API where present, else the link
// goes to the clipboard. Sandbox: every message is recorded and succeeds (WeChat only while
// the simulated phone has it).
import { settings } from '../settings'
import { showToast } from '../ui'
import { setClipboard } from './device'
import { logPhoneRequest, simulatedPhone } from './phone'

export type ShareProvider = 'weixin' | 'qq' | 'system'

export interface ShareRequest {
  /** the share service: "weixin" or "qq" */
  provider: ShareProvider | string
  /** WeChat scene: "WXSceneSession" (chat) or "WXSceneTimeline" (moments) */
  scene?: 'WXSceneSession' | 'WXSceneTimeline' | string
  /** 0 a link message, 2 a picture message */
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  [key: string]: unknown
}

export interface ShareResult {
  errMsg: string
  /** how the message left the app on the web */
  via?: 'webshare' | 'clipboard' | 'sandbox'
}

/** Toast shown when the web could only copy the link. */
export const COPIED_TEXT = '链接已复制'

const sandboxProviders = (): ShareProvider[] => (simulatedPhone.hasWechat() ? ['weixin', 'qq'] : ['qq'])

declare global {
  interface Window {
    /** sandbox: every share request, in order */
    __sharedMessages?: ShareRequest[]
  }
}

function isWeb(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

/** The address that leaves the app: the picture of a picture message, else the link. */
function linkOf(req: ShareRequest): string {
  const first = req.type === 2 ? req.imageUrl : req.href
  const second = req.type === 2 ? req.href : req.imageUrl
  return isWeb(first) ? first.trim() : isWeb(second) ? second.trim() : ''
}

async function copyLink(link: string): Promise<ShareResult> {
  const r = await setClipboard(link)
  if (!/:ok$/.test(r.errMsg)) throw { errMsg: `share:fail ${r.errMsg}` }
  showToast({ title: COPIED_TEXT, icon: 'none', duration: 1500 })
  return { errMsg: 'share:ok', via: 'clipboard' }
}

/** Hands a message to the share service; resolves { errMsg: "share:ok" }, rejects { errMsg }. */
export async function shareMessage(req: ShareRequest): Promise<ShareResult> {
  if (!req || typeof req !== 'object') throw { errMsg: 'share:fail invalid request' }
  if (settings.sandbox) {
    if (!sandboxProviders().includes(req.provider as ShareProvider)) {
      throw { errMsg: `share:fail provider ${String(req.provider)} not installed` }
    }
    ;(window.__sharedMessages ??= []).push({ ...req })
    logPhoneRequest({ kind: 'share', message: { ...req } })
    return { errMsg: 'share:ok', via: 'sandbox' }
  }
  const link = linkOf(req)
  if (!link) throw { errMsg: 'share:fail no link to share' }
  const nav = globalThis.navigator as Navigator | undefined
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title: req.title ?? '', text: req.summary ?? '', url: link })
      return { errMsg: 'share:ok', via: 'webshare' }
    } catch (e) {
      if ((e as Error)?.name === 'AbortError') throw { errMsg: 'share:fail cancel' }
      // not allowed here (no user gesture, unsupported data): fall back to the clipboard
    }
  }
  return copyLink(link)
}

/** Ids of the share services this device offers. The web has no WeChat or QQ app. */
export async function shareProviders(): Promise<string[]> {
  if (settings.sandbox) return sandboxProviders()
  return typeof globalThis.navigator?.share === 'function' ? ['system'] : []
}
