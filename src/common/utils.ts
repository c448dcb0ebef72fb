// Shared utilities: money division, certificate names, date texts, password cipher.
import config from './config'
import { cipherKeyBytes } from './cipher-key'

export { yuanFromFen, shortYuanFromFen } from './money'

// ---- money ----

/** Exact decimal text of a number or number text, or null when it is none. */
function decimalText(value: unknown): string | null {
  let s: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    s = String(value)
    if (/e/i.test(s)) s = Math.abs(value) < 1 ? value.toFixed(20) : BigInt(Math.trunc(value)).toString()
  } else if (typeof value === 'string') {
    s = value.trim()
  } else {
    return null
  }
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(s) ? s : null
}

function scaled(text: string, decimals: number): bigint {
  const sign = text.startsWith('-') ? -1n : 1n
  const [whole = '', frac = ''] = text.replace(/^[+-]/, '').split('.')
  return sign * BigInt((whole || '0') + frac.padEnd(decimals, '0'))
}

/**
 * Quotient truncated to at most two decimals, computed on whole numbers.
 * A negative quotient, a zero divisor or input that is no number gives 0.
 */
export function div(dividend: unknown, divisor: unknown): number {
  const a = decimalText(dividend)
  const b = decimalText(divisor)
  if (a === null || b === null) return 0
  const places = Math.max((a.split('.')[1] ?? '').length, (b.split('.')[1] ?? '').length)
  const x = scaled(a, places)
  const y = scaled(b, places)
  if (y === 0n) return 0
  if (x !== 0n && x < 0n !== y < 0n) return 0
  const abs = (v: bigint) => (v < 0n ? -v : v)
  const hundredths = (abs(x) * 100n) / abs(y)
  return Number(`${hundredths / 100n}.${String(hundredths % 100n).padStart(2, '0')}`)
}

// ---- certificate types ----

const CERT_TYPES: Record<string, string> = {
  C01: '营业执照',
  C09: '组织机构代码证',
  P01: '中国居民身份证',
  P10: '护照',
  P11: '军官证',
  P12: '士兵证',
  P13: '回乡证',
  P14: '户口本',
  P15: '外国护照',
  C16: '技术监督局代码',
  C17: '行政机关',
  C18: '社会团体',
  C19: '军队',
  C20: '武警',
  C21: '下属机构',
  C22: '基金会',
  P23: '台胞证',
  P24: '港澳台居民身份证',
  P99: '其他',
  C25: '税务登记证',
  C26: '社会统一信用代码证',
  P25: '香港身份证',
}

/** Name of a certificate type code, or undefined outside the table. */
export function getCerdType(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(CERT_TYPES, code) ? CERT_TYPES[code] : undefined
}

// ---- dates ----

export type DateValue = Date | number | string | null | undefined

const pad2 = (n: number) => String(n).padStart(2, '0')

const DATE_TEXT = /^(\d{4})[-/.](\d{1,2})(?:[-/.](\d{1,2}))?(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/

/** Reads a date, a time in milliseconds or a date text; null when it is none. */
export function toDate(value: DateValue): Date | null {
  let d: Date
  if (value instanceof Date) d = new Date(value.getTime())
  else if (typeof value === 'number') d = new Date(value)
  else if (typeof value === 'string') {
    const s = value.trim()
    if (s === '') return null
    const m = DATE_TEXT.exec(s)
    if (m) {
      const [, y, mo, day = '1', h = '0', mi = '0', sec = '0'] = m
      d = new Date(+y, +mo - 1, +day, +h, +mi, +sec)
      if (d.getMonth() !== +mo - 1) return null // e.g. month 13
    } else if (/^-?\d+$/.test(s)) d = new Date(Number(s))
    else {
      d = new Date(s)
      if (Number.isNaN(d.getTime())) d = new Date(s.replace(/-/g, '/'))
    }
  } else return null
  return Number.isNaN(d.getTime()) ? null : d
}

function ymd(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** "2024-03"; "" for no date. */
export function formatYYYYMM(value: DateValue): string {
  const d = toDate(value)
  return d ? `${d.getFullYear()}-${pad2(d.getMonth() + 1)}` : ''
}

/** "2024-03-05"; "" for no date. */
export function formatYYYYMMDDNews(value: DateValue): string {
  const d = toDate(value)
  return d ? ymd(d) : ''
}

/** "2024-03-05 09:07:02" (default now); "" for no date. */
export function formatDateYYYYMMDDHHms(value: DateValue = new Date()): string {
  const d = toDate(value)
  return d ? `${ymd(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}` : ''
}

/** start <= date <= end; false when any of them is no date. */
export function isDateBetween(date: DateValue, start: DateValue, end: DateValue): boolean {
  const [t, s, e] = [date, start, end].map((v) => toDate(v)?.getTime())
  if (t === undefined || s === undefined || e === undefined) return false
  return s <= t && e >= t
}

// ---- password cipher ----

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

/**
 * AES-128-GCM under the key (filled to 16 bytes by the shared key rule); the result is
 * Base64 of IV (12 random bytes) || cipher text || tag (16 bytes).
 */
export async function encrypt(key: string, plain: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new Error('当前环境不支持加密')
  const raw = cipherKeyBytes(key)
  const aes = await subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt'])
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12))
  const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, aes, new TextEncoder().encode(plain)))
  const out = new Uint8Array(iv.length + sealed.length)
  out.set(iv)
  out.set(sealed, iv.length)
  return toBase64(out)
}

/** The cipher key: first 8 characters of the secret, then the first 8 of the pre-login token. */
export function passwordKey(preLoginToken: string): string {
  return config.desKey.slice(0, 8) + String(preLoginToken).slice(0, 8)
}

/** The password as sent: trimmed, then enciphered under the key of this pre-login token. */
export function encryptPassword(preLoginToken: string, password: string): Promise<string> {
  return encrypt(passwordKey(preLoginToken), String(password).trim())
}
