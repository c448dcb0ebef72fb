// Upload of a "business-license" row: one picture to the account picture store.
import { Helper } from '../../common/helper'
import { chooseImage, uploadImg, base64Body, type PickResult } from '../../common/form'
import type { mInputType } from '../../common/models'
import { recordOf, UPLOAD_FAILED } from './file-row'

export const LICENSE_HINT =
  '请确保上传信息为：企业法人营业执照扫描件或照片，图片质量需要清晰可见、所填企业名称、统一信用代码、法定代表人信息需与营业执照相符'

/** Whether the row offers its "上传" button (no `modify` field, no link, editable). */
export function offersUpload(row: mInputType): boolean {
  return row.modify === undefined && !row.rightText && !row.disabled
}

/**
 * Picks and uploads the licence. Resolves with the pick result after a successful upload
 * (the row then holds `fileId` and `creditImageName`), else with null. The new picture shows
 * at once; when its upload fails the row shows again the picture its `fileId` names.
 */
export async function uploadLicense(row: mInputType): Promise<PickResult | null> {
  const pick = await chooseImage(1)
  if (!pick.imageList.length) return null
  const shown = { value: row.value, imageList: Array.isArray(row.imageList) ? row.imageList.slice() : [] }
  row.value = JSON.stringify(pick)
  row.imageList = pick.imageList.slice()
  const reply = await uploadImg({ cont: base64Body(pick.baseImageList[0] ?? ''), ext: pick.tempFiles[0]?.name ?? '' }).catch(
    () => undefined,
  )
  const rec = recordOf(reply)
  if (!rec || String(rec.error_no) !== '0') {
    Helper.failToast(rec?.error_info ? String(rec.error_info) : UPLOAD_FAILED)
    row.value = shown.value
    row.imageList = shown.imageList
    return null
  }
  row.fileId = rec.result === undefined || rec.result === null ? '' : String(rec.result)
  row.creditImageName = pick.tempFiles[0]?.name ?? ''
  return pick
}
