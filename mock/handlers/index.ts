/**
 * Every server family's handlers, in one list for the Node server and the browser worker alike.
 * A family is one module named after it that default-exports its handlers; register it here.
 */

import type { RequestHandler } from 'msw'
import media from './media'

export const handlers: RequestHandler[] = [...media]
