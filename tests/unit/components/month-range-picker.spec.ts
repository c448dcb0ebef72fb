// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { MonthRange, type RangeReport } from '../../../src/components/month-range-picker/month-range'
import monthRangePicker from '../../../src/components/month-range-picker/monthRangePicker.vue'
import sheetPicker from '../../../src/components/sheet-picker/sheetPicker.vue'

afterEach(() => {
  vi.restoreAllMocks()
  // The sheet test searches the whole document for buttons, so markup left in the body by one test
  // could be matched by another.
  document.body.innerHTML = ''
})

/**
 * Months count from zero in Date, so 4 is May. Passing this constant keeps the results independent
 * of the day the tests run.
 */
const NOW = new Date(2025, 4, 20) // May 2025

/** wheel positions by value: [start year, start month, end year, end month] */
function at(m: MonthRange, fy: string, fm: string, ty: string, tm: string): number[] {
  // The lists are read at call time because the end lists change with the start. Positions taken
  // before a move are therefore not valid after it.
  const L = m.lists
  // The third position belongs to the separator column, whose one entry leaves it at 0.
  return [L.fyears.indexOf(fy), L.fmonths.indexOf(fm), 0, L.tyears.indexOf(ty), L.tmonths.indexOf(tm)]
}

describe('MonthRange start', () => {
  it('without a value starts both ends on the current month', () => {
    const m = new MonthRange(1975, 2035, NOW)
    expect(m.start(undefined, NOW).result).toBe('2025-05至2025-05')
    // Both ends share a year here, so the end months begin at the start month and an earlier end
    // cannot be chosen.
    expect(m.lists.tmonths[0]).toBe('05')
  })

  it('stands on the years and months of two dates', () => {
    const m = new MonthRange(1975, 2035, NOW)
    const r = m.start(['2019-03-01', '2021-07-01'], NOW)
    expect(r).toMatchObject({ result: '2019-03至2021-07', value: ['2019-03', '2021-07'] })
    // The report spans whole months: the days passed in are replaced by the first day of the start
    // month and the last day of the end month, 31 for July.
    expect(r.obj).toEqual({ fyear: '2019', fmonth: '03', fday: '01', tyear: '2021', tmonth: '07', tday: '31' })
    expect(m.lists.tmonths).toHaveLength(12)
    // The end years begin at the start year. As 2021 is later than 2019, the end months are not
    // cut.
    expect(m.lists.tyears[0]).toBe('2019')
  })

  // The rows cover a month and day without leading zeros, a single date, and one joined string in
  // place of an array. The outer brackets hold the arguments of one run.
  it.each([
    [['2019-3-1', '2021-07-01']],
    [['2019-03-01']],
    ['2019-03-01至2021-07-01'],
  ])('a value of another form (%j) logs a warning and starts on the current month', (value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(new MonthRange(1975, 2035, NOW).start(value, NOW).result).toBe('2025-05至2025-05')
    expect(warn).toHaveBeenCalled()
  })

  it('never starts with the end before the start, even for dates outside the years offered', () => {
    // 2040 lies beyond the last year offered. The end then falls back to the start month and is
    // not clamped to 2030.
    expect(new MonthRange(1975, 2030, NOW).start(['2025-05-01', '2040-03-01'], NOW).result).toBe('2025-05至2025-05')
    expect(new MonthRange(1975, 2030, NOW).start(['2021-07-01', '2019-03-01'], NOW).result).toBe('2021-07至2021-07')
  })

  it('offers the years in rising order when startYear is the later bound', () => {
    const m = new MonthRange(2030, 2020, NOW)
    expect(m.lists.fyears[0]).toBe('2020')
    expect(m.lists.fyears.at(-1)).toBe('2030')
  })
})

