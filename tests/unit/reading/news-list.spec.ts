/*
 * Checks how articles become rows on the home news tab and which query each page sends, using
 * direct calls and no network.
 */
import { describe, expect, it } from 'vitest'
import { newsQuery, newsRow, NEWS_CHANNELS } from '../../../src/common/home/news-list'
import { NewsCard } from '../../../src/components/news-card/news-card'
import config from '../../../src/common/config'

describe('news tab rows and requests', () => {
  it('channels in tab order', () => {
    expect(NEWS_CHANNELS.map((c) => c.code)).toEqual(['126', '127', '128', '129', '130', '107'])
  })

  // Missing fields become empty texts. A given picture is placed under cmsPicHost, while the
  // fallback image comes from picHost.
  it.each([
    [{ id: 1, title: '<i>铸</i>件', titleImg: '/a.jpg', releaseDate: '2024-03-28 09:30:00', channelName: '宏观', description: 'd' }, { image: `${config.cmsPicHost}/a.jpg`, date: '2024-03-28', category: '宏观', id: '1', type: 'home', author: '' }],
    [{ id: 2, titleImg: '' }, { image: `${config.picHost}sys-trade/myimages/nopic_m.jpg`, date: '', title: '' }],
  ])('row of %j', (a, expected) => {
    const row = newsRow(a)
    expect(row).toBeInstanceOf(NewsCard)
    expect(row).toMatchObject(expected)
  })

  it('NewsCard copies every key it is given', () => {
    expect(new NewsCard({ id: 3, extra: 'x' })).toMatchObject({ id: 3, extra: 'x' })
  })

  // first is (page - 1) * 10, so page 3 starts at 20. sortId is the id of the first row as text,
  // and stays empty while there is no row yet.
  it.each([
    [1, undefined, { first: 0, sortId: '' }],
    [2, new NewsCard({ id: 7004 }), { first: 10, sortId: '7004' }],
    [3, new NewsCard({ id: 'a' }), { first: 20, sortId: 'a' }],
  ])('page %i asks %j', (page, firstRow, expected) => {
    expect(newsQuery('126', page, firstRow)).toEqual({ channelIds: '126', count: 10, orderBy: 2, ...expected })
  })
})
