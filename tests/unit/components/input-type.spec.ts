// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { closeToast, DatePicker, Picker } from 'vant'
import pickers from '../../../src/components/pickers/pickers.vue'
import sheetPicker from '../../../src/components/sheet-picker/sheetPicker.vue'
import inputType from '../../../src/components/input-type/inputType.vue'
import { dateBound, rowDateBounds } from '../../../src/components/input-type/date-bounds'
import { deletePicture, uploadPicked } from '../../../src/components/input-type/file-row'
import { LICENSE_HINT } from '../../../src/components/input-type/license-row'
import { mInputType } from '../../../src/common/models'
import { verify, type PickResult } from '../../../src/common/form'
import { stubFetch, type FetchStub } from '../support/fetch-stub'
import { lastToast, settle } from '../support/dom'

/**
 * Reactive records let a test change a field and see the row redraw, and let it read back what the
 * row wrote into the same object.
 */
const row = (o: Record<string, unknown>) => reactive(new mInputType(o)) as mInputType
const draw = (r: mInputType) => mount(inputType, { props: { options: r } })
/** opens a selector row and confirms the entry at `index` in the drawn picker */
async function pickEntry(w: ReturnType<typeof draw>, index: number) {
  await w.find('.input-type').trigger('click')
  await nextTick()
  // The index is sent as text in selectedValues and as a number in selectedIndexes, and the
  // selectedOptions list is left empty.
  w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [String(index)], selectedOptions: [], selectedIndexes: [index] })
  await nextTick()
}

let fetchStub: FetchStub | undefined
// Toasts, the fetch stub and the pick global live outside the mounted component, so each is undone
// here or it would leak into the next test.
afterEach(() => {
  closeToast(true)
  fetchStub?.restore()
  fetchStub = undefined
  delete window.__sandboxPick
  document.body.innerHTML = ''
})

/**
 * A successful upload needs both codes at zero: the outer one is a number, the inner one in the
 * data row is text. The result field carries the stored path.
 */
const ok = (result: string) => ({ json: { error_no: 0, data: [{ error_no: '0', error_info: '', result }] } })
/**
 * Builds a pick of n pictures as three parallel lists, so index i means the same picture in each
 * of them.
 */
const pick = (n: number): PickResult => ({
  imageList: Array.from({ length: n }, (_, i) => `blob:local/${i}`),
  baseImageList: Array.from({ length: n }, (_, i) => `data:image/png;base64,UElD${i}`),
  tempFiles: Array.from({ length: n }, () => ({ name: 'png' })),
})

describe('date bounds', () => {
  // Takes the month as 1 to 12 and subtracts one for Date, so the table reads like the texts it
  // expects.
  const d = (y: number, m: number, day: number) => new Date(y, m - 1, day)
  // The start names go back 100 years and YingYend goes 100 forward. end1 adds 20 days and must
  // carry over month and year: 25 January gives 14 February, 20 December gives 9 January. 29
  // February 2000 less 100 years falls in a year without that day, so it is held at the 28th
  // instead of rolling into March. A missing or unknown name gives today.
  it.each([
    ['start', d(2024, 5, 10), '1924-05-10'],
    ['end', d(2024, 5, 10), '2024-05-10'],
    ['start1', d(2024, 1, 25), '2024-01-25'],
    ['end1', d(2024, 1, 25), '2024-02-14'],
    ['end1', d(2024, 12, 20), '2025-01-09'],
    ['YingYeStart', d(2024, 3, 1), '1924-03-01'],
    ['YingYend', d(2024, 3, 1), '2124-03-01'],
    ['YingYend', d(2024, 2, 29), '2124-02-29'],
    ['start', d(2000, 2, 29), '1900-02-28'],
    [undefined, d(2024, 7, 4), '2024-07-04'],
    ['other', d(2024, 7, 4), '2024-07-04'],
  ])('%s on %s is %s', (name, today, bound) => {
    expect(dateBound(name, today)).toBe(bound)
  })

  it('a row without bound names accepts only today', () => {
    // Month index 4 is May here, because this test calls Date directly instead of using the helper
    // above.
    const today = new Date(2024, 4, 10)
    expect(rowDateBounds({}, today)).toEqual({ start: '2024-05-10', end: '2024-05-10' })
  })
})

