// Sharing a listing or a shop: the link message, then a poster made by the server.
import type { Ref } from 'vue'
import config from '../../common/config'
import { goodsPoster, shopsPoster } from '../../common/api'
import { goodsPosterData, shopsPosterData, usePosterShare } from '../../components/m-share'
import { text } from '../../common/text'

type Row = Record<string, unknown>

export const GOODS_SUMMARY = '我在蓝岳工联发现了一个不错的商品，快来看看吧'
export const SHOP_SUMMARY = '我在蓝岳工联发现了一个不错的店铺，快来看看吧'

export const goodsShareLink = (id: string) => config.shareGoodsDetail + '?id=' + id
export const shopShareLink = (userId: string) => config.shareGoodsShop + '?userId=' + userId

/** Shop share: the link of the owner from the page's query; the record read at the tap. */
export function useShopShare(userId: string, shop: Ref<Row | null>) {
  const flow = usePosterShare()
  function open() {
    const s = shop.value ?? {}
    return flow.open({ href: shopShareLink(userId), title: text(s.comany_name), summary: SHOP_SUMMARY, imageUrl: text(s.shop_logo) })
  }
  function poster() {
    const s = shop.value ?? {}
    return flow.makePoster((qr) =>
      shopsPoster(
        shopsPosterData({ imageUrl: text(s.shop_logo), companyName: text(s.comany_name), slogan: text(s.slogan), address: text(s.company_address) }, qr),
      ),
    )
  }
  return { share: flow.share, options: flow.options, open, poster }
}

/** Goods share: the listing shown now and its first gallery picture, read at the tap. */
export function useGoodsShare(current: () => { id: string; listing: Row; firstPicture: string }) {
  const flow = usePosterShare()
  function open() {
    const c = current()
    return flow.open({ href: goodsShareLink(c.id), title: text(c.listing.varietyName), summary: GOODS_SUMMARY, imageUrl: c.firstPicture })
  }
  function poster() {
    const c = current()
    const l = c.listing
    return flow.makePoster((qr) =>
      goodsPoster(
        goodsPosterData(
          { imageUrl: c.firstPicture, price: text(l.listUnitPriceExp), statUnit: text(l.statUnit), negotiable: Number(l.isBargaining) === 1 && l.isBargaining !== '', goodsName: text(l.varietyName) },
          qr,
        ),
      ),
    )
  }
  return { share: flow.share, options: flow.options, open, poster }
}
