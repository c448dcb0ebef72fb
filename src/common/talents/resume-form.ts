// The résumé form: its rows, the record it sends and the prefill from a loaded résumé.
// Plain functions over mInputType rows, no view.
import config from '../config'
import { Helper } from '../helper'
import { verify1 } from '../form'
import { mInputType } from '../models'
import { formatYYYYMM, formatYYYYMMDDNews } from '../utils'
import { SALARY, codeOf } from './codes'
import type { WorkExperience } from './cards'
import { text } from '../text'

/**
 * This one text is both entry 0 of the choice lists and the value of a row without a choice, so
 * index 0 means "nothing chosen" in resumeRecord and prefill. Code that tests for an unfilled row
 * has to compare with it, since the value is not empty.
 */
export const CHOOSE = '请选择'
/**
 * Upper bound for addWork only. prefill does not apply it, so a loaded résumé with five
 * experiences shows five cards.
 */
export const MAX_WORKS = 3
const REQUIRED = 1
/** the form's own labels of the classification codes 0 … 4 */
export const DEMAND_TYPES = [CHOOSE, '销售类', ' 采购类', '管理岗位', '技术岗位类', '综合岗位泪']
/**
 * Position is code plus one: 男 at index 1 is code 0 and 女 at index 2 is code 1. Reordering the
 * entries changes what is saved.
 */
export const GENDERS = [CHOOSE, '男', '女']
/**
 * Salaries travel as their label, not as a code, so prefill finds the entry by comparing text with
 * this list.
 */
export const SALARIES = [CHOOSE, ...SALARY]

const choice = (title: string, list: string[]) =>
  new mInputType({ type: 'SELECT', sinlineTitle: title, selectList: list, selectIndex: 0, value: CHOOSE, star: REQUIRED, showArrow: true })
/**
 * `extra` is spread last, so a caller can override the type, title or star set here.
 */
const textRow = (title: string, extra: Partial<mInputType> = {}) => new mInputType({ type: 'TEXT', sinlineTitle: title, star: REQUIRED, ...extra })

/**
 * Builds new row objects on each call, because the form changes rows in place and two forms must
 * not share them. The picture row is the one without a star.
 */
export function basicRows() {
  return {
    name: textRow('姓名'),
    gender: choice('性别', GENDERS),
    birthday: new mInputType({ type: 'DATE', sinlineTitle: '出生年月', value: CHOOSE, startDate: 'start', endDate: 'end', star: REQUIRED, showArrow: true }),
    contact: textRow('联系方式', { placeholder: '请填写手机号', maxlength: 11 }),
    resumePic: new mInputType({ type: 'FILE', sinlineTitle: '上传头像', note: 'jpg、png格式', urlType: 1, countIndex: 1 }),
  }
}

export function intentRows() {
  return {
    salary: choice('薪资范围', SALARIES),
    city: new mInputType({ type: 'AREA', sinlineTitle: '工作地点', value: '', star: REQUIRED, showArrow: true, addressData: [] }),
    demandType: choice('岗位类型', DEMAND_TYPES),
    occupation: textRow('岗位名称'),
  }
}

/**
 * The id travels with the card so that resumeRecord can send it back for a loaded experience; a
 * card added in the form has none.
 */
export interface WorkCard {
  /** the item id of a loaded experience */
  id?: number | string
  rows: {
    range: mInputType
    companyName: mInputType
    positionName: mInputType
    workDesc: mInputType
  }
}

/**
 * With no argument this gives a blank card whose range shows "请选择". `range` is the text displayed
 * and later saved, while `from` only goes to the row's defaultAddress.
 */
export function workCard(init: { id?: number | string; range?: string; from?: string[]; companyName?: string; positionName?: string; workDesc?: string } = {}): WorkCard {
  return {
    id: init.id,
    rows: {
      range: new mInputType({ type: 'DATES', sinlineTitle: '就职年月区间', value: init.range ?? CHOOSE, defaultAddress: init.from ?? [], star: REQUIRED, showArrow: true }),
      companyName: textRow('公司名称', { value: init.companyName ?? '' }),
      positionName: textRow('公司职位', { value: init.positionName ?? '' }),
      workDesc: new mInputType({ type: 'textarea-box', sinlineTitle: '备注信息', value: init.workDesc ?? '', star: REQUIRED }),
    },
  }
}

/** What the add icon appends. */
export const addedWork = () => workCard({ companyName: '青禾数码股份有限公司', positionName: '技术主管' })

export interface ResumeFormState {
  basic: ReturnType<typeof basicRows>
  intent: ReturnType<typeof intentRows>
  works: WorkCard[]
}

/**
 * Starts with one blank card, which also keeps addWork usable, since that refuses an empty list.
 */
export function emptyForm(): ResumeFormState {
  return { basic: basicRows(), intent: intentRows(), works: [workCard()] }
}

/** Appends an experience unless the form holds three (or none, as a loaded résumé may). */
export function addWork(form: ResumeFormState): boolean {
  // Only a form with one or two cards grows. A résumé loaded without experiences stays without
  // them.
  if (form.works.length >= MAX_WORKS || form.works.length === 0) return false
  form.works.push(addedWork())
  return true
}

