// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MFilterChoose from '../../../src/components/m-filter-choose/MFilterChoose.vue'

/**
 * Gives ten options, A with value 0 up to J with value 9. The zero is useful: a component that
 * tested values for truth would mishandle A.
 */
const opts = 'ABCDEFGHIJ'.split('').map((name, i) => ({ name, value: i }))
/**
 * Matches the whole chip text, not a part of it. A name that isn't drawn gives undefined in spite
 * of the `!`, and the following call on it throws.
 */
const chip = (w: ReturnType<typeof mount>, name: string) => w.findAll('.m-filter-choose-chip').find((c) => c.text() === name)!
/**
 * Takes the argument list of one emitted `change`, whose first entry is the payload, and reduces
 * the picked records to their names.
 */
const names = (e: unknown) => (e as [{ selected: { name: string }[] }])[0].selected.map((o) => o.name)

/**
 * Taps the chips named by the letters of `taps`, one after the other; this works because each
 * option name is a single character. Every tap is awaited so that the next one meets the updated
 * picks. `emitted` holds one list of names per `change` event, in tap order.
 */
async function tapAll(amount: number, taps: string) {
  const w = mount(MFilterChoose, { props: { title: 'T', amount, options: opts } })
  for (const t of taps) await chip(w, t).trigger('click')
  return { w, emitted: (w.emitted('change') ?? []).map(names) }
}

describe('MFilterChoose amounts', () => {
  // An amount of 1 swaps the pick, a larger one drops the oldest when full, and 0 sets no limit.
  // With amount 4 the taps A to E end in B, C, D, E because the fifth pushes A out. Tapping a
  // picked chip removes it: A, B, A gives [A], then [A, B], then [B].
  it.each([
    [1, 'AB', ['B']],
    [1, 'ABB', []],
    [4, 'ABCDE', ['B', 'C', 'D', 'E']],
    [0, 'ABCDEFGHIJ', 'ABCDEFGHIJ'.split('')],
    [0, 'ABA', ['B']],
  ])('amount %i, taps %s end with %j', async (amount, taps, last) => {
    const { emitted } = await tapAll(amount, taps)
    // Every tap must report once, including one that leaves nothing picked: A, B, B sends three
    // events and the last holds an empty list.
    expect(emitted).toHaveLength(taps.length)
    expect(emitted.at(-1)).toEqual(last)
  })

  // The corner mark belongs to groups that allow several picks, so a single-choice group shows
  // only the picked style.
  it.each([
    [1, false],
    [0, true],
    [3, true],
  ])('amount %i: a picked chip shows a corner mark: %s', async (amount, marked) => {
    const { w } = await tapAll(amount, 'A')
    expect(chip(w, 'A').classes()).toContain('picked')
    expect(chip(w, 'A').find('.m-filter-choose-corner').exists()).toBe(marked)
    expect(chip(w, 'B').classes()).not.toContain('picked')
  })

  it('emits the option records themselves, in the order picked', async () => {
    const { w } = await tapAll(0, 'CA')
    expect(w.emitted('change')!.at(-1)).toEqual([{ selected: [opts[2], opts[0]] }])
  })
})

describe('MFilterChoose folding and selection from the page', () => {
  it('folds and unfolds by the arrow and reports the new flag', async () => {
    const w = mount(MFilterChoose, { props: { title: 'T', options: opts } })
    // A function and not a stored value, because the style has to be read afresh after each tap on
    // the arrow.
    const chips = () => w.find('.m-filter-choose-chips').attributes('style') ?? ''
    expect(chips()).not.toContain('display: none')
    await w.find('.m-filter-choose-arrow').trigger('click')
    expect(chips()).toContain('display: none')
    await w.find('.m-filter-choose-arrow').trigger('click')
    expect(w.emitted('expand')).toEqual([[{ expand: false }], [{ expand: true }]])
  })

  it('without hasExpand draws no arrow and keeps the chips visible', () => {
    const w = mount(MFilterChoose, { props: { title: '已选', options: opts, hasExpand: false } })
    expect(w.find('.m-filter-choose-arrow').exists()).toBe(false)
    expect(w.find('.m-filter-choose-chips').attributes('style') ?? '').not.toContain('display: none')
  })

  it('a new `selected` replaces the picks (without changing the page\'s list) and opens the group', async () => {
    const w = mount(MFilterChoose, { props: { title: 'T', options: opts, selected: [] } })
    // The group is folded first, otherwise the later check that a new `selected` opens it would
    // pass without anything having happened.
    await w.find('.m-filter-choose-arrow').trigger('click')
    const mine = [opts[1]!, opts[3]!]
    await w.setProps({ selected: mine })
    expect(w.findAll('.picked').map((c) => c.text())).toEqual(['B', 'D'])
    expect(w.find('.m-filter-choose-chips').attributes('style') ?? '').not.toContain('display: none')
    await chip(w, 'B').trigger('click')
    // The component must work on its own copy of the picks. If it removed B from the array it was
    // given, `mine` would shrink to one entry behind the page's back.
    expect(mine).toHaveLength(2)
    expect(names(w.emitted('change')![0])).toEqual(['D'])
  })

  it('the "已选" group removes a tapped pick', async () => {
    // The same array serves as options and as picks, so every chip starts out picked and a tap can
    // only remove.
    const picks = [opts[0]!, opts[1]!]
    const w = mount(MFilterChoose, { props: { title: '已选', options: picks, selected: picks, hasExpand: false } })
    await chip(w, 'A').trigger('click')
    expect(names(w.emitted('change')![0])).toEqual(['B'])
  })

  it('with no options draws only the heading', () => {
    const w = mount(MFilterChoose, { props: { title: '一级指标', options: [] } })
    expect(w.find('.m-filter-choose-title').text()).toBe('一级指标')
    expect(w.findAll('.m-filter-choose-chip')).toHaveLength(0)
  })

  it('labels chips by optionsName', () => {
    // The record has no `name` field, so the label can only have come from the field named by
    // `optionsName`.
    const w = mount(MFilterChoose, { props: { options: [{ value: 1, itermName: '上海' }], optionsName: 'itermName' } })
    expect(w.find('.m-filter-choose-chip').text()).toBe('上海')
  })
})
