import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import shopCard from '../../../src/components/shop-card/shopCard.vue'
import { setCache } from '../../../src/common/cache'
import { showToast } from '../../../src/shell/ui'
import { getCurrentPages, navigateTo } from '../../../src/shell/nav'
import { stubFetch, type FetchStub } from '../support/fetch-stub'

vi.mock('../../../src/shell/ui', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../src/shell/ui')>()
  return { ...mod, showToast: vi.fn() }
})
vi.mock('../../../src/shell/nav', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../src/shell/nav')>()
  return { ...mod, navigateTo: vi.fn(mod.navigateTo) }
})
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => [c[0].title, c[0].icon])

const shop = { name: '河北泊头永盛铸造有限公司', region: '河北省沧州市', grade: '企业认证', num: '12', principal: '灰铁铸件', logo: 'x.png', user_id: 'S3001' }
const card = (o: Record<string, unknown> = {}) => mount(shopCard, { props: { options: { ...shop, ...o } } })
const button = (w: ReturnType<typeof card>) => w.find('.shop-card-follow')
const count = (w: ReturnType<typeof card>) => w.find('.shop-card-num').text()
const reply = (error_no: unknown, error_info = '') => ({ json: { error_no: 0, data: [{ error_no, error_info }] } })

let net: FetchStub
beforeEach(() => {
  localStorage.clear()
  vi.mocked(showToast).mockClear()
  net = stubFetch(() => reply(0, '已关注'))
})
afterEach(() => net.restore())

describe('shop card', () => {
  it('draws the shop; "1" and 1 are followed, anything else is not', () => {
    const w = card()
    expect(w.find('.shop-card-name').text()).toBe(shop.name)
    expect(count(w)).toBe('12人关注')
    // region, grade and followers share one line
    expect(w.find('.shop-card-line').text()).toBe('河北省沧州市企业认证12人关注')
    expect(w.find('.shop-card-principal').text()).toBe('主营:灰铁铸件')
    for (const [v, label] of [['1', '取消'], [1, '取消'], ['0', '关注'], [0, '关注'], [undefined, '关注']] as const) {
      expect(button(card({ is_focus: v })).text()).toBe(label)
    }
  })

  it('logged out the button opens the login page and sends nothing', async () => {
    await button(card()).trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.path).toBe('pages/login/index')
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/index', { animationType: 'pop-in', animationDuration: 200 })
    expect(net.sent).toEqual([])
  })

  describe('logged in', () => {
    beforeEach(() => setCache('loginInfo', '{"tokenId":"T1"}'))

    it('follows and unfollows, counting the followers', async () => {
      const w = card({ is_focus: '0' })
      await button(w).trigger('click')
      await flushPromises()
      expect(net.sent[0]!.body).toMatchObject({ shopUserId: 'S3001' })
      expect([button(w).text(), count(w)]).toEqual(['取消', '13人关注'])
      net.answer(() => reply(0, '已取消关注'))
      await button(w).trigger('click')
      await flushPromises()
      expect([button(w).text(), count(w)]).toEqual(['关注', '12人关注'])
      expect(toasts()).toEqual([['关注成功', 'success'], ['取消成功', 'success']])
    })

    it.each([
      ['a refusal shows its text', () => reply('-1', '请先登录'), [['请先登录', 'none']]],
      ['"0" as text is success too', () => reply('0', '已关注'), [['关注成功', 'success']]],
      ['no answer changes nothing and says nothing', () => 'network-error' as const, []],
      ['a refusal without a data list shows its text', () => ({ json: { error_no: '-500', error_info: '系统繁忙' } }), [['系统繁忙', 'none']]],
    ])('%s', async (_n, answer, shown) => {
      net.answer(answer)
      const w = card()
      await button(w).trigger('click')
      await flushPromises()
      expect(toasts()).toEqual(shown)
      const success = shown[0]?.[1] === 'success'
      expect(button(w).text()).toBe(success ? '取消' : '关注')
    })

    it.each([
      ['"关注" with "操作成功"', '0', '操作成功', ['取消', '6人关注'], '关注成功'],
      ['"关注" with "已关注"', 0, '已关注', ['取消', '6人关注'], '关注成功'],
      ['"取消" with "已关注"', '1', '已关注', ['关注', '4人关注'], '取消成功'],
      ['"取消" with an empty text', 1, '', ['关注', '4人关注'], '取消成功'],
    ])('the new state comes from the control tapped: %s', async (_n, focus, info, drawn, toast) => {
      net.answer(() => reply(0, info))
      const options = { ...shop, is_focus: focus, num: 5 }
      const w = mount(shopCard, { props: { options } })
      await button(w).trigger('click')
      await flushPromises()
      expect([button(w).text(), count(w)]).toEqual(drawn)
      expect(toasts()).toEqual([[toast, 'success']])
      // the host's record carries the new state as a number
      expect(options).toMatchObject({ is_focus: drawn[0] === '取消' ? 1 : 0, num: Number.parseInt(drawn[1]!) })
    })

    it('a value other than 0 or 1 shows no control; two products get one empty slot', () => {
      expect(card({ is_focus: '2' }).find('.shop-card-follow').exists()).toBe(false)
      const w = card({ proArr: [{ type: 'shop-prod', id: 'a' }, { type: 'shop-prod', id: 'b' }] })
      expect(w.findAll('.shop-card-good')).toHaveLength(3)
      expect(w.findAll('.shop-card-slot')).toHaveLength(1)
      expect(card({ proArr: [] }).find('.shop-card-goods').exists()).toBe(false)
    })

    it('a second tap while the call is on its way is ignored', async () => {
      let release: () => void = () => {}
      net.answer(() => new Promise((done) => (release = () => done(reply(0, '已关注')))))
      const w = card()
      await button(w).trigger('click')
      await button(w).trigger('click')
      release()
      await flushPromises()
      expect(net.sent).toHaveLength(1)
      expect(count(w)).toBe('13人关注')
    })
  })
})
