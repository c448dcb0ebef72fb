// Device facts and small device services.
import { appSettings } from '../routes'
import { settings } from '../settings'
import { shellStore } from './store'
import { logPhoneRequest } from './phone'

export function deviceId(): string {
  let id = shellStore.get('deviceId')
  if (!id) {
    id = globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`
    shellStore.set('deviceId', id)
  }
  return id
}

export function appVersion(): { name: string; code: number } {
  return { ...appSettings.version }
}

export function platform(): 'android' | 'ios' {
  return settings.platform
}

export function appId(): string {
  return settings.appId
}

export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim())
}

export function makePhoneCall(phoneNumber: string): void {
  if (settings.sandbox) logPhoneRequest({ kind: 'call', phoneNumber })
  const a = document.createElement('a')
  a.href = `tel:${encodeURIComponent(phoneNumber)}`
  a.click()
}

export async function setClipboard(text: string): Promise<{ errMsg: string }> {
  try {
    await navigator.clipboard.writeText(text)
    return { errMsg: 'setClipboardData:ok' }
  } catch (e) {
    return { errMsg: `setClipboardData:fail ${String((e as Error)?.message ?? e)}` }
  }
}

/** Opens an outside address in a new browser tab; only http and https. */
export function openURL(url: string): boolean {
  if (!isWebAddress(url)) return false
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return true
}

/** Opens a document (an http or https address) in the viewer: on the web, a new browser tab. */
export async function openDocument(url: string): Promise<{ errMsg: string }> {
  if (!isWebAddress(url)) throw { errMsg: 'openDocument:fail invalid file' }
  if (settings.sandbox) logPhoneRequest({ kind: 'document', url: url.trim() })
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return { errMsg: 'openDocument:ok' }
}
