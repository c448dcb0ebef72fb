// The blocks above the feed: banner, notices, headlines, conference card, top shops, ticker.
import { ref } from 'vue'
import { defaultHistoryPrice } from '../api'
import { ask, askRecord } from '../api/ask'
import config from '../config'
import type { CmsItem } from '../envelopes'
import { NOPIC, stripEntries, tickerRow, type StripEntry, type TickerRow } from './feed'
import { sendEarly, takeOrSend } from './early'

export interface ShopLogo {
  images: string
  userId: string
}

type Fields = Record<string, unknown>
const isList = (v: unknown): v is unknown[] => Array.isArray(v)
const records = (list: unknown[]): Fields[] => list.filter((v): v is Fields => !!v && typeof v === 'object' && !Array.isArray(v))

const articles = (code: string) => () => ask('getNewsList', { channelIds: code, count: 5, first: 0, orderBy: 2, topLevel: '1' })
const strip = (code: string) => () => ask('getCarouselList', { adspaceId: code })

/** The block requests in the order the feed sends them at start. */
const requests = {
  headlines: articles(config.newsInfo.allCode),
  conferences: articles(config.topic.conferenceAnnouncementCode),
  shops: () => askRecord('shoplist', { scShopInfoQuery: { currentPage: 1, pageSize: 4, isSetTop: '1', variety: 'C' } }),
  banner: strip(config.carouselId),
  notices: strip(config.noticeId),
  ticker: () => defaultHistoryPrice({}),
}
type Requests = typeof requests
type Block = keyof Requests
const reply = <K extends Block>(k: K) => takeOrSend<ReturnType<Requests[K]>>(`block:${k}`, requests[k] as () => ReturnType<Requests[K]>)

/** Sends the block requests before the feed exists; the feed's first load takes them over. */
export function sendBlocksEarly(which: Block[]): void {
  for (const k of which) sendEarly(`block:${k}`, requests[k])
}

export function useBlocks() {
  const carouseList = ref<StripEntry[]>([])
  const noticList = ref<StripEntry[]>([])
  const allList = ref<CmsItem[]>([])
  const meetingList = ref<CmsItem[]>([])
  const shopList = ref<ShopLogo[]>([])
  const homeDataList = ref<TickerRow[]>([])

  // Each block keeps what it showed when its call fails.
  async function loadStrip(k: 'banner' | 'notices', into: typeof carouseList): Promise<void> {
    const out = await reply(k)
    // only the banner's entries are bound to their dates
    if (out.kind === 'ok' && isList(out.value)) into.value = stripEntries(out.value, k === 'banner')
  }

  async function loadArticles(k: 'headlines' | 'conferences', into: typeof allList): Promise<void> {
    const out = await reply(k)
    if (out.kind === 'ok' && isList(out.value)) into.value = records(out.value)
  }

  async function loadShops(): Promise<void> {
    const out = await reply('shops')
    const items = out.kind === 'ok' ? out.value.sc_shop_info_query?.[0]?.items : undefined
    if (!isList(items)) return
    shopList.value = records(items)
      .slice(0, 4)
      .map((s) => ({ images: s.shop_logo ? `${config.picHost}${String(s.shop_logo)}` : NOPIC, userId: String(s.user_id ?? '') }))
  }

  async function loadTicker(): Promise<void> {
    const list = await reply('ticker')
    if (isList(list)) homeDataList.value = records(list).map(tickerRow)
  }

  // the kit's calls never reject and the readers take any reply: these loads cannot fail
  function loadStrips(): void {
    void loadStrip('banner', carouseList)
    void loadStrip('notices', noticList)
  }

  function loadAll(): void {
    void loadArticles('headlines', allList)
    void loadArticles('conferences', meetingList)
    void loadShops()
    loadStrips()
    void loadTicker()
  }

  return { carouseList, noticList, allList, meetingList, shopList, homeDataList, loadAll, loadStrips }
}
