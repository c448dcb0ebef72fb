// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { clearCache, getCache, getText, removeCache, setCache } from '../../../src/common/cache'
import { GlobalData } from '../../../src/common/global-data'

/**
 * Fills all five keys that clearCache drops. The records are stored as JSON text and recent as a
 * real array, so both forms are covered.
 */
const session = () => {
  setCache('tokenId', 'tok-1')
  setCache('loginInfo', JSON.stringify({ tokenId: 'tok-1', user_map_json: '{"partFullName":"某铸造厂"}' }))
  setCache('userObj', JSON.stringify({ userId: 'u1', ucType: '01' }))
  setCache('recent', ['球墨铸铁', '灰铁'])
  setCache('orientation', JSON.stringify([{ currentUserId: 'b1' }]))
}

beforeEach(() => localStorage.clear())

describe('cache', () => {
  it('reads an absent or removed key as the empty text', () => {
    expect(getCache('tokenId')).toBe('')
    setCache('tokenId', 'abc')
    removeCache('tokenId')
    expect(getCache('tokenId')).toBe('')
    // The loose comparison also guards against an empty array, for which == '' would be true as
    // well, only together with the strict checks above.
    expect(getCache('orientation') == '').toBe(true)
  })

  // The form must survive storage: '0012' must not come back as 12, nor the userObj text as a
  // parsed object, since its readers parse it themselves.
  it.each([
    ['a text', 'recent-text', 'abc'],
    ['a text that looks like a number', 'tokenId', '0012'],
    ['a text that looks like JSON', 'userObj', '{"userId":"u1"}'],
    ['an array', 'recent', ['a', 'b', 'c']],
    ['an empty array', 'recent', []],
  ])('gives %s back in its own form', (_label, key, value) => {
    setCache(key, value)
    expect(getCache(key)).toEqual(value)
    expect(typeof getCache(key)).toBe(typeof value)
  })

  it('replaces what was there and is readable at once', () => {
    setCache('recent', ['a'])
    setCache('recent', ['a', 'b'])
    expect(getCache('recent')).toEqual(['a', 'b'])
  })

  it('clearCache with a key drops only that key', () => {
    session()
    // The other four keys must survive, so that dropping the recent list does not log the user
    // out.
    clearCache('recent')
    expect(getCache('recent')).toBe('')
    expect(getCache('tokenId')).toBe('tok-1')
    expect(getCache('loginInfo')).not.toBe('')
    expect(getCache('userObj')).not.toBe('')
    expect(getCache('orientation')).not.toBe('')
  })

  it('clearCache without a key drops all five keys', () => {
    session()
    clearCache()
    for (const k of ['tokenId', 'loginInfo', 'userObj', 'recent', 'orientation']) expect(getCache(k)).toBe('')
  })
})

describe('GlobalData', () => {
  it('is empty when logged out', () => {
    expect(GlobalData.tokenId).toBe('')
    expect(GlobalData.userObj).toEqual({})
  })

  it('reads the session', () => {
    session()
    expect(GlobalData.tokenId).toBe('tok-1')
    // userObj was stored as JSON text, so GlobalData does the parsing that getCache leaves undone.
    expect(GlobalData.userObj).toEqual({ userId: 'u1', ucType: '01' })
  })

  it('falls back to an empty record when userObj is not a JSON record', () => {
    // The last three are valid JSON, so a parse that succeeds is not enough. Each pass also shows
    // that GlobalData reads the cache anew.
    for (const bad of ['{broken', '"text"', '[1,2]', 'null']) {
      setCache('userObj', bad)
      expect(GlobalData.userObj).toEqual({})
    }
  })
})

describe('getText', () => {
  it.each([
    ['a text', 'tok-1', 'tok-1'],
    ['an absent key', undefined, ''],
    ['a list', ['a'], ''],
    ['a record', { a: 1 }, ''],
    ['a number', 12, ''],
  ])('%s reads as %j', (_n, value, text) => {
    // undefined is not stored, so that case tests a key that was never set. Stored values other
    // than text read as '' and are not converted: 12 does not become '12'.
    if (value !== undefined) setCache('tokenId', value)
    expect(getText('tokenId')).toBe(text)
  })
})
