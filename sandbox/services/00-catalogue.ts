// Default answers for every catalogue service: empty lists and plain successes in the
// shapes the pages read. Later files replace entries with sample data.
// Also: the pre-login token service (the core answers unknown tokens with the expiry reply).
import { issuePreLoginToken } from '../session'
import type { ServiceName } from '../../src/common/api/table'
import { area, cmsBody, record, refusal, resultRecord, type Handler } from '../kit'

type Rec = Record<string, unknown>

/**
 * Takes the fields once and returns a handler that ignores its arguments and builds a fresh record
 * per call. `ok({ error_info: '更新成功' })` answers `{ error_no: 0, data: [{ error_no: '0',
 * error_info: '更新成功' }] }`.
 */
const ok = (extra: Rec = {}): Handler => () => record(extra)
/**
 * `value` travels as JSON text while `extra` stays beside it in the record: `result([], {
 * totalItem: 0 })` gives `result: '[]'` and `totalItem: 0`. An `error_no` placed in `value`
 * therefore sits inside the text and leaves the record's own `error_no` at '0'.
 */
const result = (value: unknown, extra: Rec = {}): Handler => () => resultRecord(value, extra)
/**
 * CMS replies have no `data` array or `error_no`; an empty list is `{ code: '200', body: [] }`,
 * with `body` as real JSON and not as text.
 */
const cmsList: Handler = () => cmsBody([])
/**
 * For CMS services that answer a single entry: `body` is the object itself, where `cmsList` sends
 * an array.
 */
const cmsOne = (body: Rec): Handler => () => cmsBody(body)

/**
 * The snake-case page shape, sent as plain JSON. It lacks the `page_size` that `listPage.items` in
 * the kit adds.
 */
const emptyItems = { items: [], total_item: 0 }
/**
 * The camel-case counterpart, wrapped in `query` and meant for `result`, so it reaches the client
 * as text. Mixing up `totalItem` and `total_item` between the two shapes would leave a reader of
 * the count with undefined.
 */
const emptyQuery = { query: { items: [], totalItem: 0 } }
/**
 * From here on, handlers used under several names are built once. `area` compares handlers by
 * identity, so two separate `ok(...)` calls with equal fields would count as different answers and
 * throw at load if their names share a key.
 */
const shopList = ok({ sc_shop_info_query: [emptyItems] })
/**
 * The empty array stands for no listing found. `Goodsdetails`, its token twin and `listingDetails`
 * all use this one handler.
 */
const listingHeader = ok({ trade_listing_project_d_t_o: [] })
/**
 * Here the count sits beside the text in the record, unlike `emptyQuery`, where it is inside. Both
 * the topic list and `getTopicbyId` answer with this shape.
 */
const topics = result([], { totalItem: 0 })
/**
 * The page is the only element of an array, as in `shopList`, but carries its `page_size` as well.
 * The 10 is written out and does not follow `PAGE_SIZE` in the kit if that changes.
 */
const procurement = ok({ release_purchase_info_query: [{ items: [], page_size: 10, total_item: 0 }] })
/**
 * The record's `result` is the string `{"query":{"items":[],"totalItem":0}}`, so a reader has to
 * parse it before reaching `query.items`.
 */
const postList = result(emptyQuery)
const postDetail = ok({ post_name: '' })
/**
 * Success is stated at two levels, once on the record and once inside the `result` text. A sample
 * that refuses the payment has to choose the level its page reads.
 */
const remainderPaid = result({ error_no: '0', error_info: '' })
/**
 * `record` spreads the fields, so `items` and `total_item` lie directly on `data[0]`, one level
 * higher than in `shopList`.
 */
const goodsItems = ok(emptyItems)
/**
 * The picture fields stand beside the `result` text, not in it, so they can be read without
 * parsing the list.
 */
const category = result([], { bannerPic: '', varietyPic: '' })
/**
 * An alias, not a copy: it is the same function as `cmsList`, so names using either one still pass
 * the identity check in `area`.
 */
const newsList = cmsList

// ----- pre-login tokens and sessions -----

const getToken: Handler = (_query, ctx) => ({ error_no: 0, error_info: '', token_id: issuePreLoginToken(ctx) })

