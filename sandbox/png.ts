// A drawn placeholder picture as a PNG: a tinted field with a disc, as a photo host would send a
// raster picture (an SVG picture is opened as a document of its own on the page's main thread).
import { crc32, deflateSync } from 'node:zlib'

const W = 400
const H = 300

/** RGB of an HSL colour, h in degrees, s and l in percent. */
export function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const S = s / 100
  const L = l / 100
  const a = S * Math.min(L, 1 - L)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (L - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

const cache = new Map<number, Buffer>()

/** The placeholder for a hue: field and disc in two tones of it. Kept per hue. */
export function placeholderPng(hue: number): Buffer {
  const hit = cache.get(hue)
  if (hit) return hit
  const field = hslToRgb(hue, 45, 78)
  const disc = hslToRgb(hue, 40, 62)
  const rows = Buffer.alloc((W * 3 + 1) * H)
  for (let y = 0; y < H; y++) {
    const o = y * (W * 3 + 1)
    for (let x = 0; x < W; x++) {
      // the disc's share of the pixel, so that its edge is smooth
      const cover = Math.min(1, Math.max(0, 60.5 - Math.hypot(x + 0.5 - 200, y + 0.5 - 130)))
      for (let i = 0; i < 3; i++) rows[o + 1 + x * 3 + i] = Math.round(disc[i]! * cover + field[i]! * (1 - cover))
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(W, 0)
  ihdr.writeUInt32BE(H, 4)
  ihdr.set([8, 2, 0, 0, 0], 8) // 8-bit RGB, no interlace
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ])
  cache.set(hue, png)
  return png
}
