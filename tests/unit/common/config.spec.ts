/*
 * Pins the values of the shared config object, so that an edited host or code shows up as a failed
 * test. Hosts and share links are matched by their endings, which leaves the domain free to
 * differ, while the numeric codes are compared exactly and as strings. The update key is the
 * exception: it is run through Web Crypto to prove it can be imported. The tests only read the
 * object, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import config from '../../../src/common/config'

describe('config', () => {
  it('keeps the slash rules of the hosts', () => {
    // A path appended to these four must not start with a slash; one appended to cmsPicHost has to
    // bring its own.
    for (const k of ['host', 'picHost', 'cmsHost', 'upDateHost'] as const) expect(config[k]).toMatch(/\/$/)
    expect(config.cmsPicHost).not.toMatch(/\/$/)
    expect(config.updateFunctionUrl).toMatch(/\/http\/update$/)
  })

  it('points share links at this build’s own pages', () => {
    expect(config.shareNewsHost).toMatch(/index\.html#\/pages\/meeting\/details$/)
    expect(config.shareGoodsDetail).toMatch(/index\.html#\/pages\/goods\/detailsShare$/)
    expect(config.shareGoodsShop).toMatch(/index\.html#\/pages\/goods\/shopsShare$/)
    expect(config.shareRegisterHost).toMatch(/index\.html#\/pages\/register\/index$/)
    expect(config.distributeUrl).toMatch(/app\.html$/)
    expect(config.shareGoodsShop + '?userId=' + 'u9').toMatch(/shopsShare\?userId=u9$/)
  })

  it('holds the two different meetingCode settings', () => {
    expect(config.meetingCode).toBe('29')
    // Reading the top-level key in place of the topic one gives '29' instead of '336', with no
    // type error to warn of it.
    expect(config.topic.meetingCode).toBe('336')
  })

  it('holds the cipher secret and the codes', () => {
    expect(config.desKey).toBe('mtoxbe4150kkrcu6091ppnf')
    expect(config.privacyCode).toBe('299')
    expect(config.aboutUs).toEqual({
      introductionCode: '262', contactUs: '263', generalCode: '253', serverCode: '283', layCode: '290', userRulesCode: '299',
    })
    expect(config.newsInfo).toEqual({
      allCode: '75', economyCode: '126', castingCode: '127', upCode: '128', downCode: '129', policyCode: '130', workmanship: '107',
    })
    expect(config.topic).toEqual({
      meetingCode: '336', conferenceAnnouncementCode: '337', reportCode: '338', videoCode: '339',
      collectionCode: '340', cooperationCode: '341', mTopicCode: '342',
    })
    expect([config.carouselId, config.noticeId, config.advisoryCode, config.shopCarouse, config.talentsCode])
      .toEqual(['27', '28', '30', '31', '36'])
    expect(config.meetingCarouse).toEqual({ mRecommendCode: '32', mReportCode: '33', mCollectionCode: '34', mVideoCode: '35' })
  })

  it('holds a usable ECDSA P-256 public key for update packages', async () => {
    const spki = Uint8Array.from(atob(config.updatePublicKey), (c) => c.charCodeAt(0))
    // importKey rejects when the bytes are not a P-256 key in SPKI form, so this await is the real
    // check.
    const key = await crypto.subtle.importKey('spki', spki, { name: 'ECDSA', namedCurve: 'P-256' }, true, ['verify'])
    expect(key.type).toBe('public')
  })
})