describe('MonthRange wheel movements', () => {
  it('moving the start month puts the end on the new start', () => {
    const m = new MonthRange(1975, 2035, NOW)
    m.start(['2019-03-01', '2021-07-01'], NOW)
    // The end positions still point at 2021-07, yet a change of start discards them and the result
    // collapses to a single month.
    const r = m.move(at(m, '2019', '06', '2021', '07'))
    expect(r.result).toBe('2019-06至2019-06')
    expect(m.lists.tmonths[0]).toBe('06')
    // The last two positions are the end year and month. Both are 0 because the refilled lists now
    // begin at 2019 and 06.
    expect(m.positions.slice(3)).toEqual([0, 0])
  })

  it('moving the end year later offers all twelve months and takes 01', () => {
    const m = new MonthRange(1975, 2035, NOW)
    m.start(undefined, NOW)
    expect(m.lists.tmonths).toEqual(['05', '06', '07', '08', '09', '10', '11', '12'])
    // The end month sits at index 0, which is '05' in the shortened list. After the refill index 0
    // is '01', so the result is 2027-01.
    const r = m.move(at(m, '2025', '05', '2027', '05'))
    expect(r.result).toBe('2025-05至2027-01')
    expect(m.lists.tmonths).toHaveLength(12)
    expect(m.positions[4]).toBe(0)
  })

  it('moving the end year back to the start year limits the months again', () => {
    const m = new MonthRange(1975, 2035, NOW)
    m.start(['2025-05-01', '2027-09-01'], NOW)
    // '09' would still be a valid month in 2025, but a changed end year puts the month on the
    // first one offered, here '05'.
    expect(m.move(at(m, '2025', '05', '2025', '09')).result).toBe('2025-05至2025-05')
    expect(m.lists.tmonths[0]).toBe('05')
  })

  it('moving only the end month reports it; a position beyond a list reads its last entry', () => {
    const m = new MonthRange(1975, 2035, NOW)
    m.start(['2025-05-01', '2027-09-01'], NOW)
    expect(m.move(at(m, '2025', '05', '2027', '11')).result).toBe('2025-05至2027-11')
    // Index 99 is past the twelve months, so the last entry, '12', is read and no undefined month
    // reaches the report.
    expect(m.move([m.positions[0], m.positions[1], 0, m.positions[3], 99]).result).toBe('2025-05至2027-12')
  })
})

describe('monthRangePicker and sheetPicker', () => {
  it('reports on creation, on a new value and after a wheel movement, with year and month labels', async () => {
    const w = mount(monthRangePicker, { props: { startYear: 2000, endYear: 2030, value: ['2019-03-01', '2021-07-01'] } })
    const reports = () => (w.emitted('change') ?? []).map((e) => (e[0] as RangeReport).result)
    // Creation alone emits a report, so a parent has a value before any wheel is touched.
    expect(reports()).toEqual(['2019-03至2021-07'])
    const cols = w.findComponent(Picker).props('columns') as { text: string }[][]
    expect([cols[0]![0]!.text, cols[1]![0]!.text, cols[2]![0]!.text]).toEqual(['2000年', '01月', '-'])
    await w.setProps({ value: ['2020-01-01', '2020-02-01'] })
    expect(reports().at(-1)).toBe('2020-01至2020-02')
    // With years from 2000, index 20 is 2020 and month index 4 is '05'. The last two indexes mean
    // 2020-02, which the changed start replaces.
    w.findComponent(Picker).vm.$emit('change', { columnIndex: 1, selectedIndexes: [20, 4, 0, 0, 1] })
    await flushPromises()
    expect(reports().at(-1)).toBe('2020-05至2020-05')
    expect(w.findComponent(Picker).props('modelValue')).toEqual(['2020', '05', '-', '2020', '05'])
  })

  it('the sheet confirms the last report and closes; cancel only closes', async () => {
    const w = mount(sheetPicker, { props: { visible: true, mode: 'range', value: ['2019-03-01', '2021-07-01'] }, attachTo: document.body })
    await flushPromises()
    // The buttons are looked up afresh on each call and in the document, not through the wrapper.
    // The first cancels and the second confirms.
    const buttons = () => document.querySelectorAll<HTMLButtonElement>('.sheet-picker-btn')
    buttons()[1]!.click()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect((w.emitted('confirm')![0]![0] as RangeReport).result).toBe('2019-03至2021-07')
    // Closing is only requested by this event. The test leaves `visible` true, so the cancel
    // button can still be clicked below.
    expect(w.emitted('update:visible')).toEqual([[false]])
    buttons()[0]!.click()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('update:visible')).toHaveLength(2)
    w.unmount()
  })
})
