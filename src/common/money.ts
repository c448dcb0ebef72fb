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

/** An exact decimal amount: `units` / 10^`scale`. */
export interface Exact {
  readonly units: bigint
  readonly scale: number
}

export const ZERO: Exact = { units: 0n, scale: 0 }

const DECIMAL_RE = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/
// a number's own text in exponent form: 1e-7, 1.5e+21
const EXPONENT_RE = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/

/** The exact value of a number's exponent text: digits shifted by the exponent. */
function fromExponent(text: string): Exact | null {
  const m = EXPONENT_RE.exec(text)
  if (!m) return null
  const frac = m[3] ?? ''
  const units = BigInt(`${m[1]}${m[2]}${frac}`)
  const scale = frac.length - Number(m[4])
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

/**
 * A price or quantity read exactly as written: 12.5 -> 125/10, "0.1" -> 1/10. Numbers are
 * read by their shortest text (exponent form included), so 0.1 stays 0.1 and 1e-7 is
 * 0.0000001. Texts must be plain decimals; anything else gives null.
 */
export function exactOf(v: unknown): Exact | null {
  let text: string
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    text = String(v)
    if (/e/i.test(text)) return fromExponent(text)
  } else if (typeof v === 'string') text = v
  else return null
  const m = DECIMAL_RE.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const frac = m[3] ?? ''
  const units = BigInt(`${m[1]}${m[2] || '0'}${frac}`)
  return { units, scale: frac.length }
}

const rescale = (a: Exact, scale: number): bigint => a.units * 10n ** BigInt(scale - a.scale)

export function plus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale)
  return { units: rescale(a, scale) + rescale(b, scale), scale }
}

export function times(a: Exact, b: Exact): Exact {
  return { units: a.units * b.units, scale: a.scale + b.scale }
}

/**
 * Price × quantity exactly as both are given, nothing rounded: 12.345 × 2 is 24.69,
 * 19.99 × 0.333 is 6.65667. A value that is no plain decimal makes the line count 0.
 */
export function lineAmount(price: unknown, quantity: unknown): Exact {
  const p = exactOf(price)
  const q = exactOf(quantity)
  return p && q ? times(p, q) : ZERO
}

/** The exact sum of amounts; 0 for none. */
export const sumOf = (amounts: readonly Exact[]): Exact => amounts.reduce(plus, ZERO)

/** Whole fen of a yuan amount, rounded half away from zero: 12.345 -> 1235n. */
export function fenOfYuan(a: Exact): bigint {
  if (a.scale <= 2) return rescale(a, 2)
  const div = 10n ** BigInt(a.scale - 2)
  const neg = a.units < 0n
  const abs = neg ? -a.units : a.units
  const fen = (abs + div / 2n) / div
  return neg ? -fen : fen
}

/** The plain text of an amount, without trailing zeros: 75.00 -> "75", 0.30 -> "0.3". */
export function plainText(a: Exact): string {
  const neg = a.units < 0n
  const digits = String(neg ? -a.units : a.units).padStart(a.scale + 1, '0')
  const whole = digits.slice(0, digits.length - a.scale)
  const frac = digits.slice(digits.length - a.scale).replace(/0+$/, '')
  const body = frac ? `${whole}.${frac}` : whole
  return neg && body !== '0' ? `-${body}` : body
}

/** Yuan text in its shortest form from whole fen: 150 -> "1.5", 300 -> "3", 199 -> "1.99". Unusable input gives "0". */
export function shortYuanFromFen(fen: unknown): string {
  return yuanFromFen(fen).replace(/\.?0+$/, '')
}
