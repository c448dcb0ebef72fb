// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { useRecruit } from '../../../src/pages/talents/use-recruit'
import { stubFetch, type FetchStub, type StubAnswer } from '../support/fetch-stub'
import { lastToast, settle } from '../support/dom'

let net: FetchStub
const gateway = (record: Record<string, unknown>) => ({ json: { error_no: 0, error_info: '', data: [{ error_no: '0', error_info: '', ...record }] } })
/** a page of `n` résumés of a search that finds `total` */
const talents = (n: number, total: number, from = 0) =>
  gateway({ result: JSON.stringify(Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `人才${from + i + 1}`, gender: '0', totoitem: total }))) })
/**
 * The page numbers in sending order show whether a failed page is repeated or skipped.
 */
const pagesAsked = () => net.sent.map((r) => r.body?.resumeQuery?.currentPage)

beforeEach(() => {
  localStorage.clear()
  net = stubFetch()
})
afterEach(() => {
  net.restore()
  closeToast(true)
})

describe('talent search pager', () => {
  it.each<[string, StubAnswer]>([
    ['no answer', 'network-error'],
    ['an envelope error', { json: { error_no: '-1', error_info: '系统繁忙' } }],
    ['a malformed result', gateway({ result: '{"oops' })],
    ['a result that is no list', gateway({ result: '{"query":{}}' })],
  ])('%s on page 2: silent, the cards stay, the same page is asked again', async (_name, bad) => {
    const { list } = useRecruit()
    // A total of 15 with 10 rows loaded leaves page 2 to be asked for.
    net.answer(() => talents(10, 15))
    await list.reload()
    // Only the answer changes here, so page 1 stays loaded while page 2 fails.
    net.answer(() => bad)
    await list.more()
    expect(lastToast()).toBeUndefined()
    expect(list.rows.value).toHaveLength(10)
    // A failure is not the end of the list: with `finished` set, scrolling on would no longer ask.
    expect(list.finished.value).toBe(false)
    expect(list.failed.value).not.toBeNull()
    // scrolling on asks page 2 again (still failing), then the retry line asks page 2, not page 3
    await list.more()
    expect(lastToast()).toBeUndefined()
    // Five rows numbered from 11, the true second page of the 15.
    net.answer(() => talents(5, 15, 10))
    await list.retry()
    // Page 2 is asked three times, by the first `more`, the second `more` and the retry. The page
    // number may only advance after a good reply.
    expect(pagesAsked()).toEqual([1, 2, 2, 2])
    // The names run from 1 to 15 without a gap or a repeat, so the failed attempts added no cards.
    expect(list.rows.value.map((c) => c.name)).toEqual(Array.from({ length: 15 }, (_, i) => `人才${i + 1}`))
    expect(list.finished.value).toBe(true)
  })

  it('a filter restarts from page 1 with the area twice and the classification as a number', async () => {
    const r = useRecruit()
    // With 30 found, two pages of 10 do not finish the list, so the filters are applied to a pager
    // still in the middle.
    net.answer(() => talents(10, 30))
    await r.list.reload()
    await r.list.more()
    r.onArea({ code: ['32', '3205', '320506'], value: ['江苏省', '苏州市', '吴中区'] })
    // Checked before `settle`: the old cards go at once, not when the new reply arrives.
    expect(r.list.rows.value).toEqual([])
    await settle()
    // The chosen value is given both directly and under `detail`, and the query must carry it as a
    // number.
    r.kindItem.change?.({ value: 2, detail: { value: 2 } })
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 1, 1])
    // An exact comparison, so an extra or missing field fails. The area set earlier must still be
    // there after the second filter.
    expect(net.sent.at(-1)?.body.resumeQuery).toEqual({
      demandCity: '320000-320500-320506', demandType: 2, pageSize: 10, currentPage: 1,
      habitationProvince: '320000', habitationCity: '320500', habitationCounty: '320506',
    })
  })

  it('an empty first page ends the list: only the empty state', async () => {
    const { list } = useRecruit()
    net.answer(() => gateway({ result: '[]' }))
    await list.reload()
    expect(list.empty.value).toBe(true)
    expect(list.finished.value).toBe(true)
  })
})
