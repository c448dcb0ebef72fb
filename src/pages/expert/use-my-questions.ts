// State of "我的问答" / "我是专家": the tab shown, its paged rows and the pull-down indicator.
// A reply asked before a tab change, pull-down or re-show is dropped by the list's restart.
import { usePullIndicator } from '../../composables/use-pull-indicator'
import { ref } from 'vue'
import { askList, toastOf } from '../../common/api/ask'
import { ok } from '../../common/outcome'
import { currentUser, hasUserRecord } from '../../common/session'
import { endAtTotal, usePagedList } from '../../composables/use-paged-list'
import { onLoad, onShow } from '../../shell/hooks'
import { MY_LIST_FAILED, myRequest, type Owner } from '../../common/expert/my-questions'
import type { Question } from '../../common/expert/records'

const PULL_CLOSE_MS = 1000

export function useMyQuestions(owner: Owner) {
  const tab = ref(0)
  let userId = ''
  let hasUser = false
  /** counts requests: only the latest one's failure is told */
  let asked = 0

  const list = usePagedList<Question>({
    fetch: async (page) => {
      // a typed address without a user record sends nothing
      if (!hasUser) return ok({ rows: [], total: 0 })
      const req = myRequest(owner, tab.value, page, userId)
      const mine = ++asked
      const out = await askList(req.service, req.body, MY_LIST_FAILED)
      // a refusal tells its message, a call without a readable reply "获取问题失败"
      if (mine === asked) toastOf(out, MY_LIST_FAILED)
      if (out.kind === 'refused' && !out.message) return { ...out, message: MY_LIST_FAILED }
      return out.kind === 'ok' ? ok({ rows: out.value.rows as Question[], total: out.value.total }) : out
    },
    isLast: endAtTotal,
    quiet: true,
  })

  function start() {
    hasUser = hasUserRecord()
    userId = hasUser ? String(currentUser().userId ?? '') : ''
  }

  function choose(next: number) {
    const t = next === 1 ? 1 : 0
    if (t === tab.value) return
    tab.value = t
    void list.reload({ clear: true })
  }

  const { pulling, pullDown, pullAborted } = usePullIndicator(() => list.reload({ clear: true }), PULL_CLOSE_MS)

  // the asker's list loads once; the expert's on every show, the first included
  onLoad(() => {
    start()
    if (owner === 'asker') void list.reload({ clear: true })
  })
  if (owner === 'expert') onShow(() => void list.reload({ clear: true }))

  return { tab, list, choose, pulling, pullDown, pullAborted }
}
