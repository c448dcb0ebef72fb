// True when the value is an array; a false-like value comes back unchanged.
export function isArray(value: unknown): boolean | null | undefined | number | '' {
  if (!value) return value as null | undefined | number | '' | false
  return Array.isArray(value)
}

export default isArray
