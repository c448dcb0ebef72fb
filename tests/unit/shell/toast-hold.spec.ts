// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { hideLoading, hideToast, showLoading, showToast } from '../../../src/shell/ui'
import { Helper } from '../../../src/common/helper'
import { lastToast, settle } from '../support/dom'

afterEach(() => {
  // The second case fakes the date, so the real clock is restored before the remaining toasts are
  // closed.
  vi.useRealTimers()
  closeToast(true)
})

describe('a held toast stays readable for its whole time', () => {
  it('a toast without hold is replaced by the next one', async () => {
    showToast({ title: '第一条', icon: 'none' })
    await settle()
    showToast({ title: '第二条', icon: 'none' })
    await settle()
    expect(lastToast()).toBe('第二条')
  })

  // last: its hold outlasts the test on the real clock
  it('toasts, loading and closes raised meanwhile do not cover it; afterwards they show again', async () => {
    // the hold is measured on the clock; the toasts' own timers run for real
    vi.useFakeTimers({ toFake: ['Date'] })
    // The hold runs for the toast's duration, here 1500 ms from this moment.
    showToast({ title: '当前登录信息过期。请重新登录', icon: 'none', mask: true, duration: 1500, hold: true })
    Helper.failToast('会话已过期')
    showLoading({ title: '加载中' })
    hideLoading()
    hideToast()
    // settle waits on setTimeout, so faking more than Date would leave it hanging.
    await settle()
    expect(lastToast()).toBe('当前登录信息过期。请重新登录')
    // 1400 ms of the 1500 have passed, so the next toast is still dropped.
    vi.setSystemTime(Date.now() + 1400)
    Helper.failToast('获取问题失败')
    await settle()
    expect(lastToast()).toBe('当前登录信息过期。请重新登录')
    // Now 1600 ms have passed and the hold is over. The toasts dropped before do not come back;
    // the new one shows.
    vi.setSystemTime(Date.now() + 200)
    Helper.failToast('接口异常')
    await settle()
    expect(lastToast()).toBe('接口异常')
  })
})
