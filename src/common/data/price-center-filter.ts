// The price centre's product cascade: 类别 → 品种 → 品名 → 城市, one pick a row.
import { ref } from 'vue'
import { getPriceCenterCity } from '../api/data-centre'
import { GlobalData } from '../global-data'
import { Helper } from '../helper'
import { categoryOptions, useRows, type Option } from '../../components/data-filter/cascade'

/**
 * Holds one pick per level and refills the row below whenever a level changes. A new pick drops
 * the deeper picks and empties their rows before the next options are requested. Confirming hands
 * the picks to the callback.
 */
export interface ProductChoice {
  os1?: Option
  os2?: Option
  os3?: Option
  os4?: Option
}

const VARIETY = 0
const NAME = 1
const CITY = 2

export function usePriceCenterFilter(confirmed: (choice: ProductChoice) => void) {
  const rows = useRows(3)
  const picks = ref<ProductChoice>({})

  async function options1Change(e: { selected: Option[] }) {
    const os1 = e.selected[0]
    picks.value = { os1 }
    // Taken before the await and passed to fill with the answer, so the options stay tied to the
    // pick that requested them.
    const ticket = rows.emptyFrom(VARIETY)
    if (!os1) return
    rows.fill(VARIETY, ticket, await categoryOptions(os1.value, 'materialCategory'))
  }

  async function options2Change(e: { selected: Option[] }) {
    const os2 = e.selected[0]
    // Rebuilt from the upper levels only: changing os2 after a full choice keeps os1 and drops os3
    // and os4.
    picks.value = { os1: picks.value.os1, os2 }
    const ticket = rows.emptyFrom(NAME)
    if (!os2) return
    rows.fill(NAME, ticket, await categoryOptions(os2.value, 'materialCode'))
  }

  async function options3Change(e: { selected: Option[] }) {
    const os3 = e.selected[0]
    picks.value = { os1: picks.value.os1, os2: picks.value.os2, os3 }
    const ticket = rows.emptyFrom(CITY)
    if (!os3) return
    const list = await getPriceCenterCity({
      dataType: picks.value.os1?.value,
      exCode: '00000',
      materialCat: '',
      materialCode: os3.value,
      token_id: GlobalData.tokenId,
    })
    // The city's `value` becomes the label and its `code` the option value; no list gives an empty
    // row.
    rows.fill(CITY, ticket, (list ?? []).map((c) => ({ name: c?.value, itermCode: c?.code, value: c?.code })))
  }

  function options4Change(e: { selected: Option[] }) {
    picks.value = { ...picks.value, os4: e.selected[0] }
  }

  function confirm() {
    // Levels three and four may stay undefined in the confirmed choice.
    if (!picks.value.os2) {
      Helper.failToast('至少选择两级')
      return
    }
    confirmed({ ...picks.value })
  }

  function reset() {
    picks.value = {}
    rows.emptyFrom(VARIETY)
  }

  return { rows, picks, options1Change, options2Change, options3Change, options4Change, confirm, reset }
}
