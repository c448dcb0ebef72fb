// State of an expert profile: the expert, the questions they answered, follows.
import { ref, shallowRef } from 'vue'
import { askRecord, toastOf } from '../../common/api/ask'
import { useAction } from '../../composables/use-action'
import { followExpert } from '../../common/expert/actions'
import { hasUserRecord, isZeroFlag, jsonOf, rowsOf, type Expert, type ProfileRow } from '../../common/expert/records'

export function useExpertProfile(expertId: () => string) {
  const expert = shallowRef<Expert>({})
  const rows = shallowRef<ProfileRow[]>([])
  /** the last load came from the plain service */
  const plain = ref(false)

  async function load(twin = hasUserRecord()): Promise<void> {
    const out = await askRecord(twin ? 'getExportDetailToken' : 'getExportDetail', { expertId: expertId() }, '登录失败')
    if (out.kind !== 'ok') return void toastOf(out, '登录失败')
    const info = jsonOf<Expert>(out.value.expertInfo)
    // a profile that cannot be read is a failed reply
    if (!info || typeof info !== 'object') return void toastOf({ kind: 'failed', reason: 'unreadable profile' })
    expert.value = info
    rows.value = rowsOf<ProfileRow>(jsonOf(out.value.questionList)).map((r) => ({ ...r, expertPic: info.expertPic }))
    plain.value = !twin
  }

  const follow = useAction(async () => {
    if (await followExpert(expert.value.userId, !isZeroFlag(expert.value.attentionSign))) await load(true)
  })

  return { expert, rows, plain, load, toggleFollow: () => void follow.run() }
}
