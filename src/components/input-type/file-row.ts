// Pictures of a "FILE" row: pick, show at once, upload side by side, keep the stored paths
// in picture order.
import { Helper } from '../../common/helper'
import { chooseImage, upload, upload1, base64Body, type PickResult, type UploadRecord } from '../../common/form'
import type { mInputType } from '../../common/models'

export const UPLOAD_FAILED = '上传失败'

type Uploader = (r: UploadRecord) => Promise<unknown>

/** The record of a gateway reply: `data[0]`, or the reply itself when it has no `data`. */
export function recordOf(reply: unknown): Record<string, unknown> | null {
  if (!reply || typeof reply !== 'object') return null
  const data = (reply as { data?: unknown }).data
  if (Array.isArray(data)) return data[0] && typeof data[0] === 'object' ? (data[0] as Record<string, unknown>) : null
  return reply as Record<string, unknown>
}

/** Stored paths in picture order, each followed by ",": "a,b," (empty text when there are none). */
export function storedValue(baseList: readonly unknown[]): string {
  return baseList
    .filter((p) => typeof p === 'string' && p !== '')
    .map((p) => `${p},`)
    .join('')
}

export function canAdd(row: mInputType): boolean {
  return !row.disabled && (row.imageList?.length ?? 0) < Number(row.countIndex ?? 1)
}

function lists(row: mInputType) {
  if (!Array.isArray(row.imageList)) row.imageList = []
  if (!Array.isArray(row.baseList)) row.baseList = []
  // keep one stored-path slot per picture
  while (row.baseList.length < row.imageList.length) row.baseList.push('')
  return row
}

/** Drops every picture of the row: shown pictures, stored paths and the value. */
function clearRow(row: mInputType) {
  row.imageList = []
  row.baseList = []
  row.value = ''
}

/**
 * Adds the picked pictures and uploads them. A failed upload shows "上传失败" and clears the
 * row's pictures together with their stored paths, so the form never sends pictures that
 * are no longer shown.
 */
export async function uploadPicked(row: mInputType, pick: PickResult): Promise<void> {
  lists(row)
  const send: Uploader = Number(row.urlType) === 1 ? upload1 : upload
  const paths = pick.imageList.slice()
  for (const p of paths) {
    row.imageList.push(p)
    row.baseList.push('')
  }
  await Promise.all(
    paths.map(async (path, i) => {
      const reply = await send({ cont: base64Body(pick.baseImageList[i] ?? ''), ext: pick.tempFiles[i]?.name ?? '' }).catch(
        () => undefined,
      )
      // the picture may have been deleted, or the row cleared, meanwhile
      const at = row.imageList.indexOf(path)
      if (at < 0) return
      const rec = recordOf(reply)
      if (rec && String(rec.error_no) === '0' && rec.result) {
        lists(row)
        row.baseList[at] = String(rec.result)
        row.value = storedValue(row.baseList)
      } else {
        Helper.failToast(UPLOAD_FAILED)
        clearRow(row)
      }
    }),
  )
}

/** The add tile: pick up to the free places, then upload. */
export async function addPictures(row: mInputType): Promise<void> {
  if (!canAdd(row)) return
  const free = Number(row.countIndex ?? 1) - (row.imageList?.length ?? 0)
  const pick = await chooseImage(free)
  if (!pick.imageList.length) return
  // a pick may not exceed the free places, even if the picker gave more
  const n = Math.min(free, pick.imageList.length)
  await uploadPicked(row, {
    imageList: pick.imageList.slice(0, n),
    baseImageList: pick.baseImageList.slice(0, n),
    tempFiles: pick.tempFiles.slice(0, n),
  })
}

/** Removes the picture and its stored path at `index` and rewrites the value. */
export function deletePicture(row: mInputType, index: number): void {
  if (row.disabled) return
  lists(row)
  if (index < 0 || index >= row.imageList.length) return
  row.imageList.splice(index, 1)
  row.baseList.splice(index, 1)
  row.value = storedValue(row.baseList)
}
