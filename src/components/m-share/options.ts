// Share options record and the buttons of the share sheet.
import config from '../../common/config'
import type { ShareCell } from '../share-sheet'
import type { ShareRequest } from '../../shell/platform/share'

/** The one format of sharing: 0 a link message, 2 a picture message. */
export interface ShareOptions {
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
  [key: string]: unknown
}

export type ShareKey = 'download' | 'copy' | 'wechat' | 'moments' | 'qq'

export const DEFAULT_TYPES: ShareKey[] = ['download', 'copy', 'wechat', 'moments', 'qq']

/** The buttons, always in this order. */
export const SHARE_BUTTONS: readonly { type: ShareKey; name: string; icon: string }[] = [
  { type: 'download', name: '生成海报', icon: '../../static/images/download.png' },
  { type: 'copy', name: '复制链接', icon: '../../static/images/link.png' },
  { type: 'wechat', name: '微信', icon: '../../static/images/Wechat.png' },
  { type: 'moments', name: '朋友圈动态', icon: '../../static/images/CircleofFriends.png' },
  { type: 'qq', name: 'QQ', icon: '../../static/images/QQ.png' },
]

/** Placeholder record; pages always fill their own before opening the sheet. */
export function defaultShareOptions(): ShareOptions {
  return {
    type: 0,
    title: '标题',
    summary: '描述',
    href: config.distributeUrl,
    imageUrl: config.picHost + 'sys-trade/myimages/nopic_m.jpg',
  }
}

/** The sheet's cells for the offered keys, in the fixed button order (new records each time). */
export function buildShareCells(types: readonly string[] | null | undefined): ShareCell[] {
  const offered = new Set(types ?? [])
  return SHARE_BUTTONS.filter((b) => offered.has(b.type)).map((b) => ({ ...b }))
}

/** The request for the phone's share service, read from the options at the moment of the tap. */
export function shareRequestFor(key: ShareKey, o: ShareOptions): ShareRequest | null {
  const base = {
    type: Number(o.type) === 2 ? 2 : 0,
    title: o.title,
    summary: o.summary,
    href: o.href,
    imageUrl: o.imageUrl,
  }
  if (key === 'wechat') return { provider: 'weixin', scene: 'WXSceneSession', ...base }
  if (key === 'moments') return { provider: 'weixin', scene: 'WXSceneTimeline', ...base }
  if (key === 'qq') return { provider: 'qq', ...base }
  return null
}
