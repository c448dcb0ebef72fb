/*
 * Checks which line stands below a list, given its loading state, its rows and the server's total.
 * The second argument of statusLine picks the wording for a finished list that came up short or
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { ref, shallowRef } from 'vue'
import { statusLine } from '../../../src/common/home/status-line'

/**
 * Builds just the refs that the cases set; held becomes the number of rows, whose content plays no
 * part.
 */
const list = (o: { held?: number; loading?: boolean; finished?: boolean; failed?: string | null; total?: number }) => ({
  rows: shallowRef(Array.from({ length: o.held ?? 0 }, (_, i) => i)),
  loading: ref(o.loading ?? false),
  finished: ref(o.finished ?? false),
  failed: ref(o.failed ?? null),
  total: ref(o.total),
})

describe('status line of the recruitment tab', () => {
  // With 'no-data', a finished list reads as ended only if it holds rows and their number equals
  // the total: 30 of 30 does, 20 of 30 does not, and neither does 0 of 0.
  it.each([
    ['a page on its way', { loading: true, held: 10 }, '加载中...', '加载中...'],
    ['more may come', { held: 10, total: 30 }, '加载中...', '加载中...'],
    ['every row the server counts is held', { finished: true, held: 30, total: 30 }, '我已经到底了', '我已经到底了'],
    ['nothing at all', { finished: true, held: 0, total: 0 }, '暂无数据', '我已经到底了'],
    ['an empty page beneath earlier cards', { finished: true, held: 20, total: 30 }, '暂无数据', '我已经到底了'],
    ['an empty page without a count', { finished: true, held: 10 }, '暂无数据', '我已经到底了'],
  ])('%s', (_, facts, jobs, talents) => {
    expect(statusLine(list(facts), 'no-data')).toEqual({ kind: 'text', text: jobs })
    expect(statusLine(list(facts), 'end')).toEqual({ kind: 'text', text: talents })
  })

  it('a page that did not come offers its retry, for both lists', () => {
    expect(statusLine(list({ failed: '接口错误', held: 10 }), 'no-data')).toEqual({ kind: 'retry' })
    expect(statusLine(list({ failed: '接口异常' }), 'end')).toEqual({ kind: 'retry' })
  })
})
