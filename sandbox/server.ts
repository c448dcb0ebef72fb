// The sandbox back end: gateway, CMS, picture hosts and update services on one origin
// with the built app, plus a control interface for tests under /__sandbox/.
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { readdir, readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { SandboxState } from './state'
import { Reply, type Handler, type Services } from './types'
import { updateRoutes, updateServices } from './update'
import { CHAT_PATH, chatPage } from './chat'
import { decodePath, fileInside, picture } from './pictures'
import { expiryReply } from './session'
import { serviceKey } from './kit'

/** the pre-login token service: the one gateway call that needs no session */
const TOKEN_SERVICE = serviceKey('getToken')

const here = path.dirname(fileURLToPath(import.meta.url))

/**
 * One scripted answer for a single call: the control call `next` queues it and `answer` takes it
 * off again. With no field set it still replaces the handler, answering 200 with `{}`.
 */
export interface Override {
  status?: number
  body?: unknown
  /** body text sent as it is (a malformed body) */
  raw?: string
  /** never answer */
  hang?: boolean
  delayMs?: number
}

/**
 * Pushed before overrides, delays and fail modes apply, so hung and failed calls are logged too.
 * `body` holds the query parameters unless the call was a POST.
 */
export interface LogEntry {
  service: string
  method: string
  body: Record<string, any>
  at: number
}

export interface SandboxOptions {
  port?: number
  host?: string
  distDir?: string
  /** a connect-style middleware that serves the app (Vite in development) */
  appMiddleware?: (req: IncomingMessage, res: ServerResponse, next: () => void) => void
}

/** Later service files win; a handler that answers undefined hands the call to the one before. */
function chain(later: Handler, earlier: Handler): Handler {
  return (body, ctx) => {
    const r = later(body, ctx)
    // A promise is never undefined itself, so an async handler's value has to be awaited before
    // falling back to `earlier`.
    if (r instanceof Promise) return r.then((v) => (v === undefined ? earlier(body, ctx) : v))
    return r === undefined ? earlier(body, ctx) : r
  }
}

export async function loadServices(): Promise<Services> {
  const dir = path.join(here, 'services')
  // Sorting fixes the precedence: `00-catalogue.ts` comes first, which makes its defaults the last
  // resort of every chain.
  const files = (await readdir(dir).catch(() => [] as string[])).filter((f) => /\.ts$/.test(f) && !f.endsWith('.d.ts')).sort()
  const all: Services = {}
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href)
    // With files A, B and C answering one key, this builds chain(C, chain(B, A)): C is asked first
    // and A last.
    for (const [key, h] of Object.entries(mod.default as Services)) all[key] = all[key] ? chain(h, all[key]) : h
  }
  return all
}

/** Runs one service call; a gateway call with a token the gateway no longer knows expires. */
export function dispatch(h: Handler, st: SandboxState, service: string, body: Record<string, any>, gateway: boolean): unknown {
  const ctx = st.ctx(service)
  // The token service is exempt so that a caller holding a stale token can still fetch a new one.
  // On expiry the handler never runs, so it changes no state.
  const expired = gateway && service !== TOKEN_SERVICE ? expiryReply(body, ctx) : undefined
  return expired ?? h(body, ctx)
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/** Largest request body taken: room for a few pictures sent as Base64 inside JSON. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024

/**
 * A type of its own lets the request handler answer 413 here and 500 for other errors.
 */
class BodyTooLarge extends Error {}

/** Reads the body as UTF-8; a body over the limit is read to its end and dropped. */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      // Counting goes on past the limit so that `end` can tell; the chunks held so far are let go,
      // which bounds the memory used. A body of exactly 8388608 bytes still passes.
      size += c.length
      if (size <= MAX_BODY_BYTES) chunks.push(c)
      else chunks = []
    })
    // Decoding waits for the joined buffer because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => (size > MAX_BODY_BYTES ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8'))))
    req.on('error', reject)
  })
}

/** The control interface answers only calls from this machine. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4)
}

function parseJson(text: string): Record<string, any> {
  try {
    const v = JSON.parse(text)
    // Null, numbers and strings become `{}` like malformed text, so callers can read fields
    // without a check. An array passes through unchanged.
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

function send(res: ServerResponse, status: number, body: unknown, raw = false): void {
  const text = raw ? String(body) : JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': raw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Overrides, fail mode, delay and log live in this closure, so each started sandbox has its own. A
 * loaded service replaces an update service of the same key outright, without chaining.
 */
