// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { closeToast } from 'vant'
import listState from '../../../src/components/list-state'
import mScrollView from '../../../src/components/m-scroll-view/mScrollView.vue'
import { loadState, usePagedList, type PagedList } from '../../../src/composables/use-paged-list'
import { failure, pagedServer, refusal, type PagedServer, type Row } from '../composables/paged-server'
import { lastToast, settle } from '../support/dom'

// Toasts are drawn into the document and not into the mounted wrapper, so one left open would be
// found by `lastToast` in the next test. Passing true closes every open toast, not just the
// latest.
afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

/**
 * Builds a real paged list over a fake server holding `count` rows and hands it to the component.
 * A page holds 10 rows, as the cases below show: 25 rows leave more after the first page, and 15
 * are used up by the second.
 */
function setup(count: number) {
  const server = pagedServer(count)
  const list = usePagedList<Row>({ fetch: server.fetch })
  const w = mount(listState, { props: { list } })
  return { server, list, w }
}

const line = (w: VueWrapper) => w.find('.list-state')
const emptyState = (w: VueWrapper) => w.find('.default-page')

describe('list-state line', () => {
  // Each row gives a name, the action that brings the list into a state, the server's row count
  // and the expected line. A text of null stands for no line at all, in which case the empty
  // picture must appear instead. In the two "on its way" cases `server.hold()` keeps the reply
  // back and `void` drops the promise, so the action ends while the load is still open; waiting
  // for it would hang the test.
  it.each<[string, (s: { server: PagedServer; list: PagedList<Row> }) => Promise<unknown>, number, string | null]>([
    ['before the first page', async () => {}, 25, '加载中...'],
    ['while the first page is on its way', async ({ server, list }) => (server.hold(), void list.reload()), 25, '加载中...'],
    ['with more pages to come', ({ list }) => list.reload(), 25, '加载中...'],
    ['after the last page', async ({ list }) => (await list.reload(), await list.more()), 15, '我已经到底了'],
    ['while a later page is on its way', async ({ server, list }) => (await list.reload(), server.hold(), void list.more()), 25, '加载中...'],
    ['with no rows', ({ list }) => list.reload(), 0, null],
  ])('%s', async (_name, act, count, text) => {
    // `w` is taken out and the rest, `server` and `list`, is passed on as the action's argument.
    const { w, ...s } = setup(count)
    await act(s)
    await settle()
    expect(line(w).exists()).toBe(text !== null)
    if (text) expect(line(w).text()).toBe(text)
    expect(emptyState(w).exists()).toBe(text === null)
    if (text === null) expect(w.text()).toContain('暂无数据')
  })

  // A refusal carries its own message, which reaches the toast unchanged, while a reply that can't
  // be used falls back to a general text. In both cases the retry line is the same.
  it.each([
    ['a refusal', refusal('系统繁忙'), '系统繁忙'],
    ['no usable reply', failure(), '接口异常'],
  ])('a first page lost to %s shows the retry, never the empty state; a tap asks again', async (_name, bad, toast) => {
    const { server, list, w } = setup(12)
    server.answer(bad)
    await list.reload()
    await settle()
    expect(lastToast()).toBe(toast)
    expect(w.text()).toBe('加载失败，点击重试')
    expect(emptyState(w).exists()).toBe(false)
    // Passing null ends the forced answer, so the retry gets the normal first page. `asked` then
    // reads [1, 1], page 1 requested twice, and 10 of the 12 rows are in, which is why the line
    // goes back to loading and not to the end text.
    server.answer(null)
    await w.find('button.list-state').trigger('click')
    await settle()
    expect(server.asked).toEqual([1, 1])
    expect(list.rows.value).toHaveLength(10)
    expect(line(w).text()).toBe('加载中...')
  })

  it('a later page that failed is asked again from the retry line', async () => {
    const { server, list, w } = setup(15)
    await list.reload()
    server.answer(failure())
    await list.more()
    await settle()
    expect(line(w).text()).toBe('加载失败，点击重试')
    server.answer(null)
    await line(w).trigger('click')
    await settle()
    // The failed page must not be skipped: page 2 is asked again after the failure, and its 5 rows
    // complete the 15, so the end line follows.
    expect(server.asked).toEqual([1, 2, 2])
    expect(line(w).text()).toBe('我已经到底了')
  })

  it('the empty state takes its place and position', async () => {
    const server = pagedServer(0)
    const list = usePagedList<Row>({ fetch: server.fetch })
    const w = mount(listState, { props: { list, emptyTop: 40, emptyPositions: 'relative' } })
    await list.reload()
    await settle()
    // The position goes on the root of the empty state, whereas the percentage goes on its inner
    // body, so two elements are read.
    const box = emptyState(w).element as HTMLElement
    expect(box.style.position).toBe('relative')
    expect((w.find('.default-page-body').element as HTMLElement).style.top).toBe('40%')
  })

  it('sits at the end of the rows inside a scroll view, which draws no end line of its own', async () => {
    const server = pagedServer(5)
    const list = usePagedList<Row>({ fetch: server.fetch })
    // `list.rows.value` is read inside the render function, so the page draws again once the rows
    // arrive. The state line comes after the rows in the slot, which is what makes it the last
    // child of the content.
    const page = defineComponent(() => () =>
      h(mScrollView, { scrollY: true }, () => [
        ...list.rows.value.map((r) => h('div', { class: 'row', key: r.id }, String(r.id))),
        h(listState, { list }),
      ]),
    )
    const w = mount(page)
    await list.reload()
    await settle()
    const content = w.find('.m-scroll-content')
    // Five rows are fewer than a page, so the first load already ends the list. The scroll view
    // gets neither of its end-line props and must add nothing, or the user would see two lines.
    expect(content.findAll('.row')).toHaveLength(5)
    expect(content.element.lastElementChild?.textContent).toBe('我已经到底了')
    expect(w.find('.m-scroll-end').exists()).toBe(false)
  })
})

describe('list-state line of a load that is not a list', () => {
  it('shows the load on its way, then its failure with a retry that asks again, and never an empty picture or an end', async () => {
    const loading = ref(true)
    const failed = ref<string | null>(null)
    let retries = 0
    // `loadState` wraps two plain refs and a retry function in the shape the component expects of
    // a list. The retry here only counts, so the test has to move `loading` and `failed` by hand.
    const state = loadState(loading, failed, async () => void retries++)
    const w = mount(listState, { props: { list: state } })
    expect(w.text()).toBe('加载中...')
    loading.value = false
    failed.value = 'offline'
    await nextTick()
    expect(w.find('.default-page').exists()).toBe(false)
    // `get` throws when nothing matches, so this also proves that the retry line is drawn.
    await w.get('.list-state--retry').trigger('click')
    expect(retries).toBe(1)
    // Neither loading nor failed is a state in which a list could be at its end, but a single load
    // has no end: the line falls back to the loading text and `empty` stays false.
    failed.value = null
    await nextTick()
    expect(w.text()).toBe('加载中...')
    expect(state.empty.value).toBe(false)
  })
})
