// State of the market-data tab: the sub-tab, one cached description per sub-tab, the default
// series asked while a sub-tab has none, and the drawer cycle through the event registry.
import { nextTick, onBeforeUnmount, ref, shallowRef } from 'vue'
import { EventBus } from '../../../../common/event-bus'
import { getCastingMap, getDefaultIndustry } from '../../../../common/api/data-centre'
import type { ChartOption } from '../../../../components/chart-area'
import { INDUSTRY, MACRO, MAP, PRICE, optionFor } from '../../../../common/home/market-options'
import { loadMapShapes, logKeysWithoutShape, mapShapesReady, placeOf } from '../../../../common/home/map-shapes'
import { priceDefault } from '../../../../common/home/market-first-request'
import { openDrawer } from '../../../../components/data-filter/drawer'

export interface ChartSurface {
  draw(option: ChartOption): void
  clear(): void
}

const defaults: Record<number, () => Promise<unknown>> = {
  [PRICE]: priceDefault,
  [INDUSTRY]: () => getDefaultIndustry({}),
  [MACRO]: () => getDefaultIndustry({ dataType: 'macroData' }),
  [MAP]: () => getCastingMap({ memberType: 'LYSC' }),
}

/** `surface()` is the chart area present for the current sub-tab. */
export function useMarketData(surface: () => ChartSurface | null | undefined) {
  const tabIndex = ref(PRICE)
  const showData = ref(true)
  const options = shallowRef<(ChartOption | undefined)[]>([undefined, undefined, undefined, undefined])
  const asking = new Set<number>()
  /** the sub-tab whose default reply is being handed round (it may no longer be current) */
  let replyFor: number | null = null
  const owner = {}
  let gone = false

  function cache(tab: number, option: ChartOption | undefined) {
    const next = [...options.value]
    next[tab] = option
    options.value = next
  }

  async function ontabchange(e: { current: number }) {
    const tab = e.current
    tabIndex.value = tab
    const cached = options.value[tab]
    if (cached) {
      // the map's area appears with its sub-tab
      await nextTick()
      if (tabIndex.value === tab) surface()?.draw(cached)
      return
    }
    if (asking.has(tab)) return
    asking.add(tab)
    let reply: unknown
    try {
      // the map's shapes load beside its request
      const shapes = tab === MAP ? loadMapShapes() : undefined
      reply = await defaults[tab]!()
      await shapes
    } finally {
      asking.delete(tab)
    }
    // a filter may have drawn this sub-tab meanwhile; its chart stays
    if (options.value[tab]) return
    replyFor = tab
    try {
      EventBus.send(EventBus.HOME_DATA_CALLBACKOPTIONS, reply)
    } finally {
      replyFor = null
    }
  }

  function onload() {
    surface()?.clear()
    void ontabchange({ current: tabIndex.value })
  }

  function onhide() {
    surface()?.clear()
  }

  function callbackOptions(series: unknown) {
    const tab = replyFor ?? tabIndex.value
    if (tab === MAP && !mapShapesReady()) {
      void loadMapShapes().then((ok) => ok && take(MAP, series))
      return
    }
    take(tab, series)
  }

  function take(tab: number, series: unknown) {
    if (tab === MAP) {
      cache(MAP, undefined)
      if (series && typeof series === 'object') logKeysWithoutShape(Object.keys(series))
    }
    const option = optionFor(tab, series, placeOf)
    if (!option) return
    cache(tab, option)
    if (tab === tabIndex.value) onload()
  }

  function closeDrawer() {
    showData.value = true
    onload()
  }

  function showDrawer() {
    const tab = tabIndex.value
    if (tab === MAP) return
    // the drawer's code comes with its first opening; the chart stays until the drawer is there
    void openDrawer(() => {
      if (gone || tabIndex.value !== tab) return false
      showData.value = false
      if (EventBus.send(EventBus.HOME_DATAFILETER_SHOW_DRAWER, { tabIndex: tab })) return true
      showData.value = true
      return false
    })
  }

  EventBus.on(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, owner, closeDrawer)
  EventBus.on(EventBus.HOME_DATA_CALLBACKOPTIONS, owner, callbackOptions)
  onBeforeUnmount(() => {
    gone = true
    EventBus.remove(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, owner)
    EventBus.remove(EventBus.HOME_DATA_CALLBACKOPTIONS, owner)
  })

  return { tabIndex, showData, options, ontabchange, onload, onhide, showDrawer }
}
