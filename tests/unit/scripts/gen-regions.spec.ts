/*
 * Checks the region tree built from three flat code-to-name lists, first on a small fixture and
 * then on the installed package data. A node is a tuple of code, name and, above the county level,
 * children; parents are found through the leading digits of the code. The package part also groups
 * provinces into large regions and compares the rendered module with the committed one. Both parts
 * build their tree once, while the tests are being collected, and share it between tests, so a
 * test must not change it.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { areaList } from '@vant/area-data'
import { buildTree, groupLargeRegions, renderModule, type AreaList } from '../../../scripts/gen-regions'
import type { RawRegion } from '../../../src/common/region/types'

const fixture: AreaList = {
  province_list: { 370000: '山东省', 110000: '北京市', 460000: '海南省' },
  city_list: { 370200: '青岛市', 370100: '济南市', 110100: '北京市', 460400: '儋州市', 469000: '省直辖县' },
  county_list: { 370112: '历城区', 370102: '历下区', 370202: '市南区', 110101: '东城区', 469001: '五指山市', 469002: '琼海市' },
}

/**
 * Looks at one level only; nested nodes are reached by calling it again on the children, with
 * undefined standing for a level that is absent.
 */
const find = (list: RawRegion[] | undefined, code: string) => list?.find((n) => n[0] === code)

describe('buildTree', () => {
  const tree = buildTree(fixture)

  it('nests provinces, cities and counties by code and puts every level in code order', () => {
    expect(tree.map((p) => p[0])).toEqual(['110000', '370000', '460000'])
    expect(find(tree, '370000')![2]!.map((c) => c[0])).toEqual(['370100', '370200'])
    expect(find(find(tree, '370000')![2], '370100')![2]).toEqual([
      ['370102', '历下区'],
      ['370112', '历城区'],
    ])
  })

  it('keeps the municipality city node and the provincial grouping node as the package has them', () => {
    // The city node stays although it repeats the province name, so a municipality has the same
    // three levels as other provinces.
    expect(find(tree, '110000')![2]).toEqual([['110100', '北京市', [['110101', '东城区']]]])
    expect(find(find(tree, '460000')![2], '469000')).toEqual(['469000', '省直辖县', [['469001', '五指山市'], ['469002', '琼海市']]])
  })

  it('labels the grouping node 省直辖县 whatever the package calls it', () => {
    // The package name differs from the expected label here, so the label cannot simply be copied
    // from the list.
    const t = buildTree({
      province_list: { 650000: '新疆维吾尔自治区' },
      city_list: { 659000: '自治区直辖县级行政区划' },
      county_list: { 659001: '石河子市' },
    })
    expect(t[0]![2]).toEqual([['659000', '省直辖县', [['659001', '石河子市']]]])
  })

  it('gives a city without counties one county node that repeats it', () => {
    // The county takes over the city's own code, 460400, which keeps the depth at three levels.
    expect(find(find(tree, '460000')![2], '460400')).toEqual(['460400', '儋州市', [['460400', '儋州市']]])
  })

  // Each change breaks one rule: 370302 would need city 370300, 410100 would need province 410000,
  // and a name of one space counts as no name. The message must contain the offending code so the
  // entry can be found.
  it.each<[string, (l: AreaList) => void, RegExp]>([
    ['a county whose city is missing', (l) => (l.county_list['370302'] = '淄川区'), /county 370302/],
    ['a city whose province is missing', (l) => (l.city_list['410100'] = '郑州市'), /city 410100/],
    ['a province without cities', (l) => (l.province_list['500000'] = '重庆市'), /province 500000/],
    ['a code that is not six digits', (l) => (l.county_list['37011'] = '某区'), /37011/],
    ['a division without a name', (l) => (l.county_list['370103'] = ' '), /370103/],
  ])('refuses %s instead of inventing a parent', (_what, change, message) => {
    // The change is made on a deep copy; otherwise the added entry would stay in the fixture for
    // the following cases.
    const list: AreaList = structuredClone(fixture)
    change(list)
    expect(() => buildTree(list)).toThrow(message)
  })
})

