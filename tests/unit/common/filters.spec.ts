/*
 * Checks that the date filters turn timestamps, numeric strings, date texts and Date objects into
 * a day or a month, that unusable input gives '', and that installFilters hands the same functions
 * to Vue templates.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { filters, formatDate, formatDateYYYYMM, formatDateYYYYMMDD, installFilters } from '../../../src/common/filters'

describe('date filters', () => {
  // Months count from 0, so 2 is March. One second before local midnight, a formatter working in
  // UTC would show 2024-03-06 in zones west of Greenwich.
  const t = new Date(2024, 2, 5, 23, 59, 59).getTime()

  it.each([
    [t, '2024-03-05', '2024-03'],
    [String(t), '2024-03-05', '2024-03'],
    ['2024-03-05 23:59:59', '2024-03-05', '2024-03'],
    ['2024-3-5', '2024-03-05', '2024-03'],
    [new Date(2025, 0, 1), '2025-01-01', '2025-01'],
  ])('%j gives %j and %j', (v, day, month) => {
    expect(formatDateYYYYMMDD(v)).toBe(day)
    expect(formatDate(v)).toBe(day)
    expect(formatDateYYYYMM(v)).toBe(month)
  })

  it.each([undefined, null, '', 'garbage'])('%j gives the empty text', (v) => {
    expect(formatDateYYYYMMDD(v)).toBe('')
    expect(formatDateYYYYMM(v)).toBe('')
    expect(formatDate(v)).toBe('')
  })

  it('installFilters exposes every filter as $filters', () => {
    const app = createApp({})
    installFilters(app)
    expect(app.config.globalProperties.$filters).toBe(filters)
    expect(Object.keys(filters).sort()).toEqual(['formatDate', 'formatDateYYYYMM', 'formatDateYYYYMMDD'])
  })
})
