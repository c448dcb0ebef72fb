// What the callers read of each reply. Services not listed here resolve with the plain
// envelope of their row: GatewayReply, GatewayRecord (first-record rows) or CmsReply.
import type { GatewayReply, GatewayRecord, CmsReply, CmsItem, JsonText, RecordStatus } from '../envelopes'

type Row = Record<string, unknown>
type Count = number | string

/** Rows in `items` with the total in `total_item`. */
export interface ItemsPage<T = Row> {
  items?: T[]
  total_item?: Count
  page_size?: Count
}
/** `query` {`items`, `totalItem`}, the list form inside parsed results. */
export interface QueryPage<T = Row> {
  error_no?: RecordStatus
  error_info?: string
  query?: { items?: T[]; totalItem?: Count }
}
/** Parsed `result` of the create-and-delete services that answer {`success`}. */
export interface SuccessFlag {
  success?: boolean | string
  errorInfo?: string
  error_info?: string
}
/** Parsed `result` of services that answer with their own status. */
export interface InnerStatus {
  error_no?: RecordStatus
  error_info?: string
  message?: string
}

/** Cache record `userObj`: the `result` of `getUserInfo`. */
export interface UserObj {
  userId?: string
  ucName?: string
  registerPhone?: string
  /** "01" enterprise, "03" personal */
  ucType?: string
  authShow?: string
  /** "true" or "false" */
  isShop?: string
  /** "true" or "false" */
  isExpert?: string
  avatarPath?: string
  [key: string]: unknown
}

export interface LoginRecord {
  tokenId?: string
  session_id?: string
  /** JSON text whose `partFullName` is the account's full name */
  user_map_json?: JsonText<{ partFullName?: string; [key: string]: unknown }>
}

/** A group as the group services send it. */
export interface GroupRecord {
  id?: string | number
  groupName?: string
  /** picture path under `picHost` */
  headPic?: string
  memberNum?: Count
  /** the viewer's join state: "0" joined, "1" may join, "2" in review, "3" refused */
  isJoin?: string | number
  groupIntroduction?: string
  status?: string | number
}
/** A topic in a list. */
export interface TopicSummary {
  id?: string | number
  content?: string
  groupName?: string
  gmtCreateStr?: string
}
/** A topic with its text and picture. */
export interface TopicRecord {
  title?: string
  groupName?: string
  gmtCreate?: string | number
  /** picture path under `picHost` */
  topicPic?: string
  content?: string
}
/** A reply to a topic, or to another reply (`replayUserName`). */
export interface TopicReply {
  id?: string | number
  userName?: string
  gmtCreateStr?: string
  replayUserName?: string
  content?: string
}
// ----- reading: articles, conferences and notices -----

/** A CMS article as lists and the article path send it. */
export interface CmsArticle extends CmsItem {
  channelId?: number | string
  channelName?: string
  releaseDate?: string
  description?: string
  views?: number | string
  duty?: string
  mediaPath?: string
  city?: string
  attr?: { holdAddress?: string; holdDate?: string }
  picArr?: { picPaths?: string; picDescs?: string }[]
  attachArr?: { attachmentPaths?: string; attachmentNames?: string }[]
}
/** One row of the message centre's summary. */
export interface NoticeSummary {
  msgTypy?: string
  notice?: string
  time?: string
  readStatus?: number | string
  key?: string
}
/** One notice of a type. */
export interface Notice {
  gmtCreateString?: string
  senderName?: string
  content?: string
}
type SummaryResult = { error_no?: RecordStatus; error_info?: string; query?: NoticeSummary[] }

type ShopListRecord = { sc_shop_info_query?: ItemsPage[] }
type TotalItem = { totalItem?: Count }
type ListingHeader = { trade_listing_project_d_t_o?: Row[] }
type ProcurementList = { release_purchase_info_query?: ItemsPage[] }

// ----- companies -----

/** A company as `enterpriseDetail` sends it. */
export interface CompanyDetail {
  logo?: string
  name?: string
  organization_type?: string
  number?: Count
  main_business?: string
  /** editor HTML; a picture's stored path is its alt text */
  company_desc?: string
}

