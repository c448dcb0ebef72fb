// The blocks above the feed: banner, notices, headlines, conference card, top shops, ticker.
import { ref } from 'vue'
import { defaultHistoryPrice } from '../api'
import { ask, askRecord } from '../api/ask'
import config from '../config'
import type { CmsItem } from '../envelopes'
import { NOPIC, stripEntries, tickerRow, type StripEntry, type TickerRow } from './feed'
import { sendEarly, takeCameOrSend } from './early'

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
type ReplyOf<K extends Block> = Awaited<ReturnType<Requests[K]>>
/** Runs `take` with the block's reply: at once when it came before the blocks exist, else when it comes. */
const withReply = <K extends Block>(k: K, take: (out: ReplyOf<K>) => void): void => {
  const out = takeCameOrSend<ReplyOf<K>>(`block:${k}`, requests[k] as () => Promise<ReplyOf<K>>)
  if (out instanceof Promise) void out.then(take)
  else take(out)
}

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
  function loadStrip(k: 'banner' | 'notices', into: typeof carouseList): void {
    // only the banner's entries are bound to their dates
    withReply(k, (out) => {
      if (out.kind === 'ok' && isList(out.value)) into.value = stripEntries(out.value, k === 'banner')
    })
  }

  function loadArticles(k: 'headlines' | 'conferences', into: typeof allList): void {
    withReply(k, (out) => {
      if (out.kind === 'ok' && isList(out.value)) into.value = records(out.value)
    })
  }

  function loadShops(): void {
    withReply('shops', (out) => {
      const items = out.kind === 'ok' ? out.value.sc_shop_info_query?.[0]?.items : undefined
      if (!isList(items)) return
      shopList.value = records(items)
        .slice(0, 4)
        .map((s) => ({ images: s.shop_logo ? `${config.picHost}${String(s.shop_logo)}` : NOPIC, userId: String(s.user_id ?? '') }))
    })
  }

  function loadTicker(): void {
    withReply('ticker', (list) => {
      if (isList(list)) homeDataList.value = records(list).map(tickerRow)
    })
  }

  // the kit's calls never reject and the readers take any reply: these loads cannot fail
  function loadStrips(): void {
    loadStrip('banner', carouseList)
    loadStrip('notices', noticList)
  }

  /** Replies that came before the blocks exist are shown at once, in their first drawing. */
  function loadAll(): void {
    loadArticles('headlines', allList)
    loadArticles('conferences', meetingList)
    loadShops()
    loadStrips()
    loadTicker()
  }

  return { carouseList, noticList, allList, meetingList, shopList, homeDataList, loadAll, loadStrips }
}