describe('inputType list rows', () => {
  it('shows the required mark: 1 a red star, 0 an empty space, otherwise nothing', () => {
    // The mark is looked up by type of star value: 0 still reserves the space so titles line up
    // with starred rows, while a missing star draws no element at all.
    expect(draw(row({ type: 'TEXT', star: 1 })).find('.star-mark').text()).toBe('*')
    expect(draw(row({ type: 'TEXT', star: 0 })).find('.star-mark--space').exists()).toBe(true)
    expect(draw(row({ type: 'TEXT' })).find('.star-mark').exists()).toBe(false)
  })

  it('"TEXT" writes what is typed into its record; "NUMBER" reports the record on blur', async () => {
    // The limit is given as text and must reach the input attribute unchanged.
    const text = row({ type: 'TEXT', sinlineTitle: '联系人', maxlength: '8' })
    const w = draw(text)
    const input = w.find('input')
    expect(input.attributes('maxlength')).toBe('8')
    expect(input.attributes('placeholder')).toBe('请输入')
    await input.setValue('张三')
    expect(text.value).toBe('张三')

    const num = row({ type: 'NUMBER', sinlineTitle: '重量' })
    const n = draw(num)
    // A minus sign survives, and the record keeps the typed text, not a parsed number.
    await n.find('input').setValue('-3')
    await n.find('input').trigger('blur')
    expect(num.value).toBe('-3')
    // The first emit has one argument, the row's record, so a page can tell which row was left.
    expect(n.emitted('onblur')![0]).toEqual([num])
  })

  it('a read-only input accepts no input', () => {
    expect(draw(row({ type: 'TEXT', disabled: true })).find('input').attributes('disabled')).toBeDefined()
  })

  it('the input takes the focus when the checks set it', async () => {
    const r = row({ type: 'TEXT', star: 1, sinlineTitle: '名称' })
    // An element outside the document cannot become the active element, so this row has to be
    // attached and unmounted again below.
    const w = mount(inputType, { props: { options: r }, attachTo: document.body })
    r.focus = true
    // Two ticks are allowed between setting the flag and reading the active element, as the focus
    // is applied after the change, not during it.
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(w.find('input').element)
    w.unmount()
  })

  it('"SELECT" starts on the entry at selectIndex and writes the pick', async () => {
    const r = row({ type: 'SELECT', sinlineTitle: '材质', selectList: ['请选择', 'A', 'B'], selectIndex: 0 })
    const w = draw(r)
    // Mounting alone fills the empty value from selectList at selectIndex, before anything is
    // picked. Here that is entry 0, the "请选择" prompt, which the required check later treats as no
    // choice.
    expect(r.value).toBe('请选择')
    expect(w.find('.input-type__value').text()).toBe('请选择')
    await pickEntry(w, 2)
    // Index and value must move together: index 2 of the list is "B", and a later mount would read
    // the value from that index.
    expect(r).toMatchObject({ selectIndex: 2, value: 'B' })
    expect(w.emitted('onselectTypeChange')![0]).toEqual([{ value: 'B', index: 2 }])
    expect(w.find('.input-type__value').text()).toBe('B')
  })

  it('"SELECT1" reports on its own event; a read-only selector does not open', async () => {
    const r = row({ type: 'SELECT1', selectList: ['x', 'y'], selectIndex: 0, value: 'x' })
    const w = draw(r)
    await pickEntry(w, 1)
    // The payload has the same shape as for "SELECT"; the event name is what tells the two types
    // apart, so the other event must stay silent.
    expect(w.emitted('onselectTypeChanges')![0]).toEqual([{ value: 'y', index: 1 }])
    expect(w.emitted('onselectTypeChange')).toBeUndefined()

    const ro = draw(row({ type: 'SELECT', selectList: ['x'], disabled: true }))
    await ro.find('.input-type').trigger('click')
    await nextTick()
    // The picker is not rendered at all until a tap opens it, so its absence proves the tap was
    // ignored.
    expect(ro.findComponent(Picker).exists()).toBe(false)
  })

  it('"DATE" starts on "请选择" and writes the picked date text', async () => {
    // A value of blanks counts as empty, so it is replaced by the prompt just like a missing one.
    const r = row({ type: 'DATE', sinlineTitle: '生产日期', value: '  ', startDate: 'start', endDate: 'end' })
    const w = draw(r)
    expect(r.value).toBe('请选择')
    await w.find('.input-type').trigger('click')
    await nextTick()
    const picker = w.findComponent(DatePicker)
    // Only the calendar day is compared below, since the row and the test read the clock at
    // different moments.
    const today = new Date()
    expect(picker.props('maxDate').toDateString()).toBe(today.toDateString())
    expect(picker.props('minDate').getFullYear()).toBe(today.getFullYear() - 100)
    // The picker gives year, month and day as separate padded texts, and the row joins them with
    // "-" into 2020-03-05.
    picker.vm.$emit('confirm', { selectedValues: ['2020', '03', '05'], selectedOptions: [], selectedIndexes: [] })
    await nextTick()
    expect(r.value).toBe('2020-03-05')
    expect(w.emitted('ondate')![0]).toEqual([r])
  })

  it('a row given a new record completes it and takes its date bounds', async () => {
    // a form that replaces its rows hands the same row component another record
    const first = row({ type: 'SELECT', selectList: ['铸铁', '铸钢'], selectIndex: 1, value: '' })
    const w = draw(first)
    // Index 1 of the list is copied into the empty value, which shows the first record was
    // completed before the swap.
    expect(first.value).toBe('铸钢')
    const next = row({ type: 'DATE', value: '', startDate: 'YingYeStart', endDate: 'YingYend' })
    // The component stays mounted here, so work done only at setup would miss the new record; both
    // the prompt and the bounds must be taken again.
    await w.setProps({ options: next })
    expect(next.value).toBe('请选择')
    await w.find('.input-type').trigger('click')
    await nextTick()
    const picker = w.findComponent(DatePicker)
    const year = new Date().getFullYear()
    expect([picker.props('minDate').getFullYear(), picker.props('maxDate').getFullYear()]).toEqual([year - 100, year + 100])
    // a third record without bound names accepts only today
    const last = row({ type: 'DATE', value: '2001-01-01' })
    await w.setProps({ options: last })
    // A filled value is kept even though it lies outside the today-only bounds; the bounds limit
    // the picker and do not rewrite the record.
    expect(last.value).toBe('2001-01-01')
    // The picker opened for the previous record is still drawn, so its minimum date must follow
    // the new record without another tap.
    expect(w.findComponent(DatePicker).props('minDate').toDateString()).toBe(new Date().toDateString())
  })

  it('"number-box" writes the number; "DUOXUAN" shows the chosen names cut at 16 and asks the page', async () => {
    const box = row({ type: 'number-box', value: 2 })
    const b = draw(box)
    // One step up from 2 must give the number 3, not text.
    await b.find('.van-stepper__plus').trigger('click')
    expect(box.value).toBe(3)

    // This name has 17 characters, one over the limit, so the first 16 are kept and three dots are
    // added. The next one has exactly 16 and must stay whole, which pins the comparison at the
    // edge.
    const long = draw(row({ type: 'DUOXUAN', name: '一二三四五六七八九十一二三四五六七' }))
    expect(long.find('.input-type__value').text()).toBe('一二三四五六七八九十一二三四五六...')
    const exact = draw(row({ type: 'DUOXUAN', name: '一二三四五六七八九十一二三四五六' }))
    expect(exact.find('.input-type__value').text()).toBe('一二三四五六七八九十一二三四五六')
    const none = draw(row({ type: 'DUOXUAN' }))
    expect(none.find('.input-type__value').text()).toBe('请选择')
    await none.find('.input-type').trigger('click')
    // The single emit carries no arguments: the row opens no list of its own and leaves the
    // choosing to the page.
    expect(none.emitted('dxOpen')).toEqual([[]])
  })

  it('"RADIO" writes the chosen value; a read-only row disables every choice', async () => {
    const r = row({ type: 'RADIO', value: '0', radioList: [{ text: '是', value: '0' }, { text: '否', value: '1' }] })
    const w = draw(r)
    await w.findAll('.van-radio')[1].trigger('click')
    expect(r.value).toBe('1')
    expect(w.emitted('onradio')![0]).toEqual([r])

    const ro = row({ type: 'RADIO', value: '0', disabled: true, radioList: [{ text: '是', value: '0' }, { text: '否', value: '1' }] })
    const v = draw(ro)
    // The row's disabled flag is copied onto each entry of radioList in the record when the row is
    // drawn.
    expect(ro.radioList!.every((c) => c.disabled)).toBe(true)
    await v.findAll('.van-radio')[1].trigger('click')
    expect(ro.value).toBe('0')
  })

  it('"SWITCH" reports the new state and leaves the record to the page', async () => {
    const r = row({ type: 'SWITCH', sinlineTitle: '公开', value: false })
    const w = draw(r)
    await w.find('.van-switch').trigger('click')
    expect(w.emitted('switchChange')![0]).toEqual([{ value: true }])
    // The switch is driven by the page: the new state goes out in the event, and the value stays
    // false until the page writes it.
    expect(r.value).toBe(false)
  })

  it('"AREA" writes the three names joined by "-" and passes the pick on', async () => {
    // With no region data there is nothing to pick from, so the pick is emitted from the inner
    // component by hand.
    const r = row({ type: 'AREA', sinlineTitle: '所在地区', addressData: [] })
    const w = draw(r)
    expect(w.find('.input-type__value').text()).toBe('请选择')
    const e = { value: ['山东省', '济南市', '历下区'], code: ['37', '3701', '370102'] }
    w.findComponent(pickers).vm.$emit('address', e)
    await nextTick()
    // Only the names go into the record's value; the codes reach the page through the event, which
    // passes the pick on whole.
    expect(r.value).toBe('山东省-济南市-历下区')
    expect(w.emitted('address')![0]).toEqual([e])
    expect(draw(row({ type: 'AREA', disabled: true })).findComponent(pickers).props('disabled')).toBe(true)
  })

  it('"DATES" opens the range sheet on its years and writes the confirmed range text', async () => {
    // For this type defaultAddress holds the two ends of the range, which the sheet receives as
    // its starting value.
    const r = row({ type: 'DATES', sinlineTitle: '起止时间', defaultAddress: ['2019-03-01', '2021-07-01'] })
    const w = draw(r)
    expect(w.findComponent(sheetPicker).exists()).toBe(false)
    await w.find('.input-type').trigger('click')
    const sheet = w.findComponent(sheetPicker)
    const year = new Date().getFullYear()
    // The year limits are counted from the current year, 50 back and 10 ahead, so the expected
    // numbers are computed and not fixed.
    expect(sheet.props()).toMatchObject({ visible: true, mode: 'range', startYear: year - 50, endYear: year + 10, value: ['2019-03-01', '2021-07-01'] })
    // The ready-made range text in result is what lands in the record, not the value pair.
    sheet.vm.$emit('confirm', { result: '2019-03至2021-07', value: ['2019-03', '2021-07'], obj: {} })
    // Confirming and closing are separate events; the close is what removes the sheet from the row
    // again.
    sheet.vm.$emit('update:visible', false)
    await nextTick()
    expect(r.value).toBe('2019-03至2021-07')
    expect(w.findComponent(sheetPicker).exists()).toBe(false)
  })

  it('"text" shows rightText (a link only with a url) or else the grey note', async () => {
    expect(draw(row({ type: 'text', rightNoteText: '未认证' })).find('.input-type__note').text()).toBe('未认证')
    const w = draw(row({ type: 'text', rightText: '去认证' }))
    // Without a url the text is still drawn, but it must not look like something to tap.
    expect(w.find('.input-type__right-text').classes()).not.toContain('is-link')
    expect(draw(row({ type: 'text', rightText: '去认证', url: '/pages/authentication/index' })).find('.is-link').exists()).toBe(true)
  })

  it('"textarea-box" raises maxlength to 150, drops the default placeholder and writes the text', async () => {
    // No maxlength is passed in, yet 150 must end up both in the record and on the textarea.
    const r = row({ type: 'textarea-box', sinlineTitle: '描述', rightText: '0/150' })
    const w = draw(r)
    const ta = w.find('textarea')
    expect(r.maxlength).toBe(150)
    expect(ta.attributes('maxlength')).toBe('150')
    // An empty placeholder is expected here, unlike the "请输入" that a plain text row shows.
    expect(ta.attributes('placeholder')).toBe('')
    await ta.setValue('说明')
    expect(r.value).toBe('说明')
  })

  it.each([
    ['TEXT', 'input'],
    ['NUMBER', 'input'],
    ['SWITCH', '[role="switch"]'],
    ['textarea-box', 'textarea'],
  ])('"%s" is named by its own row title, also beside another row', (type, control) => {
    // Two rows of the same type share one page, so a label id that was fixed per type would point
    // both controls at the first title.
    const rows = ['企业名称', '联系人'].map((sinlineTitle) => row({ type, sinlineTitle }))
    const form = defineComponent({ setup: () => () => rows.map((r) => h(inputType, { options: r })) })
    const w = mount(form, { attachTo: document.body })
    // The lookup goes through the document, as assistive tools do, which is why the form has to be
    // attached to it.
    const names = w.findAll(control).map((c) => document.getElementById(c.attributes('aria-labelledby')!)?.textContent)
    expect(names).toEqual(['企业名称', '联系人'])
  })
})

