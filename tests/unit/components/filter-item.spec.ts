// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { Picker } from 'vant'
import filterItem from '../../../src/components/filter-item/filterItem.vue'
import pickerRegion from '../../../src/components/picker-region/pickerRegion.vue'
import { DARK, DEFAULT_ICON, GREY } from '../../../src/components/filter-item/icons'
import { FilterItemDto } from '../../../src/common/models'

// Some tests attach their component to the document, so the body is emptied after each one and no
// leftover element can be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Gives undefined when the matched path has no fill, but throws when the selector matches nothing,
 * so a missing glyph fails loudly.
 */
const fills = (w: ReturnType<typeof mount>, sel: string) => w.find(sel).attributes('fill')

describe('filterItem sort entry', () => {
  it('shows grey arrows, dark down, dark up, grey arrows as the page cycles the mode', async () => {
    // The record must be reactive, since the page function below changes its mode in place and the
    // entry has to redraw from that.
    const rec = reactive(new FilterItemDto({ type: 'sort', label: '最新发布', mode: 0 }))
    // Stands in for the page: a missing mode counts as 0, and the remainder wraps 2 back to 0,
    // giving 0, 1, 2, 0.
    rec.modeFunc = () => (rec.mode = ((rec.mode ?? 0) + 1) % 3)
    const w = mount(filterItem, { props: { options: rec } })
    const seen: [string?, string?][] = []
    for (let i = 0; i < 4; i++) {
      // Colours are read before the tap, so pass i shows the state left by i taps and the fourth
      // pass proves the wrap to grey.
      seen.push([fills(w, 'path.up'), fills(w, 'path.down')])
      await w.trigger('click')
    }
    expect(seen).toEqual([
      [GREY, GREY],
      [GREY, DARK],
      [DARK, GREY],
      [GREY, GREY],
    ])
    expect(w.text()).toContain('最新发布')
  })

  it('never changes the mode itself', async () => {
    // No modeFunc is assigned here, so a tap has nothing to call and the mode must stay at 1.
    const rec = reactive(new FilterItemDto({ type: 'sort', label: '价格', mode: 1 }))
    const w = mount(filterItem, { props: { options: rec } })
    await w.trigger('click')
    expect(rec.mode).toBe(1)
  })
})

describe('filterItem filter, picker and pickers entries', () => {
  it.each([
    [0, GREY],
    [1, DARK],
    [2, GREY],
  ])('a filter entry in mode %i draws its glyph %s', (mode, colour) => {
    const w = mount(filterItem, { props: { options: { type: 'filter', label: '筛选', mode } } })
    expect(fills(w, '.filter-item-filter path')).toBe(colour)
  })

  it('writes the default glyph into a record without one and keeps a glyph of its own', () => {
    // Plain objects are enough here because the check reads the record the component wrote to, not
    // a redraw.
    const bare: Record<string, unknown> = { type: 'picker', label: '岗位类型', mode: 0, data: [] }
    const own: Record<string, unknown> = { type: 'picker', label: '岗位类型', mode: 0, data: [], iconfont: 'iconfilter' }
    mount(filterItem, { props: { options: bare } })
    mount(filterItem, { props: { options: own } })
    expect(bare.iconfont).toBe(DEFAULT_ICON)
    expect(own.iconfont).toBe('iconfilter')
  })

  it('a picker glyph is grey in mode 0 and dark otherwise', async () => {
    const rec = reactive({ type: 'picker', label: '类型', mode: 0, data: ['a'] })
    const w = mount(filterItem, { props: { options: rec } })
    expect(fills(w, '.filter-item-glyph path')).toBe(GREY)
    rec.mode = 1
    await nextTick()
    expect(fills(w, '.filter-item-glyph path')).toBe(DARK)
  })

  it('a tap on the picker glyph calls modeFunc once, opens the choices at `value` and hands the chosen index to `change`', async () => {
    const modeFunc = vi.fn()
    const change = vi.fn()
    const rec = reactive({ type: 'picker', label: '岗位类型', mode: 0, data: ['全部', '销售类', '采购类'], value: 1, modeFunc, change })
    const w = mount(filterItem, { props: { options: rec }, attachTo: document.body })
    await w.find('.filter-item-glyph').trigger('click')
    await flushPromises()
    expect(modeFunc).toHaveBeenCalledTimes(1)
    const picker = w.findComponent(Picker)
    // Each choice carries its list index as its value, which is why the record's value of 1 opens
    // the picker on the second entry.
    expect(picker.props('columns')).toEqual([
      { text: '全部', value: 0 },
      { text: '销售类', value: 1 },
      { text: '采购类', value: 2 },
    ])
    expect(picker.props('modelValue')).toEqual([1])
    // The confirm event is emitted by hand, so no wheel has to be scrolled in the test DOM.
    picker.vm.$emit('confirm', { selectedIndexes: [2], selectedValues: [2], selectedOptions: [] })
    // The index is handed over twice, at the top level and under detail, and both places must
    // agree.
    expect(change).toHaveBeenCalledWith({ value: 2, detail: { value: 2 } })
    w.unmount()
  })

  it('a pickers entry re-emits the region pick as onarea', async () => {
    const w = mount(filterItem, { props: { options: { type: 'pickers', label: '工作区域', mode: 0 } } })
    const e = { code: ['370000', '370100', '370102'], value: ['山东省', '济南市', '历下区'] }
    w.findComponent(pickerRegion).vm.$emit('change', e)
    // The outer array lists the emits and the inner one the arguments, so this also proves a
    // single emit.
    expect(w.emitted('onarea')).toEqual([[e]])
  })
})
