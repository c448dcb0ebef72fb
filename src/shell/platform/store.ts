// Device key-value store: localStorage, values kept as JSON so that texts and arrays
// come back in the form they were written. App data lives under its own prefix so that
// clearing it leaves the shell's own records (device id, consent) alone.

const PREFIX = 'lyc:'

function ls(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export const store = {
  get(key: string): unknown {
    const raw = ls()?.getItem(PREFIX + key)
    if (raw == null) return undefined
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  },
  set(key: string, value: unknown): void {
    ls()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
  },
  remove(key: string): void {
    ls()?.removeItem(PREFIX + key)
  },
  keys(): string[] {
    const s = ls()
    if (!s) return []
    const out: string[] = []
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i)
      if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
    return out
  },
  clear(): void {
    for (const k of store.keys()) store.remove(k)
  },
}

/** The shell's own records (not cleared with the app's cache). */
export const shellStore = {
  get(key: string): string | null {
    return ls()?.getItem(`app:${key}`) ?? null
  },
  set(key: string, value: string): void {
    ls()?.setItem(`app:${key}`, value)
  },
}
