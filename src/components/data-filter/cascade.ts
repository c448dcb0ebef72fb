// What the filters share: option records from the reply entries, a guard that drops an
// option reply when its row was rebuilt meanwhile, and "确定" fetching one history per pick.
import { ref } from 'vue'
import type { ChooseOption } from '../m-filter-choose/MFilterChoose.vue'
import { EventBus } from '../../common/event-bus'
import { FAILED_TEXT } from '../../common/outcome'
import { Helper } from '../../common/helper'
import { useAction } from '../../composables/use-action'
import { getDataCategory } from '../../common/api/data-centre'
import { GlobalData } from '../../common/global-data'

export type Option = ChooseOption & { name?: string; value?: unknown }

export const PRICE_CLASSES: Option[] = [
  { name: '原料价格', value: 'materialPrice' },
  { name: '辅料价格', value: 'excipientPrice' },
  { name: '成材市场', value: 'steelProductPrices' },
]

export const FREQUENCIES: Option[] = [
  { name: '年', value: 'year' },
  { name: '季', value: 'season' },
  { name: '月', value: 'month' },
  { name: '日', value: 'day' },
]

/** {`key`, `value`} entries as chips: labelled by `value`, picked by `key`. */
export const keyValueOptions = (list: { key?: unknown; value?: unknown }[] | undefined): Option[] =>
  (list ?? []).map((e) => ({ name: e?.value as string, value: e?.key }))

/** The next level of the price category tree under `code`, as chips. */
export async function categoryOptions(code: unknown, type: 'materialCategory' | 'materialCode'): Promise<Option[]> {
  return keyValueOptions(await getDataCategory({ exCode: '00000', token_id: GlobalData.tokenId, useCb: 'false', code, type }))
}

/**
 * Option lists of rows 1..n under one guard: emptying a row (and those below it) makes the
 * replies still on their way for them stale, so a late reply never replaces a newer list.
 */
export function useRows(count: number) {
  const lists = ref<Option[][]>(Array.from({ length: count }, () => []))
  const generation = Array.from({ length: count }, () => 0)
  /** Empties row `from` and every row below it; returns the ticket of row `from`. */
  function emptyFrom(from: number): number {
    for (let r = from; r < count; r++) {
      generation[r]!++
      lists.value[r] = []
    }
    return generation[from]!
  }
  /** Fills row `row` when its ticket is still the current one. */
  function fill(row: number, ticket: number, options: Option[]): void {
    if (generation[row] === ticket) lists.value[row] = options
  }
  const key = (row: number) => `${row}:${generation[row]}`
  return { lists, emptyFrom, fill, key }
}

/**
 * "确定": the histories of the picks one after another in pick order, the series list when
 * one was fetched, then the close event. Runs once at a time.
 */
export function useConfirm<P extends Option>(picks: () => P[], history: (pick: P) => Promise<unknown>, field: string) {
  return useAction(async () => {
    const series: Record<string, unknown>[] = []
    for (const pick of [...picks()]) {
      const list = await history(pick)
      if (list === undefined) Helper.failToast(FAILED_TEXT)
      series.push(list === undefined ? { ...pick } : { ...pick, [field]: list })
    }
    if (series.length) EventBus.send(EventBus.HOME_DATA_CALLBACKOPTIONS, series)
    EventBus.send(EventBus.HOME_DATAFILETER_CLOSE_DRAWER)
  })
}
