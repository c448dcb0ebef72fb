// The own-post list: a state tab, paged posts; closing or deleting restarts the list once its
// reply has come.
import { ref } from 'vue'
import { ask, askList } from '../../common/api/ask'
import { andThen, ok } from '../../common/outcome'
import { pageUrl } from '../../common/page-url'
import { navigateTo } from '../../shell/nav'
import type { JobCardDto } from '../../common/models'
import { useAction } from '../../composables/use-action'
import { usePagedList, endAtTotal, endOnAny, endOnEmptyPage } from '../../composables/use-paged-list'
import type { JobPostItem } from '../../common/talents/cards'
import { STATE_TABS, myJobQuery, ownPostCardOf } from '../../common/talents/own-posts'

export function usePostManagment() {
  const tab = ref(0)
  const restart = () => void list.reload({ clear: true })

  // close and delete share one action: one of them in flight at a time
  const change = useAction(async (name: 'openCloseJob' | 'deleteJob', data: Record<string, unknown>) => {
    await ask(name, data)
    restart()
  })

  const cardOf = (p: JobPostItem) => {
    // the operations send the id as the list gave it
    const id = p.id ?? ''
    return ownPostCardOf(p, {
      closeFunc: () => void change.run('openCloseJob', { id, status: '1' }),
      delFunc: () => void change.run('deleteJob', { id }),
      historyFunc: () => void navigateTo(pageUrl('pages/talents/post-resume-list', { id })),
      updateFunc: () => void navigateTo(pageUrl('pages/talents/modify-job', { id })),
    })
  }

  // a page that does not come shows no message; the list-state line asks it again
  const list = usePagedList<JobCardDto>({
    quiet: true,
    // a page without rows ends the list too, so a reply without its total cannot load forever
    isLast: endOnAny(endAtTotal, endOnEmptyPage),
    fetch: async (page, size) =>
      andThen(await askList('getMyJobList', myJobQuery(STATE_TABS[tab.value]!.isDeleted, page, size)), (p) =>
        ok({ rows: p.rows.map((r) => cardOf(r as JobPostItem)), total: p.total }),
      ),
  })

  function choose(i: number) {
    tab.value = i
    restart()
  }

  return { tab, list, choose, start: restart }
}
