// App settings, window defaults, tab bar and the route table of every page.

export interface BarButton {
  /** name of one of our own bar icons (see shell/icons.ts) */
  icon: 'share' | 'cart' | 'list'
  /** what the button is called to a screen reader (it shows only its icon) */
  label: string
  size: number
  /**
   * Optional; of the buttons below, only the list button sets it.
   */
  color?: string
}

/**
 * One row of the route table. Only `path` and `bar` are required. A flag that is left out reads as
 * undefined, which callers can treat as false, so rows state only what differs.
 */
export interface RouteEntry {
  /**
   * Written without a leading slash or query text, because findRoute strips both from an address
   * and then looks for an exact, case-sensitive match.
   */
  path: string
  /**
   * May be missing: screenTitle then falls back to the tab's label or the app's title.
   */
  title?: string
  /** the title a page with its own bar draws there, where it differs from `title` */
  heading?: string
  /** own: the page draws its own bar; native: the shell draws it */
  bar: 'own' | 'native'
  /** default: white text on the app blue; white-on-white: a white bar keeping the default white text */
  barStyle?: 'default' | 'white-on-white'
  buttons?: BarButton[]
  /**
   * isTabPath reads this flag, not tabBar.list, so the two must agree. The five flagged rows are
   * the five paths of the list; adding or removing a tab means changing both places.
   */
  tab?: boolean
  /**
   * Set on the two goods detail pages and the points shop's detail page, each of which has a
   * native bar.
   */
  transparentTop?: boolean
  /**
   * Set on the topic list and detail, the two group lists and the group details; the other two
   * group pages leave it out.
   */
  pullDown?: boolean
  /**
   * Every row that sets this has a native bar.
   */
  bounce?: boolean
  /**
   * Independent of the kind of bar: rows of both kinds set it, and the quick listing page combines
   * it with `bounce`.
   */
  noScrollBar?: boolean
  /** how near the end of the page (px) its reach-bottom event fires; 50 when not set */
  reachBottomDistance?: number
}

/**
 * `as const` makes the fields read-only to the compiler and keeps their literal types, but it does
 * not freeze the object at run time. The version's name and code are separate literals (2.2.11 and
 * 2211), so a new version means editing both. `entryPage` has to be spelled like a path in the
 * route table for findRoute to find it.
 */
export const appSettings = {
  name: '蓝岳工联',
  version: { name: '2.2.11', code: 2211 },
  entryPage: 'pages/home/index',
  orientation: 'portrait',
  statusBar: { style: 'light', background: '#007AFF' },
  networkTimeout: 60000,
} as const

/**
 * Holds two pairs of bar colours: white text on blue as the general default, and black on white
 * for a native bar without colours of its own. `title` is the last fallback of screenTitle; it
 * repeats the app name as its own literal, so renaming the app means changing both.
 */
export const windowDefaults = {
  title: '蓝岳工联',
  barText: '#ffffff',
  barBackground: '#007AFF',
  pageBackground: '#F8F8F8',
  overscrollBackground: '#F4F5F6',
  /** a native bar without colours of its own */
  nativeBarText: '#000000',
  nativeBarBackground: '#ffffff',
} as const

export interface TabEntry {
  /**
   * Must equal the `path` of a route exactly, since screenTitle finds the tab's label by comparing
   * the two.
   */
  path: string
  /**
   * Also serves as the screen title of a tab page that has neither heading nor title:
   * pages/news/index gets "消息" this way.
   */
  text: string
  icon: string
  /**
   * May repeat `icon`, as the publish tab does; that tab then names the same icon whether selected
   * or not.
   */
  selectedIcon: string
}

/**
 * The cast on `list` widens its entries to TabEntry, so a path here is any string to the compiler
 * and a misspelt one still builds. Check new entries against the route table by hand.
 */
export const tabBar = {
  color: '#999999',
  selectedColor: '#FF5153',
  borderColor: '#f4f5f8',
  backgroundColor: '#fff',
  height: 50,
  list: [
    { path: 'pages/home/index', text: '首页', icon: 'home0', selectedIcon: 'home1' },
    { path: 'pages/goods/index', text: '商品', icon: 'shop0', selectedIcon: 'shop1' },
    { path: 'pages/issue/index', text: '发布', icon: 'publish', selectedIcon: 'publish' },
    { path: 'pages/news/index', text: '消息', icon: 'message0', selectedIcon: 'message1' },
    { path: 'pages/user/index', text: '我的', icon: 'person0', selectedIcon: 'person1' },
  ] as TabEntry[],
} as const

