// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearCache, removeCache, setCache } from '../../../src/common/cache'
import { currentUser, isLoggedIn, loginInfo, openOrLogin, partFullName, tokenId } from '../../../src/common/session'
import { GlobalData } from '../../../src/common/global-data'
import { navigateTo } from '../../../src/shell/nav'

vi.mock('../../../src/shell/nav', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../src/shell/nav')>()
  return { ...mod, navigateTo: vi.fn(() => Promise.resolve()) }
})
const nav = vi.mocked(navigateTo)

const login = (user: Record<string, unknown>, fullName = '某铸造厂') => {
  setCache('tokenId', 'T1')
  setCache('loginInfo', JSON.stringify({ tokenId: 'T1', error_no: '0', user_map_json: JSON.stringify({ partFullName: fullName }) }))
  setCache('userObj', JSON.stringify(user))
}

beforeEach(() => {
  localStorage.clear()
  nav.mockClear()
})

describe('session', () => {
  it('logged in while loginInfo holds a value, whatever else is cached', () => {
    expect(isLoggedIn()).toBe(false)
    setCache('userObj', '{"userId":"u1"}')
    setCache('tokenId', 'T1')
    expect(isLoggedIn()).toBe(false)
    setCache('loginInfo', '{"tokenId":"T1"}')
    removeCache('userObj')
    expect(isLoggedIn()).toBe(true)
    expect(currentUser()).toEqual({})
  })

  it('reads the user and the login record, parsed once per cached text', () => {
    login({ userId: 'u1', ucName: '张三', isShop: 'true' })
    const user = currentUser()
    expect(user).toEqual({ userId: 'u1', ucName: '张三', isShop: 'true' })
    expect(currentUser()).toBe(user)
    expect(loginInfo().tokenId).toBe('T1')
    expect(loginInfo()).toBe(loginInfo())
    expect(partFullName()).toBe('某铸造厂')
    expect(tokenId()).toBe('T1')
    expect(GlobalData.userObj).toBe(user)
  })

  it('sees a new login and the cache clear of an expired session', () => {
    login({ userId: 'u1' }, '甲厂')
    expect(currentUser().userId).toBe('u1')
    expect(partFullName()).toBe('甲厂')
    login({ userId: 'u2' }, '乙厂')
    expect(currentUser().userId).toBe('u2')
    expect(partFullName()).toBe('乙厂')
    clearCache()
    expect(isLoggedIn()).toBe(false)
    expect(currentUser()).toEqual({})
    expect(loginInfo()).toEqual({})
    expect(partFullName()).toBe('')
    expect(tokenId()).toBe('')
  })

  it.each([
    ['not JSON', '{userId:'],
    ['a list', '[1,2]'],
    ['a number', '42'],
  ])('a user record that is %s reads as {}', (_n, raw) => {
    setCache('userObj', raw)
    expect(currentUser()).toEqual({})
  })

  it('a login record without a readable name gives the empty name', () => {
    setCache('loginInfo', JSON.stringify({ user_map_json: 'oops' }))
    expect(partFullName()).toBe('')
    setCache('loginInfo', JSON.stringify({ tokenId: 'T' }))
    expect(partFullName()).toBe('')
  })
})

describe('openOrLogin', () => {
  const opts = { animationType: 'pop-in', animationDuration: 200 }

  it('opens the target when logged in, else the login page', async () => {
    await openOrLogin('/pages/group/group-details?id=1')
    login({ userId: 'u1' })
    await openOrLogin('/pages/group/group-details?id=1')
    expect(nav.mock.calls).toEqual([
      ['/pages/login/index', opts],
      ['/pages/group/group-details?id=1', opts],
    ])
  })

  it('a page the stack refuses resolves false', async () => {
    nav.mockImplementationOnce(() => Promise.resolve(false))
    await expect(openOrLogin('/pages/nowhere')).resolves.toBe(false)
  })
})
