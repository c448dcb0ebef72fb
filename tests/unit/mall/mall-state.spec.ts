import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '../../../src/shell/ui'
import { useGoodsList } from '../../../src/common/goods/use-goods-list'
import { useMall } from '../../../src/pages/home/components/mall/use-mall'
import { stubFetch, type FetchStub, type StubAnswer } from '../support/fetch-stub'

vi.mock('../../../src/shell/ui', async (importOriginal) => {
  const mod = await importOriginal<typeof import('../../../src/shell/ui')>()
  return { ...mod, showToast: vi.fn() }
})

const scope = effectScope()
let net: FetchStub
beforeEach(() => {
  localStorage.clear()
  vi.mocked(showToast).mockClear()
})
afterEach(() => net.restore())

// the goods lists and the mall's shop list say a failure by their retry line only
describe.each<[string, () => StubAnswer]>([
  ['refused', () => ({ json: { error_no: '-1', error_info: '系统繁忙' } })],
  ['unanswered', () => 'network-error'],
  ['malformed', () => ({ text: '<html>' })],
])('a %s page', (_n, answer) => {
  it('on the goods tab fails with a retry and no toast', async () => {
    net = stubFetch(answer)
    const goods = scope.run(() => useGoodsList('goods', { immediate: true }))!
    await flushPromises()
    expect(goods.list.failed.value).not.toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('on the mall fails with a retry and no toast, goods and shops alike', async () => {
    net = stubFetch(answer)
    const mall = scope.run(() => useMall())!
    mall.start()
    await flushPromises()
    expect(mall.goods.list.failed.value).not.toBeNull()
    await mall.showTab(1)
    await flushPromises()
    expect(mall.shops.failed.value).not.toBeNull()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('recommended shops', () => {
  const shops = { sc_shop_info_query: [{ items: [{ shop_logo: 'logo/a.png', user_id: 'S1' }, { shop_logo: 'logo/b.png', user_id: 'S2' }] }] }
  const recommended = async (reply: StubAnswer) => {
    net = stubFetch((req) => (req.body?.scShopInfoQuery?.pageSize === 100 ? reply : { json: { error_no: 0, data: [] } }))
    const mall = scope.run(() => useMall())!
    mall.start()
    await flushPromises()
    return mall.recommended.value.map((s) => s.userId)
  }

  it.each<[string, StubAnswer, string[]]>([
    ['the first record', { json: { error_no: 0, data: [{ error_no: '0', ...shops }] } }, ['S1', 'S2']],
    ['a reply without data is the record itself', { json: { error_no: '0', ...shops } }, ['S1', 'S2']],
    ['a refused record gives none', { json: { error_no: 0, data: [{ error_no: '-1', ...shops }] } }, []],
    ['no reply gives none', 'network-error', []],
  ])('%s', async (_n, reply, ids) => {
    expect(await recommended(reply)).toEqual(ids)
    const sent = net.sent.find((r) => r.body?.scShopInfoQuery?.pageSize === 100)
    expect(sent?.body.scShopInfoQuery).toEqual({ currentPage: 1, pageSize: 100, isSetTop: '1', variety: 'C' })
  })
})
