// One company: its header, its description with the stored pictures, and its posts page by page.
import { computed, ref, shallowRef } from 'vue'
import { askList, askRecord } from '../../common/api/ask'
import type { CompanyDetail } from '../../common/api/replies'
import config from '../../common/config'
import { ok } from '../../common/outcome'
import { readRecord } from '../../common/page-url'
import { joinHost } from '../../common/sanitize'
import { endAtTotal, endOnAny, endOnEmptyPage, usePagedList } from '../../composables/use-paged-list'
import { noPicture, scaleLabel } from '../../components/m-comp-card/comp-card'
import { showAltPictures } from '../../common/talents/company-desc'
import { jobCards } from '../../common/talents/cards'

/** The record the detail page is opened with. */
export interface CompanyRef {
  id?: string | number
  userId?: string | number
  tabIndex?: number | string
}

const given = (v: unknown): v is string | number => v !== undefined && v !== null && String(v) !== ''
const orDash = (v: unknown): string => (v === undefined || v === null || String(v) === '' ? '--' : String(v))

/** The header lines and description of a detail record (none: every line "--"). */
export function companyView(d: CompanyDetail | undefined) {
  return {
    logo: d?.logo ? joinHost(config.picHost, d.logo) : noPicture(),
    name: orDash(d?.name),
    organizationType: orDash(d?.organization_type),
    scale: scaleLabel(d?.number),
    mainBusiness: orDash(d?.main_business),
    desc: showAltPictures(d?.company_desc, config.picHost),
  }
}

export function useCompDetail() {
  const ref0 = ref<CompanyRef>({})
  const detail = shallowRef<CompanyDetail | undefined>()
  const view = computed(() => companyView(detail.value))
  const tab = ref(0)

  const posts = usePagedList({
    // without a company (an unreadable record) there are no posts to ask for: an empty post id
    // would list everyone's
    fetch: async (currentPage, pageSize) =>
      given(ref0.value.userId)
        ? jobCards(await askList('queryPostList', { postQuery: { postId: ref0.value.userId, currentPage, pageSize } }))
        : ok({ rows: [] }),
    isLast: endOnAny(endAtTotal, endOnEmptyPage),
  })

  /** Every tap on "所有职位" asks the next page (a failed one again). */
  function nextPosts() {
    void (posts.failed.value !== null ? posts.retry() : posts.more())
  }

  function showTab(i: number, asked: boolean) {
    tab.value = i
    if (i === 1 && asked) nextPosts()
  }

  async function load(query: Record<string, string | undefined>) {
    const r = readRecord<CompanyRef>(query, 'item')
    if (!r) return
    ref0.value = r
    if (Number(r.tabIndex) === 1 && String(r.tabIndex).trim() !== '') showTab(1, true)
    const out = await askRecord('enterpriseDetail', { id: r.id ?? '' })
    if (out.kind === 'ok') detail.value = out.value
  }

  return { view, tab, posts, load, showTab }
}
