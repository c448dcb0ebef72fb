// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeToast } from 'vant'
import {
  chooseImage, resolve, verify, verify1, dateAddDays, upload, upload1, uploadImg, uploadFeedBackImg,
  extensionOf, type AttributeDescriptor,
} from '../../../src/common/form'
import { mInputType } from '../../../src/common/models'
import { lastToast } from '../support/dom'
import { stubFetch } from '../support/fetch-stub'
import { removeCache, setCache } from '../../../src/common/cache'

/**
 * Lets pending work finish before the page is inspected: each of the five rounds gives Vue one
 * update and then one turn of the timer queue. Toasts are not in the document right after the call
 * that raises them.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}

// Toasts, the stubbed globals, the sandbox answer and file inputs all outlive a test. A leftover
// input would do particular harm, since answerPicker takes the first one it finds in the document.
afterEach(() => {
  closeToast(true)
  vi.unstubAllGlobals()
  delete window.__sandboxPick
  document.querySelectorAll('input[type=file]').forEach((i) => i.remove())
})

// ------------------------------------------------------------------ picking

/** Answers the hidden file input the picker opens with the given files. */
async function answerPicker(files: File[] | 'cancel') {
  // Call this after chooseImage has been started but before its promise is awaited; the single
  // microtask turn gives the picker time to put its input into the document.
  await Promise.resolve()
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file input opened')
  if (files === 'cancel') {
    input.dispatchEvent(new Event('cancel'))
    return input
  }
  // The files property of an input cannot simply be assigned an array, so an own property is laid
  // over it before the change event makes the picker read it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  return input
}

/** FileReader whose reads finish after a delay chosen per file, to shuffle completion order. */
function stubSlowReader(delayOf: (f: Blob) => number) {
  // Has just the members needed for a successful read: result is filled before onload runs, as in
  // the real reader, and onerror is never called.
  class SlowReader {
    result: string | null = null
    error: Error | null = null
    onload: (() => void) | null = null
    onerror: (() => void) | null = null
    readAsDataURL(f: Blob) {
      setTimeout(async () => {
        const body = btoa(await f.text())
        this.result = `data:${f.type};base64,${body}`
        this.onload?.()
      }, delayOf(f))
    }
  }
  vi.stubGlobal('FileReader', SlowReader)
}

