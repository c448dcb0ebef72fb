/*
 * Checks the shared helpers for money, certificate names, dates and the password cipher against
 * tables of inputs and expected results. Unusable money, dates and codes get a quiet fallback (0,
 * '0.00', an empty text, false or undefined), while the cipher rejects a key it cannot use. The
 * cipher cases encrypt with the helper and decipher with Node's webcrypto, so the byte layout is
 * confirmed by a second reader and not by the helper itself.
 */
import { webcrypto } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import config from '../../../src/common/config'
import {
  div,
  encrypt,
  encryptPassword,
  formatDateYYYYMMDDHHms,
  formatYYYYMM,
  formatYYYYMMDDNews,
  getCerdType,
  isDateBetween,
  passwordKey,
  toDate,
} from '../../../src/common/utils'
import { yuanFromFen } from '../../../src/common/money'

describe('div', () => {
  // The quotient is cut to two decimals, not rounded: 2 / 3 gives 0.66. A negative quotient gives
  // 0 (-5 / 100), but two negatives make a valid one (-5 / -100 is 0.05). A zero divisor,
  // unreadable text and non-finite numbers also give 0.
  it.each([
    [12345, 100, 123.45],
    [999, 100, 9.99],
    [2, 3, 0.66],
    [1.5, 0.25, 6],
    [-5, 100, 0],
    [undefined, 100, 0],
    [null, 100, 0],
    ['', 100, 0],
    ['abc', 100, 0],
    [100, 0, 0],
    [0, 0, 0],
    [0, 100, 0],
    ['12345', '100', 123.45],
    [' 57 ', 100, 0.57],
    [0.3, 0.1, 3], // floats would give 2.99
    [1.1, 0.01, 110],
    [4.35, 1, 4.35], // 4.35 * 100 is 434.99999999999994 in floats
    [-5, -100, 0.05],
    [1, 1e9, 0], // quotient text in exponent form must not read as 1
    [1e21, 1e19, 100],
    [Infinity, 1, 0],
    [NaN, 1, 0],
    [123456789012345, 100, 1234567890123.45],
  ])('div(%j, %j) = %j', (a, b, want) => {
    // toBe compares with Object.is, so a helper returning -0 would fail the rows that want 0.
    expect(div(a, b)).toBe(want)
  })

  // Callers can chain toFixed without a check, because a missing amount comes back as the number 0
  // and not as undefined or NaN.
  it('shows as yuan with two decimals', () => {
    expect(div(5700, 100).toFixed(2)).toBe('57.00')
    expect(div(undefined, 100).toFixed(2)).toBe('0.00')
  })
})

