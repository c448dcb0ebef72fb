// The sandbox side of the password cipher: AES-128-GCM, Base64 of IV || cipher text || tag,
// under the key the app builds (desKey's first 8 characters and the pre-login token's first 8),
// filled to 16 bytes by the app's own rule.
import { createDecipheriv } from 'node:crypto'
import config from '../src/common/config'
import { cipherKeyBytes } from '../src/common/cipher-key'

const IV = 12
const TAG = 16

/** The plain text, or undefined when it does not decipher under `key`. */
export function decipher(key: string, sent: unknown): string | undefined {
  if (typeof sent !== 'string' || sent === '') return undefined
  try {
    const bytes = Buffer.from(sent, 'base64')
    if (bytes.length < IV + TAG) return undefined
    const d = createDecipheriv('aes-128-gcm', cipherKeyBytes(key), bytes.subarray(0, IV))
    d.setAuthTag(bytes.subarray(bytes.length - TAG))
    return Buffer.concat([d.update(bytes.subarray(IV, bytes.length - TAG)), d.final()]).toString('utf8')
  } catch {
    return undefined
  }
}

/** The password of a request enciphered under the key of its pre-login token. */
export function decipherPassword(preLoginToken: unknown, sent: unknown): string | undefined {
  const token = typeof preLoginToken === 'string' ? preLoginToken : ''
  return decipher(config.desKey.slice(0, 8) + token.slice(0, 8), sent)
}
