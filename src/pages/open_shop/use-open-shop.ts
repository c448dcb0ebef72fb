// State of the shop form: the two loads, the logo upload and the save.
import { reactive, ref, shallowRef } from 'vue'
import { askEnvelope, askRecord } from '../../common/api/ask'
import { jsonRecord } from '../../common/json'
import { isSuccess } from '../../common/outcome'
import { currentUser } from '../../common/session'
import { Helper } from '../../common/helper'
import config from '../../common/config'
import { chooseImage, upload, base64Body } from '../../common/form'
import { recordOf } from '../../common/envelopes'
import { useAction } from '../../composables/use-action'
import type { EditorContext } from '../../components/editor-input'
import placeholder from '../../static/images/shop-header.svg'
import { text } from '../../common/text'
import {
  BANNER_POSITION, savedText, shopProblem, shopRecord, shopRows, templateMap, templateOrder,
  type ShopTemplate, type StoredShop,
} from '../../common/open-shop/shop-form'

const LOAD_FAILED = '获取初始数据失败'

export function useOpenShop() {
  const rows = reactive(shopRows())
  const header = ref<string>(placeholder)
  const shopLogo = ref('')
  const id = ref('')
  const templates = shallowRef<ShopTemplate[]>([])
  // Index into `templates`; -1 means none is chosen.
  const position = ref(-1)
  const storedBanner = ref('')
  const storeDetail = ref('')
  const editor = shallowRef<EditorContext | null>(null)
  const user = currentUser()
  // Read once at setup and compared with the text 'true'. It decides which reply owns the form:
  // the stored shop when there is one, the account record otherwise.
  const hasShop = user.isShop === 'true'

  function fillAccount(r: Record<string, unknown>) {
    // a stored shop's values stay, whichever reply comes last
    if (hasShop) return
    rows.company.rightText = text(r.partFullName)
    rows.contact.value = text(r.contactor)
    rows.phone.value = text(r.contactorMobile)
    rows.address.value = text(r.companyAddress)
  }

  // With -1, `position` keeps the -1 so the save can tell that nothing is chosen, while the
  // picker's index is clamped to 0 and the shown name becomes empty.
  function choose(index: number) {
    position.value = index
    rows.template.selectIndex = Math.max(0, index)
    rows.template.value = templates.value[index]?.name ?? ''
  }

  function fillShop(shop: StoredShop) {
    shopLogo.value = text(shop.shopLogo)
    id.value = text(shop.id)
    rows.company.rightText = text(shop.comanyName)
    rows.contact.value = text(shop.shopContact)
    rows.phone.value = text(shop.shopContactTel)
    rows.address.value = text(shop.companyAddress)
    rows.slogan.value = text(shop.slogan)
    storeDetail.value = text(shop.introduction)
    // Looks the stored key up in `templates`, so the list must be filled before this runs. A key
    // that is no longer offered gives -1, which `choose` takes as no choice.
    choose(templates.value.findIndex((t) => t.key === text(shop.shopTemp)))
    storedBanner.value = text(shop.shopBanner)
    const list = Array.isArray(shop.shopBannerList) ? shop.shopBannerList : []
    // Entries that are not text or are empty are dropped first, otherwise the bare host would be
    // shown as a picture. A path 'a.png' becomes `picHost` followed by 'a.png'.
    rows.banner.imageList = list.filter((p) => typeof p === 'string' && p !== '').map((p) => config.picHost + p)
  }

  async function loadAccount() {
    const out = await askRecord('getMyInfo', {})
    if (out.kind === 'ok') fillAccount(out.value)
  }

  // the record's and the parsed result's statuses are read here: the stored logo shows
  // before the result's `error_no` decides
  async function loadTemplates() {
    const out = await askEnvelope('getShopTemplate', {})
    // An envelope that failed and a `result` that gives no record both end as undefined, and so
    // share one toast.
    const value = out.kind === 'ok' ? jsonRecord<{ error_no?: unknown; scShopTemp?: unknown; scShopInfo?: unknown }>(out.value.result) : undefined
    if (!value) return void Helper.failToast(LOAD_FAILED)
    const shop = jsonRecord<StoredShop>(value.scShopInfo)
    if (shop && text(shop.shopLogo)) header.value = config.picHost + text(shop.shopLogo)
    if (!isSuccess(value.error_no)) return void Helper.failToast(LOAD_FAILED)
    // Set before `fillShop`, whose template lookup searches this list.
    templates.value = templateOrder(templateMap(value.scShopTemp))
    rows.template.selectList = templates.value.map((t) => t.name)
    if (hasShop && shop) fillShop(shop)
  }

  function load() {
    // The account record is asked only in this certification state. Neither load waits for the
    // other, so their replies may come in any order.
    if (user.authShow === '企业已一级认证') void loadAccount()
    void loadTemplates()
  }

  const logo = useAction(async () => {
    const pick = await chooseImage(1)
    const shown = pick.imageList[0]
    if (!shown) return
    const before = header.value
    // The picked picture is previewed before the upload ends; `before` is kept to undo that.
    header.value = shown
    const reply = await upload({ cont: base64Body(pick.baseImageList[0] ?? ''), ext: pick.tempFiles[0]?.name ?? '', exCode: '00000' })
    const rec = recordOf(reply)
    // Success needs status 0, as number or text, and a non-empty `result`, since that result is
    // the value saved as the logo.
    if (rec && String(rec.error_no) === '0' && text(rec.result)) {
      // Set only here and in `fillShop`, so after a refused upload a save still sends the former
      // logo.
      shopLogo.value = text(rec.result)
      return void Helper.successToast('上传成功')
    }
    // a refused picture is not the shop's logo: the header shows the former one again
    header.value = before
    const top = reply && typeof reply === 'object' ? reply.error_info : ''
    // The record's own message comes first, then the one at the top of the reply, then the fixed
    // text.
    Helper.failToast(text(rec?.error_info) || text(top) || '上传失败')
  })

  const save = useAction(async () => {
    // Until the editor has handed over its context, the loaded description is sent, so saving
    // early does not blank it.
    const html = editor.value ? (await editor.value.getContents()).html : storeDetail.value
    await new Promise((r) => setTimeout(r, 0))
    // Gathered after both waits above, so an edit made to the form meanwhile is still part of what
    // is checked and sent.
    const fields = {
      id: id.value,
      shopLogo: shopLogo.value,
      comanyName: rows.company.rightText,
      shopContact: rows.contact.value,
      shopContactTel: rows.phone.value,
      companyAddress: rows.address.value,
      slogan: rows.slogan.value,
      introduction: html,
      position: position.value,
      templates: templates.value,
      banner: rows.banner.value,
      storedBanner: storedBanner.value,
    }
    const problem = shopProblem(fields)
    // A problem text stops the save before any request goes out.
    if (problem) return void Helper.failToast(problem)
    // the record, or the reply itself when it has no `data`
    const out = await askRecord('openShop', { scShopInfo: shopRecord(fields) }, { reading: 'recordOrReply' })
    if (out.kind === 'ok') return void Helper.successToast(savedText(out.value.error_info) || '保存成功')
    // A refusal shows the service's message; any other failure shows the general one.
    Helper.failToast(out.kind === 'refused' ? out.message : '接口异常')
  })

  const showBanner = () => position.value === BANNER_POSITION

  return { rows, header, templates, storeDetail, editor, load, choose, showBanner, logo, save }
}
