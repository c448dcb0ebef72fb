// Named-event registry: handlers run at once, in registration order.
// The sender decides the payload: a handler names the type it expects.
export type EventHandler<P = unknown> = (payload: P) => void

interface Entry {
  target: unknown
  handler: EventHandler
}

export class EventBus {
  static readonly HOME_DATAFILETER_SHOW_DRAWER = 'HOME_DATAFILETER_SHOW_DRAWER'
  static readonly HOME_DATAFILETER_CLOSE_DRAWER = 'HOME_DATAFILETER_CLOSE_DRAWER'
  static readonly HOME_DATA_CALLBACKOPTIONS = 'HOME_DATA_CALLBACKOPTIONS'
  static readonly DATA_PRICECENTER_SHOW_DRAWER = 'DATA_PRICECENTER_SHOW_DRAWER'
  static readonly DATA_PRICECENTER_CLOSE_DRAWER = 'DATA_PRICECENTER_CLOSE_DRAWER'

  private static registry = new Map<string, Entry[]>()

  private constructor() {}

  static on<P = unknown>(name: string, target: unknown, handler: EventHandler<P>): void {
    const list = EventBus.registry.get(name) ?? []
    list.push({ target, handler: handler as EventHandler })
    EventBus.registry.set(name, list)
  }

  /** Runs the handlers of `name`; whether there was one. */
  static send(name: string, payload?: unknown): boolean {
    const list = EventBus.registry.get(name)
    if (!list?.length) return false
    // a handler may remove itself or others while we run
    for (const entry of [...list]) entry.handler(payload)
    return true
  }

  static remove(name: string, target: unknown): void {
    const list = EventBus.registry.get(name)
    if (!list) return
    const rest = list.filter((e) => e.target !== target)
    if (rest.length) EventBus.registry.set(name, rest)
    else EventBus.registry.delete(name)
  }
}

export const {
  HOME_DATAFILETER_SHOW_DRAWER,
  HOME_DATAFILETER_CLOSE_DRAWER,
  HOME_DATA_CALLBACKOPTIONS,
  DATA_PRICECENTER_SHOW_DRAWER,
  DATA_PRICECENTER_CLOSE_DRAWER,
} = EventBus
