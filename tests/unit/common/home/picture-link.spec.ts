import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import config from '../../../../src/common/config'
import { setCache } from '../../../../src/common/cache'
import { getCurrentPages, reLaunch } from '../../../../src/shell/nav'
import { settings } from '../../../../src/shell/settings'
import { showToast } from '../../../../src/shell/ui'
import { goImageLink } from '../../../../src/common/home/picture-link'

vi.mock('../../../../src/shell/ui', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../../src/shell/ui')>()
  return { ...mod, showToast: vi.fn() }
})
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0].title)
const launches = () => (window.__phoneLog ?? []).filter((r) => r.kind === 'miniProgram')
const top = () => getCurrentPages().at(-1)
const settle = () => new Promise((ok) => setTimeout(ok, 10))

let open: ReturnType<typeof vi.spyOn>
const sandbox = settings.sandbox
beforeEach(async () => {
  localStorage.clear()
  vi.mocked(showToast).mockClear()
  open = vi.spyOn(window, 'open').mockImplementation(() => null)
  window.__phoneLog = []
  await reLaunch('/pages/home/index')
})
afterEach(() => {
  open.mockRestore()
  settings.sandbox = sandbox
})

describe('banner and notice links', () => {
  it.each([
    ['https://example.com/expo-2024', 'https://example.com/expo-2024'],
    ['活动详情 http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['ftp://example.com/file', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j in the browser and no page', async (url, opened) => {
    await goImageLink(url)
    await settle()
    expect(open.mock.calls[0]?.[0]).toBe(opened)
    expect(top()?.path).toBe('pages/home/index')
  })

  it('"luckDraw" logged out opens the login page with href=luckDraw and launches nothing', async () => {
    await goImageLink('luckDraw')
    await settle()
    expect(top()).toMatchObject({ path: 'pages/login/index', query: { href: 'luckDraw' } })
    expect(launches()).toEqual([])
  })

  describe('"luckDraw" logged in', () => {
    beforeEach(() => setCache('loginInfo', JSON.stringify({ tokenId: 'T1' })))

    it('launches the mini program with the configured id, path and query', async () => {
      settings.sandbox = true
      await goImageLink('luckDraw')
      const m = config.miniProgram
      expect(launches()).toEqual([{ kind: 'miniProgram', id: m.id, path: m.path, query: { mobileFlag: m.mobileFlag, route: m.route } }])
      expect(toasts()).toEqual([])
      expect(top()?.path).toBe('pages/home/index')
    })

    it.each([
      ['the web (no simulated phone)', () => (settings.sandbox = false)],
      ['a phone without WeChat', () => localStorage.setItem('app:wechat', '0')],
    ])('says WeChat is missing on %s', async (_n, arrange) => {
      settings.sandbox = true
      arrange()
      await goImageLink('luckDraw')
      expect(toasts()).toEqual(['未安装微信,无法打开对应小程序'])
      expect(launches()).toEqual([])
    })
  })
})
