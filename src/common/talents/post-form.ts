// The post form of 我要招人 and the post editor: its rows, the place, the checks and the record
// sent. Plain functions over mInputType rows, no view.
import { Helper } from '../helper'
import { mInputType } from '../models'
import type { JobPostDetail } from '../api/replies'
import { EDUCATION, NATURE, codeOf } from './codes'
import { text } from '../text'

/** The form's own labels of the post classification 0 … 5. */
export const POST_CLASSIFY = ['销售类', '采购类', '管理岗类', '技术岗位类', '综合岗位类', '其它']
export const CHOOSE = '请选择'
const REQUIRED = 1

/** Sample values a new post starts with. */
export const SAMPLE = {
  postName: '铸造工艺工程师',
  postDesc: '负责铸件浇注系统与冒口设计，解决缩孔、砂眼等铸造缺陷，三年以上铸造工艺经验。',
  companyName: '江苏蓝岳精密铸造有限公司',
  contactName: '周经理',
  postContact: '13951110001',
}

const choice = (title: string, list: readonly string[], star = REQUIRED) =>
  new mInputType({ type: 'SELECT', sinlineTitle: title, selectList: [...list], value: list[0], star, showArrow: true })
const textRow = (title: string, value = '', star = REQUIRED) => new mInputType({ type: 'TEXT', sinlineTitle: title, value, star })

export function postRows(fresh: boolean) {
  const v = (sample: string) => (fresh ? sample : '')
  return {
    postClassify: choice('岗位分类', POST_CLASSIFY),
    postType: choice('岗位性质', NATURE),
    postName: textRow('岗位名称', v(SAMPLE.postName)),
    place: new mInputType({ type: 'AREA', sinlineTitle: '工作地点', value: '', star: REQUIRED, showArrow: true, addressData: [] }),
    address: textRow('详细地址', v('北京5环')),
    postSalary: textRow('薪资范围', v('10K ~ 15K')),
    postRequire: choice('学历要求', EDUCATION, 0),
    postNum: textRow('招聘人数', v('10'), 0),
    postDesc: new mInputType({ type: 'textarea-box', sinlineTitle: '岗位描述及职位要求', value: v(SAMPLE.postDesc), star: REQUIRED, maxlength: 150 }),
    companyName: textRow('公司名称', SAMPLE.companyName),
    contactName: textRow('联系人', v(SAMPLE.contactName)),
    postContact: textRow('联系人电话', v(SAMPLE.postContact)),
    postWelfare: textRow('福利待遇', v('五险一金')),
  }
}
export type PostRows = ReturnType<typeof postRows>

/** The place of a post: six-digit codes, and the names when it was chosen on this form. */
export interface Place {
  province: string
  city: string
  county: string
  names?: [string, string, string]
}

/** The picker's two-, four- and six-digit codes widened to six digits each. */
export function placeOf(e: { code: string[]; value: string[] }): Place {
  const [p = '', c = '', d = ''] = e.code.map(text)
  const [pn = '', cn = '', dn = ''] = e.value.map(text)
  return { province: p.padEnd(6, '0'), city: c.padEnd(6, '0'), county: d, names: [pn, cn, dn] }
}

const blank = (r: mInputType) => text(r.value).trim() === ''
const PHONE = /^1[3-9]\d{9}$/

/** The first failed check's text, or "" when the form may be sent. */
export function firstProblem(rows: PostRows, place: Place | undefined): string {
  const checks: [boolean, string][] = [
    [blank(rows.postName), '岗位名称不能为空'],
    [!place, '工作地点不能为空'],
    [blank(rows.address), '详细地址不能为空'],
    [blank(rows.postSalary), '薪资范围不能为空'],
    [blank(rows.contactName), '联系人不能为空'],
    [blank(rows.postContact), '联系人电话不能为空'],
    [blank(rows.companyName), '公司名称不能为空'],
    [!PHONE.test(text(rows.postContact.value)), '联系人电话格式错误'],
    [blank(rows.postWelfare), '福利待遇不能为空'],
    // a count that is no whole number would go out as null
    [!blank(rows.postNum) && !/^\s*\d+\s*$/.test(text(rows.postNum.value)), '招聘人数格式错误'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

export function checkPost(rows: PostRows, place: Place | undefined): place is Place {
  const problem = firstProblem(rows, place)
  if (problem) Helper.failToast(problem)
  return !problem
}

const index = (r: mInputType) => Number(r.selectIndex ?? 0)

/** The `post` record: numbers where the server counts, the region names when a place was chosen here. */
export function postRecord(rows: PostRows, place: Place, id?: string) {
  return {
    ...(id === undefined ? {} : { id }),
    postName: text(rows.postName.value),
    postClassify: index(rows.postClassify),
    // the row's own value: the text "0" until a choice is made
    postType: rows.postType.selectIndex ?? '0',
    province: Number(place.province),
    city: Number(place.city),
    county: Number(place.county),
    address: text(rows.address.value),
    postDesc: text(rows.postDesc.value),
    postRequire: index(rows.postRequire),
    postNum: blank(rows.postNum) ? '' : Number(text(rows.postNum.value).trim()),
    companyName: text(rows.companyName.value),
    contactName: text(rows.contactName.value),
    postContact: text(rows.postContact.value),
    postSalary: text(rows.postSalary.value),
    postWelfare: text(rows.postWelfare.value),
    ...(place.names ? { provinceName: place.names[0], cityName: place.names[1], countyName: place.names[2] } : {}),
  }
}

/** A post as the editor loads it: the detail shape with its place codes. */
export interface EditedPost extends JobPostDetail {
  province?: number | string
  city?: number | string
  county?: number | string
}

function setChoice(r: mInputType, code: unknown) {
  const n = codeOf(code) ?? 0
  const list = r.selectList ?? []
  r.selectIndex = n < list.length ? n : 0
  r.value = list[r.selectIndex] ?? ''
}

/** Fills the rows from a loaded post and returns its place, without names. */
export function fillPost(rows: PostRows, p: EditedPost): Place {
  setChoice(rows.postClassify, p.post_classify)
  setChoice(rows.postType, p.opost_type)
  setChoice(rows.postRequire, p.post_require)
  rows.postName.value = text(p.post_name)
  rows.address.value = text(p.address)
  rows.postSalary.value = text(p.post_salary)
  rows.postNum.value = text(p.post_num)
  rows.postDesc.value = text(p.post_desc)
  rows.companyName.value = text(p.company_name)
  rows.contactName.value = text(p.contact_name)
  rows.postContact.value = text(p.post_contact)
  rows.postWelfare.value = text(p.post_welfare)
  rows.place.value = ''
  return { province: text(p.province), city: text(p.city), county: text(p.county) }
}
