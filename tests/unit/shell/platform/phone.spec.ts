// @vitest-environment happy-dom
// The simulated phone steered by its store keys, and its log of requests.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../../../src/shell/settings'
import { shareMessage, shareProviders } from '../../../../src/shell/platform/share'
import { paymentProviders, requestPayment, loadAppleProducts } from '../../../../src/shell/platform/payment'
import { launchMiniProgram, signInProviders, wechatSignIn } from '../../../../src/shell/platform/wechat'
import { makePhoneCall, openDocument } from '../../../../src/shell/platform/device'
import { saveImageToPhotosAlbum } from '../../../../src/shell/platform/media'
import { SANDBOX_OPENID, SANDBOX_PAY_ERROR } from '../../../../src/shell/platform/phone'

/**
 * A copy of the values taken before any test changes them. The settings object is shared with the
 * platform modules, so the clean-up writes the values back into it rather than replacing it.
 */
const was = { ...settings }
const link = { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: 't', href: 'https://x.example/a' }
const mp = { id: 'gh_x', path: 'pages/index/index', query: { route: 'luckDraw' } }
/**
 * Stores phone keys under the "app:" prefix. The simulated phone reads them when a request is
 * made, so a test can change them between two calls.
 */
const keys = (o: Record<string, string>) => Object.entries(o).forEach(([k, v]) => localStorage.setItem(`app:${k}`, v))

// Setting the fields on the shared object is enough to turn the simulated phone on; the modules
// need no new import.
beforeEach(() => {
  settings.sandbox = true
  settings.platform = 'android'
})
// The log and the lists on window outlive a test. They are deleted because the tests compare them
// whole, and some expect the log not to exist at all.
afterEach(() => {
  Object.assign(settings, was)
  localStorage.clear()
  delete window.__phoneLog
  delete window.__sharedMessages
  delete window.__savedImages
  vi.restoreAllMocks()
})

describe('app:wechat', () => {
  it.each([
    ['unset: WeChat installed', null, true],
    ['"1": WeChat installed', '1', true],
    ['"0": no WeChat', '0', false],
  ])('%s', async (_n, v, present) => {
    // A null row leaves the key unset, which is a case of its own: without the key the phone
    // behaves as if WeChat were there.
    if (v !== null) keys({ wechat: v })
    expect(await signInProviders()).toEqual(present ? ['weixin'] : [])
    expect(await shareProviders()).toEqual(present ? ['weixin', 'qq'] : ['qq'])
    // allSettled waits for all four requests even when each of them rejects, as they do in the row
    // without WeChat.
    const outcomes = await Promise.allSettled([
      shareMessage(link),
      wechatSignIn(),
      launchMiniProgram(mp),
      requestPayment({ provider: 'wxpay', orderInfo: 'o' }),
    ])
    // One status for all four: the share, the sign-in, the mini program and the payment stand or
    // fall together with WeChat.
    expect(outcomes.map((o) => o.status)).toEqual(Array(4).fill(present ? 'fulfilled' : 'rejected'))
    // QQ does not depend on WeChat
    await expect(shareMessage({ ...link, provider: 'qq' })).resolves.toMatchObject({ errMsg: 'share:ok' })
    // without WeChat only the payment attempt reached the phone (it fails there)
    expect((window.__phoneLog ?? []).map((e) => e.kind)).toEqual(present ? ['share', 'signIn', 'miniProgram', 'pay', 'share'] : ['pay', 'share'])
  })
})

describe('app:openid', () => {
  it.each([
    [null, SANDBOX_OPENID],
    ['oTest-42', 'oTest-42'],
  ])('stored %j: sign-in answers %j', async (v, openid) => {
    if (v !== null) keys({ openid: v })
    // The stored value is handed out as it is, and the default id takes its place only when
    // nothing was stored.
    await expect(wechatSignIn()).resolves.toEqual({ errMsg: 'login:ok', authResult: { openid } })
  })
})