/**
 * Bar buttons by exact route path, kept apart from the table so that its rows stay on one line. A
 * key that matches no row has no effect, and a page that shares a look with another needs its own
 * key: pages/goods/detailsShare gets no buttons from the pages/goods/details entry.
 */
const buttons: Record<string, BarButton[]> = {
  'pages/goods/details': [
    { icon: 'share', label: '分享', size: 18 },
    { icon: 'cart', label: '购物车', size: 21 },
  ],
  'pages/index/index': [{ icon: 'list', label: '列表', size: 22, color: '#ffffff' }],
}

/**
 * `as const` keeps each path as a literal type, which PagePath is built from, while `satisfies`
 * checks every row against RouteEntry and refuses misspelt fields. Annotating the constant as
 * RouteEntry[] instead would widen the paths to string, and PagePath would accept any text. Keep
 * paths unique: byPath holds one row per path, and a later duplicate would replace the earlier
 * one.
 */
const table = [
  { path: 'pages/home/index', title: '首页', bar: 'own', tab: true },
  { path: 'pages/login/index', bar: 'own', heading: '登录' },
  { path: 'pages/data/price-center', bar: 'own', heading: '价格中心' },
  { path: 'pages/login/authorization', title: '授权登录', bar: 'native' },
  { path: 'pages/meeting/topic', bar: 'own' },
  { path: 'pages/meeting/details', bar: 'own' },
  { path: 'components/m-shop-code/shopdetail', bar: 'own' },
  { path: 'pages/talents/comp-list', bar: 'own' },
  { path: 'pages/talents/comp-detail', bar: 'own' },
  { path: 'pages/talents/job-want', bar: 'own', reachBottomDistance: 100 },
  { path: 'pages/talents/recruit', bar: 'own' },
  { path: 'pages/talents/my-resume', bar: 'own' },
  { path: 'pages/talents/view-resume', bar: 'own' },
  { path: 'pages/talents/post-managment', bar: 'own' },
  { path: 'pages/talents/job-detail', bar: 'own' },
  { path: 'pages/talents/resume-detail', title: '简历详情', bar: 'native' },
  { path: 'pages/talents/post-resume-list', bar: 'own' },
  { path: 'pages/talents/create-resume', bar: 'own' },
  { path: 'pages/talents/modify-job', bar: 'own' },
  { path: 'pages/talents/create-comp', title: '完善企业信息', bar: 'native' },
  { path: 'pages/talents/create-job', bar: 'own' },
  { path: 'pages/expert/list', bar: 'own' },
  { path: 'pages/expert/detail', bar: 'own', noScrollBar: true },
  { path: 'pages/order/my', bar: 'own' },
  { path: 'pages/order/evaluate', title: '订单评价', bar: 'native' },
  { path: 'pages/order/applyfor', title: '申请提货', bar: 'native' },
  { path: 'pages/order/applyfordetail', title: '查看申请提货', bar: 'native', bounce: true },
  { path: 'pages/order/logistics', title: '上传物流信息', bar: 'native' },
  { path: 'pages/order/logisticsdetail', title: '查看物流信息', bar: 'native', bounce: true },
  { path: 'pages/order/dissent', title: '发起异议', bar: 'native' },
  { path: 'pages/order/store', bar: 'own' },
  { path: 'pages/order/sellerOrderDetail', bar: 'own' },
  { path: 'pages/order/buyerOrderDetail', title: '订单详情', bar: 'native' },
  { path: 'pages/expert/question-detail', bar: 'own' },
  { path: 'pages/expert/question-exportAnswer', title: '专家回答', bar: 'own' },
  { path: 'pages/expert/question-wait', title: '问题详情', bar: 'own' },
  { path: 'pages/search/index', title: '搜索', bar: 'own', noScrollBar: true },
  { path: 'pages/user/index', title: '我的', bar: 'own', tab: true },
  { path: 'pages/user/setUps', bar: 'own', noScrollBar: true },
  { path: 'pages/user/setUp/bindmobile', title: '更改绑定手机', bar: 'own', noScrollBar: true },
  { path: 'pages/user/setUp/updatePhone', title: '绑定新手机号', bar: 'own', noScrollBar: true },
  { path: 'pages/user/setUp/privacy', title: '隐私政策', bar: 'own' },
  { path: 'pages/user/setUp/reset', title: '找回密码', heading: '重置密码', bar: 'own', noScrollBar: true },
  { path: 'pages/user/specialist', title: '成为专家', bar: 'native', bounce: true },
  { path: 'pages/user/setUp/server', title: '服务协议', bar: 'own', noScrollBar: true },
  { path: 'pages/user/setUp/serverh5', title: '服务协议', bar: 'own', noScrollBar: true },
  { path: 'pages/user/serverCenter', title: '客服中心', bar: 'native', noScrollBar: true },
  { path: 'pages/user/dissent', title: '我的异议', bar: 'native' },
  { path: 'pages/user/dissent_detail', title: '异议详情', bar: 'native' },
  { path: 'pages/user/collect', title: '我的收藏', bar: 'native' },
  { path: 'pages/user/attention', title: '我的关注', bar: 'native' },
  { path: 'pages/user/bargain', title: '我的议价', bar: 'native' },
  { path: 'pages/user/bargain_service', title: '议价', bar: 'native' },
  { path: 'pages/user/answers', title: '我的问答', bar: 'native' },
  { path: 'pages/user/export', title: '我是专家', bar: 'native' },
  { path: 'pages/user/feedback', title: '意见反馈', bar: 'own', noScrollBar: true },
  { path: 'pages/user/buy', title: '我的求购', bar: 'native' },
  { path: 'pages/buy/dynamic', title: '求购动态', bar: 'native' },
  { path: 'pages/buy/detail', title: '求购详情', bar: 'native' },
  { path: 'pages/buy/release', title: '发布求购', bar: 'own', noScrollBar: true },
  { path: 'pages/error/audit', bar: 'native', bounce: true },
  { path: 'pages/user/enterprise', title: '账户信息', bar: 'native' },
  { path: 'pages/user/personal', title: '账户信息', bar: 'own', noScrollBar: true },
  { path: 'pages/user/hangtag/index', title: '挂牌管理', bar: 'own', noScrollBar: true },
  { path: 'pages/user/hangtag/rapid_listing', title: '快速挂牌', bar: 'native', bounce: true, noScrollBar: true },
  { path: 'pages/user/hangtag/details', title: '挂牌详情', bar: 'own', noScrollBar: true },
  { path: 'pages/user/hangtag/update_price', title: '修改挂牌价格', bar: 'native', noScrollBar: true },
  { path: 'pages/authentication/index', title: '认证', bar: 'own', noScrollBar: true },
  { path: 'pages/authentication/enterprise', title: '企业认证', bar: 'native' },
  { path: 'pages/authentication/enterprise_preview', title: '企业认证', bar: 'native' },
  { path: 'pages/authentication/enterprise_modify', title: '修改信息', bar: 'native' },
  { path: 'pages/authentication/personal', title: '个人认证', bar: 'native' },
  { path: 'pages/goods/car', title: '购物车', bar: 'own', noScrollBar: true },
  { path: 'pages/home/purchasing_details', title: '中标详情', bar: 'native', barStyle: 'white-on-white' },
  { path: 'pages/issue/index', title: '发布', bar: 'own', tab: true, noScrollBar: true },
  { path: 'pages/user/setUp/detail', bar: 'own' },
  { path: 'pages/user/setUp/detailh5', bar: 'own' },
  { path: 'pages/user/setUp/cancelAccount', title: '账号注销', bar: 'native' },
  { path: 'pages/user/setUp/rules', title: '平台规则', bar: 'native', noScrollBar: true },
  { path: 'pages/user/setUp/aboutUs', title: '关于我们', bar: 'own', noScrollBar: true },
  { path: 'pages/expert/addQuestion', title: '提问', bar: 'own', noScrollBar: true },
  { path: 'pages/index/index', title: '内置组件', bar: 'native', barStyle: 'default' },
  { path: 'pages/open_shop/index', title: '开通店铺', bar: 'native' },
  { path: 'pages/goods/hangtag', title: '商品挂牌', bar: 'own', noScrollBar: true },
  { path: 'pages/goods/hangtagtree', title: '商品挂牌', bar: 'own', noScrollBar: true },
  { path: 'pages/register/index', title: '注册', bar: 'native' },
  { path: 'pages/register/forgetPassword', title: '忘记密码', bar: 'native' },
  { path: 'pages/goods/index', title: '商品', bar: 'own', tab: true, noScrollBar: true },
  { path: 'pages/goods/orientation', title: '定向选择', bar: 'native' },
  { path: 'pages/goods/details', title: '商品详情', bar: 'native', transparentTop: true },
  { path: 'pages/goods/detailsShare', title: '商品详情', bar: 'native', transparentTop: true },
  { path: 'pages/goods/list', title: '设置', bar: 'own', noScrollBar: true },
  { path: 'pages/goods/shops', title: '店铺', bar: 'own' },
  { path: 'pages/goods/shopsShare', title: '店铺', bar: 'own' },
  { path: 'pages/goods/shops_about', title: '店铺', bar: 'native', bounce: true },
  { path: 'pages/news/index', bar: 'own', tab: true },
  { path: 'pages/news/share', title: '消息通知', bar: 'native' },
  { path: 'pages/community/topicList', bar: 'own', pullDown: true },
  { path: 'pages/community/topicDetail', bar: 'own', pullDown: true },
  { path: 'pages/group/all-group', bar: 'own', pullDown: true },
  { path: 'pages/group/my-all-group', bar: 'own', pullDown: true },
  { path: 'pages/group/group-details', bar: 'own', pullDown: true },
  { path: 'pages/group/topic-switch', bar: 'own' },
  { path: 'pages/group/release-topic', bar: 'own' },
  { path: 'pages/invitation/index', title: '邀请有礼', bar: 'native' },
  { path: 'pages/integral/manage', title: '积分管理', bar: 'own' },
  { path: 'pages/integral/rule', title: '积分规则', bar: 'native' },
  { path: 'pages/integral/shopList', title: '积分商城', bar: 'native' },
  { path: 'pages/integral/shopDetail', title: '商品详情', bar: 'native', transparentTop: true },
  { path: 'pages/integral/shopExchange', title: '确认订单', bar: 'native' },
  { path: 'pages/integral/deliveryAddress', title: '收货地址', bar: 'native' },
  { path: 'pages/integral/editAddress', title: '编辑收货地址', bar: 'native' },
] as const satisfies readonly RouteEntry[]

