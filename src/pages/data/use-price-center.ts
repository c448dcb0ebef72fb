// State of the price centre: the product and date asked, the 规格/材质/城市 pickers and the
// list, with the chart icon that hands a row's history to the data tab.
import { ref } from 'vue'
import { getPriceCenterAttr, getPriceCenterCity, historyPrice } from '../../common/api/data-centre'
import { getPriceCenterList } from '../../common/pagination'
import { EventBus } from '../../common/event-bus'
import { GlobalData } from '../../common/global-data'
import { Helper } from '../../common/helper'
import { FAILED_TEXT } from '../../common/outcome'
import { navigateBack } from '../../shell/nav'
import { usePagedList } from '../../composables/use-paged-list'
import { useAction } from '../../composables/use-action'
import type { ProductChoice } from '../../common/data/price-center-filter'
import { DEFAULT_PRODUCT, PAGE_SIZE, dayText, endOfPrices, listQuery, pageOutcome, type Filters, type PriceRow } from '../../common/data/price-query'

/**
 * Norms and textures are identified by `key`, cities by `code`, which is why both are optional and
 * the change handlers read different fields.
 */
export interface PickEntry {
  key?: string
  code?: string
  value?: string
  [key: string]: unknown
}

/**
 * Put at index 0 of its list, so a picker position can index the list directly: 0 is this entry, 1
 * the first one served.
 */
const ALL: PickEntry = { key: '', value: '全部' }
const ALL_CITIES: PickEntry = { code: '', type: '', value: '全部' }

/**
 * Product, date and filters are plain state that the list reads when it fetches. Each handler
 * therefore writes its new value first and reloads afterwards; the other way round the first page
 * would be asked with the old values.
 */
export function usePriceCenter() {
  const today = dayText()
  const date = ref(today)
  const product = ref(DEFAULT_PRODUCT())
  const filters = ref<Filters>({ norms: '', texture: '', region: '' })
  const normList = ref<PickEntry[]>([])
  const textureList = ref<PickEntry[]>([])
  const cityList = ref<PickEntry[]>([])
  const normsIndex = ref(0)
  const textureIndex = ref(0)
  const regionIndex = ref(0)

  const list = usePagedList<PriceRow>({
    // The query is built anew for each page from the current state, so later pages follow the same
    // filters as page 1 as long as every change also restarts the list.
    fetch: async (pageNo) =>
      pageOutcome(await getPriceCenterList<PriceRow>(listQuery(product.value, date.value, filters.value, pageNo, GlobalData.tokenId))),
    isLast: endOfPrices,
    pageSize: PAGE_SIZE,
    // nothing is shown for a page that did not come but the retry line
    quiet: true,
  })

  async function u_textureNormsList() {
    const attr = await getPriceCenterAttr({ type: 'materialCode', code: product.value.active3.key, itermId: product.value.active4.key })
    // Without a reply both earlier lists stay, so the pickers keep their entries.
    if (!attr) return
    normList.value = [ALL, ...attr.norm_list]
    textureList.value = [ALL, ...attr.texture_list]
  }

  async function u_cityList() {
    const p = product.value
    const cities = await getPriceCenterCity({ dataType: p.active1.key, materialCat: p.active2.key, materialCode: p.active3.key, itermId: p.active4.key })
    if (!cities) return
    cityList.value = [ALL_CITIES, ...cities]
  }

  // Reloads with the filters as they stand, whereas `find` empties them first.
  const refresh = () => list.reload({ clear: true })

  async function find() {
    filters.value = { norms: '', texture: '', region: '' }
    await list.reload({ clear: true })
  }

  // The pickers' entries are asked for one after the other, then the rows. A missing reply to
  // either does not stop the rows from loading.
  async function open() {
    await u_textureNormsList()
    await u_cityList()
    await find()
  }

  function u_normChange(i: number) {
    normsIndex.value = i
    // Spreading into a new object keeps the other two filters. For i = 2 the key of the second
    // served norm is taken; a position outside the list gives ''.
    filters.value = { ...filters.value, norms: normList.value[i]?.key ?? '' }
    void refresh()
  }
  function u_textureChange(i: number) {
    textureIndex.value = i
    filters.value = { ...filters.value, texture: textureList.value[i]?.key ?? '' }
    void refresh()
  }
  function u_cityChange(i: number) {
    regionIndex.value = i
    // Cities carry their identifier in `code`, not in `key` as the other two lists do.
    filters.value = { ...filters.value, region: cityList.value[i]?.code ?? '' }
    void refresh()
  }
  function currentDateChange(day: string) {
    date.value = day
    void refresh()
  }

  /**
   * The drawer's product: 规格 and 材质 stay as chosen, the city filter comes from the drawer
   * while the three pickers stay where they stood.
   */
  function u_filter_list(c: ProductChoice) {
    // Ids become text and missing levels become '', so the attribute, city and list queries can
    // read all four keys without checks.
    product.value = {
      active1: { key: String(c.os1?.value ?? ''), value: c.os1?.name },
      active2: { key: String(c.os2?.value ?? ''), value: c.os2?.name },
      active3: { key: String(c.os3?.value ?? '') },
      active4: { key: String(c.os4?.value ?? '') },
    }
    filters.value = { ...filters.value, region: String(c.os4?.itermCode ?? '') }
    // Started together without waiting: none needs another's result, and product and filters are
    // already set.
    void u_textureNormsList()
    void u_cityList()
    void refresh()
  }

  const chart = useAction(async (row: PriceRow) => {
    const history = await historyPrice({ baseItermId: row.id, exCode: '00000', itermId: row.id, token_id: GlobalData.tokenId })
    // a history that did not come stays here; the user may try again
    if (history === undefined) {
      Helper.failToast(FAILED_TEXT)
      return
    }
    // Sent before going back. The history is added to a copy of the row, so the row in the list
    // stays unchanged, and the payload is an array with that single entry.
    EventBus.send(EventBus.HOME_DATA_CALLBACKOPTIONS, [{ ...row, datePriceList: history }])
    await navigateBack(1)
  })

  return {
    today,
    date,
    product,
    normList,
    textureList,
    cityList,
    normsIndex,
    textureIndex,
    regionIndex,
    list,
    open,
    refresh,
    u_normChange,
    u_textureChange,
    u_cityChange,
    currentDateChange,
    u_filter_list,
    c_itemCharts: chart.run,
  }
}
