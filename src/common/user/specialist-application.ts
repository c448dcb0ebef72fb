// The expert application: the `map_json` the entries hand over, the fee options, and the
import { jsonRecord } from '../json'
// request of `applicationExpert`.

export interface ApplicantRecord {
  expertName?: string
  userId?: string | number
  proportion?: string | number
}

export interface ApplicationFacts {
  /** the keys of `enumPriceMap`, in the object's key order */
  prices: string[]
  expert: ApplicantRecord
}

/** The doubly nested `map_json`; undefined when the outer text or either member cannot be read. */
export function readMapJson(raw: unknown): ApplicationFacts | undefined {
  const outer = jsonRecord(raw)
  const prices = jsonRecord(outer?.enumPriceMap)
  const expert = jsonRecord<ApplicantRecord>(outer?.expert)
  if (!prices || !expert) return undefined
  return { prices: Object.keys(prices), expert }
}

/** A fee option as shown: the key 0 is "免费". */
export const feeLabel = (key: string): string => (key.trim() !== '' && Number(key) === 0 ? '免费' : key)

/** The `charge` sent for a fee option. */
export const chargeOfFee = (key: string | undefined): string => (key === undefined || feeLabel(key) === '免费' ? '0' : key)

/** The chosen fields of expertise as the row shows and the request carries them: each name followed by ",". */
export const areasText = (names: readonly string[]): string => names.map((n) => `${n},`).join('')

export interface ApplicationForm {
  nickname: string
  unit: string
  position: string
  synopsis: string
  bank: string
  account: string
}

/** The first empty required row's modal title, in row order; undefined when all are filled. Blanks pass. */
export function missingTitle(f: ApplicationForm): string | undefined {
  const checks: [keyof ApplicationForm, string][] = [
    ['nickname', '昵称未输入'],
    ['unit', '单位未输入'],
    ['position', '职位未输入'],
    ['synopsis', '简介未输入'],
  ]
  return checks.find(([k]) => f[k] === '')?.[1]
}

/** The request of `applicationExpert`; typed values go as typed. */
export function applicationBody(f: ApplicationForm, expert: ApplicantRecord, areas: readonly string[], fee: string | undefined) {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    ExpertName: text(expert.expertName),
    userId: text(expert.userId),
    expertNickname: f.nickname,
    expertCompany: f.unit,
    expertPost: f.position,
    areasOfExpertise: areasText(areas),
    expertDesc: f.synopsis,
    charge: chargeOfFee(fee),
    proportion: text(expert.proportion),
    bankName: f.bank,
    bankAccount: f.account,
  }
}
