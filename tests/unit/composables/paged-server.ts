// A fake list service for paged-list tests: answers pages of `count` rows, records the pages
// asked, and can hold replies back until the test lets them go.
import { failed, ok, refused, type ListPage, type Outcome } from '../../../src/common/outcome'

export interface Row {
  id: number
}

export type Answer = Outcome<ListPage<Row>> | 'throw'

export interface PagedServer {
  fetch: (page: number, pageSize: number) => Promise<Outcome<ListPage<Row>>>
  /** pages asked, in order */
  asked: number[]
  /** replaces the answer of the next requests; null returns to the rows */
  answer(a: Answer | null): void
  /** holds replies back until `release` */
  hold(): void
  /** lets the held reply of the n-th request (from 0) go */
  release(n: number): Promise<void>
}

export const refusal = (message = '系统繁忙') => refused('-1', message)
export const failure = () => failed('no reply')

/** `total: false` leaves the count out of the replies */
export function pagedServer(count: number, o: { total?: boolean } = {}): PagedServer {
  const asked: number[] = []
  const held = new Map<number, () => void>()
  let fixed: Answer | null = null
  let holding = false

  function reply(page: number, size: number): Outcome<ListPage<Row>> {
    if (fixed === 'throw') throw new Error('boom')
    if (fixed) return fixed
    const from = (page - 1) * size
    const rows = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) => ({ id: from + i + 1 }))
    return ok(o.total === false ? { rows } : { rows, total: count })
  }

  return {
    asked,
    async fetch(page, size) {
      const n = asked.push(page) - 1
      if (holding) await new Promise<void>((go) => held.set(n, go))
      return reply(page, size)
    },
    answer(a) {
      fixed = a
    },
    hold() {
      holding = true
    },
    async release(n) {
      held.get(n)?.()
      await new Promise((r) => setTimeout(r, 0))
    },
  }
}
