// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises'
import { networkInterfaces, tmpdir } from 'node:os'
import path from 'node:path'
import { startSandbox, isLoopback, MAX_BODY_BYTES } from '../../../sandbox/server'
import { fileInside } from '../../../sandbox/pictures'

let root: string
let dist: string
let sb: Awaited<ReturnType<typeof startSandbox>>

// `dist-private` begins with the same letters as `dist`, so a bare prefix test on paths would take
// it for the served folder. The link lies inside `dist` but its target does not. Port 0 lets the
// system choose a free port, which the tests read from `sb.url`.
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'sandbox-safety-'))
  dist = path.join(root, 'dist')
  await mkdir(path.join(dist, 'assets'), { recursive: true })
  await mkdir(path.join(root, 'dist-private'))
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>')
  await writeFile(path.join(dist, 'assets', 'a.js'), 'export {}')
  await writeFile(path.join(root, 'dist-private', 'secret.txt'), 'SECRET')
  await writeFile(path.join(root, 'outside.txt'), 'SECRET')
  await symlink(path.join(root, 'outside.txt'), path.join(dist, 'link.txt'))
  sb = await startSandbox({ port: 0, distDir: dist })
})

afterAll(async () => {
  // `sb` is unset if the setup failed before the server started, and the temporary folder must
  // still be removed.
  await sb?.close()
  await rm(root, { recursive: true, force: true })
})

/**
 * `sb.url` ends in a slash, so the leading one of the path is dropped to avoid a double slash.
 */
const get = (p: string) => fetch(sb.url + p.replace(/^\//, ''))

describe('sandbox static files', () => {
  it('serves the files of the build', async () => {
    const r = await get('/assets/a.js')
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toMatch(/javascript/)
    expect(await (await get('/')).text()).toContain('<title>app</title>')
  })

  // The slashes are encoded because `fetch` would resolve a plain `../` itself and the server
  // would never see it. The link case needs the real path, since its name alone looks as if it
  // were inside.
  it.each([
    ['an encoded "/" climbing out', '/..%2f..%2foutside.txt'],
    ['a sibling folder that starts with the same name', '/..%2fdist-private%2fsecret.txt'],
    ['encoded dots', '/%2e%2e%2f%2e%2e%2foutside.txt'],
    ['an absolute path', '/<root>/outside.txt'],
    ['a link that points outside', '/link.txt'],
  ])('keeps %s out', async (_name, p) => {
    // The root is only known once `beforeAll` has run, so the table holds a placeholder. Encoding
    // turns its slashes into %2F, which keeps it one segment.
    const r = await get(p.replace('/<root>', '/' + encodeURIComponent(root)))
    expect(r.status).toBe(404)
    expect(await r.text()).not.toContain('SECRET')
  })

  // `decodeURIComponent` throws on an incomplete sequence like this one, so the server has to turn
  // that into a 404.
  it('answers a malformed escape with "not found" rather than a server error', async () => {
    expect((await get('/%E0%A4%A')).status).toBe(404)
  })
})

describe('fileInside', () => {
  it.each([
    ['a.js', true],
    ['assets/a.js', true],
    ['/assets/a.js', true],
    ['../outside.txt', false],
    ['../dist-private/secret.txt', false],
    ['assets/../../outside.txt', false],
    ['link.txt', false],
    ['missing.png', false],
  ])('%s -> %s', async (rel, inside) => {
    // The setup only puts `a.js` under `assets`, so the first case needs this copy directly in
    // `dist`.
    await writeFile(path.join(dist, 'a.js'), '')
    const file = await fileInside(dist, rel)
    expect(file !== null).toBe(inside)
    // The separator matters: without it a path in `dist-private` would pass as well.
    if (file) expect(file.startsWith(dist + path.sep)).toBe(true)
  })
})

describe('sandbox pictures', () => {
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

  // A picture that cannot be found or named still gets status 200 and a drawn image, unlike the
  // static files above, which answer 404.
  it.each([
    ['a plain name', '/pic/shop/logo-3001.png'],
    ['markup and control characters in the name', '/pic/%3Cscript%3Ea%01%26.png'],
    ['a malformed escape', '/cmspic/%E0%A4%A.png'],
    ['a path leading outside the folder', '/pic/..%2f..%2fserver.ts'],
  ])('draws a PNG placeholder for %s, and sends nothing of the name or of other files', async (_, url) => {
    const r = await get(url)
    expect(r.status).toBe(200)
    expect(r.headers.get('content-type')).toBe('image/png')
    const body = Buffer.from(await r.arrayBuffer())
    expect(body.subarray(0, 8)).toEqual(PNG_SIGNATURE)
    // Latin-1 maps every byte to one character, so the search below covers the whole file,
    // including bytes that are not valid UTF-8.
    const text = body.toString('latin1')
    expect(text).not.toMatch(/script|startSandbox|logo/)
  })
})

describe('sandbox requests', () => {
  it('refuses a body over the limit and still takes one below it', async () => {
    // The text alone fills the limit, and the JSON around it adds 12 bytes, so the body is just
    // over.
    const big = JSON.stringify({ image: 'A'.repeat(MAX_BODY_BYTES) })
    const r = await fetch(sb.url + 'gw/200001', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: big })
    expect(r.status).toBe(413)
    // Sent after the refusal, so it also shows that the server goes on answering.
    const ok = await fetch(sb.url + 'gw/200001', { method: 'POST', body: JSON.stringify({ image: 'A'.repeat(1024 * 1024) }) })
    expect(ok.status).toBe(200)
  })

  // Every plain object inherits these names, so a simple lookup in the service table would find
  // something that is no service.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])('knows no service named %s', async (name) => {
    const r = await get(`/cms/${name}?a=1`)
    expect(r.status).toBe(404)
    expect(await r.json()).toMatchObject({ error_no: -404 })
  })

  it('listens on the loopback address only', () => {
    expect(new URL(sb.url).hostname).toBe('127.0.0.1')
  })

  // Worked out while the tests are collected, because `skipIf` needs the value then. A machine
  // with only loopback interfaces skips the test.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && !i.internal && i.family === 'IPv4')?.address

  it.skipIf(!outside)('refuses control calls that come from another address', async () => {
    // A second server bound to the outside address is needed, since the shared one cannot be
    // reached there.
    const other = await startSandbox({ port: 0, host: outside, distDir: dist })
    try {
      const r = await fetch(`${other.url}__sandbox/reset`, { method: 'POST', body: '{}' })
      expect(r.status).toBe(403)
      // The same call over loopback succeeds, so the 403 depends on the caller's address and not
      // on the request.
      expect((await fetch(`${sb.url}__sandbox/reset`, { method: 'POST', body: '{}' })).status).toBe(200)
    } finally {
      await other.close()
    }
  })

  // Loopback is the whole 127 range, not one address, and an IPv4 address may arrive in its
  // IPv6-mapped form with ::ffff: in front. An unknown address counts as outside.
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('control from %s allowed: %s', (addr, ok) => expect(isLoopback(addr)).toBe(ok))
})