/** Every page path of the route table ("pages/home/index"). */
export type PagePath = (typeof table)[number]['path']

/**
 * Widens the literal rows to RouteEntry, so readers can ask for optional fields that a given row
 * lacks. A row with buttons is copied and the table's row stays as written: pages/goods/details
 * comes out with its share and cart buttons added. Other rows are passed on as the same objects,
 * so changing one through `routes` changes the table too.
 */
export const routes: RouteEntry[] = table.map((r): RouteEntry => (buttons[r.path] ? { ...r, buttons: buttons[r.path] } : r))

/**
 * Development pages ("#/dev/..."): hosts that mount one part of the app on its own, for tests
 * and developers. Only builds that may talk to the sandbox carry them (their code is loaded
 * by the page registry); they are not part of the route table above.
 */
export const devRoutes: RouteEntry[] =
  typeof __DEV_PAGES__ !== 'undefined' && __DEV_PAGES__
    ? [
        { path: 'dev/talents', title: '招聘', bar: 'native' },
        { path: 'dev/components', title: '内置组件', bar: 'native', barStyle: 'default' },
      ]
    : []

/**
 * Built once when the module loads, after both lists exist; a route pushed onto either list later
 * would not be found. Where devRoutes is empty, a "dev/..." address finds nothing.
 */
