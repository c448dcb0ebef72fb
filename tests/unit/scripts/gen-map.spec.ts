/*
 * Checks the conversion of packed map data into plain GeoJSON-like features. A small encoder
 * written here produces the packed ring text, so the decoder is tested against known positions,
 * and a made-up collection built with the same encoder goes through the whole conversion. That
 * collection holds a square and a tiny speck per feature, with ids that depend on the input order,
 * so the tests can tell corrected values from copied ones.
 */
import { describe, expect, it } from 'vitest'
import { convert, decodeRing, nameMismatches, type SourceCollection } from '../../../scripts/gen-map'

/** The package's text form of one ring: zigzag deltas, two characters a position. */
function encode(points: [number, number][], scale = 1024): { text: string; offset: [number, number] } {
  // Deltas are taken between rounded grid positions, so rounding errors do not add up along the
  // ring.
  const q = points.map(([x, y]) => [Math.round(x * scale), Math.round(y * scale)] as const)
  const offset: [number, number] = [q[0]![0], q[0]![1]]
  // Starting from the offset makes the first delta pair zero, so the text begins with "@@" and the
  // first point is still present in it.
  let [px, py] = offset
  let text = ''
  for (const [x, y] of q) {
    // Zigzag folds the sign into the lowest bit: 0, -1, 1 become 0, 1, 2 and, after adding 64,
    // "@", "A", "B". String.fromCharCode keeps 16 bits, so at scale 1024 a step must stay below
    // about 32 degrees.
    const z = (d: number) => String.fromCharCode(((d << 1) ^ (d >> 31)) + 64)
    text += z(x - px) + z(y - py)
    px = x
    py = y
  }
  return { text, offset }
}

/**
 * Four corners without repeating the first; closing the ring is left to the conversion.
 */
const square = (x: number, y: number): [number, number][] => [[x, y], [x + 1, y], [x + 1, y + 1], [x, y + 1]]
const NAMES = ['甘肃', '青海', '河南', '香港', '澳门']

function source(names = NAMES): SourceCollection {
  return {
    type: 'FeatureCollection',
    UTF8Encoding: true,
    features: names.map((name, i) => {
      const ring = encode(square(100 + i, 30))
      const speck = encode([[1, 1], [1.001, 1]])
      return {
        id: `${41 + i}0000`,
        properties: { name, cp: [100 + i, 30], childNum: 2, id: `${41 + i}0000` },
        geometry: { type: 'MultiPolygon', coordinates: [[ring.text], [speck.text]], encodeOffsets: [[ring.offset], [speck.offset]] },
      }
    }),
  }
}

describe('map conversion', () => {
  it('decodes rings to positions', () => {
    const { text, offset } = encode([[113.5, 22.25], [114, 22], [113.25, 21.75]])
    expect(decodeRing(text, offset, 1024)).toEqual([[113.5, 22.25], [114, 22], [113.25, 21.75]])
  })

  it('closes rings, drops specks, places and codes the fixed features', () => {
    // The input order differs from NAMES, and the output must follow NAMES. 甘肃 comes last here and
    // so carries id 450000, yet 62 is expected, while 河南 comes second with 420000 and gives 42.
    const out = convert(source(['香港', '河南', '澳门', '青海', '甘肃']), NAMES)
    expect(out.features.map((f) => f.properties.name)).toEqual(['甘肃', '青海', '河南', '香港', '澳门'])
    const [gansu, , henan, hk] = out.features
    expect(gansu).toMatchObject({ properties: { name: '甘肃', id: '62', cp: [100.735, 38.7393] }, geometry: { type: 'Polygon' } })
    expect(gansu!.properties).not.toHaveProperty('childNum')
    expect(hk).toMatchObject({ id: '81', properties: { name: '香港', cp: [114.2578, 22.3242], childNum: 1 } })
    expect(henan!.properties.id).toBe('42')
    // Four corners plus the repeated first one make five positions.
    const ring = (henan!.geometry.coordinates as [number, number][][])[0]!
    expect(ring[0]).toEqual(ring[ring.length - 1])
    expect(ring).toHaveLength(5)
  })

  it('fails listing the names that do not match', () => {
    // A name found a second time is reported as unknown even though its first occurrence matches.
    expect(nameMismatches(['甘肃', '河南省', '甘肃'], ['甘肃', '河南'])).toEqual({ missing: ['河南'], unknown: ['河南省', '甘肃 (twice)'] })
    expect(() => convert(source(['甘肃', '青海', '河南省', '香港', '澳门']), NAMES)).toThrow(/missing \[河南\], not in the list \[河南省\]/)
  })
})
