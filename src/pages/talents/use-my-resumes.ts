// The user's résumés as talent cards with their operations; one page, no paging.
import { askRecord, ask } from '../../common/api/ask'
import { andThen, failed, ok } from '../../common/outcome'
import { Helper } from '../../common/helper'
import { pageUrl } from '../../common/page-url'
import type { MTalentsCard } from '../../common/models'
import { navigateTo } from '../../shell/nav'
import { usePagedList } from '../../composables/use-paged-list'
import { useAction } from '../../composables/use-action'
import { talentCardOf, type ResumeItem } from './cards'
import { asApiError, listOf } from './replies'

export const MAX_RESUMES = 3

export function useMyResumes() {
  const remove = useAction(async (id: string) => {
    const out = await askRecord('delResume', { id })
    if (out.kind === 'refused') Helper.failToast(out.message)
    else if (out.kind === 'ok' && out.value.result) Helper.failToast(String(out.value.result))
    await list.reload()
  })

  const cardOf = (r: ResumeItem): MTalentsCard => {
    const id = String(r.id ?? '')
    return talentCardOf(r, {
      type: 'card',
      delFunc: () => void remove.run(id),
      historyFunc: () => void navigateTo(pageUrl('pages/talents/view-resume', { id })),
      updateFunc: () => void navigateTo(pageUrl('pages/talents/create-resume', { id })),
    })
  }

  const list = usePagedList<MTalentsCard>({
    isLast: () => true,
    fetch: async () =>
      andThen(asApiError(await ask('userResume', {})), (v) => {
        const rows = listOf<ResumeItem>(v)
        return rows ? ok({ rows: rows.map(cardOf) }) : failed('not a list')
      }),
  })

  return { list, remove }
}
