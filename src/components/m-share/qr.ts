// QR code of a share link: error-correction level H, a 256-unit code with a 20-unit white
// border on each side (296 in all), black modules on white, exported as a PNG data URL.
import { create } from 'qrcode'

export const QR_LEVEL = 'H'
export const QR_SIZE = 256
export const QR_MARGIN = 20
export const QR_DARK = [0, 0, 0] as const
export const QR_LIGHT = [255, 255, 255] as const

export interface QrPixels {
  /** side of the picture: code plus both borders */
  width: number
  /** modules per side of the symbol */
  modules: number
  /** RGBA, row by row */
  data: Uint8ClampedArray
}

/** The picture of the code as RGBA pixels (no canvas needed). */
export function qrPixels(text: string): QrPixels {
  const qr = create(text, { errorCorrectionLevel: QR_LEVEL })
  const n = qr.modules.size
  const bits = qr.modules.data
  const width = QR_SIZE + 2 * QR_MARGIN
  const data = new Uint8ClampedArray(width * width * 4)
  for (let y = 0; y < width; y++) {
    const cy = y - QR_MARGIN
    const row = cy >= 0 && cy < QR_SIZE ? Math.floor((cy * n) / QR_SIZE) : -1
    for (let x = 0; x < width; x++) {
      const cx = x - QR_MARGIN
      const col = cx >= 0 && cx < QR_SIZE ? Math.floor((cx * n) / QR_SIZE) : -1
      const dark = row >= 0 && col >= 0 && bits[row * n + col] === 1
      const c = dark ? QR_DARK : QR_LIGHT
      const i = (y * width + x) * 4
      data[i] = c[0]
      data[i + 1] = c[1]
      data[i + 2] = c[2]
      data[i + 3] = 255
    }
  }
  return { width, modules: n, data }
}

/** PNG data URL ("data:image/png;base64,...") of the QR code of `text`. */
export async function qrDataUrl(text: string): Promise<string> {
  if (!text) throw new Error('qr: empty text')
  const px = qrPixels(text)
  const canvas = document.createElement('canvas')
  canvas.width = px.width
  canvas.height = px.width
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('qr: no canvas')
  const img = ctx.createImageData(px.width, px.width)
  img.data.set(px.data)
  ctx.putImageData(img, 0, 0)
  return canvas.toDataURL('image/png')
}
