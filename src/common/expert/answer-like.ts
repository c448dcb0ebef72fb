// The answer of a question with its like count, and the viewer's like state when the cache
// holds a user record; nothing changes when the answer does not come.
import { ask, askEnvelope, toastOf } from '../api/ask'
import { Helper } from '../helper'
import { countOf, hasUserRecord, type QuestionAnswer } from './records'
import type { useLike } from './use-like'

export async function loadAnswer(questionId: unknown, like: ReturnType<typeof useLike>): Promise<QuestionAnswer | undefined> {
  const out = await ask('getQuestionAnswer', { questionId: String(questionId ?? '') })
  if (out.kind !== 'ok' || !out.value || typeof out.value !== 'object') return undefined
  const answer = out.value
  like.count.value = countOf(answer.thumbsupNum)
  if (hasUserRecord()) void likeState(answer.id, like)
  return answer
}

async function likeState(answerId: unknown, like: ReturnType<typeof useLike>) {
  const state = await askEnvelope('getLike', { id: String(answerId ?? ''), type: 1 })
  if (state.kind !== 'ok') return void toastOf(state)
  const no = String(state.value.error_no ?? '')
  if (no === '0' || no === '1') like.liked.value = no === '0'
  else Helper.failToast(state.value.error_info || '接口异常')
}
