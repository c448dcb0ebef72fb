// The question page: the question by id, the answer when the viewer may read it (fetched at
// most once per load), likes, and buying a paid answer (one purchase at a time).
import { ref, shallowRef } from 'vue'
import { askRecord, toastOf } from '../../common/api/ask'
import { andThen } from '../../common/outcome'
import { readResult } from '../../common/api/readers'
import { useAction } from '../../composables/use-action'
import { loadAppleProduct, payOrder } from '../../common/expert/pay'
import { isFree, isPaid, mayReadAnswer, pagePayType, type PayType, type Question, type QuestionAnswer } from '../../common/expert/records'
import { useLike } from '../../common/expert/use-like'
import { loadAnswer } from '../../common/expert/answer-like'

export function useQuestion() {
  const record = shallowRef<Question>({})
  const question = shallowRef<Question>({})
  const answer = shallowRef<QuestionAnswer>({})
  /** undefined until the question reply says */
  const buy = ref<boolean | undefined>(undefined)
  const appleId = ref('')
  const payType = ref<PayType>('wxpay')
  const like = useLike()
  let fetched = false

  // The flag is set before the await, so when `load` reaches this twice, early for a readable
  // answer and again for a free question, only one request goes out.
  async function fetchAnswer(): Promise<void> {
    if (fetched) return
    fetched = true
    const got = await loadAnswer(record.value.id, like)
    if (got) answer.value = got
  }

  async function load(rec: Question | undefined): Promise<void> {
    if (!rec) return
    record.value = rec
    // Started but not awaited yet, so the question and a readable answer load side by side.
    const pending = askRecord('getQuestionById', { id: String(rec.id ?? '') }, '登录失败')
    const readable = mayReadAnswer(rec.payView)
    if (readable) {
      buy.value = false
      // Asked early only when the status is "1", as number or text. With another status a free
      // question still gets its answer further down.
      if (String(rec.questionAnsStatus ?? '') === '1') void fetchAnswer()
    }
    const out = await pending
    const detail = andThen(out, (r) => readResult<Question>(r, '登录失败'))
    if (detail.kind !== 'ok' || !detail.value || typeof detail.value !== 'object') return void toastOf(detail, '登录失败')
    const parsed = detail.value
    // Whether the question is free is judged from the record handed in, not from the reply. A free
    // one is shown as "waitQuestion"; others keep the type of the reply.
    question.value = {
      ...parsed,
      questionType: isFree(rec.charge) ? 'waitQuestion' : parsed.questionType,
      answerGmtCreate: parsed.gmtCreate,
      hasHeader: true,
    }
    // The product id sits in the outer reply, beside the question, so it is read from `out` and
    // not from `parsed`.
    appleId.value = out.kind === 'ok' ? String(out.value.apple_product_id ?? '') : ''
    // Free wins over readable: a free question is not for sale and its answer is fetched whatever
    // `payView` says. Only a question neither free nor readable sets `buy` to true.
    if (isFree(rec.charge)) {
      buy.value = false
      void fetchAnswer()
    } else if (readable) {
      buy.value = false
    } else {
      buy.value = true
    }
    payType.value = pagePayType()
    // The Apple product is loaded ahead of the purchase, and only for a paid question on that pay
    // type.
    if (payType.value === 'applepay' && isPaid(rec.charge)) void loadAppleProduct(appleId.value)
  }

  const purchase = useAction(async () => {
    const out = await askRecord('payForAnswers', { questionId: String(record.value.id ?? ''), charge: record.value.charge ?? '', payType: payType.value })
    if (out.kind !== 'ok') return void toastOf(out)
    // The first call creates the order and its reply is handed on as the order to pay; if it does
    // not succeed, no payment starts.
    await payOrder({ payType: payType.value, order: out.value, productId: appleId.value })
  })

  return {
    record,
    question,
    answer,
    buy,
    liked: like.liked,
    likes: like.count,
    load,
    // Reads the answer's id when pressed, so it works with an answer that arrived after this
    // object was returned.
    toggleLike: () => like.toggle(answer.value.id),
    buyAnswer: () => void purchase.run(),
  }
}
