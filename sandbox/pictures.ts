// Picture hosts: stored files from fixtures/pictures when present, else a drawn placeholder.
import type { ServerResponse } from 'node:http'
import { readFile, realpath } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'pictures')

function hue(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

/** Text as XML character data: markup characters escaped, characters XML forbids dropped. */
function escapeXml(s: string): string {
  return s
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Decodes a path once; a malformed escape leaves it as it came. */
export function decodePath(p: string): string {
  try {
    return decodeURIComponent(p)
  } catch {
    return p
  }
}

const isInside = (root: string, file: string): boolean => {
  const rel = path.relative(root, file)
  return rel !== '' && rel !== '..' && !rel.startsWith('..' + path.sep) && !path.isAbsolute(rel)
}

/**
 * The existing file `rel` names under `root`, or null when the path (or a link on it)
 * leads outside the folder.
 */
export async function fileInside(root: string, rel: string): Promise<string | null> {
  try {
    const base = await realpath(path.resolve(root))
    const file = path.join(base, rel)
    if (!isInside(base, file)) return null
    const real = await realpath(file)
    return isInside(base, real) ? real : null
  } catch {
    return null
  }
}

export async function picture(res: ServerResponse, pathname: string): Promise<void> {
  const rel = decodePath(pathname.replace(/^\/(pic|cmspic)\//, ''))
  const file = await fileInside(dir, rel)
  if (file) {
    try {
      const data = await readFile(file)
      const ext = path.extname(file).toLowerCase()
      res.writeHead(200, { 'Content-Type': ext === '.png' ? 'image/png' : ext === '.svg' ? 'image/svg+xml' : 'image/jpeg', 'Cache-Control': 'public, max-age=3600' })
      res.end(data)
      return
    } catch {
      /* drawn below */
    }
  }
  const label = escapeXml([...path.basename(rel).replace(/\.\w+$/, '')].slice(0, 12).join(''))
  const h = hue(rel)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="hsl(${h},45%,78%)"/><circle cx="200" cy="130" r="60" fill="hsl(${h},40%,62%)"/><text x="200" y="250" font-size="28" text-anchor="middle" fill="hsl(${h},35%,30%)" font-family="sans-serif">${label}</text></svg>`
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  res.end(svg)
}
