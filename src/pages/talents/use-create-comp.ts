// State and steps of the company profile editor: prefill, logo, region, category, products, save.
import { reactive, ref, shallowRef } from 'vue'
import { ask, askRecord } from '../../common/api/ask'
import { recordOf } from '../../common/envelopes'
import { base64Body, chooseImage, uploadFeedBackImg } from '../../common/form'
import { Helper } from '../../common/helper'
import config from '../../common/config'
import { currentUser, isLoggedIn } from '../../common/session'
import { areaTreeOf, loadRegionAreaData, type RegionAreaData } from '../../common/region'
import { useAction } from '../../composables/use-action'
import type { EditorContext } from '../../components/editor-input'
import { choicesOf, enterTypes, type Choice } from '../../common/talents/enter-types'
import { text } from '../../common/text'
import {
  addressObjOf, areaRow, chooseCategory, chooseOrganizationType, chooseProducts, companyOf, compProblem, newCompForm,
  prefillCompany, prefillTypes, savedDesc, savedSaid, setProducts, type SavedCompany,
} from '../../common/talents/comp-form'

/**
 * The reactive form is the shared state: load fills it, the change handlers write picks into it,
 * and submit checks it and turns it into the company record. The region table stays outside the
 * form and is not returned, as only the functions in here read it.
 */
export function useCreateComp() {
  const form = reactive(newCompForm())
  const drawer = ref(false)
  const editor = shallowRef<EditorContext | null>(null)
  // Undefined until loadRegions has its reply; until then fillAreaTree and regionChanged do
  // nothing.
  let regions: RegionAreaData | undefined

  /** The prefilled area row gets its region's tree once both the table and the row are there. */
  function fillAreaTree() {
    if (regions && form.area) form.area.addressData = areaTreeOf(regions, text(form.rows.regionNPC.code))
  }

  async function loadRegions() {
    const { regionAreaData } = await loadRegionAreaData()
    regions = regionAreaData
    form.rows.regionNPC.selectList = regions.region.map((r) => r.name)
    // load makes the same call after prefillTypes, so it does not matter whether the region table
    // or the enterprise types arrive first.
    fillAreaTree()
  }

  async function loadProfile() {
    // a status inside the result (no profile) is a refusal already
    const out = await ask('compInfo', {})
    const company = out.kind === 'ok' && out.value ? out.value.company : undefined
    // Without a company object the form keeps what prefillTypes put there, which is the case of a
    // first registration.
    if (company && typeof company === 'object') prefillCompany(form, company as SavedCompany, config.picHost)
  }

  /** Once, when the page is created. An existing profile is read even without a certification, so saving keeps its id. */
  async function load() {
    // Not awaited, so the types and the profile do not wait for the region table.
    void loadRegions()
    // Runs before loadProfile, because prefillCompany then works on a form that already went
    // through prefillTypes.
    prefillTypes(form, await enterTypes())
    fillAreaTree()
    await loadProfile()
  }

  const logo = useAction(async () => {
    const pick = await chooseImage(1)
    const shown = pick.imageList[0]
    if (!shown) return
    // The picture shows at once, before the upload; the logo id follows only when the server
    // accepts the file.
    form.logo = shown
    const reply = await uploadFeedBackImg({ cont: base64Body(pick.baseImageList[0] ?? ''), ext: pick.tempFiles[0]?.name ?? '' })
    if (reply === undefined) return
    const rec = recordOf(reply)
    // The code is compared as text, so 0 and '0' both pass, but a reply without a result text
    // still counts as a failed upload.
    if (rec && String(rec.error_no) === '0' && text(rec.result)) {
      form.logoId = text(rec.result)
      return void Helper.successToast('上传成功')
    }
    // Dropping the id keeps an earlier logo's id from being saved beside the newly shown picture.
    form.logoId = ''
    Helper.failToast('上传失败')
  })

  function regionChanged(e: { value: string }) {
    // The picker works on names alone, so the region is found again by its name to get its code.
    const found = regions?.region.find((r) => r.name === e.value)
    if (!found || !regions) return
    form.rows.regionNPC.code = found.value
    form.area = areaRow(areaTreeOf(regions, found.value))
  }

  function addressPicked(e: { value: string[]; code: string[] }) {
    form.addressObj = addressObjOf(e)
  }

  let categoryAsked = 0
  async function categoryChanged(e: { index: number }) {
    chooseCategory(form, e.index)
    // Each pick takes a number: if A takes 1 and B takes 2 before A's reply comes, that reply
    // finds 1 against 2 and is dropped.
    const asked = ++categoryAsked
    const out = await askRecord('mainProduct', { code: form.categories[e.index]?.value ?? '' })
    // the products of a category chosen meanwhile win over a late reply
    if (asked !== categoryAsked) return
    // A refusal or a missing reply passes an empty list, so the previous category's products are
    // not kept as choices for the new one.
    setProducts(form, out.kind === 'ok' ? choicesOf(out.value.map_json) : [])
  }

  function organizationChanged(e: { index: number }) {
    chooseOrganizationType(form, e.index)
  }

  function scaleChanged(e: { index: number }) {
    form.scale = e.index
  }

  function productsPicked(e: { selected: { value?: unknown; name?: unknown }[] }) {
    chooseProducts(form, e.selected.map((o): Choice => ({ value: text(o.value), name: text(o.name) })))
  }

  const submit = useAction(async () => {
    if (!isLoggedIn()) return
    const problem = compProblem(form)
    if (problem) return void Helper.failToast(problem)
    // With no editor set, the description already in the form is sent, so saving does not lose it.
    const html = editor.value ? (await editor.value.getContents()).html : form.storeDetail
    const company = companyOf(form, savedDesc(html, config.picHost))
    const said = savedSaid(await askRecord('createComp', { company, userId: text(currentUser().userId) }))
    if (said.success) Helper.successToast('提交成功')
    else Helper.failToast(said.message)
  })

  return { form, drawer, editor, load, logo, regionChanged, addressPicked, categoryChanged, organizationChanged, scaleChanged, productsPicked, submit }
}
