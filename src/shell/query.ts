// Query text of page addresses.

/** Splits "a=1&b=x%26y" into texts, decoding each value once. */
export function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  for (const part of text.split('&')) {
    if (!part) continue
    // Only the first "=" splits a part, so "a=b=c" gives a the value "b=c".
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    // Keys are decoded too, and a repeated key keeps its last value: "a=1&a=2" gives { a: '2' }.
    out[decodeOnce(k)] = decodeOnce(v)
  }
  return out
}

function decodeOnce(s: string): string {
  try {
    // decodeURIComponent throws on a malformed escape such as "100%"; the raw text is then kept,
    // so one bad part cannot fail the whole query.
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Builds "k=v&..." encoding every value. */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
}

export function splitUrl(url: string): { path: string; query: Record<string, string>; search: string } {
  // Without a "?", search and query are empty.
  const i = url.indexOf('?')
  const path = (i < 0 ? url : url.slice(0, i)).replace(/^\/+/, '')
  const search = i < 0 ? '' : url.slice(i + 1)
  return { path, query: parseQuery(search), search }
}
