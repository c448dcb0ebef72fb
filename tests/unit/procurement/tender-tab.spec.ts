// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import purchasing from '../../../src/pages/home/components/purchasing.vue'
import { getCurrentPages, reLaunch } from '../../../src/shell/nav'
import { stubFetch, type FetchStub } from '../support/fetch-stub'

let net: FetchStub
beforeEach(async () => {
  // Only setTimeout is faked, so promises and the other timers keep running and the awaits below
  // can settle.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  net = stubFetch(() => ({ json: {} }))
  // The page stack outlives a single test, so each one starts again from the home page.
  await reLaunch('/pages/home/index')
})
afterEach(() => {
  net.restore()
  vi.useRealTimers()
})

const lines = (row: { findAll: (s: string) => { text(): string }[] }) => row.findAll('.notice-line').map((l) => l.text())

describe('tender tab', () => {
  it('shows two tender rows, four award rows after the tab change, all labelled, and asks nothing', async () => {
    const w = mount(purchasing)
    expect(w.findAll('.m-tabbar-item').map((t) => t.text())).toEqual(['招标公告', '中标公告'])
    expect(w.findAll('.notice-row')).toHaveLength(2)
    await w.findAll('.m-tabbar-item')[1]!.trigger('click')
    // The rows are looked up again after the click, because the tab change renders a different
    // set.
    const rows = w.findAll('.notice-row')
    expect(rows).toHaveLength(4)
    for (const r of rows) {
      // Each label is exactly four characters long, so the slice separates it from the value that
      // follows.
      expect(lines(r).map((t) => t.slice(0, 4))).toEqual(['项目编号', '开标时间', '表明状态', '报名截至'])
      expect(lines(r)[2]).toBe('表明状态合同执行')
      expect(lines(r)[1]).toMatch(/^开标时间\d{4}-\d{2}-\d{2}$/)
      // The deadline is written with slashes, while the opening date above uses dashes.
      expect(lines(r)[3]).toMatch(/^报名截至\d{4}\/\d{2}\/\d{2}$/)
    }
    await w.findAll('.m-tabbar-item')[0]!.trigger('click')
    expect(w.findAll('.notice-row')).toHaveLength(2)
    expect(net.sent).toEqual([])
  })

  it('every row of both tabs opens the notice page', async () => {
    const w = mount(purchasing)
    for (const tab of [0, 1]) {
      await w.findAll('.m-tabbar-item')[tab]!.trigger('click')
      for (const row of w.findAll('.notice-row')) {
        // Going home before each tap ensures that the last page on the stack was opened by this
        // row and not by the one before.
        await reLaunch('/pages/home/index')
        await row.trigger('click')
        await flushPromises()
        expect(getCurrentPages().at(-1)?.path).toBe('pages/home/purchasing_details')
      }
    }
    // Opening the notices sends no request either.
    expect(net.sent).toEqual([])
  })
})
