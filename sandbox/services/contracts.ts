// Contracts: the buyer's and seller's lists, status actions, details, pickup applications,
// shipping records, ratings and disputes. Changes live in the area's state until a reset.
import { area, fixtures, record, refusal, resultRecord, slice, type Body, type Ctx, type Rec } from '../kit'
import { settledContracts } from './cart'

const load = fixtures('contracts')

/**
 * Codes missing here are sent as an empty label, since the readers fall back to ''. A new status
 * therefore needs an entry here as well as a handler that moves contracts to it.
 */
const STATUS_TEXT: Record<number, string> = {
  0: '待付款', 1: '待提货', 2: '待发货', 4: '待验货', 5: '已收货', 9: '待评价', 10: '已评价', 14: '提货完成', 22: '已发货',
}
/**
 * Keys are the stored tradeStatus values, matched with their exact case ('Confirm' has a capital).
 * bargainSubmit files disputes as 'create', and dissentResult takes a file while the status is
 * 'wait'.
 */
const DISSENT_STATUS: Record<string, string> = {
  create: '待响应', closeConfirm: '关闭待确认', wait: '待处理', Confirm: '待审核', finished: '完成', cancel: '取消',
}
const DISSENT_TYPE: Record<string, string> = { fundsDissent: '贷款异议', goodsDissent: '货品异议' }

interface ContractState {
  contracts: Rec[]
  dissents: Rec[]
  /**
   * One counter numbers both pickup applications and disputes, so the two kinds of id share a
   * sequence.
   */
  nextId: number
}

/**
 * The defaults stand before the spread, so a fixture's own applications or logistics win. Every
 * contract needs an applications array because the pickup handlers push to it and splice it
 * without a check; the literal sits inside the callback so that contracts do not share one array.
 */
const st = slice<ContractState>('contracts', () => ({
  contracts: load('contracts.json').map((c) => ({ applications: [], logistics: null, ...c })),
  dissents: load('dissents.json'),
  nextId: 1,
}))

/**
 * Gives '' when the token has no session. The list handlers turn that into a login refusal, while
 * the detail handlers simply compare it with the party ids.
 */
const userOf = (body: Body, ctx: Ctx): string => ctx.session(body.token_id)?.userObj.userId ?? ''

/** Contracts a checkout in the cart made for this member join the lists once, as new ones. */
function takeSettled(ctx: Ctx, userId: string): void {
  // This is the live array of the state, so the unshift below changes the stored list directly.
  const held = st(ctx).contracts
  for (const c of settledContracts(ctx, userId)) {
    // A contract already held is left alone. Without this check every list request would add a
    // duplicate at status 0 beside the one whose status has since moved on.
    if (held.some((h) => h.id === c.id)) continue
    // Fields before the spread are defaults the checkout may override; those after it replace
    // whatever it sent. Status and selfMention become numbers because later checks compare them
    // strictly. Money is in hundredths: a totalPriceNum of 12345 gives a buyerDeposit of 1235
    // (1234.5 rounded) and a goodsPriceDesc of '123.45'. parseFloat keeps the leading number of
    // weightExp, or 0 if there is none.
    held.unshift({
      applications: [], logistics: null, ...c,
      deliveryStatus: 0, signatureStatus: '0', selfMention: Number(c.selfMention) || 0,
      buyerDeposit: Math.round(c.totalPriceNum / 10), sellerCommission: 0, contractWeight: parseFloat(c.weightExp) || 0,
      sellerOperateName: '', deliveryDate: '', comments: '', settTypeStr: '', deliTypeStr: '',
      goods: [{ varietyName: c.varietyName, weightExp: c.weightExp, unitPriceDesc: '', statUnit: '', goodsPriceDesc: (c.totalPriceNum / 100).toFixed(2) }],
    })
  }
}
/**
 * The request's id is turned into text and compared strictly, so stored ids must be strings. A
 * missing id is looked up as ''.
 */
const byId = (ctx: Ctx, id: unknown) => st(ctx).contracts.find((c) => c.id === String(id ?? ''))
/**
 * Reading the counter also advances it: the first application gets 'AN1' and a dispute filed next
 * gets 'DN2'.
 */
