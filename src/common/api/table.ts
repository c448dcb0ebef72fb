// The service catalogue as data: one row per back-end service.
// Gateway rows carry the service `code` (POST unless `method` says GET; `first`: the call
// resolves with the reply's first record). CMS rows carry the `path` (always a GET).
// Rows with a `shape` post and reshape their reply; their functions live in
// ../pagination.ts (pages) and ./data-centre.ts (parsed results). `reading`: how `ask` reads
// the reply when the call names no reading of its own.

import type { Reading } from './readers'

export interface GatewayRow {
  readonly code: string
  /** the reading of its reply when the call names none (default: `record`) */
  readonly reading?: Reading
  readonly method?: 'GET'
  readonly first?: true
  readonly shape?: 'page' | 'parsed'
}
export interface CmsRow {
  readonly path: string
  readonly shape?: 'page'
}
export type Row = GatewayRow | CmsRow
type Rows = Record<string, Row>

/** Accounts, session and user centre */
export const accounts = {
  getToken: { code: '200001', method: 'GET' },
  loginIn: { code: '306122', reading: 'recordOrReply' },
  getUserInfo: { code: '83026101', reading: 'recordOrReply' },
  getLoginCode: { code: '306147', reading: 'recordOrReply' },
  verifyNumber: { code: '314594' },
  register: { code: '314581' },
  forgetLoginPwd: { code: '314582' },
  forgetPassword: { code: '314599' },
  getPasswordCode: { code: '314591' },
  changePwdForForget: { code: '314583' },
  checkVerifyOld: { code: '314590' },
  checkVerifyNew: { code: '314592' },
  protocolText: { code: '314597' },
  getMyInfo: { code: '305897' },
  getTicketInfo: { code: '83026012' },
  updateUserInfo: { code: '314598' },
  getInfoType: { code: '314532', first: true },
  personAuth: { code: '314533', first: true },
  getEnterType: { code: '314534', first: true },
  getEnterOcr: { code: '313950', first: true },
  getEnterAuthentication: { code: '314535', first: true },
  mainProduct: { code: '314542', first: true },
  getAuthority: { code: '314543', first: true },
  checkExpert: { code: '559051' },
  getInviteFriends: { code: '314593', first: true },
  sendFeedBack: { code: '550180' },
  getColList: { code: '550185' },
  getProdList: { code: '303273' },
  getShopList: { code: '314912', first: true },
  getConcernExpert: { code: '550270', first: true },
} as const satisfies Rows

/** CMS */
export const cms = {
  getNewsList: { path: 'api/front/content/list.html' },
  getNewsDetail: { path: 'api/front/content/get.html' },
  getUserGeneral: { path: 'api/front/channel/get.html' },
  getCarouselList: { path: 'api/front/ad/list.html' },
  getChannelList: { path: 'api/front/channel/list.html' },
  getMeeting: { path: 'api/front/topic/list.html' },
  HistoricalRecords: { path: 'api/front/searchwords/list.html' },
  getNewsListUnique: { path: 'api/front/content/list.html', shape: 'page' },
} as const satisfies Rows

/** Home feed, search, messages, articles, groups and topics */
export const home = {
  getAllNews: { code: '550168' },
  getAllNewsToken: { code: '550168token' },
  getGoods: { code: '303276', first: true },
  concernCancelShop: { code: '314911', first: true },
  getNewsListTime: { code: '550169' },
  commoditySearch: { code: '550167' },
  shoplistSearch: { code: '550170' },
  shoplistSearchToken: { code: '550170token' },
  getNotifyList: { code: '314554Token' },
  getNotifyNoLogin: { code: '314554' },
  getNews: { code: '314551' },
  isRead: { code: '314552', first: true },
  getColIsCollection: { code: '550187' },
  collectZiXun: { code: '550186' },
  informationPoster: { code: '303278' },
  queryGroupList: { code: '550020', first: true },
  byUserQueryGroupList: { code: '550029', first: true },
  getAllTopicList: { code: '550049', first: true },
  getGroupbyId: { code: '550028', first: true },
  getTopicbyId: { code: '550049', first: true },
  joinGroup: { code: '550038', first: true },
  getTopicDetail: { code: '559021', first: true },
  getCommentList: { code: '550058', first: true },
  sendRecall: { code: '550059', first: true },
  getAddTopic: { code: '550040' },
} as const satisfies Rows

