/*
 * Checks the region data in its two forms: a table of nodes linked by parent codes, and a tree of
 * areas grouped under large regions. Both are loaded asynchronously, and the first is compared by
 * identity because its callers share one copy.
 */
import { describe, expect, it } from 'vitest'
import { RegionDtoSortByValue, RegionDtoToVto, areaTreeOf, loadRegionAreaData, loadRegionTable } from '../../../../src/common/region'
import type { AreaNode, RegionNode } from '../../../../src/common/region'

describe('RegionDtoSortByValue', () => {
  it('sorts by the numeric code at every level, in place', () => {
    const node = (value: string, children: RegionNode[] | null = null): RegionNode => ({ value, label: value, parent_code: '1', type: 1, children })
    // The codes are out of order at the top and at the third level, so a sort that stopped early
    // would fail.
    const list = [node('370000', [node('370100', [node('370124'), node('370112'), node('370105')])]), node('110000')]
    expect(RegionDtoSortByValue(list)).toBe(list)
    expect(list.map((n) => n.value)).toEqual(['110000', '370000'])
    expect(list[1]!.children![0]!.children!.map((n) => n.value)).toEqual(['370105', '370112', '370124'])
  })
})

describe('regionTable', () => {
  it('is sorted, typed by level and linked by parent codes', async () => {
    const table = await loadRegionTable()
    const beijing = table[0]!
    expect(RegionDtoToVto(beijing)).toEqual({ label: '北京市', value: '110000', type: 1, parent_code: '1' })
    const city = beijing.children![0]!
    expect(RegionDtoToVto(city)).toEqual({ label: '北京市', value: '110100', type: 2, parent_code: '110000' })
    expect(city.children![0]).toEqual({ label: '东城区', value: '110101', type: 3, parent_code: '110100', children: null })
    // Strictly greater also rules out two entries with the same code.
    for (let i = 1; i < table.length; i++) expect(Number(table[i]!.value)).toBeGreaterThan(Number(table[i - 1]!.value))
  })

  it('is built once and shared', async () => {
    // toBe demands the same object, so a change made by one caller would be seen by the others.
    expect(await loadRegionTable()).toBe(await loadRegionTable())
  })
})

describe('regionAreaData', () => {
  it('lists the large regions and gives each its provinces with 2-, 4- and 6-digit codes', async () => {
    const { regionAreaData, nationalAreaData } = await loadRegionAreaData()
    expect(regionAreaData.region[0]).toEqual({ name: '华北', value: '1' })
    const north = areaTreeOf(regionAreaData, '1')
    expect(north.map((p) => p.name)).toEqual(['北京市', '天津市', '河北省', '山西省', '内蒙古自治区'])
    const walk = (nodes: AreaNode[], len: number) => {
      for (const n of nodes) {
        expect(n.code).toHaveLength(len)
        // Each level adds two digits, for example from 2 for a province to 4 below it and 6 below
        // that.
        if (n.children) walk(n.children, len + 2)
      }
    }
    walk(nationalAreaData, 2)
    // A province left out of its large region would make this sum fall short of the national
    // count.
    const total = regionAreaData.region.reduce((n, r) => n + areaTreeOf(regionAreaData, r.value).length, 0)
    expect(total).toBe(nationalAreaData.length)
  })

  it('gives an empty tree for an unknown region and for the key "region"', async () => {
    const { regionAreaData } = await loadRegionAreaData()
    expect(areaTreeOf(regionAreaData, '9')).toEqual([])
    // 'region' is a real key of the same object and holds the list of large regions, so a plain
    // lookup would return entries that are not area nodes.
    expect(areaTreeOf(regionAreaData, 'region')).toEqual([])
  })
})
