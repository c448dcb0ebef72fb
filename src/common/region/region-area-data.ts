// Region data of the forms: the large regions and, under each region's value, its
// province-city-county tree for the address picker. Heavy: import it dynamically
// (see loadRegionAreaData in ./index).
import { largeRegions, provinces } from './gb2260.gen'
import { toAreaNodes } from './area-tree'
import type { AreaNode, RegionAreaData } from './types'

/** The whole country. */
export const nationalAreaData: AreaNode[] = toAreaNodes(provinces)

function build(): RegionAreaData {
  const byCode = new Map(nationalAreaData.map((p) => [p.code, p]))
  const data = { region: largeRegions.map(([value, name]) => ({ name, value })) } as RegionAreaData
  for (const [value, , codes] of largeRegions) {
    data[value] = codes.map((c) => byCode.get(c)).filter((p): p is AreaNode => !!p)
  }
  return data
}

export const regionAreaData: RegionAreaData = build()
