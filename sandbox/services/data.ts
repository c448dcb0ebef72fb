// Market data: the price category tree down to cities with their price histories, industry
// and macro indicators for every frequency, province figures of the casting map and the
// price centre's rows for any date. Prices are plain figures as the charts draw them.
import { area, fixtures, resultRecord, record, type Handler, type Rec } from '../kit'
import { PROVINCE_NAMES } from '../../src/static/maps/provinces'

/**
 * The fixtures are read once when the module loads and then shared by all requests. The handlers
 * build new objects for their answers and leave these untouched.
 */
const load = fixtures('data')
const classes = load('categories.json')
const groups = load('indicators.json')

/**
 * Every city named in categories.json needs an entry. Without one the item's id would end in
 * 'undefined' and its cityCode would be missing, which the `!` below hides from the type checker.
 */
const CITY_CODES: Record<string, string> = {
  石家庄: '130100', 唐山: '130200', 泊头: '130981', 临汾: '141000', 吕梁: '141100', 本溪: '210500',
  无锡: '320200', 宁波: '330200', 济南: '370100', 潍坊: '370700', 临沂: '371300', 安阳: '410500',
  桂林: '450300', 钦州: '450700', 石嘴山: '640200', 中卫: '640500', 天津: '120100',
}

/** A small stable number from a text, so every item has its own figures. */
function hash(s: string): number {
  // The result depends on the text alone, so figures stay the same across restarts. It lies
  // between 0 and 100002: 'A' gives 7 * 31 + 65 = 282, and 'AB' gives 282 * 31 + 66 = 8808.
  let h = 7
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) % 100003
  return h
}

// ----- price items -----

interface Item {
  /**
   * Spec id, a dash, then the city code. getTargetData finds a spec's cities by this prefix.
   */
  id: string
  dataType: string
  materialCat: string
  materialCode: string
  materialName: string
  materialCategoryName: string
  materialFullName: string
  norms: string
  texture: string
  itermName: string
  cityCode: string
  /**
   * Middle of the item's price range, from 2000 to 4999; priceOn moves it by -80 to +79 for a
   * given date.
   */
  base: number
}

/**
 * Flattens the tree of classes, names, specs and cities into one item for each spec in each city.
 * A spec has a texture or norms; the absent one becomes '', which distinct later drops.
 */
const items: Item[] = classes.flatMap((v: Rec) =>
  v.names.flatMap((n: Rec) =>
    n.specs.flatMap((s: Rec) =>
      s.cities.map((city: string) => ({
        id: `${s.id}-${CITY_CODES[city]}`,
        dataType: v.class,
        materialCat: v.key,
        materialCode: n.key,
        materialName: n.value,
        materialCategoryName: n.category,
        materialFullName: `${n.value} ${s.texture ?? s.norms}`,
        norms: s.norms ?? '',
        texture: s.texture ?? '',
        itermName: city,
        cityCode: CITY_CODES[city]!,
        base: 2000 + (hash(`${s.id}${city}`) % 3000),
      })),
    ),
  ),
)

/**
 * The day is taken in UTC, matching Date.UTC in HISTORY_DAYS, so the local time zone cannot shift
 * it. The last entry there is day 44 of February 2024, which rolls over to 15 March.
 */
const day = (d: Date) => d.toISOString().slice(0, 10)

/** The price of an item on a date: plain yuan per tonne. */
const priceOn = (item: Item, date: string) => String(item.base + (hash(item.id + date) % 160) - 80)

/** 30 days up to 2024-03-15, oldest first. */
const HISTORY_DAYS = Array.from({ length: 30 }, (_v, i) => day(new Date(Date.UTC(2024, 1, 15 + i))))

/**
 * Prices are computed on demand instead of stored. The price centre uses the same priceOn, so both
 * show the same figure for an item and date.
 */
const historyOf = (item: Item) => HISTORY_DAYS.map((date) => ({ date, price: priceOn(item, date) }))

/**
 * Serves two levels of the tree: `code` is a class for 'materialCategory' and a category key for
 * 'materialCode'. An unknown code gives an empty list.
 */
