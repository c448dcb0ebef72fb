/*
 * Checks that a notice icon can be found by the Chinese name or the key of a message type, and
 * that the match is exact.
 */
import { describe, expect, it } from 'vitest'
import { GLYPHS, NOTICE_ICONS, noticeIcon } from '../../../src/common/news/notice-icons'

describe('notice icons by name or key', () => {
  it.each([
    ['付款通知', 'icondaikuantongzhi', '#D7BD75'],
    ['paymentNoticeTrade', 'icondaikuantongzhi', '#D7BD75'],
    ['会员通知', 'iconhuiyuantongzhi1', '#FF944D'],
    ['tradeCommunicatyNoticeCommunicaty', 'iconmaimaishuangfangjiaoliu1', '#69D77A'],
  ])('%s', (msgTypy, glyph, background) => {
    expect(noticeIcon(msgTypy)).toMatchObject({ glyph, background })
  })
  // A capital first letter or a shortened name already misses, and a miss gives undefined, not a
  // default icon.
  it.each(['PaymentNoticeTrade', '付款', '', undefined, 'deliverGoodsNoticeTrade'])('no icon for %s', (msgTypy) => {
    expect(noticeIcon(msgTypy)).toBeUndefined()
  })
  it('sixteen types, each with a drawing', () => {
    expect(NOTICE_ICONS).toHaveLength(16)
    for (const i of NOTICE_ICONS) expect(GLYPHS[i.glyph]).toBeTruthy()
  })
})