/** Market data (data centre) */
export const dataCentre = {
  defaultHistoryPrice: { code: '83024038', shape: 'parsed' },
  getDefaultIndustry: { code: '83024040', shape: 'parsed' },
  getCastingMap: { code: '83024028', shape: 'parsed' },
  getDataCategory: { code: '83024030', shape: 'parsed' },
  getTargetData: { code: '83024025', shape: 'parsed' },
  historyPrice: { code: '83024066', shape: 'parsed' },
  getIndustrySecondIndex: { code: '83024036', shape: 'parsed' },
  getIndustryThirdIndex: { code: '83024037', shape: 'parsed' },
  getIndustryPrice: { code: '83024035', shape: 'parsed' },
  getPriceCenterList: { code: '83024034', shape: 'page' },
  getPriceCenterCity: { code: '83024031', shape: 'parsed' },
  getPriceCenterAttr: { code: '83024033', shape: 'parsed' },
} as const satisfies Rows

/** Uploads */
export const uploads = {
  uploadBuyer: { code: '314909' },
  uploadBusiness: { code: '83026040' },
  uploadFeedBack: { code: '559024' },
} as const satisfies Rows

/** Mall, shops and listings */
export const mall = {
  commodity: { code: '302200' },
  getProdListUnique: { code: '302200', shape: 'page' },
  shoplist: { code: '302410' },
  shoplistToken: { code: '302410token' },
  getShopListUnique: { code: '302410', shape: 'page' },
  StoredetailsNoLogin: { code: '314836' },
  Storedetails: { code: '314836token' },
  ProductList: { code: '303269' },
  filtrate: { code: '83024030' },
  Goodsdetails: { code: '302201' },
  GoodsdetailsToken: { code: '302201token' },
  CloseGoodsCollect: { code: '303272' },
  GoodsCollect: { code: '303273' },
  goodsPoster: { code: '303277' },
  shopsPoster: { code: '303275' },
  getArea: { code: '300500' },
  getShopTemplate: { code: '303274\t' },
  openShop: { code: '314839 ' },
  ListingTree: { code: '319161' },
  dynamic: { code: '319164' },
  dynamicDetails: { code: '319165' },
  orienteering: { code: '319185' },
  ListingSave: { code: '319163' },
  ListingUpdata: { code: '319186' },
  ListingList: { code: '319162' },
  ListingDel: { code: '319167' },
  ListingSubmit: { code: '319168' },
  RemoveListing: { code: '319160' },
  RapidListing: { code: '314916' },
  Listingnval: { code: '314917' },
  Listingoval: { code: '314918' },
  ListingPrice: { code: '314919' },
  ListingDetails: { code: '319166' },
  UpdateListing: { code: '319169' },
  getCarList: { code: '314846' },
  addCar: { code: '314847' },
  delCar: { code: '314848' },
  cashDeposit: { code: '314850' },
  settleAccounts: { code: '314849' },
  startBargaining: { code: '314859' },
} as const satisfies Rows

/** Contracts, bargaining, disputes and procurement */
export const contracts = {
  getBuyOrderList: { code: '302943', first: true },
  getsellOrderList: { code: '302942', first: true },
  getBuyOrderDetail: { code: '315031', first: true },
  getSellerOrderDetail: { code: '315039', first: true },
  polishingDetail: { code: '314184' },
  polishingSubmit: { code: '314183' },
  polishing: { code: '314183' },
  confirmReceiving: { code: '315028' },
  defrostSecurityFund: { code: '315037' },
  buyerConfirmsDelivery: { code: '314188' },
  toTakeDeliveryOfGoods: { code: '315036' },
  toTakeDeliveryOfGoodsList: { code: '314186' },
  sellerToTakeDeliveryOfGoodsList: { code: '314189' },
  delToTakeDeliveryOfGoods: { code: '314187' },
  uploadinglogistics: { code: '315032' },
  logisticsDetail: { code: '314185' },
  buyerLoading: { code: '315038' },
  getBarGainingList: { code: '314868' },
  listingDetails: { code: '302201' },
  communicationList: { code: '314887' },
  sendBargainingInfo: { code: '314888' },
  confirmBargaining: { code: '314898' },
  getBargainingResult: { code: '314889' },
  bargainDetail: { code: '314182' },
  bargainSubmit: { code: '302944' },
  launchBargainList: { code: '315034' },
  receptionBargainList: { code: '315035' },
  launchBargainDetail: { code: '315029' },
  receptionBargainDetail: { code: '315030' },
  objectionResult: { code: '314180' },
  sellerResult: { code: '314181' },
  buyDynamicList: { code: '314891', shape: 'page' },
  getBuyerList: { code: '314891token', first: true },
  getBuyerDetail: { code: '314890', first: true },
  releaseInformation: { code: '314893', first: true },
  deleteBuyItem: { code: '314896', first: true },
  withDraw: { code: '314895', first: true },
} as const satisfies Rows

/**
 * Expert questions: what they read is `data[0]`, or the reply itself when it has no `data`;
 * the actions (follow, ask, answer, pay, apply) keep a record that says success.
 */
