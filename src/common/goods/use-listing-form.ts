// The listing form engine behind the new-listing, details and quick re-listing pages: rows
// from the variety's descriptors and its own rows, the row events, filling from a stored
// listing, and the save record.
import { ref, shallowRef } from 'vue'
import { ask, askRecord } from '../api/ask'
import { FAILED_TEXT } from '../outcome'
import { Helper } from '../helper'
import config from '../config'
import { currentUser } from '../session'
import { dateAddDays, resolve, verify, type AttributeDescriptor } from '../form'
import { areaTreeOf, loadRegionAreaData, type LargeRegion, type RegionAreaData } from '../region'
import type { mInputType } from '../models'
import { navigateBack } from '../../shell/nav'
import { useAction } from '../../composables/use-action'
import { clearChosen, hasChoice, readChosen, usersOf, writeChosen } from './orientation-cache'
import { jsonRecord } from '../json'
import { text } from '../text'
import {
  CHOOSE, DASH, REMARK_REQUIRED, addressRow, areaFields, areaRow, blurCheck, buyersText, directRow, directedRow,
  dynamicTypeMap, endRow, fillTemplate, insertRow, modeRow, regionRow, remarkRow, removeRow,
  settleTextRows, startRow, todayText, type FormKind,
} from './listing-rows'

/** The query record of the three pages. */
export interface ListingQuery {
  code?: string
  id?: string | number
  name?: string
  disabled?: boolean
  back?: number | string
  [key: string]: unknown
}

type Fields = Record<string, unknown>
/**
 * Delay in milliseconds before `leave` goes back, giving the toast time to be read.
 */
const GONE_MS = 1500
const isFields = (v: unknown): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v)
/**
 * Anything but an array counts as an empty list, so an absent descriptor group adds no rows.
 */
const listOf = (v: unknown): AttributeDescriptor[] => (Array.isArray(v) ? v.filter(isFields) : [])
const recordOf = (v: unknown): Fields => jsonRecord<Fields>(v) ?? {}