describe('chooseImage', () => {
  it('gives paths, data-URL texts and extensions position by position, even when reads finish out of order', async () => {
    const files = [
      new File(['first'], 'a.jpg', { type: 'image/jpeg' }),
      new File(['second'], 'b.PNG', { type: 'image/png' }),
      new File(['third'], 'noext', { type: 'image/gif' }),
    ]
    // Started together, the reads end third, second, first (0, 10 and 30 ms). Code that pushed
    // each text as it arrived would return them reversed, out of step with imageList and
    // tempFiles.
    stubSlowReader((f) => (f === files[0] ? 30 : f === files[1] ? 10 : 0))
    const pick = chooseImage(3)
    const input = await answerPicker(files)
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(true)
    const r = await pick
    expect(r.imageList).toHaveLength(3)
    expect(r.imageList.every((p) => p.startsWith('blob:'))).toBe(true)
    expect(r.baseImageList).toEqual([
      `data:image/jpeg;base64,${btoa('first')}`,
      `data:image/png;base64,${btoa('second')}`,
      `data:image/gif;base64,${btoa('third')}`,
    ])
    // The extension comes from the file name and not from the MIME type: 'b.PNG' keeps its
    // capitals, and 'noext' stands for itself although the type is image/gif.
    expect(r.tempFiles).toEqual([{ name: 'jpg' }, { name: 'PNG' }, { name: 'noext' }])
  })

  it('keeps at most `count` pictures when the browser hands over more', async () => {
    const pick = chooseImage(2)
    // Three files are handed over for a count of 2, so the limit has to be applied to the answer
    // as well; a file input has no attribute for a maximum number.
    await answerPicker([1, 2, 3].map((i) => new File([String(i)], `${i}.png`, { type: 'image/png' })))
    const r = await pick
    expect(r.imageList).toHaveLength(2)
    expect(r.tempFiles).toEqual([{ name: 'png' }, { name: 'png' }])
  })

  it('cancelling resolves with empty lists and shows no dialog', async () => {
    const pick = chooseImage(1)
    await answerPicker('cancel')
    expect(await pick).toEqual({ imageList: [], baseImageList: [], tempFiles: [] })
    // The wait matters for the check that follows: a dialog opened by mistake would appear only
    // some turns later and would otherwise be missed.
    await settle()
    expect(document.querySelector('.shell-modal')).toBeNull()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('a failed pick resolves with empty lists and explains the permission', async () => {
    // Makes the pick fail without opening an input. The caller gets the same empty lists as after
    // a cancel, so only the dialog tells the two apart.
    window.__sandboxPick = 'fail'
    expect(await chooseImage(1)).toEqual({ imageList: [], baseImageList: [], tempFiles: [] })
    // the dialog's chunk loads with its first use
    const modal = await vi.waitFor(() => document.querySelector('.shell-modal') ?? Promise.reject(new Error('no modal')), { timeout: 10_000 })
    expect(modal?.textContent).toContain('授权失败')
    expect(modal?.textContent).toContain('需要从您的相机或相册获取图片，请在设置界面打开相关权限')
    modal?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  })

  it('the sandbox answer gives one small PNG', async () => {
    window.__sandboxPick = 'png'
    // Asks for three and gets one, so count is an upper limit and not a promise.
    const r = await chooseImage(3)
    expect(r.tempFiles).toEqual([{ name: 'png' }])
    expect(r.baseImageList[0]).toMatch(/^data:image\/png;base64,iVBOR/)
  })

  // The extension is the text after the last dot. A name without a dot is returned whole, and one
  // that ends in a dot gives ''.
  it.each([
    ['photo.jpg', 'jpg'],
    ['a.b.jpeg', 'jpeg'],
    ['noext', 'noext'],
    ['trailing.', ''],
  ])('extension of %s is %s', (name, ext) => {
    expect(extensionOf(name)).toBe(ext)
  })
})

// ------------------------------------------------------------------ uploads

describe('uploads', () => {
  let calls: { url: string; body: Record<string, unknown> }[]
  beforeEach(() => {
    calls = []
  })
  // Builds a new Response for each request, because a body can be read only once. The HTTP status
  // is 200 for failure replies too; success or failure is told by error_no in the body.
  const answer = (reply: unknown) =>
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, body: JSON.parse(String(init.body)) })
      return new Response(JSON.stringify(reply), { status: 200 })
    }))

  // upload1 and uploadFeedBackImg post to the same code, 559024, so a change to that store touches
  // both.
  it.each([
    ['upload', upload, '314909'],
    ['upload1', upload1, '559024'],
    ['uploadImg', uploadImg, '83026040'],
    ['uploadFeedBackImg', uploadFeedBackImg, '559024'],
  ] as const)('%s posts {cont, ext} to its store and hands the reply on', async (_n, op, code) => {
    const reply = { error_no: 0, data: [{ error_no: '0', error_info: '', result: 'up/2024/a.png' }] }
    answer(reply)
    expect(await op({ cont: 'QUJD', ext: 'png' })).toEqual(reply)
    expect(calls).toHaveLength(1)
    expect(calls[0].url).toMatch(new RegExp(`/${code}$`))
    expect(calls[0].body).toMatchObject({ cont: 'QUJD', ext: 'png' })
  })

  it('every further key of the record goes on the wire, the session token over any given', async () => {
    const stub = stubFetch()
    setCache('tokenId', 'tok-9')
    try {
      // The given token_id 'stale' goes out as 'tok-9': the cached session token is laid over the
      // record, while unknown keys such as exCode pass through untouched.
      await upload({ cont: 'QUJD', ext: 'jpg', exCode: '00000', token_id: 'stale' })
      await upload1({ cont: 'RA==', ext: 'png', kind: 'feedback' })
    } finally {
      // Runs even when an upload throws, since a stubbed fetch or a cached token left behind would
      // alter the requests of later tests.
      stub.restore()
      removeCache('tokenId')
    }
    expect(stub.sent.map((r) => r.body)).toEqual([
      { cont: 'QUJD', ext: 'jpg', exCode: '00000', token_id: 'tok-9' },
      { cont: 'RA==', ext: 'png', kind: 'feedback', token_id: 'tok-9' },
    ])
  })

  it('a failed store reply is handed on unchanged', async () => {
    // The outer error_no is 0 although the store refused the file; the refusal sits in data[0].
    // Callers therefore have to look at the inner record, as nothing is thrown or converted on the
    // way.
    const reply = { error_no: 0, data: [{ error_no: '-1', error_info: '文件过大' }] }
    answer(reply)
    expect(await upload({ cont: 'x', ext: 'jpg' })).toEqual(reply)
  })

  it('a network failure resolves with nothing instead of failing', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch') }))
    // A lost connection resolves with undefined, so a caller must allow for a missing reply before
    // reading data from it.
    await expect(uploadImg({ cont: 'x', ext: 'jpg' })).resolves.toBeUndefined()
  })
})

