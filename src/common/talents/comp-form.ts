// The company profile form: rows, prefill from the certification and the saved profile,
// checks and the `company` record `createComp` receives. Rules only; use-create-comp.ts
// holds the page state.
import { mInputType } from '../models'
import { SCALES } from '../../components/m-comp-card/comp-card'
import { addressObjOf, areaRow, emptyAddress, type AddressObj } from '../authentication/enterprise-form'
import type { Choice, EnterTypes } from './enter-types'
import { showAltPictures, stripPictureHost } from './company-desc'
import { jsonRecord } from '../json'
import { FAILED_TEXT, isSuccess, type Outcome } from '../outcome'
import { text } from '../text'

export { addressObjOf, areaRow }

const textRow = (title: string, maxlength: number) =>
  new mInputType({ type: 'TEXT', sinlineTitle: title, star: 1, showArrow: true, maxlength, placeholder: '请输入' })
const selectRow = (type: 'SELECT' | 'SELECT1', title: string, selectList: string[] = []) =>
  new mInputType({ type, sinlineTitle: title, star: 1, showArrow: true, selectList })

export function compRows() {
  return {
    memberName: textRow('企业名称', 30),
    mainContact: textRow('联系人', 20),
    mobile: textRow('联系电话', 11),
    organizationType: selectRow('SELECT', '机构类型'),
    regionNPC: new mInputType({ type: 'SELECT', sinlineTitle: '公司地址(地区)', star: 1, showArrow: true, selectList: [], code: '' }),
    registeredAddress: textRow('详细地址', 50),
    number: new mInputType({ type: 'SELECT', sinlineTitle: '企业规模', star: 1, showArrow: true, selectList: [...SCALES], selectIndex: 0, value: SCALES[0] }),
    memberCategory: selectRow('SELECT1', '企业类别'),
    mainProduct: new mInputType({ type: 'DUOXUAN', sinlineTitle: '主营产品', star: 1, showArrow: true, value: '', name: '' }),
  }
}
export type CompRows = ReturnType<typeof compRows>

export interface CompForm {
  rows: CompRows
  area: mInputType | null
  id: string
  logoId: string
  /** the logo picture shown */
  logo: string
  storeDetail: string
  categories: Choice[]
  organizationTypes: Choice[]
  /** index of the chosen category / organisation type; -1 while none is chosen */
  category: number
  organizationType: number
  /** the scale index once one is chosen */
  scale: number | null
  products: Choice[]
  chosen: Choice[]
  addressObj: AddressObj
}

export function newCompForm(): CompForm {
  return {
    rows: compRows(),
    area: null,
    id: '',
    logoId: '',
    logo: '',
    storeDetail: '',
    categories: [],
    organizationTypes: [],
    category: -1,
    organizationType: -1,
    scale: null,
    products: [],
    chosen: [],
    addressObj: emptyAddress(),
  }
}

/** Sets the chosen main products: codes and full names in the order chosen. */
export function chooseProducts(form: CompForm, chosen: Choice[]): void {
  form.chosen = chosen
  form.rows.mainProduct.value = chosen.map((c) => c.value).join(',')
  form.rows.mainProduct.name = chosen.map((c) => c.name).join(',')
}

/** New main product options for a category; every earlier choice goes. */
export function setProducts(form: CompForm, options: Choice[]): void {
  form.products = options
  chooseProducts(form, [])
}

export function chooseCategory(form: CompForm, index: number): void {
  form.category = index
  form.rows.memberCategory.selectIndex = index
  form.rows.memberCategory.value = form.categories[index]?.name ?? ''
}

export function chooseOrganizationType(form: CompForm, index: number): void {
  form.organizationType = index
  form.rows.organizationType.selectIndex = index
  form.rows.organizationType.value = form.organizationTypes[index]?.name ?? ''
}

/** Options from `getEnterType`, then what the certification says. True when there is a certification. */
export function prefillTypes(form: CompForm, types: EnterTypes | undefined): boolean {
  if (!types) return false
  const { rows } = form
  form.categories = types.categories
  rows.memberCategory.selectList = types.categories.map((c) => c.name)
  form.organizationTypes = types.organizationTypes
  rows.organizationType.selectList = types.organizationTypes.map((c) => c.name)
  const cert = types.cert
  if (!cert) return false
  rows.memberName.value = text(cert.memberName)
  rows.mainContact.value = text(cert.mainContact)
  rows.mobile.value = text(cert.mobile)
  rows.registeredAddress.value = text(cert.registeredAddress)
  rows.regionNPC.value = text(cert.regionName)
  rows.regionNPC.code = text(cert.regionCode)
  if (text(cert.regionCode)) {
    form.addressObj = {
      provinceCode: text(cert.provinceCode),
      provinceName: text(cert.provinceName),
      cityCode: text(cert.cityCode),
      cityName: text(cert.cityName),
    }
    form.area = areaRow([], `${text(cert.provinceName)}-${text(cert.cityName)}`, [text(cert.provinceName), text(cert.cityName)])
  }
  if (types.mainProducts.length) {
    form.products = types.mainProducts
    const codes = text(cert.mainProduct).split(',').filter((c) => c !== '')
    chooseProducts(form, codes.map((c) => types.mainProducts.find((p) => p.value === c)).filter((p): p is Choice => !!p))
  }
  const cat = form.categories.findIndex((c) => c.value === text(cert.memberCategory))
  if (text(cert.memberCategory) && cat >= 0) chooseCategory(form, cat)
  const org = form.organizationTypes.findIndex((c) => c.value === text(cert.organizationType))
  if (text(cert.organizationType) && org >= 0) chooseOrganizationType(form, org)
  return true
}

