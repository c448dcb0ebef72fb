// What the callers read of each reply. Services not listed here resolve with the plain
// envelope of their row: GatewayReply, GatewayRecord (first-record rows) or CmsReply.
import type { GatewayReply, GatewayRecord, CmsReply, CmsItem, JsonText, RecordStatus } from '../envelopes'
import type { LoginRecord, UserObj } from './user-records'
import type { Expert, MemberRow, ProfileRow, PublicRow, QuestionAnswer, QuestionDetail, QuestionOrder, QuestionType } from '../expert/records'

export type { LoginRecord, UserObj } from './user-records'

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

// ----- contracts: lists, details, pickup, shipping, rating, disputes -----

/** One trade contract as the contract lists send it (more keys travel along). */
export interface TradeContract {
  id?: string | number
  contractNo?: string
  /** a number or its decimal text */
  deliveryStatus?: Count
  deliveryStatusStr?: string
  /** 0 the seller delivers, 1 the buyer picks up */
  selfMention?: Count
  sellerUserName?: string
  buyerUserName?: string
  tradeTypeDesc?: string
  transDatetime?: string | number
  statusStr?: string
  currency?: string
  /** fen */
  totalPriceNum?: Count
  tradeId?: string | number
  varietyName?: string
  weightExp?: string
  [key: string]: unknown
}
/** One goods line of a contract. */
export interface ContractGoods {
  varietyName?: string
  weightExp?: string
  unitPriceDesc?: string
  statUnit?: string
  goodsPriceDesc?: string
}
/** The contract head of the detail services. */
export interface ContractHead {
  contractNo?: string
  buyerUserName?: string
  transDatetime?: string | number
  tradeTypeDesc?: string
  statusStr?: string
  /** fen */
  sellerCommission?: Count
  selfMention?: Count
  contractWeight?: Count
  /** fen */
  totalPrice?: Count
  currency?: string
  sellerOperateName?: string
  deliveryDate?: string | number
  signatureStatus?: Count
  comments?: string
}
export interface ContractDelivery {
  settTypeStr?: string
  deliTypeStr?: string
  deliveryStatusStr?: string
}
type ContractListRecord = { query?: JsonText<{ totalItem?: Count; items?: TradeContract[] }>; goodsList?: JsonText<ContractGoods[]> }
type ContractDetailRecord = {
  contract?: JsonText<ContractHead>
  delivery?: JsonText<ContractDelivery>
  goodsList?: JsonText<ContractGoods[]>
  statUnit?: string
}
/** A pickup application as the pickup lists send it. */
export interface PickupApplication {
  id?: string | number
  buyer_mobile?: string
  driver_name?: string
  driver_mobile?: string
  driver_carno?: string
  remark?: string
}
/** A shipping record as the shipping view reads it. */
export interface LogisticsRecord {
  gmt_create?: string
  logistics_company?: string
  logistics_num?: string
  driver_name?: string
  contact_tel?: string
  remark?: string
}
/** A dispute row of the dispute lists. */
export interface DissentRow {
  dissent_id?: string | number
  contract_id?: string | number
  seller_company_name?: string
  trade_status?: string
  dissent_type?: string
  gmt_create?: string
  id?: string | number
}
/** One dispute as the detail services send it. */
export interface DissentRecord {
  dissentId?: string | number
  buyerCompanyName?: string
  sellerCompanyName?: string
  statusDes?: string
  dissentTypeDes?: string
  attachedUrl?: string
  gmtCreate?: string | number
  tradeStatus?: string
  buyerDissentFile?: string
  sellerDissentFile?: string
  description?: string
  dissentResult?: string
}
/** The contract the raise form reads. */
export interface DissentContract {
  id?: string | number
  contractNo?: string
  sellerUserId?: string
  buyerUserId?: string
  sellerUserName?: string
  buyerUserName?: string
}
/** The record of an expert profile: the expert and the questions they answered. */
type ExpertProfile = { expertInfo?: JsonText<Expert>; questionList?: JsonText<ProfileRow[]> }

type ShopListRecord = { sc_shop_info_query?: ItemsPage[] }
type TotalItem = { totalItem?: Count }
type ListingHeader = { trade_listing_project_d_t_o?: Row[] }
type ProcurementList = { release_purchase_info_query?: ItemsPage[] }

