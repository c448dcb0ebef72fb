/*
 * Checks decimal arithmetic that avoids binary rounding errors. Amounts are read into an exact
 * form, added or multiplied there, and turned into plain text or whole fen at the end.
 */
import { describe, expect, it } from 'vitest'
import { exactOf, fenOfYuan, lineAmount, plainText, plus, sumOf, times } from '../../../src/common/money'

describe('exact amounts', () => {
  it.each([
    [12.5, '12.5'],
    ['0.10', '0.1'],
    [0.1, '0.1'],
    ['  7 ', '7'],
    ['.5', '0.5'],
    ['-3.20', '-3.2'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1e21, '1000000000000000000000'],
    [1.25e21, '1250000000000000000000'],
    ['1e3', null],
    ['', null],
    ['12.5元', null],
    [NaN, null],
    [null, null],
  ])('%j reads as %j', (v, text) => {
    const a = exactOf(v)
    // Unreadable input gives null, which passes through && and is compared as null.
    expect(a && plainText(a)).toBe(text)
  })

  it.each([
    [[0.1, 0.2], '0.3'],
    [[1.005, 2], '3.005'],
    [[-0.5, 0.5], '0'],
  ])('sum of %j is %j', (vs, text) => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so '0.3' proves the sum is decimal.
    expect(plainText(vs.map((v) => exactOf(v)!).reduce(plus))).toBe(text)
  })

  it.each([
    [1.15, 3, '3.45'],
    [12.5, 4, '50'],
    [0.07, 100, '7'],
  ])('%j × %j is %j', (a, b, text) => {
    expect(plainText(times(exactOf(a)!, exactOf(b)!))).toBe(text)
  })

  it.each([
    ['0.57', 57n],
    ['12.5', 1250n],
    ['12.345', 1235n],
    ['12.344', 1234n],
    ['-0.005', -1n],
  ])('%s yuan is %s fen', (v, fen) => {
    // Halves round away from zero: 12.345 yuan is 1234.5 fen and becomes 1235, while -0.005
    // becomes -1.
    expect(fenOfYuan(exactOf(v)!)).toBe(fen)
  })

  it.each([
    [12.345, 2, '24.69'],
    ['0.005', 1, '0.005'],
    [99999999.99, 10000, '999999999900'],
    ['面议', 2, '0'],
    [3, undefined, '0'],
  ])('line %j × %j is %j', (price, qty, text) => {
    expect(plainText(lineAmount(price, qty))).toBe(text)
  })

  it('sums exactly and gives 0 for no amounts', () => {
    expect(plainText(sumOf([lineAmount(0.1, 3), lineAmount(0.2, 1)]))).toBe('0.5')
    expect(plainText(sumOf([]))).toBe('0')
  })
})
