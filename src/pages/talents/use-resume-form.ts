// The résumé form page: create, or update the résumé of `?id=`; saving goes back after the
// toast, only when the server took the record.
import { reactive, ref } from 'vue'
import { ask, askEnvelope } from '../../common/api/ask'
import { Helper } from '../../common/helper'
import { loadRegionAreaData } from '../../common/region'
import { navigateBack } from '../../shell/nav'
import { useAction } from '../../composables/use-action'
import { addWork, checkForm, emptyForm, prefill, resumeRecord, type TalentDetail } from '../../common/talents/resume-form'
import { API_ERROR, saidBy } from '../../common/talents/replies'

const BACK_AFTER = { delay: 1500 }

export function useResumeForm() {
  const form = reactive(emptyForm())
  const id = ref('')

  async function load(query: Record<string, string>) {
    void loadRegionAreaData()
      .then((m) => (form.intent.city.addressData = m.nationalAreaData))
      .catch(() => undefined)
    id.value = query.id ?? ''
    if (!id.value) return
    const out = await ask('getTalentDetail', { id: id.value })
    if (out.kind === 'refused') return void Helper.failToast(API_ERROR)
    if (out.kind === 'ok' && out.value && typeof out.value === 'object') prefill(form, out.value as TalentDetail)
  }

  const save = useAction(async () => {
    if (!checkForm(form)) return
    const record = resumeRecord(form)
    if (id.value) {
      const out = await askEnvelope('resumeUpdata', { ResumeApp: { ...record, id: id.value } })
      if (out.kind === 'refused') return void Helper.failToast(out.message)
      if (out.kind !== 'ok') return
      // the record's text as it comes, a refusal's too; a refused update stays on the form
      const said = saidBy(out.value)
      if (said.text) Helper.failToast(said.text)
      if (said.success) void navigateBack(1, BACK_AFTER)
      return
    }
    const out = await ask('addResume', { resumeApp: record })
    if (out.kind === 'refused') return void Helper.failToast(out.message)
    if (out.kind !== 'ok') return
    Helper.successToast('新增成功')
    void navigateBack(1, BACK_AFTER)
  })

  return { form, id, load, save, add: () => addWork(form) }
}
