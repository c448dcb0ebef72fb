/*
 * Pins the route table to fixed expectations: its size, its tabs, the bar options of chosen pages
 * and the titles they show. Paths are also looked up in the page registry, so a route without a
 * page is noticed. Lookups are made with a leading slash or a query as well, and must still reach
 * the same entry. Adding or removing a route means changing the count here too.
 */
import { describe, expect, it } from 'vitest'
import { appSettings, devRoutes, findRoute, isTabPath, routes, screenTitle, tabBar } from '../../../src/shell/routes'
import { hasPage } from '../../../src/shell/page-registry'

describe('route table', () => {
  it('holds the 112 pages once each, the entry page first', () => {
    expect(routes).toHaveLength(112)
    // A set keeps equal paths once, so a duplicate would make its size smaller than the length
    // checked above.
    expect(new Set(routes.map((r) => r.path)).size).toBe(112)
    expect(routes[0].path).toBe(appSettings.entryPage)
    expect(routes.some((r) => /^pages\/(extUI|template)\//.test(r.path))).toBe(false)
  })

  it('has a page of its own for every route (none falls back to the placeholder)', () => {
    // Compared with an empty list rather than counted, so a failure names the routes that have no
    // page.
    expect(routes.map((r) => r.path).filter((p) => !hasPage(p))).toEqual([])
  })

  it('keeps the development hosts outside the table, each with its page', () => {
    expect(devRoutes.map((r) => r.path)).toEqual(['dev/talents', 'dev/components'])
    for (const r of devRoutes) {
      expect(routes.some((t) => t.path === r.path)).toBe(false)
      expect(hasPage(r.path)).toBe(true)
      // findRoute also reaches these hosts although they are not in routes, and it returns the
      // very same object for an address with a slash and a query.
      expect(findRoute(`/${r.path}?x=1`)).toBe(r)
    }
  })

  it('marks exactly the five tab-bar pages as tabs, in tab-bar order', () => {
    const tabs = ['pages/home/index', 'pages/goods/index', 'pages/issue/index', 'pages/news/index', 'pages/user/index']
    expect(tabBar.list.map((t) => t.path)).toEqual(tabs)
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '商品', '发布', '消息', '我的'])
    // Both sides are sorted because the route table need not list the tabs in tab-bar order.
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual([...tabs].sort())
    expect(isTabPath('/pages/user/index?x=1')).toBe(true)
    expect(isTabPath('pages/user/collect')).toBe(false)
  })

  it('turns the shell pull-down on only for the group and topic pages', () => {
    expect(routes.filter((r) => r.pullDown).map((r) => r.path)).toEqual([
      'pages/community/topicList', 'pages/community/topicDetail', 'pages/group/all-group',
      'pages/group/my-all-group', 'pages/group/group-details',
    ])
  })

  // Only the listed fields are compared, so a route may have further options without failing its
  // row.
  it.each<[string, Record<string, unknown>]>([
    ['pages/search/index', { title: '搜索', bar: 'own' }],
    ['pages/home/purchasing_details', { title: '中标详情', bar: 'native', barStyle: 'white-on-white' }],
    ['pages/index/index', { title: '内置组件', bar: 'native', barStyle: 'default' }],
    ['pages/error/audit', { bar: 'native', bounce: true }],
    ['pages/user/hangtag/rapid_listing', { title: '快速挂牌', bar: 'native', bounce: true, noScrollBar: true }],
    ['pages/goods/details', { title: '商品详情', bar: 'native', transparentTop: true }],
  ])('%s', (path, expected) => {
    expect(findRoute(`/${path}`)).toMatchObject(expected)
  })

  it('gives the goods detail bar its share and cart buttons', () => {
    expect(findRoute('pages/goods/details')?.buttons).toEqual([
      { icon: 'share', label: '分享', size: 18 },
      { icon: 'cart', label: '购物车', size: 21 },
    ])
    expect(findRoute('pages/goods/detailsShare')?.buttons).toBeUndefined()
  })
})

describe('screen title of a page', () => {
  // The rows show the order of the sources: the heading drawn by the page's own bar, then the
  // route title, then the tab label, and last the app's default title.
  it.each([
    ['pages/login/index', '登录'], // own bar, no route title: the heading its bar draws
    ['pages/user/setUp/reset', '重置密码'], // the heading wins over the route title
    ['pages/news/index', '消息'], // a tab without a title: its tab label
    ['pages/goods/details', '商品详情'],
    ['pages/error/audit', '蓝岳工联'], // nothing given: the app's default title
  ])('%s is "%s"', (path, title) => {
    expect(screenTitle(findRoute(path)!)).toBe(title)
  })
})
