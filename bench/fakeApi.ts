/**
 * The fake server's world answering plain HTTP requests, for the start-up benchmark: the same
 * handlers the browser tests use, called on a Fetch request and giving a Fetch response.
 */
import { getResponse } from 'msw'
import { handlers } from '../mock/handlers'

export async function answer(request: Request): Promise<Response | undefined> {
  return getResponse(handlers, request)
}
