// The enterprise certification form: rows, options, prefill, checks, preview and the
// submission record. Parsing and rules only; use-enterprise.ts holds the page state.
import { jsonRecord } from '../json'
import { mInputType } from '../models'
import { text } from '../text'

export interface Option {
  name: string
  value: string
}

/**
 * Marks an open-ended business term. loadForm turns a stored term equal to this date into radio
 * value 0, and termRule writes the date back while the radio is 0, so both directions depend on
 * the same text.
 */
export const FOREVER = '9999-12-31'
/**
 * The date rows carry this prompt as their value, so a non-empty value there does not prove that a
 * date was picked. dated compares against this same constant.
 */
const CHOOSE = '请选择'

/** Options of a map (object or JSON text) in its key order, names and codes aligned. */
export function optionsOf(map: unknown): Option[] {
  const m = jsonRecord(map)
  // Object.keys puts integer-like keys first in ascending order: keys "10" and "2" come out as 2,
  // 10, while "02" keeps its written position. Name and code are paired here in one pass, so lists
  // split from the result stay aligned by index.
  return m ? Object.keys(m).map((value) => ({ value, name: text(m[value]) })) : []
}

const recordIn = (v: unknown): Record<string, unknown> | undefined => jsonRecord(v)

type Row = mInputType
/**
 * The case of the type matters: 'TEXT' is an editable row with its content in value, while the
 * lower-case 'text' of readOnlyRow keeps its content in rightText. identityOf and setPreview
 * branch on exactly that spelling.
 */
const textRow = (title: string, maxlength: number) => new mInputType({ type: 'TEXT', sinlineTitle: title, star: 1, showArrow: true, maxlength })
const readOnlyRow = (title: string) => new mInputType({ type: 'text', sinlineTitle: title, star: 1, rightText: '' })

/**
 * With modify set, the four identity rows become read-only; the other rows can still be edited.
 * Whoever reads an identity row has to go through identityOf, since the field holding the content
 * differs between the two modes.
 */
export function enterpriseRows(modify: boolean) {
  const identity = (title: string, max: number) => (modify ? readOnlyRow(title) : textRow(title, max))
  return {
    creditImageUrl: new mInputType({ type: 'business-license', sinlineTitle: '营业执照', ...(modify ? { modify: '' } : {}) }),
    memberName: identity('企业名称', 30),
    creditCode: identity('统一信用代码', 18),
    juridicalPerson: identity('法定代表人', 20),
    juridicalIdNo: identity('法人身份号码', 18),
    mainContact: textRow('联系人', 20),
    mobile: textRow('联系人手机号', 11),
    registeredString: new mInputType({ type: 'DATE', sinlineTitle: '注册日期', star: 1, showArrow: true, startDate: 'start', endDate: 'end', value: CHOOSE }),
    regionNPC: new mInputType({ type: 'SELECT', sinlineTitle: '注册地址(地区)', star: 1, showArrow: true, selectList: [], code: '' }),
    registeredAddress: textRow('详细地址', 50),
    limitString: new mInputType({ type: 'DATE', sinlineTitle: '营业期限', star: 1, showArrow: true, startDate: 'YingYeStart', endDate: 'YingYend', value: CHOOSE }),
    limitQx: new mInputType({
      type: 'RADIO',
      sinlineTitle: '营业期限是否长期',
      star: 1,
      radioList: [
        { text: '是', value: 0 },
        { text: '否', value: 1 },
      ],
      value: 1,
    }),
    organizationType: new mInputType({ type: 'SELECT', sinlineTitle: '机构类型', star: 1, showArrow: true, selectList: [] }),
    memberCategory: new mInputType({ type: 'SELECT1', sinlineTitle: '企业类别', star: 1, showArrow: true, selectList: [] }),
    mainProduct: new mInputType({ type: 'DUOXUAN', sinlineTitle: '主营产品', star: 1, showArrow: true, value: '', name: '' }),
  }
}
export type EnterpriseRows = ReturnType<typeof enterpriseRows>

