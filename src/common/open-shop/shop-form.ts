// The shop form as data: its rows, the template order, the save checks and the record sent.
import { mInputType } from '../models'
import { jsonRecord } from '../json'
import { text } from '../text'

/** The stored shop as the template reply sends it. */
export interface StoredShop {
  id?: string | number
  shopLogo?: string
  comanyName?: string
  shopContact?: string
  shopContactTel?: string
  companyAddress?: string
  slogan?: string
  introduction?: string
  shopTemp?: string | number
  shopBanner?: string
  shopBannerList?: unknown[]
}

/** One choice of the template picker: the key sent and the name shown. */
export interface ShopTemplate {
  key: string
  name: string
}

/** The template position whose shop shows a banner. */
export const BANNER_POSITION = 4

const WHOLE = /^\d+$/

/** Template choices: whole-number keys in ascending order, then the other keys in reply order. */
export function templateOrder(map: Record<string, unknown> | null | undefined): ShopTemplate[] {
  const keys = Object.keys(map ?? {})
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b))
  const other = keys.filter((k) => !WHOLE.test(k))
  return [...whole, ...other].map((key) => ({ key, name: String(map?.[key] ?? '') }))
}

/** The template map of the reply: an object, or the JSON text of one; {} otherwise. */
export function templateMap(v: unknown): Record<string, unknown> {
  return jsonRecord(v) ?? {}
}

/** The form's rows, in display order. */
export function shopRows() {
  return {
    company: new mInputType({ type: 'text', sinlineTitle: '企业名称', star: 1, rightText: '' }),
    contact: new mInputType({ type: 'TEXT', sinlineTitle: '联系人', star: 1, maxlength: 20, name: 'shopContact' }),
    phone: new mInputType({ type: 'TEXT', sinlineTitle: '联系方式', star: 1, maxlength: 11, name: 'shopContactTel' }),
    address: new mInputType({ type: 'TEXT', sinlineTitle: '公司地址', star: 1, maxlength: 30, name: 'companyAddress' }),
    template: new mInputType({ type: 'SELECT', sinlineTitle: '店铺模板', star: 1, showArrow: true, selectList: [], value: '' }),
    slogan: new mInputType({ type: 'TEXT', sinlineTitle: '宣传语', star: 0, maxlength: 50, name: 'slogan' }),
    banner: new mInputType({ type: 'FILE', sinlineTitle: '店铺banner', star: 0, countIndex: 1, note: '上传一张' }),
    intro: new mInputType({ type: 'text', sinlineTitle: '公司简介', star: 1 }),
  }
}

export type ShopRows = ReturnType<typeof shopRows>

/** What the save checks and sends. */
export interface ShopFields {
  id: string
  shopLogo: string
  comanyName: unknown
  shopContact: unknown
  shopContactTel: unknown
  companyAddress: unknown
  slogan: unknown
  introduction: string
  /** position of the chosen template; -1 when none was chosen */
  position: number
  templates: readonly ShopTemplate[]
  /** the banner row's value */
  banner: unknown
  /** the stored shop's banner text, read at load */
  storedBanner: string
}

const empty = (v: unknown): boolean => text(v).trim() === ''
// the phone is tested as it stands: a blank around it fails
const MOBILE = /^1[3-9]\d{9}$/
const LOGO_MAX = 40

/** The first failed save check's toast, or '' when the form may be sent. */
export function shopProblem(f: ShopFields): string {
  if (empty(f.shopLogo)) return '请上传店铺logo'
  if (empty(f.comanyName)) return '企业名称未输入'
  if (empty(f.shopContact)) return '联系人未输入'
  if (empty(f.shopContactTel)) return '联系方式未输入'
  if (!MOBILE.test(text(f.shopContactTel))) return '联系方式格式错误'
  if (empty(f.companyAddress)) return '公司地址未输入'
  return ''
}

/** The `scShopInfo` record sent to `openShop`. */
export function shopRecord(f: ShopFields): Record<string, string> {
  const chosen = f.templates[f.position] ?? f.templates[0]
  const rec: Record<string, string> = {
    id: f.id,
    shopLogo: f.shopLogo.length > LOGO_MAX ? '' : f.shopLogo,
    comanyName: text(f.comanyName).trim(),
    shopContact: text(f.shopContact).trim(),
    shopContactTel: text(f.shopContactTel).trim(),
    companyAddress: text(f.companyAddress).trim(),
    introduction: f.introduction,
    shopTemp: chosen?.key ?? '',
    slogan: text(f.slogan).trim(),
  }
  if (f.position === BANNER_POSITION) rec.shopBannerApp = empty(f.banner) ? f.storedBanner : text(f.banner)
  return rec
}

/** The save's reply text: "更新成功" reads "保存成功". */
export const savedText = (info: unknown): string => (text(info) === '更新成功' ? '保存成功' : text(info))