export function useListingForm(kind: FormKind) {
  const rule = ref<mInputType[]>([])
  const deal = ref<mInputType[]>([])
  const settlement = ref<mInputType[]>([])
  const remark = ref<mInputType[]>([])
  const tree = shallowRef<ListingQuery>({})
  const readOnly = ref(false)
  const loaded = ref(false)
  let regions: LargeRegion[] = []
  // Null until the region data has loaded, which is how `regionsReady` knows whether to load it.
  let regionData: RegionAreaData | null = null
  // Its keys decide which row values reach the saved record: `fillTemplate` skips a row whose name
  // is no key here.
  let template: Fields = {}
  // Days from the start date to the end date, taken from the reply before the rows are filled.
  let days = 0
  /** fields set beside the rows: area codes and the chosen buyers */
  const extras: Fields = {}
  /** rows showing "--" for an empty stored value: saved empty while unchanged */
  const dashed = new WeakSet<object>()
  // Kept after its row is removed, so switching the delivery mode back and forth brings the same
  // row back with the address already typed.
  let address: mInputType | null = null

  const sections = () => [...rule.value, ...deal.value, ...settlement.value, ...remark.value]
  // Both conditions matter: a "--" typed into a row that was never dashed is saved as it stands,
  // and a dashed row that was edited saves its new value.
  const savedValue = (row: mInputType) => (dashed.has(row) && row.value === DASH ? '' : row.value)

  // ---- row events

  function onDate(row: mInputType) {
    // The end row is disabled and takes its value from here, so every change of the start date has
    // to pass through this handler.
    if (row.name !== 'listingDatesStr') return
    const end = deal.value.find((r) => r.name === 'listingDateeStr')
    if (end) end.value = dateAddDays(text(row.value), days)
  }

  function onDirect(row: mInputType) {
    if (row.name !== 'isDirect') return
    // Appended at the end and matched by name, so choosing "是" twice still leaves one buyers row.
    if (row.value === '1') insertRow(deal.value, directedRow())
    else {
      const last = deal.value[deal.value.length - 1]
      // The title is tested because without a buyers row the last row is the "是否定向" radio itself,
      // and that must not be popped.
      if (last?.sinlineTitle === '定向人员') deal.value.pop()
      // an undirected listing names no buyers
      extras.usersJsonData = []
    }
  }

  // Mode 1 (买家自提) needs a delivery address and leaves the remark optional; any other value takes
  // the address away and makes the remark required. String() lets a numeric 1 match too.
  function applyMode(value: unknown) {
    const note = remark.value[0]
    if (String(value) === '1') {
      address ??= addressRow(readOnly.value)
      insertRow(settlement.value, address)
      if (note) {
        note.star = 0
        note.placeholder = ''
      }
    } else {
      removeRow(settlement.value, 'warehouseCmpAddress')
      if (note) {
        note.star = 1
        note.placeholder = REMARK_REQUIRED
      }
    }
  }

  function onMode(row: mInputType) {
    if (row.name === 'selfMention') applyMode(row.value)
  }

  // Rebuilds the area row for a region. A name that is not in the list, such as "请选择", gives an
  // empty tree; without a preset the row goes back to "请选择".
  function onRegion(name: string, preset?: string[]) {
    const region = regions.find((r) => r.name === name)
    const treeOf = region && regionData ? areaTreeOf(regionData, region.value) : []
    // Slot 2, right after mode and region, belongs to the area row. Before the first pick it is
    // empty or holds another row, such as the address, so the type decides between updating in
    // place and inserting, which pushes the others down.
    const at = settlement.value[2]
    if (at?.type === 'AREA') {
      at.addressData = treeOf
      at.defaultAddress = preset ?? []
      at.value = preset?.length ? preset.join('-') : CHOOSE
    } else settlement.value.splice(2, 0, areaRow(treeOf, preset, readOnly.value))
  }

  function onArea(pick: { value: string[]; code: string[] }) {
    // The region is looked up by the name shown in slot 1. With codes 11, 1101 and 110101 the
    // record gets 110000, 110100 and 110101.
    const name = text(settlement.value[1]?.value)
    Object.assign(extras, areaFields(regions.find((r) => r.name === name), pick))
  }

  function onDealBlur(row: mInputType) {
    blurCheck(row)
  }

  /** Applies the cached buyer choice when the form ends with the 定向人员 row. */
  function applyChosen() {
    const last = deal.value[deal.value.length - 1]
    // Without a cached choice the count and buyers stay as they are; a cached empty list is a
    // choice and sets both to none.
    if (!last || last.sinlineTitle !== '定向人员' || !hasChoice()) return
    const chosen = readChosen()
    last.rightText = buyersText(chosen.length)
    extras.usersJsonData = usersOf(chosen)
  }

  // ---- building

  async function regionsReady() {
    if (regionData) return
    regionData = (await loadRegionAreaData()).regionAreaData
    regions = regionData.region
  }

  // Needs the regions loaded, since the region row copies their names. readOnly is set first
  // because `applyMode` reads it when it creates the address row.
  function build(groups: Fields, disabled: boolean) {
    readOnly.value = disabled
    const r: mInputType[] = []
    resolve(listOf(groups.WP_LIST_R), r, disabled)
    resolve(listOf(groups.WP_LIST), r, disabled)
    const d: mInputType[] = []
    resolve(listOf(groups.JY_LIST_R), d, disabled)
    // The radio must stay last: `onDirect` and `applyChosen` look for the buyers row at the end of
    // this section.
    d.push(startRow(disabled), endRow(), directRow(disabled))
    rule.value = r
    deal.value = d
    // Positions are fixed: mode in slot 0, region in slot 1. `onArea`, `onRegion` and `assign`
    // index them directly.
    settlement.value = [modeRow(disabled), regionRow(kind, regions, disabled)]
    if (kind === 'details' && disabled) settlement.value.push(...settleTextRows())
    remark.value = [remarkRow(disabled)]
    // The mode row starts at 1, so the address row is added straight away.
    applyMode(settlement.value[0]!.value)
  }

  function leave(message: string) {
    Helper.failToast(message)
    void navigateBack(1, { delay: GONE_MS })
  }

  /** Fills the rows from a stored listing. */
  function assign(stored: Fields, buyers: unknown) {
    const view = readOnly.value
    for (const row of sections()) {
      const name = text(row.name)
      // Rows the stored listing has no key for keep the value they were built with.
      if (!name || !Object.hasOwn(stored, name)) continue
      if (name === 'image') {
        const paths: string[] = []
        for (const p of text(stored.image).split(',')) {
          // Reading stops at the first empty part: "a.png,b.png,,c.png" gives two paths, and an
          // empty text gives none.
          if (p === '') break
          paths.push(p)
        }
        row.imageList = paths.map((p) => config.picHost + p)
        if (kind === 'details') {
          row.baseList = paths
          row.value = text(stored.imageId)
        } else {
          row.baseList = []
          row.value = ''
        }
        continue
      }
      const v = text(stored[name])
      // Only a read-only form shows "--" here; an editable one leaves the field empty for typing.
      if (v === '' && view) {
        row.value = DASH
        dashed.add(row)
      } else row.value = v
      // A stored value missing from the options gives -1, which is raised to index 0.
      if (row.type === 'SELECT' && Array.isArray(row.selectList)) row.selectIndex = Math.max(0, row.selectList.indexOf(v))
    }
    const dynamics = Array.isArray(stored.varietyList) ? stored.varietyList.filter(isFields) : []
    for (const row of sections()) {
      for (const item of dynamics) {
        // Dynamic attributes are matched by code against the row name. Unlike above, an empty one
        // shows "--" in editable forms too, and `savedValue` turns it back into an empty text.
        if (item.varietyTypeCode !== row.name) continue
        const v = text(item.varietyTypeValue)
        row.value = v === '' ? DASH : v
        if (v === '') dashed.add(row)
      }
    }
    const regionName = text(stored.regionName)
    const at = regions.findIndex((r) => r.name === regionName)
    if (at >= 0) {
      const row = settlement.value[1]!
      // Shifted by one because "请选择" takes index 0: the first region, at 0, gets index 1.
      row.selectIndex = at + 1
      row.value = regionName
      onRegion(regionName, [text(stored.provincesName), text(stored.cityName), text(stored.districtName)])
    }
    if (text(stored.selfMention) === '0') {
      const mode = settlement.value[0]!
      mode.value = '0'
      // Setting the value changes no rows, and `build` prepared the form for mode 1, so the switch
      // has to be applied here.
      applyMode('0')
    }
    if (text(stored.isDirect) === '1') {
      const list = Array.isArray(buyers) ? buyers.filter(isFields) : []
      const row = insertRow(deal.value, directedRow(view))
      row.rightText = buyersText(list.length)
      // Puts the stored buyers where `applyChosen` reads them.
      writeChosen(list.map((b) => ({ currentUserId: text(b.userId) })))
    }
    // the price in second place is shown with two decimals; a "--" shown for an empty value is no entry to refuse
    const second = deal.value[1]
    // For a numeric row named listUnitPrice_num, 12.5 becomes "12.50"; an empty value passes
    // untouched.
    if (second && !(dashed.has(second) && second.value === DASH)) blurCheck(second)
  }

  // ---- loading

  async function loadNew(query: ListingQuery) {
    tree.value = query
    // Both must finish before `build`, which uses the descriptors and the region names together.
    const [out] = await Promise.all([ask('dynamic', { varietyCode: query.code }), regionsReady()])
    // Any other failure ends quietly with `loaded` still false.
    if (out.kind !== 'ok' || !isFields(out.value)) return
    const groups = recordOf(out.value.attrData)
    if (!listOf(groups.WP_LIST_R).length) return leave('该品种未配置属性，不能挂牌！')
    template = recordOf(out.value.listingProjectJson)
    days = Number(out.value.endDay) || 0
    build(groups, false)
    if (rule.value[0]) rule.value[0].value = text(query.name)
    const start = deal.value.find((r) => r.name === 'listingDatesStr')!
    start.value = todayText()
    // Called by hand, because setting the value in code does not run the row's date handler; this
    // fills the end date.
    onDate(start)
    const user = currentUser()
    for (const row of deal.value) {
      if (row.name === 'linkman') row.value = text(user.ucName)
      if (row.name === 'contactPhone') row.value = text(user.registerPhone)
    }
    loaded.value = true
  }

  async function loadDetails(query: ListingQuery) {
    tree.value = query
    // Only the boolean true makes the form read-only; the text "true" does not.
    const disabled = query.disabled === true
    const [out] = await Promise.all([
      ask('dynamicDetails', { varietyCode: query.code, id: text(query.id), type: 'view' }),
      regionsReady(),
    ])
    if (out.kind === 'failed' && out.reason === 'no result') return leave('该品种暂无动态属性！')
    if (out.kind !== 'ok' || !isFields(out.value)) return
    const v = out.value
    // The id comes last so that it replaces any id in the template and the saved record points at
    // this listing.
    template = { ...recordOf(v.listingProjectJson), id: query.id }
    days = Number(v.listEndDayTime) || 0
    // The descriptor groups sit directly on this reply, whereas the other two loaders read them
    // from `attrData`.
    build(v, disabled)
    assign(recordOf(v.tradeListingProject), v.directList)
    loaded.value = true
  }

  async function loadQuick(query: ListingQuery) {
    tree.value = query
    const [out] = await Promise.all([
      ask('dynamic', { varietyCode: query.code, id: text(query.id), type: 'view' }),
      regionsReady(),
    ])
    if (out.kind === 'failed' && out.reason === 'no result') return leave('该品种暂无动态属性！')
    if (out.kind !== 'ok' || !isFields(out.value)) return
    // Asked before anything is built, so a failure here leaves no half-filled form.
    const old = await ask('RapidListing', { id: text(query.id) })
    if (old.kind !== 'ok' || !isFields(old.value)) return
    template = recordOf(out.value.listingProjectJson)
    days = Number(out.value.endDay) || 0
    build(recordOf(out.value.attrData), false)
    const stored = recordOf(old.value.listingProject)
    assign(stored, stored.usersData)
    loaded.value = true
  }

  // ---- saving

  /** The checked, filled record and its dynamic attributes; undefined when a row refuses. */
  function record(): { listing: Fields; dynamic: Fields } | undefined {
    // Stops at the first section that refuses; later sections are not checked in that pass.
    for (const list of [rule.value, deal.value, settlement.value, remark.value]) if (!verify(list)) return undefined
    const rows = sections()
    const image = rows.find((r) => r.name === 'image')
    // Later entries win: row values over the template, then the area and buyer extras, then the
    // fixed fields. A regionName from an area pick therefore replaces the region row's own value.
    const listing: Fields = {
      ...fillTemplate(template, rows, savedValue),
      ...extras,
      varietyCode: tree.value.code,
      images: image ? image.value : '',
      tradePriceUnit: '元',
      operateName: text(currentUser().ucName),
    }
    if (kind === 'new') listing.listingDelayOneYear = 1
    return { listing, dynamic: dynamicTypeMap(rows, savedValue) }
  }

  function bodyOf(r: { listing: Fields; dynamic: Fields }) {
    // Both parts travel as JSON text inside the body, so keys whose value is undefined drop out.
    return { userName: text(currentUser().ucName), dynamicTypeMap: JSON.stringify(r.dynamic), listingProjectJson: JSON.stringify(r.listing) }
  }

  return {
    rule, deal, settlement, remark, tree, readOnly, loaded,
    onDate, onDirect, onMode, onRegion, onArea, onDealBlur, applyChosen,
    loadNew, loadDetails, loadQuick, record, bodyOf,
  }
}

export type ListingForm = ReturnType<typeof useListingForm>

/**
 * The save of a form page: checks and fills the record, asks `confirm` when given, sends
 * it to `service`; a refusal or no reply ends in a failure toast, a success forgets the
 * buyer choice and calls `saved`.
 */
export function useListingSave(
  form: ListingForm,
  service: 'ListingSave' | 'ListingUpdata',
  saved: (rec: { projectId?: string | number; error_info?: string }) => unknown,
  confirm?: () => Promise<boolean>,
) {
  return useAction(async () => {
    const r = form.record()
    if (!r) return
    // Asked only once the rows have passed; declining sends nothing and keeps the form as it is.
    if (confirm && !(await confirm())) return
    const out = await askRecord(service, form.bodyOf(r))
    // Returns before the cache is cleared, so the chosen buyers are still there for another try.
    if (out.kind !== 'ok') return void Helper.failToast(out.kind === 'refused' ? out.message : FAILED_TEXT)
    clearChosen()
    await saved(out.value)
  })
}
