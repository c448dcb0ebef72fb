// The poster flow of pages that offer "生成海报": a QR code of the share link, a link message,
// a poster made by a gateway service, then the poster saved, shown and shared as a picture.
import { reactive, ref, type Ref } from 'vue'
import config from '../../common/config'
import { readRecord } from '../../common/api/readers'
import { messageOf } from '../../common/outcome'
import { Helper } from '../../common/helper'
import { base64Body } from '../../common/form'
import { showLoading, hideLoading } from '../../shell/ui'
import type { Poster } from '../share-sheet'
import { defaultShareOptions, type ShareOptions } from './options'
import { qrDataUrl } from './qr'

/** What the page's m-share exposes. */
export interface ShareHandle {
  show(): void
  hide(): void
  render(poster?: Poster | null): void
}

export const LOADING_TEXT = '加载中...'
export const QR_FAILED = '二维码生成失败'
export const POSTER_FAILED = '海报生成失败'

/** The record of a gateway reply: `data[0]`, or the reply itself when it has no `data`. */
export function replyRecord(reply: unknown): Record<string, unknown> | null {
  if (!reply || typeof reply !== 'object') return null
  const data = (reply as { data?: unknown }).data
  if (Array.isArray(data)) return data[0] && typeof data[0] === 'object' ? (data[0] as Record<string, unknown>) : null
  return reply as Record<string, unknown>
}

/** Request of `informationPoster`: an article. */
export function informationPosterData(a: { imageUrl: string; title: string; category: string; date: string }, qrCodeUrl: string) {
  return {
    imageUrl: a.imageUrl,
    qrCodeUrl,
    infoTitle: a.title,
    infoType: a.category,
    infoTime: String(a.date ?? '').slice(0, 10),
  }
}

/** Request of `goodsPoster`: a listing (price text as shown, quantity unit, negotiable flag). */
export function goodsPosterData(
  g: { imageUrl: string; price: string; statUnit: string; negotiable: boolean; goodsName: string },
  qrCodeUrl: string,
) {
  return {
    imageUrl: g.imageUrl,
    price: g.price,
    unit: '元/' + (g.statUnit ?? ''),
    isBargaining: g.negotiable ? '可议价' : '',
    goodsName: g.goodsName,
    qrCodeUrl,
    qrCodeUrlExt: 'png',
  }
}

/** Request of `shopsPoster`: a shop (logo, company, slogan, address). */
export function shopsPosterData(s: { imageUrl: string; companyName: string; slogan?: string; address?: string }, qrCodeUrl: string) {
  return {
    imageUrl: s.imageUrl,
    companyName: s.companyName,
    mainProduct: '主营：' + (s.slogan || '--'),
    address: '地址：' + (s.address ?? ''),
    qrCodeUrl,
    qrCodeUrlExt: 'png',
  }
}

export interface PosterShare {
  /** bind to the m-share component: `ref="share"` with this ref, `:options="options"` */
  share: Ref<ShareHandle | null>
  options: ShareOptions
  /** the QR code of the current link as a PNG data URL */
  qrCode: Ref<string>
  /** draws the QR code of `href`, fills a link message and opens the sheet */
  open(msg: { href: string; title: string; summary: string; imageUrl: string }): Promise<boolean>
  /** on "downloadCrd": asks the page's poster service (given the QR code's base64 body) and shows the poster */
  makePoster(request: (qrCodeUrl: string) => Promise<unknown>): Promise<boolean>
}

export function usePosterShare(): PosterShare {
  const share = ref<ShareHandle | null>(null)
  const options = reactive<ShareOptions>(defaultShareOptions())
  const qrCode = ref('')
  let opening = 0
  let asking = 0
  let pending = 0

  async function open(msg: { href: string; title: string; summary: string; imageUrl: string }): Promise<boolean> {
    const mine = ++opening
    let code: string
    try {
      code = await qrDataUrl(msg.href)
    } catch {
      if (mine === opening) Helper.failToast(QR_FAILED)
      return false
    }
    if (mine !== opening) return false
    qrCode.value = code
    asking++ // a poster still on its way belongs to the previous item
    Object.assign(options, { type: 0, href: msg.href, title: msg.title, summary: msg.summary, imageUrl: msg.imageUrl })
    share.value?.show()
    return true
  }

  async function makePoster(request: (qrCodeUrl: string) => Promise<unknown>): Promise<boolean> {
    const mine = ++asking
    pending++
    showLoading({ title: LOADING_TEXT })
    let reply: unknown
    try {
      reply = await request(base64Body(qrCode.value))
    } catch {
      reply = undefined
    } finally {
      pending--
    }
    // a later tap owns the sheet: only the latest poster is shown
    if (mine !== asking) {
      if (pending === 0) hideLoading()
      return false
    }
    hideLoading()
    const rec = replyRecord(reply)
    if (!rec) return false
    const out = readRecord(rec, POSTER_FAILED)
    const paperUrl = out.kind === 'ok' && rec.paperUrl ? String(rec.paperUrl) : ''
    if (!paperUrl) {
      Helper.failToast(out.kind === 'ok' ? String(rec.error_info || POSTER_FAILED) : messageOf(out, POSTER_FAILED))
      return false
    }
    const src = config.picHost + paperUrl
    Object.assign(options, { type: 2, imageUrl: src })
    share.value?.render({ src })
    return true
  }

  return { share, options, qrCode, open, makePoster }
}
