// Light entry of the region data: types, helpers and loaders. The data itself is loaded on demand.
import type { AreaNode, RegionAreaData, RegionNode } from './types'

export type { AreaNode, LargeRegion, RegionAreaData, RegionEntry, RegionNode } from './types'
export { RegionDtoSortByValue, RegionDtoToVto } from './region-node'

/** The sorted region table of the region picker. */
export function loadRegionTable(): Promise<RegionNode[]> {
  return import('./region-table').then((m) => m.regionTable)
}

/** The forms' region data (`region` and a tree per large region) and the national tree. */
export function loadRegionAreaData(): Promise<{ regionAreaData: RegionAreaData; nationalAreaData: AreaNode[] }> {
  return import('./region-area-data').then((m) => ({ regionAreaData: m.regionAreaData, nationalAreaData: m.nationalAreaData }))
}

/** The address tree of a large region; empty for an unknown value or for "region" itself. */
export function areaTreeOf(data: RegionAreaData, value: string): AreaNode[] {
  if (value === 'region') return []
  const tree = Object.prototype.hasOwnProperty.call(data, value) ? data[value] : undefined
  return Array.isArray(tree) ? (tree as AreaNode[]) : []
}
