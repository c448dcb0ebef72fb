// The user's résumés as talent cards with their operations; one page, no paging.
import { askEnvelope, ask } from '../../common/api/ask'
import { andThen, failed, ok } from '../../common/outcome'
import { Helper } from '../../common/helper'
import { pageUrl } from '../../common/page-url'
import type { MTalentsCard } from '../../common/models'
import { navigateTo } from '../../shell/nav'
import { usePagedList } from '../../composables/use-paged-list'
import { useAction } from '../../composables/use-action'
import { talentCardOf, type ResumeItem } from '../../common/talents/cards'
import { asApiError, listOf, saidBy } from '../../common/talents/replies'

export const MAX_RESUMES = 3

type ResumeId = NonNullable<ResumeItem['id']>

export function useMyResumes() {
  const remove = useAction(async (id: ResumeId) => {
    // the server's text as it comes; no reply leaves the list as it was
    const out = await askEnvelope('delResume', { id })
    if (out.kind === 'failed') return
    const said = out.kind === 'refused' ? out.message : saidBy(out.value).text
    if (said) Helper.failToast(said)
    await list.reload()
  })

  const cardOf = (r: ResumeItem): MTalentsCard => {
    // the id goes out as the list gave it (a number stays a number)
    const id = r.id ?? ''
    return talentCardOf(r, {
      type: 'card',
      delFunc: () => void remove.run(id),
      historyFunc: () => void navigateTo(pageUrl('pages/talents/view-resume', { id })),
      updateFunc: () => void navigateTo(pageUrl('pages/talents/create-resume', { id })),
    })
  }

  const list = usePagedList<MTalentsCard>({
    isLast: () => true,
    // an envelope error says "接口错误"; no reply or an unreadable one says nothing
    quiet: 'failures',
    fetch: async () =>
      andThen(asApiError(await ask('userResume', {})), (v) => {
        const rows = listOf<ResumeItem>(v)
        return rows ? ok({ rows: rows.map(cardOf) }) : failed('not a list')
      }),
  })

  return { list, remove }
}
