// The blocks above the feed: banner, notices, headlines, conference card, top shops, ticker.
import { ref } from 'vue'
import { getCarouselList, getNewsList, shoplist, defaultHistoryPrice } from '../../common/api'
import { recordOf } from '../../common/envelopes'
import config from '../../common/config'
import type { CmsItem } from '../../common/envelopes'
import { NOPIC, stripEntries, tickerRow, type StripEntry, type TickerRow } from './feed'

export interface ShopLogo {
  images: string
  userId: string
}

const isList = (v: unknown): v is Record<string, any>[] => Array.isArray(v)

export function useBlocks() {
  const carouseList = ref<StripEntry[]>([])
  const noticList = ref<StripEntry[]>([])
  const allList = ref<CmsItem[]>([])
  const meetingList = ref<CmsItem[]>([])
  const shopList = ref<ShopLogo[]>([])
  const homeDataList = ref<TickerRow[]>([])

  // Each block keeps what it showed when its call fails.
  async function loadStrip(code: string, timed: boolean, into: typeof carouseList): Promise<void> {
    const reply = await getCarouselList({ adspaceId: code })
    const body = reply && typeof reply === 'object' ? reply.body : undefined
    if (isList(body)) into.value = stripEntries(body, timed)
  }

  async function loadArticles(code: string, into: typeof allList): Promise<void> {
    const reply = await getNewsList({ channelIds: code, count: 5, first: 0, orderBy: 2, topLevel: '1' })
    const body = reply && typeof reply === 'object' ? reply.body : undefined
    if (isList(body)) into.value = body.filter((a) => a && typeof a === 'object')
  }

  async function loadShops(): Promise<void> {
    const reply = await shoplist({ scShopInfoQuery: { currentPage: 1, pageSize: 4, isSetTop: '1', variety: 'C' } })
    const rec = recordOf(reply && typeof reply === 'object' ? reply : undefined)
    const items = rec?.sc_shop_info_query?.[0]?.items
    if (!isList(items)) return
    shopList.value = items
      .filter((s) => s && typeof s === 'object')
      .slice(0, 4)
      .map((s) => ({ images: s.shop_logo ? `${config.picHost}${s.shop_logo}` : NOPIC, userId: String(s.user_id ?? '') }))
  }

  async function loadTicker(): Promise<void> {
    const list = await defaultHistoryPrice({})
    if (isList(list)) homeDataList.value = list.filter((s) => s && typeof s === 'object').map(tickerRow)
  }

  function loadStrips(): void {
    void loadStrip(config.carouselId, true, carouseList).catch(() => {})
    void loadStrip(config.noticeId, false, noticList).catch(() => {})
  }

  function loadAll(): void {
    void loadArticles(config.newsInfo.allCode, allList).catch(() => {})
    void loadArticles(config.topic.conferenceAnnouncementCode, meetingList).catch(() => {})
    void loadShops().catch(() => {})
    loadStrips()
    void loadTicker().catch(() => {})
  }

  return { carouseList, noticList, allList, meetingList, shopList, homeDataList, loadAll, loadStrips }
}
