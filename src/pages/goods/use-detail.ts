// State of a goods detail page (and of the goods landing page): the listing, gallery,
// attributes, recommendations, collect, phone and the cart.
import { ref, shallowRef } from 'vue'
import { ask, askRecord, toastOf } from '../../common/api/ask'
import config from '../../common/config'
import { Helper } from '../../common/helper'
import { currentUser, isLoggedIn, LOGIN_PAGE, partFullName } from '../../common/session'
import { navigateTo } from '../../shell/nav'
import { usePage } from '../../shell/hooks'
import { makePhoneCall } from '../../shell/platform/device'
import { useAction } from '../../composables/use-action'
import nopic from '../../static/images/nopic.svg'
import {
  FALLBACK_PICTURE,
  attributeRows,
  cartBody,
  filterUnderLine,
  fixedRows,
  galleryOf,
  listingOf,
  recommendationCard,
  recommendationsBody,
  startQuantity,
  type DetailRow,
} from '../../common/goods/detail'
import type { MFallCardDto } from '../../common/models'

type Row = Record<string, unknown>

export function useGoodsDetail(o: { landing?: boolean } = {}) {
  const landing = !!o.landing
  const page = usePage()
  // the login state of the page's whole life, in-place reloads included
  const loggedIn = isLoggedIn()
  const fallback = landing ? nopic : FALLBACK_PICTURE()

  const id = ref('')
  const listing = shallowRef<Row | null>(null)
  const missing = ref(false)
  const gallery = ref<string[]>([])
  const current = ref(1)
  const collected = ref(false)
  const logo = ref('')
  const attributes = shallowRef<DetailRow[]>([])
  const fixed = shallowRef<DetailRow[]>([])
  const recommendations = shallowRef<MFallCardDto[]>([])
  const recommendationsShown = ref(true)
  const quantity = ref(1)
  const minQuantity = ref(1)
  const popup = ref(false)
  // replies of a listing no longer shown are dropped
  let generation = 0

  async function load(newId: string) {
    const mine = ++generation
    id.value = newId
    gallery.value = []
    listing.value = null
    missing.value = false
    current.value = 1
    collected.value = false
    recommendations.value = []
    const asked = askRecord(loggedIn ? 'GoodsdetailsToken' : 'Goodsdetails', { id: newId }, { reading: 'untested' })
    page.pageScrollTo(0, 100)
    const out = await asked
    if (mine !== generation) return
    const l = out.kind === 'ok' ? listingOf(out.value as Row) : null
    // a reply without a listing shows the empty state and asks nothing more
    if (!l) {
      missing.value = true
      return
    }
    logo.value = config.picHost + String(l.logo_url ?? '')
    minQuantity.value = startQuantity(l.min_weight)
    quantity.value = minQuantity.value
    collected.value = String(l.is_collect) === '1'
    gallery.value = galleryOf(l.image_path, fallback)
    filterUnderLine(l)
    listing.value = l
    fixed.value = fixedRows(l, landing)
    void loadAttributes(mine, l)
    void loadRecommendations(mine, l)
  }

  async function loadAttributes(mine: number, l: Row) {
    const out = await ask('dynamic', { varietyCode: l.varietyCode }, { reading: 'untested' })
    if (mine !== generation || out.kind !== 'ok' || !out.value?.attrData) return
    attributes.value = attributeRows(out.value.attrData, l)
  }

  async function loadRecommendations(mine: number, l: Row) {
    const out = await ask('ProductList', recommendationsBody(l.userId), { reading: 'untested' })
    if (mine !== generation || out.kind !== 'ok') return
    const items = out.value?.items
    if (!Array.isArray(items)) {
      recommendationsShown.value = false
      return
    }
    recommendations.value = items.filter((r): r is Row => !!r && typeof r === 'object').map((r) => recommendationCard(r, landing))
  }

  /** A picture that fails turns every gallery entry into the fallback. */
  function onPictureError() {
    if (gallery.value.some((g) => g !== fallback)) gallery.value = gallery.value.map(() => fallback)
  }

  // the label flips at once and goes back when the toggle is refused (a status the record
  // states) or unanswered
  const collect = useAction(async () => {
    const l = listing.value
    if (!l) return
    const was = collected.value
    collected.value = !was
    const out = await askRecord('CloseGoodsCollect', { listingProjectId: l.id }, { reading: 'givenStatus' })
    if (out.kind !== 'ok') {
      collected.value = was
      toastOf(out)
      return
    }
    // the server's text, whichever way the toggle went, in the shared toast
    const info = out.value.error_info
    if (info) Helper.failToast(info)
  })

  function onCollect() {
    if (!loggedIn) return void navigateTo(LOGIN_PAGE)
    return collect.run()
  }

  function onPhone() {
    if (!landing && !loggedIn) return void Helper.failToast('登陆后才能联系客服！')
    const tel = String(listing.value?.shopContactTel ?? '')
    if (tel) makePhoneCall(tel)
  }

  const addToCart = useAction(async () => {
    const l = listing.value
    if (!l) return
    popup.value = false
    // a login record without a readable name gives the member's own name
    const operateName = partFullName() || String(currentUser().ucName ?? '')
    const out = await ask('addCar', cartBody(Number(quantity.value), l, operateName), { reading: 'givenStatus' })
    if (out.kind !== 'ok') return void toastOf(out)
    if (out.value?.doCart === true) Helper.successToast('添加成功！')
    else Helper.failToast(out.value?.msg || '添加失败')
  })

  function onAdd() {
    if (!loggedIn) return void navigateTo(LOGIN_PAGE)
    return addToCart.run()
  }

  return {
    id,
    listing,
    missing,
    gallery,
    current,
    collected,
    logo,
    attributes,
    fixed,
    recommendations,
    recommendationsShown,
    quantity,
    minQuantity,
    popup,
    load,
    onPictureError,
    onCollect,
    onPhone,
    onAdd,
  }
}
