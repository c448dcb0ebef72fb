// The picture of a new topic: picked, shown at once, uploaded; a later pick replaces it.
import { ref } from 'vue'
import { chooseImage, upload, base64Body } from '../form'
import { Helper } from '../helper'

export const UPLOAD_FAILED = '图片上传失败'

export type PictureState = 'none' | 'uploading' | 'done' | 'failed'

/** The stored path in an upload answer (its record `data[0]`, else the answer itself). */
export function storedPath(reply: unknown): string {
  if (!reply || typeof reply !== 'object') return ''
  const r = reply as { data?: unknown; result?: unknown }
  const rec = Array.isArray(r.data) ? (r.data[0] as { result?: unknown } | undefined) : r
  const path = rec?.result
  return typeof path === 'string' ? path : ''
}

export function useTopicPicture() {
  const path = ref('')
  const topicPic = ref('')
  const state = ref<PictureState>('none')
  let pick = 0

  async function choose(): Promise<void> {
    const picked = await chooseImage(1)
    const local = picked.imageList[0]
    if (!local) return
    const n = ++pick
    path.value = local
    topicPic.value = ''
    state.value = 'uploading'
    const reply = await upload({ cont: base64Body(picked.baseImageList[0] ?? ''), ext: picked.tempFiles[0]?.name ?? '' })
    // an upload of a picture that was replaced meanwhile no longer counts
    if (n !== pick) return
    const stored = storedPath(reply)
    topicPic.value = stored
    state.value = stored ? 'done' : 'failed'
    if (!stored) Helper.failToast(UPLOAD_FAILED)
  }

  return { path, topicPic, state, choose }
}
