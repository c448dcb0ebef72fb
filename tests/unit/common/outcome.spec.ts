/*
 * Checks how a reply code is judged and how the result travels on as a success, a refusal or a
 * failure. Later steps run on a success alone, and the other two pass through unchanged until a
 * message is taken from them.
 */
import { describe, expect, it } from 'vitest'
import { andThen, failed, isSuccess, messageOf, ok, refused, FAILED_TEXT } from '../../../src/common/outcome'

describe('the success rule of error_no', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    ['0.0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
    ['-1', false],
    [-0, true],
    ['00', false],
    [false, false],
  ])('%j is success: %s', (code, expected) => {
    // The code is compared as trimmed text, not as a number, so '0.0' and '00' fail although both
    // equal zero.
    expect(isSuccess(code)).toBe(expected)
  })
})

describe('outcomes', () => {
  it('a refusal keeps the code as text', () => {
    expect(refused(-1, 'x')).toEqual({ kind: 'refused', code: '-1', message: 'x' })
    expect(refused(undefined, 'x')).toEqual({ kind: 'refused', code: '', message: 'x' })
  })

  it('andThen reads on only after a success', () => {
    const double = (n: number) => ok(n * 2)
    expect(andThen(ok(2), double)).toEqual(ok(4))
    expect(andThen(refused('7', 'no'), double)).toEqual(refused('7', 'no'))
    expect(andThen(failed('no reply'), double)).toEqual(failed('no reply'))
  })

  it.each([
    [ok(1), undefined, ''],
    [refused('1', '库存不足'), undefined, '库存不足'],
    [refused('1', ''), '加入失败', '加入失败'],
    [failed('no reply'), undefined, FAILED_TEXT],
    [failed('not JSON'), '加载失败', '加载失败'],
  ])('message of %j (fallback %j) is %j', (out, fallback, text) => {
    // A refusal's own text is used first, then the fallback. The reason of a failure, such as 'no
    // reply', is not shown.
    expect(messageOf(out, fallback)).toBe(text)
  })
})
