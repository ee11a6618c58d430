/**
 * The fake world's social graph and the user's own lists: ten more accounts (who follow 林汀 and fill
 * her blacklist), follows of exactly ten for 周野 and none for 何屿, 林汀's blacklist of twelve, what
 * she collected and commented on, and dynamics of hers until she has ten. Written out, without the
 * world's random source, so the rest of the world is drawn as before.
 */
import type { Account, World } from './db'
import { dateTimeText, mediaUrl } from './format'
import { materialsOf } from './feedSeed'
import { CHEN, HE, LIN, SU, WANG, ZHAO, ZHOU } from './seed'

const DAY_MS = 24 * 60 * 60_000

/** The ids of the ten extra accounts: 80030001 to 80030010. */
export const CROWD = Array.from({ length: 10 }, (_, i) => String(80030001 + i))
const CROWD_NAMES = ['阿岚', '小舟', '南风', '青柠', '木木', '鹿鸣', '半夏', '星野', '橘子', '阿远']

interface RelationTables {
  /** identityId → the identityIds that user has blacklisted, in the order blacklisted. */
  blacklists: Map<string, string[]>
  /** identityId → the dynamics the user has commented on, latest first. */
  commentedDynamics: Map<string, string[]>
  /** identityId → the island posts the user has commented on, latest first. */
  commentedPosts: Map<string, string[]>
}

const tables = new WeakMap<World, RelationTables>()

/** The relation tables of a world (empty for a world this seed did not run on). */
export function relationsOf(w: World): RelationTables {
  let found = tables.get(w)
  if (!found) {
    found = { blacklists: new Map(), commentedDynamics: new Map(), commentedPosts: new Map() }
    tables.set(w, found)
  }
  return found
}

export function seedRelations(w: World): void {
  CROWD.forEach((identityId, i) => {
    const account: Account = {
      userId: String(w.accounts.length + 1),
      identityId,
      phoneNumber: `1660003${String(i + 1).padStart(4, '0')}`,
      password: `Crowd${2024 + i}`,
      nickname: CROWD_NAMES[i]!,
      // 星野 and 阿远 have no picture: the lists show the default avatar.
      avatar: i === 7 || i === 9 ? '' : mediaUrl(`avatar/${identityId}.jpg`),
      gender: i % 2 === 0 ? 'FEMALE' : 'MALE',
      age: 20 + i,
      inhabitStatus: 'NONE',
    }
    w.accounts.push(account)
  })

  const followsOf = (identityId: string) => {
    let set = w.follows.get(identityId)
    if (!set) w.follows.set(identityId, (set = new Set()))
    return set
  }
  // 林汀: 苏小满, 陈默 and 王一舟 follow her already; eight of the crowd make eleven fans.
  for (const fan of CROWD.slice(0, 8)) followsOf(fan).add(LIN)
  // 周野 follows exactly ten; 何屿 follows nobody.
  for (const followed of [SU, CHEN, WANG, ZHAO, HE, ...CROWD.slice(0, 5)]) followsOf(ZHOU).add(followed)
  w.follows.delete(HE)

  const relations = relationsOf(w)
  relations.blacklists.set(LIN, [...CROWD.slice(0, 10), ZHAO, ZHOU])

  // Ten dynamics of 林汀's own, the added ones older than the rest of the world's.
  const own = w.dynamics.filter((row) => row.publisherIdentityId === LIN).length
  for (let i = own; i < 10; i++) {
    const dynamicId = w.newId('dynamic')
    w.dynamics.push({
      dynamicId,
      publisherIdentityId: LIN,
      dynamicTitle: `岛上日记 第${i + 1}篇`,
      dynamicContent: '翻出旧照片，补记一篇。',
      createTime: dateTimeText(w.now - (20 + i) * DAY_MS),
      materialList: materialsOf(w, `dynamic/${dynamicId}`, 1 + (i % 3)),
      likeCount: 3 + i,
      collectCount: 0,
      followCount: 0,
      commentCount: 1,
      auditStatus: 'PASS',
      auditResult: '',
      accessStatus: 'ENABLED',
      adFlag: false,
      adMaterialList: [],
    })
  }

  // 林汀 collected three more dynamics of others, one of them a video, and two posts.
  const others = w.dynamics.filter(
    (row) => row.publisherIdentityId !== LIN && row.accessStatus !== 'DISABLED',
  )
  const video = others.find((row) => row.materialList.some((m) => m.materialType === 'VIDEO'))
  const collected = w.dynamicCollects.get(LIN) ?? new Set<string>()
  for (const row of [...others.filter((row) => row !== video).slice(0, 2), ...(video ? [video] : [])]) {
    collected.add(row.dynamicId)
  }
  w.dynamicCollects.set(LIN, collected)
  const posts = w.posts.slice(0, 2).map((row) => row.postId)
  w.postCollects.set(LIN, new Set([...(w.postCollects.get(LIN) ?? []), ...posts]))

  // What 林汀 commented on.
  relations.commentedDynamics.set(
    LIN,
    others.slice(3, 6).map((row) => row.dynamicId),
  )
  relations.commentedPosts.set(
    LIN,
    w.posts.slice(2, 5).map((row) => row.postId),
  )
}
