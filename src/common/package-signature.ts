// Resource packages are signed by the publisher (ECDSA P-256, SHA-256); the signature is
// published beside the package as "<package address>.sig" (Base64 of the raw signature).

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text.trim())
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

export async function verifyPackage(pkg: ArrayBuffer, signatureBase64: string, publicKeySpki: string): Promise<boolean> {
  try {
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKeySpki), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, fromBase64(signatureBase64), pkg)
  } catch {
    return false
  }
}
