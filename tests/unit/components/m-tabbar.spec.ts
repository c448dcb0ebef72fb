// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import mTabbar from '../../../src/components/m-tabbar/mTabbar.vue'

// items are 20px per character wide
beforeEach(() => {
  // The timers are faked before any mount, so the delay the component waits before placing its
  // underline runs out only when a test advances the clock.
  vi.useFakeTimers()
  // The test DOM does no layout and would measure every element as zero wide. A plain function is
  // used because `this` must be the element being measured, which an arrow function would not
  // receive.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Spreading counts code points after trimming template whitespace, so '全部' measures 40.
    // Elements that are not items measure 0.
    const w = this.classList.contains('m-tabbar-item') ? [...(this.textContent ?? '').trim()].length * 20 : 0
    return { width: w, height: 45, x: 0, y: 0, top: 0, left: 0, right: w, bottom: 45, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const line = (w: VueWrapper) => w.find('.m-tabbar-line').attributes('style') ?? ''
const settle = async () => {
  // The clock must move first, since the timer callback changes the state and the following tick
  // writes it into the style attribute.
  vi.advanceTimersByTime(10)
  await nextTick()
}

describe('mTabbar', () => {
  it('emits change on every tap, also on the active item, and never moves by itself', async () => {
    const w = mount(mTabbar, { props: { array: ['全部', '铸造', '设备'], current: 0 } })
    const items = w.findAll('.m-tabbar-item')
    await items[0]!.trigger('click')
    await items[2]!.trigger('click')
    // The test never writes the tapped index back to `current`, so item 0 stays active: the
    // selection belongs to the parent.
    expect(w.emitted('change')).toEqual([[{ current: 0 }], [{ current: 2 }]])
    expect(items[0]!.classes()).toContain('active')
    expect(items[2]!.classes()).not.toContain('active')
  })

  it('places the underline under the middle of the current item 10 ms after mount and after each change', async () => {
    const w = mount(mTabbar, { props: { array: ['全部', '原辅材料', '会议'], current: 1 } })
    expect(line(w)).not.toContain('left')
    await settle()
    expect(line(w)).toContain('left: calc(80px)') // 40 + 80 / 2
    await w.setProps({ current: 2 })
    await settle()
    // The widths are 40, 80 and 40, so the middle of the third item is 40 + 80 + 40 / 2 = 140.
    expect(line(w)).toContain('left: calc(140px)')
  })

  it('keeps the underline for an empty strip or a current that is no item', async () => {
    const w = mount(mTabbar, { props: { array: ['全部', '铸造'], current: 1 } })
    await settle()
    await w.setProps({ current: 5 })
    await settle()
    // Index 5 matches no item, so the place worked out for index 1 remains: 40 + 40 / 2 = 60.
    expect(line(w)).toContain('left: calc(60px)')
    await w.setProps({ array: [], current: 0 })
    await settle()
    expect(line(w)).toContain('left: calc(60px)')
  })

  it('labels records by arrayKey and sets the line width to the label length with useAutoLine', async () => {
    const w = mount(mTabbar, { props: { array: [{ n: '全部' }, { n: '行业资讯' }], arrayKey: 'n', current: 0, useAutoLine: true } })
    expect(w.findAll('.m-tabbar-item').map((i) => i.text())).toEqual(['全部', '行业资讯'])
    await settle()
    expect(line(w)).toContain('--ml-w: 2em')
    await w.setProps({ current: 1 })
    await settle()
    expect(line(w)).toContain('--ml-w: 4em')
    const plain = mount(mTabbar, { props: { array: ['全部'], current: 0 } })
    await settle()
    expect(line(plain)).not.toContain('--ml-w')
  })

  it('gives items ids only with a prefix', () => {
    // Each id is the prefix followed by the zero-based index.
    expect(mount(mTabbar, { props: { array: ['a', 'b'], prefixId: 'tabbar' } }).findAll('.m-tabbar-item').map((i) => i.attributes('id'))).toEqual(['tabbar0', 'tabbar1'])
    expect(mount(mTabbar, { props: { array: ['a', 'b'] } }).find('.m-tabbar-item').attributes('id')).toBeUndefined()
  })
})
