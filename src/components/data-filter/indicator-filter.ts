// The industry and macro filters' cascade: 频率 → 一级指标 → 二级指标, up to four indicator
// picks that outlive a change of 一级指标 but not of 频率. One `dataType` for every call.
import { ref } from 'vue'
import { getIndustryPrice, getIndustrySecondIndex, getIndustryThirdIndex } from '../../common/api/data-centre'
import { GlobalData } from '../../common/global-data'
import { useConfirm, useRows, type Option } from './cascade'

export type IndicatorData = 'industryData' | 'macroData'
export const MAX_PICKS = 4
const FIRST = 0
const SECOND = 1

/** 二级指标 chips: the indicator picks. */
export function indicatorOptions(list: { itermId?: string; itermName?: string; [key: string]: unknown }[] | undefined, group: Option): Option[] {
  // The frequency comes from the group chip's own parent, the one it was listed under, not from
  // the current selection.
  const frequency = group.parent as Option | undefined
  // The entry is spread after name and value, so its own fields of those names win, while parent
  // and op4_name come last and always hold. Frequency 月 with itermName X gives op4_name "月 X".
  return (list ?? []).map((e) => ({
    name: e.itermName,
    value: e.itermId,
    ...e,
    parent: group,
    op4_name: `${frequency?.name ?? ''} ${e.itermName ?? ''}`,
  }))
}

export function useIndicatorFilter(dataType: IndicatorData) {
  const rows = useRows(2)
  const frequency = ref<Option | undefined>()
  const picks = ref<Option[]>([])

  async function options1Change(e: { selected: Option[] }) {
    frequency.value = e.selected[0]
    picks.value = []
    // Taken before the request: if the frequency changes while it runs, the row's generation moves
    // on and fill drops the late reply. The second row is emptied too.
    const ticket = rows.emptyFrom(FIRST)
    const parent = frequency.value
    if (!parent) return
    const list = await getIndustrySecondIndex({ exCode: '00000', dataType, token_id: GlobalData.tokenId, updateInterval: parent.value })
    rows.fill(FIRST, ticket, (list ?? []).map((g) => ({ name: g?.value, value: g?.key, parent })))
  }

  // Leaves picks alone, so indicators chosen under different groups can stay together.
  async function options2Change(e: { selected: Option[] }) {
    const group = e.selected[0]
    const ticket = rows.emptyFrom(SECOND)
    if (!group) return
    const list = await getIndustryThirdIndex({
      dataType,
      exCode: '00000',
      fullNameId: group.value,
      token_id: GlobalData.tokenId,
      updateInterval: (group.parent as Option | undefined)?.value,
    })
    rows.fill(SECOND, ticket, indicatorOptions(list, group))
  }

  function picksChange(e: { selected: Option[] }) {
    // Keeps the end of the reported list: of a, b, c, d, e the first is dropped and b to e stay.
    picks.value = e.selected.slice(-MAX_PICKS)
  }

  function reset() {
    frequency.value = undefined
    // Also makes list replies still on their way stale, so none can refill a row after the reset.
    rows.emptyFrom(FIRST)
    picks.value = []
  }

  // the series of macro indicators are asked as macro data, like their lists
  const confirm = useConfirm(
    () => picks.value,
    (p) => getIndustryPrice(dataType === 'macroData' ? { dataType, itermId: p.value } : { itermId: p.value }),
    'dateDataList',
  )

  return { rows, frequency, picks, options1Change, options2Change, picksChange, reset, confirm }
}
