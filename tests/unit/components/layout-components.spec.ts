// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import swiperItemDots from '../../../src/components/swiper-item-dots/swiperItemDots.vue'
import defaultPage from '../../../src/components/default-page/defaultPage.vue'
import mNavigationBar from '../../../src/components/m-navigation-bar/mNavigationBar.vue'
import mNavigationBarWhite from '../../../src/components/m-navigation-bar/mNavigationBarWhite.vue'
import { getCurrentPages, navigateTo, reLaunch } from '../../../src/shell/nav'

describe('swiperItemDots', () => {
  // Dots count from 0, so with a count of 5 only `current` 4 lights the last one. A `current`
  // equal to the count (3 of 3) or below zero must light none, and a count of 0 must draw no dot
  // at all.
  it.each([
    [0, 0, []],
    [3, 0, [true, false, false]],
    [5, 4, [false, false, false, false, true]],
    [3, 3, [false, false, false]],
    [3, -1, [false, false, false]],
  ])('count %i, current %i', (count, current, active) => {
    const w = mount(swiperItemDots, { props: { count, current } })
    expect(w.findAll('.dot').map((d) => d.classes().includes('active'))).toEqual(active)
  })
})

describe('defaultPage', () => {
  it('shows the picture above "暂无数据", centred at `top` percent, fixed by default', () => {
    const w = mount(defaultPage, { props: { top: 40 } })
    expect(w.find('.default-page-body').attributes('style')).toContain('top: 40%')
    expect(w.attributes('style')).toContain('position: fixed')
    expect(w.find('img').exists()).toBe(true)
    expect(w.text()).toBe('暂无数据')
    expect(mount(defaultPage, { props: { positions: 'absolute' } }).attributes('style')).toContain('position: absolute')
  })
})

describe('mNavigationBar', () => {
  // Both bars run through the same cases, so a change to the markup classes or to the back
  // handling of one has to be made in the other too.
  it.each([mNavigationBar, mNavigationBarWhite])('shows the title, fills its slots and emits back when the page listens', async (bar) => {
    let backs = 0
    const w = mount(bar, { props: { title: '设置', onBack: () => backs++ }, slots: { right: '<span class="r">保存</span>' } })
    expect(w.find('.m-navbar-title').text()).toBe('设置')
    expect(w.find('.r').text()).toBe('保存')
    await w.find('.m-navbar-back').trigger('click')
    expect(backs).toBe(1)
  })

  it.each([mNavigationBar, mNavigationBarWhite])('without a back listener the arrow returns to the previous page', async (bar) => {
    // `reLaunch` leaves home as the only page, whatever an earlier test stacked up, and
    // `navigateTo` puts a second page on it. Going back can then be seen as the stack shrinking
    // from two pages to one.
    await reLaunch('/pages/home/index')
    await navigateTo('/pages/user/setUp/server')
    const w = mount(bar, { props: { title: '服务协议' } })
    await w.find('.m-navbar-back').trigger('click')
    // The return to the previous page is not finished when the click resolves, so one timer turn
    // passes before the stack is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/home/index'])
  })

  // With the default arrow and title gone, their class names must be gone too, not merely hidden,
  // because `exists()` looks at the DOM and not at visibility.
  it('slots replace the arrow and the title', () => {
    const w = mount(mNavigationBar, { props: { title: 'x' }, slots: { left: '<i class="l" />', middle: '<b class="m">中</b>' } })
    expect(w.find('.m-navbar-back').exists()).toBe(false)
    expect(w.find('.m-navbar-title').exists()).toBe(false)
    expect(w.find('.m').text()).toBe('中')
  })
})