/** Checks the rows in order, then the phone number; shows the first problem. */
export function checkForm(form: ResumeFormState): boolean {
  // Each group is checked only if the ones before it passed, so the member meets one problem at a
  // time, in the order basic rows, intent rows, then cards from first to last.
  if (!verify1(form.basic) || !verify1(form.intent)) return false
  for (const w of form.works) if (!verify1(w.rows)) return false
  // Runs last, once the row checks have passed, and looks at the number without surrounding
  // blanks.
  if (!Helper.isPhoneNumber(text(form.basic.contact.value).trim())) {
    Helper.failToast('手机号格式不正确！')
    return false
  }
  return true
}

/**
 * Holds plain values only. gender and demandType are codes, one less than the index in their
 * choice rows, and an untouched choice gives 0 - 1 = -1.
 */
export interface ResumeRecord {
  id?: number | string
  name: string
  gender: number
  birthday: string
  contact: string
  resumePic: string
  demandSalary: string
  demandCity: string
  demandType: number
  demandOccupation: string
  list: WorkExperience[]
}

/** The two halves of "YYYY-MM至YYYY-MM", each with the day "-1". */
export function rangeDates(range: unknown): { beginDate: string; endDate: string } {
  // "2020-03至2022-07" splits into "2020-03" and "2022-07", which become "2020-03-1" and
  // "2022-07-1". The separator must stay the same character prefill joins the months with.
  const [from = '', to = ''] = text(range).split('至')
  return { beginDate: `${from.trim()}-1`, endDate: `${to.trim()}-1` }
}

export function resumeRecord(form: ResumeFormState): ResumeRecord {
  const b = form.basic
  const t = form.intent
  return {
    name: text(b.name.value),
    gender: Number(b.gender.selectIndex ?? 0) - 1,
    birthday: text(b.birthday.value),
    contact: text(b.contact.value),
    resumePic: text(b.resumePic.value),
    demandSalary: text(t.salary.value),
    demandCity: text(t.city.value),
    demandType: Number(t.demandType.selectIndex ?? 0) - 1,
    demandOccupation: text(t.occupation.value),
    list: form.works.map((w) => ({
      ...(w.id !== undefined && w.id !== '' ? { id: w.id } : {}),
      ...rangeDates(w.rows.range.value),
      companyName: text(w.rows.companyName.value),
      positionName: text(w.rows.positionName.value),
      workDesc: text(w.rows.workDesc.value),
    })),
  }
}

/** Sets a choice row to the entry of a code shifted by one; a code outside the list leaves it at "请选择". */
function chooseEntry(row: mInputType, code: unknown) {
  // Inverse of the "- 1" in resumeRecord. For gender, code 1 selects index 2, "女", and saving
  // gives 1 again. Code 2 would need index 3 in a list of three, so the row is left alone.
  const n = codeOf(code)
  const list = row.selectList ?? []
  if (n === undefined || n + 1 >= list.length) return
  // Index and value are set together: the record reads the index of these rows, the value is the
  // label.
  row.selectIndex = n + 1
  row.value = list[n + 1]!
}

/**
 * `query` carries the résumé's fields, `psth` the picture's path below the host and `iteam` the
 * experiences. Any of them may be absent.
 */
export interface TalentDetail {
  query?: Record<string, unknown>
  psth?: string
  iteam?: WorkExperience[]
}

/** Fills the form from a loaded résumé. */
export function prefill(form: ResumeFormState, d: TalentDetail, host = config.picHost): void {
  const q = d.query ?? {}
  const b = form.basic
  const t = form.intent
  b.name.value = text(q.name)
  b.contact.value = text(q.contact)
  chooseEntry(b.gender, q.gender)
  // The fallback keeps an empty formatted date from blanking the row; it shows "请选择" instead.
  b.birthday.value = formatYYYYMMDDNews(text(q.birthday)) || CHOOSE
  const pic = text(q.resumePic)
  b.resumePic.value = pic
  // The preview needs both the stored picture value and its path. The value itself is kept as
  // loaded for saving, while the copy in baseList loses one trailing comma.
  if (pic && d.psth) {
    b.resumePic.imageList = [`${host}${d.psth}`]
    b.resumePic.baseList = [pic.replace(/,$/, '')]
  }
  const salary = SALARIES.indexOf(text(q.demandSalary))
  // -1 means the label is unknown and 0 is the "请选择" entry; both leave the row as it was.
  if (salary > 0) {
    t.salary.selectIndex = salary
    t.salary.value = SALARIES[salary]!
  }
  t.city.value = text(q.demandCity)
  // The saved area is one text joined with "-", so "A-B-C" gives the picker ["A", "B", "C"]. An
  // empty text gives an empty list, where split alone would give [""].
  t.city.defaultAddress = text(q.demandCity) ? text(q.demandCity).split('-') : []
  chooseEntry(t.demandType, q.demandType)
  t.occupation.value = text(q.demandOccupation)
  // Entries that are not objects are dropped first, as the mapping below reads fields of each one.
  const items = Array.isArray(d.iteam) ? d.iteam.filter((i) => !!i && typeof i === 'object') : []
  // Replaces the whole list, including the blank card from emptyForm, so a résumé without
  // experiences leaves it empty.
  form.works = items.map((i) =>
    workCard({
      id: i.id,
      range: `${formatYYYYMM(text(i.beginDate))}至${formatYYYYMM(text(i.endDate))}`,
      from: [formatYYYYMMDDNews(text(i.beginDate)), formatYYYYMMDDNews(text(i.endDate))],
      companyName: text(i.companyName),
      positionName: text(i.positionName),
      workDesc: text(i.workDesc),
    }),
  )
}
