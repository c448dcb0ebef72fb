import type { AreaNode, RawRegion } from './types'

const CUT = [2, 4, 6]

/** Compact records -> address tree with 2-, 4- and 6-digit codes. */
export function toAreaNodes(raw: RawRegion[], level = 0): AreaNode[] {
  return raw.map(([code, name, children]) => {
    const node: AreaNode = { name, code: code.slice(0, CUT[level]) }
    if (children && level < 2) node.children = toAreaNodes(children, level + 1)
    return node
  })
}
