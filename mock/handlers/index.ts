/**
 * Every server family's handlers, in one list for the Node server and the browser worker alike.
 * A family is one module named after it that default-exports its handlers; register it here.
 */

import type { RequestHandler } from 'msw'
import ad from './ad'
import auth from './auth'
import dynamic from './dynamic'
import inhabit from './inhabit'
import island from './island'
import islandAgent from './islandAgent'
import islandConfig from './islandConfig'
import islandCoupon from './islandCoupon'
import islandHome from './islandHome'
import islandMatters from './islandMatters'
import islandPost from './islandPost'
import islandTab from './islandTab'
import islandUser from './islandUser'
import likes from './likes'
import material from './material'
import media from './media'
import share from './share'
import version from './version'
import realName from './realName'
import user from './user'
import userWallet from './userWallet'
import config from './config'
import account from './account'
import relation from './relation'
import userContent from './userContent'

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
  ...islandMatters,
  ...islandPost,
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
  ...relation,
  ...userContent,
]
