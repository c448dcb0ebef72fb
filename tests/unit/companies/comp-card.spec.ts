/*
 * Checks how raw company and job records become the texts on their cards. Missing values turn into
 * '--', an empty label or a count of 0, depending on the field, so a card never shows a raw
 * undefined here.
 */
import { describe, expect, it } from 'vitest'
import { cardLabels, scaleLabel, toCompCard } from '../../../src/components/m-comp-card/comp-card'
import { classifyLabel } from '../../../src/common/talents/codes'
import { jobCardOf } from '../../../src/common/talents/cards'

describe('company card labels', () => {
  // 0 is a real scale, as number or as text, and must stay apart from the empty text; a plain
  // truthiness test would show '--' for both.
  it.each([
    ['the number 3', { number: 3 }, '200-500人'],
    ['the number 0 is the smallest scale', { number: 0 }, '10人以下'],
    ['the text "0"', { number: '0' }, '10人以下'],
    ['an empty number', { number: '' }, '--'],
    ['no number', {}, '--'],
    ['out of range', { number: 9 }, '--'],
  ])('scale: %s', (_, row, label) => {
    expect(cardLabels(row)[1]).toBe(label)
    expect(scaleLabel((row as { number?: unknown }).number)).toBe(label)
  })

  // Commas between businesses become slashes. A city is shown only behind its province: a lone
  // city gives '--', while a lone province is shown.
  it.each([
    [{ organization_type: '股份有限公司', main_business: '废钢,生铁', province_name: '河北省', city_name: '唐山市' }, ['股份有限公司', '--', '废钢/生铁', '河北省唐山市']],
    [{ organization_type: '', main_business: '', province_name: '', city_name: '唐山市' }, ['--', '--', '--', '--']],
    [{ province_name: '天津市' }, ['--', '--', '--', '天津市']],
  ])('labels in order: %o', (row, labels) => {
    expect(cardLabels(row)).toEqual(labels)
  })

  it.each([
    [5, 5],
    ['3', 3],
    [undefined, 0],
    ['x', 0],
  ])('post_alive %o counts %o', (alive, count) => {
    expect(toCompCard({ post_alive: alive, id: '1', user_id: 'U1' })).toMatchObject({ positionCount: count, id: '1', userId: 'U1' })
  })
})

describe('job cards of a company', () => {
  it.each([
    ['0', '销售类'],
    [5, '其它'],
    ['6', ''],
    ['', ''],
  ])('classification %o is %o', (code, label) => expect(classifyLabel(code)).toBe(label))

  // This place joins its parts with a dot, while the company card joins them with nothing.
  it('place: province.city, or "--" without a province', () => {
    expect(jobCardOf({ provinceName: '江苏省', cityName: '常州市' }).positionCity).toBe('江苏省.常州市')
    expect(jobCardOf({ cityName: '常州市' }).positionCity).toBe('--')
  })
})
