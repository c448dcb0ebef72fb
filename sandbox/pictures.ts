// Picture hosts: stored files from fixtures/pictures when present, else a drawn placeholder
// tinted by the picture's path.
import type { ServerResponse } from 'node:http'
import { readFile, realpath } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { placeholderPng } from './png'

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'pictures')

function hue(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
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
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' })
  res.end(placeholderPng(hue(rel)))
}
