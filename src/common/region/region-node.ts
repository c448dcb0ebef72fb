import type { RawRegion, RegionEntry, RegionNode } from './types'

/** The column entry of a node: the node without its children. */
export function RegionDtoToVto(node: RegionNode): RegionEntry {
  return { label: node.label, value: node.value, type: node.type, parent_code: node.parent_code }
}

/** Sorts the list in place by the numeric code, rising, and every level of children the same way. */
export function RegionDtoSortByValue<T extends { value: string | number; children?: T[] | null }>(list: T[]): T[] {
  list.sort((a, b) => Number(a.value) - Number(b.value))
  for (const node of list) if (node.children) RegionDtoSortByValue(node.children)
  return list
}

/** Expands compact records into region nodes. */
export function toRegionNodes(raw: RawRegion[], parent = '1', level: 1 | 2 | 3 = 1): RegionNode[] {
  return raw.map(([value, label, children]) => ({
    value,
    label,
    parent_code: parent,
    type: level,
    children: children && level < 3 ? toRegionNodes(children, value, (level + 1) as 2 | 3) : null,
  }))
}
