// State and steps of the enterprise certification form (first form and resubmission).
import { jsonRecord } from '../../common/json'
import { reactive, ref, watch } from 'vue'
import { ask, askRecord, toastOf } from '../../common/api/ask'
import { base64Body, type PickResult } from '../../common/form'
import { Helper } from '../../common/helper'
import config from '../../common/config'
import { areaTreeOf, loadRegionAreaData, type RegionAreaData } from '../../common/region'
import { FAILED_TEXT, messageOf } from '../../common/outcome'
import { pageUrl } from '../../common/page-url'
import { redirectTo } from '../../shell/nav'
import { hideLoading, showLoading } from '../../shell/ui'
import { useAction } from '../../composables/use-action'
import { mapJsonOf } from '../../common/authentication/routing'
import { addressObjOf, areaRow, emptyAddress, establishDateOf, formProblem, loadForm, newForm, optionsOf, setPreview, submission, termRule, type Option } from '../../common/authentication/enterprise-form'

/**
 * `submit` compares this with the whole refusal message. Only an exact match on a first submission
 * is swapped for UNMATCHED_SHOWN; a resubmission shows the service's text unchanged.
 */
const UNMATCHED = '认证信息比对不通过'
const UNMATCHED_SHOWN = '认证失败，请检查您的认证信息是否正确'

/**
 * Every field is unknown because the reply is parsed without checking its shape; `recognise` turns
 * each one into text before use.
 */
interface OcrData {
  code?: unknown
  message?: unknown
  data?: { name?: unknown; certNo?: unknown; legalRepName?: unknown; address?: unknown; establishDate?: unknown }
}

export function useEnterprise(modify: boolean) {
  const form = reactive(newForm(modify))
  const ocrRunning = ref(false)
  const drawer = ref(false)
  let regions: RegionAreaData | undefined

  // Spreading the row reads each of its properties, so a change to any of them, nested ones
  // included, runs termRule. The watch is not immediate, so `load` calls termRule itself.
  watch(() => ({ ...form.rows.limitQx }), () => termRule(form), { deep: true })

  /** Fills the form before its rows are drawn; the region names and trees follow once loaded. */
  function load(query: Record<string, string | undefined>) {
    loadForm(form, mapJsonOf<Record<string, unknown>>(query), config.picHost)
    termRule(form)
    // Not awaited, so the form can be drawn at once. Until this resolves `regions` is undefined
    // and regionChanged returns without touching the form.
    void loadRegionAreaData().then(({ regionAreaData }) => {
      regions = regionAreaData
      form.rows.regionNPC.selectList = [...(form.rows.regionNPC.selectList ?? []), ...regions.region.map((r) => r.name)]
      // Only a form that already has an area row gets a tree here, built for the region code
      // loadForm left in the row. Otherwise regionChanged creates the row later.
      if (form.area) form.area.addressData = areaTreeOf(regions, String(form.rows.regionNPC.code ?? ''))
    })
  }

  // Reads the first picked picture only. Each early return sits inside the try, so the finally
  // block clears `ocrRunning` whatever the outcome.
  async function recognise(pick: PickResult) {
    ocrRunning.value = true
    try {
      const out = await ask('getEnterOcr', { cont: base64Body(pick.baseImageList[0] ?? '') })
      if (out.kind !== 'ok') return void toastOf(out)
      // A reply that gives no record becomes {}, so it ends at the missing-code check below
      // instead of throwing.
      const inner = jsonRecord<OcrData>(out.value?.data) ?? {}
      if (inner.code === undefined) return void Helper.failToast(FAILED_TEXT)
      // Compared as text, so both 0 and "0" count as success. With code 5 and no message the toast
      // falls back to FAILED_TEXT.
      if (String(inner.code) !== '0') return void Helper.failToast(inner.message ? String(inner.message) : FAILED_TEXT)
      const d = inner.data ?? {}
      const r = form.rows
      // Absent fields become '', so a successful recognition also blanks what was typed in those
      // four rows. The establishment date differs: it is replaced only when establishDateOf yields
      // one.
      const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
      r.memberName.value = t(d.name)
      r.creditCode.value = t(d.certNo)
      r.juridicalPerson.value = t(d.legalRepName)
      r.registeredAddress.value = t(d.address)
      const date = establishDateOf(d.establishDate)
      if (date) r.registeredString.value = date
    } finally {
      ocrRunning.value = false
    }
  }

  function regionChanged(e: { value: string }) {
    // The picker reports a name, not a code, so the region is looked up by name and the first
    // match wins. An unknown name leaves the form as it was.
    const found = regions?.region.find((r) => r.name === e.value)
    if (!found || !regions) return
    form.rows.regionNPC.code = found.value
    form.area = areaRow(areaTreeOf(regions, found.value))
    // the earlier province and city belong to the earlier region
    form.addressObj = emptyAddress()
    // The area row and address were just replaced, so the preview state is applied again to cover
    // the new ones.
    if (form.preview) setPreview(form, true)
  }

  function addressPicked(e: { value: string[]; code: string[] }) {
    form.addressObj = addressObjOf(e)
  }

  // Options, picks and the row's two strings change together, so the row cannot show products of
  // another category.
  function clearProducts(options: Option[]) {
    form.mainProductArr = options
    form.mainProductSelected = []
    form.rows.mainProduct.value = ''
    form.rows.mainProduct.name = ''
  }

  async function categoryChanged(e: { index: number }) {
    const code = form.enterType[e.index] ?? ''
    const out = await askRecord('mainProduct', { code })
    // without a reply the products of the earlier category stay, with their row and picks
    if (out.kind === 'failed') return void Helper.failToast(FAILED_TEXT)
    // A refusal still counts as a reply: the options become empty and the earlier picks are
    // dropped.
    clearProducts(out.kind === 'ok' ? optionsOf(out.value.map_json) : [])
  }

  function openDrawer() {
    if (!form.preview) drawer.value = true
  }

  function productsPicked(e: { selected: { value?: unknown; name?: unknown }[] }) {
    const picked = e.selected.map((o) => ({ value: String(o.value ?? ''), name: String(o.name ?? '') }))
    form.mainProductSelected = picked
    // Codes and names are joined in the same order, so position n in one string matches position n
    // in the other: picks 1/A and 2/B give "1,2" and "A,B".
    form.rows.mainProduct.value = picked.map((o) => o.value).join(',')
    form.rows.mainProduct.name = picked.map((o) => o.name).join(',')
  }

  function check(): boolean {
    const problem = formProblem(form)
    if (problem) Helper.failToast(problem)
    return !problem
  }

  function preview() {
    if (check()) setPreview(form, true)
  }

  function leavePreview() {
    setPreview(form, false)
  }

  const submit = useAction(async () => {
    if (!check()) return
    showLoading({ title: '提交中', mask: true })
    let out
    try {
      out = await askRecord('getEnterAuthentication', { jsonObject: JSON.stringify(submission(form)) }, '')
    } finally {
      hideLoading()
    }
    if (out.kind === 'ok') {
      Helper.successToast('提交成功')
      void redirectTo(pageUrl('/pages/error/audit', { type: 'centre' }), { delay: 1500 })
    } else if (out.kind === 'refused') {
      Helper.failToast(!modify && out.message === UNMATCHED ? UNMATCHED_SHOWN : out.message)
    } else {
      Helper.failToast(messageOf(out))
    }
  })

  return { form, ocrRunning, drawer, load, recognise, regionChanged, addressPicked, categoryChanged, openDrawer, productsPicked, preview, leavePreview, submit }
}
