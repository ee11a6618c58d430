/**
 * Every server family's handlers, in one list for the Node server and the browser worker alike.
 * A family is one module named after it that default-exports its handlers; register it here.
 */

import type { RequestHandler } from 'msw'
import account from './account'
import ad from './ad'
import bankIcons from './bankIcons'
import auth from './auth'
import dynamic from './dynamic'
import inhabit from './inhabit'
import island from './island'
import islandAgent from './islandAgent'
import islandConfig from './islandConfig'
import islandCoupon from './islandCoupon'
import islandHome from './islandHome'
import islandManage from './islandManage'
import islandMatters from './islandMatters'
import islandNotice from './islandNotice'
import islandPost from './islandPost'
import islandSubscribe from './islandSubscribe'
import islandTab from './islandTab'
import islandUser from './islandUser'
import likes from './likes'
import material from './material'
import orderWithdrawing from './orderWithdrawing'
import media from './media'
import order from './order'
import purchaseOrder from './purchaseOrder'
import share from './share'
import user from './user'
import userCoupon from './userCoupon'
import version from './version'
import realName from './realName'
import userWallet from './userWallet'
import config from './config'
import accountSecurity from './accountSecurity'
import userCenter from './userCenter'
import message from './message'
import userProfile from './userProfile'
import homepage from './homepage'
import comments from './comments'
import agreement from './agreement'
import relation from './relation'
import userContent from './userContent'
import withdrawalProgress from './withdrawalProgress'
import contract from './contract'
import orderRefund from './orderRefund'
import report from './report'

/**
 * The first handler that matches a request and returns a response answers it, so the order matters
 * once two families have overlapping paths. Both dynamic and homepage serve paths under
 * "/api/dynamic", and a new route in either must not be caught by a pattern of the one listed
 * earlier. The arrays are copied here when this module loads, after the imported modules have run.
 * The two handlers that the contract module pushes below its export are therefore included, while
 * anything pushed to a family's array later would not reach this list.
 */
export const handlers: RequestHandler[] = [
  ...auth,
  ...media,
  ...dynamic,
  ...inhabit,
  ...island,
  ...islandAgent,
  ...islandConfig,
  ...islandCoupon,
  ...islandHome,
  ...islandManage,
  ...islandMatters,
  ...islandNotice,
  ...islandPost,
  ...islandSubscribe,
  ...islandTab,
  ...islandUser,
  ...likes,
  ...material,
  ...ad,
  ...version,
  ...share,
  ...realName,
  ...user,
  ...userWallet,
  ...config,
  ...account,
  ...bankIcons,
  ...orderWithdrawing,
  ...userCenter,
  ...message,
  ...userProfile,
  ...homepage,
  ...order,
  ...purchaseOrder,
  ...userCoupon,
  ...comments,
  ...accountSecurity,
  ...agreement,
  ...relation,
  ...userContent,
  ...withdrawalProgress,
  ...contract,
  ...orderRefund,
  ...report,
]
