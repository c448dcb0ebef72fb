/** A record's button callback; cards may hand it the tap event. */
export type Callback = (e?: unknown) => void

/** A callback that does nothing: the default of every callback field. */
export const noop = (..._args: unknown[]): void => {}

/**
 * Copies every own key of `src` onto `target` (shallow). A "__proto__" key (possible in
 * JSON-parsed query records) becomes a plain own field instead of replacing the prototype.
 */
export function assignInto<T extends object>(target: T, src?: object | null): T {
  if (!src) return target
  for (const key of Object.keys(src)) {
    const value = (src as Record<string, unknown>)[key]
    if (key === '__proto__') {
      Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true })
    } else {
      ;(target as Record<string, unknown>)[key] = value
    }
  }
  return target
}

/** Constructor argument: the declared fields (typed) plus any extra key. */
export type Init<F> = Partial<F> & Record<string, unknown>