export interface Replies {
  // accounts
  getToken: GatewayReply & { token_id?: string }
  loginIn: GatewayReply<unknown, LoginRecord>
  getUserInfo: GatewayReply<UserObj>
  forgetLoginPwd: GatewayReply<unknown, { userId?: string }>
  protocolText: GatewayReply<{ value?: string }>
  getMyInfo: GatewayReply<unknown, Row>
  getTicketInfo: GatewayReply<unknown, Row>
  getInfoType: GatewayRecord<{ partFullName?: string; certNo?: string; sex?: number | string }>
  getEnterType: GatewayRecord<{
    erpCategoryMap?: JsonText<Record<string, string>>
    organizationTypeMap?: JsonText<Record<string, string>>
    mainProductMap?: JsonText<Record<string, string>>
    compCertFirst?: JsonText<Row>
  }>
  getEnterOcr: GatewayRecord<{ error_no?: RecordStatus; error_info?: string; data?: JsonText<{ code?: string; message?: string; data?: Row }> }>
  mainProduct: GatewayRecord<Record<string, string>>
  checkExpert: GatewayReply<{ enumPriceMap?: Record<string, string>; expert?: JsonText<{ expertName?: string }> }>
  getInviteFriends: GatewayRecord<{ totalItem?: Count; userId?: string }>
  getColList: GatewayReply<{ query?: JsonText<{ items?: Row[]; totalItem?: Count }> }>
  getProdList: GatewayReply<unknown, ItemsPage>
  getShopList: GatewayRecord<unknown, ShopListRecord>
  getConcernExpert: GatewayRecord<{ expert?: Row }[]>

  // CMS
  getNewsList: CmsReply<CmsArticle[]>
  getNewsDetail: CmsReply<CmsArticle>
  getUserGeneral: CmsReply<CmsItem>
  getCarouselList: CmsReply<CmsItem[]>
  getChannelList: CmsReply<CmsItem[]>
  getMeeting: CmsReply<CmsItem[]>
  HistoricalRecords: CmsReply<{ name?: string }[]>
  getColIsCollection: GatewayReply
  collectZiXun: GatewayReply
  informationPoster: GatewayReply<unknown, { paperUrl?: string }>

  // home feed, search, messages, articles, groups and topics
  getAllNews: GatewayReply<QueryPage>
  getAllNewsToken: GatewayReply<QueryPage>
  getGoods: GatewayRecord<unknown, ItemsPage>
  getNewsListTime: GatewayReply<QueryPage>
  commoditySearch: GatewayReply<QueryPage>
  shoplistSearch: GatewayReply<QueryPage>
  shoplistSearchToken: GatewayReply<QueryPage>
  getNotifyList: GatewayReply<SummaryResult>
  getNotifyNoLogin: GatewayReply<SummaryResult>
  getNews: GatewayReply<{ items?: Notice[] }>
  isRead: GatewayRecord<InnerStatus>
  queryGroupList: GatewayRecord<GroupRecord[]>
  byUserQueryGroupList: GatewayRecord<GroupRecord[]>
  getAllTopicList: GatewayRecord<TopicSummary[], TotalItem>
  getGroupbyId: GatewayRecord<GroupRecord>
  getTopicbyId: GatewayRecord<TopicSummary[], TotalItem>
  getTopicDetail: GatewayRecord<TopicRecord>
  getCommentList: GatewayRecord<TopicReply[], TotalItem>

  // uploads: `result` is the stored path (plain text)
  uploadBuyer: GatewayReply<string>
  uploadBusiness: GatewayReply<string>
  uploadFeedBack: GatewayReply<string, { filePath?: string }>

  // mall, shops and listings
  commodity: GatewayReply<unknown, ItemsPage>
  shoplist: GatewayReply<unknown, ShopListRecord>
  shoplistToken: GatewayReply<unknown, ShopListRecord>
  ProductList: GatewayReply<{ items?: Row[] }>
  filtrate: GatewayReply<{ key?: string; value?: string }[], { bannerPic?: string; varietyPic?: string }>
  Goodsdetails: GatewayReply<unknown, ListingHeader>
  GoodsdetailsToken: GatewayReply<unknown, ListingHeader>
  getArea: GatewayReply<unknown, { subdict_list?: { dict_sub_value?: string; dict_sub_code?: string }[] }>
  getShopTemplate: GatewayReply<{ error_no?: RecordStatus; scShopTemp?: JsonText<Row>; scShopInfo?: Row }>
  ListingTree: GatewayReply<Row[]>
  dynamic: GatewayReply<{ attrData?: Row }>
  dynamicDetails: GatewayReply<Row>
  orienteering: GatewayReply<QueryPage>
  ListingList: GatewayReply<{ items?: Row[] }>
  RapidListing: GatewayReply<{ listingProject?: Row }>
  Listingnval: GatewayReply<unknown, { returnPrice?: string }>
  Listingoval: GatewayReply<unknown, { freezeFee?: Count }>
  addCar: GatewayReply<{ doCart?: unknown; msg?: string }>