export async function startSandbox(opts: SandboxOptions = {}) {
  // update-service handlers are services like the others
  const services = { ...updateServices, ...(await loadServices()) }
  const st = new SandboxState()
  let overrides = new Map<string, Override[]>()
  let failMode: 'error' | 'malformed' | 'hang' | null = null
  let delayMs = 0
  let log: LogEntry[] = []
  const hanging = new Set<ServerResponse>()
  const distDir = opts.distDir ?? path.join(here, '..', 'dist')

  function reset() {
    st.reset()
    overrides = new Map()
    failMode = null
    delayMs = 0
    log = []
    // Destroying the open responses ends the client's wait; merely clearing the set would leave
    // those requests pending.
    for (const r of hanging) r.destroy()
    hanging.clear()
  }

  async function answer(res: ServerResponse, service: string, method: string, body: Record<string, any>, run: () => unknown) {
    log.push({ service, method, body, at: Date.now() })
    const queue = overrides.get(service)
    const o = queue?.shift()
    if (queue && !queue.length) overrides.delete(service)
    // `??` lets an override's 0 win: with a general delay of 500, an override with `delayMs: 0`
    // answers at once.
    const wait = o?.delayMs ?? delayMs
    if (wait) await sleep(wait)
    // An override outranks the fail mode, so a queued reply is still delivered while the mode is
    // `hang`.
    if (o?.hang || (!o && failMode === 'hang')) {
      hanging.add(res)
      res.on('close', () => hanging.delete(res))
      return
    }
    if (o) {
      if (o.raw !== undefined) return send(res, o.status ?? 200, o.raw, true)
      return send(res, o.status ?? 200, o.body ?? {})
    }
    if (failMode === 'error') return send(res, 500, { error_no: -1, error_info: '服务暂不可用' })
    if (failMode === 'malformed') return send(res, 200, '{"error_no":0,"data":[{"result":', true)
    let out: unknown
    try {
      // Awaiting inside the `try` covers plain values and promises alike, and turns a rejected
      // handler into the 500 below.
      out = await run()
    } catch (e) {
      return send(res, 500, { error_no: -1, error_info: `sandbox: ${(e as Error).message}` })
    }
    if (out instanceof Reply) return send(res, out.status, out.body, out.raw)
    send(res, 200, out)
  }

  async function control(req: IncomingMessage, res: ServerResponse, name: string) {
    const body = parseJson(await readBody(req))
    switch (name) {
      case 'reset':
        reset()
        return send(res, 200, { ok: true })
      case 'next': {
        const q = overrides.get(body.service) ?? []
        q.push(body.reply ?? {})
        overrides.set(body.service, q)
        return send(res, 200, { ok: true })
      }
      case 'fail':
        failMode = body.mode ?? null
        return send(res, 200, { ok: true })
      case 'delay':
        delayMs = Number(body.ms) || 0
        return send(res, 200, { ok: true })
      case 'log':
        return send(res, 200, log)
      case 'login':
        return send(res, 200, st.startSession(body.user ?? {}))
      default:
        return send(res, 404, { error: 'unknown control' })
    }
  }

  function handlerFor(service: string): Handler | undefined {
    // The name comes from the URL; without the own-property test, `constructor` would find a
    // function on the prototype.
    return Object.hasOwn(services, service) ? services[service] : undefined
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, service: string, gateway = false): Promise<void> {
    const method = req.method ?? 'GET'
    const query = Object.fromEntries(url.searchParams)
    const body = method === 'POST' ? parseJson(await readBody(req)) : query
    // The lookup runs inside the callback, after overrides and fail modes, so even a service
    // without a handler can be given a scripted reply.
    await answer(res, service, method, body, () => {
      const h = handlerFor(service)
      if (!h) return new Reply(404, { error_no: -404, error_info: `未知服务 ${service}` })
      return dispatch(h, st, service, body, gateway)
    })
  }

  async function serveStatic(res: ServerResponse, pathname: string): Promise<boolean> {
    const rel = decodePath(pathname === '/' ? '/index.html' : pathname)
    const file = await fileInside(distDir, rel)
    if (!file) return false
    try {
      const s = await stat(file)
      if (!s.isFile()) return false
      const data = await readFile(file)
      // Built files under `/assets/` get a new name when their content changes, so they may be
      // cached for a year; `index.html` must be revalidated to pick up the new names.
      const hashed = /\/assets\//.test(rel)
      res.writeHead(200, {
        'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      })
      res.end(data)
      return true
    } catch {
      return false
    }
  }

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://sandbox.local')
      const p = url.pathname
      if (p.startsWith('/__sandbox/')) {
        if (!isLoopback(req.socket.remoteAddress)) return send(res, 403, { error: 'control is local only' })
        // `return await` keeps a rejection, such as an oversized body, inside this `try`; a bare
        // `return` would let it escape the `catch`.
        return await control(req, res, p.slice('/__sandbox/'.length))
      }
      // `pathname` keeps percent escapes, so `/gw/303274%09` needs decoding to match the key
      // `303274` plus tab.
      if (p.startsWith('/gw/')) return await api(req, res, url, decodePath(p.slice(4)), true)
      if (p.startsWith('/cms/')) return await api(req, res, url, p.slice(5))
      if (p.startsWith('/pic/') || p.startsWith('/cmspic/')) return await picture(res, p)
      if (p === CHAT_PATH) return chatPage(res, url)
      const upd = updateRoutes(p)
      if (upd) {
        if (upd.kind === 'service') return await api(req, res, url, upd.service)
        return upd.serve(res)
      }
      if (opts.appMiddleware) return opts.appMiddleware(req, res, () => send(res, 404, { error: 'not found' }))
      if (await serveStatic(res, p)) return
      send(res, 404, { error: 'not found' })
    } catch (e) {
      // Once headers are out, a second `writeHead` would throw, so the error is dropped here.
      if (res.headersSent) return
      if (e instanceof BodyTooLarge) send(res, 413, { error_no: -413, error_info: '请求内容过大' })
      else send(res, 500, { error: String(e) })
    }
  })

  await new Promise<void>((resolve) => server.listen(opts.port ?? 5173, opts.host ?? '127.0.0.1', resolve))
  const addr = server.address()
  // With `port: 0` the system picks a free port, which only `server.address()` can tell.
  const port = typeof addr === 'object' && addr ? addr.port : opts.port
  const url = `http://${opts.host ?? '127.0.0.1'}:${port}/`
  return {
    url,
    server,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Hanging responses and idle keep-alive connections go first, because `server.close` calls
        // back only when every connection has ended.
        for (const r of hanging) r.destroy()
        server.closeAllConnections?.()
        server.close(() => resolve())
      }),
  }
}
