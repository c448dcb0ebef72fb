// The résumé detail a company sees: the owner's header, intent and experiences; 发送邀请 invites
// the owner in the name of the logged-in company.
import { ref } from 'vue'
import { ask, askEnvelope } from '../../common/api/ask'
import config from '../../common/config'
import { Helper } from '../../common/helper'
import { currentUser } from '../../common/session'
import { formatYYYYMM } from '../../common/utils'
import { useAction } from '../../composables/use-action'
import type { WorkExperience } from '../../common/talents/cards'
import { classifyLabel } from '../../common/talents/codes'
import { API_ERROR, listOf, saidBy } from '../../common/talents/replies'
import { text } from '../../common/text'

/**
 * An empty or missing date gives '' and never reaches the formatter.
 */
const month = (v: unknown) => (text(v) ? formatYYYYMM(text(v)) : '')

/**
 * Display texts only: resumeViewOf turns each missing field into a text, so the page needs no
 * checks of its own.
 */
export interface ResumeView {
  /**
   * Picture host plus path, or '' when there is no path, so the host alone is not used as an image
   * address.
   */
  avatar: string
  name: string
  birthday: string
  contact: string
  intent: { title: string; value: string }[]
  /**
   * The range puts a dash between two months, so a job without an end date ends in the dash and
   * one with no dates is the dash alone.
   */
  works: { companyName: string; positionName: string; range: string; workDesc: string }[]
}

/** What the page draws of a `getTalentDetail` result; undefined when it is no detail. */
export function resumeViewOf(v: unknown, host = config.picHost): ResumeView | undefined {
  if (!v || typeof v !== 'object') return undefined
  const d = v as { query?: Record<string, unknown>; psth?: unknown; iteam?: unknown }
  const q = d.query && typeof d.query === 'object' ? d.query : undefined
  // The query record is the one required part; a missing picture or experience list just leaves
  // its field empty.
  if (!q) return undefined
  return {
    avatar: text(d.psth) ? `${host}${text(d.psth)}` : '',
    name: text(q.name),
    birthday: month(q.birthday),
    contact: text(q.contact),
    intent: [
      { title: '薪资范围', value: text(q.demandSalary) },
      { title: '工作地点', value: text(q.demandCity) },
      { title: '岗位类型', value: classifyLabel(q.demandType) },
      { title: '岗位名称', value: text(q.demandOccupation) },
    ],
    works: (listOf<WorkExperience>(d.iteam) ?? []).map((w) => ({
      companyName: text(w.companyName),
      positionName: text(w.positionName),
      range: [month(w.beginDate), month(w.endDate)].join('–'),
      workDesc: text(w.workDesc),
    })),
  }
}

/**
 * load keeps the résumé id and fills the view; invite later sends that same id, so load has to
 * come first.
 */
export function useResumeDetail() {
  const id = ref('')
  const view = ref<ResumeView>()

  async function load(query: Record<string, string>) {
    id.value = query.id ?? ''
    const out = await ask('getTalentDetail', { id: id.value })
    // A result that is no detail clears the view, while a refusal or a missing reply leaves it as
    // it was.
    if (out.kind === 'ok') view.value = resumeViewOf(out.value)
  }

  const invite = useAction(async () => {
    const user = currentUser()
    // A user record without any keys means nobody is logged in, and the invitation ends without a
    // message.
    if (!Object.keys(user).length) return
    // an envelope error or no reply is "接口错误"; else the record's message, whatever it says
    const out = await askEnvelope('sendInvitations', { destinate: id.value, companyName: text(user.ucName) })
    if (out.kind !== 'ok') return void Helper.failToast(API_ERROR)
    const said = saidBy(out.value).text
    if (said) Helper.failToast(said)
  })

  return { view, load, invite }
}
