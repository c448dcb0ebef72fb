/** Compact record of the generated data: [six-digit code, name, children]. Counties have no children. */
export type RawRegion = [code: string, name: string, children?: RawRegion[]]

/** A large region: [value, name, two-digit codes of its provinces in display order]. */
export type RawLargeRegion = [value: string, name: string, provinces: string[]]

/** One division of the region table (GB/T 2260 codes). */
export interface RegionNode {
  /** six digits: province "XX0000", city "XXYY00", county "XXYYZZ" */
  value: string
  label: string
  /** the parent's `value`; "1" for a province */
  parent_code: string
  /** 1 province, 2 city (prefecture level), 3 county (county level) */
  type: 1 | 2 | 3
  children: RegionNode[] | null
}

/** A column entry of the region picker: the node without its children. */
export interface RegionEntry {
  label: string
  value: string
  type: 1 | 2 | 3
  parent_code: string
}

/** One entry of an address tree as the form's address picker takes it. */
export interface AreaNode {
  name: string
  /** 2 digits for a province, 4 for a city, 6 for a county */
  code: string
  children?: AreaNode[]
}

export interface LargeRegion {
  name: string
  value: string
}

/** `region` lists the large regions; under each region's value lies its address tree. */
export type RegionAreaData = { region: LargeRegion[] } & { [value: string]: AreaNode[] | LargeRegion[] }
