// Collected goods and articles, followed shops and experts: one page of each as card records.
import { askList, askRecord } from '../api/ask'
import { readList } from '../api/readers'
import config from '../config'
import { currentUser } from '../session'
import { MFallCardDto } from '../models'
import { NewsCard } from '../../components/news-card/news-card'
import type { ShopCardOptions } from '../../components/shop-card/follow'
import { andThen, type ListPage, type Outcome } from '../outcome'
import { endAtTotal, endOnAny, endOnEmptyPage } from '../../composables/use-paged-list'
import { text } from '../text'

/**
 * Raw server rows; the card builders below read them through text(), so absent fields become "".
 */
type Row = Record<string, unknown>
/**
 * A path local to the app, so articleCard uses it without the picture host in front.
 */
const NOPIC = '/static/images/nopic.png'

/**
 * Flags arrive as numbers or text, and text() makes 1 and "1" alike, so either marks the goods as
 * negotiable.
 */
export function goodsCard(r: Row): MFallCardDto {
  return new MFallCardDto({
    type: 'prod',
    imgSrc: config.picHost + text(r.image),
    sinlineTitle: text(r.variety_name),
    city: text(r.provinces_name),
    id: text(r.id),
    // the price text as the server wrote it
    price: text(r.list_unit_price_exp),
    negotiable: text(r.is_bargaining) === '1',
    comp: text(r.comany_name),
    trade_price_unit: text(r.trade_price_unit),
    stat_unit: text(r.stat_unit),
  })
}

/**
 * The picture is tested before the host is put in front, because host plus nothing would still be
 * a non-empty address and would hide the placeholder.
 */
export function articleCard(r: Row): NewsCard {
  return new NewsCard({
    type: 'home',
    image: r.titleImg ? config.picHost + text(r.titleImg) : NOPIC,
    title: text(r.colTitle),
    id: text(r.colId),
    date: text(r.gmtCreate),
    category: '',
  })
}

/**
 * grade, is_focus and principal are fixed for each card here and do not come from the row. The
 * count is passed on as it arrives; the cast only satisfies the type and converts nothing.
 */
export function shopCard(r: Row): ShopCardOptions {
  return {
    name: text(r.comany_name),
    region: text(r.shop_area),
    grade: '企业认证',
    is_focus: '1',
    num: r.focus_count as ShopCardOptions['num'],
    principal: '无',
    logo: config.picHost + text(r.shop_logo),
    user_id: text(r.user_id),
  }
}

/**
 * Lifts the nested expert record to the top level and drops the fields around it. attentionSign
 * comes after the spread, so "0" wins over a value in the record.
 */
export const expertRow = (e: { expert?: Row }): Row => ({ ...(e.expert ?? {}), attentionSign: '0' })

/**
 * Converts the rows of a page and carries total over unchanged, which endAtTotal needs for
 * comparing the rows held with the server's count.
 */
const mapRows = <A, B>(out: Outcome<ListPage<A>>, f: (a: A) => B): Outcome<ListPage<B>> =>
  andThen(out, (p) => ({ kind: 'ok', value: { rows: p.rows.map(f), total: p.total } }))

export async function goodsPage(currentPage: number, pageSize: number): Promise<Outcome<ListPage<MFallCardDto>>> {
  return mapRows(await askList('getProdList', { query: { currentPage, pageSize } }, { reading: 'untested' }), goodsCard)
}

export async function articlesPage(currentPage: number, pageSize: number): Promise<Outcome<ListPage<NewsCard>>> {
  // The list sits inside a field of the record, so it takes two steps: ask for the record, then
  // read map_json as if it were a reply's result.
  const rec = await askRecord('getColList', { currentPage, pageSize }, { reading: 'untested' })
  // map_json holds `query`, itself JSON text
  return mapRows(andThen(rec, (r) => readList<Row>({ result: r.map_json })), articleCard)
}

export const SHOPS_FAILED = '获取列表失败'

export async function shopsPage(currentPage: number, pageSize: number): Promise<Outcome<ListPage<ShopCardOptions>>> {
  const rec = await askRecord('getShopList', { scShopInfoQuery: { pageSize, currentPage } })
  // Only a refusal gets this wording, and it keeps its code and other fields. Other failures pass
  // on with their own message.
  if (rec.kind === 'refused') return { ...rec, message: SHOPS_FAILED }
  // The page is the first element of sc_shop_info_query. When that is missing, readList gets an
  // empty object instead of undefined and decides what the reply amounts to.
  const page = andThen(rec, (r) => readList<Row>((r.sc_shop_info_query?.[0] ?? {}) as Row))
  return mapRows(page, shopCard)
}

export async function expertsPage(currentPage: number, pageSize: number): Promise<Outcome<ListPage<Row>>> {
  // Unlike the other lists this one names the user explicitly; a session without a userId sends
  // "".
  const out = await askList('getConcernExpert', { userId: currentUser().userId ?? '', type: 0, currentPage, pageSize })
  return mapRows(out, expertRow)
}

/**
 * Goods, articles and shops end once the rows held reach the server's count, or on an empty
 * page (so that a count the rows never reach cannot ask for empty pages forever).
 */
export const endOfList = endOnAny(endAtTotal, endOnEmptyPage)