// ------------------------------------------------------------------ resolve

const desc = (o: Partial<AttributeDescriptor>): AttributeDescriptor => ({
  sort: 1, keyCode: 'k', keyTitle: '标题', keyType: 'TEXT', text: '', unitType: '', isRequired: '0', isReadOnly: 0, groupType: 'WP_LIST', ...o,
})
/**
 * Runs a single descriptor through resolve and gives back the row made from it, with harmless
 * defaults for all fields the case does not name.
 */
const one = (d: Partial<AttributeDescriptor>, allReadOnly = false) => {
  const rows: mInputType[] = []
  resolve([desc(d)], rows, allReadOnly)
  return rows[0]
}

describe('resolve', () => {
  it('appends rows in sort order after the rows already in the list', () => {
    const existing = new mInputType({ type: 'TEXT', name: 'first' })
    const rows = [existing]
    // Each call sorts only its own descriptors and appends them. That is why 'd' with sort 1 ends
    // up behind 'c' with sort 3, and why the row that was there first keeps its place and
    // identity. The sort may be a number or its text.
    resolve([desc({ sort: 3, keyCode: 'c' }), desc({ sort: '1', keyCode: 'a' }), desc({ sort: 2, keyCode: 'b' })], rows)
    resolve([desc({ sort: 1, keyCode: 'd', groupType: 'JY_LIST_R' })], rows)
    expect(rows.map((r) => r.name)).toEqual(['first', 'a', 'b', 'c', 'd'])
    expect(rows[0]).toBe(existing)
    expect(rows[1]).toBeInstanceOf(mInputType)
    expect(rows[4].groupType).toBe('JY_LIST_R')
  })

  it('sorts numerically, keeps equal sorts in order, and puts a missing sort last', () => {
    const rows: mInputType[] = []
    // Compared as text, 10 would come before 9. The two nines keep the order they were given in,
    // and the descriptor without a sort goes to the end.
    resolve([desc({ sort: 10, keyCode: 'ten' }), desc({ sort: undefined, keyCode: 'none' }), desc({ sort: 9, keyCode: 'nine' }), desc({ sort: 9, keyCode: 'nine2' })], rows)
    expect(rows.map((r) => r.name)).toEqual(['nine', 'nine2', 'ten', 'none'])
  })

  it('leaves the caller\'s descriptors as they were (order and fields)', () => {
    // Both keys are ones resolve treats specially: varietyCode is renamed in its row and image is
    // made required. Had it written those changes, or the sorted order, into the caller's list,
    // the comparison with the copy would fail.
    const list = [desc({ sort: 2, keyCode: 'varietyCode' }), desc({ sort: 1, keyCode: 'image', isRequired: '0' })]
    const before = JSON.parse(JSON.stringify(list))
    resolve(list, [])
    expect(list).toEqual(before)
  })

  // Only the listed fields are compared. For SELECT the part before the first bar is dropped and
  // 请选择 takes its place, so 'x|A|B' gives 请选择, A, B. For RADIO the value is the position of the
  // line and not the code before the bar: '1|是' comes first and gets '0'. Some key codes override
  // the descriptor, as with listUnitPrice, which becomes a NUMBER under another name. A row is
  // editable only for isReadOnly 0 or '0'; empty or missing means read-only.
  it.each<[string, Partial<AttributeDescriptor>, Partial<mInputType>]>([
    ['SELECT choices', { keyType: 'SELECT', text: 'x|A|B' }, { type: 'SELECT', selectList: ['请选择', 'A', 'B'], selectIndex: 0, value: '' }],
    ['SELECT choice cut at a carriage return', { keyType: 'SELECT', text: 'x|A\r\n|B\r' }, { selectList: ['请选择', 'A', 'B'] }],
    ['SELECT without text', { keyType: 'SELECT', text: undefined }, { selectList: ['请选择'] }],
    ['RADIO choices', { keyType: 'RADIO', text: '1|是\r\n0|否' }, {
      radioList: [{ text: '是', value: '0' }, { text: '否', value: '1' }], value: '0', showArrow: false,
    }],
    ['RADIO line without a bar', { keyType: 'RADIO', text: '甲\r\n乙' }, { radioList: [{ text: '甲', value: '0' }, { text: '乙', value: '1' }] }],
    ['DATE', { keyType: 'DATE' }, { value: '请选择', startDate: '', endDate: '' }],
    ['生产日期 bounds, made required by its code', { keyType: 'DATE', keyTitle: '生产日期', keyCode: 'goodsProductionDate' }, {
      startDate: 'start', endDate: 'end', star: 1, name: 'goodsProductionDate',
    }],
    ['image made required', { keyType: 'FILE', keyCode: 'image', isRequired: '0' }, { star: 1, countIndex: 3, note: '最多可添加三张' }],
    ['TEXT default', { keyType: 'TEXT', text: '默认值' }, { value: '默认值', maxlength: 30, showArrow: true }],
    ['listUnitPrice', { keyType: 'TEXT', keyCode: 'listUnitPrice' }, { type: 'NUMBER', name: 'listUnitPrice_num', maxlength: 10 }],
    ['contactPhone', { keyType: 'TEXT', keyCode: 'contactPhone' }, { type: 'NUMBER', maxlength: 11 }],
    ['minWeight', { keyType: 'NUMBER', keyCode: 'minWeight' }, { type: 'NUMBER', maxlength: 10 }],
    ['varietyCode renamed', { keyCode: 'varietyCode' }, { name: 'varietyName' }],
    ['title with unit', { keyTitle: '重量', unitType: '吨' }, { sinlineTitle: '重量\n(吨)' }],
    ['title without unit', { keyTitle: '重量', unitType: '' }, { sinlineTitle: '重量\n' }],
    ['required', { isRequired: '1' }, { star: 1 }],
    ['not required', { isRequired: '0' }, { star: 0 }],
    ['isReadOnly "0" is editable', { isReadOnly: '0' }, { disabled: false }],
    ['isReadOnly 0 is editable', { isReadOnly: 0 }, { disabled: false }],
    ['isReadOnly "" is read-only', { isReadOnly: '' }, { disabled: true }],
    ['isReadOnly "1" is read-only', { isReadOnly: '1' }, { disabled: true }],
    ['isReadOnly 1 is read-only', { isReadOnly: 1 }, { disabled: true }],
    ['missing isReadOnly is read-only', { isReadOnly: undefined }, { disabled: true }],
  ])('%s', (_n, d, expected) => {
    expect(one(d)).toMatchObject(expected)
  })

  it('allReadOnly makes every row read-only', () => {
    expect(one({ isReadOnly: 0 }, true).disabled).toBe(true)
  })
})

