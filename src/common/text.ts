// Reply fields as text.

/** A field as text: absent (undefined or null) is "", anything else as String gives it. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
