// The price filter's cascade: 类别 → 品种 → 品名 → 规格/材料 → 城市, up to four city picks
// that outlive changes of the rows above.
import { ref } from 'vue'
import { getTargetData, historyPrice } from '../../common/api/data-centre'
import { GlobalData } from '../../common/global-data'
import { categoryOptions, useConfirm, useRows, type Option } from './cascade'

export const MAX_PICKS = 4
const VARIETY = 0
const NAME = 1
const SPEC = 2
const CITY = 3

/**
 * The index signature lets further fields through, since the whole record is carried along into
 * the 规格/材料 chips and from there into the city picks.
 */
export interface SpecRecord {
  id?: string
  texture?: string
  norms?: string
  itermList?: { itermId?: string; itermName?: string; [key: string]: unknown }[]
  materialCategoryName?: string
  materialFullName?: string
  [key: string]: unknown
}

/** 规格/材料 chips: the record's fields, labelled by `texture` (else `norms`), picked by `id`. */
export const specOption = (r: SpecRecord): Option => ({ ...r, name: r.texture || r.norms, value: r.id })

/** 城市 chips of a picked 规格/材料: the price picks. */
export function cityOptions(spec: Option & SpecRecord): Option[] {
  // The order of the spreads matters: the spec's fields win over the entry's, and since the spec
  // is itself a chip with name and value, both must be set again afterwards or every city would
  // carry the spec's label and id. Category A, full name B and city C give op6_name "A B/C".
  return (spec.itermList ?? []).map((e) => ({
    ...e,
    ...spec,
    name: e.itermName,
    value: e.itermId,
    op6_name: `${spec.materialCategoryName ?? ''} ${spec.materialFullName ?? ''}/${e.itermName ?? ''}`,
  }))
}

export function usePriceFilter() {
  const rows = useRows(4)
  const priceClass = ref<Option | undefined>()
  const variety = ref<Option | undefined>()
  const picks = ref<Option[]>([])

  async function options1Change(e: { selected: Option[] }) {
    priceClass.value = e.selected[0]
    variety.value = undefined
    // Emptying from the first row clears all four lists, but picks stay as they are. The ticket is
    // fixed before the await, so a reply for an earlier class finds a newer generation and is
    // dropped.
    const ticket = rows.emptyFrom(VARIETY)
    if (!priceClass.value) return
    rows.fill(VARIETY, ticket, await categoryOptions(priceClass.value.value, 'materialCategory'))
  }

  async function options2Change(e: { selected: Option[] }) {
    variety.value = e.selected[0]
    const ticket = rows.emptyFrom(NAME)
    if (!variety.value) return
    rows.fill(NAME, ticket, await categoryOptions(variety.value.value, 'materialCode'))
  }

  async function options3Change(e: { selected: Option[] }) {
    const name = e.selected[0]
    const ticket = rows.emptyFrom(SPEC)
    if (!name) return
    // The request combines the class held in priceClass with the chosen name's code; the variety
    // itself is not sent.
    const list = await getTargetData({
      dataType: priceClass.value?.value,
      exCode: '00000',
      materialCat: '',
      materialCode: name.value,
      token_id: GlobalData.tokenId,
    })
    rows.fill(SPEC, ticket, ((list ?? []) as SpecRecord[]).map(specOption))
  }

  // Needs no request, because the cities come inside the spec record; the ticket is therefore
  // still current when fill runs.
  function options4Change(e: { selected: Option[] }) {
    const spec = e.selected[0] as (Option & SpecRecord) | undefined
    const ticket = rows.emptyFrom(CITY)
    if (spec) rows.fill(CITY, ticket, cityOptions(spec))
  }

  /** 城市 and 已选 both report the whole list of picks. */
  function picksChange(e: { selected: Option[] }) {
    // With five entries reported, the first is dropped and the last four stay.
    picks.value = e.selected.slice(-MAX_PICKS)
  }

  function reset() {
    priceClass.value = undefined
    variety.value = undefined
    rows.emptyFrom(VARIETY)
    picks.value = []
  }

  // Picks are read when the confirmation runs, not when the filter is set up. Each pick's id goes
  // out as both baseItermId and itermId, and its history is stored under datePriceList; a pick
  // whose history could not be fetched is passed on without that field.
  const confirm = useConfirm(
    () => picks.value,
    (p) => historyPrice({ baseItermId: p.value, exCode: '00000', itermId: p.value, token_id: GlobalData.tokenId }),
    'datePriceList',
  )

  return { rows, priceClass, picks, options1Change, options2Change, options3Change, options4Change, picksChange, reset, confirm }
}
