/*
 * Checks the conference pages from the reply to the screen: articles become cards, ad entries and
 * partners become pictures, partner names find their topic, and the list asks for its pages. Most
 * cases call one mapper with a literal record. The last test joins endBelowTen with the real
 * usePagedList to show how the end rule and the offset work together over several replies.
 */
import { describe, expect, it } from 'vitest'
import config from '../../../src/common/config'
import { MFallCardDto } from '../../../src/common/models'
import { ok } from '../../../src/common/outcome'
import { usePagedList } from '../../../src/composables/use-paged-list'
import { cityName } from '../../../src/common/reading/city-list'
import { LOCAL_NOPIC, articlesOf, endBelowTen, meetingCard, partnerCard, partnerEntries, pictureEntries, topicIdOf } from '../../../src/common/reading/meeting'
import { MEETING_TABS, meetingQuery } from '../../../src/common/home/meeting-list'

const pic = (p: string) => `${config.cmsPicHost}${p}`
/**
 * Carries both a release date and a holding date, and both a city and a holding address, so a card
 * reveals which source it took.
 */
const article = {
  id: 8000,
  title: '铸造产业大会',
  titleImg: '/m.jpg',
  releaseDate: '2024-04-20 10:00:00',
  channelName: '会议预告',
  url: 'https://www.example.com/hy/8000.shtml',
  city: '310100',
  attr: { holdAddress: '上海新国际博览中心', holdDate: '2024-06-10' },
}

describe('conference cards', () => {
  // Channels 342 and 343 take place and date from attr, while 338 gives a news card with the
  // release date cut to the day. '3420' makes sure the channel is compared whole and not by its
  // beginning.
  it.each([
    ['342', { type: 'meeting', place: '上海新国际博览中心', date: '2024-06-10' }],
    [343, { type: 'meeting', place: '上海新国际博览中心', date: '2024-06-10' }],
    ['344', { type: 'meeting' }],
    [338, { type: 'news', date: '2024-04-20' }],
    ['3420', { type: 'news' }],
    [undefined, { type: 'news' }],
  ])('tab card of channel %j', (channelId, expected) => {
    const card = meetingCard({ ...article, channelId })
    expect(card).toBeInstanceOf(MFallCardDto)
    expect(card).toMatchObject({
      imgSrc: pic('/m.jpg'),
      mullineTitle: '铸造产业大会',
      collect: false,
      id: '8000',
      url: article.url,
      category: '会议预告',
      ...expected,
    })
  })

  it('a conference entry without `attr` (or with a text in its place) has empty place and date', () => {
    // The second value is JSON text, which is not parsed: it counts the same as no attr.
    for (const attr of [undefined, '{"holdAddress":"x"}']) {
      expect(meetingCard({ channelId: 342, attr } as never)).toMatchObject({ type: 'meeting', place: '', date: '' })
    }
  })

  // 'toString' is a name every plain object inherits, so a bare lookup in a table of cities would
  // return a function instead of an empty text.
  it.each([
    ['310100', '上海'],
    ['', ''],
    [undefined, ''],
    ['999999', ''],
    ['toString', ''],
  ])('partner card of city %j is a conference card placed in %j', (city, place) => {
    // Channel 338 would make a news card on the tab, but a partner card is a conference card
    // regardless. Its date is the release date, not holdDate.
    expect(partnerCard({ ...article, channelId: 338, city })).toMatchObject({ type: 'meeting', place, date: '2024-04-20', id: '8000', category: '会议预告' })
  })

  it('city names by code, numbers included', () => {
    expect([cityName(420100), cityName('440100'), cityName(null), cityName({})]).toEqual(['武汉', '广州', '', ''])
  })

  it('articles of a reply: records only; anything else is no article', () => {
    // [1] is dropped as well, since an array is not accepted as a record.
    expect(articlesOf([article, null, 3, 'x', [1]])).toEqual([article])
    expect(articlesOf({ body: [article] })).toEqual([])
    expect(articlesOf(undefined)).toEqual([])
  })
})

