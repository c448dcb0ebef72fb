// Sandbox only: opens the sheet without a page, for browser tests and development.
import { Share } from './index'
import type { Poster, ShareCell } from './state'

declare global {
  interface Window {
    /** sandbox: types of the cells tapped in a sheet opened by __openShareSheet */
    __shareSheetTaps?: string[]
  }
}

const DEFAULT_CELLS: ShareCell[] = [
  { name: '生成海报', icon: '../../static/images/download.png', type: 'download' },
  { name: '复制链接', icon: '../../static/images/link.png', type: 'copy' },
  { name: '微信', icon: '../../static/images/Wechat.png', type: 'wechat' },
  { name: '朋友圈动态', icon: '../../static/images/CircleofFriends.png', type: 'moments' },
  { name: 'QQ', icon: '../../static/images/QQ.png', type: 'qq' },
]

export function openForTest(o: { cells?: ShareCell[]; poster?: Poster } = {}): void {
  window.__shareSheetTaps = []
  const cells = (o.cells ?? DEFAULT_CELLS).map((c) => ({ ...c }))
  Share.show((e) => window.__shareSheetTaps!.push(e.currentTarget.dataset.item.type), cells, o.poster)
}

export function renderForTest(poster: Poster): void {
  Share.render(poster)
}