export interface AddressObj {
  provinceCode: string
  provinceName: string
  cityCode: string
  cityName: string
}
/**
 * A function rather than a shared constant, so that each form gets an object of its own and
 * filling one address cannot show up in another form.
 */
export const emptyAddress = (): AddressObj => ({ provinceCode: '', provinceName: '', cityCode: '', cityName: '' })

/**
 * enterType holds the codes behind memberCategory.selectList and memberType those behind
 * organizationType.selectList, matched by index. Replacing or reordering a list without its codes
 * would submit the wrong code.
 */
export interface EnterpriseForm {
  modify: boolean
  rows: EnterpriseRows
  area: Row | null
  addressObj: AddressObj
  enterType: string[]
  memberType: string[]
  mainProductArr: Option[]
  mainProductSelected: Option[]
  messageError: string
  preview: boolean
}

export function newForm(modify: boolean): EnterpriseForm {
  return {
    modify,
    rows: enterpriseRows(modify),
    area: null,
    addressObj: emptyAddress(),
    enterType: [],
    memberType: [],
    mainProductArr: [],
    mainProductSelected: [],
    messageError: '',
    preview: false,
  }
}

/** A fresh address row over a region's tree. */
export function areaRow(tree: unknown, shown = CHOOSE, defaultAddress: string[] = []): Row {
  return new mInputType({ type: 'AREA', sinlineTitle: '注册地址(省市区)', star: 1, showArrow: true, addressData: tree, value: shown, defaultAddress })
}

/** Fills the form from the parsed `mapJson` (option maps and the last submission). */
export function loadForm(form: EnterpriseForm, map: Record<string, unknown> | undefined, picHost: string): void {
  // Without a map the form keeps its initial state. With one, the option lists are filled before
  // the stored submission is looked at, so a first-time applicant still gets the pickers while the
  // remaining rows stay blank.
  if (!map) return
  const { rows } = form
  const categories = optionsOf(map.erpCategoryMap)
  const orgTypes = optionsOf(map.organizationTypeMap)
  rows.memberCategory.selectList = categories.map((o) => o.name)
  form.enterType = categories.map((o) => o.value)
  rows.organizationType.selectList = orgTypes.map((o) => o.name)
  form.memberType = orgTypes.map((o) => o.value)
  const stored = recordIn(map.compCertFirst)
  if (!stored) return
  form.messageError = text(stored.authReason)
  const lic = rows.creditImageUrl
  lic.fileId = text(stored.creditImageUrl)
  lic.creditImageName = text(stored.creditImageName)
  // The stored path is relative to picHost; without a path the list is emptied, so that the bare
  // host is not shown as an image.
  lic.imageList = stored.creditImagePath ? [picHost + text(stored.creditImagePath)] : []
  for (const key of ['memberName', 'creditCode', 'juridicalPerson', 'juridicalIdNo'] as const) {
    if (form.modify) rows[key].rightText = text(stored[key])
    else rows[key].value = text(stored[key])
  }
  for (const key of ['mainContact', 'mobile', 'registeredString', 'registeredAddress', 'limitString'] as const) rows[key].value = text(stored[key])
  // Only the radio is set here. The term row is locked when termRule runs, which this function
  // leaves to others.
  if (text(stored.limitString) === FOREVER) rows.limitQx.value = 0
  rows.regionNPC.code = text(stored.regionCode)
  rows.regionNPC.value = text(stored.regionName)
  // The region code decides whether a province and city are restored. The new area row starts with
  // an empty tree, showing the names as "province-city" and carrying the same two names as its
  // default address.
  if (text(stored.regionCode) !== '') {
    form.addressObj = {
      provinceCode: text(stored.provinceCode),
      provinceName: text(stored.provinceName),
      cityCode: text(stored.cityCode),
      cityName: text(stored.cityName),
    }
    form.area = areaRow([], `${text(stored.provinceName)}-${text(stored.cityName)}`, [text(stored.provinceName), text(stored.cityName)])
  }
  const products = optionsOf(map.mainProductMap)
  // Without product options nothing of the stored products is loaded, and formProblem then does
  // not ask for a main product either.
  if (products.length) {
    form.mainProductArr = products
    const codes = text(stored.mainProduct).split(',').filter((c) => c !== '')
    // Follows the order of the stored codes and drops those without an option. For "3,9" with only
    // 3 on offer, the selection and the shown name cover 3, while value keeps "3,9".
    const chosen = codes.map((c) => products.find((p) => p.value === c)).filter((p): p is Option => !!p)
    rows.mainProduct.value = text(stored.mainProduct)
    form.mainProductSelected = chosen
    rows.mainProduct.name = chosen.map((p) => p.name).join(',')
  }
  const cat = form.enterType.indexOf(text(stored.memberCategory))
  // indexOf gives -1 for a code that is no longer offered; the row then stays unselected and the
  // user has to choose again.
  if (text(stored.memberCategory) !== '' && cat >= 0) {
    rows.memberCategory.selectIndex = cat
    rows.memberCategory.value = rows.memberCategory.selectList![cat] ?? ''
  }
  const org = form.memberType.indexOf(text(stored.organizationType))
  if (text(stored.organizationType) !== '' && org >= 0) rows.organizationType.selectIndex = org
}