  // contracts, bargaining, disputes and procurement
  getBuyOrderList: GatewayRecord<unknown, { query?: JsonText<{ totalItem?: Count; items?: Row[] }>; goodsList?: JsonText<Row[]> }>
  getsellOrderList: GatewayRecord<unknown, { query?: JsonText<{ totalItem?: Count; items?: Row[] }>; goodsList?: JsonText<Row[]> }>
  getBuyOrderDetail: GatewayRecord<unknown, { contract?: unknown; delivery?: unknown; goodsList?: unknown }>
  getSellerOrderDetail: GatewayRecord<unknown, { contract?: unknown; delivery?: unknown; goodsList?: unknown; statUnit?: string }>
  polishingDetail: GatewayReply<InnerStatus & { contract?: { totalPrice?: Count; buyerDeposit?: Count }; remainPrice?: Count }>
  polishingSubmit: GatewayReply<InnerStatus>
  defrostSecurityFund: GatewayReply<unknown, { message?: string }>
  buyerConfirmsDelivery: GatewayReply<InnerStatus>
  toTakeDeliveryOfGoods: GatewayReply<InnerStatus>
  toTakeDeliveryOfGoodsList: GatewayReply<unknown, { trade_contract_apply_goods?: Row[]; trade_contract_apply_goods_list?: Row[] }>
  sellerToTakeDeliveryOfGoodsList: GatewayReply<unknown, { trade_contract_apply_goods_list?: Row[] }>
  delToTakeDeliveryOfGoods: GatewayReply<InnerStatus>
  logisticsDetail: GatewayReply<unknown, { trade_contract?: Row[]; trade_logistics_info?: Row[] }>
  getBarGainingList: GatewayReply<{ errorNo?: Count; query?: { items?: Row[] } }>
  listingDetails: GatewayReply<unknown, ListingHeader>
  communicationList: GatewayReply<{ query?: Row[] }>
  sendBargainingInfo: GatewayReply<SuccessFlag>
  confirmBargaining: GatewayReply<SuccessFlag>
  getBargainingResult: GatewayReply<{ resultMsg?: string }>
  bargainDetail: GatewayReply<InnerStatus & Row>
  bargainSubmit: GatewayReply<SuccessFlag>
  launchBargainList: GatewayReply<unknown, ItemsPage>
  receptionBargainList: GatewayReply<unknown, ItemsPage>
  launchBargainDetail: GatewayReply<{ dissent?: Row }>
  receptionBargainDetail: GatewayReply<{ dissent?: Row }>
  objectionResult: GatewayReply<InnerStatus>
  sellerResult: GatewayReply<InnerStatus>
  getBuyerList: GatewayRecord<unknown, ProcurementList>
  getBuyerDetail: GatewayRecord<unknown, { release_purchase_info?: Row[] }>
  releaseInformation: GatewayRecord<SuccessFlag>
  deleteBuyItem: GatewayRecord<SuccessFlag>
  withDraw: GatewayRecord<SuccessFlag>

  // expert questions
  getExpertList: GatewayReply<Row[], TotalItem>
  getExpertListToken: GatewayReply<Row[], TotalItem>
  getExportDetail: GatewayReply<unknown, { expertInfo?: JsonText<Row>; questionList?: JsonText<Row[]> }>
  getExportDetailToken: GatewayReply<unknown, { expertInfo?: JsonText<Row>; questionList?: JsonText<Row[]> }>
  getQuestionType: GatewayReply<{ typeId?: string; typeName?: string }[]>
  getQuestionSecondType: GatewayReply<{ typeId?: string; typeName?: string }[]>
  getQuestionList: GatewayReply<Row[], TotalItem>
  getQuestionListToken: GatewayReply<Row[], TotalItem>
  getMyQuestion: GatewayReply<Row[], TotalItem>
  getQuestionById: GatewayReply<Row, { apple_product_id?: string }>
  getQuestionAnswer: GatewayReply<Row>
  orderStatus: GatewayReply<boolean>

  // recruitment
  enterpriseList: GatewayReply<unknown, ItemsPage>
  compInfo: GatewayReply<InnerStatus & { company?: Row }>
  queryPostList: GatewayReply<QueryPage>
  getJobList: GatewayReply<QueryPage>
  JobDetails: GatewayReply<unknown, { post_name?: string }>
  getMyJobList: GatewayReply<QueryPage>
  getMyJobTalentList: GatewayReply<Row[][]>
  getTalentList: GatewayReply<Row[]>
  getTalentDetail: GatewayReply<{ query?: Row; psth?: string; iteam?: Row[] }>
  userResume: GatewayReply<Row[]>
  addResume: GatewayReply<InnerStatus>
  resumeRecord: GatewayReply<Row[]>

  // companies: directory, detail and profile
  enterpriseDetail: GatewayReply<unknown, CompanyDetail>
  createComp: GatewayReply<InnerStatus>

  // cart and checkout
  getCarList: GatewayReply<{ cartDisplayList?: Row[] }>
  delCar: GatewayReply
  cashDeposit: GatewayReply<{ msg?: string }>
  settleAccounts: GatewayReply<{ result?: string | boolean; msg?: string }>
  startBargaining: GatewayReply<{ success?: boolean | string; id?: string | number; errorInfo?: string }>
}