/** A job post in the detail shape (snake case). */
export interface JobPostDetail {
  id?: Count
  user_id?: Count
  post_name?: string
  post_classify?: Count
  opost_type?: Count
  address?: string
  post_salary?: string
  post_require?: Count
  post_education?: string
  post_num?: Count
  post_desc?: string
  company_name?: string
  contact_name?: string
  post_contact?: string
  post_welfare?: string
}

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
  dynamic: GatewayReply<{ attrData?: Row; listingProjectJson?: string; endDay?: Count }>
  dynamicDetails: GatewayReply<Row>
  orienteering: GatewayReply<QueryPage>
  ListingList: GatewayReply<{ items?: Row[] }>
  RapidListing: GatewayReply<{ listingProject?: Row }>
  Listingnval: GatewayReply<unknown, { returnPrice?: string }>
  Listingoval: GatewayReply<unknown, { freezeFee?: Count }>
  addCar: GatewayReply<{ doCart?: unknown; msg?: string }>

  // selling: shop opening, listing saves and the seller's listing actions
  openShop: GatewayReply<unknown, { error_no?: RecordStatus; error_info?: string }>
  ListingSave: GatewayReply<unknown, { projectId?: string | number }>
  ListingUpdata: GatewayReply<unknown, { projectId?: string | number }>
  ListingDel: GatewayReply
  ListingSubmit: GatewayReply
  RemoveListing: GatewayReply
  ListingPrice: GatewayReply

  // mall browsing: shops, follows, collections and posters
  Storedetails: GatewayReply<unknown, { sc_shop_info?: Row[] }>
  StoredetailsNoLogin: GatewayReply<unknown, { sc_shop_info?: Row[] }>
  concernCancelShop: GatewayRecord<InnerStatus>
  CloseGoodsCollect: GatewayReply<unknown, { error_info?: string }>
  goodsPoster: GatewayReply<unknown, { paperUrl?: string }>
  shopsPoster: GatewayReply<unknown, { paperUrl?: string }>

  // contracts, bargaining, disputes and procurement
  getBuyOrderList: GatewayRecord<unknown, ContractListRecord>
  getsellOrderList: GatewayRecord<unknown, ContractListRecord>
  getBuyOrderDetail: GatewayRecord<unknown, ContractDetailRecord>
  getSellerOrderDetail: GatewayRecord<unknown, ContractDetailRecord>
  polishingDetail: GatewayReply<InnerStatus & { contract?: { totalPrice?: Count; buyerDeposit?: Count }; remainPrice?: Count }>
  polishingSubmit: GatewayReply<InnerStatus>
  defrostSecurityFund: GatewayReply<unknown, { message?: string }>
  buyerConfirmsDelivery: GatewayReply<InnerStatus>
  toTakeDeliveryOfGoods: GatewayReply<InnerStatus>
  toTakeDeliveryOfGoodsList: GatewayReply<unknown, { trade_contract_apply_goods?: PickupApplication[]; trade_contract_apply_goods_list?: PickupApplication[] }>
  sellerToTakeDeliveryOfGoodsList: GatewayReply<unknown, { trade_contract_apply_goods_list?: PickupApplication[] }>
  delToTakeDeliveryOfGoods: GatewayReply<InnerStatus>
  logisticsDetail: GatewayReply<unknown, { trade_contract?: { contract_no?: string }[]; trade_logistics_info?: LogisticsRecord[] }>
  uploadinglogistics: GatewayReply
  confirmReceiving: GatewayReply
  buyerLoading: GatewayReply
  getBarGainingList: GatewayReply<{ errorNo?: Count; query?: { items?: Row[] } }>
  listingDetails: GatewayReply<unknown, ListingHeader>
  communicationList: GatewayReply<{ query?: Row[] }>
  sendBargainingInfo: GatewayReply<SuccessFlag>
  confirmBargaining: GatewayReply<SuccessFlag>
  getBargainingResult: GatewayReply<{ resultMsg?: string }>
  bargainDetail: GatewayReply<InnerStatus & { contract?: DissentContract }>
  bargainSubmit: GatewayReply<SuccessFlag>
  launchBargainList: GatewayReply<unknown, ItemsPage<DissentRow>>
  receptionBargainList: GatewayReply<unknown, ItemsPage<DissentRow>>
  launchBargainDetail: GatewayReply<{ dissent?: DissentRecord }>
  receptionBargainDetail: GatewayReply<{ dissent?: DissentRecord }>
  objectionResult: GatewayReply<InnerStatus>
  sellerResult: GatewayReply<InnerStatus>
  getBuyerList: GatewayRecord<unknown, ProcurementList>
  getBuyerDetail: GatewayRecord<unknown, { release_purchase_info?: Row[] }>
  releaseInformation: GatewayRecord<SuccessFlag>
  deleteBuyItem: GatewayRecord<SuccessFlag>
  withDraw: GatewayRecord<SuccessFlag>

  // expert questions (records in common/expert/records.ts)
  getExpertList: GatewayReply<Expert[], TotalItem>
  getExpertListToken: GatewayReply<Expert[], TotalItem>
  getExportDetail: GatewayReply<unknown, ExpertProfile>
  getExportDetailToken: GatewayReply<unknown, ExpertProfile>
  getQuestionType: GatewayReply<QuestionType[]>
  getQuestionSecondType: GatewayReply<QuestionType[]>
  getQuestionList: GatewayReply<PublicRow[], TotalItem>
  getQuestionListToken: GatewayReply<PublicRow[], TotalItem>
  getMyQuestion: GatewayReply<MemberRow[], TotalItem>
  getQuestionById: GatewayReply<QuestionDetail, { apple_product_id?: string }>
  getQuestionAnswer: GatewayReply<QuestionAnswer>
  addQuestion: GatewayReply<unknown, QuestionOrder>
  payForAnswers: GatewayReply<unknown, QuestionOrder>
  orderStatus: GatewayReply<unknown>
  addLike: GatewayRecord
  delLike: GatewayRecord
  getLike: GatewayRecord
  addQusetion: GatewayReply
  applicationExpert: GatewayRecord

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

  // job posts, delivery and résumés: the detail post is the record itself; these results are plain text
  queryPostDetail: GatewayReply<unknown, JobPostDetail>
  deliveryResume: GatewayReply<string>
  delResume: GatewayReply<string>
  resumeUpdata: GatewayReply<string>
  // company side of recruitment: post forms and invitations answer with a message text
  createJob: GatewayReply<string>
  modifyJob: GatewayReply<string>
  sendInvitations: GatewayReply<string>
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