/** The business term: "是" fixes and locks the term; "否" unlocks it outside preview. */
export function termRule(form: EnterpriseForm): void {
  // Outside preview, "否" makes the term editable again. During preview that step is skipped,
  // because setPreview has locked the row and it must stay locked.
  const term = form.rows.limitString
  if (Number(form.rows.limitQx.value) === 0) {
    term.value = FOREVER
    term.disabled = true
  } else if (!form.preview) {
    term.disabled = false
  }
}

/** "2010年05月06日", "2010-5-6" (three number groups) or "20100506" as "2010-05-06"; '' when unreadable. */
export function establishDateOf(v: unknown): string {
  const s = text(v).trim()
  // The first pattern needs non-digits between the groups and allows only non-digits after the
  // day; the second takes eight digits in a row. "2010年5月6日" yields 2010, 5, 6 and is padded to
  // "2010-05-06", whereas "2010-05-06 08:00" matches neither and gives ''.
  const m = /^(\d{4})\D+(\d{1,2})\D+(\d{1,2})\D*$/.exec(s) ?? /^(\d{4})(\d{2})(\d{2})$/.exec(s)
  if (!m) return ''
  const pad = (n: string) => n.padStart(2, '0')
  return `${m[1]}-${pad(m[2]!)}-${pad(m[3]!)}`
}

/** `addressObj` of a picked address: province and city codes widened to six digits; the county is not kept. */
export function addressObjOf(e: { value: string[]; code: string[] }): AddressObj {
  // Expects a two-digit province code and a four-digit city code: "33" becomes "330000" and "3301"
  // becomes "330100". Codes that already have six digits would come out too long.
  return {
    provinceCode: `${text(e.code[0])}0000`,
    provinceName: text(e.value[0]),
    cityCode: `${text(e.code[1])}00`,
    cityName: text(e.value[1]),
  }
}

const filled = (v: unknown) => text(v) !== ''
const dated = (v: unknown) => filled(v) && text(v) !== CHOOSE
/** The identity rows hold their value in the right text on the resubmission page. */
const identityOf = (r: Row) => (r.type === 'text' ? r.rightText : r.value)

