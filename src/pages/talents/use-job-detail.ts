// A job post's detail rows and the delivery of a résumé to it: the company-profile check,
// the user's résumés, then the chooser (or the notice when there are none) and the delivery.
import { computed, reactive, ref, shallowRef } from 'vue'
import { ask, askEnvelope, askRecord } from '../../common/api/ask'
import type { JobPostDetail } from '../../common/api/replies'
import { Helper } from '../../common/helper'
import { mInputType } from '../../common/models'
import { useAction } from '../../composables/use-action'
import { classifyLabel, educationLabel } from '../../common/talents/codes'
import type { ResumeItem } from '../../common/talents/cards'
import { API_ERROR, listOf, saidBy } from '../../common/talents/replies'
import { text } from '../../common/text'

/** A résumé's id as the list gave it. */
export type ResumeId = NonNullable<ResumeItem['id']>

export const NO_PROFILE = '请前往我要招聘，完成企业信息'

/** "学历要求": the education text, else the label of the education code. */
export const educationText = (d: JobPostDetail): string => text(d.post_education) || educationLabel(d.post_require)

/** The nine read-only rows of a post. */
export function detailRows(d: JobPostDetail): mInputType[] {
  const row = (title: string, value: unknown, star = 2) => new mInputType({ type: 'text', sinlineTitle: title, rightText: text(value), star })
  return [
    row('岗位分类', classifyLabel(d.post_classify)),
    row('岗位名称', d.post_name),
    row('岗位地址', d.address, 1),
    row('薪资范围', d.post_salary),
    row('学历要求', educationText(d)),
    row('招聘人数', d.post_num),
    new mInputType({ type: 'textarea-box', sinlineTitle: '备注信息', value: text(d.post_welfare), disabled: true, placeholder: '' }),
    row('联系人', d.contact_name),
    row('联系人电话', d.post_contact),
  ]
}

export interface Choice {
  /** as the list gave it: the delivery sends it so */
  id: ResumeId
  label: string
  name: string
  occupation: string
}

export function choicesOf(list: ResumeItem[]): Choice[] {
  return list.map((r, i) => ({ id: r.id ?? '', label: `简历${i + 1}`, name: text(r.name), occupation: text(r.demandOccupation) }))
}

export function useJobDetail() {
  const detail = shallowRef<JobPostDetail | null>(null)
  const rows = computed(() => (detail.value ? detailRows(detail.value) : []))
  const title = computed(() => (detail.value ? classifyLabel(detail.value.post_classify) : ''))

  async function load(id: string) {
    const out = await askRecord('queryPostDetail', { id })
    if (out.kind === 'refused') return void Helper.failToast(API_ERROR)
    if (out.kind === 'ok') detail.value = out.value
  }

  const notice = ref(false)
  const chooser = ref(false)
  const choices = ref<Choice[]>([])
  const chosen = ref<ResumeId>('')

  const deliver = useAction(async () => {
    const comp = await ask('compInfo', {})
    if (comp.kind === 'refused') return void Helper.failToast(NO_PROFILE)
    if (comp.kind !== 'ok') return
    const resumes = await ask('userResume', {})
    if (resumes.kind === 'refused') return void Helper.failToast(API_ERROR)
    const list = resumes.kind === 'ok' ? listOf<ResumeItem>(resumes.value) : undefined
    if (!list) return
    choices.value = choicesOf(list)
    if (!choices.value.length) {
      notice.value = true
      return
    }
    chosen.value = choices.value[0]!.id
    chooser.value = true
  })

  const confirm = useAction(async () => {
    const d = detail.value
    chooser.value = false
    if (!d) return
    // an envelope error is "接口错误"; whatever the record says reaches the user as its text
    const out = await askEnvelope('deliveryResume', { id: d.id, resumeId: chosen.value, postUserId: d.user_id })
    if (out.kind === 'refused') return void Helper.failToast(API_ERROR)
    if (out.kind !== 'ok') return
    const said = saidBy(out.value).text
    if (said) Helper.failToast(said)
  })

  return reactive({ detail, rows, title, load, notice, chooser, choices, chosen, deliver, confirm })
}
