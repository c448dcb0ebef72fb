// Replaces globalThis.fetch for a test: records what was sent and answers from a handler.
import { vi } from 'vitest'

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** parsed JSON body of a POST, else undefined */
  body: any
  /** query record of the URL */
  query: Record<string, string>
  /** the URL without its query */
  path: string
}

export type StubAnswer =
  | { status?: number; json: unknown }
  | { status?: number; text: string }
  | 'network-error'

export type StubHandler = (req: SentRequest) => StubAnswer | Promise<StubAnswer>

export interface FetchStub {
  sent: SentRequest[]
  /** answers every later request with this handler */
  answer(h: StubHandler): void
  restore(): void
}

function headerRecord(h: HeadersInit | undefined): Record<string, string> {
  if (!h) return {}
  if (h instanceof Headers) return Object.fromEntries(h.entries())
  if (Array.isArray(h)) return Object.fromEntries(h)
  return { ...(h as Record<string, string>) }
}

export function stubFetch(initial: StubHandler = () => ({ json: { error_no: 0, data: [{ error_no: '0' }] } })): FetchStub {
  let handler = initial
  const sent: SentRequest[] = []
  const fake = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input)
    const q = url.indexOf('?')
    const req: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: headerRecord(init.headers),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      query: q < 0 ? {} : Object.fromEntries(new URLSearchParams(url.slice(q + 1))),
      path: q < 0 ? url : url.slice(0, q),
    }
    sent.push(req)
    const a = await handler(req)
    if (a === 'network-error') throw new TypeError('Failed to fetch')
    const text = 'json' in a ? JSON.stringify(a.json) : a.text
    return new Response(text, { status: a.status ?? 200 })
  })
  vi.stubGlobal('fetch', fake)
  return {
    sent,
    answer: (h) => (handler = h),
    restore: () => vi.unstubAllGlobals(),
  }
}
