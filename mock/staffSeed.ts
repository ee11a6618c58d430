/**
 * The staff side of the fake world: the staff demo account 审核员, and, per world (a reset world
 * starts again), the content only the audit consoles see — dynamics and island posts in every audit
 * state. They stay out of the world's feeds, which the other tests count on; the consoles list them
 * after the world's own content. Fixed ids and no draw of the world's random numbers, so nothing
 * else in the world moves.
 */
import { agentTablesOf } from './agentSeed'
import type { Material } from '@/types/content'
import { world, type DynamicRow, type PostRow, type World } from './db'
import { dateTimeText, mediaUrl } from './format'

export const STAFF = '80010010'
/** The accounts the fake server lets into the consoles. */
export const STAFF_IDS: ReadonlySet<string> = new Set([STAFF])

export function seedStaff(w: World): void {
  w.accounts.push({
    userId: String(w.accounts.length + 1),
    identityId: STAFF,
    phoneNumber: '13100100010',
    password: 'Shenhe2024',
    nickname: '审核员',
    avatar: mediaUrl(`avatar/${STAFF}.jpg`),
    gender: 'UNKNOWN',
    age: 0,
    inhabitStatus: 'NONE',
  })
  w.sessions.set(`demo-token-${STAFF}`, STAFF)
}

const STATES = ['PENDING', 'NOT_PASS', 'PASS', 'ARTIFICIAL_PASS', 'ARTIFICIAL_NOT_PASS', 'PENDING'] as const
const PUBLISHERS = ['80010002', '80010003', '80010005', '80010006']

function picture(id: string, path: string): Material {
  return {
    materialId: id,
    materialType: 'IMAGE',
    materialName: '图片',
    materialUrl: mediaUrl(path),
    materialCompressUrl: '',
    materialDescription: '',
    materialSize: 640_000,
    materialExtension: 'jpg',
    materialExtendData: '',
    materialStatus: 'NORMAL',
  }
}

interface AuditQueue {
  dynamics: DynamicRow[]
  posts: PostRow[]
}

const queues = new WeakMap<World, AuditQueue>()

function seedQueue(w: World): AuditQueue {
  const at = (minutesAgo: number) => dateTimeText(w.now - minutesAgo * 60_000)
  const dynamics = Array.from({ length: 12 }, (_, i): DynamicRow => {
    const dynamicId = `9${String(i + 1).padStart(4, '0')}`
    return {
      dynamicId,
      publisherIdentityId: PUBLISHERS[i % PUBLISHERS.length]!,
      dynamicTitle: `待审动态 ${i + 1}`,
      dynamicContent: '一条等着人工审核的动态。',
      createTime: at(20 + i * 13),
      materialList: [picture(`m${dynamicId}`, `dynamic/${dynamicId}/1.jpg`)],
      likeCount: 0,
      collectCount: 0,
      followCount: 0,
      commentCount: 0,
      auditStatus: STATES[i % STATES.length]!,
      auditResult: '',
      accessStatus: 'ENABLED',
      adFlag: false,
      adMaterialList: [],
    }
  })
  const islandIds = w.islands.slice(0, 3).map((island) => island.islandId)
  const posts = Array.from({ length: 12 }, (_, i): PostRow => {
    const postId = `9${String(i + 1).padStart(4, '0')}`
    return {
      postId,
      islandId: islandIds[i % islandIds.length] ?? '',
      postContent: `待审帖子 ${i + 1}：一条等着人工审核的帖子。`,
      createTime: at(25 + i * 11),
      materialList: [picture(`p${postId}`, `post/${postId}/1.jpg`)],
      previewNum: 0,
      previewTextNum: 0,
      postAmount: i % 4 === 1 ? 500 : 0,
      freeFlag: i % 4 !== 1,
      guestFlag: false,
      upgradeGuestFlag: false,
      giveSubscribeCycle: 'NONE',
      promotion: null,
      auditStatus: STATES[i % STATES.length]!,
      auditResult: '',
      accessStatus: 'ENABLED',
      topFlag: false,
      announcementFlag: false,
      collectStatistics: 0,
      likeCount: 0,
      commentCount: 0,
      purchaseStatistics: 0,
      adFlag: false,
      adMaterialList: [],
    } as PostRow
  })
  return { dynamics, posts }
}

/** The consoles' content of the current world. */
export function auditQueue(): AuditQueue {
  let queue = queues.get(world)
  if (!queue) queues.set(world, (queue = seedQueue(world)))
  return queue
}

export interface ApplicationRow {
  inhabitType: 'PERSONAL' | 'UNION_ORGANIZATION'
  identityId: string
  mobile: string
  nickname: string
  platformInfo: string
  unionName: string
  contactPerson: string
  memberCount: number
  cooperatePlatform: string
}

const PLATFORMS = ['抖音', '小红书', 'BILIBILI', '微博']
const applicationQueues = new WeakMap<World, ApplicationRow[]>()

/** The pending applications of the current world: 12 creators, then 3 agencies. */
export function pendingApplications(): ApplicationRow[] {
  let rows = applicationQueues.get(world)
  if (!rows) {
    const creators = Array.from({ length: 12 }, (_, i): ApplicationRow => {
      const n = i + 1
      return {
        inhabitType: 'PERSONAL',
        identityId: `8004${String(n).padStart(4, '0')}`,
        mobile: `1370004${String(n).padStart(4, '0')}`,
        nickname: `申请达人${n}`,
        platformInfo: PLATFORMS[i % PLATFORMS.length]!,
        unionName: '',
        contactPerson: '',
        memberCount: 0,
        cooperatePlatform: '',
      }
    })
    const agencies = Array.from({ length: 3 }, (_, i): ApplicationRow => {
      const n = i + 1
      return {
        inhabitType: 'UNION_ORGANIZATION',
        identityId: `8005${String(n).padStart(4, '0')}`,
        mobile: `1370005${String(n).padStart(4, '0')}`,
        nickname: '',
        platformInfo: '',
        unionName: `海岸代运营${n}号`,
        contactPerson: `联系人${n}`,
        memberCount: 10 * n,
        cooperatePlatform: PLATFORMS.slice(0, n + 1).join('、'),
      }
    })
    applicationQueues.set(world, (rows = [...creators, ...agencies]))
  }
  return rows
}

export interface PropagandaRow {
  islandId: string
  auditStatus: 'PENDING' | 'PASS' | 'NOT_PASS'
  createTime: string
}

const propagandaQueues = new WeakMap<World, PropagandaRow[]>()

/**
 * The islands' publicity pictures as the console sees them: each island's own audit state, with
 * 山野徒步营's new pictures still waiting.
 */
export function propagandaRows(): PropagandaRow[] {
  let rows = propagandaQueues.get(world)
  if (!rows) {
    rows = world.islands.map((island, i) => ({
      islandId: island.islandId,
      auditStatus:
        island.islandName === '山野徒步营'
          ? 'PENDING'
          : island.infoConfig?.auditStatus === 'NOT_PASS'
            ? 'NOT_PASS'
            : 'PASS',
      createTime: dateTimeText(world.now - (i + 1) * 3_600_000),
    }))
    propagandaQueues.set(world, rows)
  }
  return rows
}

/** islandId → platform commission in hundredths of a percent: the agent tables' (./agentSeed). */
export function commissionsOf(): Map<string, number> {
  return agentTablesOf(world).commissions
}
