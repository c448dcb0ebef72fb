// The one road to the service gateway and the CMS: adds the session token, picks the
// back end by host type, sends, handles session expiry and resolves with the reply
// (or its first record).
import config from './config'
import { getCache, clearCache } from './cache'
import { httpRequest } from '../shell/platform/http'
import { showToast } from '../shell/ui'
import { reLaunch } from '../shell/nav'
import type { GatewayRecord } from './envelopes'

export type Method = 'GET' | 'POST'
/** "1": gateway (`host`); any other value: CMS (`cmsHost`). */
export type HostType = '1' | '2' | (string & {})
/** A request record: any object, also one declared as an interface. */
export type RequestData = object
/** The record as the client fills it (the token goes in as `token_id`). */
export type RequestFields = Record<string, unknown>
/** What a body that is not JSON resolves with: its text. */
export type NotJson = string

export interface RequestOptions {
  /** service code or CMS path, appended to the base address unchanged */
  url: string
  type?: Method
  data?: RequestData
  uutype?: HostType
  /** resolve with the first element of the reply's `data` */
  resType?: boolean
  /** ignored: every call sends the one JSON content type */
  header?: Record<string, string>
}

export const JSON_HEADER = { 'Content-Type': 'application/json; charset=utf-8' } as const
export const EXPIRY_CODES: readonly number[] = [-1001, -1002, -4001]
export const EXPIRY_MESSAGE = '当前登录信息过期。请重新登录'
export const EXPIRY_RESTART_DELAY = 1500
export const HOME_PAGE = '/pages/home/index'

/**
 * A first-record call that got no reply (`reply` unset, the network failure as `cause`),
 * or a reply without a `data` array (`reply` is its body).
 */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly reply?: unknown,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause })
    this.name = 'RequestError'
  }
}

function isExpiry(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false
  const code = (body as { error_no?: unknown }).error_no
  if (code === undefined || code === null || code === '') return false
  return EXPIRY_CODES.includes(Number(code))
}

// A burst of expiry replies gives one toast, one cache clear and one restart.
let restartPending = false

function sessionExpired(): void {
  if (restartPending) return
  restartPending = true
  // held: the page's own failure toast for the same reply must not replace it
  showToast({ title: EXPIRY_MESSAGE, icon: 'none', mask: true, duration: 1500, hold: true })
  clearCache()
  setTimeout(() => {
    restartPending = false
    void reLaunch(HOME_PAGE)
  }, EXPIRY_RESTART_DELAY)
}

export function request<T = unknown>(options: RequestOptions): Promise<T | undefined> {
  const header = { ...JSON_HEADER }
  const data = (options.data ?? {}) as RequestFields
  const token = getCache('tokenId')
  if (token !== '' && token !== null && token !== undefined) data.token_id = String(token)
  const base = options.uutype === '1' ? config.host : config.cmsHost
  const method: Method = options.type ?? 'GET'

  return httpRequest({ url: base + options.url, method, data, header }).then(
    (reply) => {
      const body = reply.data
      if (isExpiry(body)) sessionExpired()
      if (!options.resType) return body as T
      const list = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined
      if (!Array.isArray(list)) throw new RequestError('reply has no data list', body)
      return list[0] as T | undefined
    },
    (failure: unknown) => {
      if (options.resType) throw new RequestError('no reply', undefined, failure)
      return undefined
    },
  )
}

/** GET; the request object travels as query text. Host type defaults to the gateway. */
export function get<T = unknown>(url: string, data?: RequestData, uutype?: HostType): Promise<T | undefined> {
  return request<T>({ url, data, type: 'GET', uutype: uutype || '1' })
}

/** POST with the request object as JSON body; with `resType` resolves with the first record. */
export function post<T = unknown>(url: string, data?: RequestData, uutype?: HostType, resType?: false): Promise<T | undefined>
export function post<T = GatewayRecord>(url: string, data: RequestData | undefined, uutype: HostType | undefined, resType: true): Promise<T | undefined>
export function post<T>(url: string, data?: RequestData, uutype?: HostType, resType = false): Promise<T | undefined> {
  return request<T>({ url, data, type: 'POST', uutype: uutype || '1', resType })
}

const client = { request, get, post }
export default client
