/*
 * Checks the seeded world that the fake server answers from, first its random source and then its
 * records. Most checks read one shared world and compare its tables through sets of ids, so a
 * record pointing at a missing one fails. Checks that need a fresh or changed world create their
 * own, which keeps the shared one as seeded. The last table of cases ties each demo account to its
 * roles, agent status and fixed session token.
 */
import { describe, expect, it } from 'vitest'
import type { IslandRoleEntry } from '@/types/user'
import { createWorld, demoToken, type World } from './db'

describe('createWorld', () => {
  it('is the same for the same seed and differs for another', () => {
    // Called without a seed, `createWorld` falls back to its default. `now` is the same for every
    // seed, so two seeds can differ here only in the three random draws.
    const draw = (seed?: number) => {
      const w = createWorld(seed)
      return [w.random.next(), w.random.int(1, 6), w.random.pick(['a', 'b', 'c']), w.now]
    }
    expect(draw()).toEqual(draw())
    expect(draw(1)).not.toEqual(draw(2))
  })

  it('draws whole numbers within both ends', () => {
    const { random } = createWorld(7)
    // With a fixed seed the 500 draws repeat exactly on each run, so this can't fail by chance.
    // Both 1 and 3 must turn up, which proves the ends are included.
    const seen = new Set(Array.from({ length: 500 }, () => random.int(1, 3)))
    expect([...seen].sort()).toEqual([1, 2, 3])
  })
})

