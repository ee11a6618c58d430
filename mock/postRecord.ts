/**
 * An island post as the server answers it to one viewer: the author (the island's owner), the
 * viewer's own flags, and — for a viewer who may see only the preview — the pictures beyond the
 * preview replaced by blurred copies ("COMPRESS_BLUR") and the text cut to its preview lines.
 */

import type { IslandPost, Material } from '@/types/content'
import type { UserBrief } from '@/types/island'
import { accountById, islandById, roleOf, userBriefOf, world, type PostRow } from './db'

export function postFlagsOf(
  postId: string,
  identityId: string | undefined,
): Pick<IslandPost, 'purchaseFlag' | 'userLikeFlag' | 'collectFlag'> {
  if (identityId === undefined) return { purchaseFlag: false, userLikeFlag: false, collectFlag: false }
  return {
    purchaseFlag: world.purchases.get(identityId)?.has(postId) ?? false,
    userLikeFlag: world.postLikes.get(identityId)?.has(postId) ?? false,
    collectFlag: world.postCollects.get(identityId)?.has(postId) ?? false,
  }
}

/** The server's own rule of who sees a post whole. */
export function seesWhole(row: PostRow, identityId: string | undefined): boolean {
  if (row.freeFlag) return true
  if (identityId === undefined) return false
  if (world.purchases.get(identityId)?.has(row.postId)) return true
  const role = roleOf(row.islandId, identityId)
  return role === 'ISLAND_OWNER' || role === 'ISLAND_VIP' || (role === 'ISLAND_GUEST' && row.guestFlag)
}

/** ".../4.jpg" → ".../4-blur.jpg": the media store keeps a blurred copy beside each paid picture. */
const blurredUrl = (url: string) => url.replace(/(\.[^./?]+)?$/, (ext) => `-blur${ext}`)

function withheld(material: Material): Material {
  return {
    ...material,
    materialUrl: blurredUrl(material.materialUrl),
    materialCompressUrl: '',
    materialStatus: 'COMPRESS_BLUR',
  }
}

export function postRecordOf(row: PostRow, identityId: string | undefined): IslandPost {
  const island = islandById(row.islandId)
  const owner = island ? accountById(island.ownerIdentityId) : undefined
  const whole = seesWhole(row, identityId)
  const lines = row.previewTextNum > 0 ? row.postContent.split('\n').slice(0, row.previewTextNum) : undefined
  return {
    ...row,
    islandOwnerUser: owner ? userBriefOf(owner) : (undefined as unknown as UserBrief),
    ...postFlagsOf(row.postId, identityId),
    postContent: whole || !lines ? row.postContent : lines.join('\n'),
    materialList: whole
      ? row.materialList
      : row.materialList.map((m, i) => (m.materialType === 'IMAGE' && i >= row.previewNum ? withheld(m) : m)),
  }
}
