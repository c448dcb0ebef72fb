// Chart descriptions of the market-data sub-tabs, built from the series that arrive.
// Pure: series in, a whole description out (or nothing when the series draw nothing).
import type { ChartOption } from '../../components/chart-area'
import type { ProvinceFigures } from '../api/data-centre'
import { text } from '../text'

type Value = string | number | null | undefined

export interface PricePoint {
  date?: string
  price?: Value
}
export interface PriceSeries {
  materialFullName?: string
  itermName?: string
  datePriceList?: PricePoint[] | null
  [key: string]: unknown
}
export interface IndicatorPoint {
  updateDateStr?: string
  currentPriceData?: Value
}
export interface IndicatorSeries {
  op4_name?: string
  itermName?: string
  dateDataList?: IndicatorPoint[] | null
  [key: string]: unknown
}
export type Figures = Record<string, ProvinceFigures>

export const PRICE = 0
export const INDUSTRY = 1
export const MACRO = 2
export const MAP = 3

/** Present and neither an empty text nor the number 0 (the text "0" counts). */
export const notEmpty = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0

/** A value as the chart draws it; an absent value, an empty text or anything not a figure is a gap. */
function figure(v: Value): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  const t = text(v).trim()
  const n = Number(t)
  return t !== '' && Number.isFinite(n) ? n : null
}

/** An indicator value: an empty one (also the number 0) is a gap. */
const indicatorFigure = (v: Value): number | null => (notEmpty(v) ? figure(v) : null)

export const priceName = (s: PriceSeries): string => text(s.materialFullName) + text(s.itermName)

export function indicatorName(s: IndicatorSeries): string {
  const op4 = text(s.op4_name)
  return op4 ? op4.replace(' ', '-') : text(s.itermName)
}

/** Periods in rising order; the numbers inside them compare as numbers ("2024-3" before "2024-10"). */
const periodOrder = new Intl.Collator('en', { numeric: true }).compare

/** The category axis: every period any series has, once, in rising order. */
export function periodAxis<P>(lists: P[][], period: (p: P) => string): string[] {
  return [...new Set(lists.flatMap((points) => points.map(period)))].sort(periodOrder)
}

/** Each series' values placed at their own periods; a period the series lacks is a gap. */
function byPeriod<P>(categories: string[], points: P[], period: (p: P) => string, value: (p: P) => number | null): (number | null)[] {
  const at = new Map<string, number | null>()
  for (const p of points) {
    const k = period(p)
    if (!at.has(k)) at.set(k, value(p))
  }
  return categories.map((c) => at.get(c) ?? null)
}

function lineParts(names: string[], top: string) {
  return {
    legend: { left: '0%', data: names },
    grid: { left: '0%', right: '4%', bottom: '20%', top, containLabel: true },
    dataZoom: [
      {
        type: 'slider',
        start: 0,
        end: 100,
        left: 30,
        right: 30,
        throttle: 20,
        handleSize: '70%',
        fillerColor: '#FF5051',
        backgroundColor: 'rgba(230, 42, 59, 0.15)',
        handleStyle: { color: '#fff' },
      },
    ],
  }
}

const valueAxis = () => ({ type: 'value', scale: true, axisLabel: { formatter: '{value}' } })
/** The end labels lean inwards from their ticks, so no label runs past the plot area. */
const categoryAxis = (data: string[]) => ({
  type: 'category',
  boundaryGap: false,
  splitLine: { show: true },
  axisLabel: { alignMinLabel: 'left', alignMaxLabel: 'right' },
  data,
})

/** "价格": one straight line per record over the dates of all records. */
export function priceOption(list: unknown): ChartOption | undefined {
  if (!Array.isArray(list) || !list.length) return undefined
  const series = list as PriceSeries[]
  if (series.some((s) => !Array.isArray(s?.datePriceList))) return undefined
  const categories = periodAxis(series.map((s) => s.datePriceList!), (p) => text(p?.date))
  const names = series.map(priceName)
  return {
    ...lineParts(names, '16%'),
    tooltip: { trigger: 'axis' },
    xAxis: categoryAxis(categories),
    yAxis: [valueAxis()],
    series: series.map((s, i) => ({
      name: names[i],
      type: 'line',
      data: byPeriod(categories, s.datePriceList!, (p) => text(p?.date), (p) => figure(p?.price)),
      connectNulls: true,
      showSymbol: false,
      smooth: false,
    })),
  }
}