export const experts = {
  getExpertList: { code: '550137', reading: 'recordOrReply' },
  getExpertListToken: { code: '550137token', reading: 'recordOrReply' },
  getExportDetail: { code: '559035', reading: 'recordOrReply' },
  getExportDetailToken: { code: '559035token', reading: 'recordOrReply' },
  addAttention: { code: '550277' },
  deleteAttention: { code: '550278' },
  getQuestionType: { code: '550307', reading: 'recordOrReply' },
  getQuestionSecondType: { code: '550308', reading: 'recordOrReplyUntested' },
  getQuestionList: { code: '559031', reading: 'recordOrReply' },
  getQuestionListToken: { code: '559031token', reading: 'recordOrReply' },
  getMyQuestion: { code: '559032', reading: 'recordOrReply' },
  getQuestionById: { code: '550140', reading: 'recordOrReply' },
  getQuestionAnswer: { code: '550157', reading: 'recordOrReplyUntested' },
  addQuestion: { code: '550148' },
  addQusetion: { code: '550158' },
  payForAnswers: { code: '550150' },
  orderStatus: { code: '550166', reading: 'recordOrReplyUntested' },
  addLike: { code: '550287', first: true },
  delLike: { code: '550288', first: true },
  getLike: { code: '550289', first: true },
  applicationExpert: { code: '559052' },
} as const satisfies Rows

/**
 * Recruitment: the envelope's status is tested, then `data[0]` is used; a saving action
 * still stops at a status its record states.
 */
export const recruitment = {
  enterpriseList: { code: '550011', reading: 'untested' },
  enterpriseDetail: { code: '559070', reading: 'untested' },
  compInfo: { code: '550099', reading: 'untested' },
  createComp: { code: '550098', reading: 'givenStatus' },
  queryPostList: { code: '550012', reading: 'untested' },
  queryPostDetail: { code: '550013', reading: 'untested' },
  getJobList: { code: '550012', reading: 'untested' },
  JobDetails: { code: '550013', reading: 'untested' },
  getMyJobList: { code: '559069', reading: 'untested' },
  createJob: { code: '559062', reading: 'givenStatus' },
  modifyJob: { code: '550015', reading: 'givenStatus' },
  openCloseJob: { code: '559063', reading: 'givenStatus' },
  deleteJob: { code: '559064', reading: 'givenStatus' },
  getMyJobTalentList: { code: '559065', reading: 'untested' },
  getTalentList: { code: '559060', reading: 'untested' },
  getTalentDetail: { code: '559061', reading: 'untested' },
  userResume: { code: '550016', reading: 'untested' },
  addResume: { code: '550010', reading: 'givenStatus' },
  resumeUpdata: { code: '559068', reading: 'givenStatus' },
  delResume: { code: '550017', reading: 'givenStatus' },
  resumeDetail: { code: '550061', reading: 'untested' },
  deliveryResume: { code: '550014', reading: 'givenStatus' },
  resumeRecord: { code: '550018', reading: 'untested' },
  sendInvitations: { code: '559072', reading: 'givenStatus' },
} as const satisfies Rows

export const table = {
  ...accounts,
  ...cms,
  ...home,
  ...dataCentre,
  ...uploads,
  ...mall,
  ...contracts,
  ...experts,
  ...recruitment,
} as const satisfies Rows

export type ServiceName = keyof typeof table

const without = <G extends Rows, K extends keyof G = never>(group: G, ...names: K[]): Exclude<keyof G & string, K>[] =>
  (Object.keys(group) as (keyof G & string)[]).filter((n): n is Exclude<keyof G & string, K> => !names.includes(n as K))

/** Services of the catalogue's default record. */
export const defaultRecordNames = [
  ...without(accounts, 'sendFeedBack'),
  ...without(cms, 'getNewsListUnique'),
  ...without(home, 'informationPoster'),
  ...without(experts),
  'defaultHistoryPrice',
  'commodity', 'shoplist', 'shoplistToken', 'Storedetails', 'ProductList', 'getArea', 'getShopTemplate', 'openShop',
  'getBuyOrderList', 'getsellOrderList', 'getBuyOrderDetail', 'getSellerOrderDetail', 'getBarGainingList',
  'getBuyerList', 'getBuyerDetail', 'releaseInformation', 'deleteBuyItem', 'withDraw',
  'getTalentList', 'getTalentDetail', 'getJobList', 'getMyJobList', 'getMyJobTalentList', 'openCloseJob',
  'deleteJob', 'JobDetails', 'createJob', 'modifyJob', 'createComp', 'compInfo',
] as const satisfies readonly ServiceName[]
