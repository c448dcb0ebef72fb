// Read-only view of the session in the cache.
import { getCache } from './cache'

export class GlobalData {
  private constructor() {}

  static get tokenId(): string {
    const t = getCache('tokenId')
    return typeof t === 'string' ? t : ''
  }

  static get userObj(): Record<string, any> {
    const raw = getCache('userObj')
    if (raw && typeof raw === 'object' && !Array.isArray(raw)) return raw as Record<string, any>
    if (typeof raw !== 'string' || raw === '') return {}
    try {
      const parsed: unknown = JSON.parse(raw)
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, any>) : {}
    } catch {
      return {}
    }
  }
}
