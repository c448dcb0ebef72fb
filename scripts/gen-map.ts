// Converts the province map of the published package (aliased as echarts-map-src, its
// map/json/china.json) into plain GeoJSON for the casting map: src/static/maps/china.json.
// Run with `npm run gen:map`.
//
// - the package's compressed rings are decoded to [lng, lat] and closed;
// - names stay the package's short names and must be exactly the 34 of provinces.ts;
// - six-digit codes become the two-digit province codes;
// - 甘肃 and 青海 lead, 香港 and 澳门 close the list, with the codes and label points fixed below.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { dirname, resolve } from 'node:path'
import { PROVINCE_NAMES } from '../src/static/maps/provinces'

type Position = [number, number]
type Ring = Position[]

interface SourceFeature {
  id?: string
  properties: { id?: string; name: string; cp?: Position; childNum?: number }
  geometry:
    | { type: 'Polygon'; coordinates: (string | Ring)[]; encodeOffsets?: Position[] }
    | { type: 'MultiPolygon'; coordinates: (string | Ring)[][]; encodeOffsets?: Position[][] }
}
export interface SourceCollection {
  type: 'FeatureCollection'
  UTF8Encoding?: boolean
  UTF8Scale?: number
  features: SourceFeature[]
}

export interface MapFeature {
  type: 'Feature'
  id?: string
  properties: { name: string; cp: Position; id?: string; childNum?: number }
  geometry: { type: 'Polygon'; coordinates: Ring[] } | { type: 'MultiPolygon'; coordinates: Ring[][] }
}
export interface MapCollection {
  type: 'FeatureCollection'
  features: MapFeature[]
}

/** Features whose code, label point and place in the list are fixed. */
export const FIXED = {
  甘肃: { code: '62', cp: [100.735, 38.7393], at: 'properties' },
  青海: { code: '63', cp: [96.2377, 35.2652], at: 'properties' },
  香港: { code: '81', cp: [114.2578, 22.3242], at: 'feature', childNum: 1 },
  澳门: { code: '82', cp: [113.5547, 22.1484], at: 'feature', childNum: 1 },
} as const satisfies Record<string, { code: string; cp: Position; at: 'properties' | 'feature'; childNum?: number }>
const FIRST = ['甘肃', '青海'] as const
const LAST = ['香港', '澳门'] as const

const DIGITS = 4
const round = (v: number) => Math.round(v * 10 ** DIGITS) / 10 ** DIGITS

/** One ring of the package's text form: zigzag deltas in pairs of characters offset by 64. */
export function decodeRing(text: string, offset: Position, scale: number): Ring {
  const ring: Ring = []
  let [x, y] = offset
  for (let i = 0; i + 1 < text.length; i += 2) {
    const dx = text.charCodeAt(i) - 64
    const dy = text.charCodeAt(i + 1) - 64
    x += (dx >> 1) ^ -(dx & 1)
    y += (dy >> 1) ^ -(dy & 1)
    ring.push([round(x / scale), round(y / scale)])
  }
  return ring
}

/** The ring closed, without repeated positions; nothing when fewer than three places remain (a speck). */
function closed(ring: Ring): Ring | undefined {
  const out = ring.filter((p, i) => i === 0 || p[0] !== ring[i - 1]![0] || p[1] !== ring[i - 1]![1])
  const a = out[0]
  const b = out[out.length - 1]
  if (a && b && (a[0] !== b[0] || a[1] !== b[1])) out.push([a[0], a[1]])
  return out.length < 4 ? undefined : out
}

function ringOf(r: string | Ring, offset: Position | undefined, scale: number, encoded: boolean): Ring | undefined {
  if (!encoded) return closed((r as Ring).map(([x, y]) => [round(x), round(y)]))
  if (typeof r !== 'string' || !offset) throw new Error('encoded ring without text or offset')
  return closed(decodeRing(r, offset, scale))
}

/** A polygon's rings; specks are left out, and a polygon whose outer ring is a speck goes with it. */
function polygonOf(rings: (string | Ring)[], offsets: Position[] | undefined, scale: number, encoded: boolean): Ring[] | undefined {
  const out = rings.map((r, i) => ringOf(r, offsets?.[i], scale, encoded))
  if (!out[0]) return undefined
  return out.filter((r): r is Ring => !!r)
}