describe('the package data', () => {
  const tree = buildTree(areaList)
  // Goes down level - 1 times from the provinces, so all(1) is the provinces and all(3) the
  // counties.
  const all = (level: number) => {
    let nodes: RawRegion[] = tree
    for (let i = 1; i < level; i++) nodes = nodes.flatMap((n) => n[2] ?? [])
    return nodes
  }

  it('holds every division of the package exactly once, under its parent code', () => {
    expect(all(1).length).toBe(Object.keys(areaList.province_list).length)
    expect(all(2).length).toBe(Object.keys(areaList.city_list).length)
    for (const p of tree) {
      for (const c of p[2]!) {
        expect(c[0].slice(0, 2)).toBe(p[0].slice(0, 2))
        expect(c[2]!.length).toBeGreaterThan(0)
        // A county that repeats its city shares the whole code, as 460400 does in the fixture;
        // others share the first four digits, as 370102 does with 370100.
        for (const k of c[2]!) expect(k[0] === c[0] || k[0].slice(0, 4) === c[0].slice(0, 4)).toBe(true)
      }
    }
    // The county nodes made up for cities without counties carry a city code and are not in the
    // county list, so they are left out before counting.
    const counties = all(3).filter((k) => !areaList.city_list[k[0] as never])
    expect(counties.length).toBe(Object.keys(areaList.county_list).length)
  })

  it('starts with 北京市 / 北京市 / 东城区 and groups the provincial counties of 海南省', () => {
    expect(tree[0]!.slice(0, 2)).toEqual(['110000', '北京市'])
    expect(tree[0]![2]![0]!.slice(0, 2)).toEqual(['110100', '北京市'])
    expect(tree[0]![2]![0]![2]![0]).toEqual(['110101', '东城区'])
    const hainan = find(tree, '460000')![2]!
    expect(find(hainan, '469000')![1]).toBe('省直辖县')
  })

  it('labels every grouping node of directly administered counties 省直辖县', () => {
    const grouping = tree.flatMap((p) => p[2]!.filter((c) => c[0].endsWith('9000')).map((c) => [c[0], c[1]]))
    // Proves the list is not empty; without it the loop below could pass without checking a single
    // node.
    expect(grouping).toContainEqual(['659000', '省直辖县'])
    for (const [, name] of grouping) expect(name).toBe('省直辖县')
  })

  it('puts every province in the large region of its first code digit', () => {
    const regions = groupLargeRegions(tree)
    expect(regions.map((r) => r[1])).toEqual(['华北', '东北', '华东', '中南', '西南', '西北', '台湾', '港澳'])
    const codes = regions.flatMap((r) => r[2])
    // Compared as sorted lists because grouping may change the order. Equality also shows that no
    // province is dropped or put in two regions.
    expect(codes.sort()).toEqual(tree.map((p) => p[0].slice(0, 2)).sort())
    // The provinces of a region are two-digit codes, so 37 must sit in the region with value 3.
    for (const [value, , provinces] of regions) for (const c of provinces) expect(c[0]).toBe(value)
  })

  it('matches the committed generated module (run `npm run gen:regions` after a package update)', () => {
    // The path is resolved from the working directory, so the tests have to be started in the
    // project root.
    const version = JSON.parse(readFileSync(resolve('node_modules/@vant/area-data/package.json'), 'utf8')).version
    const committed = readFileSync(resolve('src/common/region/gb2260.gen.ts'), 'utf8')
    // An exact text comparison: a change in the data, in the rendering or in the version text that
    // reaches the output makes it fail.
    expect(committed).toBe(renderModule(tree, groupLargeRegions(tree), `@vant/area-data ${version}`))
  })
})
