// The applicants of a post: its name and the résumés delivered to it, asked side by side.
import { reactive } from 'vue'
import { ask, askRecord } from '../../common/api/ask'
import type { MTalentsCard } from '../../common/models'
import type { ResumeItem } from '../../common/talents/cards'
import { listOf } from '../../common/talents/replies'
import { talentItemOf } from '../../common/talents/talent-cards'

/**
 * The title and the cards fill one state object from two independent requests: either may come
 * first, and a failure of one leaves the other in place.
 */
export function usePostResumeList() {
  const state = reactive({ title: '', cards: [] as MTalentsCard[], done: false })

  async function loadTitle(id: string) {
    const out = await askRecord('JobDetails', { id })
    if (out.kind === 'ok') state.title = String(out.value.post_name ?? '')
  }

  async function loadCards(postId: string) {
    const out = await ask('getMyJobTalentList', { postId })
    // The résumés sit in the first element of the result array, not in the array itself.
    const first = out.kind === 'ok' && Array.isArray(out.value) ? listOf<ResumeItem>(out.value[0]) : undefined
    if (!first) return
    state.cards = first.map(talentItemOf)
    // Set only after a list was read, so a post with no applicants can be told from a reply that
    // never came.
    state.done = true
  }

  function load(query: Record<string, string>) {
    const id = query.id ?? ''
    void loadTitle(id)
    void loadCards(id)
  }

  return { state, load }
}