// The default login lets every attempt in as the sample user.
const loginIn: Handler = (_body, ctx) => {
  // Neither the account nor the password in the request is looked at; called without a user,
  // `startSession` opens the session for the sample one.
  const s = ctx.startSession()
  // `session_id` is written after the spread, so it wins over a field of that name in `loginInfo`.
  return record({ ...s.loginInfo, session_id: s.tokenId })
}

const getUserInfo: Handler = (body, ctx) => {
  // The session is found by the request's `token_id` alone; no other field of the body plays a
  // part.
  const s = ctx.session(body.token_id)
  // A missing session is a refusal inside an ordinary reply: the HTTP status stays 200 and the
  // outer `error_no` 0, while the record carries '-1' and the message. The user object, when
  // found, is sent as JSON text.
  return s ? resultRecord(s.userObj) : refusal('请先登录')
}

/**
 * Kept in the module and not in the sandbox state, so a reset does not start it again and names
 * stay unique while the process runs. Tests should not expect a fixed number after a reset.
 */
let uploads = 0
/**
 * Only makes up a path; nothing is stored. The counter rises before use, and the extension keeps
 * letters and digits only: a first upload with `ext` '.PNG' gives `upload/sandbox-1.PNG`, and one
 * without `ext` ends in `.jpg`.
 */
const stored = (body: Rec) => `upload/sandbox-${++uploads}.${String(body.ext || 'jpg').replace(/[^a-z0-9]/gi, '')}`
/**
 * Answers with the path as a plain string in `result`, so it uses `record`; `resultRecord` would
 * put JSON quotes around it.
 */
const upload: Handler = (body) => record({ result: stored(body) })
const uploadWithPath: Handler = (body) => {
  // Called once and kept, because each call of `stored` moves the counter: two calls would put
  // different paths in `result` and `filePath`.
  const path = stored(body)
  return record({ result: path, filePath: path })
}

