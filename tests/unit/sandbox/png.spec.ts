// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { crc32, inflateSync } from 'node:zlib'
import { hslToRgb, placeholderPng } from '../../../sandbox/png'

/** The chunks of a PNG file, each with its CRC checked. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  // A chunk takes 12 bytes besides its data: four for the length, four for the type and four for
  // the CRC. The walk starts at 8, just past the PNG signature, which is not compared here.
  const out: { type: string; data: Buffer }[] = []
  for (let o = 8; o < png.length; ) {
    const len = png.readUInt32BE(o)
    const type = png.toString('latin1', o + 4, o + 8)
    const data = png.subarray(o + 8, o + 8 + len)
    // The CRC covers the type and the data but not the length, so the checked range starts at o +
    // 4.
    expect(png.readUInt32BE(o + 8 + len), `CRC of ${type}`).toBe(crc32(png.subarray(o + 4, o + 8 + len)))
    out.push({ type, data })
    o += 12 + len
  }
  return out
}

describe('HSL to RGB', () => {
  it.each([
    [[0, 100, 50], [255, 0, 0]],
    [[120, 100, 50], [0, 255, 0]],
    [[240, 100, 50], [0, 0, 255]],
    [[0, 0, 78], [199, 199, 199]],
    [[210, 45, 78], [174, 199, 224]],
  ])('hsl%j is rgb%j', (hsl, rgb) => {
    expect(hslToRgb(hsl[0]!, hsl[1]!, hsl[2]!)).toEqual(rgb)
  })
})

describe('placeholder PNG', () => {
  it('is a whole 400×300 RGB picture: a field with a disc in two tones of the hue', () => {
    const png = placeholderPng(210)
    const cs = chunks(png)
    expect(cs.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    const ihdr = cs[0]!.data
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([400, 300, 8, 2])
    const rows = inflateSync(cs[1]!.data)
    // A row is one filter byte and 400 × 3 colour bytes, 1201 in all.
    expect(rows.length).toBe(300 * (400 * 3 + 1))
    // Skips the filter byte of the row and reads the rest as plain colours, which fits unfiltered
    // rows. Pixel (399, 299) starts at 299 × 1201 + 1 + 1197 = 360297 and takes the last three of
    // the 360300 bytes.
    const pixel = (x: number, y: number) => [...rows.subarray(y * 1201 + 1 + x * 3, y * 1201 + 4 + x * 3)]
    expect(pixel(0, 0)).toEqual(hslToRgb(210, 45, 78))
    expect(pixel(399, 299)).toEqual(hslToRgb(210, 45, 78))
    expect(pixel(200, 130)).toEqual(hslToRgb(210, 40, 62))
    expect(pixel(200, 191)).toEqual(hslToRgb(210, 45, 78))
    // the edge is blended: some pixel on the diagonal through it is neither tone
    const tones = [hslToRgb(210, 45, 78), hslToRgb(210, 40, 62)].map(String)
    // Ten pixels from (238, 168) to (247, 177). They are compared as text because includes()
    // matches arrays by identity.
    const edge = Array.from({ length: 10 }, (_, i) => pixel(238 + i, 168 + i))
    expect(edge.some((p) => !tones.includes(String(p)))).toBe(true)
  })

  it('differs by hue and is the same for the same hue', () => {
    expect(placeholderPng(10).equals(placeholderPng(10))).toBe(true)
    expect(placeholderPng(10).equals(placeholderPng(200))).toBe(false)
  })
})
