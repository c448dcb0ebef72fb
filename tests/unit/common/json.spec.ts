/*
 * Checks how JSON is read leniently, whether it arrives as text or as a value already parsed.
 * Unreadable input and a wrong shape both come back as undefined instead of an exception, so
 * callers need a single check.
 */
import { describe, expect, it } from 'vitest'
import { jsonCopy, jsonList, jsonRecord, jsonValue } from '../../../src/common/json'

describe('JSON values', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['"x"', 'x'],
    ['0', 0],
    ['', undefined],
    ['  ', undefined],
    ['{bad', undefined],
    [undefined, undefined],
    [null, undefined],
    [7, 7],
  ] as const)('jsonValue(%j) is %j', (v, out) => expect(jsonValue(v)).toEqual(out))

  it('reads records and lists by their shape, as text or as values', () => {
    expect(jsonRecord('{"a":1}')).toEqual({ a: 1 })
    expect(jsonRecord({ b: 2 })).toEqual({ b: 2 })
    expect(jsonRecord('[1]')).toBeUndefined()
    // JSON null is refused separately from lists because typeof null is also 'object'.
    expect(jsonRecord('null')).toBeUndefined()
    expect(jsonList('[{"a":1}]')).toEqual([{ a: 1 }])
    expect(jsonList([3])).toEqual([3])
    expect(jsonList('{"a":1}')).toBeUndefined()
    expect(jsonList('oops')).toBeUndefined()
  })

  it('copies a value as JSON carries it: detached, without functions; a cycle gives nothing', () => {
    const option = { series: [{ name: 'a', data: [1, null] }], tooltip: { formatter: () => 'x' } }
    const copy = jsonCopy(option)!
    expect(copy).toEqual({ series: [{ name: 'a', data: [1, null] }], tooltip: {} })
    // Renaming inside the copy would reach the source if the nested series object were still
    // shared.
    copy.series[0]!.name = 'b'
    expect(option.series[0]!.name).toBe('a')
    const looped: Record<string, unknown> = {}
    looped.self = looped
    // JSON.stringify throws on a cycle, so undefined here means the error was caught.
    expect(jsonCopy(looped)).toBeUndefined()
  })
})
