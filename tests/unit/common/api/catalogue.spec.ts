// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import * as catalogue from '../../../../src/common/api'
import api, { services } from '../../../../src/common/api'
import { table } from '../../../../src/common/api/table'
import config from '../../../../src/common/config'
import { stubFetch, type FetchStub } from '../../support/fetch-stub'

/**
 * The way a service is called. CMS is a kind of its own although it is sent as GET, because it
 * goes to another host and is addressed by a path instead of a code.
 */
type Call = 'GET' | 'POST' | 'CMS'
/**
 * What a call resolves with. For reply and cms it is the whole answer, and for record it is the
 * first entry of data. The forms page and parsed are reshaped results, so they are kept out of the
 * call test that runs over the other services.
 */
type Reply = 'reply' | 'record' | 'cms' | 'page' | 'parsed'

// The wire vocabulary: every service with its code or path, call and reply form.
const wire: [string, string, Call, Reply][] = [
  ['getToken', '200001', 'GET', 'reply'],
  ['loginIn', '306122', 'POST', 'reply'],
  ['getUserInfo', '83026101', 'POST', 'reply'],
  ['getLoginCode', '306147', 'POST', 'reply'],
  ['verifyNumber', '314594', 'POST', 'reply'],
  ['register', '314581', 'POST', 'reply'],
  ['forgetLoginPwd', '314582', 'POST', 'reply'],
  ['forgetPassword', '314599', 'POST', 'reply'],
  ['getPasswordCode', '314591', 'POST', 'reply'],
  ['changePwdForForget', '314583', 'POST', 'reply'],
  ['checkVerifyOld', '314590', 'POST', 'reply'],
  ['checkVerifyNew', '314592', 'POST', 'reply'],
  ['protocolText', '314597', 'POST', 'reply'],
  ['getMyInfo', '305897', 'POST', 'reply'],
  ['getTicketInfo', '83026012', 'POST', 'reply'],
  ['updateUserInfo', '314598', 'POST', 'reply'],
  ['getInfoType', '314532', 'POST', 'record'],
  ['personAuth', '314533', 'POST', 'record'],
  ['getEnterType', '314534', 'POST', 'record'],
  ['getEnterOcr', '313950', 'POST', 'record'],
  ['getEnterAuthentication', '314535', 'POST', 'record'],
  ['mainProduct', '314542', 'POST', 'record'],
  ['getAuthority', '314543', 'POST', 'record'],
  ['checkExpert', '559051', 'POST', 'reply'],
  ['getInviteFriends', '314593', 'POST', 'record'],
  ['sendFeedBack', '550180', 'POST', 'reply'],
  ['getColList', '550185', 'POST', 'reply'],
  ['getProdList', '303273', 'POST', 'reply'],
  ['getShopList', '314912', 'POST', 'record'],
  ['getConcernExpert', '550270', 'POST', 'record'],
  ['getNewsList', 'api/front/content/list.html', 'CMS', 'cms'],
  ['getNewsDetail', 'api/front/content/get.html', 'CMS', 'cms'],
  ['getUserGeneral', 'api/front/channel/get.html', 'CMS', 'cms'],
  ['getCarouselList', 'api/front/ad/list.html', 'CMS', 'cms'],
  ['getChannelList', 'api/front/channel/list.html', 'CMS', 'cms'],
  ['getMeeting', 'api/front/topic/list.html', 'CMS', 'cms'],
  ['HistoricalRecords', 'api/front/searchwords/list.html', 'CMS', 'cms'],
  ['getNewsListUnique', 'api/front/content/list.html', 'CMS', 'page'],
  ['getAllNews', '550168', 'POST', 'reply'],
  ['getAllNewsToken', '550168token', 'POST', 'reply'],
  ['getGoods', '303276', 'POST', 'record'],
  ['concernCancelShop', '314911', 'POST', 'record'],
  ['getNewsListTime', '550169', 'POST', 'reply'],
  ['commoditySearch', '550167', 'POST', 'reply'],
  ['shoplistSearch', '550170', 'POST', 'reply'],
  ['shoplistSearchToken', '550170token', 'POST', 'reply'],
  ['getNotifyList', '314554Token', 'POST', 'reply'],
  ['getNotifyNoLogin', '314554', 'POST', 'reply'],
  ['getNews', '314551', 'POST', 'reply'],
  ['isRead', '314552', 'POST', 'record'],
  ['getColIsCollection', '550187', 'POST', 'reply'],
  ['collectZiXun', '550186', 'POST', 'reply'],
  ['informationPoster', '303278', 'POST', 'reply'],
  ['queryGroupList', '550020', 'POST', 'record'],
  ['byUserQueryGroupList', '550029', 'POST', 'record'],
  ['getAllTopicList', '550049', 'POST', 'record'],
  ['getGroupbyId', '550028', 'POST', 'record'],
  ['getTopicbyId', '550049', 'POST', 'record'],
  ['joinGroup', '550038', 'POST', 'record'],
  ['getTopicDetail', '559021', 'POST', 'record'],
  ['getCommentList', '550058', 'POST', 'record'],
  ['sendRecall', '550059', 'POST', 'record'],
  ['getAddTopic', '550040', 'POST', 'reply'],
  ['defaultHistoryPrice', '83024038', 'POST', 'parsed'],
  ['getDefaultIndustry', '83024040', 'POST', 'parsed'],
  ['getCastingMap', '83024028', 'POST', 'parsed'],
  ['getDataCategory', '83024030', 'POST', 'parsed'],
  ['getTargetData', '83024025', 'POST', 'parsed'],
  ['historyPrice', '83024066', 'POST', 'parsed'],
  ['getIndustrySecondIndex', '83024036', 'POST', 'parsed'],
  ['getIndustryThirdIndex', '83024037', 'POST', 'parsed'],
  ['getIndustryPrice', '83024035', 'POST', 'parsed'],
  ['getPriceCenterList', '83024034', 'POST', 'page'],
  ['getPriceCenterCity', '83024031', 'POST', 'parsed'],
  ['getPriceCenterAttr', '83024033', 'POST', 'parsed'],
  ['uploadBuyer', '314909', 'POST', 'reply'],
  ['uploadBusiness', '83026040', 'POST', 'reply'],
  ['uploadFeedBack', '559024', 'POST', 'reply'],
  ['commodity', '302200', 'POST', 'reply'],
  ['getProdListUnique', '302200', 'POST', 'page'],
  ['shoplist', '302410', 'POST', 'reply'],
  ['shoplistToken', '302410token', 'POST', 'reply'],
  ['getShopListUnique', '302410', 'POST', 'page'],
  ['StoredetailsNoLogin', '314836', 'POST', 'reply'],
  ['Storedetails', '314836token', 'POST', 'reply'],
  ['ProductList', '303269', 'POST', 'reply'],
  ['filtrate', '83024030', 'POST', 'reply'],
  ['Goodsdetails', '302201', 'POST', 'reply'],
  ['GoodsdetailsToken', '302201token', 'POST', 'reply'],
  ['CloseGoodsCollect', '303272', 'POST', 'reply'],
  ['GoodsCollect', '303273', 'POST', 'reply'],
  ['goodsPoster', '303277', 'POST', 'reply'],
  ['shopsPoster', '303275', 'POST', 'reply'],
  ['getArea', '300500', 'POST', 'reply'],
  ['getShopTemplate', '303274\t', 'POST', 'reply'],
  ['openShop', '314839 ', 'POST', 'reply'],
  ['ListingTree', '319161', 'POST', 'reply'],
  ['dynamic', '319164', 'POST', 'reply'],
  ['dynamicDetails', '319165', 'POST', 'reply'],
  ['orienteering', '319185', 'POST', 'reply'],
  ['ListingSave', '319163', 'POST', 'reply'],
  ['ListingUpdata', '319186', 'POST', 'reply'],
  ['ListingList', '319162', 'POST', 'reply'],
  ['ListingDel', '319167', 'POST', 'reply'],
  ['ListingSubmit', '319168', 'POST', 'reply'],
  ['RemoveListing', '319160', 'POST', 'reply'],
  ['RapidListing', '314916', 'POST', 'reply'],
  ['Listingnval', '314917', 'POST', 'reply'],
  ['Listingoval', '314918', 'POST', 'reply'],
  ['ListingPrice', '314919', 'POST', 'reply'],
  ['ListingDetails', '319166', 'POST', 'reply'],
  ['UpdateListing', '319169', 'POST', 'reply'],
  ['getCarList', '314846', 'POST', 'reply'],
  ['addCar', '314847', 'POST', 'reply'],
  ['delCar', '314848', 'POST', 'reply'],
  ['cashDeposit', '314850', 'POST', 'reply'],
  ['settleAccounts', '314849', 'POST', 'reply'],
  ['startBargaining', '314859', 'POST', 'reply'],
  ['getBuyOrderList', '302943', 'POST', 'record'],
  ['getsellOrderList', '302942', 'POST', 'record'],
  ['getBuyOrderDetail', '315031', 'POST', 'record'],
  ['getSellerOrderDetail', '315039', 'POST', 'record'],
  ['polishingDetail', '314184', 'POST', 'reply'],
  ['polishingSubmit', '314183', 'POST', 'reply'],
  ['polishing', '314183', 'POST', 'reply'],
  ['confirmReceiving', '315028', 'POST', 'reply'],
  ['defrostSecurityFund', '315037', 'POST', 'reply'],
  ['buyerConfirmsDelivery', '314188', 'POST', 'reply'],
  ['toTakeDeliveryOfGoods', '315036', 'POST', 'reply'],
  ['toTakeDeliveryOfGoodsList', '314186', 'POST', 'reply'],
  ['sellerToTakeDeliveryOfGoodsList', '314189', 'POST', 'reply'],
  ['delToTakeDeliveryOfGoods', '314187', 'POST', 'reply'],
  ['uploadinglogistics', '315032', 'POST', 'reply'],
  ['logisticsDetail', '314185', 'POST', 'reply'],
  ['buyerLoading', '315038', 'POST', 'reply'],
  ['getBarGainingList', '314868', 'POST', 'reply'],
  ['listingDetails', '302201', 'POST', 'reply'],
  ['communicationList', '314887', 'POST', 'reply'],
  ['sendBargainingInfo', '314888', 'POST', 'reply'],
  ['confirmBargaining', '314898', 'POST', 'reply'],
  ['getBargainingResult', '314889', 'POST', 'reply'],
  ['bargainDetail', '314182', 'POST', 'reply'],
  ['bargainSubmit', '302944', 'POST', 'reply'],
  ['launchBargainList', '315034', 'POST', 'reply'],
  ['receptionBargainList', '315035', 'POST', 'reply'],
  ['launchBargainDetail', '315029', 'POST', 'reply'],
  ['receptionBargainDetail', '315030', 'POST', 'reply'],
  ['objectionResult', '314180', 'POST', 'reply'],
  ['sellerResult', '314181', 'POST', 'reply'],
  ['buyDynamicList', '314891', 'POST', 'page'],
  ['getBuyerList', '314891token', 'POST', 'record'],
  ['getBuyerDetail', '314890', 'POST', 'record'],
  ['releaseInformation', '314893', 'POST', 'record'],
  ['deleteBuyItem', '314896', 'POST', 'record'],
  ['withDraw', '314895', 'POST', 'record'],
  ['getExpertList', '550137', 'POST', 'reply'],
  ['getExpertListToken', '550137token', 'POST', 'reply'],
  ['getExportDetail', '559035', 'POST', 'reply'],
  ['getExportDetailToken', '559035token', 'POST', 'reply'],
  ['addAttention', '550277', 'POST', 'reply'],
  ['deleteAttention', '550278', 'POST', 'reply'],
  ['getQuestionType', '550307', 'POST', 'reply'],
  ['getQuestionSecondType', '550308', 'POST', 'reply'],
  ['getQuestionList', '559031', 'POST', 'reply'],
  ['getQuestionListToken', '559031token', 'POST', 'reply'],
  ['getMyQuestion', '559032', 'POST', 'reply'],
  ['getQuestionById', '550140', 'POST', 'reply'],
  ['getQuestionAnswer', '550157', 'POST', 'reply'],
  ['addQuestion', '550148', 'POST', 'reply'],
  ['addQusetion', '550158', 'POST', 'reply'],
  ['payForAnswers', '550150', 'POST', 'reply'],
  ['orderStatus', '550166', 'POST', 'reply'],
  ['addLike', '550287', 'POST', 'record'],
  ['delLike', '550288', 'POST', 'record'],
  ['getLike', '550289', 'POST', 'record'],
  ['applicationExpert', '559052', 'POST', 'reply'],
  ['enterpriseList', '550011', 'POST', 'reply'],
  ['enterpriseDetail', '559070', 'POST', 'reply'],
  ['compInfo', '550099', 'POST', 'reply'],
  ['createComp', '550098', 'POST', 'reply'],
  ['queryPostList', '550012', 'POST', 'reply'],
  ['queryPostDetail', '550013', 'POST', 'reply'],
  ['getJobList', '550012', 'POST', 'reply'],
  ['JobDetails', '550013', 'POST', 'reply'],
  ['getMyJobList', '559069', 'POST', 'reply'],
  ['createJob', '559062', 'POST', 'reply'],
  ['modifyJob', '550015', 'POST', 'reply'],
  ['openCloseJob', '559063', 'POST', 'reply'],
  ['deleteJob', '559064', 'POST', 'reply'],
  ['getMyJobTalentList', '559065', 'POST', 'reply'],
  ['getTalentList', '559060', 'POST', 'reply'],
  ['getTalentDetail', '559061', 'POST', 'reply'],
  ['userResume', '550016', 'POST', 'reply'],
  ['addResume', '550010', 'POST', 'reply'],
  ['resumeUpdata', '559068', 'POST', 'reply'],
  ['delResume', '550017', 'POST', 'reply'],
  ['resumeDetail', '550061', 'POST', 'reply'],
  ['deliveryResume', '550014', 'POST', 'reply'],
  ['resumeRecord', '550018', 'POST', 'reply'],
  ['sendInvitations', '559072', 'POST', 'reply'],
]

