/** The family "/api/config": texts the platform keeps on the server. */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { apiPath, ok } from '../envelope'
import { WALLET_COMMON_PROBLEM } from '../walletSeed'

const handlers: HttpHandler[] = [
  http.get(apiPath('/api/config/obtainWalletCommonProblem'), () =>
    HttpResponse.json(ok(WALLET_COMMON_PROBLEM)),
  ),
]

export default handlers