const nextId = (ctx: Ctx, prefix: string) => `${prefix}N${st(ctx).nextId++}`
/**
 * The fields are spread last so that a caller can replace the empty error_info, as polishingSubmit
 * does with its success text.
 */
const inner = (fields: Rec) => resultRecord({ error_no: '0', error_info: '', ...fields })
const innerRefusal = (error_info: string) => resultRecord({ error_no: '-1', error_info })

/** A contract as the lists send it. */
function listed(c: Rec): Rec {
  // Builds a new object without the nested parts, so the stored contract keeps its goods,
  // applications and logistics.
  const { goods: _g, applications: _a, logistics: _l, ...rest } = c
  return { ...rest, deliveryStatusStr: STATUS_TEXT[c.deliveryStatus] ?? '', totalPriceNum: c.totalPriceNum }
}

/**
 * Returns the handler for one side. The side picks which party id must match the member and which
 * counterparty name the search text applies to.
 */
function contractList(side: 'buyer' | 'seller') {
  return (body: Body, ctx: Ctx) => {
    const me = userOf(body, ctx)
    if (!me) return refusal('请先登录')
    // Has to run before the filter, or a contract just made at checkout would be absent from this
    // answer. The lists are the sole callers of takeSettled, so the handlers that look up by id
    // find such a contract once a list has been requested.
    takeSettled(ctx, me)
    const q: Rec = body.contractQuery ?? {}
    // Missing, zero or non-numeric sizes become 5, and negative ones are raised to 1. With size 5,
    // page 2 is slice(5, 10).
    const size = Math.max(1, Number(q.pageSize) || 5)
    const page = Math.max(1, Number(q.currentPage) || 1)
    const name = String((side === 'buyer' ? q.sellerUserName : q.buyerUserName) ?? '')
    const rows = st(ctx).contracts.filter((c) => {
      if (side === 'buyer' ? c.buyerUserId !== me : c.sellerUserId !== me) return false
      // Undefined and '' mean no filter. A plain truthiness test would not do, because a numeric 0
      // is a real status and must still filter.
      if (q.deliveryStatus !== undefined && q.deliveryStatus !== '' && String(c.deliveryStatus) !== String(q.deliveryStatus)) return false
      if (side === 'buyer' && q.signatureStatus !== '' && q.signatureStatus !== undefined && String(c.signatureStatus) !== String(q.signatureStatus)) return false
      return !name || String(side === 'buyer' ? c.sellerUserName : c.buyerUserName).includes(name)
    })
    const items = rows.slice((page - 1) * size, page * size)
    // Both values are JSON texts inside the record. totalItem counts the matches before paging,
    // and goodsList runs parallel to items by index, so both must come from the same slice.
    return record({
      query: JSON.stringify({ totalItem: rows.length, items: items.map(listed) }),
      goodsList: JSON.stringify(items.map((c) => ({ varietyName: c.goods[0]?.varietyName ?? '', weightExp: c.goods[0]?.weightExp ?? '' }))),
    })
  }
}

function detail(side: 'buyer' | 'seller') {
  return (body: Body, ctx: Ctx) => {
    const me = userOf(body, ctx)
    const c = byId(ctx, body.id)
    // both parties may read the contract
    if (!c || (c.buyerUserId !== me && c.sellerUserId !== me)) return refusal('合同不存在')
    const contract = {
      contractNo: c.contractNo, buyerUserName: c.buyerUserName, transDatetime: c.transDatetime, tradeTypeDesc: c.tradeTypeDesc,
      statusStr: c.statusStr, sellerCommission: c.sellerCommission, selfMention: c.selfMention, contractWeight: c.contractWeight,
      totalPrice: c.totalPriceNum, currency: c.currency, sellerOperateName: c.sellerOperateName, deliveryDate: c.deliveryDate,
      signatureStatus: c.signatureStatus, comments: c.comments,
    }
    const delivery = { settTypeStr: c.settTypeStr, deliTypeStr: c.deliTypeStr, deliveryStatusStr: STATUS_TEXT[c.deliveryStatus] ?? '' }
    // The three parts are separate JSON texts. The seller's version also carries the unit of the
    // first goods line, or '' when there are no goods.
    return record({
      contract: JSON.stringify(contract),
      delivery: JSON.stringify(delivery),
      goodsList: JSON.stringify(c.goods),
      ...(side === 'seller' ? { statUnit: c.goods[0]?.statUnit ?? '' } : {}),
    })
  }
}