/**
 * Services whose result can be compared directly with the stubbed answer; the call test below runs
 * once for each of them.
 */
const single = wire.filter(([, , , r]) => r !== 'page' && r !== 'parsed')
const reshaped = wire.filter(([, , , r]) => r === 'page' || r === 'parsed')
/**
 * Codes of the gateway services only, since CMS rows hold a path in the same position. Codes
 * shared by several services stay in the list as often as they are used, so the tests that need
 * distinct values build a Set.
 */
const gatewayCodes = wire.filter(([, , c]) => c !== 'CMS').map(([, code]) => code)

describe('catalogue table', () => {
  it('holds exactly the services of the wire vocabulary', () => {
    // Rebuilds each table row as the four-part form used in wire, so that the two can be compared
    // as plain data. A service that is missing, added or changed on one side then shows up as a
    // difference.
    const rows = Object.entries(table).map(([name, row]) => {
      const r = row as { code?: string; path?: string; method?: string; first?: boolean; shape?: string }
      // A row with a path is a CMS call, and a gateway row that names no method counts as POST.
      // That is why a row such as openShop needs nothing but its code.
      const call: Call = r.path ? 'CMS' : r.method === 'GET' ? 'GET' : 'POST'
      // The order of these tests matters. getNewsListUnique has both a path and the shape page, so
      // shape must be looked at before path, or the row would come out as cms.
      const reply: Reply = r.shape ? (r.shape as Reply) : r.path ? 'cms' : r.first ? 'record' : 'reply'
      return [name, r.code ?? r.path, call, reply]
    })
    // Sorting makes the order of declaration irrelevant. Arrays are compared as joined text that
    // begins with the service name, and names are unique, so both sides line up. wire is copied
    // first because sort works in place and the other tests share that array.
    expect(rows.sort()).toEqual([...wire].sort())
  })

  it('has the counts of the catalogue', () => {
    // These totals must add up: 184 single and 16 reshaped services make 200, and the 184 split
    // into 176 POST, 1 GET and 7 CMS. Adding a service means changing both wire and the numbers
    // here.
    expect(wire).toHaveLength(200)
    expect(single).toHaveLength(184)
    expect(reshaped).toHaveLength(16)
    expect(single.filter(([, , c]) => c === 'POST')).toHaveLength(176)
    expect(single.filter(([, , c]) => c === 'GET').map(([n]) => n)).toEqual(['getToken'])
    expect(single.filter(([, , c]) => c === 'CMS')).toHaveLength(7)
    expect(single.filter(([, , , r]) => r === 'record')).toHaveLength(34)
    // Taking only the leading digits drops a token suffix and any trailing whitespace.
    // Goodsdetails, GoodsdetailsToken and listingDetails thus count once as 302201, and the 192
    // gateway rows come down to 173 numbers.
    const numeric = new Set(gatewayCodes.map((c) => c.match(/^\d+/)![0]))
    expect(numeric.size).toBe(173)
    // Eight rows are CMS calls, but getNewsList and getNewsListUnique share one path, which leaves
    // seven.
    expect(new Set(wire.filter(([, , c]) => c === 'CMS').map(([, p]) => p)).size).toBe(7)
  })

  it('has ten suffixed codes, each the twin of a plain code, one with a capital T', () => {
    // The pattern ignores case so that 314554Token is found with the others, and the Set drops
    // codes that several services share.
    const suffixed = [...new Set(gatewayCodes.filter((c) => /token$/i.test(c)))].sort()
    expect(suffixed).toEqual(
      ['302201token', '302410token', '314554Token', '314836token', '314891token', '550137token', '550168token', '550170token', '559031token', '559035token'],
    )
    // Both spellings of the suffix have five letters, so cutting five characters gives the plain
    // code: 302201token becomes 302201. Each of those must also be in use by a service.
    for (const s of suffixed) expect(gatewayCodes).toContain(s.slice(0, -5))
    // The capital T is part of the code on the wire and must not be levelled with the other nine.
    expect(suffixed.filter((s) => s.endsWith('Token'))).toEqual(['314554Token'])
  })

  it('only two codes carry whitespace: a tab and a blank', () => {
    const spaced = gatewayCodes.filter((c) => /\s/.test(c))
    // The trailing tab and blank belong to the codes. Trimming them, for instance while tidying
    // the table, would change the address that is requested.
    expect(spaced).toEqual(['303274\t', '314839 '])
    expect(table.getShopTemplate).toEqual({ code: '303274\t' })
    expect(table.openShop).toEqual({ code: '314839 ' })
    // The pattern is anchored at both ends, so apart from the two codes above, each must be six or
    // eight digits with at most one suffix. A stray character or another spelling of the suffix
    // fails here.
    for (const c of gatewayCodes.filter((c) => !/\s/.test(c))) expect(c).toMatch(/^(\d{6}|\d{8})(token|Token)?$/)
  })
})

