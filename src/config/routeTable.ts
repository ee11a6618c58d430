/**
 * Every page of the app, in the order the runtime registers them: the entry page first, then the
 * rest of the main package, then the sub-packages. A page is opened with "/" + path; the page stack
 * reports it by its path (its route name, without the leading "/").
 */

export const PACKAGES = [
  'main',
  'packageLogin',
  'packageIslandPosition',
  'packageHome',
  'packageCommon',
  'packageMessage',
  'packageUser',
  'packageManage',
  'packageAccount',
] as const

export type PackageName = (typeof PACKAGES)[number]
export type SubPackageName = Exclude<PackageName, 'main'>

export interface NavigationBarButton {
  text: string
  float: 'left' | 'right'
  /** A CSS length: px as they stand, rpx as 1/750 of the screen width. */
  width: string
  fontSize: string
  color: string
}

export interface WindowOptions {
  /** The page does not scroll at all. */
  disableScroll?: boolean
  /** No bounce at the scroll ends. */
  bounce?: 'none'
  /** The soft keyboard resizes the page instead of panning it. */
  softInputMode?: 'adjustResize'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'white' | 'black'
  buttons?: readonly NavigationBarButton[]
}

export interface RouteEntry {
  /** The path from the app root, e.g. "packageUser/myWallet"; also the route name. */
  path: string
  package: PackageName
  /** The page draws its own navigation bar under the status bar. */
  customNavigationBar: boolean
  /** Set on the four tab pages only. */
  tabIndex: number | null
  /** Back on this page leaves the app. */
  quit: boolean
  /** The page the app opens at launch. */
  entry: boolean
  pullDownRefresh: boolean
  windowOptions: WindowOptions | null
}

interface RouteFlags {
  tabIndex?: number
  entry?: boolean
  pullDownRefresh?: boolean
  /** The platform draws the navigation bar (the page has no bar of its own). */
  platformNavigationBar?: boolean
  windowOptions?: WindowOptions
}

function packageOf(path: string): PackageName {
  const first = path.slice(0, path.indexOf('/'))
  if (first === 'pages') return 'main'
  const found = PACKAGES.find((name) => name === first)
  if (!found) throw new Error(`route ${path} lies in no package`)
  return found
}

function route(path: string, flags: RouteFlags = {}): RouteEntry {
  const tabIndex = flags.tabIndex ?? null
  return {
    path,
    package: packageOf(path),
    customNavigationBar: !flags.platformNavigationBar,
    tabIndex,
    quit: tabIndex !== null,
    entry: flags.entry ?? false,
    pullDownRefresh: flags.pullDownRefresh ?? false,
    windowOptions: flags.windowOptions ?? null,
  }
}

