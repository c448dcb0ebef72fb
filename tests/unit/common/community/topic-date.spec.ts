/*
 * Checks that topicDate turns a time in milliseconds into a date text with a trailing space, and a
 * missing or unreadable value into the empty text.
 */
import { describe, expect, it } from 'vitest'
import { topicDate } from '../../../../src/common/community/topic-date'

describe('creation date of a topic', () => {
  // Months count from zero, so 4 is May. Both times are local, and 23:59 must not slip into the
  // next day.
  const may20 = new Date(2024, 4, 20, 8, 0).getTime()
  const jan3 = new Date(2024, 0, 3, 23, 59).getTime()
  it.each([
    [may20, '2024-05-20 '],
    [jan3, '2024-01-03 '],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('%j -> %j', (gmtCreate, text) => {
    expect(topicDate(gmtCreate)).toBe(text)
  })
})
