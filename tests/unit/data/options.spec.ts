/*
 * Checks how market records become chart options. Price and indicator series are merged onto one
 * sorted axis of periods, and their values are placed by period with null for gaps; the industry
 * and macro settings differ in which periods stay on that axis. Casting figures by province become
 * map items, which feed both the tooltip and the point and map series. Without usable data the
 * builders return undefined.
 */
import { describe, expect, it } from 'vitest'
import { indicatorOption, mapOption, notEmpty, priceOption, provinceTooltip, provinceItems, INDUSTRY, MACRO } from '../../../src/common/home/market-options'

type Line = { name: string; data: (number | null)[] }
/**
 * The options are read through narrow casts, so the tests depend only on the few fields they
 * inspect.
 */
const lines = (o: unknown) => (o as { series: Line[] }).series
const axis = (o: unknown) => (o as { xAxis: { data: string[] } }).xAxis.data
const top = (o: unknown) => (o as { grid: { top: string } }).grid.top

/**
 * op4_name is left out entirely when not given, so a series can be tested with or without that
 * name.
 */
const ind = (name: string, values: [string, unknown][], op4?: string) => ({
  itermName: name,
  ...(op4 ? { op4_name: op4 } : {}),
  dateDataList: values.map(([updateDateStr, currentPriceData]) => ({ updateDateStr, currentPriceData })),
})

describe('line descriptions', () => {
  // The number 0 counts as empty but the text '0' does not. The indicator test below relies on
  // this difference.
  it.each([
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    ['0', true],
    [5, true],
  ])('notEmpty(%j) is %s', (v, want) => expect(notEmpty(v)).toBe(want))

  it('price: names joined without separator, values placed by date', () => {
    const o = priceOption([
      { materialFullName: '重废', itermName: '唐山', datePriceList: [{ date: 'd1', price: '10' }, { date: 'd2', price: 11 }, { date: 'd3', price: '12' }] },
      { itermName: '天津', datePriceList: [{ date: 'd2', price: '20' }] },
    ])
    expect(axis(o)).toEqual(['d1', 'd2', 'd3'])
    expect(lines(o).map((l) => l.name)).toEqual(['重废唐山', '天津'])
    // The second series has a price only at d2, so its line is padded with null on both sides to
    // stay aligned with the axis.
    expect(lines(o)[1]!.data).toEqual([null, 20, null])
    expect(top(o)).toBe('16%')
  })

  it('price: every entry is a value (0 too); only an absent, empty or non-numeric price is a gap', () => {
    // Seven entries give seven positions: zero as number or text is plotted, ' 12 ' is read as 12,
    // and the other three become null without shifting their neighbours.
    const prices = [0, '0', '', null, 'n/a', ' 12 ', 7]
    const o = priceOption([{ itermName: 'a', datePriceList: prices.map((price, i) => ({ date: `d${i}`, price })) }])
    expect(lines(o)[0]!.data).toEqual([0, 0, null, null, null, 12, 7])
  })

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a record without history', [{ itermName: 'a', datePriceList: [] }, { itermName: 'b' }]],
  ])('price: %s builds nothing', (_n, series) => expect(priceOption(series)).toBeUndefined())

  it('industry drops empty entries from the axis and the lines; macro keeps them as gaps', () => {
    // The number 0 in 2021 and the empty text in 2023 are both empty entries, so industry drops
    // these periods. The '0' in 2022 is a value and keeps its place.
    const series = [ind('a', [['2019', '1'], ['2020', ''], ['2021', 0], ['2022', '0']], '年 铸件 总量'), ind('b', [['2020', '5'], ['2022', '6'], ['2023', '']])]
    const i = indicatorOption(series, INDUSTRY)
    // 2020 is empty in the first record but holds a value of the second
    expect(axis(i)).toEqual(['2019', '2020', '2022'])
    // The op4_name replaces the item name, with only its first blank turned into a dash. The
    // second series has none and keeps 'b'.
    expect(lines(i).map((l) => l.name)).toEqual(['年-铸件 总量', 'b'])
    expect(lines(i)[0]!.data).toEqual([1, null, 0])
    expect(lines(i)[1]!.data).toEqual([null, 5, 6])
    const m = indicatorOption(series, MACRO)
    expect(axis(m)).toEqual(['2019', '2020', '2021', '2022', '2023'])
    // With all five periods kept, the empty 2020, the number 0 in 2021 and the absent 2023 are
    // gaps, while '0' in 2022 is drawn as 0.
    expect(lines(m)[0]!.data).toEqual([1, null, null, 0, null])
    expect(lines(m)[1]!.data).toEqual([null, 5, null, 6, null])
    expect((m as { yAxis: unknown[] }).yAxis).toHaveLength(2)
  })

  // In each case the second series starts earlier, so appending its periods in order of arrival
  // would fail. The unpadded months also rule out a plain text sort, which puts '2024-10' before
  // '2024-2'.
  it.each([
    ['dates', ['2024-03-02', '2024-03-04'], ['2024-02-28', '2024-03-03'], ['2024-02-28', '2024-03-02', '2024-03-03', '2024-03-04']],
    ['quarters', ['2023Q4', '2024Q1'], ['2023Q2', '2023Q3'], ['2023Q2', '2023Q3', '2023Q4', '2024Q1']],
    ['unpadded months', ['2024-9', '2024-10'], ['2024-2'], ['2024-2', '2024-9', '2024-10']],
  ])('the axis is the sorted union of the periods of all series (%s)', (_n, a, b, want) => {
    const price = priceOption([
      { itermName: 'a', datePriceList: a.map((date, k) => ({ date, price: 10 + k })) },
      { itermName: 'b', datePriceList: b.map((date, k) => ({ date, price: 20 + k })) },
    ])
    expect(axis(price)).toEqual(want)
    // each value stands at its own period
    for (const [line, dates, base] of [[0, a, 10], [1, b, 20]] as const) {
      const data = lines(price)[line]!.data
      dates.forEach((d, k) => expect(data[want.indexOf(d)]).toBe(base + k))
      // Counting the non-null values shows that nothing was placed at a period the series does not
      // have.
      expect(data.filter((v) => v !== null)).toHaveLength(dates.length)
    }
    const macro = indicatorOption([ind('a', a.map((d) => [d, '1'])), ind('b', b.map((d) => [d, '2']))], MACRO)
    expect(axis(macro)).toEqual(want)
  })

  // The chart starts lower once there are three series; two still fit under the smaller margin.
  it.each([
    [2, '15%'],
    [3, '26%'],
  ])('indicator grid top with %i series is %s', (n, want) => {
    const series = Array.from({ length: n }, (_v, k) => ind(`s${k}`, [['2020', '1']]))
    expect(top(indicatorOption(series, INDUSTRY))).toBe(want)
    expect(top(indicatorOption(series, MACRO))).toBe(want)
  })
})

