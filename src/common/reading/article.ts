// What the article page shows of a CMS article, and how its attachments open.
import config from '../config'
import { Helper } from '../helper'
import { previewImage } from '../form'
import { openDocument } from '../../shell/platform/device'
import { showToast } from '../../shell/ui'
import { text } from '../text'

/** Picture host's picture of an article without a title picture. */
export const NO_PICTURE = `${config.picHost}sys-trade/myimages/nopic_m.jpg`

/** A CMS picture path under the CMS picture host (an http address stays as it is). */
export function cmsPicture(path: unknown): string {
  const p = text(path)
  return p.startsWith('http') ? p : config.cmsPicHost + p
}

/** The article's own picture, or the picture host's no-picture address. */
export function titlePicture(titleImg: unknown): string {
  return text(titleImg) ? cmsPicture(titleImg) : NO_PICTURE
}

/** The shown count: the stored count plus 317, only for a number; null when there is none. */
export function shownViews(views: unknown): number | null {
  const n = typeof views === 'number' ? views : typeof views === 'string' && views.trim() !== '' ? Number(views) : NaN
  return Number.isFinite(n) ? n + 317 : null
}

/** Whether the count line shows: a number other than 0. */
export function showsViews(shown: number | null): shown is number {
  return shown !== null && shown !== 0
}

const PICTURES = ['png', 'jpeg', 'jpg']
const DOCUMENTS = ['doc', 'docx', 'xls', 'xlsx', 'pdf', 'ppt', 'pptx']

export type AttachmentKind = 'picture' | 'document' | 'other'

/** How a stored file opens, by the text after its last "." (compared exactly). */
export function attachmentKind(path: unknown): AttachmentKind {
  const p = text(path)
  const dot = p.lastIndexOf('.')
  const ext = dot < 0 ? '' : p.slice(dot + 1)
  if (PICTURES.includes(ext)) return 'picture'
  if (DOCUMENTS.includes(ext)) return 'document'
  return 'other'
}

export const UNSUPPORTED_FILE = '暂不支持此类型文件'
export const DOCUMENT_OPENED = '打开文档成功'

/** Opens an attachment or an inline picture (a path under the CMS picture host). */
export async function openAttachment(path: unknown): Promise<void> {
  const kind = attachmentKind(path)
  const url = config.cmsPicHost + text(path)
  if (kind === 'picture') return previewImage([url], 0)
  if (kind === 'other') return showToast({ title: UNSUPPORTED_FILE, icon: 'none', duration: 2000 })
  try {
    await openDocument(url)
    Helper.successToast(DOCUMENT_OPENED)
  } catch {
    // the viewer reports only success
  }
}