describe('yuanFromFen', () => {
  // Unlike div, this keeps the sign: -5 gives '-0.05'. The 17-digit text lies above 2^53 and has
  // no exact double, so a conversion through Number would change its last digits. A fraction of a
  // fen is refused as a whole, not cut.
  it.each([
    [57, '0.57'],
    [5, '0.05'],
    [0, '0.00'],
    [100, '1.00'],
    [123456, '1234.56'],
    ['1205', '12.05'],
    [-1205, '-12.05'],
    [-5, '-0.05'],
    ['90071992547409930', '900719925474099.30'],
    [1.5, '0.00'],
    ['12.5', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
  ])('yuanFromFen(%j) = %j', (fen, want) => {
    expect(yuanFromFen(fen)).toBe(want)
  })
})

describe('getCerdType', () => {
  it.each([
    ['C01', '营业执照'],
    ['C09', '组织机构代码证'],
    ['P01', '中国居民身份证'],
    ['P10', '护照'],
    ['P15', '外国护照'],
    ['C22', '基金会'],
    ['P24', '港澳台居民身份证'],
    ['P99', '其他'],
    ['C26', '社会统一信用代码证'],
    ['P25', '香港身份证'],
  ])('%s is %s', (code, name) => {
    expect(getCerdType(code)).toBe(name)
  })

  // Codes are case-sensitive, and the last three names are ones that plain objects inherit. A bare
  // property lookup would return a function or a prototype for them instead of undefined.
  it.each(['', 'X01', 'p01', 'C02', 'toString', '__proto__', 'constructor'])('%j has no name', (code) => {
    expect(getCerdType(code)).toBeUndefined()
  })
})

describe('dates', () => {
  // Months count from 0, so 2 is March. The date is built in local time, as the expected texts
  // are, which keeps the cases independent of the machine's time zone.
  const at = new Date(2024, 2, 5, 9, 7, 2)

  it.each([
    ['a date', at],
    ['a time in ms', at.getTime()],
    ['a ms text', String(at.getTime())],
    ['a dash text', '2024-03-05 09:07:02'],
    ['a slash text', '2024/3/5 9:07:02'],
    ['a text with fractions', '2024-03-05 09:07:02.0'],
  ])('reads %s', (_l, v) => {
    expect(formatDateYYYYMMDDHHms(v)).toBe('2024-03-05 09:07:02')
    expect(formatYYYYMMDDNews(v)).toBe('2024-03-05')
    expect(formatYYYYMM(v)).toBe('2024-03')
  })

  it('formats now by default, in a form it reads back', () => {
    const text = formatDateYYYYMMDDHHms()
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The text drops the milliseconds, so reading it back can be almost a second early; 2000 ms
    // leaves room for that and for the run itself.
    expect(Math.abs(toDate(text)!.getTime() - Date.now())).toBeLessThan(2000)
  })

  // Impossible dates must not roll over: the Date constructor would turn day 30 of February 2024
  // into 1 March.
  it.each([undefined, null, '', 'not a date', '2024-13-01', '2024-02-30'])('gives "" for %j', (v) => {
    expect(formatYYYYMMDDNews(v)).toBe('')
    expect(formatYYYYMM(v)).toBe('')
    if (v !== undefined) expect(formatDateYYYYMMDDHHms(v)).toBe('') // undefined means now
  })

  it('reads a date without a day as the first of the month', () => {
    expect(formatYYYYMMDDNews('2024-03')).toBe('2024-03-01')
  })
})

describe('isDateBetween', () => {
  // Both ends belong to the range, and a time of day counts when given: 19:00 is outside 08:00 to
  // 18:00 on the same day. A blank or unreadable bound gives false; it does not leave that side
  // open.
  it.each([
    ['2024-03-05', '2024-03-01', '2024-03-31', true],
    ['2024-03-01', '2024-03-01', '2024-03-31', true], // on the start
    ['2024-03-31', '2024-03-01', '2024-03-31', true], // on the end
    ['2024-04-01', '2024-03-01', '2024-03-31', false], // a day after the end
    ['2024-02-29', '2024-03-01', '2024-03-31', false],
    ['2024-03-05 12:00:00', '2024-03-05 08:00:00', '2024-03-05 18:00:00', true],
    ['2024-03-05 19:00:00', '2024-03-05 08:00:00', '2024-03-05 18:00:00', false],
    ['2024-03-05', '2024-03-31', '2024-03-01', false], // empty range
    ['', '2024-03-01', '2024-03-31', false],
    ['2024-03-05', '', '2024-03-31', false],
    ['2024-03-05', 'soon', '2024-03-31', false],
  ])('%j in [%j, %j] is %j', (d, s, e, want) => {
    expect(isDateBetween(d, s, e)).toBe(want)
  })

  it('takes the paging time text of the feed', () => {
    expect(isDateBetween(formatDateYYYYMMDDHHms(), '2000-01-01 00:00:00', '2999-12-31 23:59:59')).toBe(true)
  })
})

describe('password cipher', () => {
  const fromB64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0))

  // Takes the sent text apart: the first 12 bytes are the IV, and the rest is cipher text with the
  // tag at its end, the form in which WebCrypto expects AES-GCM input.
  async function decipher(key: string, sent: string): Promise<string> {
    const bytes = fromB64(sent)
    const aes = await webcrypto.subtle.importKey('raw', new TextEncoder().encode(key), 'AES-GCM', false, ['decrypt'])
    const plain = await webcrypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, aes, bytes.slice(12))
    return new TextDecoder().decode(plain)
  }

  const key = 'mtoxbe41abcdefgh'

  it('is Base64 of a 12-byte IV, the cipher text and a 16-byte tag, and deciphers', async () => {
    const sent = await encrypt(key, 'Passw0rd!')
    expect(sent).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // Here 12 + 9 + 16 = 37 bytes, since GCM adds no padding to the text.
    expect(fromB64(sent).length).toBe(12 + 'Passw0rd!'.length + 16)
    expect(await decipher(key, sent)).toBe('Passw0rd!')
  })

  it('keeps non-ASCII text intact', async () => {
    expect(await decipher(key, await encrypt(key, '密码Ab1'))).toBe('密码Ab1')
  })

  it('uses a fresh IV each time', async () => {
    const [a, b] = await Promise.all([encrypt(key, 'same'), encrypt(key, 'same')])
    expect(a).not.toBe(b)
    expect(fromB64(a).slice(0, 12)).not.toEqual(fromB64(b).slice(0, 12))
  })

  // GCM verifies the tag, so a wrong key makes decrypt reject instead of returning garbage.
  it('does not decipher under another key', async () => {
    const sent = await encrypt(key, 'secret')
    await expect(decipher('mtoxbe41zzzzzzzz', sent)).rejects.toThrow()
  })

  // The first key is 17 bytes. The second has only 8 characters but 24 bytes in UTF-8, which is a
  // valid AES key length, so the import alone would accept it; the limit has to be checked on
  // bytes.
  it.each(['mtoxbe41abcdefghi', '密钥密钥密钥密钥'])('refuses the key %j (over 16 bytes)', async (k) => {
    await expect(encrypt(k, 'x')).rejects.toThrow()
  })

  it('fills a short key with zero bytes', async () => {
    const sent = await encrypt('mtoxbe41', 'Abc123')
    const bytes = fromB64(sent)
    // A new Uint8Array starts as zeros, so the 8 key bytes leave 8 zero bytes behind them.
    const raw = new Uint8Array(16)
    raw.set(new TextEncoder().encode('mtoxbe41'))
    const aes = await webcrypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['decrypt'])
    const plain = await webcrypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, aes, bytes.slice(12))
    expect(new TextDecoder().decode(plain)).toBe('Abc123')
  })

  it('builds the key from the secret and the pre-login token, and trims the password', async () => {
    const token = 'T0K3N-abcdef-0123'
    // Eight characters of the configured key plus the first eight of the token make exactly the 16
    // bytes the cipher takes.
    expect(passwordKey(token)).toBe(config.desKey.slice(0, 8) + 'T0K3N-ab')
    expect(passwordKey(token)).toBe('mtoxbe41T0K3N-ab')
    const sent = await encryptPassword(token, '  Abc123  ')
    expect(await decipher('mtoxbe41T0K3N-ab', sent)).toBe('Abc123')
  })
})
