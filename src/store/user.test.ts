/*
 * Drives the user store end to end: a fake server answers its calls, and the cases read the
 * store's state, the secure area and the list of sent requests. Each case begins with
 * `freshPinia`, and most then sign in through `setUserInfo` and register handlers before they call
 * an action, because the role rebuild returns at once without a token. The rebuild resolves when
 * the roles are in, while the grid is built behind it, so cases that count rebuilt rows wait for
 * `gridSettled` first.
 */
import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, fault, ok, sent, useFakeServer } from '@mock/node'
import { describe, expect, it, vi } from 'vitest'
import { whenStartOver } from '@/platform/idle'
import { secureStorage } from '@/platform/storage'
import { freshPinia } from '@/test/app'
import type { UserInfo } from '@/types/user'
import { useUserStore, whenGridBuilt } from './user'

useFakeServer()

/**
 * The token is derived from the id, so a handler can tell from the `Token` header which account is
 * asking. `extra` is spread last and may replace the token too.
 */
const account = (identityId: string, extra: Partial<UserInfo> = {}): UserInfo => ({
  userToken: `demo-token-${identityId}`,
  identityId,
  nickname: `n${identityId}`,
  ...extra,
})

/** The server's answers to the two calls of a role rebuild. */
function answerRoles(roles: Array<[string, string]>, agent: unknown) {
  // Each pair becomes one entry of the role list, and `agent` is sent as the data of the agent
  // check. `NO_ANSWER` is declared further down, which works because the handler reads it only
  // when a request arrives.
  fakeServer.use(
    http.get(apiPath('/api/island/user/listIslandUserRole'), () =>
      HttpResponse.json(ok(roles.map(([islandId, islandUserRole]) => ({ islandId, islandUserRole })))),
    ),
    http.get(apiPath('/api/island/agent/verifyDisplayFlag/:id'), () =>
      agent === NO_ANSWER ? HttpResponse.error() : HttpResponse.json(ok(agent)),
    ),
  )
}
/** The agent check gets no answer at all. */
const NO_ANSWER = Symbol('no answer')

/** Waits until the grid stops changing (it is rebuilt after the action has finished). */
async function gridSettled() {
  // Call this after the rebuild action has resolved: the store replaces the promise just before
  // returning true, so an earlier call would wait for the previous build.
  await whenGridBuilt()
  // Twenty timer turns let work outside that promise finish as well, such as a superseded rebuild
  // that might still try to write.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

const codes = () => useUserStore().moreFeatureList.map((entry) => entry.code)

describe('store user: accounts', () => {
  it('upserts an account in place and keeps the device list in first sign-in order', () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('1'))
    user.setUserInfo(account('2'))
    // Identity 1 is found at index 0 and replaced there, so the order stays 1, 2 although 1 signed
    // in last.
    user.setUserInfo(account('1', { nickname: 'renamed', userToken: 'new' }))
    expect(user.userList.map((entry) => [entry.identityId, entry.nickname])).toEqual([
      ['1', 'renamed'],
      ['2', 'n2'],
    ])
    expect(user.userInfo).toEqual({ userToken: 'new', identityId: '1', nickname: 'renamed' })
    expect(user.isLogined).toBe(true)
    // Removal filters the device list only; the current account stays signed in until
    // `clearUserInfo`.
    user.removeUserInfo('1')
    expect(user.userList.map((entry) => entry.identityId)).toEqual(['2'])
    expect(user.userInfo.identityId).toBe('1')
  })

  it('clears the current account but keeps the list, the grid, the block lists and youth mode', () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('1'))
    user.$patch({
      islandId: '9',
      islandUserRole: { '9': 'ISLAND_OWNER' },
      ownerIslandId: '9',
      moreFeatureList: [{ icon: 'x', name: 'x', code: 'x', pageUrl: '' }],
      shieldPostList: ['p1'],
      shieldDynamicList: ['d1'],
      youthModeEnabled: true,
    })
    user.clearUserInfo()
    expect(user.userInfo).toEqual({ userToken: '', identityId: '' })
    expect([user.isLogined, user.islandId, user.ownerIslandId, user.islandUserRole]).toEqual([
      false,
      '',
      '',
      {},
    ])
    expect(user.userList).toHaveLength(1)
    expect([
      user.moreFeatureList.length,
      user.shieldPostList,
      user.shieldDynamicList,
      user.youthModeEnabled,
    ]).toEqual([1, ['p1'], ['d1'], true])
    user.clearUserList()
    expect(user.userList).toEqual([])
  })

  it('is restored after a restart, from the secure area', () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('1'))
    user.setYouthModeEnabledFun(true)
    user.islandUpdateFun()
    expect(secureStorage.get<{ userInfo: UserInfo }>('user')?.userInfo.userToken).toBe('demo-token-1')
    expect(localStorage.getItem('tq:user')).toBeNull()

    // A second Pinia starts with empty stores, so the values read below can only come from
    // storage. `isLogined` is computed again from the restored token.
    freshPinia()
    const again = useUserStore()
    expect([
      again.userInfo.identityId,
      again.isLogined,
      again.youthModeEnabled,
      again.islandUpdateNumber,
    ]).toEqual(['1', true, true, 1])
  })
})

