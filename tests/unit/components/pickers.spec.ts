// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import pickerRegion from '../../../src/components/picker-region/pickerRegion.vue'
import pickers from '../../../src/components/pickers/pickers.vue'
import { ThreeColumns, findPath } from '../../../src/components/pickers/three-columns'
import type { AreaNode } from '../../../src/common/region'

afterEach(() => {
  document.body.innerHTML = ''
})

type Col = { text: string; value: string }[]
/**
 * Each round drains pending promises and then yields one timer turn. Several rounds are needed
 * because one update can schedule the next.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}
const picker = (w: VueWrapper) => w.findComponent(Picker)
const columns = (w: VueWrapper) => picker(w).props('columns') as Col[]
/**
 * The copy keeps a value already read from changing if the component later alters its own array.
 */
const shown = (w: VueWrapper) => (picker(w).props('modelValue') as string[]).slice()
/**
 * Imitates a wheel turn: it looks up the wanted text, keeps the other columns where they stand,
 * and emits the event Vant's Picker would send.
 */
async function turn(w: VueWrapper, column: number, text: string) {
  const index = columns(w)[column]!.findIndex((o) => o.text === text)
  // A text that is not offered gives -1. Failing here names the missing entry, where a bad index
  // would only cause a puzzling result later.
  expect(index, `${text} in column ${column}`).toBeGreaterThanOrEqual(0)
  const indexes = [0, 1, 2].map((i) => columns(w)[i]!.findIndex((o) => o.value === shown(w)[i]))
  indexes[column] = index
  // The value and option lists are left empty, so the component has to work out the new selection
  // from the column and the positions.
  picker(w).vm.$emit('change', { columnIndex: column, selectedIndexes: indexes, selectedValues: [], selectedOptions: [] })
  await settle()
}
const confirm = async (w: VueWrapper) => {
  // The event carries no selection, so whatever is confirmed comes from the state the component
  // keeps itself.
  picker(w).vm.$emit('confirm', { selectedIndexes: [], selectedValues: [], selectedOptions: [] })
  await settle()
}

/**
 * Mounts the picker around a clickable slot and opens it. Unless disabled, it waits for the wheel
 * to appear, so callers can read columns at once.
 */
async function openRegion(props: Record<string, unknown> = {}) {
  const w = mount(pickerRegion, { props, slots: { default: '<b class="open">地区</b>' }, attachTo: document.body })
  await w.find('.open').trigger('click')
  // the table arrives by a dynamic import
  if (!props.disabled) await vi.waitFor(() => expect(picker(w).exists()).toBe(true), { timeout: 5000 })
  return w
}

describe('picker-region', () => {
  it('starts at 北京市 / 北京市 / 东城区 and confirms their codes', async () => {
    const w = await openRegion()
    expect(shown(w)).toEqual(['110000', '110100', '110101'])
    await confirm(w)
    expect(w.emitted('change')).toEqual([[{ code: ['110000', '110100', '110101'], value: ['北京市', '北京市', '东城区'] }]])
    w.unmount()
  })

  it('turning the province refills cities and counties from their lowest codes', async () => {
    const w = await openRegion()
    await turn(w, 0, '山东省')
    expect(columns(w)[1]![0]).toEqual({ text: '济南市', value: '370100' })
    expect(shown(w)).toEqual(['370000', '370100', '370102'])
    const counties = columns(w)[2]!.map((o) => o.value)
    // 370112 must stand between 370105 and 370124, which shows that counties are listed by rising
    // code.
    expect(counties.indexOf('370112')).toBeGreaterThan(counties.indexOf('370105'))
    expect(counties.indexOf('370112')).toBeLessThan(counties.indexOf('370124'))
    // The city has to be turned before the county, because 荣成市 is offered only once the county
    // column has been refilled for 威海市.
    await turn(w, 1, '威海市')
    await turn(w, 2, '荣成市')
    await confirm(w)
    expect(w.emitted('change')![0]).toEqual([{ code: ['370000', '371000', '371082'], value: ['山东省', '威海市', '荣成市'] }])
    w.unmount()
  })

  it('keeps the turns of a cancelled opening', async () => {
    const w = await openRegion()
    await turn(w, 0, '上海市')
    // Cancelling reports nothing but does not undo the turn: the same mounted picker reopens at
    // 310000.
    picker(w).vm.$emit('cancel')
    await settle()
    expect(w.emitted('change')).toBeUndefined()
    await w.find('.open').trigger('click')
    await settle()
    expect(shown(w)[0]).toBe('310000')
    w.unmount()
  })

  // Codes may be numbers as well as strings. An unknown province sends all three columns to their
  // first entries, while an unknown county leaves the province and city in place, as 999999
  // becoming 370202 shows.
  it.each([
    [['370000', '370200', '370203'], ['370000', '370200', '370203']],
    [[370000, 370100, 370102], ['370000', '370100', '370102']],
    [['370000', '999900', '370102'], ['370000', '370100', '370102']],
    [['990000', '370100', '370102'], ['110000', '110100', '110101']],
    [['370000', '370200', '999999'], ['370000', '370200', '370202']],
  ])('initRegionCode %j starts at %j (unknown codes fall back to first entries)', async (init, expected) => {
    const w = await openRegion({ initRegionCode: init })
    expect(shown(w)).toEqual(expected)
    w.unmount()
  })

  it('does not open when disabled', async () => {
    const w = await openRegion({ disabled: true })
    expect(picker(w).exists()).toBe(false)
    w.unmount()
  })
})

