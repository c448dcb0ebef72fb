// A goods list with its category and sort bar, as both goods screens use it.
import { reactive, ref } from 'vue'
import { askList } from '../api/ask'
import { andThen, ok } from '../outcome'
import { endAtTotal, usePagedList } from '../../composables/use-paged-list'
import { FilterItemDto } from '../models'
import { CATEGORIES, SORT_ITEMS, commodityBody, goodsCard, modesAfterTap, sortTexts, startTexts, type Screen } from './goods-list'

export function useGoodsList(screen: Screen, o: { immediate?: boolean } = {}) {
  const category = ref(0)
  const texts = reactive(startTexts())

  // one page in flight, replies of a superseded load dropped, a lost page asked again: the list kit
  const list = usePagedList({
    fetch: async (page) => {
      const out = await askList('commodity', commodityBody(page, CATEGORIES[category.value]?.code ?? '', texts))
      return andThen(out, (p) => ok({ rows: p.rows.map((r) => goodsCard(r, screen)), total: p.total }))
    },
    isLast: endAtTotal,
    immediate: o.immediate,
    // no failure toast on these lists: the retry line says it
    quiet: true,
  })

  const sorts = reactive(
    SORT_ITEMS.map(
      (s, i) =>
        new FilterItemDto({
          type: 'sort',
          label: s.label,
          mode: s.mode,
          modeFunc: () => tapSort(i),
        }),
    ),
  )

  /** The mall keeps its rows until page 1 comes; the goods tab empties its list at the tap. */
  function reloadForSort() {
    return list.reload({ clear: screen === 'goods' })
  }

  function tapSort(i: number) {
    const modes = modesAfterTap(
      sorts.map((s) => Number(s.mode) || 0),
      i,
    )
    sorts.forEach((s, k) => (s.mode = modes[k]))
    Object.assign(texts, sortTexts(SORT_ITEMS[i]!.name, modes[i]!, screen))
    return reloadForSort()
  }

  function chooseCategory(i: number) {
    if (!CATEGORIES[i]) return Promise.resolve()
    category.value = i
    return list.reload()
  }

  return { category, texts, sorts, list, tapSort, chooseCategory }
}
