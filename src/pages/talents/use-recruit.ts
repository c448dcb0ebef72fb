// 我要招聘: résumés under the work area and classification filters, page by page.
import { reactive } from 'vue'
import { ask } from '../../common/api/ask'
import { andThen, failed, ok } from '../../common/outcome'
import { FilterItemDto, type MTalentsCard } from '../../common/models'
import { usePagedList, endAtTotal, endOnAny, endOnEmptyPage } from '../../composables/use-paged-list'
import type { ResumeItem } from '../../common/talents/cards'
import { CLASSIFY } from '../../common/talents/codes'
import { placeOf } from '../../common/talents/post-form'
import { listOf } from '../../common/talents/replies'
import { talentItemOf } from '../../common/talents/talent-cards'
import { talentQuery, type TalentFilters } from '../../common/talents/talent-search'

/**
 * A row can carry the total of the whole search, which the list needs to find its end.
 */
type TalentRow = ResumeItem & { totoitem?: number | string }

export function useRecruit() {
  // fetch reads these filters at the time of each request, so a handler must write its filter
  // first and restart the list afterwards.
  const filters = reactive<TalentFilters>({ province: '', city: '', county: '', demandType: '' })

  // a failed page shows no message; the list-state line asks it again
  const list = usePagedList<MTalentsCard>({
    quiet: true,
    isLast: endOnAny(endAtTotal, endOnEmptyPage),
    fetch: async (page, size) =>
      andThen(await ask('getTalentList', talentQuery(filters, page, size)), (v) => {
        const rows = listOf<TalentRow>(v)
        if (!rows) return failed('not a list')
        // An empty page has no first row, so this becomes NaN and the total is passed on as
        // undefined; endOnEmptyPage then ends the list. A total of '57' becomes 57.
        const total = Number(rows[0]?.totoitem)
        return ok({ rows: rows.map(talentItemOf), total: Number.isFinite(total) ? total : undefined })
      }),
  })
  const restart = () => void list.reload({ clear: true })

  // a tap raises the highlight; it never falls back to none
  const rise = (item: FilterItemDto) => () => (item.mode = (item.mode ?? 0) + 1)
  const areaItem = reactive(new FilterItemDto({ type: 'pickers', label: '工作区域', mode: 0 }))
  // Assigned after creation because the handler needs the reactive item itself: raising mode on
  // the plain object would not redraw the highlight.
  areaItem.modeFunc = rise(areaItem)
  const kindItem = reactive(
    new FilterItemDto({
      type: 'picker',
      label: '岗位类型',
      mode: 0,
      value: 0,
      data: [...CLASSIFY],
      change: (e) => {
        kindItem.value = e.value
        // The filter starts as '' and becomes a number with the first pick, although the picker
        // itself starts at value 0.
        filters.demandType = Number(e.value)
        restart()
      },
    }),
  )
  kindItem.modeFunc = rise(kindItem)

  function onArea(e: { code: string[]; value: string[] }) {
    const p = placeOf(e)
    // Written into the existing object, since fetch and the page both hold this one; the
    // classification filter stays as it is.
    Object.assign(filters, { province: p.province, city: p.city, county: p.county })
    restart()
  }

  return { filters, list, areaItem, kindItem, onArea, start: restart }
}