describe('app:pay and app:payError', () => {
  it.each([
    ['android', 'wxpay'],
    ['ios', 'appleiap'],
  ] as const)('%s offers the %s channel only', async (platform, provider) => {
    settings.platform = platform
    expect(await paymentProviders()).toEqual([provider])
    const other = provider === 'wxpay' ? 'appleiap' : 'wxpay'
    // Both an order and a product are given, so the refusal can only come from the channel and not
    // from a missing field.
    await expect(requestPayment({ provider: other, orderInfo: 'o', productid: 'p' })).rejects.toMatchObject({ errMsg: expect.stringContaining('not supported') })
  })

  // Columns are the case, the stored keys and the answer. The stored payError text replaces the
  // default error text after "requestPayment:fail ", and a value of pay the phone does not know is
  // treated like no value.
  it.each([
    ['unset', {}, { errMsg: 'requestPayment:ok' }],
    ['success', { pay: 'success' }, { errMsg: 'requestPayment:ok' }],
    ['cancel', { pay: 'cancel' }, { errMsg: 'requestPayment:fail cancel' }],
    ['fail', { pay: 'fail' }, { errMsg: `requestPayment:fail ${SANDBOX_PAY_ERROR}` }],
    ['fail with a message', { pay: 'fail', payError: '余额不足' }, { errMsg: 'requestPayment:fail 余额不足' }],
    ['an unknown outcome counts as success', { pay: 'maybe' }, { errMsg: 'requestPayment:ok' }],
  ])('WeChat Pay, %s', async (_n, stored, answer) => {
    keys(stored)
    const order = { prepayid: 'wx1', sign: 's' }
    // Started once and kept, so that the expected answer can decide below whether the promise has
    // to resolve or reject.
    const run = requestPayment({ provider: 'wxpay', orderInfo: order })
    if (answer.errMsg.endsWith(':ok')) await expect(run).resolves.toEqual(answer)
    else await expect(run).rejects.toEqual(answer)
    // The request is logged when it reaches the phone, whatever the outcome, so cancelled and
    // failed payments leave the same entry as paid ones. The order object is logged unchanged.
    expect(window.__phoneLog).toEqual([{ kind: 'pay', provider: 'wxpay', orderInfo: order }])
  })

  // Two purchases of the same product must be distinguishable, so both receipts name the product
  // but differ from each other.
  it('an Apple purchase gives a receipt of its own each time; cancel gives none', async () => {
    settings.platform = 'ios'
    const a = await requestPayment({ provider: 'appleiap', productid: 'q_6' })
    const b = await requestPayment({ provider: 'appleiap', productid: 'q_6' })
    expect(a.transactionReceipt).toMatch(/q_6/)
    expect(b.transactionReceipt).not.toBe(a.transactionReceipt)
    keys({ pay: 'cancel' })
    await expect(requestPayment({ provider: 'appleiap', productid: 'q_6' })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    // Two purchases and one cancelled attempt make three equal entries; the receipt is not part of
    // the log.
    expect(window.__phoneLog).toEqual(Array(3).fill({ kind: 'pay', provider: 'appleiap', productid: 'q_6' }))
  })

  // On iOS the product id is what names the purchase, so a request without one is answered with a
  // fail record.
  it('an Apple purchase without a product fails; products load only on iOS', async () => {
    settings.platform = 'ios'
    await expect(requestPayment({ provider: 'appleiap' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^requestPayment:fail/) })
    await expect(loadAppleProducts(['q_6'])).resolves.toEqual([{ productid: 'q_6' }])
    settings.platform = 'android'
    await expect(loadAppleProducts(['q_6'])).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})

describe('__phoneLog', () => {
  it('lists every request in the order the phone received it', async () => {
    // Opening a document calls window.open, so it is replaced to keep a real window from opening
    // and to check the arguments at the end.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await shareMessage(link)
    await launchMiniProgram(mp)
    await wechatSignIn()
    await requestPayment({ provider: 'wxpay', orderInfo: 'order-1' })
    // The spaces around the address are cut off before it is logged and opened, as both
    // expectations below show.
    await openDocument(' https://x.example/cmspic/a.pdf ')
    // The call is not awaited, yet its entry must come before that of the save on the next line.
    makePhoneCall('400-800-2211')
    await saveImageToPhotosAlbum('data:image/png;base64,AAAA')
    expect(window.__phoneLog).toEqual([
      { kind: 'share', message: link },
      { kind: 'miniProgram', ...mp },
      { kind: 'signIn', provider: 'weixin' },
      { kind: 'pay', provider: 'wxpay', orderInfo: 'order-1' },
      { kind: 'document', url: 'https://x.example/cmspic/a.pdf' },
      { kind: 'call', phoneNumber: '400-800-2211' },
      { kind: 'save', url: 'data:image/png;base64,AAAA' },
    ])
    // Shared messages are kept in a second list too, which holds the bare messages and none of the
    // other requests.
    expect(window.__sharedMessages).toEqual([link])
    expect(open).toHaveBeenCalledWith('https://x.example/cmspic/a.pdf', '_blank', 'noopener,noreferrer')
  })

  // The address is checked before anything is recorded, so the log is not even created.
  it('a document that is not a web address is refused and not logged', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openDocument('javascript:alert(1)')).rejects.toEqual({ errMsg: 'openDocument:fail invalid file' })
    expect(open).not.toHaveBeenCalled()
    expect(window.__phoneLog).toBeUndefined()
  })

  it('the web implementations log nothing', async () => {
    settings.sandbox = false
    vi.spyOn(window, 'open').mockReturnValue(null)
    makePhoneCall('1')
    await openDocument('https://x.example/a.pdf')
    // Only the missing log matters here. allSettled absorbs the rejections that these calls may
    // give outside the simulated phone.
    await Promise.allSettled([wechatSignIn(), launchMiniProgram(mp), requestPayment({ provider: 'wxpay', orderInfo: 'o' })])
    expect(window.__phoneLog).toBeUndefined()
  })
})