const getDataCategory: Handler = (body) => {
  if (body.type === 'materialCategory') {
    return resultRecord(classes.filter((v) => v.class === body.code).map((v) => ({ key: v.key, value: v.value })))
  }
  if (body.type === 'materialCode') {
    const v = classes.find((c) => c.key === body.code)
    return resultRecord((v?.names ?? []).map((n: Rec) => ({ key: n.key, value: n.value })))
  }
  // the mall's category lists share this service
  return undefined
}

const specsOf = (materialCode: unknown): Rec[] =>
  classes.flatMap((v) => v.names).find((n: Rec) => n.key === materialCode)?.specs ?? []

const getTargetData: Handler = (body) => {
  const list = specsOf(body.materialCode).map((s) => {
    // The dash is part of the match; without it a spec 's1' would also collect the cities of
    // 's10'.
    const mine = items.filter((i) => i.id.startsWith(`${s.id}-`))
    return {
      id: s.id,
      ...(s.texture ? { texture: s.texture } : { norms: s.norms }),
      materialCategoryName: mine[0]?.materialCategoryName,
      materialFullName: mine[0]?.materialFullName,
      itermList: mine.map((i) => ({ itermId: i.id, itermName: i.itermName })),
    }
  })
  return resultRecord(list)
}

const historyPrice: Handler = (body) => {
  const item = items.find((i) => i.id === body.itermId)
  // An unknown item gives an empty history, not a refusal.
  return resultRecord(item ? historyOf(item) : [])
}

// ----- price centre -----

const ofProduct = (body: Rec) =>
  items.filter((i) => (!body.materialCode || i.materialCode === body.materialCode) && (!body.materialCat || i.materialCat === body.materialCat))

/**
 * Empty texts are dropped first, so products without norms or texture add no blank choice. The
 * order of first appearance is kept.
 */
const distinct = (values: string[]) => [...new Set(values.filter(Boolean))].map((v) => ({ key: v, value: v }))

const getPriceCenterAttr: Handler = (body) => {
  // The request's `code` is a material code, so it is renamed for ofProduct. An empty code matches
  // every item.
  const mine = ofProduct({ materialCode: body.code })
  return record({
    norm_list: JSON.stringify(distinct(mine.map((i) => i.norms))),
    texture_list: JSON.stringify(distinct(mine.map((i) => i.texture))),
  })
}

const getPriceCenterCity: Handler = (body) => {
  // Keyed by city code, so a city that several specs share is listed once.
  const seen = new Map<string, string>()
  for (const i of ofProduct(body)) seen.set(i.cityCode, i.itermName)
  return resultRecord([...seen].map(([code, value]) => ({ code, value })))
}

const getPriceCenterList: Handler = (body) => {
  // Defaults to the last history day, 2024-03-15. Another date needs no stored data, since priceOn
  // derives a price from whatever text it gets.
  const date = typeof body.dateStr === 'string' && body.dateStr ? body.dateStr : HISTORY_DAYS[HISTORY_DAYS.length - 1]!
  const rows = ofProduct(body)
    .filter((i) => (!body.dataType || i.dataType === body.dataType) && (!body.norms || i.norms === body.norms))
    .filter((i) => (!body.texture || i.texture === body.texture) && (!body.region || i.cityCode === body.region))
    .map((i) => ({
      id: i.id,
      materialName: i.materialName,
      materialFullName: i.materialFullName,
      norms: i.norms,
      texture: i.texture,
      itermName: i.itermName,
      price: priceOn(i, date),
      priceType: '市场价',
      date,
    }))
  // Missing, zero or non-numeric values take the default, fractions are cut (2.7 gives 2) and
  // negatives become 1. total_count is the number of matches before the page is cut.
  const size = Math.max(1, Math.floor(Number(body.pageSize)) || 10)
  const page = Math.max(1, Math.floor(Number(body.pageNo)) || 1)
  return resultRecord(rows.slice((page - 1) * size, page * size), { total_count: rows.length })
}

// ----- indicators -----

const PERIODS: Record<string, string[]> = {
  year: Array.from({ length: 10 }, (_v, i) => String(2015 + i)),
  season: ['2023', '2024'].flatMap((y) => [1, 2, 3, 4].map((q) => `${y}Q${q}`)),
  month: Array.from({ length: 12 }, (_v, i) => `2024-${String(i + 1).padStart(2, '0')}`),
  day: Array.from({ length: 15 }, (_v, i) => `2024-03-${String(i + 1).padStart(2, '0')}`),
}

