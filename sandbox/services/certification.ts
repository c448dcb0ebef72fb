// Certification: enterprise and personal accounts in each state, the foundry option maps,
// the licence reader and the submissions (which move their account to "under review").
import { area, fixtures, record, refusal, resultRecord, slice, type Body, type Ctx, type Handler, type Rec } from '../kit'

const read = fixtures('certification')
const options = read('options.json')[0] as Rec
const sample = read('accounts.json')
const ocrSample = read('ocr.json')[0]

/** A company name the gateway's register does not match. */
export const UNMATCHED_COMPANY = '无锡未核准铸造有限公司'

interface State {
  enterprise: string
  compCertFirst?: Rec
  personal: string
  personalData?: Rec
}

const states = slice('certification', () => {
  const m = new Map<string, State>()
  for (const a of sample) {
    m.set(String(a.userId), {
      enterprise: String(a.enterprise ?? '0'),
      compCertFirst: a.compCertFirst ? { ...a.compCertFirst } : undefined,
      personal: String(a.personal ?? '0'),
      personalData: a.personalData ? { ...a.personalData } : undefined,
    })
  }
  return m
})

/** The state of the caller's account; accounts not in the sample start uncertified. */
function stateOf(ctx: Ctx, body: Body): State {
  const id = String(ctx.session(body.token_id)?.userObj.userId ?? '')
  const m = states(ctx)
  let s = m.get(id)
  if (!s) {
    s = { enterprise: '0', personal: '0' }
    m.set(id, s)
  }
  return s
}

const products = (code: string): Record<string, string> | undefined => (options.mainProducts as Record<string, Record<string, string>>)[code]

const getEnterType: Handler = (body, ctx) => {
  const s = stateOf(ctx, body)
  const map: Rec = {
    erpCategoryMap: JSON.stringify(options.erpCategoryMap),
    organizationTypeMap: JSON.stringify(options.organizationTypeMap),
    mainProductMap: JSON.stringify(s.compCertFirst ? (products(String(s.compCertFirst.memberCategory)) ?? {}) : {}),
  }
  if (s.compCertFirst) map.compCertFirst = JSON.stringify(s.compCertFirst)
  return record({ error_no: s.enterprise, map_json: JSON.stringify(map) })
}

const getInfoType: Handler = (body, ctx) => {
  const s = stateOf(ctx, body)
  return record({ error_no: s.personal, map_json: JSON.stringify(s.personalData ?? {}) })
}

const personAuth: Handler = (body, ctx) => {
  const s = stateOf(ctx, body)
  if (String(body.partFullName ?? '') === '' || String(body.certNo ?? '') === '') return refusal('认证信息不完整')
  s.personal = '1'
  s.personalData = { partFullName: body.partFullName, certNo: body.certNo, sex: body.sex }
  return record({ error_info: '提交成功，请等待审核' })
}

const mainProduct: Handler = (body) => {
  const code = String(body.code ?? '')
  if (code === options.refusedCategory) return refusal(String(options.refusedCategoryText), '1')
  return record({ map_json: JSON.stringify(products(code) ?? {}) })
}

const getEnterOcr: Handler = (body) => {
  if (!body.cont) return resultRecord({ error_no: '-1', error_info: '未收到图片' })
  return resultRecord({ error_no: '0', error_info: '', data: JSON.stringify({ code: '0', message: '', data: ocrSample }) })
}

const getEnterAuthentication: Handler = (body, ctx) => {
  let sent: Rec
  try {
    sent = JSON.parse(String(body.jsonObject ?? '')) as Rec
  } catch {
    return refusal('提交内容有误')
  }
  if (sent.memberName === UNMATCHED_COMPANY) return refusal('认证信息比对不通过')
  const s = stateOf(ctx, body)
  s.enterprise = '1'
  s.compCertFirst = { ...sent, creditImagePath: s.compCertFirst?.creditImagePath ?? '' }
  return record({ error_info: '提交成功' })
}

export default area({ getEnterType, getInfoType, personAuth, mainProduct, getEnterOcr, getEnterAuthentication })
