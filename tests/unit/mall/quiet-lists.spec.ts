import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { showToast } from '../../../src/shell/ui'
import { useGoodsList } from '../../../src/pages/goods/use-goods-list'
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
