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
import islandDetail from './islandDetail'
import islandMatters from './islandMatters'
import islandPost from './islandPost'
import islandUser from './islandUser'
import likes from './likes'
import material from './material'
import media from './media'
import order from './order'
import share from './share'
import userCoupon from './userCoupon'
import version from './version'

export const handlers: RequestHandler[] = [
  ...auth,
  ...media,
  ...dynamic,
  ...inhabit,
  ...island,
  ...islandAgent,
  ...islandConfig,
  ...islandCoupon,
  ...islandMatters,
  ...islandPost,
  ...islandUser,
  ...likes,
  ...material,
  ...ad,
  ...version,
  ...share,
  ...islandDetail,
  ...order,
  ...userCoupon,
]
