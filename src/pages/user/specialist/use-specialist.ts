// State of "成为专家": the form rows, the fee options, the chosen fields and one submit at a time.
import { reactive, ref, shallowRef } from 'vue'
import { ask, askRecord, toastOf } from '../../../common/api/ask'
import { Helper } from '../../../common/helper'
import { mInputType } from '../../../common/models'
import { unanswered } from '../../../common/outcome'
import { useAction } from '../../../composables/use-action'
import { showModal } from '../../../shell/ui'
import { rowsOf, typeEntry, type QuestionType, type TypeEntry } from '../../../common/expert/records'
import { applicationBody, areasText, feeLabel, missingTitle, readMapJson, type ApplicantRecord } from '../../../common/user/specialist-application'

const REFUSED = '该专家已经存在或处于待审核状态,无法再次申请'

/**
 * load takes the applicant and the fees from the page parameter and asks the server for the
 * fields; chooseAreas keeps the picked ones, and submit joins all of this with the typed rows into
 * one application.
 */
export function useSpecialist() {
  const expert = shallowRef<ApplicantRecord>({})
  // The fees as given; the consult row shows their labels in the same order, so its selectIndex
  // also points into this array.
  const prices = shallowRef<string[]>([])
  // The fields offered for choice, while `areas` holds the ones picked.
  const firsts = ref<TypeEntry[]>([])
  const areas = shallowRef<TypeEntry[]>([])
  const rows = reactive({
    name: new mInputType({ type: 'text', sinlineTitle: '姓名', star: 0, rightText: '' }),
    nickname: new mInputType({ type: 'TEXT', sinlineTitle: '昵称', star: 1, maxlength: 20 }),
    unit: new mInputType({ type: 'TEXT', sinlineTitle: '单位', star: 1, maxlength: 20 }),
    position: new mInputType({ type: 'TEXT', sinlineTitle: '职位', star: 1, maxlength: 30 }),
    territory: new mInputType({ type: 'DUOXUAN', sinlineTitle: '擅长领域', star: 1, showArrow: true, value: '', name: '' }),
    consult: new mInputType({ type: 'SELECT', sinlineTitle: '咨询收费(元)', star: 1, showArrow: true, selectList: [], selectIndex: 0 }),
    bank: new mInputType({ type: 'TEXT', sinlineTitle: '开户银行', star: 0, maxlength: 30 }),
    account: new mInputType({ type: 'TEXT', sinlineTitle: '银行账户', star: 0, maxlength: 30 }),
    synopsis: new mInputType({ type: 'textarea-box', sinlineTitle: '简介', star: 1, maxlength: 150, placeholder: '' }),
  })

  async function load(raw: unknown) {
    const facts = readMapJson(raw)
    if (!facts) Helper.failToast('页面参数有误')
    else {
      // Kept whole because submit passes this record on with the typed values.
      expert.value = facts.expert
      prices.value = facts.prices
      rows.name.rightText = String(facts.expert.expertName ?? '')
      rows.consult.selectList = facts.prices.map(feeLabel)
      rows.consult.selectIndex = 0
      // The first fee is preselected; without any fees the row gets ''.
      rows.consult.value = rows.consult.selectList[0] ?? ''
    }
    // Asked even when the page parameter was unreadable, so the field choices do not depend on it.
    const out = await ask('getQuestionType', {}, '登录失败')
    if (out.kind !== 'ok') return void toastOf(out, '登录失败')
    firsts.value = rowsOf<QuestionType>(out.value).map(typeEntry)
  }

  function chooseAreas(picked: TypeEntry[]) {
    // submit takes the names from this list; the territory row only mirrors the choice.
    areas.value = picked
    rows.territory.name = areasText(picked.map((p) => p.name))
    // Fields with the values 3 and 7 become '3,7'.
    rows.territory.value = picked.map((p) => String(p.value)).join(',')
  }

  // Only undefined and null become ''; a 0 is kept as '0'.
  const text = (r: mInputType) => (r.value === undefined || r.value === null ? '' : String(r.value))

  const submit = useAction(async () => {
    const form = {
      nickname: text(rows.nickname),
      unit: text(rows.unit),
      position: text(rows.position),
      synopsis: text(rows.synopsis),
      bank: text(rows.bank),
      account: text(rows.account),
    }
    const missing = missingTitle(form)
    // Waits for the dialog, so the action is not over until the user has closed it.
    if (missing) return void (await showModal({ title: missing, showCancel: false }))
    // The index may be a number or a text: '2' picks the third fee, and a missing or non-numeric
    // one falls back to the first. With no fees at all the result is undefined.
    const fee = prices.value[Number(rows.consult.selectIndex ?? 0) || 0]
    const body = applicationBody(
      form,
      expert.value,
      areas.value.map((a) => a.name),
      fee,
    )
    const out = await askRecord('applicationExpert', body)
    if (out.kind === 'ok') return void Helper.successToast('申请成功')
    // no reply leaves the form as it was; any reply but a success, unreadable ones too, is refused
    if (unanswered(out)) return
    await showModal({ title: REFUSED, showCancel: false })
  })

  return { rows, firsts, areas, load, chooseAreas, submit }
}
