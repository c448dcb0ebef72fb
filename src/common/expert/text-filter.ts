// What the asking and answering forms send of the user's text: white space removed from
// descriptions and answers, and emoji and symbol characters removed from every field.

// eslint-disable-next-line no-control-regex -- tab to carriage return are white space here
const WHITE_SPACE = /[\u0009-\u000D\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/g

/** Every white-space character removed. */
export function removeWhitespace(text: string): string {
  return text.replace(WHITE_SPACE, '')
}

const isHigh = (u: number) => u >= 0xd83c && u <= 0xd83e
const isLow = (u: number) => u >= 0xdc00 && u <= 0xdfff
const KEYCAP_WITH_VS = '0123456789*#|'
const KEYCAP_BARE = '0123456789#|'
const BEFORE_WAVY_DASH = 'AaEe9|'
const LONE_SYMBOLS = [0x303d, 0x00a9, 0x00ae, 0x3030]

/** How many UTF-16 units the emoji starting at `i` takes; 0 when none starts there. */
function emojiAt(s: string, i: number): number {
  const u = s.charCodeAt(i)
  const next = s.charCodeAt(i + 1)
  const ch = s[i]!
  // a character of U+1F000..U+1FBFF, with one joiner, variation selector or "|" after it
  if (isHigh(u) && isLow(next)) return '\u200D\uFE0F|'.includes(s[i + 2] ?? '\0') ? 3 : 2
  // keycaps
  if (KEYCAP_WITH_VS.includes(ch) && next === 0xfe0f && s.charCodeAt(i + 2) === 0x20e3) return 3
  if (KEYCAP_BARE.includes(ch) && next === 0x20e3) return 2
  // a symbol shown as emoji, with one joiner after it
  if (u >= 0x203c && u <= 0x3299 && next === 0xfe0f) return s.charCodeAt(i + 2) === 0x200d ? 3 : 2
  if (u >= 0x2122 && u <= 0x2b55) return 1
  if (LONE_SYMBOLS.includes(u)) return 1
  if (BEFORE_WAVY_DASH.includes(ch) && next === 0x3030) return 2
  return 0
}

/** The text without emoji and symbol characters; everything else, CJK included, stays. */
export function stripEmoji(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; ) {
    const n = emojiAt(text, i)
    if (n) {
      i += n
    } else {
      out += text[i]
      i += 1
    }
  }
  return out
}

/** A description or an answer as it is sent. */
export const cleanBody = (text: string): string => stripEmoji(removeWhitespace(text))
