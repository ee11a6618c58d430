/**
 * What the island introductions show beyond the base seed: the publicity media of the paid
 * islands and an island whose owner never set its prices. (The WeChat-contact offers are the
 * island home's, in islandHomeSeed.ts.)
 */

import type { World } from './db'
import { dateTimeText, mediaUrl } from './format'

/** An owner whose island has no pay settings; signed in like the demo accounts. */
export const REEF = '80010009'

export function seedIntroductions(w: World, islands: { photo: string; hiking: string; books: string }): void {
  const { photo, hiking } = islands
  const info = (islandId: string) => w.islands.find((i) => i.islandId === islandId)?.infoConfig

  // Seven pictures beside a video: the grid shows four and counts three more.
  const photoInfo = info(photo)
  if (photoInfo) {
    photoInfo.islandPublicizeVideoMaterial = mediaUrl(`island/${photo}/publicity.mp4`)
    photoInfo.islandPublicizeMaterialList = [1, 2, 3, 4, 5, 6, 7].map((n) =>
      mediaUrl(`island/${photo}/publicity-${n}.jpg`),
    )
  }
  // A video and no pictures.
  const hikingInfo = info(hiking)
  if (hikingInfo) {
    hikingInfo.islandPublicizeVideoMaterial = mediaUrl(`island/${hiking}/publicity.mp4`)
    hikingInfo.islandPublicizeMaterialList = []
  }

  w.accounts.push({
    userId: String(w.accounts.length + 1),
    identityId: REEF,
    phoneNumber: '13300090009',
    password: 'Jiaoshi2024',
    nickname: '礁石',
    avatar: mediaUrl(`avatar/${REEF}.jpg`),
    gender: 'MALE',
    age: 40,
    inhabitStatus: 'APPROVED',
  })
  w.sessions.set(`demo-token-${REEF}`, REEF)
  const islandId = w.newId('island')
  const folder = `island/${islandId}`
  w.islands.push({
    islandId,
    islandName: '礁石观潮站',
    signature: '潮起潮落，慢慢看',
    coverImage: mediaUrl(`${folder}/cover.jpg`),
    islandAvatar: mediaUrl(`${folder}/avatar.jpg`),
    backgroundImage: mediaUrl(`${folder}/background.jpg`),
    islandStatus: 'NORMAL',
    islandEnabledFlag: true,
    agentEnableFlag: false,
    islandCreateTime: dateTimeText(w.now - 30 * 24 * 60 * 60_000),
    lastUpdateTime: dateTimeText(w.now - 60 * 60_000),
    infoConfig: {
      islandIntroduction: '礁石观潮站：潮起潮落，慢慢看',
      islandPublicizeVideoMaterial: '',
      islandPublicizeMaterialList: [],
      videoAuditStatus: 'PASS',
      videoAuditRemark: '',
      auditStatus: 'PASS',
    },
    ownerIdentityId: REEF,
  })
  // No pay configuration at all: the owner never saved the island's prices.
  w.memberships.set(islandId, new Map([[REEF, 'ISLAND_OWNER']]))
}
