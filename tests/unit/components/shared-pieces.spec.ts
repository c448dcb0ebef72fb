// @vitest-environment happy-dom
// The pieces that several cards and lists are built from: the paged scroll list, the tab strip
// over swiped panes, the round picture, the recruitment card frame and the group rows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { Swipe } from 'vant'
import pagedScroll from '../../../src/components/paged-scroll/pagedScroll.vue'
import tabPanes from '../../../src/components/tab-panes/tabPanes.vue'
import roundPic from '../../../src/components/round-pic/roundPic.vue'
import cardShell from '../../../src/components/job-card/card-shell.vue'
import mScrollView from '../../../src/components/m-scroll-view/mScrollView.vue'
import groupRows from '../../../src/pages/group/components/group-rows.vue'
import nopic from '../../../src/static/images/nopic.svg'
import { navigateTo } from '../../../src/shell/nav'
import { usePagedList } from '../../../src/composables/use-paged-list'
import { pagedServer, type Row } from '../composables/paged-server'
import { settle } from '../support/dom'

vi.mock('../../../src/shell/nav', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../src/shell/nav')>()
  return { ...mod, navigateTo: vi.fn(async () => undefined) }
})

afterEach(() => {
  vi.mocked(navigateTo).mockClear()
  document.body.innerHTML = ''
})

describe('paged scroll list', () => {
  async function setup(state?: boolean) {
    const server = pagedServer(15)
    const list = usePagedList<Row>({ fetch: server.fetch })
    const w = mount(pagedScroll, {
      props: { list, emptyTop: 40, ...(state === undefined ? {} : { state }) },
      slots: { default: () => list.rows.value.map((r) => h('div', { class: 'row', key: r.id }, String(r.id))) },
    })
    await list.reload()
    await settle()
    return { server, list, w }
  }

  it('draws the rows and then the state line; a pane that is not shown leaves the line out', async () => {
    const { w } = await setup()
    const content = w.find('.m-scroll-content')
    expect(content.findAll('.row')).toHaveLength(10)
    expect(content.element.lastElementChild?.textContent).toBe('加载中...')
    expect((await setup(false)).w.find('.list-state').exists()).toBe(false)
  })

  it('hands the scroll view pull, abort and end-of-list on to its host', async () => {
    const { w } = await setup()
    const view = w.findComponent(mScrollView)
    expect(view.props()).toMatchObject({ refresherEnabled: true, refresherThreshold: 95, lowerThreshold: 50, refresherTriggered: false })
    view.vm.$emit('refresherrefresh')
    view.vm.$emit('refresherabort', { dy: 10 })
    view.vm.$emit('scrolltolower')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['refresh', 'abort', 'more']))
    await w.setProps({ refreshing: true })
    expect(view.props('refresherTriggered')).toBe(true)
  })
})

describe('tab strip over swiped panes', () => {
  it('one pane a tab; a tap or a swipe chooses, and the panes follow the host', async () => {
    const current = ref(0)
    const host = defineComponent(() => () =>
      h(
        tabPanes,
        { tabs: ['我是买家', '我是卖家'], current: current.value, stripClass: 'strip', panesClass: 'panes', onChoose: (i: number) => (current.value = i) },
        { default: ({ pane }: { pane: number }) => h('div', { class: 'pane' }, `pane ${pane}`) },
      ),
    )
    const w = mount(host, { attachTo: document.body })
    const swipeTo = vi.spyOn(w.findComponent(Swipe).vm as unknown as { swipeTo: (i: number) => void }, 'swipeTo')
    expect(w.findAll('.pane').map((p) => p.text())).toEqual(['pane 0', 'pane 1'])
    expect(w.findAll('.strip .m-tabbar-item').map((t) => t.text())).toEqual(['我是买家', '我是卖家'])
    expect(w.find('.panes').exists()).toBe(true)
    await w.findAll('.m-tabbar-item')[1]!.trigger('click')
    await nextTick()
    expect(current.value).toBe(1)
    expect(swipeTo).toHaveBeenLastCalledWith(1)
    w.findComponent(Swipe).vm.$emit('change', 0)
    await nextTick()
    expect(current.value).toBe(0)
    w.unmount()
  })
})