describe('catalogue functions', () => {
  let net: FetchStub
  beforeEach(() => {
    localStorage.clear()
    // One answer serves both hosts: error_no and data are what a gateway call reads, code and body
    // what a CMS call reads. The request path is echoed in the record, which lets a case prove
    // that the result came from its own request.
    net = stubFetch((req) => ({ json: { error_no: 0, data: [{ error_no: '0', from: req.path }], code: '200', body: [] } }))
  })
  afterEach(() => net.restore())

  it('every service is a named export and in the services record', () => {
    for (const [name] of wire) {
      // The second argument of expect is the message shown on failure, so a missing function is
      // reported by its service name instead of only as a wrong type.
      expect(typeof (catalogue as Record<string, unknown>)[name], name).toBe('function')
      // toBe compares identity: both ways of reaching a service must give the same function and
      // not two wrappers that behave alike.
      expect((catalogue as Record<string, unknown>)[name]).toBe((services as Record<string, unknown>)[name])
    }
    expect(Object.keys(services)).toHaveLength(200)
  })

  it.each(single)('%s sends %j as %s and resolves with the %s', async (name, code, call, reply) => {
    // The name comes from wire as a plain string, which cannot index the typed services record,
    // hence the cast to a loose signature.
    const fn = (services as unknown as Record<string, (d?: Record<string, unknown>) => Promise<unknown>>)[name]
    const data = { probe: 1 }
    const out = await fn(data)
    expect(net.sent).toHaveLength(1)
    const sent = net.sent[0]
    const base = call === 'CMS' ? config.cmsHost : config.host
    // encodeURI leaves letters, digits and slashes alone, so ordinary codes and CMS paths pass
    // through unchanged. It matters for the two whitespace codes, where the tab becomes %09 and
    // the blank %20.
    expect(sent.path).toBe(base + encodeURI(code))
    expect(sent.method).toBe(call === 'POST' ? 'POST' : 'GET')
    // A POST carries the request object as its body, so the number 1 stays a number. GET and CMS
    // calls put it in the query string, where values are text, so "1" is expected there.
    if (call === 'POST') expect(sent.body).toEqual({ probe: 1 })
    else expect(sent.query).toEqual({ probe: '1' })
    // A record service resolves with the first entry of data alone, so the comparison is exact.
    // The others resolve with the whole answer, which also holds code and body, so a partial match
    // is used.
    if (reply === 'record') expect(out).toEqual({ error_no: '0', from: sent.path })
    else expect(out).toMatchObject({ error_no: 0, data: [{ error_no: '0', from: sent.path }] })
  })

  it('sends the whitespace codes percent-encoded so the character survives', async () => {
    await catalogue.getShopTemplate({})
    await catalogue.openShop({})
    // URL parsing drops tabs and trailing blanks from a raw address, so unencoded codes would
    // arrive as 303274 and 314839, without their last character.
    expect(net.sent.map((s) => s.url)).toEqual([config.host + '303274%09', config.host + '314839%20'])
    // Decoding the path again shows that the receiver gets the tab back as the last character.
    expect(decodeURIComponent(new URL(net.sent[0].url).pathname).endsWith('303274\t')).toBe(true)
  })

  it('sends {} when called without a request object', async () => {
    await catalogue.loginIn()
    // A POST without an argument still has a body, an empty object, and not undefined.
    expect(net.sent[0].body).toEqual({})
  })
})