/** "行业" and "宏观": smooth lines with markers over the periods of all records; 行业 leaves out empty entries. */
export function indicatorOption(list: unknown, tab: typeof INDUSTRY | typeof MACRO): ChartOption | undefined {
  if (!Array.isArray(list) || !list.length) return undefined
  const series = list as IndicatorSeries[]
  if (series.some((s) => !Array.isArray(s?.dateDataList))) return undefined
  const shown = (s: IndicatorSeries) => (tab === INDUSTRY ? s.dateDataList!.filter((p) => notEmpty(p?.currentPriceData)) : s.dateDataList!)
  const categories = periodAxis(series.map(shown), (p) => text(p?.updateDateStr))
  const names = series.map(indicatorName)
  return {
    ...lineParts(names, series.length > 2 ? '26%' : '15%'),
    tooltip: tab === INDUSTRY ? {} : { trigger: 'axis', position: [20, 200] },
    xAxis: categoryAxis(categories),
    yAxis: tab === INDUSTRY ? [valueAxis()] : [valueAxis(), valueAxis()],
    series: series.map((s, i) => ({
      name: names[i],
      type: 'line',
      yAxisIndex: 0,
      data: byPeriod(categories, s.dateDataList!, (p) => text(p?.updateDateStr), (p) => indicatorFigure(p?.currentPriceData)),
      connectNulls: true,
      showSymbol: true,
      smooth: true,
    })),
  }
}

export interface ProvinceItem extends ProvinceFigures {
  name: string
  value: number
}

const count = (v: unknown): number => (text(v).trim() === '' ? NaN : Number(v))

/** One item per key of the figures, in key order. */
export function provinceItems(figures: Figures): ProvinceItem[] {
  return Object.entries(figures).map(([name, f]) => ({
    name,
    value: count(f?.interpriseNum),
    productivity: f?.productivity,
    yield: f?.yield,
    interpriseNum: f?.interpriseNum,
  }))
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/** Tooltip text of an item: three lines, server texts escaped; nothing for a region without figures. */
export function provinceTooltip(item: ProvinceItem | undefined): string {
  if (!item || !(item.value >= 0)) return ''
  return [escapeHtml(item.name), `企业家数 : ${item.value}`, `铸造产量 : ${escapeHtml(text(item.yield))}万吨`].join('<br/>')
}

type Place = (name: string) => readonly [number, number] | undefined

/**
 * "铸造地图". The glowing points stand at a province's label point; an item whose name has
 * no shape has no place and is left out of the points (the map series still carries it).
 */
export function mapOption(figures: unknown, placeOf: Place): ChartOption | undefined {
  if (!figures || typeof figures !== 'object' || Array.isArray(figures)) return undefined
  const items = provinceItems(figures as Figures)
  const byName = new Map(items.map((i) => [i.name, i]))
  const points = items.flatMap((i) => {
    const at = placeOf(i.name)
    return at ? [{ ...i, value: [at[0], at[1], i.value] }] : []
  })
  const label = { show: true, fontSize: 10, color: '#000000' }
  const zoom = { zoom: 2, scaleLimit: { min: 1, max: 5 } }
  return {
    geo: {
      map: 'china',
      show: true,
      roam: true,
      ...zoom,
      center: [110.3, 31.6],
      label,
      itemStyle: { areaColor: '#00467e', borderWidth: 1, borderColor: '#f5f5f5' },
      emphasis: { label, itemStyle: { areaColor: '#0d58bc' } },
      regions: [{ name: '南海诸岛', label: { show: true } }],
    },
    tooltip: {
      trigger: 'item',
      enterable: false,
      formatter: (p: { name?: string }) => provinceTooltip(byName.get(text(p?.name))),
    },
    visualMap: {
      show: false,
      type: 'continuous',
      min: 0,
      max: 2200,
      seriesIndex: [1],
      text: ['高', '低'],
      inRange: { color: ['#e4f0fe', '#d4e5ff', '#a6d5ff', '#82cbfe', '#69c1ff', '#0094f4'] },
    },
    series: [
      {
        name: 'quoteMap',
        type: 'scatter',
        coordinateSystem: 'geo',
        data: points,
        label: { show: false },
        itemStyle: { color: '#fff', shadowBlur: 14, shadowColor: '#fff' },
        emphasis: { itemStyle: { borderColor: '#fff', borderWidth: 1 } },
      },
      {
        type: 'map',
        map: 'china',
        geoIndex: 0,
        aspectScale: 1,
        showLegendSymbol: false,
        label: { show: false },
        emphasis: { label: { show: false } },
        roam: false,
        ...zoom,
        animation: false,
        data: items.map((i) => ({ ...i })),
      },
    ],
  }
}

/** The description of a sub-tab from the series that arrived for it. */
export function optionFor(tab: number, series: unknown, placeOf: Place): ChartOption | undefined {
  if (tab === PRICE) return priceOption(series)
  if (tab === INDUSTRY || tab === MACRO) return indicatorOption(series, tab)
  if (tab === MAP) return mapOption(series, placeOf)
  return undefined
}