/** The first failing check, in order, as its message; '' when the form passes. */
export function formProblem(form: EnterpriseForm): string {
  const { rows: r, addressObj: a } = form
  // The order of the entries is the order in which the user meets the messages. The main product
  // check passes when no products are on offer, since the user could not satisfy it.
  const checks: [boolean, string][] = [
    [filled(r.creditImageUrl.fileId) && filled(r.creditImageUrl.creditImageName), '营业执照上传未上传或失败，请重新上传'],
    [filled(identityOf(r.memberName)), '请填写企业名称'],
    [filled(identityOf(r.creditCode)), '请填写统一信用代码'],
    [filled(identityOf(r.juridicalPerson)), '请填写法人姓名'],
    [filled(identityOf(r.juridicalIdNo)), '请填写法人身份证号码'],
    [filled(r.mainContact.value), '请填写联系人'],
    [filled(r.mobile.value), '请填写联系人手机号'],
    [dated(r.registeredString.value), '请填写注册日期'],
    [filled(r.registeredAddress.value), '请填写注册地址'],
    [dated(r.limitString.value), '请填写营业期限'],
    [filled(r.memberCategory.value), '请选择企业类别'],
    [filled(r.organizationType.value), '请选择机构类型'],
    [filled(a.provinceCode) && filled(a.provinceName) && filled(a.cityCode) && filled(a.cityName), '请选择注册地区'],
    [filled(r.mainProduct.value) || form.mainProductArr.length === 0, '请选择主营产品'],
  ]
  return checks.find(([passes]) => !passes)?.[1] ?? ''
}

/**
 * The area row is missing here because it may be null; setPreview adds it when it exists. The
 * licence row gets a link text instead of a lock.
 */
const PREVIEW_ROWS = ['memberName', 'creditCode', 'juridicalPerson', 'juridicalIdNo', 'mainContact', 'mobile', 'registeredString', 'regionNPC', 'registeredAddress', 'limitString', 'limitQx', 'organizationType', 'memberCategory'] as const

/** Enters or leaves preview: the licence link, the locks and the arrows. */
export function setPreview(form: EnterpriseForm, on: boolean): void {
  // Must be set before termRule runs below, as that reads form.preview.
  form.preview = on
  form.rows.creditImageUrl.rightText = on ? (form.modify ? '返回修改' : '我要更换') : ''
  const rows: Row[] = PREVIEW_ROWS.map((k) => form.rows[k])
  if (form.area) rows.push(form.area)
  for (const r of rows) {
    // Read-only rows have neither a lock nor an arrow to switch.
    if (r.type === 'text') continue
    r.disabled = on
    if (r.type !== 'RADIO') r.showArrow = !on
  }
  // Has to come after the loop. On leaving preview the loop unlocks every editable row, the term
  // included, and this locks the term again when "是" is chosen.
  termRule(form)
}

/**
 * A missing or non-numeric index counts as 0, so the first code is taken; an index beyond the list
 * gives ''. With codes ["1","2"], undefined gives "1" and 5 gives ''.
 */
const codeAt = (codes: string[], index: unknown) => codes[Number(index ?? 0) || 0] ?? ''

/** The `jsonObject` record of the submission, fields in the gateway's order. */
export function submission(form: EnterpriseForm): Record<string, string> {
  // Checks nothing itself; formProblem does that. The long-term radio is not sent on its own: it
  // reaches the gateway as the FOREVER date in limitString.
  const { rows: r, addressObj: a } = form
  return {
    creditImageUrl: text(r.creditImageUrl.fileId),
    creditImageName: text(r.creditImageUrl.creditImageName),
    memberName: text(identityOf(r.memberName)),
    creditCode: text(identityOf(r.creditCode)),
    juridicalPerson: text(identityOf(r.juridicalPerson)),
    juridicalIdNo: text(identityOf(r.juridicalIdNo)),
    mainContact: text(r.mainContact.value),
    mobile: text(r.mobile.value),
    registeredString: text(r.registeredString.value),
    limitString: text(r.limitString.value),
    memberCategory: codeAt(form.enterType, r.memberCategory.selectIndex),
    mainProduct: text(r.mainProduct.value),
    organizationType: codeAt(form.memberType, r.organizationType.selectIndex),
    registeredAddress: text(r.registeredAddress.value),
    regionCode: text(r.regionNPC.code),
    regionName: text(r.regionNPC.value),
    provinceCode: a.provinceCode,
    provinceName: a.provinceName,
    cityCode: a.cityCode,
    cityName: a.cityName,
  }
}