describe('round picture', () => {
  it('the placeholder stands in for no picture and for one that fails, until another is given', async () => {
    const w = mount(roundPic, { props: { src: '' } })
    const src = () => w.find('img').attributes('src')
    expect(src()).toBe(nopic)
    await w.setProps({ src: '/pic/a.png' })
    expect(src()).toBe('/pic/a.png')
    await w.find('img').trigger('error')
    expect(src()).toBe(nopic)
    await w.setProps({ src: '/pic/b.png', fallback: '/anonymous.svg' })
    expect(src()).toBe('/pic/b.png')
    await w.find('img').trigger('error')
    expect(src()).toBe('/anonymous.svg')
  })
})

describe('recruitment card frame', () => {
  const ops = (fn: () => void) => [
    { label: '删除简历', fn },
    { label: '投递记录' },
  ]

  it.each([
    [false, ['body', 'card-shell__line', 'card-shell__ops']],
    [true, ['body', 'card-shell__ops', 'card-shell__line']],
  ])('line last %s: the children in the order %j', (lineLast, order) => {
    const w = mount(cardShell, { props: { page: 'pages/talents/resume-detail', id: 9001, ops: ops(() => {}), lineLast }, slots: { default: '<div class="body" />' } })
    expect([...w.element.children].map((c) => c.classList[0])).toEqual(order)
  })

  it('an operation runs only itself; a tap elsewhere opens the page with the id; no operations, no row', async () => {
    const run = vi.fn()
    const w = mount(cardShell, { props: { page: 'pages/talents/resume-detail', id: 9001, ops: ops(run) }, slots: { default: '<div class="body" />' } })
    await w.findAll('.card-shell__op')[0]!.trigger('click')
    // an operation without its function does nothing
    await w.findAll('.card-shell__op')[1]!.trigger('click')
    expect(run).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
    await w.find('.body').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(['pages/talents/resume-detail?id=9001'])
    const bare = mount(cardShell, { props: { page: 'pages/talents/job-detail' }, slots: { default: '<div class="body" />' } })
    expect(bare.find('.card-shell__ops').exists()).toBe(false)
    expect(bare.find('.card-shell__line').exists()).toBe(true)
  })
})

describe('group rows', () => {
  const rows = [
    { id: 1, groupName: '铸造工艺', headPic: 'a.png', memberNum: 3 },
    { id: 2, groupName: '熔炼', headPic: 'b.png', memberNum: 5 },
  ]
  const pics = (w: ReturnType<typeof mount>) => w.findAll('.group-row-pic').map((p) => p.attributes('src'))

  it('one picture that fails turns every picture to the placeholder, also for the host that shares the flag', async () => {
    const w = mount(groupRows, { props: { rows, memberText: '已有成员：' } })
    expect(w.findAll('.group-row-members').map((m) => m.text())).toEqual(['已有成员：3', '已有成员：5'])
    expect(pics(w).filter((p) => p === nopic)).toHaveLength(0)
    await w.findAll('.group-row-pic')[1]!.trigger('error')
    expect(pics(w)).toEqual([nopic, nopic])

    const broken = ref(false)
    const host = defineComponent(() => () =>
      h(groupRows, { rows, broken: broken.value, 'onUpdate:broken': (b: boolean) => (broken.value = b) }, { default: ({ group }: { group: { id: number } }) => h('b', `join ${group.id}`) }),
    )
    const shared = mount(host)
    expect(shared.findAll('b').map((b) => b.text())).toEqual(['join 1', 'join 2'])
    await shared.findAll('.group-row-pic')[0]!.trigger('error')
    expect(broken.value).toBe(true)
    await shared.findAll('.group-row')[1]!.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.at(-1)?.[0]).toContain('id=2')
  })
})