describe('"FILE" rows', () => {
  it('keeps stored paths in picture order when the second upload answers first', async () => {
    let n = 0
    fetchStub = stubFetch(async (req) => {
      const i = n++
      // The first request waits 30 ms and the second does not, so the answers come back in the
      // reverse of the sending order.
      await new Promise((r) => setTimeout(r, i === 0 ? 30 : 0))
      // The body holds just the part of the data URL after the comma, so the prefix has to be cut
      // off before sending.
      expect(req.body.cont).toBe(`UElD${i}`)
      return ok(`up/${i}.png`)
    })
    const r = row({ type: 'FILE', countIndex: 3 })
    // Not awaited yet, so the next check sees the state while both uploads are still running.
    const done = uploadPicked(r, pick(2))
    // shown at once
    expect(r.imageList).toEqual(['blob:local/0', 'blob:local/1'])
    await done
    expect(r.baseList).toEqual(['up/0.png', 'up/1.png'])
    // Each path is followed by a comma, the last one too, so two pictures give two commas.
    expect(r.value).toBe('up/0.png,up/1.png,')
    expect(fetchStub.sent.map((s) => s.path.split('/').pop())).toEqual(['314909', '314909'])
  })

  it('sends to the feedback store when urlType is 1', async () => {
    fetchStub = stubFetch(() => ok('fb/1.png'))
    const r = row({ type: 'FILE', countIndex: 1, urlType: 1 })
    await uploadPicked(r, pick(1))
    // Only the last path segment is compared; it differs from the one used by a row without
    // urlType.
    expect(fetchStub.sent[0].path).toMatch(/\/559024$/)
  })

  it('deleting the middle picture leaves the first and third paths', async () => {
    let n = 0
    fetchStub = stubFetch(() => ok(`p${n++}`))
    const r = row({ type: 'FILE', countIndex: 3 })
    await uploadPicked(r, pick(3))
    // One index removes the entry from the pictures and from the stored paths, so p1 goes from the
    // middle and the other pairs stay matched.
    deletePicture(r, 1)
    expect(r.imageList).toEqual(['blob:local/0', 'blob:local/2'])
    expect(r.value).toBe('p0,p2,')
    deletePicture(r, 0)
    // After the first removal the remaining picture moves to index 0, so the same call empties the
    // row. The value then becomes an empty text without a stray comma.
    deletePicture(r, 0)
    expect(r.value).toBe('')
  })

  it('a failed upload says "上传失败" and drops the pictures with their stored paths', async () => {
    // The first picture is accepted and the second refused, which shows that one refusal discards
    // the whole pick, including the path already stored as "good". The reply's own text is not
    // shown for this row type.
    fetchStub = stubFetch((req) => (req.body.cont === 'UElD1' ? { json: { error_no: 0, data: [{ error_no: '-1', error_info: '过大' }] } } : ok('good')))
    const r = row({ type: 'FILE', countIndex: 3 })
    await uploadPicked(r, pick(2))
    await settle()
    expect(lastToast()).toBe('上传失败')
    expect(r.imageList).toEqual([])
    expect(r.baseList).toEqual([])
    expect(r.value).toBe('')
  })

  it('shows the add tile while there is room; a delete brings it back and a pick allows one picture', async () => {
    let n = 0
    fetchStub = stubFetch(() => ok(`p${n++}`))
    const r = row({ type: 'FILE', countIndex: 3, sinlineTitle: '图片', note: '最多可添加三张' })
    // The row is filled before it is drawn, so the tile count and the hidden add tile come from
    // the record alone.
    await uploadPicked(r, pick(3))
    const w = draw(r)
    expect(w.findAll('.file-row__tile')).toHaveLength(3)
    expect(w.find('.file-row__add').exists()).toBe(false)
    // The first delete control belongs to p0, leaving p1 and p2 and one of three places free.
    await w.find('.file-row__del').trigger('click')
    expect(w.find('.file-row__add').exists()).toBe(true)
    // one free place: the picker offers a single picture
    await w.find('.file-row__add').trigger('click')
    // The file input is looked up in the document and not in the wrapper, because it is not part
    // of the row's own markup.
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!
    expect(input.multiple).toBe(false)
    // A cancel event ends the open pick without a file, and the row must still hold its two
    // pictures afterwards.
    input.dispatchEvent(new Event('cancel'))
    await settle()
    expect(r.imageList).toHaveLength(2)
    // With this global set the pick finishes without the test touching a file input.
    window.__sandboxPick = 'png'
    await w.find('.file-row__add').trigger('click')
    await settle()
    expect(r.imageList).toHaveLength(3)
    // The counter keeps running across picks, so the fourth upload answers p3 and is added after
    // the two that remain.
    expect(r.value).toBe('p1,p2,p3,')
    expect(w.find('.file-row__add').exists()).toBe(false)
  })

  it('a read-only row shows no add tile and no delete controls', () => {
    const w = draw(row({ type: 'FILE', countIndex: 3, disabled: true, imageList: ['https://pic/a.png'], baseList: ['a.png'] }))
    expect(w.find('.file-row__add').exists()).toBe(false)
    expect(w.find('.file-row__del').exists()).toBe(false)
    // Viewing a picture stays possible on a read-only row; only the controls that change it are
    // gone.
    expect(w.find('.file-row__zoom').exists()).toBe(true)
  })
})

