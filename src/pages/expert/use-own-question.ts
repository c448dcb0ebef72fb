// One side's own question: the asker's view (with the answer and its likes when `payView`
// is "0") and the expert's answer form (the answer sent once per press, cleaned as typed).
import { ref, shallowRef } from 'vue'
import { askRecord, toastOf } from '../../common/api/ask'
import { readResult } from '../../common/api/readers'
import { Helper } from '../../common/helper'
import { andThen } from '../../common/outcome'
import { useAction } from '../../composables/use-action'
import { navigateBack } from '../../shell/nav'
import { isFree, mayReadAnswer, type Question, type QuestionAnswer } from '../../common/expert/records'
import { cleanBody } from '../../common/expert/text-filter'
import { useLike } from '../../common/expert/use-like'
import { loadAnswer } from '../../common/expert/answer-like'

const LOAD_FAILED = '登录失败'
export const ANSWER_MAX = 500
export const EMOJI_ONLY = '不能只输入表情'

/** The card options of a loaded question: free questions get the tag "waitQuestion". */
export function ownCardOf(parsed: Question, rec: Question, header: boolean): Question {
  return {
    ...parsed,
    ...(isFree(rec.charge) ? { questionType: 'waitQuestion' } : {}),
    answerGmtCreate: parsed.gmtCreate,
    ...(header ? { hasHeader: true } : {}),
  }
}

/** The question by id as card options; undefined (after a toast) when it cannot be loaded. */
async function loadQuestion(rec: Question, header: boolean): Promise<Question | undefined> {
  const out = await askRecord('getQuestionById', { id: String(rec.id ?? '') }, LOAD_FAILED)
  const detail = andThen(out, (r) => readResult<Question>(r, LOAD_FAILED))
  if (detail.kind !== 'ok' || !detail.value || typeof detail.value !== 'object') return void toastOf(detail, LOAD_FAILED)
  return ownCardOf(detail.value, rec, header)
}

/** The asker's view: the question, and when the answer may be read, the answer and its like state. */
export function useWaitQuestion() {
  const record = shallowRef<Question>({})
  const question = shallowRef<Question>({})
  const answer = shallowRef<QuestionAnswer>({})
  const readable = ref(false)
  const like = useLike()

  async function fetchAnswer() {
    const got = await loadAnswer(record.value.id, like)
    if (got) answer.value = got
  }

  async function load(rec: Question | undefined) {
    if (!rec) return
    record.value = rec
    readable.value = mayReadAnswer(rec.payView)
    if (readable.value) void fetchAnswer()
    const card = await loadQuestion(rec, true)
    if (card) question.value = card
  }

  return { record, question, answer, readable, liked: like.liked, likes: like.count, load, toggleLike: () => like.toggle(answer.value.id) }
}

/** The expert's answer form. */
export function useAnswerForm() {
  const question = shallowRef<Question>({})
  const open = ref(false)
  const text = ref('')

  async function load(rec: Question | undefined) {
    if (!rec) return
    const card = await loadQuestion(rec, false)
    if (card) question.value = card
  }

  const publish = useAction(async () => {
    // nothing to answer until the question has loaded
    const id = question.value.id
    if (id === undefined || id === null || String(id) === '') return
    const content = cleanBody(text.value)
    if (!content) return void Helper.failToast(EMOJI_ONLY)
    const out = await askRecord('addQusetion', { questionId: String(id), content })
    if (toastOf(out)) return
    open.value = false
    Helper.successToast('发布成功')
    await navigateBack(1, { delay: 500 })
  })

  return { question, open, text, load, publish }
}
