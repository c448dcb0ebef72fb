// The app's share sheet: a dark mask, a bottom panel with one row of cells and "取消",
// and a poster above the panel. Drawn over the page and the tab bar.
import { createApp, markRaw, type App } from 'vue'
import { downloadFile } from '../../shell/platform/http'
import { saveImageToPhotosAlbum } from '../../shell/platform/media'
import { showToast } from '../../shell/ui'
import ShareSheet from './ShareSheet.vue'
import { sheet, type CellCallback, type CellTap, type Poster, type ShareCell } from './state'

export type { CellCallback, CellTap, Poster, ShareCell }
export { sheetLayout, type SheetLayout } from './layout'

export const SAVE_OK = '保存成功!'
export const SAVE_FAILED = '保存失败！'

let app: App | null = null

function mount(): void {
  if (app || typeof document === 'undefined') return
  const host = document.createElement('div')
  host.className = 'share-sheet-host'
  document.body.appendChild(host)
  app = createApp(ShareSheet)
  app.mount(host)
}

function fileNameOf(url: string): string | undefined {
  const last = url.split(/[?#]/)[0].split('/').pop()
  return last && /\.[a-z0-9]+$/i.test(last) ? last : undefined
}

export class Share {
  private constructor() {}

  /** Opens the sheet; a tapped cell calls `callback` and the sheet stays open. */
  static show(callback: CellCallback, cells: ShareCell[] = [], poster?: Poster | null): void {
    for (const c of cells) {
      if (typeof c.icon === 'string' && c.icon.startsWith('../..')) c.icon = c.icon.slice(5)
    }
    mount()
    sheet.callback = markRaw(typeof callback === 'function' ? callback : () => {})
    sheet.cells = cells
    sheet.posterSrc = poster?.src ?? ''
    sheet.posterShown = !!poster?.src
    sheet.generation++
    sheet.open = true
  }

  /** Closes the panel, the poster and the mask. */
  static hide(): void {
    sheet.open = false
    sheet.posterShown = false
  }

  /** Saves the poster to the album and shows it above the panel of the open sheet. */
  static render(poster?: Poster | null): void {
    const src = poster?.src
    if (!src) return
    void Share.saveHttpImg(src)
    sheet.posterSrc = src
    sheet.posterShown = sheet.open
  }

  /** Downloads a picture and, when it answers 200, saves it; otherwise nothing happens. */
  static async saveHttpImg(url: string): Promise<void> {
    let path = ''
    try {
      const r = await downloadFile(url)
      if (r.statusCode !== 200) {
        URL.revokeObjectURL(r.tempFilePath)
        return
      }
      path = r.tempFilePath
      await Share.save(path, fileNameOf(url))
    } catch {
      /* no message: the poster is still shown from its address */
    } finally {
      // give the browser time to start the download before releasing the file
      if (path) setTimeout(() => URL.revokeObjectURL(path), 60_000)
    }
  }

  /** Saves a local picture to the album (web: a download) and says how it went. */
  static async save(path: string, fileName?: string): Promise<void> {
    try {
      await saveImageToPhotosAlbum(path, fileName)
      showToast({ title: SAVE_OK, icon: 'success', mask: true, duration: 1500 })
    } catch {
      showToast({ title: SAVE_FAILED, icon: 'none', mask: true, duration: 1500 })
    }
  }

  /** Whether the sheet is open. */
  static get isOpen(): boolean {
    return sheet.open
  }
}

export default Share