describe('"business-license" rows', () => {
  it('shows the hint and "上传"; an upload fills the row and reports the pick', async () => {
    fetchStub = stubFetch(() => ok('lic/2024/x.png'))
    const r = row({ type: 'business-license', sinlineTitle: '营业执照' })
    const w = draw(r)
    expect(w.find('.license-row__hint').text()).toBe(LICENSE_HINT)
    window.__sandboxPick = 'png'
    await w.find('.license-row__upload').trigger('click')
    await settle()
    expect(fetchStub.sent[0].path).toMatch(/\/83026040$/)
    expect(r.fileId).toBe('lic/2024/x.png')
    expect(r.creditImageName).toBe('png')
    // For this type the value is JSON text, so it is parsed before its picture list is compared
    // with the record's.
    expect(JSON.parse(String(r.value)).imageList).toEqual(r.imageList)
    // The event passes on the whole pick, including the file entries, and not just the stored
    // path.
    const [payload] = w.emitted('licenseChange')![0] as [PickResult]
    expect(payload.tempFiles).toEqual([{ name: 'png' }])
    expect(w.find('.license-row__img').exists()).toBe(true)
  })

  // The first case gets an answer with a non-zero inner code and shows its error_info. The second
  // gets a 502 without a usable answer, so there is no text to show and the general message is
  // used.
  it.each([
    ['a refusal shows the store text', { json: { error_no: 0, data: [{ error_no: '-3', error_info: '图片格式不支持' }] } }, '图片格式不支持'],
    ['no reply shows 上传失败', { status: 502, text: 'Bad Gateway' }, '上传失败'],
  ])('a failed upload: %s, keeps fileId and shows the picture it names again', async (_n, reply, toast) => {
    fetchStub = stubFetch(() => reply)
    const r = row({ type: 'business-license', fileId: 'old', imageList: ['https://pic/old.png'] })
    const w = draw(r)
    window.__sandboxPick = 'png'
    await w.find('.license-row__upload').trigger('click')
    await settle()
    expect(lastToast()).toBe(toast)
    expect(r.fileId).toBe('old')
    // fileId and picture must keep describing the same file, so the old picture has to be back
    // once the upload has failed.
    expect(r.imageList).toEqual(['https://pic/old.png'])
    expect(w.find('.license-row__img').attributes('src')).toBe('https://pic/old.png')
    expect(w.emitted('licenseChange')).toBeUndefined()
  })

  it('cancelling the picker leaves the row unchanged', async () => {
    fetchStub = stubFetch(() => ok('x'))
    const r = row({ type: 'business-license' })
    // Taken before the row is drawn, so this also proves that mounting adds nothing to the record
    // that JSON would show.
    const before = JSON.stringify(r)
    const w = draw(r)
    window.__sandboxPick = 'cancel'
    await w.find('.license-row__upload').trigger('click')
    await settle()
    expect(JSON.stringify(r)).toBe(before)
    expect(fetchStub.sent).toHaveLength(0)
  })

  it('with rightText: the link reports "privewReturn"; with modify no upload button', async () => {
    const w = draw(row({ type: 'business-license', rightText: '查看' }))
    expect(w.find('.license-row__upload').exists()).toBe(false)
    await w.find('.license-row__link').trigger('click')
    // One emit without arguments: showing the license is left to the page.
    expect(w.emitted('privewReturn')).toEqual([[]])
    expect(draw(row({ type: 'business-license', modify: true })).find('.license-row__upload').exists()).toBe(false)
  })
})

