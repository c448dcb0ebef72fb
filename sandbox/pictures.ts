// Picture hosts: stored files from fixtures/pictures when present, else a drawn placeholder.
import type { ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'pictures')

function hue(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export async function picture(res: ServerResponse, pathname: string): Promise<void> {
  const rel = decodeURIComponent(pathname.replace(/^\/(pic|cmspic)\//, ''))
  const file = path.normalize(path.join(dir, rel))
  if (file.startsWith(dir)) {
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
  const label = escapeXml(path.basename(rel).replace(/\.\w+$/, '').slice(0, 12))
  const h = hue(rel)
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><rect width="400" height="300" fill="hsl(${h},45%,78%)"/><circle cx="200" cy="130" r="60" fill="hsl(${h},40%,62%)"/><text x="200" y="250" font-size="28" text-anchor="middle" fill="hsl(${h},35%,30%)" font-family="sans-serif">${label}</text></svg>`
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' })
  res.end(svg)
}
