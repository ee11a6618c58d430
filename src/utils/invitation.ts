/** The island's invitation link, shared by the share page and the posters. */
import { stringifyQuery } from '@/platform/queryString'
import type { IslandShareInfo } from '@/types/island'

/** The invitation: the introduction's address with the owner as sharer, whoever shares it. */
export function invitationOf(info: Pick<IslandShareInfo, 'shareUrl' | 'islandOwnerUser'>): {
  address: string
  trackedUrl: string
  ownerId: string
} {
  const ownerId = String(info.islandOwnerUser?.userIdentityId ?? '')
  return {
    address: info.shareUrl + '&' + stringifyQuery({ shareid: ownerId }),
    trackedUrl: info.shareUrl,
    ownerId,
  }
}