describe('picture entries and partners', () => {
  // The result is never empty: without a usable record there is one placeholder. A record with an
  // empty picture address keeps its place and shows the same local picture.
  it.each([
    [[{ attr_image_url: '/a.jpg', attr_image_link: 'https://e.com' }, { attr_image_url: '' }], [{ imgSrc: pic('/a.jpg'), url: 'https://e.com' }, { imgSrc: LOCAL_NOPIC, url: '' }]],
    [[], [{ imgSrc: LOCAL_NOPIC, url: '' }]],
    ['oops', [{ imgSrc: LOCAL_NOPIC, url: '' }]],
    [[null, 1], [{ imgSrc: LOCAL_NOPIC, url: '' }]],
  ])('ad space %j', (body, expected) => {
    expect(pictureEntries(body)).toEqual(expected)
  })

  // The placeholder for partners has a picture but neither name nor link.
  it.each([
    [[{ name: '砂&型联盟', titleImg: '/p.png', attr_image_link: 'https://p' }], [{ imgSrc: pic('/p.png'), name: '砂&型联盟', url: 'https://p' }]],
    [[], [{ imgSrc: LOCAL_NOPIC }]],
    [null, [{ imgSrc: LOCAL_NOPIC }]],
  ])('partners of %j', (body, expected) => {
    expect(partnerEntries(body)).toEqual(expected)
  })

  // Two topics share the name 华东铸造协会, and the first one, 91, wins. Topic 94 has an empty name,
  // which an empty search must not match. Names have to be equal in full, so 华东 finds nothing.
  const topics = [{ id: 90, name: '华东铸造' }, { id: '91', name: '华东铸造协会' }, { id: '93', name: '华东铸造协会' }, { id: '94', name: '' }, null]
  it.each([
    ['华东铸造协会', '91'],
    ['华东铸造', '90'],
    ['华东', ''],
    ['', ''],
    [undefined, ''],
    [91, ''],
  ])('topic of partner %j: %j', (name, id) => {
    expect(topicIdOf(topics, name)).toBe(id)
  })

  it('no topics, or a body that is not a list, find no topic', () => {
    expect([topicIdOf([], 'a'), topicIdOf({ name: 'a', id: 1 }, 'a')]).toEqual(['', ''])
  })
})

describe('conference paging', () => {
  // The limit is 10 although 20 are asked for, so a reply of 12 does not end the list.
  it.each([
    [0, true],
    [1, true],
    [9, true],
    [10, false],
    [12, false],
    [20, false],
  ])('a reply of %i articles ends the list: %s', (n, ended) => {
    expect(endBelowTen({ rows: Array(n).fill({}) })).toBe(ended)
  })

  // The second number is how many cards are held, and it goes out unchanged as first: 12 held asks
  // from 12. Only sub-tab 0 sends topLevel '1'.
  it.each([
    [0, 0, { channelIds: '336', first: 0, topLevel: '1' }],
    [0, 20, { channelIds: '336', first: 20, topLevel: '1' }],
    [1, 0, { channelIds: '337', first: 0, topLevel: '' }],
    [2, 12, { channelIds: '338', first: 12, topLevel: '' }],
    [3, 0, { channelIds: '340', topLevel: '' }],
    [4, 0, { channelIds: '339', topLevel: '' }],
  ])('sub-tab %i holding %i asks %j', (tab, held, expected) => {
    expect(meetingQuery(tab, held)).toMatchObject({ count: 20, orderBy: 2, ...expected })
  })

  it('sub-tabs in order', () => {
    expect(MEETING_TABS.map((t) => t.name)).toEqual(['精彩推荐', '会议预告', '精彩报道', '集锦', '视频'])
  })

  it('twenty asked: replies of 20 and 12 ask on from the cards held; an empty one ends', async () => {
    const replies = [20, 12, 0]
    const asked: number[] = []
    const list = usePagedList<number>({
      pageSize: 20,
      isLast: endBelowTen,
      fetch: async (page) => {
        // The offset is the number of rows held and not a multiple of the page size. After replies
        // of 20 and 12 the third request starts at 32, where counting pages would give 40 and skip
        // eight rows. Using list inside its own options works because fetch runs only after the
        // assignment.
        asked.push(page === 1 ? 0 : list.rows.value.length)
        return ok({ rows: Array(replies.shift()!).fill(1) })
      },
    })
    await list.reload()
    expect(list.finished.value).toBe(false)
    await list.more()
    expect(list.finished.value).toBe(false)
    await list.more()
    // The empty reply has ended the list, so this call must not fetch; asked would otherwise get a
    // fourth entry.
    await list.more()
    expect([asked, list.rows.value.length, list.finished.value]).toEqual([[0, 20, 32], 32, true])
  })
})
