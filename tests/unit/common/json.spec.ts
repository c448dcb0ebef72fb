import { describe, expect, it } from 'vitest'
import { jsonList, jsonRecord, jsonValue } from '../../../src/common/json'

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
    expect(jsonRecord('null')).toBeUndefined()
    expect(jsonList('[{"a":1}]')).toEqual([{ a: 1 }])
    expect(jsonList([3])).toEqual([3])
    expect(jsonList('{"a":1}')).toBeUndefined()
    expect(jsonList('oops')).toBeUndefined()
  })
})
