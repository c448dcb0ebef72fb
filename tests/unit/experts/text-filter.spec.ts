/*
 * Pins how emoji and whitespace are taken out of text, comparing exact output strings. Tables
 * drive stripEmoji and removeWhitespace one input at a time, and cleanBody is then checked for
 * both effects at once.
 */
import { describe, expect, it } from 'vitest'
import { cleanBody, removeWhitespace, stripEmoji } from '../../../src/common/expert/text-filter'

describe('stripEmoji', () => {
  it.each([
    ['kept: ℃ … ，。 × ±', '温度800℃…，。×±', '温度800℃…，。×±'],
    ['symbols ™ → ① ■ ★ ≤', 'a™b→c①d■e★f≤g', 'abcdefg'],
    ['keycap 1 FE0F 20E3', 'x1\uFE0F\u20E3y', 'xy'],
    ['bare keycap # 20E3', 'x#\u20E3y', 'xy'],
    ['* needs FE0F for a keycap', 'x*\u20E3y', 'x*\u20E3y'],
    ['A + U+3030 as a pair', 'BA\u3030C', 'BC'],
    ['lone U+3030, ©, ®, 〽', 'a\u3030b©c®d\u303De', 'bcde'],
    ['emoji with a trailing |', '铸件😀|好', '铸件好'],
    ['emoji with ZWJ', '👍\u200D了', '了'],
    ['a lone trailing | stays', '炉温|', '炉温|'],
    ['symbol with FE0F and ZWJ', 'a\u2764\uFE0F\u200Db', 'ab'],
    ['CJK text stays', '球墨铸铁球化率偏低', '球墨铸铁球化率偏低'],
  ])('%s', (_name, input, out) => {
    expect(stripEmoji(input)).toBe(out)
  })
})

describe('removeWhitespace and the description as sent', () => {
  // The first input holds a real line feed, because '\n' is an escape there, while the doubled
  // backslash in its title only prints as text. The result must have no gap left where a character
  // was removed.
  it.each([
    ['a b\\nc', 'a b\nc', 'abc'],
    ['every kind', '\t\u000B\f\r \u00A0\u1680\u2000\u200A\u2028\u2029\u202F\u205F\u3000\uFEFFx', 'x'],
  ])('%s', (_n, input, out) => expect(removeWhitespace(input)).toBe(out))

  it('emoji and spaces only come to nothing', () => {
    expect(cleanBody(' 😀 \n ★ ')).toBe('')
  })
})
