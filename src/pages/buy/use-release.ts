// State of the release form: the rows, edit mode, the picture and saving or publishing.
import { reactive, ref } from 'vue'
import { askRecord } from '../../common/api/ask'
import { readResult } from '../../common/api/readers'
import type { SuccessFlag } from '../../common/api/replies'
import config from '../../common/config'
import { chooseImage, upload, base64Body } from '../../common/form'
import { Helper } from '../../common/helper'
import { FAILED_TEXT } from '../../common/outcome'
import { currentUser } from '../../common/session'
import { useAction } from '../../composables/use-action'
import { navigateBack } from '../../shell/nav'
import { fillRows, formRows, isTrue, missingText, uploadedPath, writeRecord, type PurchaseRequest, type ReleaseStatus } from '../../common/buy/requests'

export const UPLOAD_FAILED = '上传失败'
export const DELETE_FAILED = '删除失败'
const BACK_MS = 1500

export function useRelease() {
  const rows = reactive(formRows())
  const editedId = ref<string>('')
  const picture = ref('')
  // The stored path that is sent with the record, whereas `picture` is what the page displays: a
  // full address or the freshly picked data. Both must change together, or the form would save
  // another picture than it shows.
  let image = ''

  async function load(id: string | undefined): Promise<void> {
    // Without an id this is a new release: the rows stay blank and `editedId` stays ''.
    if (!id) return
    editedId.value = id
    const out = await askRecord('getBuyerDetail', { jsonObject: JSON.stringify({ id }) })
    const list = out.kind === 'ok' ? out.value.release_purchase_info : undefined
    const r = (Array.isArray(list) ? list[0] : undefined) as PurchaseRequest | undefined
    if (!r || typeof r !== 'object') {
      Helper.failToast(FAILED_TEXT)
      return
    }
    fillRows(rows, r)
    // The reply holds two fields for one picture: `image_src` is prefixed with the host for
    // display, `image` goes back unchanged on saving.
    if (r.image_src) {
      image = String(r.image ?? '')
      picture.value = `${config.picHost}${r.image_src}`
    }
  }

  const uploading = useAction(async () => {
    const pick = await chooseImage(1)
    const data = pick.baseImageList[0]
    if (!data) return
    // Taken before the new picture is displayed, so a refused upload can put both values back.
    const before = { picture: picture.value, image }
    picture.value = data
    const ext = pick.tempFiles[0]?.name ?? ''
    const reply = await upload({ cont: base64Body(data), ext })
    // No reply at all clears the picture, unlike a refusal, which restores the earlier one.
    if (reply === undefined) {
      picture.value = ''
      image = ''
      Helper.failToast(UPLOAD_FAILED)
      return
    }
    const got = uploadedPath(reply)
    if (got.ok) image = got.path
    else {
      // a refused upload keeps the stored picture
      picture.value = before.picture
      image = before.image
      Helper.failToast(UPLOAD_FAILED)
    }
  })

  // once saved or published the form only waits for its way back
  let done = false
  const submitting = useAction(async (status: ReleaseStatus) => {
    // After success the page stays open for BACK_MS; without this check another press in that time
    // would file a second record.
    if (done) return
    const missing = missingText(rows)
    if (missing) {
      Helper.failToast(missing)
      return
    }
    const record = writeRecord(rows, status, currentUser().ucName, image)
    const rec = await askRecord('releaseInformation', { jsonObject: JSON.stringify({ query: record }) })
    if (rec.kind === 'refused') Helper.failToast(rec.message)
    if (rec.kind !== 'ok') return
    // Two results are checked: `rec` tells whether the call was answered, `out` whether the record
    // inside it reports success.
    const out = readResult<SuccessFlag>(rec.value)
    if (out.kind !== 'ok' || !isTrue(out.value?.success)) {
      const info = out.kind === 'ok' ? (out.value?.error_info ?? out.value?.errorInfo) : out.kind === 'refused' ? out.message : ''
      if (info) Helper.failToast(info)
      return
    }
    // Set only after confirmed success, so a refused attempt can be sent again.
    done = true
    if (status === 0) Helper.successToast('保存成功')
    else {
      Helper.successToast('发布成功')
      // The earlier record is deleted only once the new one is accepted, so a failed publish
      // leaves it in place. Not awaited: the way back does not wait for the deletion.
      if (editedId.value) void removeEdited(editedId.value)
    }
    void navigateBack(1, { delay: BACK_MS })
  })

  async function removeEdited(id: string): Promise<void> {
    const rec = await askRecord('deleteBuyItem', { id })
    const out = rec.kind === 'ok' ? readResult<SuccessFlag>(rec.value) : rec
    // A failed deletion is only reported; the new record is already published and is not undone.
    if (out.kind !== 'ok' || !isTrue(out.value?.success)) Helper.failToast(DELETE_FAILED)
  }

  return { rows, editedId, picture, load, pick: uploading.run, submit: submitting.run }
}