describe('default record', () => {
  // The default export holds fewer services than the named exports, 112 of 200, so this list is
  // written out by hand instead of being derived from wire. A service left out of it, such as
  // sendFeedBack, is still reachable by its named export or through services.
  const expected = [
    // accounts, session and user centre (all but sendFeedBack)
    'getToken', 'loginIn', 'getUserInfo', 'getLoginCode', 'verifyNumber', 'register', 'forgetLoginPwd',
    'forgetPassword', 'getPasswordCode', 'changePwdForForget', 'checkVerifyOld', 'checkVerifyNew', 'protocolText',
    'getMyInfo', 'getTicketInfo', 'updateUserInfo', 'getInfoType', 'personAuth', 'getEnterType', 'getEnterOcr',
    'getEnterAuthentication', 'mainProduct', 'getAuthority', 'checkExpert', 'getInviteFriends', 'getColList',
    'getProdList', 'getShopList', 'getConcernExpert',
    // CMS (all but getNewsListUnique)
    'getNewsList', 'getNewsDetail', 'getUserGeneral', 'getCarouselList', 'getChannelList', 'getMeeting', 'HistoricalRecords',
    // home and information (all but informationPoster)
    'getAllNews', 'getAllNewsToken', 'getGoods', 'concernCancelShop', 'getNewsListTime', 'commoditySearch',
    'shoplistSearch', 'shoplistSearchToken', 'getNotifyList', 'getNotifyNoLogin', 'getNews', 'isRead',
    'getColIsCollection', 'collectZiXun', 'queryGroupList', 'byUserQueryGroupList', 'getAllTopicList', 'getGroupbyId',
    'getTopicbyId', 'joinGroup', 'getTopicDetail', 'getCommentList', 'sendRecall', 'getAddTopic',
    // expert questions
    'getExpertList', 'getExpertListToken', 'getExportDetail', 'getExportDetailToken', 'addAttention', 'deleteAttention',
    'getQuestionType', 'getQuestionSecondType', 'getQuestionList', 'getQuestionListToken', 'getMyQuestion',
    'getQuestionById', 'getQuestionAnswer', 'addQuestion', 'addQusetion', 'payForAnswers', 'orderStatus', 'addLike',
    'delLike', 'getLike', 'applicationExpert',
    // of the other groups
    'defaultHistoryPrice',
    'commodity', 'shoplist', 'shoplistToken', 'Storedetails', 'ProductList', 'getArea', 'getShopTemplate', 'openShop',
    'getBuyOrderList', 'getsellOrderList', 'getBuyOrderDetail', 'getSellerOrderDetail', 'getBarGainingList',
    'getBuyerList', 'getBuyerDetail', 'releaseInformation', 'deleteBuyItem', 'withDraw',
    'getTalentList', 'getTalentDetail', 'getJobList', 'getMyJobList', 'getMyJobTalentList', 'openCloseJob', 'deleteJob',
    'JobDetails', 'createJob', 'modifyJob', 'createComp', 'compInfo',
  ]

  it('holds the 112 services under their own names, the same functions as the named exports', () => {
    expect(expected).toHaveLength(112)
    // Both sides are sorted because the order of the groups above has no meaning. The comparison
    // works in both directions: a service added to the default export without a line here fails
    // just as a removed one does.
    expect(Object.keys(api).sort()).toEqual([...expected].sort())
    // As with services, the default export must hold the very functions of the named exports, so
    // callers can use either form of import with the same result.
    for (const name of expected) expect((api as Record<string, unknown>)[name]).toBe((catalogue as Record<string, unknown>)[name])
  })
})
