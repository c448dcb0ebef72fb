/// <reference types="vite/client" />
// App settings: back-end addresses, hosted pages, CMS channel and ad-space codes.
// Addresses come from build-time settings (VITE_*) and default to the sandbox
// served on the same origin as this build.

type Env = Record<string, string | boolean | undefined>

// import.meta.env is filled by Vite; under plain node (scripts, sandbox) it is absent.
const env: Env = import.meta.env ?? {}

function setting(name: string, fallback: string): string {
  const v = env[name]
  return typeof v === 'string' && v !== '' ? v : fallback
}

export { BACK_END_SETTINGS } from './back-end-settings'

const FALLBACK_PAGE = 'http://127.0.0.1:5173/'

/** Address of the folder holding this build's index.html, ending with "/". */
function pageBase(): string {
  if (typeof location === 'undefined' || !location.origin || location.origin === 'null') return FALLBACK_PAGE
  const path = location.pathname || '/'
  return location.origin + path.slice(0, path.lastIndexOf('/') + 1)
}

const base = pageBase()
const origin = new URL(base).origin
const shareBase = setting('VITE_SHARE_BASE', base + 'index.html#/')

const config = {
  // base addresses
  host: setting('VITE_HOST', `${origin}/gw/`),
  picHost: setting('VITE_PIC_HOST', `${origin}/pic/`),
  cmsHost: setting('VITE_CMS_HOST', `${origin}/cms/`),
  cmsPicHost: setting('VITE_CMS_PIC_HOST', `${origin}/cmspic`),
  upDateHost: setting('VITE_UPDATE_HOST', `${origin}/upd/`),
  /** hosted update function ("…/http/update") */
  updateFunctionUrl: setting('VITE_UPDATE_FUNCTION_URL', `${origin}/cloud/http/update`),
  shareRegisterHost: shareBase + 'pages/register/index',
  shareNewsHost: shareBase + 'pages/meeting/details',
  shareGoodsDetail: shareBase + 'pages/goods/detailsShare',
  shareGoodsShop: shareBase + 'pages/goods/shopsShare',
  distributeUrl: setting('VITE_DISTRIBUTE_URL', base + 'app.html'),

  // password cipher secret (never log or show it)
  desKey: setting('VITE_DES_KEY', 'mtoxbe4150kkrcu6091ppnf'),

  // CMS text channels
  privacyCode: '299',
  aboutUs: {
    introductionCode: '262',
    contactUs: '263',
    generalCode: '253',
    serverCode: '283',
    layCode: '290',
    userRulesCode: '299',
  },

  // CMS news channels
  newsInfo: {
    allCode: '75',
    economyCode: '126',
    castingCode: '127',
    upCode: '128',
    downCode: '129',
    policyCode: '130',
    workmanship: '107',
  },

  // CMS conference channels
  topic: {
    meetingCode: '336',
    conferenceAnnouncementCode: '337',
    reportCode: '338',
    videoCode: '339',
    collectionCode: '340',
    cooperationCode: '341',
    mTopicCode: '342',
  },

  // CMS advertisement spaces
  carouselId: '27',
  noticeId: '28',
  /** conference tab banner (ad space); not topic.meetingCode */
  meetingCode: '29',
  advisoryCode: '30',
  shopCarouse: '31',
  meetingCarouse: {
    mRecommendCode: '32',
    mReportCode: '33',
    mCollectionCode: '34',
    mVideoCode: '35',
  },
  talentsCode: '36',

  // customer service
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-800-2211'),
  /** the hosted chat page: its tenant and scene in the query, its own router's "#/" */
  serviceChatUrl: setting('VITE_SERVICE_CHAT_URL', `${origin}/chat/index.htm?tntInstId=LYGL2211&scene=SCE_APP_SERVICE#/`),

  // WeChat mini program opened after a "luckDraw" login
  miniProgram: {
    id: setting('VITE_MINI_PROGRAM_ID', 'gh_lanyue2211'),
    path: setting('VITE_MINI_PROGRAM_PATH', 'pages/index/index'),
    mobileFlag: setting('VITE_MINI_PROGRAM_MOBILE_FLAG', 'app'),
    route: setting('VITE_MINI_PROGRAM_ROUTE', 'luckDraw'),
  },

  // update checks
  /** ECDSA P-256 public key (SPKI, Base64) that resource packages are signed against */
  updatePublicKey: setting(
    'VITE_UPDATE_PUBLIC_KEY',
    'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEaIo3N6ZhfRp7bTxdv7pWTZLn7AHIqQjZ8miuPmLLCbeEYEEJIM9iLRVztp9lGv8gysi9a+EsLRwp1ByS3ecfHA==',
  ),
  /** the app's id in the app shell */
  appId: setting('VITE_APP_ID', '__LANYUE_2211__'),
  /** app id reported by the development base; the hosted update check is skipped there */
  devBaseAppId: setting('VITE_DEV_BASE_APP_ID', '__DEV_BASE__'),
}

export type Config = typeof config
export default config