/** Moves a contract of the member from one of `from` to `to`; the contract, or undefined. */
function move(ctx: Ctx, id: unknown, from: number[], to: number): Rec | undefined {
  // Nothing is written unless the current status is in `from`, so a repeated request fails instead
  // of applying twice. includes compares strictly, which is why deliveryStatus must stay a number.
  const c = byId(ctx, id)
  if (!c || !from.includes(c.deliveryStatus)) return undefined
  c.deliveryStatus = to
  return c
}


/**
 * The handlers carry a contract through 0 → 2 on paying the balance, then 22 (shipped) or 14
 * (picked up), then 5 on receipt, 9 when the deposit is released and 10 once rated. Each step
 * accepts just the status the previous one left, so skipping a call makes the next one refuse.
 */
export default area({
  getBuyOrderList: contractList('buyer'),
  getsellOrderList: contractList('seller'),
  getBuyOrderDetail: detail('buyer'),
  getSellerOrderDetail: detail('seller'),

  polishingDetail: (body, ctx) => {
    const c = byId(ctx, body.id)
    if (!c || c.deliveryStatus !== 0) return innerRefusal('该合同无需补款')
    // Both amounts are in hundredths: 100000 less a deposit of 10000 leaves 90000, sent as
    // '900.00'.
    const remain = c.totalPriceNum - c.buyerDeposit
    return inner({ contract: { totalPrice: c.totalPriceNum, buyerDeposit: c.buyerDeposit }, remainPrice: (remain / 100).toFixed(2) })
  },
  polishingSubmit: (body, ctx) =>
    move(ctx, body.contractId, [0], 2) ? inner({ error_info: '补款成功' }) : innerRefusal('补款失败'),
  // Both delivery routes meet here: 22 comes from uploadinglogistics and 14 from
  // buyerConfirmsDelivery.
  confirmReceiving: (body, ctx) => record({ result: move(ctx, body.id, [22, 14], 5) ? 'success' : 'fail' }),
  defrostSecurityFund: (body, ctx) => record({ message: move(ctx, body.id, [5], 9) ? '保证金已解冻' : '保证金解冻失败' }),
  buyerConfirmsDelivery: (body, ctx) => {
    // Looked up by contractNo rather than id, so move cannot be used and the status is checked and
    // set by hand.
    const c = st(ctx).contracts.find((x) => x.contractNo === String(body.contractNo ?? ''))
    // Pickup completion needs selfMention to be the number 1. takeSettled converts the cart's
    // value for this comparison.
    const done = c && c.deliveryStatus === 2 && c.selfMention === 1
    if (done) c.deliveryStatus = 14
    return resultRecord(done ? { error_no: '0', message: '提货完成' } : { error_no: '-1', message: '该合同不能完成提货' })
  },

  toTakeDeliveryOfGoodsList: (body, ctx) => {
    const c = byId(ctx, body.contractId)
    if (!c) return { error_no: '-1', error_info: '合同不存在' }
    return record({ trade_contract_apply_goods: [{ buyer_mobile: '13800138000' }], trade_contract_apply_goods_list: c.applications })
  },
  sellerToTakeDeliveryOfGoodsList: (body, ctx) => {
    const c = byId(ctx, body.contractId)
    if (!c) return { error_no: '-1', error_info: '合同不存在' }
    return record({ trade_contract_apply_goods_list: c.applications })
  },
  toTakeDeliveryOfGoods: (body, ctx) => {
    const c = byId(ctx, body.id)
    const a: Rec = body.tradeContractApplyGoods ?? {}
    if (!c) return innerRefusal('合同不存在')
    if (!a.driverName) return innerRefusal('司机姓名不能为空')
    c.applications.push({
      id: nextId(ctx, 'A'), buyer_mobile: a.buyerMobile ?? '', driver_name: a.driverName ?? '', driver_mobile: a.driverMobile ?? '',
      driver_carno: a.driverCarno ?? '', remark: a.remark ?? '', fileId: body.fileId ?? '',
    })
    return inner({})
  },
  // The request names no contract, so all of them are searched. That relies on nextId making
  // application ids unique across contracts.
  delToTakeDeliveryOfGoods: (body, ctx) => {
    for (const c of st(ctx).contracts) {
      const i = c.applications.findIndex((a: Rec) => a.id === String(body.id ?? ''))
      if (i >= 0) {
        // Returning straight after the splice ends the search, so the shortened array is not
        // walked again.
        c.applications.splice(i, 1)
        return inner({})
      }
    }
    return innerRefusal('申请不存在')
  },

  uploadinglogistics: (body, ctx) => {
    const c = byId(ctx, body.id)
    const l: Rec = body.tradeLogisticsInfo ?? {}
    // move sits in the condition for its side effect: when it succeeds the contract is already at
    // 22. A second upload then fails here and leaves the first shipping record in place.
    if (!c || !move(ctx, body.id, [2], 22)) return record({ result: '上传失败' })
    // The time is UTC, cut to seconds: '2024-05-18T03:04:05.678Z' becomes '2024-05-18 03:04:05'.
    c.logistics = {
      gmt_create: new Date().toISOString().slice(0, 19).replace('T', ' '), logistics_company: l.logisticsCompany ?? '', logistics_num: l.logisticsNum ?? '',
      driver_name: l.driverName ?? '', contact_tel: l.contactTel ?? '', remark: l.remark ?? '', fileId: body.fileId ?? '',
    }
    return record({ result: '上传成功' })
  },
  logisticsDetail: (body, ctx) => {
    const c = byId(ctx, body.id)
    if (!c) return { error_no: '-1', error_info: '合同不存在' }
    return record({ trade_contract: [{ contract_no: c.contractNo }], trade_logistics_info: c.logistics ? [c.logistics] : [] })
  },
  buyerLoading: (body, ctx) => {
    const r: Rec = body.tradeContractRemark ?? {}
    const code = Number(r.remarkCode)
    // Written as a negated range so that NaN, from a missing or non-numeric code, is refused too;
    // `code < 1 || code > 5` would let it through. It runs before move, so a bad rating leaves the
    // contract at 9.
    if (!(code >= 1 && code <= 5)) return refusal('评价等级有误')
    const c = move(ctx, body.id, [9], 10)
    if (!c) return refusal('该合同不能评价')
    c.remark = { code, comments: r.remarkComments ?? '' }
    return record({ error_info: '评价成功' })
  },

  // ---- disputes
  bargainDetail: (body, ctx) => {
    const c = byId(ctx, body.contractId)
    if (!c) return innerRefusal('合同不存在')
    const { id, contractNo, sellerUserId, buyerUserId, sellerUserName, buyerUserName } = c
    return inner({ contract: { id, contractNo, sellerUserId, buyerUserId, sellerUserName, buyerUserName } })
  },
  bargainSubmit: (body, ctx) => {
    const d: Rec = body.dissent ?? {}
    const c = byId(ctx, d.contractId)
    // Failure and success both travel in the `success` field, and the text alone tells them apart.
    if (!c) return resultRecord({ success: '合同不存在' })
    // New disputes go to the front. The party ids are taken from the contract, while the company
    // names may come from the request. dissentId, not id, is the key that the detail and result
    // handlers look up. One trailing comma is cut from the file list, so 'a,b,' is stored as
    // 'a,b'.
    st(ctx).dissents.unshift({
      id: nextId(ctx, 'D'), dissentId: `YY${Date.now()}`, contractId: c.id, contractNo: c.contractNo, buyerUserId: c.buyerUserId,
      sellerUserId: c.sellerUserId, buyerCompanyName: d.buyerCompanyName ?? c.buyerUserName, sellerCompanyName: d.sellerCompanyName ?? c.sellerUserName,
      tradeStatus: 'create', dissentType: d.dissentType ?? 'goodsDissent', gmtCreate: new Date().toISOString().slice(0, 19).replace('T', ' '),
      attachedUrl: String(body.fileId ?? '').replace(/,$/, ''), buyerDissentFile: '', sellerDissentFile: '',
      description: d.description ?? '', dissentResult: '', qcStatus: d.qcStatus ?? 'N',
    })
    return resultRecord({ success: '提交成功' })
  },
  // The launch and reception handlers share their code; the party key decides whether the member
  // is matched as buyer or as seller.
  launchBargainList: (body, ctx) => dissentList(body, ctx, 'buyerUserId'),
  receptionBargainList: (body, ctx) => dissentList(body, ctx, 'sellerUserId'),
  launchBargainDetail: (body, ctx) => dissentDetail(body, ctx, 'buyerUserId'),
  receptionBargainDetail: (body, ctx) => dissentDetail(body, ctx, 'sellerUserId'),
  objectionResult: (body, ctx) => dissentResult(body, ctx, 'buyerUserId', 'buyerDissentFile'),
  sellerResult: (body, ctx) => dissentResult(body, ctx, 'sellerUserId', 'sellerDissentFile'),
})

