// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import filterBar from '../../../src/components/filter-bar/filterBar.vue'
import expertTypeFilter from '../../../src/components/expert-type-filter/expertTypeFilter.vue'
import { stubFetch, type FetchStub, type StubAnswer } from '../support/fetch-stub'
import { lastToast, settle } from '../support/dom'


let fetchStub: FetchStub | undefined
// The last toast and the drawer live outside the wrapper, so they are cleared here; otherwise a
// later test could read an earlier message or chip.
afterEach(() => {
  closeToast(true)
  fetchStub?.restore()
  fetchStub = undefined
  document.body.innerHTML = ''
})

const types = [
  { typeId: 't1', typeName: '熔炼' },
  { typeId: 't2', typeName: '造型' },
]
/**
 * The result is JSON text inside the JSON reply, hence the second stringify.
 */
const ok = (result: unknown): StubAnswer => ({ json: { error_no: 0, data: [{ error_no: '0', error_info: '', result: JSON.stringify(result) }] } })
/**
 * Searches the whole document, so the chips are found wherever the popup places its drawer.
 */
const chips = () => Array.from(document.querySelectorAll('.filter-bar-drawer .m-filter-choose-chip')).map((c) => c.textContent?.trim())

async function drawBar(answer: StubAnswer, props: Record<string, unknown> = {}) {
  // Stubbed before mounting, because the bar sends its request without waiting for a click.
  fetchStub = stubFetch(() => answer)
  const w = mount(filterBar, { props, attachTo: document.body })
  await settle()
  return w
}

describe('filterBar', () => {
  it('asks for the question types once and fills the drawer with them in reply order', async () => {
    const w = await drawBar(ok(types))
    // Counted before the drawer opens, which shows that the request belongs to mounting.
    expect(fetchStub!.sent).toHaveLength(1)
    expect(fetchStub!.sent[0]!.path).toMatch(/\/550307$/)
    await w.find('.filter-bar-right').trigger('click')
    await settle()
    expect(chips()).toEqual(['熔炼', '造型'])
    w.unmount()
  })

  // Only a refusal in the data row is shown, with its own text or '登录失败' if that is empty. A
  // network failure and broken JSON such as '[{' stay silent, and the drawer opens empty in all
  // four cases.
  it.each([
    ['error_info', { json: { error_no: 0, data: [{ error_no: '-1', error_info: '服务繁忙' }] } }, '服务繁忙'],
    ['"登录失败" without error_info', { json: { error_no: 0, data: [{ error_no: '-1', error_info: '' }] } }, '登录失败'],
    ['nothing on a network failure', 'network-error', undefined],
    ['nothing for an unreadable result', { json: { error_no: 0, data: [{ error_no: '0', result: '[{' }] } }, undefined],
  ] as [string, StubAnswer, string | undefined][])('a failed load shows %s and leaves the drawer empty', async (_what, answer, toast) => {
    const w = await drawBar(answer)
    expect(lastToast()).toBe(toast)
    await w.find('.filter-bar-right').trigger('click')
    await settle()
    expect(chips()).toEqual([])
    w.unmount()
  })

  it('emits search with the field text on the keyboard confirm, also when empty', async () => {
    const w = await drawBar(ok([]), { placeholder: '请输入专家姓名' })
    expect(w.find('input').attributes('placeholder')).toBe('请输入专家姓名')
    // The keyboard's confirm key reaches the page as a form submit. This first one comes before
    // any typing and must still emit, with an empty value.
    await w.find('form').trigger('submit')
    await w.find('input').setValue('铸件')
    await w.find('form').trigger('submit')
    expect(w.emitted('search')).toEqual([[{ value: '' }], [{ value: '铸件' }]])
    w.unmount()
  })

  it('without rightShow hides "擅长领域" but still loads the types', async () => {
    const w = await drawBar(ok(types), { rightShow: false })
    expect(w.text()).not.toContain('擅长领域')
    // rightShow affects the display only; the request is sent all the same.
    expect(fetchStub!.sent).toHaveLength(1)
    w.unmount()
  })

  it('keeps the confirmed pick and closes the drawer', async () => {
    const w = await drawBar(ok(types))
    await w.find('.filter-bar-right').trigger('click')
    await settle()
    ;(document.querySelectorAll('.filter-bar-drawer .m-filter-choose-chip')[1] as HTMLElement).click()
    await settle()
    ;(document.querySelector('.filter-bar-drawer .btn.ok') as HTMLElement).click()
    await settle()
    // Server rows are renamed on the way: typeId becomes value and typeName becomes name.
    expect((w.vm as unknown as { picked: unknown }).picked).toEqual([{ name: '造型', value: 't2' }])
    // The popup component stays mounted after closing, so its show prop is checked and not its
    // presence.
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    w.unmount()
  })
})

describe('expertTypeFilter', () => {
  const options1 = [
    { name: '熔炼', value: 't1' },
    { name: '造型', value: 't2' },
  ]

  it('"确定" with nothing picked shows "必须选择一个" and emits nothing', async () => {
    const w = mount(expertTypeFilter, { props: { options1 } })
    expect(w.find('.m-filter-choose-title').text()).toBe('一级指标')
    await w.find('.btn.ok').trigger('click')
    expect(lastToast()).toBe('必须选择一个')
    // The message alone would not be enough: a confirm with an empty pick must not reach the
    // parent.
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('picks one type at a time and "重置" clears the pick', async () => {
    const w = mount(expertTypeFilter, { props: { options1 } })
    const chip = (i: number) => w.findAll('.m-filter-choose-chip')[i]!
    await chip(0).trigger('click')
    // The second click replaces the first pick, so the confirm below carries only '造型'.
    await chip(1).trigger('click')
    await w.find('.btn.ok').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ selected: [{ name: '造型', value: 't2' }] }]])
    await w.find('.btn.reset').trigger('click')
    expect(w.findAll('.picked')).toHaveLength(0)
    await w.find('.btn.ok').trigger('click')
    // The count stays at 1 from the earlier confirm; after the reset, the button is refused again
    // for lack of a pick.
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
