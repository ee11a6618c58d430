/**
 * Every server family's handlers, in one list for the Node server and the browser worker alike.
 * A family is one module named after it that default-exports its handlers; register it here.
 */

import type { RequestHandler } from 'msw'
import auth from './auth'
import dynamic from './dynamic'
import islandAgent from './islandAgent'
import islandMatters from './islandMatters'
import islandPost from './islandPost'
import islandUser from './islandUser'
import material from './material'
import media from './media'

export const handlers: RequestHandler[] = [
  ...auth,
  ...media,
  ...dynamic,
  ...islandAgent,
  ...islandMatters,
  ...islandPost,
  ...islandUser,
  ...material,
]