/** One default per catalogue service. Services sharing a code share a default. */
export const defaults: Record<ServiceName, Handler> = {
  // accounts, session and user centre
  getToken,
  loginIn,
  getUserInfo,
  getLoginCode: ok(),
  verifyNumber: ok(),
  register: ok({ error_info: 'app会员注册成功' }),
  forgetLoginPwd: ok({ userId: '' }),
  forgetPassword: ok(),
  getPasswordCode: ok(),
  changePwdForForget: ok(),
  checkVerifyOld: ok(),
  checkVerifyNew: ok(),
  protocolText: result({ value: '' }),
  getMyInfo: ok({ partFullName: '', contactor: '', contactorMobile: '', companyAddress: '' }),
  getTicketInfo: ok(),
  updateUserInfo: ok(),
  getInfoType: ok({ map_json: JSON.stringify({}) }),
  personAuth: ok(),
  getEnterType: ok({
    map_json: JSON.stringify({ erpCategoryMap: '{}', organizationTypeMap: '{}', mainProductMap: '{}' }),
  }),
  getEnterOcr: result({ error_no: '0', error_info: '', data: JSON.stringify({ code: '1', message: '未能识别', data: {} }) }),
  getEnterAuthentication: ok(),
  mainProduct: ok({ map_json: JSON.stringify({}) }),
  getAuthority: ok(),
  checkExpert: ok({ map_json: JSON.stringify({ enumPriceMap: { '0': '免费' }, expert: JSON.stringify({ expertName: '' }) }) }),
  getInviteFriends: result({ totalItem: 0, userId: '' }),
  sendFeedBack: ok(),
  getColList: ok({ map_json: JSON.stringify({ query: JSON.stringify({ items: [], totalItem: 0 }) }) }),
  getProdList: goodsItems,
  getShopList: shopList,
  getConcernExpert: result([]),

  // CMS
  getNewsList: newsList,
  getNewsDetail: cmsOne({ id: '', title: '', txt: '' }),
  getUserGeneral: cmsOne({ id: '', name: '', txt: '' }),
  getCarouselList: cmsList,
  getChannelList: cmsList,
  getMeeting: cmsList,
  HistoricalRecords: cmsList,
  getNewsListUnique: newsList,

  // home feed, search, messages, articles, groups and topics
  getAllNews: result({ error_no: '0', error_info: '', ...emptyQuery }),
  getAllNewsToken: result({ error_no: '0', error_info: '', ...emptyQuery }),
  getGoods: goodsItems,
  concernCancelShop: ok({ error_info: '已关注' }),
  getNewsListTime: result(emptyQuery),
  commoditySearch: result(emptyQuery),
  shoplistSearch: result(emptyQuery),
  shoplistSearchToken: result(emptyQuery),
  getNotifyList: result({ error_no: '0', error_info: '', query: [] }),
  getNotifyNoLogin: result({ error_no: '0', error_info: '', query: [] }),
  getNews: result({ items: [] }),
  isRead: result({ error_no: 0 }),
  getColIsCollection: ok({ error_no: '1' }),
  collectZiXun: ok(),
  informationPoster: ok({ result: '' }),
  queryGroupList: result([]),
  byUserQueryGroupList: result([]),
  getAllTopicList: topics,
  getGroupbyId: result({}),
  getTopicbyId: topics,
  joinGroup: ok(),
  getTopicDetail: result({}),
  getCommentList: result([], { totalItem: 0 }),
  sendRecall: ok(),
  getAddTopic: ok(),

  // market data
  defaultHistoryPrice: result([]),
  getDefaultIndustry: result([]),
  getCastingMap: result({}),
  getDataCategory: category,
  getTargetData: result([]),
  historyPrice: result([]),
  getIndustrySecondIndex: result([]),
  getIndustryThirdIndex: result([]),
  getIndustryPrice: result([]),
  getPriceCenterList: result([], { total_count: 0 }),
  getPriceCenterCity: result([]),
  getPriceCenterAttr: ok({ norm_list: '[]', texture_list: '[]' }),

  // uploads
  uploadBuyer: upload,
  uploadBusiness: upload,
  uploadFeedBack: uploadWithPath,

  // mall, shops and listings
  commodity: goodsItems,
  getProdListUnique: goodsItems,
  shoplist: shopList,
  shoplistToken: shopList,
  getShopListUnique: shopList,
  StoredetailsNoLogin: ok(),
  Storedetails: ok(),
  ProductList: result({ items: [] }),
  filtrate: category,
  Goodsdetails: listingHeader,
  GoodsdetailsToken: listingHeader,
  CloseGoodsCollect: ok(),
  GoodsCollect: goodsItems,
  goodsPoster: ok({ result: '' }),
  shopsPoster: ok({ result: '' }),
  getArea: ok({ subdict_list: [] }),
  getShopTemplate: result({ error_no: '0', scShopTemp: JSON.stringify({}), scShopInfo: {} }),
  openShop: ok({ error_info: '更新成功' }),
  ListingTree: result([]),
  dynamic: result({ attrData: { WP_LIST_R: [], WP_LIST: [] } }),
  dynamicDetails: result({ WP_LIST_R: [], WP_LIST: [], JY_LIST_R: [], directList: [] }),
  orienteering: result(emptyQuery),
  ListingSave: ok(),
  ListingUpdata: ok(),
  ListingList: result({ items: [] }),
  ListingDel: ok(),
  ListingSubmit: ok(),
  RemoveListing: ok(),
  RapidListing: result({ listingProject: {} }),
  Listingnval: ok({ returnPrice: '' }),
  Listingoval: ok({ freezeFee: '0' }),
  ListingPrice: ok(),
  ListingDetails: ok(),
  UpdateListing: ok(),
  getCarList: result({ cartDisplayList: [] }),
  addCar: result({ doCart: true, msg: '' }),
  delCar: result({}),
  cashDeposit: result({ msg: '' }),
  settleAccounts: result({ result: true, msg: '' }),
  startBargaining: result({ success: true, id: '', errorInfo: '' }),

  // contracts, bargaining, disputes and procurement
  getBuyOrderList: ok({ query: JSON.stringify({ totalItem: 0, items: [] }), goodsList: '[]' }),
  getsellOrderList: ok({ query: JSON.stringify({ totalItem: 0, items: [] }), goodsList: '[]' }),
  getBuyOrderDetail: ok({ contract: {}, delivery: {}, goodsList: [] }),
  getSellerOrderDetail: ok({ contract: {}, delivery: {}, goodsList: [], statUnit: '' }),
  polishingDetail: result({ error_no: '0', error_info: '', contract: { totalPrice: 0, buyerDeposit: 0 }, remainPrice: '0' }),
  polishingSubmit: remainderPaid,
  polishing: remainderPaid,
  confirmReceiving: ok({ result: 'success' }),
  defrostSecurityFund: ok({ message: '' }),
  buyerConfirmsDelivery: result({ error_no: '0', message: '' }),
  toTakeDeliveryOfGoods: result({ error_no: '0', error_info: '' }),
  toTakeDeliveryOfGoodsList: ok({ trade_contract_apply_goods: [], trade_contract_apply_goods_list: [] }),
  sellerToTakeDeliveryOfGoodsList: ok({ trade_contract_apply_goods_list: [] }),
  delToTakeDeliveryOfGoods: result({ error_no: '0', error_info: '' }),
  uploadinglogistics: ok({ result: '' }),
  logisticsDetail: ok({ trade_contract: [], trade_logistics_info: [] }),
  buyerLoading: ok(),
  getBarGainingList: result({ errorNo: 0, query: { items: [] } }),
  listingDetails: listingHeader,
  communicationList: result({ query: [] }),
  sendBargainingInfo: result({ success: true }),
  confirmBargaining: result({ success: true, errorInfo: '' }),
  getBargainingResult: result({ resultMsg: '' }),
  bargainDetail: result({ error_no: 0, error_info: '' }),
  bargainSubmit: result({ success: true }),
  launchBargainList: ok({ items: [] }),
  receptionBargainList: ok({ items: [] }),
  launchBargainDetail: result({ dissent: {} }),
  receptionBargainDetail: result({ dissent: {} }),
  objectionResult: result({ error_no: '0', error_info: '' }),
  sellerResult: result({ error_no: '0', error_info: '' }),
  buyDynamicList: procurement,
  getBuyerList: procurement,
  getBuyerDetail: ok({ release_purchase_info: [] }),
  releaseInformation: result({ success: true }),
  deleteBuyItem: result({ success: true }),
  withDraw: result({ success: true }),

  // expert questions
  getExpertList: result([], { totalItem: 0 }),
  getExpertListToken: result([], { totalItem: 0 }),
  getExportDetail: ok({ expertInfo: '{}', questionList: '[]' }),
  getExportDetailToken: ok({ expertInfo: '{}', questionList: '[]' }),
  addAttention: ok(),
  deleteAttention: ok(),
  getQuestionType: result([]),
  getQuestionSecondType: result([]),
  getQuestionList: result([], { totalItem: 0 }),
  getQuestionListToken: result([], { totalItem: 0 }),
  getMyQuestion: result([], { totalItem: 0 }),
  getQuestionById: result({}, { apple_product_id: '' }),
  getQuestionAnswer: result({}),
  addQuestion: ok(),
  addQusetion: ok(),
  payForAnswers: ok(),
  orderStatus: result(true),
  addLike: ok({ error_no: 0 }),
  delLike: ok({ error_no: 0 }),
  getLike: ok({ error_no: 1 }),
  applicationExpert: ok({ error_no: 0 }),

  // recruitment
  enterpriseList: goodsItems,
  enterpriseDetail: ok(),
  compInfo: result({ error_no: '-1', error_info: '暂无公司信息' }),
  createComp: ok(),
  queryPostList: postList,
  queryPostDetail: postDetail,
  getJobList: postList,
  JobDetails: postDetail,
  getMyJobList: postList,
  createJob: ok({ result: '' }),
  modifyJob: ok({ result: '' }),
  openCloseJob: ok(),
  deleteJob: ok(),
  getMyJobTalentList: result([[]]),
  getTalentList: result([]),
  getTalentDetail: result({ query: {}, psth: '', iteam: [] }),
  userResume: result([]),
  addResume: result({ error_no: '0', error_info: '' }),
  resumeUpdata: ok({ result: '' }),
  delResume: ok({ result: '' }),
  resumeDetail: result({}),
  deliveryResume: ok({ result: '' }),
  resumeRecord: result([]),
  sendInvitations: ok({ result: '' }),
}

// names that share a code share one default (area() checks it)
export default area(defaults)
