/*
 * Checks the helpers behind a listing form whose rows are mutable objects identified by name. The
 * flow follows the form: descriptors become rows, rows are inserted or removed as choices change,
 * a number row is checked when it loses focus, and the row values finally fill the record to be
 * saved. Several helpers change the row or the list they are given rather than returning a new
 * one, so the tests look at the same objects after the call.
 */
import { describe, expect, it } from 'vitest'
import { mInputType } from '../../../src/common/models'
import { resolve } from '../../../src/common/form'
import {
  addressRow, areaFields, areaRow, blurCheck, directedRow, dynamicTypeMap, fillTemplate, insertRow, removeRow, todayText,
} from '../../../src/common/goods/listing-rows'

const num = (name: string, value: string, title = 'T\n') => new mInputType({ type: 'NUMBER', name, value, sinlineTitle: title })

describe('blur check of the trade rows', () => {
  // An accepted price is padded to two decimals, while a weight keeps its text and may have three.
  // A refused price or weight is cleared, but a refused phone number stays so it can be corrected.
  // Empty input passes without a message. Text with a numeric start is judged by that start:
  // "0.0x" is reported like 0, whereas "12abc" gets the decimals message.
  it.each([
    ['listUnitPrice_num', '12.5', '', '12.50'],
    ['listUnitPrice_num', '12', '', '12.00'],
    ['listUnitPrice_num', '12.345', 'T\n小数不能小于两位！', ''],
    ['listWeight', '3.1234', 'T\n小数不能小于三位！', ''],
    ['listWeight', '3.123', '', '3.123'],
    ['listWeight', '0', 'T\n不能小于0！', ''],
    ['listWeight', '.', 'T\n不能小于0！', ''],
    ['listWeight', '1.2.3', 'T\n小数不能小于三位！', ''],
    ['listWeight', '12abc', 'T\n小数不能小于三位！', ''],
    ['listWeight', '0.0x', 'T\n不能小于0！', ''],
    ['listWeight', '-3', 'T\n不能为负数！', ''],
    ['listWeight', 'abc', 'T\n不能为负数！', ''],
    ['listWeight', '', '', ''],
    ['contactPhone', '1234', 'T\n不正确！', '1234'],
    ['contactPhone', '13811110005', '', '13811110005'],
  ])('%s %j -> %j, value %j', (name, value, message, after) => {
    const row = num(name, value)
    // Must run before the two checks below, since it writes both the value and the focus flag into
    // the row.
    expect(blurCheck(row)).toBe(message)
    expect(row.value).toBe(after)
    expect(row.focus).toBe(message !== '')
  })
  it('turns a loaded number into text first', () => {
    const row = new mInputType({ type: 'NUMBER', name: 'listUnitPrice_num', value: 120 })
    blurCheck(row)
    expect(row.value).toBe('120.00')
  })
})

describe('rows by name', () => {
  it('inserting twice keeps one row, removing a missing row changes nothing', () => {
    const rows = [new mInputType({ name: 'selfMention' }), new mInputType({ name: 'region' })]
    const a = addressRow()
    insertRow(rows, a)
    // A new object with the same name, which shows that duplicates are recognised by name and not
    // by identity.
    insertRow(rows, addressRow())
    expect(rows.map((r) => r.name)).toEqual(['selfMention', 'region', 'warehouseCmpAddress'])
    removeRow(rows, 'warehouseCmpAddress')
    removeRow(rows, 'warehouseCmpAddress')
    expect(rows.map((r) => r.name)).toEqual(['selfMention', 'region'])
    // Without an index a row goes to the end; index 2 is the end of this two-row list, so the
    // address row then follows the area row.
    insertRow(rows, areaRow([]), 2)
    insertRow(rows, a)
    expect(rows.map((r) => r.name)).toEqual(['selfMention', 'region', 'area', 'warehouseCmpAddress'])
  })
})

describe('the saved record', () => {
  // Holds the rows whose "--" stands for no value. Membership goes by object, so "--" in another
  // row is kept as real text.
  const dash = new Set<object>()
  const valueOf = (r: mInputType) => (dash.has(r) && r.value === '--' ? '' : r.value)
  it('template keys take row values, the area row over 定向人员, other keys stay', () => {
    const directed = directedRow()
    const area = areaRow([], ['山西省', '太原市', '小店区'])
    const hardness = new mInputType({ name: 'hardness', value: '--', groupType: 'D' })
    dash.add(hardness)
    const rows = [new mInputType({ name: 'brand', value: 'HT250', groupType: 'D' }), hardness, directed, area]
    // hardness loses its old "x" because its row yields an empty value, and statUnit stays because
    // no row has that name.
    const out = fillTemplate({ area: '', brand: '', hardness: 'x', statUnit: '吨' }, rows, valueOf)
    expect(out).toEqual({ area: '山西省-太原市-小店区', brand: 'HT250', hardness: '', statUnit: '吨' })
    // Only the two rows with group type D appear; the area and directed rows are left out.
    expect(dynamicTypeMap(rows, valueOf)).toEqual({ brand: 'HT250', hardness: '' })
  })
  it('widens the picked codes', () => {
    // Short codes are filled with zeros on the right to six digits: 37 becomes 370000 and 3701
    // becomes 370100.
    expect(areaFields({ name: '华东', value: '2' }, { value: ['山东省', '济南市', '历下区'], code: ['37', '3701', '370102'] })).toEqual({
      regionCode: '2', regionName: '华东', provincesCode: '370000', provincesName: '山东省', cityCode: '370100', cityName: '济南市', districtCode: '370102', districtName: '历下区',
    })
  })
  // Date months count from zero, so 2 is March.
  it('today without leading zeros', () => expect(todayText(new Date(2024, 2, 5))).toBe('2024-3-5'))
})

describe('descriptor rows the form relies on', () => {
  // A radio line drops the letter before the bar and takes its position as value, so 甲 gets "0".
  // In a select text the first part gives way to 请选择. A text row is disabled unless isReadOnly is
  // 0, as number or text.
  it.each([
    [{ keyType: 'RADIO', text: 'A|甲\r\nB|乙' }, 'radioList', [{ text: '甲', value: '0' }, { text: '乙', value: '1' }]],
    [{ keyType: 'SELECT', text: 'x|小|中|大' }, 'selectList', ['请选择', '小', '中', '大']],
    [{ keyType: 'TEXT' }, 'disabled', true],
    [{ keyType: 'TEXT', isReadOnly: '0' }, 'disabled', false],
    [{ keyType: 'TEXT', isReadOnly: 0 }, 'disabled', false],
  ])('%j gives %s %j', (d, key, want) => {
    const rows: mInputType[] = []
    resolve([{ keyCode: 'k', keyTitle: 't', ...d }], rows)
    expect(rows[0]![key]).toEqual(want)
  })
})
