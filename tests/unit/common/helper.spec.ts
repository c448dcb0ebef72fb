// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Helper } from '../../../src/common/helper'
import { getCurrentPages, reLaunch } from '../../../src/shell/nav'

/**
 * Lists the page stack from the bottom up; the paths in it carry no leading slash, unlike most of
 * the URLs passed in.
 */
const paths = () => getCurrentPages().map((p) => p.path)

/**
 * Needs the fake clock to be installed. It moves the time on, letting promises settle on the way,
 * and then gives Vue a turn to update.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('Helper navigation', () => {
  beforeEach(async () => {
    // Every test starts with home as the only page. The reset is awaited before the clock is
    // faked, so a timer used in it would still run by itself.
    await reLaunch('/pages/home/index')
    vi.useFakeTimers()
  })
  afterEach(() => vi.useRealTimers())

  it('navigateTo opens the page only after the delay', async () => {
    Helper.navigateTo('/pages/login/index', 1500)
    // Stops one millisecond short of 1500 to show that nothing opens early; the single step after
    // it completes the delay.
    await flush(1499)
    expect(paths()).toEqual(['pages/home/index'])
    await flush(1)
    expect(paths()).toEqual(['pages/home/index', 'pages/login/index'])
  })

  it('a delay of 0 still waits for the current turn to end', async () => {
    Helper.navigateTo('pages/login/index')
    // Even without a delay the stack is unchanged right after the call, so code that follows
    // navigateTo still sees the old page.
    expect(paths()).toEqual(['pages/home/index'])
    await flush(0)
    expect(paths()).toEqual(['pages/home/index', 'pages/login/index'])
  })

  // 'httpfoo' is no web address yet is refused too, so the test is on the leading letters http and
  // not on a parsed URL.
  it.each([
    ['navigateTo', 'http://example.com/pages/login/index'],
    ['navigateTo', 'https://example.com'],
    ['redirectTo', 'https://example.com'],
    ['reLaunch', 'http://example.com'],
    ['navigateTo', 'httpfoo'],
  ] as const)('%s refuses %j without a timer', async (op, url) => {
    Helper[op](url, 100)
    // No timer exists straight after the call: the URL is judged when the method is called, not
    // when the delay ends.
    expect(vi.getTimerCount()).toBe(0)
    await flush(1000)
    expect(paths()).toEqual(['pages/home/index'])
  })

  it('navigateBack pops the given number of pages after its delay', async () => {
    Helper.navigateTo('/pages/login/index')
    await flush(0)
    Helper.navigateTo('/pages/login/index')
    await flush(0)
    expect(paths()).toHaveLength(3)
    // Three pages less two leaves the home page, and the stack stays at three until the full 500
    // ms are over.
    Helper.navigateBack(2, 500)
    await flush(499)
    expect(paths()).toHaveLength(3)
    await flush(1)
    expect(paths()).toEqual(['pages/home/index'])
  })

  it('redirectTo and reLaunch replace pages after the delay', async () => {
    Helper.navigateTo('/pages/login/index')
    await flush(0)
    // Replaces only the top page, so home remains below it, whereas the reLaunch further down
    // clears the whole stack.
    Helper.redirectTo('/pages/login/index?href=luckDraw', 1000)
    await flush(1000)
    const pages = getCurrentPages()
    expect(pages.map((p) => p.path)).toEqual(['pages/home/index', 'pages/login/index'])
    expect(pages[1].query).toEqual({ href: 'luckDraw' })
    Helper.reLaunch('/pages/home/index', 1500)
    await flush(1500)
    expect(paths()).toEqual(['pages/home/index'])
  })

  it('of two delayed calls from one page the first runs; the second finds its page covered and is dropped', async () => {
    Helper.navigateTo('/pages/login/index?n=2', 200)
    // The expiry time decides, not the order of the calls: n=1 opens at 100 ms, and at 200 ms the
    // call for n=2 finds that its page is no longer on top. The leading undefined is the home
    // page, which has no n.
    Helper.navigateTo('/pages/login/index?n=1', 100)
    await flush(200)
    expect(getCurrentPages().map((p) => p.query.n)).toEqual([undefined, '1'])
  })

  it('a refused navigation has no effect and warns in development builds', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    Helper.navigateTo('/pages/nope/nothing')
    // A step back of 10 with a single page open is refused outright and not cut down to what is
    // possible.
    Helper.navigateBack(10)
    await flush(0)
    expect(paths()).toEqual(['pages/home/index'])
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('navigateTo refused: "pages/nope/nothing"'),
      expect.stringContaining('navigateBack refused: "10"'),
    ])
    warn.mockRestore()
  })
})

describe('Helper toasts', () => {
  // Takes the newest toast element and treats one with display none as absent, because a closed
  // toast can stay in the document.
  const toast = () => {
    const all = document.querySelectorAll<HTMLElement>('.shell-toast')
    const el = all[all.length - 1]
    return el && el.style.display !== 'none' ? el : null
  }

  it('successToast shows its title with the success icon and returns true', async () => {
    expect(Helper.successToast('收藏成功')).toBe(true)
    await nextTick()
    expect(toast()?.textContent?.trim()).toBe('收藏成功')
    expect(toast()?.className).toContain('van-toast--success')
  })

  it('failToast shows its title as plain text and returns true', async () => {
    expect(Helper.failToast('手机号不能为空')).toBe(true)
    await nextTick()
    expect(toast()?.textContent?.trim()).toBe('手机号不能为空')
    expect(toast()?.className).toContain('van-toast--text')
  })

  it('failToast shows a non-text error_info as text', async () => {
    // An error_info may arrive as a number, so the title has to be turned into text before it is
    // shown.
    Helper.failToast(-3)
    await nextTick()
    expect(toast()?.textContent?.trim()).toBe('-3')
  })

  it.each(['successToast', 'failToast'] as const)('%s with no title shows nothing and warns', async (op) => {
    // Puts up a visible toast first. Its text still being there afterwards proves that an empty
    // title neither opens a new toast nor wipes the current one.
    Helper.successToast('before')
    await nextTick()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The result is true even when nothing was shown, so it says nothing about whether the user
    // saw a message.
    for (const t of ['', undefined, null]) expect(Helper[op](t)).toBe(true)
    await nextTick()
    expect(toast()?.textContent?.trim()).toBe('before')
    expect(warn).toHaveBeenCalledTimes(3)
    expect(warn).toHaveBeenCalledWith(`[警告] 标题不能为空 ${op}`)
    warn.mockRestore()
  })
})

describe('Helper.formatTime', () => {
  // The separator goes between the date parts only, and the time keeps its colons. Leaving it out
  // gives slashes, and single digits are padded, as in 9:7:2 to 09:07:02.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2), '-', '2024-03-05 09:07:02'],
    [new Date(2025, 0, 1, 0, 0, 0), undefined, '2025/01/01 00:00:00'],
    [new Date(2024, 11, 31, 23, 59, 59), '.', '2024.12.31 23:59:59'],
  ])('%s with %j gives %j', (d, sep, want) => {
    expect(Helper.formatTime(d, sep)).toBe(want)
  })

  it('defaults to now', () => {
    // Compares just the ten characters of the date, since the seconds may move on between the two
    // calls.
    expect(Helper.formatTime().slice(0, 10)).toBe(Helper.formatTime(new Date()).slice(0, 10))
  })
})

describe('Helper checks', () => {
  // Expects eleven bare digits: blanks and a country prefix are refused and not stripped, so input
  // has to be cleaned up before the check.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14000000000', true],
    ['12812345678', false], // 12 prefix
    ['1381234567', false], // 10 digits
    ['138123456789', false],
    ['+8613812345678', false],
    ['138 1234 5678', false],
    ['', false],
  ])('isPhoneNumber(%j) = %j', (v, want) => expect(Helper.isPhoneNumber(v)).toBe(want))

  // Tests the form alone. The same seventeen digits pass with X, x or 1 at the end, so no check
  // digit is calculated, and the day may be 01 to 31 whatever the month.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105200002310021', true], // day 31 of month 02 passes
    ['110105180001010021', true],
    ['110105210001010021', false], // century 21
    ['110105194913310021', false], // month 13
    ['110105194912000021', false], // day 00
    ['110105194912320021', false], // day 32
    ['011010519491231002', false], // leading 0
    ['110105491231002', false], // 15 digits
    ['11010519491231002Y', false],
  ])('isIDCardNumber(%j) = %j', (v, want) => expect(Helper.isIDCardNumber(v)).toBe(want))

  // Lower case is refused and not converted, so a caller has to raise typed letters to capitals
  // first.
  it.each([
    ['123456789012345678', true],
    ['91350100M000100Y43', true],
    ['91350100m000100Y43', false], // lower case
    ['91350100M000100Y4', false], // 17 characters
    ['91350100M000100Y433', false],
  ])('isUscCode(%j) = %j', (v, want) => expect(Helper.isUscCode(v)).toBe(want))

  // The value is not trimmed: one trailing blank is enough to fail. The domain needs a dot, and
  // the name may not start with one.
  it.each([
    ['a@b.cn', true],
    ['first.last+tag@mail.example.com.cn', true],
    ['user_1@sub-domain.example.org', true],
    ['a@b', false],
    ['@b.cn', false],
    ['a b@c.cn', false],
    ['a@b.cn ', false],
    ['.a@b.cn', false],
  ])('isEmail(%j) = %j', (v, want) => expect(Helper.isEmail(v)).toBe(want))

  // The accepted plates here all have seven characters. The sliced entry keeps the first six and
  // adds 学, which makes 使A1234学.
  it.each([
    ['京A12345', true],
    ['粤BD1234', true],
    ['沪A1234挂', true],
    ['使A1234领'.slice(0, 6) + '学', true],
    ['WJ12345', true],
    ['京A123456', false], // 8 characters (new-energy)
    ['京a12345', false],
    ['京A1234', false],
    ['台A12345', false],
    ['京112345', false],
  ])('isCarNo(%j) = %j', (v, want) => expect(Helper.isCarNo(v)).toBe(want))

  // Wants a lower-case letter, a capital and a digit in at least six characters; 'aB3xyz' just
  // meets this. A line break is refused at the end as well as in the middle.
  it.each([
    ['aB3xyz', true],
    ['aB3' + 'x'.repeat(27), true], // 30 characters: no upper limit
    ['abc1234', false], // no upper case
    ['ABC1234', false],
    ['abcDEFG', false],
    ['aB3xy', false], // 5 characters
    ['aB3xyz\n', false],
    ['aB3\nxyz', false],
  ])('isPassword(%j) = %j', (v, want) => expect(Helper.isPassword(v)).toBe(want))
})

describe('Helper clipboard and share', () => {
  it('setClipboardData resolves with the platform result, on failure too', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    expect(await Helper.setClipboardData('hello')).toEqual({ errMsg: 'setClipboardData:ok' })
    expect(writeText).toHaveBeenCalledWith('hello')
    writeText.mockRejectedValue(new Error('denied'))
    // A refused write does not throw. Callers tell success from failure by the start of errMsg,
    // and a catch alone would miss it.
    const res = await Helper.setClipboardData('x')
    expect(res.errMsg).toMatch(/^setClipboardData:fail/)
    vi.unstubAllGlobals()
  })
})

describe('Helper.share', () => {
  const message = { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't', summary: 's', href: 'https://x.cn/a' }

  it('resolves with the JSON text of the result and logs it, on success', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The promise gives JSON text and not an object, so it must be parsed before errMsg can be
    // read; the log holds exactly that text behind its prefix.
    const res = await Helper.share(message)
    expect(JSON.parse(res)).toMatchObject({ errMsg: 'share:ok' })
    expect(log).toHaveBeenCalledWith('success:' + res)
    log.mockRestore()
  })

  it('resolves (never rejects) with the failure record on failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The later key wins in the spread, so only the provider differs from the message that
    // succeeds. The failure arrives through the same resolved promise.
    const res = await Helper.share({ ...message, provider: 'nowhere' })
    expect(JSON.parse(res).errMsg).toMatch(/^share:fail/)
    expect(log).toHaveBeenCalledWith('fail:' + res)
    log.mockRestore()
  })
})
