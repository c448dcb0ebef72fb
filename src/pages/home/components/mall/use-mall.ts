// State of the mall tab: banners, recommended shops, the goods list with its category and
// sort bar, the shop list with its filters and region, and the sub-tab shown.
import { reactive, ref, shallowRef } from 'vue'
import { ask, askRecord } from '../../../../common/api/ask'
import { shoplist } from '../../../../common/api'
import { readRecord } from '../../../../common/api/readers'
import { ok, type Outcome, type ListPage } from '../../../../common/outcome'
import config from '../../../../common/config'
import { FilterItemDto } from '../../../../common/models'
import { isLoggedIn } from '../../../../common/session'
import { endAtTotal, usePagedList } from '../../../../composables/use-paged-list'
import type { ShopCardOptions } from '../../../../components/shop-card/follow'
import { useGoodsList } from '../../../../common/goods/use-goods-list'
import {
  RECOMMENDED_BODY,
  SHOP_FILTERS,
  bannerOf,
  recommendedOf,
  recommendedRecord,
  regionLists,
  shopCardOf,
  shopFilterState,
  shopListBody,
  shopPageOf,
} from '../../../../common/goods/shop-list'
import { modesAfterTap } from '../../../../common/goods/goods-list'
import localBanner from '../../../../static/images/mall-banner.svg'

type Row = Record<string, unknown>
export interface Banner {
  src: string
  link: string
}

export function useMall() {
  const tab = ref(0)
  const goods = useGoodsList('mall')
  const { texts } = goods
  const shopQuery = reactive({ isSetTop: '', shopAreaCode: '' })
  const regions = shallowRef(regionLists([]))
  const regionIndex = ref(0)
  const banners = shallowRef<Banner[]>([])
  const recommended = shallowRef<{ logo: string; userId: string }[]>([])

  const shops = usePagedList<ShopCardOptions>({
    fetch: async (page): Promise<Outcome<ListPage<ShopCardOptions>>> => {
      const loggedIn = isLoggedIn()
      const body = shopListBody(page, { ...shopQuery, gmtCreateSort: texts.gmtCreateSort })
      const out = await askRecord(loggedIn ? 'shoplistToken' : 'shoplist', body)
      if (out.kind !== 'ok') return out
      const p = shopPageOf(out.value as Row)
      return ok({ rows: p.items.map((r) => shopCardOf(r, loggedIn)), total: p.total })
    },
    isLast: endAtTotal,
    quiet: true,
  })

  const shopFilters = reactive(
    SHOP_FILTERS.map((label, i) => new FilterItemDto({ type: 'sort', label, mode: 0, modeFunc: () => tapShopFilter(i) })),
  )

  function tapShopFilter(i: number) {
    const modes = modesAfterTap(
      shopFilters.map((f) => Number(f.mode) || 0),
      i,
    )
    shopFilters.forEach((f, k) => (f.mode = modes[k]))
    const st = shopFilterState(SHOP_FILTERS[i]!, modes[i]!)
    shopQuery.isSetTop = st.isSetTop
    texts.gmtCreateSort = st.gmtCreateSort
    return shops.reload({ clear: true })
  }

  function chooseRegion(i: number) {
    regionIndex.value = i
    shopQuery.shopAreaCode = regions.value.codes[i] ?? ''
    return shops.reload({ clear: true })
  }

  /** Shows a sub-tab (0 商品, 1 店铺) and loads its first page; both lists start empty. */
  function showTab(i: number) {
    tab.value = i === 1 ? 1 : 0
    // the hidden list starts empty next time it is shown
    goods.list.rows.value = []
    shops.rows.value = []
    if (tab.value === 0) {
      texts.gmtCreateSort = 'GMT_CREATE desc'
      return goods.list.reload({ clear: true })
    }
    texts.gmtCreateSort = ''
    shopQuery.shopAreaCode = ''
    regionIndex.value = 0
    return shops.reload({ clear: true })
  }

  async function loadRegions() {
    const out = await askRecord('getArea', { dictCode: 'Region' })
    if (out.kind === 'ok') regions.value = regionLists(out.value.subdict_list)
  }

  async function loadBanners() {
    const out = await ask('getCarouselList', { adspaceId: config.shopCarouse })
    const body = out.kind === 'ok' && Array.isArray(out.value) ? out.value : []
    banners.value = body.length ? body.map((r) => bannerOf(r as Row)) : [{ src: localBanner, link: '' }]
  }

  async function loadRecommended() {
    let reply: unknown
    try {
      reply = await shoplist(RECOMMENDED_BODY)
    } catch {
      return
    }
    const out = readRecord<Row>(recommendedRecord(reply))
    if (out.kind === 'ok') recommended.value = shopPageOf(out.value as Row).items.map(recommendedOf)
  }

  /** The next page of the list shown. */
  function more() {
    return tab.value === 0 ? goods.list.more() : shops.more()
  }

  function start() {
    void loadRegions()
    void goods.list.reload()
    void loadBanners()
    void loadRecommended()
  }

  return { tab, goods, shops, shopFilters, regions, regionIndex, banners, recommended, chooseRegion, showTab, more, start }
}