// a few periods without a figure: an empty text, the text "0" and the number 0
const GAPS: Record<string, Record<number, string | number>> = {
  'i-total': { 2: '' },
  'i-iron': { 4: 0 },
  'i-steel': { 5: '0' },
  'm-gdp': { 3: '' },
  'm-pmi': { 6: 0 },
}

function dateDataList(itermId: string, frequency: string) {
  // The base lies between 100 and 999 and each period adds 0 to 49. GAPS is indexed by position:
  // 'i-iron' has 0 at index 4, which is 2019 in the yearly series. The lookup uses `??` because
  // `||` would replace the deliberate '' and 0 with a computed figure.
  const base = 100 + (hash(itermId) % 900)
  return (PERIODS[frequency] ?? PERIODS.year!).map((updateDateStr, i) => ({
    updateDateStr,
    currentPriceData: GAPS[itermId]?.[i] ?? String(base + (hash(itermId + updateDateStr) % 50)),
  }))
}

/**
 * Searches all groups and copies the group's dataType onto the result, because getIndustryPrice
 * checks the indicator against it.
 */
const indicator = (itermId: string) => {
  for (const g of groups) {
    const it = g.items.find((x: Rec) => x.itermId === itermId)
    if (it) return { ...it, dataType: g.dataType as string }
  }
  return undefined
}

const frequencyOf = (body: Rec) => (typeof body.updateInterval === 'string' && PERIODS[body.updateInterval] ? body.updateInterval : 'year')

const getIndustrySecondIndex: Handler = (body) =>
  resultRecord(groups.filter((g) => g.dataType === body.dataType).map((g) => ({ key: g.key, value: g.value })))

const getIndustryThirdIndex: Handler = (body) => {
  const g = groups.find((x) => x.dataType === body.dataType && x.key === body.fullNameId)
  const freq = frequencyOf(body)
  // An unknown interval was already turned into 'year' by frequencyOf, so the items report the
  // frequency that applies, not the one requested.
  return resultRecord((g?.items ?? []).map((it: Rec) => ({ ...it, updateInterval: freq })))
}

/** The series of one indicator, asked under its own kind of data. */
const getIndustryPrice: Handler = (body) => {
  const it = indicator(String(body.itermId ?? ''))
  // An indicator asked for under the wrong dataType gives an empty series, the same as an unknown
  // id.
  if (!it || it.dataType !== body.dataType) return resultRecord([])
  return resultRecord(dateDataList(it.itermId, 'year'))
}

const DEFAULT_SERIES: Record<string, string[]> = {
  industryData: ['i-total', 'i-iron'],
  macroData: ['m-gdp', 'm-ind', 'm-pmi'],
}

const getDefaultIndustry: Handler = (body) => {
  // An unlisted dataType gives no series instead of an error.
  const ids = DEFAULT_SERIES[String(body.dataType)] ?? []
  return resultRecord(ids.map((id) => ({ ...indicator(id), dateDataList: dateDataList(id, 'year') })))
}

// ----- casting map -----

/** Figures per province name (the map's names), plus one key that no shape carries. */
const castingFigures = (): Record<string, string> => {
  const out: Record<string, string> = {}
  for (const name of [...PROVINCE_NAMES, '其他地区']) {
    // From 0 to 2199, and all three figures derive from it: 1234 gives productivity '3702', yield
    // '123.4' and interpriseNum '1234'. Each province's value is itself a JSON text, so a reader
    // has to parse it separately.
    const n = hash(name) % 2200
    out[name] = JSON.stringify({ productivity: String(n * 3), yield: String((n / 10).toFixed(1)), interpriseNum: String(n) })
  }
  return out
}

const getCastingMap: Handler = () => resultRecord(castingFigures())

export default area({
  getDataCategory,
  getTargetData,
  historyPrice,
  getPriceCenterAttr,
  getPriceCenterCity,
  getPriceCenterList,
  getIndustrySecondIndex,
  getIndustryThirdIndex,
  getIndustryPrice,
  getDefaultIndustry,
  getCastingMap,
})
