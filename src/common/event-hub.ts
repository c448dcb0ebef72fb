// A bare app-wide event hub.
type EventMap = Record<string, unknown[]>

type AnyHandler = (...args: unknown[]) => void

export class EventHub<E extends EventMap = EventMap> {
  private handlers = new Map<keyof E, Set<AnyHandler>>()

  /** Registers a handler; the returned function removes it again. */
  on<K extends keyof E>(name: K, fn: (...args: E[K]) => void): () => void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(fn as AnyHandler)
    return () => this.off(name, fn)
  }

  /** Without a handler every handler of the name goes. */
  off<K extends keyof E>(name: K, fn?: (...args: E[K]) => void): void {
    if (!fn) this.handlers.delete(name)
    else this.handlers.get(name)?.delete(fn as AnyHandler)
  }

  emit<K extends keyof E>(name: K, ...args: E[K]): void {
    const set = this.handlers.get(name)
    if (set) for (const fn of [...set]) fn(...args)
  }
}

const eventHub = new EventHub()
export default eventHub
