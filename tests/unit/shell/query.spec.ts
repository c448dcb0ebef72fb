/*
 * Checks that the query helpers carry values through an address without loss. buildQuery's text is
 * put behind a path and splitUrl takes it apart again; smaller cases cover decoding and empty
 * parts.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery, splitUrl } from '../../../src/shell/query'

describe('query records', () => {
  const record = { name: 'a&b=c', note: '50% #1 ?x', json: { q: 'x&item=evil#y', n: 1 } }

  it('survives a round trip, so "&", "=", "#", "%" and "?" in a value add no keys', () => {
    const { path, query } = splitUrl(`/pages/search/index?${buildQuery({ item: record, page: 2 })}`)
    expect(path).toBe('pages/search/index')
    expect(Object.keys(query)).toEqual(['item', 'page'])
    expect(JSON.parse(query.item!)).toEqual(record)
    expect(query.page).toBe('2')
  })

  it('decodes each value once', () => {
    // '%25' becomes '%', which leaves '%41'. Decoding a second time would wrongly turn that into
    // 'A'.
    expect(parseQuery('a=%2541&b=x%26y')).toEqual({ a: '%41', b: 'x&y' })
  })

  it('keeps a value with a malformed escape as it came instead of failing', () => {
    expect(parseQuery('a=%E0%A4%A&b=1')).toEqual({ a: '%E0%A4%A', b: '1' })
  })

  it('leaves out empty values and parts', () => {
    expect(buildQuery({ a: undefined, b: null, c: '' })).toBe('c=')
    expect(parseQuery('&&a=1&')).toEqual({ a: '1' })
  })
})
