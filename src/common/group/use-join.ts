// "+ 加入" on a group: one join at a time; `joined` runs after the server accepted it.
import { toastOf } from '../api/ask'
import { useAction } from '../../composables/use-action'
import { joinAsUser } from './group-data'

const JOIN_FAILED = '加入失败'

export function useJoin(joined: () => unknown) {
  return useAction(async (groupId: unknown): Promise<void> => {
    const out = await joinAsUser(groupId)
    if (out === null || toastOf(out, JOIN_FAILED)) return
    await joined()
  })
}
