/*
 * Checks when the price list stops loading and how a page reply is turned into an outcome, with
 * paging facts derived from row counts.
 */
import { describe, expect, it } from 'vitest'
import { PaginationDto } from '../../../src/common/pagination'
import { endOfPrices, pageOutcome } from '../../../src/common/data/price-query'

/**
 * The page number follows from the rows already held: 20 before gives page 3, and 5 more make 25
 * held.
 */
const facts = (rows: number, total: number | undefined, before: number) => ({
  rows: Array.from({ length: rows }),
  total,
  before,
  held: before + rows,
  page: before / 10 + 1,
  pageSize: 10,
})

describe('price centre paging', () => {
  // A total of 0 ends the list even after a full page, since there is no total left to reach.
  it.each([
    ['a full first page of 25', facts(10, 25, 0), false],
    ['the second full page of 25', facts(10, 25, 10), false],
    ['the short third page', facts(5, 25, 20), true],
    ['a full page reaching the total', facts(10, 20, 10), true],
    ['a full page without a total (0)', facts(10, 0, 0), true],
    ['an empty first page', facts(0, 0, 0), true],
  ])('%s ends the list: %s', (_n, p, want) => expect(endOfPrices(p)).toBe(want))

  it('a page is its rows and total; a call that resolved with nothing is asked again', () => {
    expect(pageOutcome(new PaginationDto({ rows: [{ id: '1' }], total: 25, page_no: 1, page_size: 10 }))).toEqual({
      kind: 'ok',
      value: { rows: [{ id: '1' }], total: 25 },
    })
    expect(pageOutcome(undefined).kind).toBe('failed')
  })
})
