// Liking an answer: the flag and the count of one answer; a tap is ignored while in flight,
// a refused or failed call changes nothing.
import { ref } from 'vue'
import { askRecord, toastOf } from '../api/ask'
import { LOGIN_PAGE } from '../session'
import { navigateTo } from '../../shell/nav'
import { useAction } from '../../composables/use-action'
import { hasUserRecord } from './records'

export function useLike() {
  const liked = ref(false)
  const count = ref(0)
  const action = useAction(async (answerId: unknown) => {
    const on = !liked.value
    const out = await askRecord(on ? 'addLike' : 'delLike', { id: String(answerId ?? ''), type: 1 })
    if (out.kind !== 'ok') return void toastOf(out)
    liked.value = on
    count.value += on ? 1 : -1
  })
  function toggle(answerId: unknown): void {
    if (!hasUserRecord()) return void navigateTo(LOGIN_PAGE)
    void action.run(answerId)
  }
  return { liked, count, toggle }
}
