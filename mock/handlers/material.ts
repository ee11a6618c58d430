/** The family "/api/material": stored media and the object store's upload credentials. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import type { StsCredentials } from '@/types/user'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok } from '../envelope'

const CREDENTIALS_LIFETIME_MS = 60 * 60 * 1000

const handlers: HttpHandler[] = [
  // The path is our choice: the server names none for this operation.
  http.get(apiPath('/api/material/obtainOssCredentials'), ({ request }) => {
    const account = currentAccount(request)
    if (!account) return notSignedIn()
    // Plainly fake, so that nobody mistakes them for working keys.
    const credentials: StsCredentials = {
      accessKeyId: 'STS.FAKE-ACCESS-KEY-ID',
      accessKeySecret: 'fake-access-key-secret',
      securityToken: `fake-security-token-${account.identityId}`,
      expiration: new Date(world.now + CREDENTIALS_LIFETIME_MS).toISOString(),
    }
    return HttpResponse.json(ok(credentials))
  }),
]

export default handlers
