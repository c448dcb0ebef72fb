// Money helpers in integer arithmetic.

function toWholeFen(fen: unknown): bigint | null {
  if (typeof fen === 'bigint') return fen
  if (typeof fen === 'number') return Number.isSafeInteger(fen) ? BigInt(fen) : null
  if (typeof fen === 'string' && /^\s*[+-]?\d+\s*$/.test(fen)) return BigInt(fen.trim())
  return null
}

/** Yuan text with two decimals from whole fen: 57 -> "0.57", -1205 -> "-12.05". Unusable input gives "0.00". */
export function yuanFromFen(fen: unknown): string {
  const n = toWholeFen(fen)
  if (n === null) return '0.00'
  const neg = n < 0n
  const abs = neg ? -n : n
  const cents = String(abs % 100n).padStart(2, '0')
  return `${neg ? '-' : ''}${abs / 100n}.${cents}`
}

/** Yuan text in its shortest form from whole fen: 150 -> "1.5", 300 -> "3", 199 -> "1.99". Unusable input gives "0". */
export function shortYuanFromFen(fen: unknown): string {
  return yuanFromFen(fen).replace(/\.?0+$/, '')
}
