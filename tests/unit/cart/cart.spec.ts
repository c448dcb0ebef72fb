/*
 * Unit tests for the cart logic, from raw rows to settlement lines. cartItems turns a reply into
 * clean items, groupRuns gathers neighbours of one seller, recompute and tickGroup keep each
 * group's totals, and footerOf adds up the groups. settlementWalk then goes through the ticked
 * items and yields either their lines or the first item that lacks an address. Groups and items
 * are changed in place, so each case builds its own cart.
 */
import { describe, expect, it } from 'vitest'
import {
  allTicked,
  cartItems,
  footerOf,
  groupRuns,
  recompute,
  settlementLine,
  settlementWalk,
  threadOf,
  tickGroup,
  type CartItem,
} from '../../../src/common/goods/cart'

/**
 * Allows any value for each known field, so the tests can pass texts, numbers or rubbish where the
 * item type would forbid them.
 */
type Spec = Partial<Record<keyof CartItem, unknown>>
/**
 * more is spread last, so a case can override every default, including the id and the seller.
 */
const row = (id: number, seller: string, more: Spec = {}) => ({ id, projectUserID: seller, projectUserName: `卖方${seller}`, price: 1, totalWeight: 1, selfMention: '1', ...more })
const itemsOf = (...rows: Record<string, unknown>[]) => cartItems({ cartDisplayList: rows })

describe('grouping into seller runs', () => {
  // Only neighbouring rows are joined: in A A B A the last A opens a third group, because B stands
  // between. A seller id of -1 must not be mistaken for having no previous seller.
  it.each([
    ['A A B A', ['A', 'A', 'B', 'A'], [[1, 2], [3], [4]]],
    ['one seller', ['A', 'A', 'A'], [[1, 2, 3]]],
    ['alternating', ['A', 'B', 'A', 'B'], [[1], [2], [3], [4]]],
    ['a seller id of -1 still starts the first group', ['-1', '-1'], [[1, 2]]],
    ['none', [], []],
  ])('%s', (_name, sellers, ids) => {
    const groups = groupRuns(itemsOf(...sellers.map((s, i) => row(i + 1, s))))
    expect(groups.map((g) => g.list.map((i) => i.id))).toEqual(ids)
    // Ids start at 1 and the sellers array at 0, so the first id of a run minus 1 leads back to
    // its seller.
    expect(groups.map((g) => g.projectUserName)).toEqual(ids.map((run) => `卖方${sellers[(run[0] as number) - 1]}`))
    expect(groups.every((g) => !g.checked && g.totalcount === 0 && g.total === '0')).toBe(true)
  })

  it('adds unticked, address-free copies and skips rows that are not records', () => {
    // The row arrives ticked and with an address, and both must be reset; the text and the null
    // after it are skipped without an error.
    const items = itemsOf(row(1, 'A', { deliveryAddress: '服务端地址', checked: true }), 'junk' as never, null as never)
    expect(items).toHaveLength(1)
    expect(items[0]).toMatchObject({ checked: false, deliveryAddress: '', focus: false })
  })

  it.each([[undefined], ['not a cart'], [{ cartDisplayList: 'x' }]])('no cart in %j gives no items', (value) => {
    expect(cartItems(value)).toEqual([])
  })
})

