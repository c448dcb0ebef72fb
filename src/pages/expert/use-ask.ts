// The ask page: the expert from the query, the question types, the form, its checks in
// order, and sending (a free question closes the page, a paid one goes on to the payment).
import { ref, shallowRef } from 'vue'
import { ask, askRecord, toastOf } from '../../common/api/ask'
import { Helper } from '../../common/helper'
import { useAction } from '../../composables/use-action'
import { loadAppleProduct, payOrder } from '../../common/expert/pay'
import { chargeOf, isPaid, pagePayType, rowsOf, typeEntry, type Expert, type PayType, type QuestionType, type TypeEntry } from '../../common/expert/records'
import { cleanBody, stripEmoji } from '../../common/expert/text-filter'

export const TITLE_MAX = 30
export const DESC_MAX = 200

/** The first failed check of the form, or '' when it may be sent. */
export function askCheck(f: { type: TypeEntry | null; title: string; desc: string }): string {
  if (!f.type) return '请选择问题版块'
  if (f.title === '') return '标题不能为空'
  if (f.desc === '') return '请输入问题描述'
  if (cleanBody(f.desc) === '') return '精确描述问题更容易得到解答'
  // a title of emoji alone would be sent empty
  if (stripEmoji(f.title) === '') return '标题不能为空'
  return ''
}

export function useAsk() {
  const expert = shallowRef<Expert>({})
  const firsts = ref<TypeEntry[]>([])
  const type = ref<TypeEntry | null>(null)
  const title = ref('')
  const desc = ref('')
  const anonymous = ref(false)
  const payType = ref<PayType>('wxpay')

  async function load(e: Expert | undefined): Promise<void> {
    if (e) expert.value = e
    payType.value = pagePayType()
    if (payType.value === 'applepay' && isPaid(expert.value.charge)) void loadAppleProduct(String(expert.value.appleProductId ?? ''))
    const out = await ask('getQuestionType', {}, '登录失败')
    if (out.kind !== 'ok') return void toastOf(out, '登录失败')
    firsts.value = [...firsts.value, ...rowsOf<QuestionType>(out.value).map(typeEntry)]
  }

  function clearForm() {
    desc.value = ''
    type.value = null
    anonymous.value = false
  }

  const send = useAction(async () => {
    const e = expert.value
    const out = await askRecord('addQuestion', {
      expertUserId: String(e.userId ?? ''),
      title: stripEmoji(title.value),
      content: cleanBody(desc.value),
      anonymous: anonymous.value ? '1' : '0',
      questionType: type.value?.value ?? '',
      charge: chargeOf(e.charge),
      payType: payType.value,
    })
    if (out.kind !== 'ok') return void toastOf(out)
    // the question is filed: a payment that fails must not invite asking it again
    clearForm()
    if (!isPaid(e.charge)) {
      if (out.value.error_info) Helper.successToast(out.value.error_info)
      Helper.navigateBack(1, 500)
      return
    }
    await payOrder({ payType: payType.value, order: out.value, productId: String(e.appleProductId ?? '') })
  })

  function publish(): void {
    const fault = askCheck({ type: type.value, title: title.value, desc: desc.value })
    if (fault) return void Helper.failToast(fault)
    void send.run()
  }

  return { expert, firsts, type, title, desc, anonymous, load, publish, busy: send.busy }
}
