/*
 * Checks the history of searched texts at three levels: the list function alone, the list kept in
 * the cache under 'recent', and the search bar that adds to it. The list function gives a new
 * list, or null when there is nothing to store. In the cache the oldest text stands first, and
 * reading for display turns the order round. Each test starts from an emptied localStorage, so
 * what one test records can't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { withRecent, recordRecent, recentNewestFirst, clearRecent } from '../../../../src/components/search-bar/recent'
import searchInputBar from '../../../../src/components/search-bar/searchInputBar.vue'
import { getCache, setCache } from '../../../../src/common/cache'

beforeEach(() => localStorage.clear())

describe('recording a searched text', () => {
  it.each([
    ['no list, a text starts one', null, '铸件', ['铸件']],
    ['no list, an empty text stores nothing', null, '', null],
    ['a blank text stores nothing', ['铸件'], '   ', null],
    ['a new text goes to the end', ['铸件'], '废钢', ['铸件', '废钢']],
    ['a repeat moves to the end', ['铸件', '废钢'], '铸件', ['废钢', '铸件']],
    ['a repeat of the newest keeps the order', ['铸件', '废钢'], '废钢', ['铸件', '废钢']],
    ['a seventh text drops the oldest', ['a', 'b', 'c', 'd', 'e', 'f'], 'g', ['b', 'c', 'd', 'e', 'f', 'g']],
    ['a repeat in a full list drops nothing', ['a', 'b', 'c', 'd', 'e', 'f'], 'a', ['b', 'c', 'd', 'e', 'f', 'a']],
    ['texts differing only in blanks are different texts', ['铸件'], ' 铸件', ['铸件', ' 铸件']],
  ])('%s', (_name, list, text, expected) => {
    expect(withRecent(list, text)).toEqual(expected)
  })

  it('keeps at most 6 texts however many come, and leaves the given list alone', () => {
    const start = ['x']
    let list: string[] | null = start
    // A null result means "nothing to store", so ?? keeps the list so far. With 'x' in front, 21
    // texts go through and the last six remain, t14 to t19.
    for (let i = 0; i < 20; i++) list = withRecent(list, `t${i}`) ?? list
    expect(list).toEqual(['t14', 't15', 't16', 't17', 't18', 't19'])
    // list begins as this very array, so an in-place push or shift would show here.
    expect(start).toEqual(['x'])
  })
})

describe('history in the cache', () => {
  it('"铸件", "废钢", "铸件" is stored oldest first and shown newest first', () => {
    // The stored list grows to 铸件, then 铸件 and 废钢; the repeat then takes 铸件 from the front to the
    // end.
    for (const t of ['铸件', '废钢', '铸件']) recordRecent(t)
    expect(getCache('recent')).toEqual(['废钢', '铸件'])
    expect(recentNewestFirst()).toEqual(['铸件', '废钢'])
  })

  it('reads a stored value that is not a list as no history', () => {
    setCache('recent', '铸件')
    expect(recentNewestFirst()).toBeNull()
    // Recording must start a fresh list here, not build on the stored string.
    recordRecent('废钢')
    expect(getCache('recent')).toEqual(['废钢'])
  })

  it('clearing removes only the history', () => {
    setCache('tokenId', 'T1')
    setCache('userObj', '{"userId":"U1"}')
    recordRecent('铸件')
    clearRecent()
    // A cleared history reads the same as one never recorded: the empty string, not null or an
    // empty list.
    expect(getCache('recent')).toBe('')
    expect(getCache('tokenId')).toBe('T1')
    expect(getCache('userObj')).toBe('{"userId":"U1"}')
  })
})

describe('search input bar', () => {
  it('"搜索" sends find with the typed text, then records it', async () => {
    const w = mount(searchInputBar)
    await w.find('input').setValue('球墨铸铁')
    expect(w.emitted('input')).toEqual([[{ value: '球墨铸铁' }]])
    await w.find('.sib-find').trigger('click')
    expect(w.emitted('find')).toEqual([[{ findText: '球墨铸铁' }]])
    expect(getCache('recent')).toEqual(['球墨铸铁'])
  })

  it('the keyboard confirm searches too; an empty field records nothing', async () => {
    const w = mount(searchInputBar)
    await w.find('form').trigger('submit')
    expect(w.emitted('find')).toEqual([[{ findText: '' }]])
    expect(getCache('recent')).toBe('')
  })

  it('a text the page puts into the field is what a later "搜索" sends', async () => {
    const w = mount(searchInputBar, { props: { Text: '废钢' } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('废钢')
    // The prop changes after mounting, so the field must follow later values of Text too, not just
    // the first.
    await w.setProps({ Text: '生铁' })
    await w.find('.sib-find').trigger('click')
    expect(w.emitted('find')).toEqual([[{ findText: '生铁' }]])
  })
})
