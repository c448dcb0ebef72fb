// HTTP facility: fetch with the app-wide 60000 ms time-out.

export interface HttpReply {
  statusCode: number
  /** parsed JSON, else the body text */
  data: unknown
  header: Record<string, string>
}

export interface HttpOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export const REQUEST_TIMEOUT = 60000

/**
 * Undefined values are left out, null is sent as the text "null", and objects and arrays go as
 * JSON: `{ a: 1, b: undefined, c: [2] }` gives `a=1&c=%5B2%5D`.
 */
function queryText(data: Record<string, unknown>): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    p.append(k, v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return p.toString()
}

/**
 * The timer runs until `run` settles, so reading the body counts towards the limit as well as
 * waiting for the headers.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), ms)
  try {
    return await run(ctl.signal)
  } finally {
    clearTimeout(timer)
  }
}

/**
 * An HTTP error status still resolves, so callers must check `statusCode`; only a network failure
 * or a time-out rejects.
 */
export async function httpRequest(o: HttpOptions): Promise<HttpReply> {
  const method = o.method ?? 'GET'
  const data = o.data ?? {}
  let url = o.url
  let body: string | undefined
  if (method === 'GET') {
    const q = queryText(data)
    // An address that already has a query is extended: `/x?a=1` with `b=2` becomes `/x?a=1&b=2`.
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else {
    body = JSON.stringify(data)
  }
  try {
    return await withTimeout(o.timeout ?? REQUEST_TIMEOUT, async (signal) => {
      const res = await fetch(url, { method, headers: o.header, body, signal })
      const text = await res.text()
      let parsed: unknown = text
      try {
        parsed = JSON.parse(text)
      } catch {
        /* not JSON: the text as it came */
      }
      const header: Record<string, string> = {}
      // Header names arrive in lower case, so look them up that way.
      res.headers.forEach((v, k) => (header[k] = v))
      return { statusCode: res.status, data: parsed, header }
    })
  } catch (e) {
    // The rejection is a plain object with `errMsg`, not an Error; a time-out reads `request:fail
    // timeout`.
    throw { errMsg: `request:fail ${(e as Error)?.name === 'AbortError' ? 'timeout' : String((e as Error)?.message ?? e)}` }
  }
}

export async function downloadFile(url: string): Promise<{ statusCode: number; blob: Blob; tempFilePath: string }> {
  try {
    return await withTimeout(REQUEST_TIMEOUT, async (signal) => {
      const res = await fetch(url, { signal })
      const blob = await res.blob()
      return { statusCode: res.status, blob, tempFilePath: URL.createObjectURL(blob) }
    })
  } catch (e) {
    throw { errMsg: `downloadFile:fail ${String((e as Error)?.message ?? e)}` }
  }
}
