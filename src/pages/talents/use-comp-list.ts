// The company directory: its order, area and industry filters, and the paged cards.
import { reactive, ref } from 'vue'
import { askList } from '../../common/api/ask'
import { FilterItemDto } from '../../common/models'
import { andThen, ok } from '../../common/outcome'
import { endAtTotal, endOnAny, endOnEmptyPage, usePagedList } from '../../composables/use-paged-list'
import { toCompCard, type CompanyRow } from '../../components/m-comp-card/comp-card'
import { asApiError } from '../../common/talents/replies'
import { enterTypes } from '../../common/talents/enter-types'

/** `gmtCreate` by sort mode; the ascending order is sent with its trailing blank. */
export const GMT_ORDERS = ['', 'GMT_CREATE DESC', 'GMT_CREATE ASC '] as const

/** The glyph of the area and industry entries. */
const FILTER_ICON = 'filter-o'

/** The industry names, in the map's order; none when the reply cannot be read. */
export async function industryNames(): Promise<string[]> {
  // An unreadable reply counts as no categories, so callers get an empty list and need no check of
  // their own.
  return ((await enterTypes())?.categories ?? []).map((c) => c.name)
}

export function useCompList() {
  // These keys go into the request as they are, so renaming one changes what the service receives.
  // Empty text stands for no choice.
  const filters = reactive({ province: '', code: '', county: '', type: '', gmtCreate: '' as string })
  const industries = ref<string[]>([])

  const list = usePagedList({
    fetch: async (currentPage, pageSize) => {
      // The filters are spread at each fetch, so a page is asked with the values of that moment;
      // that is why every change of a filter restarts the list.
      const out = await askList('enterpriseList', { query: { ...filters, currentPage, pageSize } })
      // The total is passed on because `endAtTotal` is one of the two rules that end the list.
      return andThen(asApiError(out), (p) => ok({ rows: (p.rows as CompanyRow[]).map(toCompCard), total: p.total }))
    },
    isLast: endOnAny(endAtTotal, endOnEmptyPage),
  })
  const restart = () => void list.reload()

  const sortItem = reactive(
    new FilterItemDto({
      type: 'sort',
      label: '最新更新',
      mode: 0,
      modeFunc: () => {
        // Cycles 0, 1, 2 and back to 0: from mode 2, (2 + 1) % 3 is 0, which sends an empty order.
        // The 3 must match the length of `GMT_ORDERS`.
        sortItem.mode = ((sortItem.mode ?? 0) + 1) % 3
        filters.gmtCreate = GMT_ORDERS[sortItem.mode]!
        restart()
      },
    }),
  )
  // A tap only flips the mode between 0 and 1; the list is asked again in `onArea`, once an area
  // is picked.
  const areaItem = reactive(
    new FilterItemDto({ type: 'pickers', label: '公司地址', mode: 0, iconfont: FILTER_ICON, modeFunc: () => (areaItem.mode = areaItem.mode ? 0 : 1) }),
  )
  const industryItem = reactive(
    new FilterItemDto({
      type: 'picker',
      label: '所属行业',
      mode: 0,
      iconfont: FILTER_ICON,
      value: 0,
      data: industries.value,
      modeFunc: () => (industryItem.mode = industryItem.mode ? 0 : 1),
      change: (e: { value: number }) => {
        industryItem.value = e.value
        // The industry is sent by name, not by index; an index outside the list clears the filter.
        filters.type = industries.value[e.value] ?? ''
        restart()
      },
    }),
  )

  // Missing levels are cleared too: a pick with one code sets the province and empties the other
  // two, so no city of an earlier pick stays behind.
  function onArea(e: { code: string[] }) {
    filters.province = e.code[0] ?? ''
    filters.code = e.code[1] ?? ''
    filters.county = e.code[2] ?? ''
    restart()
  }

  async function start() {
    // Not awaited, so the cards do not wait for the industry names.
    void list.reload()
    industries.value = await industryNames()
    // The item was built with the first, empty array, and the line above replaces that array, so
    // the picker has to be given the new one.
    industryItem.data = industries.value
  }

  return { list, filters, items: [sortItem, areaItem, industryItem], areaItem, onArea, start }
}
