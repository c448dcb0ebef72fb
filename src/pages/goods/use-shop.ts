// State of a shop page (and of the shop landing page): the shop, follow, the goods list and
// its search.
import { ref, shallowRef } from 'vue'
import { ask, askRecord } from '../../common/api/ask'
import { andThen, ok } from '../../common/outcome'
import { Helper } from '../../common/helper'
import { LOGIN_PAGE, OPEN_ANIMATION } from '../../common/session'
import { navigateTo } from '../../shell/nav'
import { useAction } from '../../composables/use-action'
import { usePagedList } from '../../composables/use-paged-list'
import { followShop } from '../../components/shop-card/follow'
import { hasUserObj, shopGoodsCard, shopOf } from '../../common/goods/shop'

type Row = Record<string, unknown>
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : [])

/** The landing page's requests carry this code. */
const LANDING = { exCode: '00000' }

export function useShop(userId: string, o: { landing?: boolean } = {}) {
  const landing = !!o.landing
  const extra = landing ? LANDING : {}
  const withUser = hasUserObj()
  const shop = shallowRef<Row | null>(null)
  // before the reply a viewer with a cached user record sees "取消关注"
  const followed = ref(withUser)
  const searchText = ref('')

  const list = usePagedList({
    fetch: async (page, pageSize) => {
      const out = await ask('ProductList', {
        ...extra,
        query: { varietyName: searchText.value.trim(), pageSize, userId, currentPage: page, listingDirection: 'S', tradeStatus: '3' },
      })
      return andThen(out, (v) => ok({ rows: rowsOf(v?.items).map((it) => shopGoodsCard(it, landing)) }))
    },
  })

  async function loadShop() {
    const body = { ...extra, shopUserId: userId, variety: 'C' }
    const out = await askRecord(withUser ? 'Storedetails' : 'StoredetailsNoLogin', body)
    if (out.kind !== 'ok') return
    shop.value = shopOf(out.value)
    if (withUser) followed.value = shop.value?.is_focus === '1'
  }

  /** Searches the shop's goods by name; page 1 replaces the list. */
  function search(text: string) {
    searchText.value = String(text ?? '').trim()
    return list.reload()
  }

  // a done toggle flips the state; the reply's text words the toast
  const follow = useAction(async () => {
    const info = await followShop(userId)
    if (info === null) return
    followed.value = !followed.value
    Helper.successToast(info === '已关注' ? '关注成功' : '取消关注成功')
  })

  function onFollow() {
    if (!hasUserObj()) return void navigateTo(LOGIN_PAGE, OPEN_ANIMATION)
    return follow.run()
  }

  void loadShop()
  void list.reload()

  return { shop, followed, withUser, list, search, onFollow, follow }
}
