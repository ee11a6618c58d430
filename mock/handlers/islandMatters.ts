/** The family "/api/island/matters": what waits for an island owner to act on. */

import { http, HttpResponse, type HttpHandler } from 'msw'
import { currentAccount, notSignedIn } from '../auth'
import { world } from '../db'
import { apiPath, ok } from '../envelope'

const handlers: HttpHandler[] = [
  // The contact purchases of the identity's islands that the owner has not confirmed yet.
  http.get<{ identityId: string }>(
    apiPath('/api/island/matters/obtainWechatFriendPendingMatters/:identityId'),
    ({ request, params }) => {
      if (!currentAccount(request)) return notSignedIn()
      const owned = new Set(
        world.islands
          .filter((island) => island.ownerIdentityId === params.identityId)
          .map((island) => island.islandId),
      )
      const pending = world.contactPurchases.filter(
        (purchase) => !purchase.confirmedFlag && owned.has(purchase.islandId),
      )
      return HttpResponse.json(ok(pending.length))
    },
  ),
]

export default handlers
