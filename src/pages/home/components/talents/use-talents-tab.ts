// State of the recruitment tab: banner, company row, the job and talent lists with their
// filters, and the "温馨提示" popup of the recruit gate.
import { reactive, ref } from 'vue'
import { ask, askList } from '../../../../common/api/ask'
import config from '../../../../common/config'
import { Helper } from '../../../../common/helper'
import { andThen, ok } from '../../../../common/outcome'
import { FilterItemDto, type MTalentsCard } from '../../../../common/models'
import { openOrLogin } from '../../../../common/session'
import { pageUrl } from '../../../../common/page-url'
import { usePagedList, endAtTotal, endOnAny, endOnEmptyPage } from '../../../../composables/use-paged-list'
import { useAction } from '../../../../composables/use-action'
import { CLASSIFY } from '../../../../common/talents/codes'
import { API_ERROR } from '../../../../common/talents/replies'
import { useJobWant } from '../../../../common/talents/use-job-want'
import defaultBanner from '../../../../static/images/default-page.svg'
import { bannerOf, companyEntry, demandCity, rowsOf, talentCard, talentTotal, type CompanyEntry } from '../../../../common/home/talent-rows'
import { goToRecruit } from '../../../../common/home/recruit-gate'

export const TABS = [{ name: '热门岗位' }, { name: '热门人才' }]

export function useTalentsTab() {
  const banner = ref<string[]>([])
  const companies = ref<CompanyEntry[]>([])
  const tab = ref(0)
  const popup = ref(false)

  // the job list and its bar; the chosen area is shared with the talent list
  // an envelope error says "接口错误"; a page that does not come says nothing
  const jobs = useJobWant({ quietFailures: true })
  const area = jobs.filters
  const demandType = ref('')

  // errors of the talent list show nothing but the retry line
  const talents = usePagedList<MTalentsCard>({
    pageSize: 10,
    immediate: false,
    quiet: true,
    isLast: endOnAny(endAtTotal, endOnEmptyPage),
    fetch: async (page, size) =>
      andThen(await ask('getTalentList', { resumeQuery: { demandCity: demandCity(area), demandType: demandType.value, pageSize: size, currentPage: page } }), (v) => {
        const rows = rowsOf(v)
        return ok({ rows: rows.map(talentCard), total: talentTotal(rows) })
      }),
  })

  const talentArea = reactive(new FilterItemDto({ type: 'pickers', label: '工作区域', mode: 0, modeFunc: () => (talentArea.mode = (talentArea.mode ?? 0) + 1) }))
  const talentKind = reactive(
    new FilterItemDto({
      type: 'picker',
      label: '岗位类型',
      mode: 0,
      value: 0,
      data: CLASSIFY.map((c) => (c === '管理类' ? '管理岗类' : c)),
      modeFunc: () => (talentKind.mode = (talentKind.mode ?? 0) + 1),
      change: (e) => {
        talentKind.value = e.value
        demandType.value = String(e.value)
        void talents.reload({ clear: true })
      },
    }),
  )

  function onTalentArea(e: { code: string[] }) {
    area.province = String(e.code[0] ?? '')
    area.city = String(e.code[1] ?? '')
    area.county = String(e.code[2] ?? '')
    void talents.reload({ clear: true })
  }

  async function loadBanner() {
    const out = await ask('getCarouselList', { adspaceId: config.talentsCode })
    if (out.kind === 'ok') banner.value = bannerOf(out.value, defaultBanner)
  }

  async function loadCompanies() {
    const out = await askList('enterpriseList', { query: { currentPage: 1, pageSize: 10 } })
    if (out.kind === 'ok') companies.value = (out.value.rows as Record<string, unknown>[]).slice(0, 10).map((r) => companyEntry(r))
    else if (out.kind === 'refused') Helper.failToast(API_ERROR)
  }

  /** Every tap on the strip restarts the list it shows, also the one already shown. */
  function chooseTab(i: number) {
    tab.value = i
    if (i === 0) void jobs.list.reload({ clear: true })
    else void talents.reload({ clear: true })
  }

  const more = () => void (tab.value === 0 ? jobs.list.more() : talents.more())

  function goTo(url: string) {
    popup.value = false
    void openOrLogin(url)
  }

  const recruit = useAction(() => goToRecruit(() => (popup.value = true)))

  function start() {
    void loadBanner()
    void loadCompanies()
    jobs.start()
  }

  return {
    banner, companies, tab, popup, jobs, talents, talentArea, talentKind, onTalentArea, chooseTab, more, goTo, recruit, start,
    completeUrl: pageUrl('pages/talents/create-comp'),
  }
}