describe('group and footer totals are exact', () => {
  // Each case lists price and quantity pairs and the exact decimal total as text. For the mixed
  // one, 56.3×1.5 is 84.45 and 19.99×7 is 139.93, together 224.38. Plain number arithmetic would
  // miss several of these, and 3e-7 would print in exponent form. An unreadable price adds 0 to
  // the sum, yet its row still counts as ticked.
  it.each([
    ['12.5×2 + 12.5×4', [[12.5, 2], [12.5, 4]], '75'],
    ['0.1×3', [[0.1, 3]], '0.3'],
    ['0.1 + 0.2 (naive 0.30000000000000004)', [[0.1, 1], [0.2, 1]], '0.3'],
    ['1.15×3 (naive 3.4499999999999997)', [[1.15, 3]], '3.45'],
    ['text prices and fractional quantities', [['56.3', '1.5'], ['19.99', 7]], '224.38'],
    // prices and quantities are taken exactly as given: nothing is rounded to fen first
    ['12.345×2 (not 12.35×2 = 24.7)', [[12.345, 2]], '24.69'],
    ['12.345×3', [[12.345, 3]], '37.035'],
    ['0.005×1 (not 0.01)', [[0.005, 1]], '0.005'],
    ['0.1×3 + 0.2×1', [[0.1, 3], [0.2, 1]], '0.5'],
    ['19.99×0.333', [[19.99, 0.333]], '6.65667'],
    ['99999999.99×10000 (naive 999999999899.9999)', [[99999999.99, 10000]], '999999999900'],
    ['texts with more decimals', [['12.345', '2'], ['0.005', '0.5']], '24.6925'],
    ['a number in exponent form', [[1e-7, 3]], '0.0000003'],
    ['an unreadable price counts 0', [['面议', 3], [2, 2]], '4'],
    ['nothing ticked', [], '0'],
  ])('%s', (_name, lines, total) => {
    // Row 0 at price 99 is never ticked, so it shows that unticked rows stay out of the total. It
    // also keeps the group in existence when a case has no lines.
    const [group] = groupRuns(itemsOf(row(0, 'A', { price: 99 }), ...lines.map(([price, totalWeight], i) => row(i + 1, 'A', { price, totalWeight }))))
    for (const item of group!.list.slice(1)) item.checked = true
    // Setting checked directly leaves the group's totals stale; recompute has to run before they
    // are read.
    recompute(group!)
    expect(group!.total).toBe(total)
    expect(group!.totalcount).toBe(lines.length)
    expect(footerOf([group!])).toEqual({ totalcount: lines.length, total })
  })

  it('sums the footer over groups and follows header ticks', () => {
    // The rows A, B, A make three groups worth 25, 0.3 and 50. Ticking the outer two gives 75,
    // adding the middle one 75.3, and taking the first away again 50.3.
    const groups = groupRuns(itemsOf(row(1, 'A', { price: 12.5, totalWeight: 2 }), row(2, 'B', { price: 0.1, totalWeight: 3 }), row(3, 'A', { price: 12.5, totalWeight: 4 })))
    tickGroup(groups[0]!, true)
    tickGroup(groups[2]!, true)
    expect(footerOf(groups)).toEqual({ totalcount: 2, total: '75' })
    tickGroup(groups[1]!, true)
    expect(footerOf(groups)).toEqual({ totalcount: 3, total: '75.3' })
    tickGroup(groups[0]!, false)
    expect(groups[0]!.checked).toBe(false)
    expect(footerOf(groups)).toEqual({ totalcount: 2, total: '50.3' })
  })

  it('ticks the header exactly when every item of the group is ticked', () => {
    const [g] = groupRuns(itemsOf(row(1, 'A'), row(2, 'A')))
    g!.list[0]!.checked = true
    recompute(g!)
    expect(g!.checked).toBe(false)
    g!.list[1]!.checked = true
    recompute(g!)
    expect(g!.checked).toBe(true)
    g!.list[0]!.checked = false
    recompute(g!)
    expect(g!.checked).toBe(false)
  })
})

describe('"全选"', () => {
  // An empty cart counts as not fully ticked, although 0 equals 0.
  it.each([
    [4, 4, true],
    [3, 4, false],
    [0, 0, false],
    [0, 4, false],
  ])('ticked %i of %i -> %s', (ticked, count, on) => {
    expect(allTicked(ticked, count)).toBe(on)
  })
})

