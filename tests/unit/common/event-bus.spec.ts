/*
 * Exercises the two ways of passing events and the array test. EventBus files each handler under a
 * name and a target object, and that same pair takes it off again; send runs the handlers before
 * it returns and reports whether there were any. EventHub has no targets: on returns a function
 * that removes the handler, and off clears a whole name. EventBus and the default eventHub are
 * shared by the tests here, so each test has to take off what it registered.
 */
import { describe, expect, it } from 'vitest'
import { EventBus, HOME_DATAFILETER_CLOSE_DRAWER } from '../../../src/common/event-bus'
import eventHub, { EventHub } from '../../../src/common/event-hub'
import { isArray } from '../../../src/common/is-array'

describe('EventBus', () => {
  it('names each constant by itself', () => {
    for (const name of [
      'HOME_DATAFILETER_SHOW_DRAWER',
      'HOME_DATAFILETER_CLOSE_DRAWER',
      'HOME_DATA_CALLBACKOPTIONS',
      'DATA_PRICECENTER_SHOW_DRAWER',
      'DATA_PRICECENTER_CLOSE_DRAWER',
    ] as const)
      expect(EventBus[name]).toBe(name)
    expect(HOME_DATAFILETER_CLOSE_DRAWER).toBe('HOME_DATAFILETER_CLOSE_DRAWER')
  })

  it('calls handlers at once, in registration order, with the payload', () => {
    const drawer = {}
    const tab = {}
    const calls: string[] = []
    // The plain object serves only as an identity: the remove further down must be given this same
    // object, as an equal-looking one would not match.
    EventBus.on(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, drawer, (p: { why: string }) => calls.push(`drawer:${p.why}`))
    EventBus.on(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, tab, (p: { why: string }) => calls.push(`tab:${p.why}`))
    EventBus.send(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, { why: 'x' })
    expect(calls).toEqual(['drawer:x', 'tab:x'])
    // Without these removes both handlers would stay on the shared bus and run again in the next
    // test, which sends the same name.
    EventBus.remove(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, drawer)
    EventBus.remove(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, tab)
  })

  it('lets a sender rely on one event being handled before the next', () => {
    const tab = {}
    let series: string[] = []
    const drawn: string[][] = []
    EventBus.on(EventBus.HOME_DATA_CALLBACKOPTIONS, tab, (p: string[]) => (series = p))
    // Reads series at the moment the close event arrives. Were the first send deferred, series
    // would still be [] and drawn would hold [[]] in place of [['s1']].
    EventBus.on(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, tab, () => drawn.push(series))
    EventBus.send(EventBus.HOME_DATA_CALLBACKOPTIONS, ['s1'])
    EventBus.send(EventBus.HOME_DATAFILETER_CLOSE_DRAWER)
    expect(drawn).toEqual([['s1']])
    EventBus.remove(EventBus.HOME_DATA_CALLBACKOPTIONS, tab)
    EventBus.remove(EventBus.HOME_DATAFILETER_CLOSE_DRAWER, tab)
  })

  it('remove drops only the target’s handlers for that name', () => {
    const centre = {}
    const other = {}
    const calls: string[] = []
    EventBus.on(EventBus.DATA_PRICECENTER_SHOW_DRAWER, centre, () => calls.push('centre-show'))
    EventBus.on(EventBus.DATA_PRICECENTER_CLOSE_DRAWER, centre, () => calls.push('centre-close'))
    EventBus.on(EventBus.DATA_PRICECENTER_SHOW_DRAWER, other, () => calls.push('other-show'))
    // Takes away one name and target pair. The centre's handler for the close event and the other
    // target's handler for this same name both survive, hence 'other-show' and then
    // 'centre-close'.
    EventBus.remove(EventBus.DATA_PRICECENTER_SHOW_DRAWER, centre)
    EventBus.send(EventBus.DATA_PRICECENTER_SHOW_DRAWER)
    EventBus.send(EventBus.DATA_PRICECENTER_CLOSE_DRAWER)
    expect(calls).toEqual(['other-show', 'centre-close'])
    EventBus.remove(EventBus.DATA_PRICECENTER_SHOW_DRAWER, other)
    EventBus.remove(EventBus.DATA_PRICECENTER_CLOSE_DRAWER, centre)
    // Empties the array in place, because the handlers hold on to this very array.
    calls.length = 0
    EventBus.send(EventBus.DATA_PRICECENTER_SHOW_DRAWER)
    expect(calls).toEqual([])
  })

  it('tells the sender whether a handler took the event', () => {
    const target = {}
    expect(EventBus.send('NOBODY_LISTENS')).toBe(false)
    EventBus.on('SOMEONE_LISTENS', target, () => {})
    expect(EventBus.send('SOMEONE_LISTENS')).toBe(true)
    EventBus.remove('SOMEONE_LISTENS', target)
    expect(EventBus.send('SOMEONE_LISTENS')).toBe(false)
  })

  it('ignores names without handlers and removes of unknown targets', () => {
    expect(() => EventBus.send('NOBODY_LISTENS', 1)).not.toThrow()
    expect(() => EventBus.remove('NOBODY_LISTENS', {})).not.toThrow()
  })

  it('a handler removing itself during a send does not skip the next one', () => {
    const a = {}
    const b = {}
    const calls: string[] = []
    // Handler a leaves while the send is still walking the handlers. If that shifted b into a's
    // place under the running loop, the first send would miss b and the two sends would give a, b
    // rather than a, b, b.
    EventBus.on('SELF_REMOVE', a, () => {
      calls.push('a')
      EventBus.remove('SELF_REMOVE', a)
    })
    EventBus.on('SELF_REMOVE', b, () => calls.push('b'))
    EventBus.send('SELF_REMOVE')
    EventBus.send('SELF_REMOVE')
    expect(calls).toEqual(['a', 'b', 'b'])
    EventBus.remove('SELF_REMOVE', b)
  })
})

describe('event hub', () => {
  it('emits to handlers until they are removed', () => {
    const hub = new EventHub<{ ping: [number] }>()
    const got: number[] = []
    const off = hub.on('ping', (n) => got.push(n))
    hub.emit('ping', 1)
    off()
    hub.emit('ping', 2)
    expect(got).toEqual([1])
  })

  it('the shared hub drops every handler of a name with off(name)', () => {
    const got: string[] = []
    eventHub.on('x', () => got.push('1'))
    eventHub.on('x', () => got.push('2'))
    eventHub.off('x')
    eventHub.emit('x')
    expect(got).toEqual([])
  })
})

describe('isArray', () => {
  // Falsy input comes back as it went in and not as false: '' gives '' and null gives null.
  // Callers may test the result for truth but not compare it with false.
  it.each([
    [[], true],
    [[1], true],
    [{ length: 1 }, false],
    ['abc', false],
    ['', ''],
    [0, 0],
    [null, null],
    [undefined, undefined],
  ])('isArray(%j) is %j', (v, want) => {
    expect(isArray(v)).toBe(want)
  })
})
