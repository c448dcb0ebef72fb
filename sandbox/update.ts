// Both update services and the resource packages they point at. Packages are signed with
// the sandbox's publisher key; the app holds the matching public key as a setting.
import type { ServerResponse } from 'node:http'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { webcrypto } from 'node:crypto'
import type { Services } from './types'

const here = path.dirname(fileURLToPath(import.meta.url))

export const updateServices: Services = {
  // nothing to update unless a test says otherwise
  getUpdateData: () => ({ isUpdate: '0' }),
  'http/update': () => ({ isUpdate: false, note: '', url: '' }),
}

const ZIP_HEAD = Buffer.from([0x50, 0x4b, 0x03, 0x04])

function packageBytes(name: string): Buffer {
  const content = Buffer.from(`lanyue resource package ${name}\n`)
  return name.startsWith('broken') ? content : Buffer.concat([ZIP_HEAD, content])
}

let keyPromise: Promise<CryptoKey> | null = null
function privateKey(): Promise<CryptoKey> {
  keyPromise ??= webcrypto.subtle.importKey(
    'jwk',
    JSON.parse(readFileSync(path.join(here, 'keys', 'update-private.jwk.json'), 'utf8')),
    { name: 'ECDSA', namedCurve: 'P-256' },
    false,
    ['sign'],
  ) as Promise<CryptoKey>
  return keyPromise
}

async function signature(name: string): Promise<string> {
  // a tampered package carries the signature of other bytes
  const signed = name.startsWith('tampered') ? packageBytes('original') : packageBytes(name)
  const sig = await webcrypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, await privateKey(), signed)
  return Buffer.from(sig).toString('base64')
}

type UpdateRoute = { kind: 'service'; service: string } | { kind: 'file'; serve: (res: ServerResponse) => Promise<void> }

export function updateRoutes(p: string): UpdateRoute | null {
  if (p === '/upd/getUpdateData') return { kind: 'service', service: 'getUpdateData' }
  if (p === '/cloud/http/update') return { kind: 'service', service: 'http/update' }
  const m = /^\/upd\/pkg\/([\w.-]+?\.wgt)(\.sig)?$/.exec(p)
  if (!m) return null
  const [, name, sig] = m
  return {
    kind: 'file',
    serve: async (res) => {
      const body = sig ? await signature(name) : packageBytes(name)
      res.writeHead(200, { 'Content-Type': sig ? 'text/plain' : 'application/octet-stream', 'Cache-Control': 'no-store' })
      res.end(body)
    },
  }
}