describe('settlement lines and the address walk', () => {
  // Builds a new cart at each call because the cases tick items and write addresses into them.
  // Items 11 and 12 share the first group, and 13 is alone in the second.
  const cart = () =>
    groupRuns(
      itemsOf(
        row(11, 'A', { selfMention: '1', tradeTypeStr: '1', projectId: 'L1', totlePrice: 25, isConsignMember: '0', cartDetailList: [{ varietyCode: 'V1', cartId: 'C11' }] }),
        row(12, 'A', { selfMention: 0, projectId: 'L2', cartDetailList: [{ varietyCode: 'V2', cartId: 'C12' }] }),
        row(13, 'B', { selfMention: '0', projectId: 'L3', cartDetailList: [] }),
      ),
    )

  it('builds a line with its fields in order and the four constants', () => {
    const item = cart()[0]!.list[0]!
    const line = settlementLine(item)
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(line)).toEqual([
      'id', 'tradeTypeStr', 'projectId', 'price', 'totlePrice', 'totalWeight', 'isConsignMember', 'varietyCode',
      'deliveryAddress', 'genetateContractType', 'totalNum', 'bargainSettType', 'bargainDeliType',
    ])
    // varietyCode comes from the first entry of cartDetailList, while the other values are fields
    // of the item itself or constants.
    expect(line).toEqual({
      id: 11, tradeTypeStr: '1', projectId: 'L1', price: 1, totlePrice: 25, totalWeight: 1, isConsignMember: '0', varietyCode: 'V1',
      deliveryAddress: '', genetateContractType: 1, totalNum: 0, bargainSettType: 1, bargainDeliType: 2,
    })
  })

  // Items with selfMention '1' need no address; 0 and '0' both do, and one of spaces counts as
  // missing. With 12 and 13 ticked and no addresses, the walk stops at 12, the first in display
  // order.
  it.each([
    ['only a buyer-collect item', [11], {}, { lines: [11] }],
    ['a buyer-collect item before a seller-delivery one without address', [11, 12], {}, { missing: 12 }],
    ['a blank address counts as none (number 0)', [12], { 12: '   ' }, { missing: 12 }],
    ['text "0" needs an address too', [11, 13], { 12: '' }, { missing: 13 }],
    ['the first missing one in display order', [12, 13], {}, { missing: 12 }],
    ['each item keeps its own address', [11, 12, 13], { 12: '常州市武进区', 13: '泊头市交河镇' }, { lines: [11, 12, 13] }],
    ['unticked items are not walked', [11], { 12: '' }, { lines: [11] }],
  ])('%s', (_name, ticked, addresses: Record<number, string>, expected) => {
    const groups = cart()
    for (const item of groups.flatMap((g) => g.list)) {
      item.checked = ticked.includes(item.id as number)
      // An address left out of the table becomes an empty string, the same state cartItems gives a
      // new item.
      item.deliveryAddress = addresses[item.id as number] ?? ''
    }
    const walk = settlementWalk(groups)
    if ('missing' in expected) {
      // For any other kind the expression is false, which can never equal an id, so a wrong
      // outcome fails here too.
      expect(walk.kind === 'noAddress' && walk.item.id).toBe(expected.missing)
    } else {
      expect(walk.kind).toBe('lines')
      // expect does not narrow the type for TypeScript; this return does, so that lines can be
      // read below.
      if (walk.kind !== 'lines') return
      expect(walk.lines.map((l) => l.id)).toEqual(expected.lines)
      expect(walk.lines.map((l) => l.deliveryAddress)).toEqual(expected.lines.map((id) => addresses[id] ?? ''))
    }
  })
})

describe('bargaining thread', () => {
  // An id of -1 means no thread, also as text and with spaces around it. Other numbers and texts
  // come back in the type they had, '0' included, while an object gives none.
  it.each([
    [-1, undefined],
    ['-1', undefined],
    [undefined, undefined],
    [null, undefined],
    [' -1 ', undefined],
    [77, 77],
    ['77', '77'],
    ['0', '0'],
    [{ id: 77 }, undefined],
  ])('%j -> %j', (id, thread) => {
    expect(threadOf({ consultationLanuchId: id })).toBe(thread)
  })
})
