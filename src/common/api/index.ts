// The service catalogue: one function per back-end service, built from the table.
import { get, post, type RequestData, type NotJson } from '../request'
import type { GatewayReply, GatewayRecord, CmsReply } from '../envelopes'
import { table, defaultRecordNames, type Row, type ServiceName } from './table'
import type { Replies } from './replies'
import * as pages from '../pagination'
import * as dataCentre from './data-centre'

export type { Replies } from './replies'
export type { ServiceName } from './table'

type Table = typeof table
type PlainReply<R> = R extends { path: string } ? CmsReply : R extends { first: true } ? GatewayRecord : GatewayReply
export type ReplyOf<N extends ServiceName> = N extends keyof Replies ? Replies[N] : PlainReply<Table[N]>
export type ServiceFn<T> = (data?: RequestData) => Promise<T | undefined>
/**
 * What a call really resolves with: nothing when no reply came; a plain call also resolves
 * with the text of a body that is not JSON (a first-record call rejects then).
 */
export type Resolved<N extends ServiceName> = Table[N] extends { first: true } ? ReplyOf<N> : ReplyOf<N> | NotJson

/** Names of the one-call services (rows without a reshaping `shape`). */
export type SingleName = { [N in ServiceName]: Table[N] extends { shape: string } ? never : N }[ServiceName]
export type SingleCalls = { [N in SingleName]: ServiceFn<Resolved<N>> }

/**
 * The code as it goes into the URL. Two codes end in whitespace (a tab, a blank) that the
 * URL parser would drop; they are percent-encoded so that the character reaches the gateway.
 */
export const wireCode = (code: string): string => encodeURI(code)

function build(row: Row): ServiceFn<unknown> {
  if ('path' in row) return (data = {}) => get(row.path, data, '2')
  const url = wireCode(row.code)
  if (row.method === 'GET') return (data = {}) => get(url, data, '1')
  const first = row.first === true
  return (data = {}) => (first ? post(url, data, '1', true) : post(url, data, '1'))
}

const single = {} as Record<string, ServiceFn<unknown>>
for (const [name, row] of Object.entries(table) as [string, Row][]) {
  if (!row.shape) single[name] = build(row)
}
const singles = single as unknown as SingleCalls

export const reshapers = {
  buyDynamicList: pages.buyDynamicList,
  getPriceCenterList: pages.getPriceCenterList,
  getShopListUnique: pages.getShopListUnique,
  getProdListUnique: pages.getProdListUnique,
  getNewsListUnique: pages.getNewsListUnique,
  defaultHistoryPrice: dataCentre.defaultHistoryPrice,
  getDefaultIndustry: dataCentre.getDefaultIndustry,
  getCastingMap: dataCentre.getCastingMap,
  getDataCategory: dataCentre.getDataCategory,
  getTargetData: dataCentre.getTargetData,
  historyPrice: dataCentre.historyPrice,
  getIndustrySecondIndex: dataCentre.getIndustrySecondIndex,
  getIndustryThirdIndex: dataCentre.getIndustryThirdIndex,
  getIndustryPrice: dataCentre.getIndustryPrice,
  getPriceCenterCity: dataCentre.getPriceCenterCity,
  getPriceCenterAttr: dataCentre.getPriceCenterAttr,
} satisfies Record<Exclude<ServiceName, SingleName>, unknown>

/** Every service function of the catalogue, by name. */
export const services = { ...singles, ...reshapers }
export type Services = typeof services

export { PaginationDto } from '../pagination'
export type { Page } from '../pagination'
export * from './data-centre'
export { buyDynamicList, getPriceCenterList, getShopListUnique, getProdListUnique, getNewsListUnique } from '../pagination'

export const {
  // accounts, session and user centre
  getToken, loginIn, getUserInfo, getLoginCode, verifyNumber, register, forgetLoginPwd, forgetPassword,
  getPasswordCode, changePwdForForget, checkVerifyOld, checkVerifyNew, protocolText, getMyInfo, getTicketInfo,
  updateUserInfo, getInfoType, personAuth, getEnterType, getEnterOcr, getEnterAuthentication, mainProduct,
  getAuthority, checkExpert, getInviteFriends, sendFeedBack, getColList, getProdList, getShopList, getConcernExpert,
  // CMS
  getNewsList, getNewsDetail, getUserGeneral, getCarouselList, getChannelList, getMeeting, HistoricalRecords,
  // home feed, search, messages, articles, groups and topics
  getAllNews, getAllNewsToken, getGoods, concernCancelShop, getNewsListTime, commoditySearch, shoplistSearch,
  shoplistSearchToken, getNotifyList, getNotifyNoLogin, getNews, isRead, getColIsCollection, collectZiXun,
  informationPoster, queryGroupList, byUserQueryGroupList, getAllTopicList, getGroupbyId, getTopicbyId, joinGroup,
  getTopicDetail, getCommentList, sendRecall, getAddTopic,
  // uploads
  uploadBuyer, uploadBusiness, uploadFeedBack,
  // mall, shops and listings
  commodity, shoplist, shoplistToken, StoredetailsNoLogin, Storedetails, ProductList, filtrate, Goodsdetails,
  GoodsdetailsToken, CloseGoodsCollect, GoodsCollect, goodsPoster, shopsPoster, getArea, getShopTemplate, openShop,
  ListingTree, dynamic, dynamicDetails, orienteering, ListingSave, ListingUpdata, ListingList, ListingDel,
  ListingSubmit, RemoveListing, RapidListing, Listingnval, Listingoval, ListingPrice, ListingDetails, UpdateListing,
  getCarList, addCar, delCar, cashDeposit, settleAccounts, startBargaining,
  // contracts, bargaining, disputes and procurement
  getBuyOrderList, getsellOrderList, getBuyOrderDetail, getSellerOrderDetail, polishingDetail, polishingSubmit,
  polishing, confirmReceiving, defrostSecurityFund, buyerConfirmsDelivery, toTakeDeliveryOfGoods,
  toTakeDeliveryOfGoodsList, sellerToTakeDeliveryOfGoodsList, delToTakeDeliveryOfGoods, uploadinglogistics,
  logisticsDetail, buyerLoading, getBarGainingList, listingDetails, communicationList, sendBargainingInfo,
  confirmBargaining, getBargainingResult, bargainDetail, bargainSubmit, launchBargainList, receptionBargainList,
  launchBargainDetail, receptionBargainDetail, objectionResult, sellerResult, getBuyerList, getBuyerDetail,
  releaseInformation, deleteBuyItem, withDraw,
  // expert questions
  getExpertList, getExpertListToken, getExportDetail, getExportDetailToken, addAttention, deleteAttention,
  getQuestionType, getQuestionSecondType, getQuestionList, getQuestionListToken, getMyQuestion, getQuestionById,
  getQuestionAnswer, addQuestion, addQusetion, payForAnswers, orderStatus, addLike, delLike, getLike,
  applicationExpert,
  // recruitment
  enterpriseList, enterpriseDetail, compInfo, createComp, queryPostList, queryPostDetail, getJobList, JobDetails,
  getMyJobList, createJob, modifyJob, openCloseJob, deleteJob, getMyJobTalentList, getTalentList, getTalentDetail,
  userResume, addResume, resumeUpdata, delResume, resumeDetail, deliveryResume, resumeRecord, sendInvitations,
} = singles

type DefaultName = (typeof defaultRecordNames)[number]
export type DefaultRecord = { [N in DefaultName]: Services[N] }

/** The catalogue's default record: 112 of the services under their own names. */
const api = Object.fromEntries(defaultRecordNames.map((n) => [n, services[n]])) as DefaultRecord
export default api