describe('required rows', () => {
  it('checks what the rows wrote, in row order, first problem only', async () => {
    const name = row({ type: 'TEXT', star: 1, sinlineTitle: '企业名称' })
    const kind = row({ type: 'SELECT', star: 1, sinlineTitle: '企业类型', selectList: ['请选择', '铸造厂'], selectIndex: 0 })
    // This row stays empty to the end, yet the final check passes, so a star of 2 does not make it
    // required.
    const note = row({ type: 'TEXT', star: 2, sinlineTitle: '备注' })
    const rows = [name, kind, note]
    // The check below takes the records, not the components; the rows are drawn because they fill
    // in and change those records.
    const ws = rows.map(draw)

    // Three blanks must count as empty, otherwise the check would go on to the second row.
    await ws[0].find('input').setValue('   ')
    expect(verify(rows)).toBe(false)
    await settle()
    expect(lastToast()).toBe('企业名称不能为空！')
    expect(name.focus).toBe(true)

    await ws[0].find('input').setValue('蓝岳铸造')
    // The first message is closed so that the next one read cannot be the old one.
    closeToast(true)
    // The name now passes, and the selector is stopped although its value is the non-empty text
    // "请选择". Its message also puts the title after the verb instead of before it.
    expect(verify(rows)).toBe(false)
    await settle()
    expect(lastToast()).toBe('请选择企业类型')

    await pickEntry(ws[1], 1)
    expect(verify(rows)).toBe(true)
    // The focus flag set by the first failed check must be cleared again, or a later failure on
    // the same row would not change it.
    expect(rows.every((r) => !r.focus)).toBe(true)
  })
})
