// Sandbox only: lets tests and developers call a catalogue service from the console,
// e.g. `await __callService('getAllNews', {})`.
import { settings } from '../../shell/settings'
import { services } from './index'

declare global {
  interface Window {
    /** sandbox: calls the catalogue function `name` with `data` and resolves with its outcome */
    __callService?: (name: string, data?: Record<string, unknown>) => Promise<unknown>
  }
}

export function installServiceHook(): void {
  if (!settings.sandbox || typeof window === 'undefined') return
  window.__callService = async (name, data = {}) => {
    const fn = (services as unknown as Record<string, (d: Record<string, unknown>) => Promise<unknown>>)[name]
    if (typeof fn !== 'function') throw new Error(`no catalogue service ${name}`)
    return fn(data)
  }
}
