// The one rule for the password cipher's key bytes, shared by the app and the sandbox:
// the key text in UTF-8, filled with zero bytes up to 16 (a short or empty pre-login
// token gives a shorter text). A key longer than 16 bytes is refused.
export const KEY_BYTES = 16

export function cipherKeyBytes(key: string): Uint8Array<ArrayBuffer> {
  const text = new TextEncoder().encode(key)
  if (text.length > KEY_BYTES) throw new Error('密钥长度错误')
  const out = new Uint8Array(KEY_BYTES)
  out.set(text)
  return out
}
