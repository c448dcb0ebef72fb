/*
 * Checks that the sandbox deposit is computed from unrounded line amounts, with rounding to whole
 * fen only at the end.
 */
import { describe, expect, it } from 'vitest'
import { lineAmount } from '../../../src/common/money'
import { depositFen } from '../../../sandbox/services/cart'

describe('the sandbox deposit: 10 % of the exact line amounts, rounded once to fen', () => {
  it.each([
    ['12.5×2 + 12.5×4', [[12.5, 2], [12.5, 4]], 750n],
    ['12.345×100 (not 12.35×100 = 1235 → 12350)', [[12.345, 100]], 12345n],
    ['0.005×100 (not 0.01×100 → 10)', [[0.005, 100]], 5n],
    ['0.1×3 + 0.2×1', [[0.1, 3], [0.2, 1]], 5n],
    ['19.99×0.333: 0.665667 rounds to 67', [[19.99, 0.333]], 67n],
    ['half a fen rounds up: 0.05', [[0.05, 1]], 1n],
    ['99999999.99×10000', [[99999999.99, 10000]], 9999999999000n],
    ['an unreadable price counts 0', [['面议', 5], [2, 1]], 20n],
  ])('%s', (_name, lines, fen) => {
    // For 12.345×100 the amount is 1234.5 yuan, and a tenth is 123.45 yuan or 12345n. Rounding the
    // price first would give 12350n.
    expect(depositFen(lines.map(([p, q]) => lineAmount(p, q)))).toBe(fen)
  })
})