export const routeTable: readonly RouteEntry[] = Object.freeze([
  // main package
  route('pages/home/index', { tabIndex: 0, entry: true, pullDownRefresh: true }),
  route('pages/IslandPosition/create-island'),
  route('pages/IslandPosition/index', { tabIndex: 1 }),
  route('pages/MessageCenter/index', { tabIndex: 2 }),
  route('pages/UserCenter/index', { tabIndex: 3 }),
  route('pages/UserCenter/login'),
  route('pages/common/searchPage'), // no way in
  route('pages/webview/appPdf'), // no way in
  route('pages/webview/web-view', { platformNavigationBar: true }), // no way in
  route('pages/webview/webview'), // no way in

  // packageLogin
  route('packageLogin/administrator'),
  route('packageLogin/forgotpassword'),
  route('packageLogin/register', { platformNavigationBar: true }), // no way in
  route('packageLogin/retrieve', { platformNavigationBar: true }), // no way in

  // packageIslandPosition
  route('packageIslandPosition/IslandDetail', { pullDownRefresh: true }),
  route('packageIslandPosition/IslandInformation'),
  route('packageIslandPosition/IslandIntroduce'),
  route('packageIslandPosition/addWechat'),
  route('packageIslandPosition/buildDynamic'), // no way in
  route('packageIslandPosition/buildDynamicApp', { platformNavigationBar: true }), // no way in
  route('packageIslandPosition/buildPost'), // no way in
  route('packageIslandPosition/buildPostApp', { platformNavigationBar: true }),
  route('packageIslandPosition/chooseIsland', { platformNavigationBar: true }), // no way in
  route('packageIslandPosition/contactIslandOwner'),
  route('packageIslandPosition/couponBuild'),
  route('packageIslandPosition/couponLink', {
    platformNavigationBar: true,
    windowOptions: { disableScroll: true, bounce: 'none' },
  }), // no way in
  route('packageIslandPosition/couponManagement', {
    platformNavigationBar: true,
    windowOptions: {
      buttons: [{ text: '保存', float: 'right', width: '45px', fontSize: '32rpx', color: '#FB7299' }],
    },
  }), // no way in
  route('packageIslandPosition/guestRecharge', {
    windowOptions: {
      bounce: 'none',
      navigationBarBackgroundColor: '#0F1110',
      navigationBarTextStyle: 'white',
    },
  }),
  route('packageIslandPosition/islandRemind'), // no way in
  route('packageIslandPosition/islandSetPice'),
  route('packageIslandPosition/islandSetting'),
  route('packageIslandPosition/islandremindSetting'),
  route('packageIslandPosition/kefuView'),
  route('packageIslandPosition/memberPaylist'),
  route('packageIslandPosition/memberlist', { pullDownRefresh: true }),
  route('packageIslandPosition/myCouponManage'),
  route('packageIslandPosition/operation'),
  route('packageIslandPosition/report'),
  route('packageIslandPosition/searchPosts', { pullDownRefresh: true }),
  route('packageIslandPosition/shareIsland'),
  route('packageIslandPosition/trianPartnersAup'),
  route('packageIslandPosition/vipRecharge', { windowOptions: { bounce: 'none' } }),

  // packageHome
  route('packageHome/video/index'),

  // packageCommon
  route('packageCommon/basePayments', { platformNavigationBar: true }),
  route('packageCommon/baseWebView', { platformNavigationBar: true }),
  route('packageCommon/eqbView', { platformNavigationBar: true }),
  route('packageCommon/islandSearch', { pullDownRefresh: true }),
  route('packageCommon/islandSearch1', { pullDownRefresh: true }), // no way in
  route('packageCommon/pdfView'), // no way in
  route('packageCommon/richText', { platformNavigationBar: true }),
  route('packageCommon/search', { pullDownRefresh: true }),
  route('packageCommon/settlementPayments'),
  route('packageCommon/shareCircle'), // no way in
  route('packageCommon/shareCircleApp', { platformNavigationBar: true }),
  route('packageCommon/succeed', { platformNavigationBar: true }),
  route('packageCommon/taxGuide'),

  // packageMessage
  route('packageMessage/addAttention', { platformNavigationBar: true }), // no way in
  route('packageMessage/detailNotification'),
  route('packageMessage/paidMessage', { platformNavigationBar: true }), // no way in
  route('packageMessage/privateChat'),
  route('packageMessage/relatedTome', { platformNavigationBar: true }), // no way in
  route('packageMessage/systemNotification'),

  // packageUser
  route('packageUser/aboutUs'),
  route('packageUser/accountVerification'),
  route('packageUser/addTohome'), // no way in
  route('packageUser/addWechat'),
  route('packageUser/applyExpertForm'),
  route('packageUser/applyFor'),
  route('packageUser/applyLaborUnionForm'),
  route('packageUser/billFlow', { pullDownRefresh: true }),
  route('packageUser/blacklist'),
  route('packageUser/changePhone'),
  route('packageUser/discountCoupon', { platformNavigationBar: true }), // no way in
  route('packageUser/dynamicDetail'),
  route('packageUser/editUserInfo'),
  route('packageUser/examineRefund'),
  route('packageUser/laborUnionDatail'),
  route('packageUser/myCollect'),
  route('packageUser/myComment'),
  route('packageUser/myCoupon'),
  route('packageUser/myDynamic', { pullDownRefresh: true }),
  route('packageUser/myFans'),
  route('packageUser/myFollow'),
  route('packageUser/myLinkWechat'),
  route('packageUser/myOrder'),
  route('packageUser/myReport'),
  route('packageUser/mySetting'),
  route('packageUser/myWallet'),
  route('packageUser/operationManagement'),
  route('packageUser/personalHomepage'),
  route('packageUser/platformMembers'), // no way in
  route('packageUser/postDetail'),
  route('packageUser/profitDetails'),
  route('packageUser/realNameAuthentiDetail', { platformNavigationBar: true }), // no way in
  route('packageUser/realNameAuthentication'),
  route('packageUser/realNameAuthenticationNew'),
  route('packageUser/realNameguide'),
  route('packageUser/refundDetail'),
  route('packageUser/refundRequest'),
  route('packageUser/removeAccount'),
  route('packageUser/trianPartners'),
  route('packageUser/walletWithdrawal'), // no way in
  route('packageUser/youthMode'),

  // packageManage
  route('packageManage/agentPartnersAup'),
  route('packageManage/managementDynamic'),
  route('packageManage/managementIslandpromotionalimage'),
  route('packageManage/managementLaborUnion', { pullDownRefresh: true }),
  route('packageManage/managementPost'),
  route('packageManage/managementResidence'),

  // packageAccount
  route('packageAccount/accountDetail'),
  route('packageAccount/accountPaySetting'), // no way in
  route('packageAccount/accountanagement'),
  route('packageAccount/advanceInformed'),
  route('packageAccount/alipayDeposit'),
  route('packageAccount/alipaySetting'),
  route('packageAccount/bankDeposit', { pullDownRefresh: true }),
  route('packageAccount/bankSetting'),
  route('packageAccount/bankSign', {
    pullDownRefresh: true,
    windowOptions: { softInputMode: 'adjustResize' },
  }),
  route('packageAccount/bindAlipay'),
  route('packageAccount/bindBankCard'),
  route('packageAccount/bindNewPhone'),
  route('packageAccount/changeCompany'),
  route('packageAccount/changeNotification'),
  route('packageAccount/corporateAgreement', { platformNavigationBar: true }),
  route('packageAccount/privateAgreement', { platformNavigationBar: true }),
  route('packageAccount/signContract'),
  route('packageAccount/withdrawCash'),
  route('packageAccount/withdrawalAgreement'),
  route('packageAccount/withdrawalMethod'),
])

const byPath = new Map(routeTable.map((entry) => [entry.path, entry]))

/** The route of a path, with or without the leading "/"; undefined when the table has none. */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path.startsWith('/') ? path.slice(1) : path)
}

/** The configuration's page list: route names in table order, the entry page first. */
export const pageList: readonly string[] = routeTable.map((entry) => entry.path)

export const entryRoute: RouteEntry = routeTable.find((entry) => entry.entry) ?? routeTable[0]!