// ------------------------------------------------------------------ verify

const row = (o: Record<string, unknown>) => new mInputType({ star: 1, sinlineTitle: '数量', type: 'TEXT', ...o })

describe('verify', () => {
  // An empty value is tested first, and the type picks the wording: TEXT and NUMBER say 不能为空, the
  // others 请选择. A NUMBER that does not begin with a digit or a point gets the message for
  // negatives, even for letters or a leading blank. The phone test hangs on the row name
  // contactPhone, not on the type.
  it.each<[string, Record<string, unknown>, string]>([
    ['blank TEXT', { value: '   ' }, '数量不能为空！'],
    ['empty NUMBER', { type: 'NUMBER', value: '' }, '数量不能为空！'],
    ['SELECT on 请选择', { type: 'SELECT', value: '请选择' }, '请选择数量'],
    ['DATE on 请选择 with blanks', { type: 'DATE', value: ' 请选择 ' }, '请选择数量'],
    ['unset value', { type: 'SELECT', value: undefined }, '请选择数量'],
    ['null value', { type: 'TEXT', value: null }, '数量不能为空！'],
    ['empty list value', { type: 'DUOXUAN', value: [] }, '请选择数量'],
    ['negative NUMBER', { type: 'NUMBER', value: '-3' }, '数量不能为负数！'],
    ['NUMBER letters', { type: 'NUMBER', value: 'abc' }, '数量不能为负数！'],
    ['NUMBER with a leading blank', { type: 'NUMBER', value: ' 3' }, '数量不能为负数！'],
    ['bad contact phone', { type: 'NUMBER', name: 'contactPhone', value: '1234' }, '数量不正确！'],
    ['resolve title keeps its line break', { sinlineTitle: '重量\n(吨)', value: '' }, '重量\n(吨)不能为空！'],
  ])('%s fails with its toast', async (_n, o, message) => {
    // The failing row is marked through its focus flag on the object itself, so the caller must
    // pass its live rows and not copies.
    const r = row(o)
    expect(verify([r])).toBe(false)
    expect(r.focus).toBe(true)
    await settle()
    expect(lastToast()).toBe(message)
  })

  it.each<[string, Record<string, unknown>]>([
    ['NUMBER integer', { type: 'NUMBER', value: '12' }],
    ['NUMBER decimal', { type: 'NUMBER', value: '0.5' }],
    ['NUMBER leading point', { type: 'NUMBER', value: '.5' }],
    // only the first character is tested
    ['NUMBER with a unit after it', { type: 'NUMBER', value: '3mm' }],
    ['NUMBER with trailing letters', { type: 'NUMBER', value: '12abc' }],
    ['NUMBER two points', { type: 'NUMBER', value: '1.2.3' }],
    ['NUMBER as a number', { type: 'NUMBER', value: 7 }],
    ['good contact phone', { type: 'NUMBER', name: 'contactPhone', value: '13800138000' }],
    ['SWITCH false', { type: 'SWITCH', value: false }],
    ['chosen RADIO', { type: 'RADIO', value: '0' }],
  ])('%s passes', (_n, o) => {
    // Focus starts out true to show that a passing row has its old mark cleared.
    const r = row({ ...o, focus: true })
    expect(verify([r])).toBe(true)
    expect(r.focus).toBe(false)
  })

  it('replaces a number or flag value by its text', () => {
    const rows = [row({ type: 'NUMBER', value: 5 }), row({ type: 'SWITCH', value: true })]
    // Called for its side effect: verify writes the text form back into the row, so afterwards 5
    // is '5' and true is 'true'. Code that reads the rows later must not expect the original
    // types.
    verify(rows)
    expect(rows.map((r) => r.value)).toEqual(['5', 'true'])
  })

  it('skips rows that are not required and stops at the first failure', async () => {
    // Only star 1 is checked: the row with star 2 holds '-1', which would fail as a NUMBER.
    // Skipped rows still lose their focus mark. The third row fails and ends the run, so only its
    // message is shown.
    const rows = [
      row({ star: 0, value: '', focus: true }),
      row({ star: 2, type: 'NUMBER', value: '-1' }),
      row({ sinlineTitle: '第一', value: '' }),
      row({ sinlineTitle: '第二', value: '', focus: false }),
    ]
    expect(verify(rows)).toBe(false)
    expect(rows.map((r) => r.focus)).toEqual([false, false, true, false])
    await settle()
    expect(lastToast()).toBe('第一不能为空！')
  })

  it('an empty form passes', () => {
    expect(verify([])).toBe(true)
  })

  it('verify1 tests the rows of a record in the order they were put in', async () => {
    // The keys go in as b, a, c. Row b passes, a fails, and c, though empty as well, is not
    // reached and keeps its focus unset.
    const record = { b: row({ sinlineTitle: '乙', value: 'ok' }), a: row({ sinlineTitle: '甲', value: '' }), c: row({ sinlineTitle: '丙', value: '' }) }
    expect(verify1(record)).toBe(false)
    await settle()
    expect(lastToast()).toBe('甲不能为空！')
    expect(record.c.focus).toBe(false)
    // Once a and c are filled in the same record passes, so a failure leaves nothing behind that
    // blocks the next attempt.
    record.a.value = 'x'
    record.c.value = 'y'
    expect(verify1(record)).toBe(true)
  })
})

