// The built-in table of administrative divisions, sorted once when the module loads.
// Heavy: import it dynamically (see loadRegionTable in ./index).
import { provinces } from './gb2260.gen'
import { RegionDtoSortByValue, toRegionNodes } from './region-node'
import type { RegionNode } from './types'

export { RegionDtoSortByValue, RegionDtoToVto } from './region-node'
export type { RegionNode, RegionEntry } from './types'

export const regionTable: RegionNode[] = RegionDtoSortByValue(toRegionNodes(provinces))
