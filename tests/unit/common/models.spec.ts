/*
 * Runs one set of checks over several record classes and then looks at special input. The table
 * gives each class its exact defaults, and the shared tests build instances without an argument,
 * with an empty object and with every default replaced. The later tests cover values that are
 * falsy, undeclared, callable or taken from parsed JSON.
 */
import { describe, it, expect } from 'vitest'
import {
  MFallCardDto, mInputType, FilterItemDto, JobCardDto, VideoCardDto, MQuestionCardDto, MTalentsCard,
} from '../../../src/common/models'

type Ctor = new (obj?: Record<string, unknown>) => Record<string, unknown>

// Exact defaults of each class built without an argument ('fn' = a do-nothing callback).
const table: [string, Ctor, Record<string, unknown>][] = [
  ['MFallCardDto', MFallCardDto, {
    unfollowFunc: 'fn', followFunc: 'fn', shoppingCartFunc: 'fn', collectFunc: 'fn', uncollectFunc: 'fn',
  }],
  ['mInputType', mInputType, {
    star: 2, showArrow: false, value: '', countIndex: 1, imageList: [], baseList: [], maxlength: 30,
    disabled: false, placeholder: '请输入', focus: false, defaultAddress: [],
  }],
  ['FilterItemDto', FilterItemDto, { modeFunc: 'fn' }],
  ['JobCardDto', JobCardDto, {}],
  ['VideoCardDto', VideoCardDto, {}],
  ['MQuestionCardDto', MQuestionCardDto, { delExport: 'fn', getFuns: 'fn' }],
  ['MTalentsCard', MTalentsCard, {
    type: '', name: '', labels: [], compList: [], bragging: '', gender: '', avatar: '',
    delFunc: 'fn', historyFunc: 'fn', updateFunc: 'fn',
  }],
]

/**
 * Functions are equal only by reference, so each callback is swapped for the text 'fn' before an
 * instance is compared with its table row.
 */
function shape(o: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v === 'function' ? 'fn' : v]))
}

describe.each(table)('%s', (_name, Cls, defaults) => {
  it('has exactly its defaults when built without an argument (no unset fields as keys)', () => {
    expect(shape(new Cls())).toEqual(defaults)
    expect(shape(new Cls({}))).toEqual(defaults)
    // toEqual ignores keys whose value is undefined, so the key lists are compared as well. This
    // also fixes the order in which the defaults are assigned.
    expect(Object.keys(new Cls())).toEqual(Object.keys(defaults))
  })

  it('never shares a list default between instances', () => {
    const a = new Cls()
    const b = new Cls()
    for (const [k, v] of Object.entries(defaults)) {
      if (Array.isArray(v)) {
        // Two empty lists look equal even when separate, so identity is tested first. The push
        // then shows that filling one instance leaves the other empty.
        expect(a[k]).not.toBe(b[k])
        ;(a[k] as unknown[]).push('x')
        expect(b[k]).toEqual([])
      }
    }
  })

  it('default callbacks do nothing and return nothing', () => {
    const o = new Cls()
    for (const k of Object.keys(defaults).filter((k) => defaults[k] === 'fn')) {
      expect((o[k] as (e?: unknown) => unknown)({ type: 'tap' })).toBeUndefined()
    }
  })

  it('copies declared and extra keys; falsy and empty values replace defaults', () => {
    const list = ['a']
    const src: Record<string, unknown> = { id: 7, extra: { deep: 1 }, someList: list }
    // Each replacement differs from its default yet is falsy or empty: a list gets a new empty
    // list, a string gets 0, and numbers, booleans and callbacks get ''. A constructor that merged
    // with || would keep its default for the falsy ones and fail below.
    for (const k of Object.keys(defaults)) src[k] = Array.isArray(defaults[k]) ? [] : typeof defaults[k] === 'string' ? 0 : ''
    const o = new Cls(src)
    for (const [k, v] of Object.entries(src)) expect(o[k]).toBe(v) // shallow: same references
    expect(o.someList).toBe(list)
    expect(o).toBeInstanceOf(Cls)
  })
})

describe('mInputType values', () => {
  it.each([
    ['empty value', { value: '' }, 'value', ''],
    ['false showArrow', { showArrow: false }, 'showArrow', false],
    ['star 0', { star: 0 }, 'star', 0],
    ['undeclared type', { type: 'SELECT' }, 'type', 'SELECT'],
    ['undeclared groupType', { groupType: 'base' }, 'groupType', 'base'],
    ['maxlength as digit text', { maxlength: '150' }, 'maxlength', '150'],
  ])('%s is taken from the argument', (_n, arg, key, expected) => {
    expect(new mInputType(arg)[key]).toBe(expected)
  })

  it('keeps a callback that the page stored', () => {
    let called = 0
    const card = new MFallCardDto({ followFunc: () => { called++ } })
    card.followFunc()
    // The argument held just followFunc, so this call reaches the do-nothing default and the count
    // stays at 1.
    card.unfollowFunc()
    expect(called).toBe(1)
  })
})

describe('records from query text', () => {
  it('a "__proto__" key stays a plain field and does not change the class', () => {
    // JSON.parse creates "__proto__" as an own property. Copying it by plain assignment would call
    // the inherited setter and replace the prototype of the new object, so the checks below look
    // at the class, the default star of 2 and the own key.
    const parsed = JSON.parse('{"__proto__": {"star": 9, "polluted": true}, "title": "t"}')
    const row = new mInputType(parsed)
    expect(row).toBeInstanceOf(mInputType)
    expect(row.star).toBe(2)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.prototype.hasOwnProperty.call(row, '__proto__')).toBe(true)
    expect(row.title).toBe('t')
  })

  it('survives a JSON round trip with plain fields only (callbacks dropped)', () => {
    const q = new MQuestionCardDto({ id: 'q1', title: 'T', charge: 5 })
    // JSON.stringify leaves out function values, so getFuns is absent from the text and must come
    // from the defaults again.
    const back = new MQuestionCardDto(JSON.parse(JSON.stringify(q)))
    expect(back.id).toBe('q1')
    expect(back.charge).toBe(5)
    expect(typeof back.getFuns).toBe('function')
  })
})