function geometryOf(f: SourceFeature, scale: number, encoded: boolean): MapFeature['geometry'] {
  const g = f.geometry
  const where = f.properties.name
  let polygons: Ring[][]
  try {
    if (g.type === 'Polygon') polygons = [polygonOf(g.coordinates, g.encodeOffsets, scale, encoded)].filter((p): p is Ring[] => !!p)
    else if (g.type === 'MultiPolygon')
      polygons = g.coordinates.map((p, i) => polygonOf(p, g.encodeOffsets?.[i], scale, encoded)).filter((p): p is Ring[] => !!p)
    else throw new Error(`geometry ${(g as { type: string }).type} is neither Polygon nor MultiPolygon`)
  } catch (e) {
    throw new Error(`${where}: ${(e as Error).message}`, { cause: e })
  }
  if (!polygons.length) throw new Error(`${where}: no shape left`)
  return polygons.length === 1 ? { type: 'Polygon', coordinates: polygons[0]! } : { type: 'MultiPolygon', coordinates: polygons }
}

/** Names missing from the source and names the list does not know; both empty when they match. */
export function nameMismatches(names: string[], expected: readonly string[] = PROVINCE_NAMES): { missing: string[]; unknown: string[] } {
  const have = new Set(names)
  const want = new Set(expected)
  const repeated = names.filter((n, i) => names.indexOf(n) !== i)
  return {
    missing: expected.filter((n) => !have.has(n)),
    unknown: [...names.filter((n) => !want.has(n)), ...repeated.map((n) => `${n} (twice)`)],
  }
}

const codeOf = (f: SourceFeature): string => {
  const raw = String(f.id ?? f.properties.id ?? '')
  if (!/^\d{2}(\d{4})?$/.test(raw)) throw new Error(`${f.properties.name}: code ${JSON.stringify(raw)} is not a province code`)
  return raw.slice(0, 2)
}

export function convert(source: SourceCollection, expected: readonly string[] = PROVINCE_NAMES): MapCollection {
  const names = source.features.map((f) => String(f.properties?.name ?? '').trim())
  const { missing, unknown } = nameMismatches(names, expected)
  if (missing.length || unknown.length)
    throw new Error(`province names do not match the list: missing [${missing.join(', ')}], not in the list [${unknown.join(', ')}]`)

  const encoded = source.UTF8Encoding === true
  const scale = source.UTF8Scale ?? 1024
  const features = source.features.map((f): MapFeature => {
    const name = f.properties.name.trim()
    const fixed = (FIXED as Record<string, (typeof FIXED)[keyof typeof FIXED]>)[name]
    const code = fixed?.code ?? codeOf(f)
    const cp = (fixed?.cp ?? f.properties.cp) as Position | undefined
    if (!cp) throw new Error(`${name}: no label point`)
    const geometry = geometryOf(f, scale, encoded)
    if (fixed?.at === 'feature') return { type: 'Feature', id: code, properties: { name, cp: [...cp], childNum: fixed.childNum }, geometry }
    return { type: 'Feature', properties: { name, cp: [...cp], id: code }, geometry }
  })
  const byName = new Map(features.map((f) => [f.properties.name, f]))
  const ends = new Set<string>([...FIRST, ...LAST])
  const ordered = [
    ...FIRST.filter((n) => byName.has(n)).map((n) => byName.get(n)!),
    ...features.filter((f) => !ends.has(f.properties.name)),
    ...LAST.filter((n) => byName.has(n)).map((n) => byName.get(n)!),
  ]
  return { type: 'FeatureCollection', features: ordered }
}

/** One feature a line, so a change of shapes reads as a change of its province. */
export function serialise(map: MapCollection): string {
  return `{"type":"FeatureCollection","features":[\n${map.features.map((f) => JSON.stringify(f)).join(',\n')}\n]}\n`
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const source = JSON.parse(readFileSync(resolve(root, 'node_modules/echarts-map-src/map/json/china.json'), 'utf8')) as SourceCollection
  const out = resolve(root, 'src/static/maps/china.json')
  const map = convert(source)
  writeFileSync(out, serialise(map))
  console.log(`${map.features.length} provinces -> ${out}`)
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    main()
  } catch (e) {
    console.error((e as Error).message)
    process.exit(1)
  }
}