describe('casting map', () => {
  // Figures arrive as text. The markup in one yield tests escaping, and the zero figures test that
  // 0 is not taken for missing.
  const figures = {
    河南: { productivity: '3', yield: '<b>12</b>', interpriseNum: '1800' },
    其他地区: { productivity: '1', yield: '1', interpriseNum: '7' },
    南海诸岛: { productivity: '0', yield: '0', interpriseNum: '0' },
  }
  // Only one province has coordinates, so the other two must appear in the map series without a
  // point.
  const place = (n: string) => (n === '河南' ? ([113.6, 33.7] as const) : undefined)

  it('items keep key order and convert the enterprise count', () => {
    expect(provinceItems(figures).map((i) => [i.name, i.value])).toEqual([
      ['河南', 1800],
      ['其他地区', 7],
      ['南海诸岛', 0],
    ])
  })

  it('tooltip: three lines with server texts escaped; nothing without figures', () => {
    const [henan, , islands] = provinceItems(figures)
    expect(provinceTooltip(henan)).toBe('河南<br/>企业家数 : 1800<br/>铸造产量 : &lt;b&gt;12&lt;/b&gt;万吨')
    expect(provinceTooltip(islands)).toBe('南海诸岛<br/>企业家数 : 0<br/>铸造产量 : 0万吨')
    expect(provinceTooltip(undefined)).toBe('')
    // A value of NaN means no figures and gives an empty tooltip, unlike the 0 above, which is
    // shown.
    expect(provinceTooltip({ name: 'x', value: NaN })).toBe('')
  })

  it('points only where a shape places them; the map series carries every item', () => {
    const o = mapOption(figures, place) as { series: { data: { name: string; value: unknown }[] }[] }
    // The enterprise count is appended to the coordinates as a third number.
    expect(o.series[0]!.data).toEqual([expect.objectContaining({ name: '河南', value: [113.6, 33.7, 1800] })])
    expect(o.series[1]!.data.map((d) => d.name)).toEqual(['河南', '其他地区', '南海诸岛'])
    expect(mapOption(undefined, place)).toBeUndefined()
  })
})
