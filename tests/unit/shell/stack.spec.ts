/*
 * Drives a page stack through its navigation calls and checks two results: the ordered list of
 * lifecycle effects a call returns, and the pages left afterwards. Each case starts from a new
 * stack with the home tab open, so expected lists begin from one loaded page. A null result means
 * the call was refused, while an empty list means it was accepted with nothing to do.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { PageStack, type Effect } from '../../../src/shell/stack'

const TABS = ['pages/home/index', 'pages/goods/index', 'pages/user/index']
/**
 * Tabs count as pages too, so a push to a tab is refused because it is a tab, not because it is
 * unknown.
 */
const PAGES = [...TABS, 'pages/a', 'pages/b', 'pages/c']

function make() {
  return new PageStack({ isPage: (p) => PAGES.includes(p), isTab: (p) => TABS.includes(p) })
}

/**
 * Null passes through unchanged, which keeps a refusal distinct from an empty list of effects.
 */
const fmt = (fx: Effect[] | null) => fx && fx.map((e) => `${e.kind}:${e.page.path.replace('pages/', '')}`)
const paths = (s: PageStack) => s.pages.map((p) => p.path.replace('pages/', ''))

describe('page stack', () => {
  let s: PageStack
  beforeEach(() => {
    s = make()
    // The path may come with or without a leading slash; stored paths have none.
    s.switchTab('pages/home/index')
  })

  it('push hides the top, then loads and shows the new page with its decoded query', () => {
    const fx = s.push('/pages/a?id=12&item=%7B%22a%22%3A%22x%26y%22%7D')
    expect(fmt(fx)).toEqual(['hide:home/index', 'load:a', 'show:a'])
    // The query has to be split before it is decoded: %26 turns into an ampersand inside item, and
    // decoding first would cut the value in two.
    expect(s.top!.query).toEqual({ id: '12', item: '{"a":"x&y"}' })
  })

  it.each([
    ['a tab page', '/pages/goods/index'],
    ['an unknown page', '/pages/nowhere'],
  ])('push refuses %s', (_n, url) => {
    expect(s.push(url)).toBeNull()
    expect(paths(s)).toEqual(['home/index'])
  })

  it('redirect replaces the top page', () => {
    s.push('/pages/a')
    expect(fmt(s.redirect('/pages/b'))).toEqual(['unload:a', 'load:b', 'show:b'])
    expect(paths(s)).toEqual(['home/index', 'b'])
  })

  it.each([
    [1, ['home/index', 'a', 'b'], ['unload:c', 'show:b']],
    [2, ['home/index', 'a'], ['unload:c', 'unload:b', 'show:a']],
    [3, ['home/index'], ['unload:c', 'unload:b', 'unload:a', 'show:home/index']],
    [0, ['home/index', 'a', 'b'], ['unload:c', 'show:b']],
    [NaN, ['home/index', 'a', 'b'], ['unload:c', 'show:b']],
  ])('back with delta %s', (delta, left, fx) => {
    s.push('/pages/a')
    s.push('/pages/b')
    s.push('/pages/c')
    // A delta of 0 or NaN goes back one page, like 1. Pages unload from the top down, and just the
    // page finally uncovered is shown, so delta 2 from c never shows b.
    expect(fmt(s.back(delta))).toEqual(fx)
    expect(paths(s)).toEqual(left)
  })

  it.each([
    ['more pages than lie below the top', 4, ['/pages/a', '/pages/b', '/pages/c']],
    ['far more', 99, ['/pages/a']],
    ['the last page', 1, []],
  ])('back over %s has no effect', (_n, delta, urls) => {
    for (const u of urls) s.push(u)
    const before = paths(s)
    // Too large a delta is refused, not cut down: with four pages on the stack, 3 is the largest
    // that works.
    expect(s.back(delta)).toBeNull()
    expect(paths(s)).toEqual(before)
  })

  it('switchTab closes non-tab pages, keeps tabs alive and loads a tab once', () => {
    s.push('/pages/a')
    expect(fmt(s.switchTab('/pages/user/index'))).toEqual(['hide:a', 'unload:a', 'load:user/index', 'show:user/index'])
    // Home was loaded in the setup and kept alive, so coming back to it gives a show without a
    // load.
    expect(fmt(s.switchTab('/pages/home/index'))).toEqual(['hide:user/index', 'show:home/index'])
    expect(s.alive().map((p) => p.path)).toEqual(['pages/home/index', 'pages/user/index'])
  })

  it('switchTab to the current tab does nothing; to a non-tab page is refused', () => {
    expect(s.switchTab('/pages/home/index')).toEqual([])
    expect(s.switchTab('/pages/a')).toBeNull()
  })

  it('relaunch closes every page, tabs included, and opens the target', () => {
    s.switchTab('/pages/user/index')
    s.push('/pages/a')
    const fx = fmt(s.relaunch('/pages/home/index'))!
    // The target opens after the closing effects; the order among the unloads is left open here.
    expect(fx.slice(-2)).toEqual(['load:home/index', 'show:home/index'])
    expect(fx).toContain('unload:a')
    expect(fx).toContain('unload:user/index')
    expect(s.alive().map((p) => p.path)).toEqual(['pages/home/index'])
  })

  it('relaunch at a non-tab page leaves it alone on the stack', () => {
    s.relaunch('/pages/b?x=1')
    expect(paths(s)).toEqual(['b'])
    expect(s.tabs.size).toBe(0)
  })
})
