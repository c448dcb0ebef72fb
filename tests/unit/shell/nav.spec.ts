// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import * as nav from '../../../src/shell/nav'
import { resolveAddress } from '../../../src/shell/address'
import { findRoute } from '../../../src/shell/routes'
import { pageUrl, readRecord } from '../../../src/common/page-url'
import { Helper } from '../../../src/common/helper'

const { getCurrentPages, navigateTo, navigateBack, reLaunch } = nav
const paths = () => getCurrentPages().map((p) => p.path)
/**
 * The last entry is the visible page. The "!" holds because the relaunch before each test leaves
 * one page on the stack.
 */
const top = () => getCurrentPages().at(-1)!
/**
 * Handed to resolveAddress as its test for a known page, so the table below is judged against the
 * real routes.
 */
const isPage = (p: string) => !!findRoute(p)

/**
 * Needs fake timers to be on. It moves the clock, lets promises settle along the way, then waits
 * for Vue to apply its updates.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

// The page stack belongs to the nav module and outlives a test, so each test starts by resetting
// it to the home page alone.
beforeEach(async () => {
  await reLaunch('/pages/home/index')
})

describe('relative addresses', () => {
  // Columns are the address, the page it is opened from and the result. For '../../login/index'
  // from pages/user/setUp/detail, the page name is dropped, two steps up from pages/user/setUp
  // lead to pages, and login/index is added.
  it.each([
    ['a page of the same folder', 'comp-detail?id=1', 'pages/talents/comp-list', 'pages/talents/comp-detail?id=1'],
    ['"./" in the same folder', './job-detail', 'pages/talents/comp-list', 'pages/talents/job-detail'],
    ['"../" to a sibling folder', '../expert/list?a=1&b=2', 'pages/talents/comp-list', 'pages/expert/list?a=1&b=2'],
    ['"../" twice', '../../login/index', 'pages/user/setUp/detail', 'pages/login/index'],
    ['a sub-folder', 'setUp/privacy', 'pages/user/index', 'pages/user/setUp/privacy'],
    ['absolute with "/"', '/pages/login/index?x=%26', 'pages/talents/comp-list', 'pages/login/index?x=%26'],
    ['absolute without "/"', 'pages/login/index', 'pages/talents/comp-list', 'pages/login/index'],
    ['"?" inside the query is not a path', 'comp-detail?u=a/../b?c', 'pages/talents/comp-list', 'pages/talents/comp-detail?u=a/../b?c'],
  ])('%s', (_n, url, from, want) => {
    expect(resolveAddress(url, from, isPage)).toBe(want)
  })

  it('opens the page of the current folder', async () => {
    await navigateTo('/pages/talents/comp-list')
    // A bare page name is resolved against the page on top, here pages/talents/comp-list. The next
    // step starts from comp-detail instead, so '../expert/list' leads to pages/expert/list.
    expect(await navigateTo(pageUrl('comp-detail', { id: 7 }))).toBe(true)
    expect(top()).toMatchObject({ path: 'pages/talents/comp-detail', query: { id: '7' } })
    await navigateTo('../expert/list')
    expect(paths()).toEqual(['pages/home/index', 'pages/talents/comp-list', 'pages/talents/comp-detail', 'pages/expert/list'])
  })
})

describe('query records', () => {
  // The values contain the characters that have a meaning in an address. The nested field is
  // already JSON text, so its quotes are escaped a second time, and its "&item=evil" must not turn
  // into a query key.
  const record = {
    name: 'A&B=C #1',
    note: '100% + 50%',
    text: '蓝岳工联 招聘&求职',
    plus: 'a+b c',
    nested: JSON.stringify({ q: 'x&item=evil#y', list: [1, '二'] }),
    deep: { item: { query: '&=#%+' } },
  }

  it('arrive intact through the address, the stack and the page query', async () => {
    const url = pageUrl('/pages/group/release-topic', { details: record, id: 'x&y', page: 2, none: undefined })
    expect(await navigateTo(url)).toBe(true)
    const query = top().query
    // The undefined entry is left out altogether, and the number 2 arrives as the text '2', since
    // a page query carries strings.
    expect(Object.keys(query)).toEqual(['details', 'id', 'page'])
    expect(query.id).toBe('x&y')
    expect(query.page).toBe('2')
    // readRecord reports a bad record by a toast, so the spy shows that this record was read
    // without taking the failure path.
    const fail = vi.spyOn(Helper, 'failToast')
    expect(readRecord(query, 'details')).toEqual(record)
    expect(fail).not.toHaveBeenCalled()
    fail.mockRestore()
  })

  // The limit to known paths lies in the types alone: at run time the unknown path comes back
  // unchanged. Each expect-error mark makes the type check fail once the call below it is
  // accepted.
  it('takes only paths of the route table', () => {
    // @ts-expect-error not a page
    expect(pageUrl('pages/no/such')).toBe('pages/no/such')
    // @ts-expect-error a folder is no page name
    pageUrl('talents')
  })

  it('a path alone has no "?"', () => {
    expect(pageUrl('pages/login/index')).toBe('pages/login/index')
    // A null value is dropped like an undefined one, and with no pair left the "?" goes too.
    expect(pageUrl('/pages/login/index', { a: null })).toBe('/pages/login/index')
  })

  // Parsing is not enough to pass: the list and the quoted text are valid JSON but not records,
  // and they are refused in the same way as broken JSON or a missing key.
  it.each([
    ['not JSON', { details: '{"id":1' }],
    ['a list', { details: '[1,2]' }],
    ['a plain text', { details: '"id"' }],
    ['absent', {}],
  ])('a record that is %s gives undefined and one failure toast', (_n, query) => {
    const fail = vi.spyOn(Helper, 'failToast')
    expect(readRecord(query, 'details', '小组信息有误')).toBeUndefined()
    // Comparing the whole list of calls checks the message and also that the toast was shown once.
    expect(fail.mock.calls).toEqual([['小组信息有误']])
    fail.mockRestore()
  })
})

describe('navigation results', () => {
  // Runs after the relaunch at the top level, which therefore still works with real timers.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('never rejects: a refused step resolves false and leaves the stack', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await navigateTo('/pages/login/index')
    const before = paths()
    // Promise.all would reject as soon as one step did, so getting a list of results already shows
    // that none of the five rejected.
    const results = await Promise.all([
      navigateTo('/pages/no/such'),
      navigateTo('/pages/home/index'), // a tab page cannot be pushed
      nav.redirectTo('nowhere'),
      nav.switchTab('/pages/login/index'),
      navigateTo('https://example.com'),
    ])
    expect(results).toEqual([false, false, false, false, false])
    expect(paths()).toEqual(before)
    // the web address is dropped without a word
    expect(console.warn).toHaveBeenCalledTimes(4)
  })

  it('switchTab goes through the same API', async () => {
    await navigateTo('/pages/login/index')
    expect(await nav.switchTab('/pages/user/index')).toBe(true)
    // Switching tabs replaces the whole stack: both the home page and the login page above it are
    // gone.
    expect(paths()).toEqual(['pages/user/index'])
  })

  // The stack is home, login, comp-list. Going back 2 leaves home and succeeds. Going back 3 asks
  // for one page more than can be closed, so the result is false and all three stay; the step is
  // not shortened to fit.
  it.each([
    [2, ['pages/home/index']],
    [3, ['pages/home/index', 'pages/login/index', 'pages/talents/comp-list']],
    [50, ['pages/home/index', 'pages/login/index', 'pages/talents/comp-list']],
  ])('navigateBack(%i) from two pages above the tab', async (delta, left) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await navigateTo('/pages/login/index')
    await navigateTo('/pages/talents/comp-list')
    expect(await navigateBack(delta)).toBe(delta <= 2)
    expect(paths()).toEqual(left)
  })

  it('closePage still closes the top page, and on a lone page opens the entry page', async () => {
    await navigateTo('/pages/login/index')
    expect(await nav.closePage()).toBe(true)
    expect(paths()).toEqual(['pages/home/index'])
    // Leaves the login page alone on the stack, with nothing below to return to. Closing it must
    // then open the entry page instead of failing.
    await reLaunch('/pages/login/index')
    expect(await nav.closePage()).toBe(true)
    expect(paths()).toEqual(['pages/home/index'])
  })
})

describe('delayed navigation', () => {
  // The three-page stack is built with real timers, and the clock is faked only afterwards, so the
  // tests control just the delays they start themselves.
  beforeEach(async () => {
    await navigateTo('/pages/login/index')
    await navigateTo('/pages/talents/comp-list')
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('runs after its delay while its page is still on top', async () => {
    // Not awaited here: the promise settles only once the clock has moved, so waiting for it now
    // would hang the test.
    const done = navigateBack(1, { delay: 1500 })
    // At 1499 ms all three pages are still there; the one further millisecond completes the 1500
    // and closes the top page.
    await flush(1499)
    expect(paths()).toHaveLength(3)
    await flush(1)
    expect(await done).toBe(true)
    expect(paths()).toEqual(['pages/home/index', 'pages/login/index'])
  })

  // The relaunch row ends on the same path the delayed steps were started from. They are dropped
  // all the same, so it is the page instance that counts and not its path.
  it.each([
    ['closed by a quick back tap', () => navigateBack(1)],
    ['replaced', () => nav.redirectTo('/pages/expert/list')],
    ['covered by another page', () => navigateTo('/pages/expert/list')],
    ['gone with a relaunch at the same page', () => reLaunch('/pages/talents/comp-list')],
  ])('is dropped when its page was %s', async (_n, meanwhile) => {
    const done = navigateBack(1, { delay: 1500 })
    const later = navigateTo('comp-detail', { delay: 1500 })
    await flush(100)
    await meanwhile()
    // Taken after the page change and before the delays run out. By then 100 + 1500 ms have
    // passed, beyond both delays, so a late step would show as a difference from this list.
    const after = paths()
    await flush(1500)
    expect(await done).toBe(false)
    expect(await later).toBe(false)
    expect(paths()).toEqual(after)
  })
})