/** A saved profile as `compInfo` returns it. */
export interface SavedCompany {
  id?: unknown
  logo?: unknown
  logoUrl?: unknown
  contract?: unknown
  name?: unknown
  phone?: unknown
  address?: unknown
  companyDesc?: unknown
}

/** The saved profile over the form; its pictures get their address from their alt text. */
export function prefillCompany(form: CompForm, c: SavedCompany, picHost: string): void {
  const { rows } = form
  form.id = text(c.id)
  form.logoId = text(c.logo)
  if (text(c.logoUrl)) form.logo = picHost + text(c.logoUrl)
  rows.mainContact.value = text(c.contract)
  rows.memberName.value = text(c.name)
  rows.mobile.value = text(c.phone)
  rows.registeredAddress.value = text(c.address)
  form.storeDetail = showAltPictures(c.companyDesc, picHost, true)
}

export const PHONE = /^1[3456789]\d{9}$/
const blank = (v: unknown) => text(v).trim() === ''

/** The first failing check, in order, as its message; '' when the form passes. */
export function compProblem(form: CompForm): string {
  const { rows: r, addressObj: a } = form
  const checks: [boolean, string][] = [
    [!!form.logoId, '企业logo未上传或失败，请重新上传'],
    [!blank(r.memberName.value), '请填写企业名称'],
    [!blank(r.mainContact.value), '请填写联系人'],
    [!blank(r.mobile.value), '请填写联系人电话'],
    [PHONE.test(text(r.mobile.value)), '联系人电话格式错误'],
    [!blank(r.registeredAddress.value), '请填写详细地址'],
    [form.category >= 0 && !!form.categories[form.category], '请选择企业类别'],
    [form.organizationType >= 0 && !!form.organizationTypes[form.organizationType], '请选择机构类型'],
    [!!(a.provinceCode && a.provinceName && a.cityCode && a.cityName), '请选择注册地区'],
    [form.chosen.length > 0 || form.products.length === 0, '请选择主营产品'],
  ]
  return checks.find(([passes]) => !passes)?.[1] ?? ''
}

/** The editor's HTML as it is saved: one blank appended, the picture host out of picture sources. */
export const savedDesc = (html: string, picHost: string): string => `${stripPictureHost(html, picHost)} `

/** The `company` record of `createComp`. */
export function companyOf(form: CompForm, companyDesc: string) {
  const { rows: r, addressObj: a } = form
  const category = form.categories[form.category]
  const org = form.organizationTypes[form.organizationType]
  return {
    id: form.id,
    logo: form.logoId,
    name: text(r.memberName.value).trim(),
    contract: text(r.mainContact.value).trim(),
    phone: text(r.mobile.value).trim(),
    type: category?.name ?? '',
    typeCode: category?.value ?? '',
    mainBusiness: text(r.mainProduct.name),
    mainBusinessCode: text(r.mainProduct.value).trim(),
    organizationType: org?.name ?? '',
    organizationTypeCode: org?.value ?? '',
    address: text(r.registeredAddress.value).trim(),
    province: a.provinceCode.trim(),
    provinceName: a.provinceName.trim(),
    city: a.cityCode.trim(),
    cityName: a.cityName.trim(),
    number: form.scale === null ? '0' : form.scale,
    companyDesc,
  }
}

/**
 * What the `createComp` record says: its own status decides; a JSON result that carries a
 * status of its own must be success too. No reply (or none readable) is "接口异常".
 */
export function savedSaid(rec: Outcome<{ result?: unknown }>): { success: boolean; message: string } {
  if (rec.kind === 'failed') return { success: false, message: FAILED_TEXT }
  if (rec.kind === 'refused') return { success: false, message: rec.message }
  const inner = jsonRecord<{ error_no?: unknown; error_info?: unknown }>(rec.value.result)
  const status = inner?.error_no
  if (status === undefined || status === null || status === '' || isSuccess(status)) return { success: true, message: '' }
  return { success: false, message: text(inner?.error_info) || FAILED_TEXT }
}