describe('the seeded world', () => {
  /** Everything but the functions, which differ between two worlds even when their tables agree. */
  const tablesOf = (w: World) => {
    // `idCounters` stays among the compared tables, so two worlds must also have handed out the
    // same number of ids of each kind.
    const { random: _random, nextId: _nextId, newId: _newId, ...tables } = w
    return tables
  }
  const w = createWorld()
  const accountIds = new Set(w.accounts.map((a) => a.identityId))
  const islandIds = new Set(w.islands.map((i) => i.islandId))
  const postIds = new Set(w.posts.map((p) => p.postId))
  const dynamicIds = new Set(w.dynamics.map((d) => d.dynamicId))

  it('is the same on every run', () => {
    expect(tablesOf(createWorld())).toEqual(tablesOf(w))
    // Two empty worlds would be equal too, so this makes sure the seeding produced something.
    expect(w.posts.length).toBeGreaterThan(0)
  })

  it('keeps accounts unique and their sign-in details well formed', () => {
    expect(accountIds.size).toBe(w.accounts.length)
    expect(new Set(w.accounts.map((a) => a.phoneNumber)).size).toBe(w.accounts.length)
    for (const a of w.accounts) {
      expect(a.identityId).toMatch(/^\d+$/)
      expect(a.phoneNumber).toMatch(/^1[3-9]\d{9}$/)
      expect(a.password).toMatch(/^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/)
    }
    for (const [token, identityId] of w.sessions) {
      expect(accountIds, token).toContain(identityId)
    }
  })

  it('gives each island exactly one owner, its owner, and members that exist', () => {
    for (const island of w.islands) {
      const members = w.memberships.get(island.islandId)
      // Comparing the whole list catches no owner, a second owner and a wrong owner alike. An
      // island without a membership table yields an empty list and fails here under its name.
      const owners = [...(members ?? [])].filter(([, role]) => role === 'ISLAND_OWNER').map(([id]) => id)
      expect(owners, island.islandName).toEqual([island.ownerIdentityId])
      for (const identityId of members?.keys() ?? []) expect(accountIds).toContain(identityId)
      // One island never had its prices set; every other configuration names its own island.
      const prices = w.payConfigs.get(island.islandId)
      if (island.islandName === '礁石观潮站') expect(prices).toBeUndefined()
      else expect(prices?.islandId).toBe(island.islandId)
    }
    // The loop above goes from islands to memberships; this goes the other way, so no membership
    // table may belong to an unknown island.
    expect([...w.memberships.keys()].every((id) => islandIds.has(id))).toBe(true)
  })

  it('refers only to records that exist', () => {
    for (const p of w.posts) expect(islandIds, p.postId).toContain(p.islandId)
    for (const d of w.dynamics) expect(accountIds, d.dynamicId).toContain(d.publisherIdentityId)
    for (const [identityId, ids] of w.blockedPosts) {
      expect(accountIds).toContain(identityId)
      for (const id of ids) expect(postIds).toContain(id)
    }
    for (const [identityId, ids] of w.blockedDynamics) {
      expect(accountIds).toContain(identityId)
      for (const id of ids) expect(dynamicIds).toContain(id)
    }
    for (const [identityId, ids] of w.purchases) {
      expect(accountIds).toContain(identityId)
      // An unknown post gives undefined, which is not false, so this rejects a purchase of a
      // missing post as well as one of a free post.
      for (const id of ids) expect(w.posts.find((p) => p.postId === id)?.freeFlag).toBe(false)
    }
    for (const id of w.agents) expect(accountIds).toContain(id)
  })

  it('keeps the offers of a post consistent with its price', () => {
    for (const p of w.posts) {
      expect(Number.isInteger(p.postAmount), p.postId).toBe(true)
      expect(p.freeFlag, p.postId).toBe(p.postAmount === 0)
      expect(p.previewNum, p.postId).toBeLessThanOrEqual(p.materialList.length)
      const types = new Set(p.materialList.map((m) => m.materialType))
      // A video must be a post's sole material; pictures may come in any number.
      if (types.has('VIDEO')) expect(p.materialList, p.postId).toHaveLength(1)
    }
  })

  it('gives records made later ids that no seeded record holds', () => {
    // `newId` advances the counters, so it runs on a second world. That world has the same seeded
    // records, so its next ids must lie outside the sets taken from the first.
    const later = createWorld()
    expect(postIds).not.toContain(later.newId('post'))
    expect(dynamicIds).not.toContain(later.newId('dynamic'))
    expect(accountIds).not.toContain(later.newId('user'))
    const seededIds = [
      ...islandIds,
      ...postIds,
      ...dynamicIds,
      ...w.posts.flatMap((p) => p.materialList.map((m) => m.materialId)),
    ]
    // Islands, posts and dynamics arrive as sets, so for them this finds ids shared between kinds.
    // Material ids come as a plain list, so a material repeated within or across posts fails too.
    expect(new Set(seededIds).size).toBe(seededIds.length)
  })

  // The project README lists these accounts by what they are; keep the two in step.
  it.each<[string, string, IslandRoleEntry['islandUserRole'][], boolean]>([
    ['林汀, owner and operating agent', '80010001', ['ISLAND_OWNER'], true],
    ['苏小满, owner and no agent', '80010002', ['ISLAND_OWNER'], false],
    [
      '陈默, a plain member and a partner of 山野徒步营',
      '80010003',
      ['ISLAND_MEMBER', 'ISLAND_MEMBER'],
      true,
    ],
    ['王一舟, in no island', '80010004', [], false],
    ['赵晴, a guest', '80010005', ['ISLAND_GUEST', 'ISLAND_MEMBER'], false],
    [
      '周野, a VIP, still a member of the disabled island, a partner of 山野徒步营',
      '80010006',
      ['ISLAND_VIP', 'ISLAND_MEMBER', 'ISLAND_MEMBER'],
      true,
    ],
    ['何屿, owner and no agent', '80010007', ['ISLAND_OWNER'], false],
  ])('%s', (_name, identityId, roles, agent) => {
    // Roles come out in the order of `w.islands`, and the expected lists must follow it. An island
    // where the account holds no role adds nothing, so 王一舟 ends with an empty list.
    const held = w.islands.flatMap((i) => w.memberships.get(i.islandId)?.get(identityId) ?? [])
    expect(held).toEqual(roles)
    expect(w.agents.has(identityId)).toBe(agent)
    expect(w.sessions.get(demoToken(identityId))).toBe(identityId)
  })
})