// ------------------------------------------------------------------ dates

describe('dateAddDays', () => {
  // From 2024-12-25, six days reach the 31st and the other four give 2025-01-04. In leap year
  // 2024, 29 days after 01-31 is 02-29, so 30 days give 03-01. Text that is not a date gives ''
  // and not an invalid date string.
  it.each<[string, number, string]>([
    ['2024-12-25', 10, '2025-01-04'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-03-01', -1, '2023-02-28'],
    ['2024-01-31', 30, '2024-03-01'],
    ['2024-05-05', 0, '2024-05-05'],
    ['2024-01-01', 366, '2025-01-01'],
    ['not a date', 3, ''],
    ['', 3, ''],
  ])('%s + %i days = %j', (date, days, expected) => {
    expect(dateAddDays(date, days)).toBe(expected)
  })

  it('counts calendar days across a daylight-saving change', () => {
    // In this zone 2024-10-27 lasts 25 hours. Adding 24 hours to its midnight would land at 23:00
    // on the same day and give 10-27 again, so the sum has to be made on the calendar day.
    vi.stubEnv('TZ', 'Europe/Berlin')
    try {
      expect(dateAddDays('2024-10-27', 1)).toBe('2024-10-28')
      expect(dateAddDays('2024-03-31', -1)).toBe('2024-03-30')
    } finally {
      // The zone applies to the whole process, so it is put back even when a check fails.
      vi.unstubAllEnvs()
    }
  })
})
