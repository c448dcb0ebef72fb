// The province shapes, registered once as the map "china" when this chunk loads (see
// map-shapes.ts: loaded when the casting map is first drawn).
import { echarts } from '../../components/chart-area/echarts-map'
import china from '../../static/maps/china.json'
import { SOUTH_SEA_ISLANDS } from '../../static/maps/provinces'

type Collection = Parameters<typeof echarts.registerMap>[1]

echarts.registerMap('china', china as unknown as Collection)

const shapes = new Set<string>([...china.features.map((f) => f.properties.name), SOUTH_SEA_ISLANDS])

/** Label point of a province shape. */
export const labelPoints: ReadonlyMap<string, readonly [number, number]> = new Map(
  china.features.map((f) => [f.properties.name, f.properties.cp as [number, number]]),
)

/** Development: say which figure keys have no shape to colour. */
export function logKeysWithoutShape(keys: string[]): void {
  if (!import.meta.env.DEV) return
  const missing = keys.filter((k) => !shapes.has(k))
  if (missing.length) console.info('casting map: no shape for', missing.join(', '))
}
