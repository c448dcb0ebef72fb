// Page addresses as pages write them: absolute ("/pages/a/b", "pages/a/b") or relative to
// the folder of the page that opens them ("b", "./b", "../c/d").

/**
 * The address with its path made absolute (no leading "/"); the query text is kept as it is.
 * A path without a leading "/" that names a page is absolute; any other is taken relative
 * to the folder of `from` (the current page's path).
 */
export function resolveAddress(url: string, from: string, isPage: (path: string) => boolean): string {
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  const rest = i < 0 ? '' : url.slice(i)
  if (path.startsWith('/')) return path.replace(/^\/+/, '') + rest
  if (isPage(path) || !from) return path + rest
  const parts = from.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg !== '.' && seg !== '') parts.push(seg)
  }
  return parts.join('/') + rest
}