type Party = 'buyerUserId' | 'sellerUserId'

function dissentList(body: Body, ctx: Ctx, party: Party) {
  const me = userOf(body, ctx)
  if (!me) return { error_no: '-1', error_info: '请先登录' }
  const q: Rec = body.dissentQuery ?? {}
  // An empty filter field matches everything. gmtCreate is compared as a prefix, so '2024-05'
  // selects the whole month and '2024-05-18' a single day.
  const rows = st(ctx).dissents.filter(
    (d) =>
      d[party] === me &&
      (!q.contractNo || String(d.contractNo).includes(String(q.contractNo))) &&
      (!q.dissentType || d.dissentType === q.dissentType) &&
      (!q.tradeStatus || d.tradeStatus === q.tradeStatus) &&
      (!q.gmtCreate || String(d.gmtCreate).startsWith(String(q.gmtCreate))),
  )
  // contract_id carries the readable contract number here, not the contract's internal id.
  return record({
    items: rows.map((d) => ({
      dissent_id: d.dissentId, contract_id: d.contractNo, seller_company_name: d.sellerCompanyName, trade_status: d.tradeStatus,
      dissent_type: d.dissentType, gmt_create: d.gmtCreate, id: d.id,
    })),
  })
}

function dissentDetail(body: Body, ctx: Ctx, party: Party) {
  const me = userOf(body, ctx)
  const d = st(ctx).dissents.find((x) => x.dissentId === String(body.dissentId ?? '') && x[party] === me)
  if (!d) return { error_no: '-1', error_info: '异议不存在' }
  // The labels go on a copy, so they are not stored. A status or type without a label is sent as
  // its raw key.
  return resultRecord({
    dissent: { ...d, statusDes: DISSENT_STATUS[d.tradeStatus] ?? d.tradeStatus, dissentTypeDes: DISSENT_TYPE[d.dissentType] ?? d.dissentType },
  })
}

function dissentResult(body: Body, ctx: Ctx, party: Party, file: 'buyerDissentFile' | 'sellerDissentFile') {
  const me = userOf(body, ctx)
  const d = st(ctx).dissents.find((x) => x.dissentId === String(body.dissentId ?? '') && x[party] === me)
  // A dispute fresh from bargainSubmit is still 'create' and is refused here.
  if (!d || d.tradeStatus !== 'wait') return innerRefusal('该异议不能上传结果')
  // Both parties' uploads arrive in buyerFileId; the `file` argument decides which side's field is
  // written. The status does not change, so a later upload replaces the earlier path.
  const path = String(body.buyerFileId ?? '').replace(/,$/, '')
  if (!path) return innerRefusal('请上传文件')
  d[file] = path
  return inner({})
}