describe('store user: roles and the grid', () => {
  // The full table has 12 rows. Owning no island hides two and a negative agent check hides one,
  // so a user with neither sees 12 - 2 - 1 = 9. Data of null counts as a no, but a check without
  // any answer hides nothing.
  it.each([
    ['an owner who is an agent', [['7', 'ISLAND_OWNER']], true, 12],
    ['an owner who is no agent', [['7', 'ISLAND_OWNER']], false, 11],
    ['a member who is an agent', [['7', 'ISLAND_MEMBER']], true, 10],
    ['a user without an island, no agent', [], null, 9],
    ['an owner whose agent check failed', [['7', 'ISLAND_OWNER']], NO_ANSWER, 12],
  ] as const)('%s sees %i rows', async (_name, roles, agent, rows) => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('80010001'))
    answerRoles(roles as unknown as Array<[string, string]>, agent)
    await user.getListIslandUserRoleFun()
    await gridSettled()
    expect(user.moreFeatureList).toHaveLength(rows)
    if (rows === 10) expect(codes()).not.toEqual(expect.arrayContaining(['wechat', 'examine']))
    if (rows === 11) expect(codes()).not.toContain('operation')
  })

  it('keeps the last of two owner entries, and every role by island id', async () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('80010001'))
    // The loop over the entries overwrites the owner each time it meets one: first 1, then 3. The
    // VIP entry between them only lands in the map.
    answerRoles(
      [
        ['1', 'ISLAND_OWNER'],
        ['2', 'ISLAND_VIP'],
        ['3', 'ISLAND_OWNER'],
      ],
      true,
    )
    await user.getListIslandUserRoleFun()
    expect(user.ownerIslandId).toBe('3')
    expect(user.islandUserRole).toEqual({ '1': 'ISLAND_OWNER', '2': 'ISLAND_VIP', '3': 'ISLAND_OWNER' })
  })

  it('shows only three rows in youth mode and asks no agent question', async () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('80010001'))
    // The flag must be set before the rebuild, since `buildGrid` reads it first and returns ahead
    // of the agent check.
    user.setYouthModeEnabledFun(true)
    answerRoles([['7', 'ISLAND_OWNER']], true)
    await user.getListIslandUserRoleFun()
    await gridSettled()
    expect(user.moreFeatureList.map((entry) => entry.name)).toEqual(['我的收藏', '联系客服', '设置'])
    expect(sent({ path: /verifyDisplayFlag/ })).toHaveLength(0)
  })

  it('sends nothing and changes nothing while signed out', async () => {
    freshPinia()
    const user = useUserStore()
    // The signed-out return comes before the role map is emptied, so this entry must survive the
    // call.
    user.$patch({ islandUserRole: { '1': 'ISLAND_MEMBER' } })
    await user.getListIslandUserRoleFun()
    expect(sent()).toHaveLength(0)
    expect(user.islandUserRole).toEqual({ '1': 'ISLAND_MEMBER' })
  })

  it('on a failed role list leaves the map empty and the grid as it was', async () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('80010001'))
    // The map is emptied before the request goes out, so a failure leaves it empty rather than
    // restoring this entry. The grid build is only chained after a successful role answer.
    user.$patch({ islandUserRole: { '1': 'ISLAND_MEMBER' }, moreFeatureList: [] })
    fakeServer.use(fault('get', '/api/island/user/listIslandUserRole', 'http500'))
    await user.getListIslandUserRoleFun()
    expect([user.islandUserRole, user.ownerIslandId, user.moreFeatureList]).toEqual([{}, '', []])
  })

  it("keeps the agent row when the agent check fails, but not the owner's rows for a user without an island", async () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('80010001'))
    answerRoles([], true)
    // Handlers added later are tried first, so this one overrides the agent answer above while the
    // role list is still served.
    fakeServer.use(fault('get', '/api/island/agent/verifyDisplayFlag/80010001', 'http500'))
    await user.getListIslandUserRoleFun()
    await gridSettled()
    expect(user.moreFeatureList).toHaveLength(10)
    expect(codes()).toContain('operation')
    expect(codes()).not.toEqual(expect.arrayContaining(['wechat', 'examine']))
  })

  it('answers with the roles at once at a cold start; the grid is built once the start is over', async () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('80010001'))
    answerRoles([['7', 'ISLAND_OWNER']], true)
    // The promise executor runs synchronously, so `startOver` is assigned before anything can call
    // it.
    let startOver!: () => void
    vi.mocked(whenStartOver).mockReturnValueOnce(new Promise<void>((resolve) => (startOver = resolve)))
    expect(await user.getListIslandUserRoleFun()).toBe(true)
    expect(user.ownerIslandId).toBe('7')
    // Gives a build that did not wait for the start enough time to show itself in the two checks
    // below.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(user.moreFeatureList).toEqual([])
    expect(sent({ path: /verifyDisplayFlag/ })).toEqual([])
    startOver()
    await gridSettled()
    expect(user.moreFeatureList).toHaveLength(12)
  })

  it('never lets a slow answer for an earlier account or rebuild write over a later one', async () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('A'))
    let releaseA!: () => void
    fakeServer.use(
      http.get(apiPath('/api/island/user/listIslandUserRole'), async ({ request }) => {
        const token = request.headers.get('Token')
        if (token === 'demo-token-A') await new Promise<void>((resolve) => (releaseA = resolve))
        const role = token === 'demo-token-A' ? 'ISLAND_OWNER' : 'ISLAND_MEMBER'
        // The token doubles as the island id, so the final map shows whose answer was stored.
        return HttpResponse.json(ok([{ islandId: token, islandUserRole: role }]))
      }),
      http.get(apiPath('/api/island/agent/verifyDisplayFlag/:id'), () => HttpResponse.json(ok(false))),
    )
    const slow = user.getListIslandUserRoleFun()
    // A's request must have reached the handler before the account changes: the token is read when
    // the request is made, and `releaseA` is only assigned there.
    await new Promise((resolve) => setTimeout(resolve, 20))
    user.setUserInfo(account('B'))
    await user.getListIslandUserRoleFun()
    // A's answer arrives after B's rebuild has taken the counter from 1 to 2, so it is dropped.
    releaseA()
    await slow
    await gridSettled()
    expect(user.islandUserRole).toEqual({ 'demo-token-B': 'ISLAND_MEMBER' })
    expect(user.ownerIslandId).toBe('')
    expect(user.moreFeatureList).toHaveLength(9)
  })
})

describe('store user: block lists', () => {
  it.each([
    ['an array', ['p1', 2], ['p1', '2']],
    ['not an array', { ids: ['p1'] }, []],
  ])('takes the post block list when the data is %s', async (_name, data, expected) => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('80010001'))
    fakeServer.use(http.get(apiPath('/api/island/post/block/list'), () => HttpResponse.json(ok(data))))
    await user.getShieldPost()
    expect(user.shieldPostList).toEqual(expected)
  })

  it('keeps the previous lists when the calls fail', async () => {
    freshPinia()
    const user = useUserStore()
    user.setUserInfo(account('80010001'))
    user.$patch({ shieldPostList: ['p9'], shieldDynamicList: ['d9'] })
    // One body is malformed and the other carries an error code. Both give undefined instead of an
    // empty list, and undefined is never written.
    fakeServer.use(
      fault('get', '/api/island/post/block/list', 'malformed'),
      fault('get', '/api/dynamic/block/list', { code: 500, message: '系统繁忙' }),
    )
    await Promise.all([user.getShieldPost(), user.getShieldDynamic()])
    expect(user.shieldDynamicList).toEqual(['d9'])
    expect(user.shieldPostList).toEqual(['p9'])
  })
})
