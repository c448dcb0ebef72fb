// What both account pages share: the avatar with its upload, and the save with its answer.
import { ref } from 'vue'
import { askRecord } from '../../common/api/ask'
import { readReply } from '../../common/api/readers'
import config from '../../common/config'
import { base64Body, chooseImage, uploadImg } from '../../common/form'
import { Helper } from '../../common/helper'
import { currentUser } from '../../common/session'
import { navigateTo } from '../../shell/nav'
import { useAction } from '../../composables/use-action'

const CERTIFY_PAGE = '/pages/authentication/index'

export function useAccount(o: { saveFailed: string; reload: () => Promise<void> | void }) {
  // read once: the button keeps its label while the page is open
  const uncertified = String(currentUser().authShow ?? '') === '未认证'
  /** the picture shown: the stored avatar, then the picked one */
  const avatarSrc = ref('')
  /** the stored path of a new avatar; sent with every later save */
  const uploaded = ref('')

  const showStored = (path: unknown) => {
    if (!uploaded.value) avatarSrc.value = path ? config.picHost + String(path) : ''
  }

  const pickAvatar = useAction(async () => {
    const pick = await chooseImage(1)
    const data = pick.baseImageList[0]
    if (!data) return
    const reply = await uploadImg({ cont: base64Body(data), ext: pick.tempFiles[0]?.name ?? '' })
    const out = readReply<{ result?: unknown; error_info?: string }>(reply, '')
    if (out.kind === 'ok') {
      uploaded.value = String(out.value.result ?? '')
      avatarSrc.value = pick.imageList[0] ?? ''
      if (out.value.error_info) Helper.successToast(out.value.error_info)
    } else if (out.kind === 'refused' && out.message) {
      Helper.failToast(out.message)
    }
  })

  /** Sends the save record built by `record`, unless the member must certify first or `check` refuses. */
  function useSave(record: () => string, check: () => string | null = () => null) {
    return useAction(async () => {
      if (uncertified) return void navigateTo(CERTIFY_PAGE)
      const problem = check()
      if (problem) return void Helper.failToast(problem)
      const out = await askRecord('updateUserInfo', { updateMapJson: record() }, o.saveFailed)
      if (out.kind === 'ok') {
        if (out.value.error_info) Helper.successToast(out.value.error_info)
        await o.reload()
      } else {
        Helper.failToast(out.kind === 'refused' ? out.message : o.saveFailed)
      }
    })
  }

  return { uncertified, avatarSrc, uploaded, showStored, pickAvatar, useSave }
}
