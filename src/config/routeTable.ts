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
  /** The navigation-bar title; empty for pages that have none. */
  title: string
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

function route(path: string, title: string, flags: RouteFlags = {}): RouteEntry {
  const tabIndex = flags.tabIndex ?? null
  return {
    path,
    package: packageOf(path),
    title,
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
  route('pages/home/index', '首页', { tabIndex: 0, entry: true, pullDownRefresh: true }),
  route('pages/IslandPosition/create-island', '创建岛屿'),
  route('pages/IslandPosition/index', '首页', { tabIndex: 1 }),
  route('pages/MessageCenter/index', '消息', { tabIndex: 2 }),
  route('pages/UserCenter/index', '我的', { tabIndex: 3 }),
  route('pages/UserCenter/login', '登录'),
  route('pages/common/searchPage', '搜索'), // no way in
  route('pages/webview/appPdf', '提交发票'), // no way in
  route('pages/webview/web-view', '', { platformNavigationBar: true }), // no way in
  route('pages/webview/webview', '支付'), // no way in

  // packageLogin
  route('packageLogin/administrator', '修改密码'),
  route('packageLogin/forgotpassword', '忘记密码'),
  route('packageLogin/register', '', { platformNavigationBar: true }), // no way in
  route('packageLogin/retrieve', '', { platformNavigationBar: true }), // no way in

  // packageIslandPosition
  route('packageIslandPosition/IslandDetail', '岛屿主页', { pullDownRefresh: true }),
  route('packageIslandPosition/IslandInformation', '岛屿信息管理'),
  route('packageIslandPosition/IslandIntroduce', '岛屿介绍'),
  route('packageIslandPosition/addWechat', '购买联系方式'),
  route('packageIslandPosition/buildDynamic', '发动态'), // no way in
  route('packageIslandPosition/buildDynamicApp', '发动态', { platformNavigationBar: true }), // no way in
  route('packageIslandPosition/buildPost', '发帖'), // no way in
  route('packageIslandPosition/buildPostApp', '发帖', { platformNavigationBar: true }),
  route('packageIslandPosition/chooseIsland', '选择岛屿', { platformNavigationBar: true }), // no way in
  route('packageIslandPosition/contactIslandOwner', '联系方式管理'),
  route('packageIslandPosition/couponBuild', '优惠券管理'),
  route('packageIslandPosition/couponLink', '优惠券推广', {
    platformNavigationBar: true,
    windowOptions: { disableScroll: true, bounce: 'none' },
  }), // no way in
  route('packageIslandPosition/couponManagement', '优惠券管理', {
    platformNavigationBar: true,
    windowOptions: {
      buttons: [{ text: '保存', float: 'right', width: '45px', fontSize: '32rpx', color: '#FB7299' }],
    },
  }), // no way in
  route('packageIslandPosition/guestRecharge', '岛屿嘉宾', {
    windowOptions: {
      bounce: 'none',
      navigationBarBackgroundColor: '#0F1110',
      navigationBarTextStyle: 'white',
    },
  }),
  route('packageIslandPosition/islandRemind', '岛屿提醒管理'), // no way in
  route('packageIslandPosition/islandSetPice', '岛屿付费管理'),
  route('packageIslandPosition/islandSetting', '岛屿管理'),
  route('packageIslandPosition/islandremindSetting', '岛屿提醒设置'),
  route('packageIslandPosition/kefuView', '客服管理'),
  route('packageIslandPosition/memberPaylist', '购买列表'),
  route('packageIslandPosition/memberlist', '岛屿成员', { pullDownRefresh: true }),
  route('packageIslandPosition/myCouponManage', '入岛优惠券'),
  route('packageIslandPosition/operation', '代运营管理'),
  route('packageIslandPosition/report', '举报'),
  route('packageIslandPosition/searchPosts', '搜索', { pullDownRefresh: true }),
  route('packageIslandPosition/shareIsland', '分享岛屿'),
  route('packageIslandPosition/trianPartnersAup', '合伙人设置'),
  route('packageIslandPosition/vipRecharge', '岛屿VIP', { windowOptions: { bounce: 'none' } }),

  // packageHome
  route('packageHome/video/index', '视频'),

  // packageCommon
  route('packageCommon/basePayments', '支付', { platformNavigationBar: true }),
  route('packageCommon/baseWebView', '', { platformNavigationBar: true }),
  route('packageCommon/eqbView', '', { platformNavigationBar: true }),
  route('packageCommon/islandSearch', '搜索', { pullDownRefresh: true }),
  route('packageCommon/islandSearch1', '搜索', { pullDownRefresh: true }), // no way in
  route('packageCommon/pdfView', '查看文档'), // no way in
  route('packageCommon/richText', '', { platformNavigationBar: true }),
  route('packageCommon/search', '搜索', { pullDownRefresh: true }),
  route('packageCommon/settlementPayments', '结算'),
  route('packageCommon/shareCircle', '分享'), // no way in
  route('packageCommon/shareCircleApp', '', { platformNavigationBar: true }),
  route('packageCommon/succeed', '成功', { platformNavigationBar: true }),
  route('packageCommon/taxGuide', '完税证明'),

  // packageMessage
  route('packageMessage/addAttention', '新增关注', { platformNavigationBar: true }), // no way in
  route('packageMessage/detailNotification', '系统消息'),
  route('packageMessage/paidMessage', '付费消息', { platformNavigationBar: true }), // no way in
  route('packageMessage/privateChat', '私聊'),
  route('packageMessage/relatedTome', '与我相关', { platformNavigationBar: true }), // no way in
  route('packageMessage/systemNotification', '系统消息'),

  // packageUser
  route('packageUser/aboutUs', '关于我们'),
  route('packageUser/accountVerification', '实名认证'),
  route('packageUser/addTohome', '添加到主屏幕'), // no way in
  route('packageUser/addWechat', '添加微信'),
  route('packageUser/applyExpertForm', '达人入驻'),
  route('packageUser/applyFor', '申请入驻'),
  route('packageUser/applyLaborUnionForm', '代运营入驻'),
  route('packageUser/billFlow', '收支记录', { pullDownRefresh: true }),
  route('packageUser/blacklist', '黑名单'),
  route('packageUser/changePhone', '账号变更'),
  route('packageUser/discountCoupon', '优惠券', { platformNavigationBar: true }), // no way in
  route('packageUser/dynamicDetail', '动态详情'),
  route('packageUser/editUserInfo', '编辑资料'),
  route('packageUser/examineRefund', '申请退款'),
  route('packageUser/laborUnionDatail', '入驻信息'),
  route('packageUser/myCollect', '我的收藏'),
  route('packageUser/myComment', '我的评论'),
  route('packageUser/myCoupon', '我的优惠券'),
  route('packageUser/myDynamic', '我的动态', { pullDownRefresh: true }),
  route('packageUser/myFans', '我的粉丝'),
  route('packageUser/myFollow', '我的关注'),
  route('packageUser/myLinkWechat', '添加微信'),
  route('packageUser/myOrder', '我的订单'),
  route('packageUser/myReport', '我的举报'),
  route('packageUser/mySetting', '设置'),
  route('packageUser/myWallet', '我的钱包'),
  route('packageUser/operationManagement', '代运营设置'),
  route('packageUser/personalHomepage', '个人主页'),
  route('packageUser/platformMembers', '会员'), // no way in
  route('packageUser/postDetail', '帖子详情'),
  route('packageUser/profitDetails', '收益详情'),
  route('packageUser/realNameAuthentiDetail', '实名认证', { platformNavigationBar: true }), // no way in
  route('packageUser/realNameAuthentication', '实名认证'),
  route('packageUser/realNameAuthenticationNew', '实名认证'),
  route('packageUser/realNameguide', '实名向导'),
  route('packageUser/refundDetail', '退款审核'),
  route('packageUser/refundRequest', '退款申请'),
  route('packageUser/removeAccount', '账号注销'),
  route('packageUser/trianPartners', '合伙人管理'),
  route('packageUser/walletWithdrawal', '提现'), // no way in
  route('packageUser/youthMode', '青少年模式'),

  // packageManage
  route('packageManage/agentPartnersAup', '代理人设置'),
  route('packageManage/managementDynamic', '动态审核管理'),
  route('packageManage/managementIslandpromotionalimage', '岛屿宣传图审核管理'),
  route('packageManage/managementLaborUnion', '入驻达人信息', { pullDownRefresh: true }),
  route('packageManage/managementPost', '帖子审核管理'),
  route('packageManage/managementResidence', '入驻代运营信息'),

  // packageAccount
  route('packageAccount/accountDetail', '账号安全'),
  route('packageAccount/accountPaySetting', '账号安全'), // no way in
  route('packageAccount/accountanagement', '账号管理'),
  route('packageAccount/advanceInformed', '签约告知'),
  route('packageAccount/alipayDeposit', '提现'),
  route('packageAccount/alipaySetting', '个人提现管理'),
  route('packageAccount/bankDeposit', '提现', { pullDownRefresh: true }),
  route('packageAccount/bankSetting', '绑定对公账户'),
  route('packageAccount/bankSign', '对公提现签约', {
    pullDownRefresh: true,
    windowOptions: { softInputMode: 'adjustResize' },
  }),
  route('packageAccount/bindAlipay', '绑定支付宝'),
  route('packageAccount/bindBankCard', '绑定银行账户'),
  route('packageAccount/bindNewPhone', '账号变更'),
  route('packageAccount/changeCompany', '对公提现签约'),
  route('packageAccount/changeNotification', '变更提示'),
  route('packageAccount/corporateAgreement', '对公协议', { platformNavigationBar: true }),
  route('packageAccount/privateAgreement', '个人提现须知', { platformNavigationBar: true }),
  route('packageAccount/signContract', '变更提现方式'),
  route('packageAccount/withdrawCash', '提现'),
  route('packageAccount/withdrawalAgreement', '提现协议'),
  route('packageAccount/withdrawalMethod', '变更提现方式'),
])

const byPath = new Map(routeTable.map((entry) => [entry.path, entry]))

/** The route of a path, with or without the leading "/"; undefined when the table has none. */
export function findRoute(path: string): RouteEntry | undefined {
  return byPath.get(path.startsWith('/') ? path.slice(1) : path)
}

/** The configuration's page list: route names in table order, the entry page first. */
export const pageList: readonly string[] = routeTable.map((entry) => entry.path)

export const entryRoute: RouteEntry = routeTable.find((entry) => entry.entry) ?? routeTable[0]!
