// Page addresses with their query, and the records pages hand each other in one query value.
import type { PagePath } from '../shell/routes'
import { buildQuery } from '../shell/query'
import { Helper } from './helper'

type LastSegment<P extends string> = P extends `${string}/${infer R}` ? LastSegment<R> : P

/** A page of the route table, absolute (with or without "/") or by its name in the current page's folder. */
export type PageRef = PagePath | `/${PagePath}` | LastSegment<PagePath>

/** A value of the query; an object (a record) travels as its JSON text. */
export type QueryValue = string | number | boolean | null | undefined | object

/**
 * "/pages/goods/details?id=12": every value is encoded once, so "&", "#", "%", "+" and any
 * text inside a value arrive as they were; null and undefined values are left out.
 */
export function pageUrl(path: PageRef, query: Record<string, QueryValue> = {}): string {
  const q = buildQuery(query)
  return q ? `${path}?${q}` : path
}

const BAD_RECORD = '页面参数有误'

/**
 * The record a page was handed under `key` (written by `pageUrl(path, { [key]: record })`).
 * A value that is absent or not a JSON object gives one failure toast and undefined, so the
 * page goes on without it.
 */
export function readRecord<T extends object = Record<string, unknown>>(
  query: Record<string, string | undefined>,
  key: string,
  failText = BAD_RECORD,
): T | undefined {
  const record = parseRecord(query[key])
  if (!record) Helper.failToast(failText)
  return record as T | undefined
}

function parseRecord(text: string | undefined): object | undefined {
  if (!text) return undefined
  try {
    const v = JSON.parse(text) as unknown
    return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined
  } catch {
    return undefined
  }
}