const byPath = new Map([...routes, ...devRoutes].map((r) => [r.path, r]))

/** "/pages/a/b?x=1" -> "pages/a/b" */
export function normalizePath(url: string): string {
  // The query goes first, then all leading slashes: "//pages/goods/details?id=5" gives
  // "pages/goods/details", the same path splitUrl returns. A "#" or a trailing slash stays, so an
  // address must have its hash mark removed before it comes here.
  return url.split('?')[0].replace(/^\/+/, '')
}

/**
 * Accepts an address with or without leading slash and query. Returns undefined for an unknown
 * page, which callers must handle, and otherwise the shared entry rather than a copy, so treat it
 * as read-only.
 */
export function findRoute(url: string): RouteEntry | undefined {
  return byPath.get(normalizePath(url))
}

/** What a page calls itself on screen: its own bar's heading, its title, its tab's label, else the app's title. */
export function screenTitle(route: RouteEntry): string {
  // Heading wins over title: pages/user/setUp/reset has both and gives "重置密码". A page with neither
  // that is no tab, such as pages/order/my, ends at the app's title. Because `??` skips only null
  // and undefined, an empty heading would be returned as it is.
  return route.heading ?? route.title ?? tabBar.list.find((t) => t.path === route.path)?.text ?? windowDefaults.title
}

export function isTabPath(url: string): boolean {
  // An unknown address counts as no tab. The query does not matter: "/pages/goods/index?x=1" gives
  // true, while "/pages/goods/list" gives false.
  return !!findRoute(url)?.tab
}
