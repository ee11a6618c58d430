import type { FeatureEntry } from '@/types/user'

/** The me tab's "更多功能" grid before filtering, in display order. Icons are glyphs of the app's font. */
export const featureTable: readonly FeatureEntry[] = Object.freeze([
  { icon: 'my-circle', name: '我的岛屿', code: 'myCircle', pageUrl: '' },
  { icon: 'dynamic-state', name: '我的动态', code: 'dynamicState', pageUrl: '/packageUser/myDynamic' },
  { icon: 'wechat', name: '待添加微信', code: 'wechat', pageUrl: '/packageUser/addWechat' },
  { icon: 'wechat', name: '已解锁微信', code: 'myWechat', pageUrl: '/packageUser/myLinkWechat' },
  { icon: 'government', name: '申请入驻', code: 'government', pageUrl: '/packageUser/applyFor' },
  { icon: 'comment', name: '我的评论', code: 'comment', pageUrl: '/packageUser/myComment' },
  { icon: 'collect', name: '我的收藏', code: 'collect', pageUrl: '/packageUser/myCollect' },
  { icon: 'kefu', name: '联系客服', code: 'kefu', pageUrl: '' },
  { icon: 'report', name: '我的举报', code: 'report', pageUrl: '/packageUser/myReport' },
  { icon: 'refund', name: '退款审核', code: 'examine', pageUrl: '/packageUser/examineRefund' },
  { icon: 'operation', name: '运营管理', code: 'operation', pageUrl: '/packageUser/operationManagement' },
  { icon: 'setting', name: '设置', code: 'setting', pageUrl: '/packageUser/mySetting' },
])

/** The only entries youth mode keeps. */
export const youthFeatureCodes: readonly string[] = ['collect', 'kefu', 'setting']

/** Hidden from users who own no island. */
export const ownerFeatureCodes: readonly string[] = ['wechat', 'examine']

/** Hidden from users who operate no island as an agent. */
export const agentFeatureCode = 'operation'

/**
 * The me tab's four basic features above the grid; the icon is the middle of the picture path
 * "/my/my-icon-" + icon + ".png".
 */
export const basicFeatureList: readonly FeatureEntry[] = Object.freeze([
  { icon: 'wallet', name: '钱包', code: 'wallet', pageUrl: '/packageUser/myWallet' },
  { icon: 'qrcode', name: '邀请码', code: 'qrcode', pageUrl: '' },
  { icon: 'coupon', name: '优惠券', code: 'coupon', pageUrl: '/packageUser/myCoupon' },
  { icon: 'order', name: '我的订单', code: 'order', pageUrl: '/packageUser/myOrder' },
])