describe('ThreeColumns', () => {
  type N = { code: string; kids?: N[] | null }
  const n = (code: string, kids?: N[] | null): N => ({ code, kids })
  // The tree holds the uneven cases: A1 has two children, while A2 and B have null where a list
  // could be.
  const tree = [n('A', [n('A1', [n('A1a'), n('A1b')]), n('A2', null)]), n('B', null)]

  it('a city without a county list leaves the county column empty and confirms nothing for it', () => {
    const m = new ThreeColumns(tree, (x) => x.kids)
    // The arguments are the column and the new position, so this selects A2 in the second column.
    m.turn(1, 1)
    expect(m.columns[2]).toEqual([])
    expect(m.picked().map((x) => x?.code)).toEqual(['A', 'A2', undefined])
    m.turn(0, 1)
    expect(m.columns[1]).toEqual([])
    // An empty column yields undefined in its slot, so the result keeps three places and the later
    // ones do not shift left.
    expect(m.picked().map((x) => x?.code)).toEqual(['B', undefined, undefined])
  })

  it('refills only the columns right of the turned one', () => {
    // The third argument gives the starting positions: A, then A1, then A1b.
    const m = new ThreeColumns(tree, (x) => x.kids, [0, 0, 1])
    const cities = m.columns[1]
    m.turn(2, 0)
    // The comparison is by identity. Turning the last column must leave the city array itself in
    // place, not rebuild an equal one.
    expect(m.columns[1]).toBe(cities)
    expect(m.positions).toEqual([0, 0, 0])
  })

  it('findPath stops at the first key it cannot find', () => {
    expect(findPath(tree, (x) => x.kids, (x, k) => x.code === k, ['A', 'A1', 'A1b'])).toEqual([0, 0, 1])
    // 'X' is not found under A, so the search ends there. 'A1b' is not looked up, although it
    // exists under A1, and the remaining positions stay 0.
    expect(findPath(tree, (x) => x.kids, (x, k) => x.code === k, ['A', 'X', 'A1b'])).toEqual([0, 0, 0])
  })
})

describe('pickers (address rows)', () => {
  const tree: AreaNode[] = [
    { name: '北京市', code: '11', children: [{ name: '北京市', code: '1101', children: [{ name: '东城区', code: '110101' }, { name: '西城区', code: '110102' }] }] },
    {
      name: '河北省',
      code: '13',
      children: [
        { name: '石家庄市', code: '1301', children: [{ name: '长安区', code: '130102' }] },
        { name: '唐山市', code: '1302', children: [{ name: '路南区', code: '130202' }, { name: '路北区', code: '130203' }] },
      ],
    },
  ]
  async function open(props: Record<string, unknown>) {
    // The test's props are spread after `addressData`, so a test can replace the shared tree, for
    // example with an empty one.
    const w = mount(pickers, { props: { addressData: tree, ...props }, slots: { default: '<b class="open">请选择</b>' }, attachTo: document.body })
    await w.find('.open').trigger('click')
    await settle()
    return w
  }

  it('starts at the default address by names and reports names with 2-, 4- and 6-digit codes', async () => {
    const w = await open({ defaultAddress: ['河北省', '唐山市', '路北区'] })
    expect(shown(w)).toEqual(['13', '1302', '130203'])
    await confirm(w)
    expect(w.emitted('address')).toEqual([[{ value: ['河北省', '唐山市', '路北区'], code: ['13', '1302', '130203'] }]])
    w.unmount()
  })

  it('turning a column puts the columns to its right on their first entries', async () => {
    const w = await open({ defaultAddress: ['河北省', '唐山市', '路北区'] })
    await turn(w, 0, '北京市')
    expect(shown(w)).toEqual(['11', '1101', '110101'])
    // Going back to 河北省 does not bring back 唐山市. The earlier choice is forgotten and the first
    // city, 1301, is taken.
    await turn(w, 0, '河北省')
    expect(shown(w)).toEqual(['13', '1301', '130102'])
    w.unmount()
  })

  it('an unknown default name starts its column and the ones after it at the first entry', async () => {
    const w = await open({ defaultAddress: ['河北省', '邯郸市', '路北区'] })
    // 路北区 does exist under 唐山市, but with 邯郸市 unknown the city falls to 石家庄市 and the county to that
    // city's first entry.
    expect(shown(w)).toEqual(['13', '1301', '130102'])
    w.unmount()
  })

  it('a new tree starts afresh at the next opening; disabled does not open', async () => {
    const w = await open({})
    await turn(w, 0, '河北省')
    // The wheel stood on index 1, which the new one-province tree does not have, so the old
    // positions cannot be carried over.
    await w.setProps({ addressData: [tree[1]!] })
    await w.find('.open').trigger('click')
    await settle()
    expect(columns(w)[0]!.map((o) => o.text)).toEqual(['河北省'])
    w.unmount()
    const d = await open({ disabled: true })
    expect(picker(d).exists()).toBe(false)
    d.unmount()
  })

  it('an empty tree confirms nothing', async () => {
    const w = await open({ addressData: [] })
    await confirm(w)
    // With no province to pick there is no address, so confirming emits no event at all, not one
    // with empty names.
    expect(w.emitted('address')).toBeUndefined()
    w.unmount()
  })

  it('cancelling emits nothing', async () => {
    const w = await open({})
    picker(w).vm.$emit('cancel')
    await settle()
    expect(w.emitted('address')).toBeUndefined()
    w.unmount()
  })
})
