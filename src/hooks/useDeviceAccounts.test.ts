/*
 * Runs the account switch and the forget against a fake server and localStorage, then reads back
 * the user store, the stored texts and the recorded requests. seedDevice writes storage first and
 * makes a fresh Pinia after, so the store starts from the seeded accounts. Both functions return
 * before the requests they start are answered, so tests that depend on answers wait in settled
 * before asserting. Storage is cleared after each test so that no account carries over.
 */
import { http, HttpResponse, delay } from 'msw'
import { apiPath, fakeServer, ok, sent, useFakeServer, whenRecorded, world } from '@mock/node'
import { afterEach, describe, expect, it } from 'vitest'
import { plainStorage, secureStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { freshPinia } from '@/test/app'
import type { UserInfo } from '@/types/user'
import { forgetAccount, switchToAccount } from './useDeviceAccounts'

useFakeServer()

const LIN = '80010001'
const CHEN = '80010003'
const WANG = '80010004'
/**
 * The token is built from the id, so a stored text or a request header tells whose it is:
 * record('80010003') carries demo-token-80010003.
 */
const record = (identityId: string): UserInfo => ({
  userToken: `demo-token-${identityId}`,
  identityId,
  nickname: `n${identityId}`,
})

/** Every value the app keeps, in both areas, as the text it is stored as. */
const storedTexts = () => Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '')

/**
 * Lets the calls started by a switch or a forget arrive and land: until no new call has gone for a
 * few rounds (code loaded on first use, such as the me tab's grid, can start one late).
 */
async function settled() {
  let quiet = 0
  // Starting seen at -1 keeps the first round from counting as quiet. With request counts 4, 6, 6,
  // 6, 6 quiet goes 0, 0, 1, 2, 3 and the loop ends; with no request at all it takes four rounds.
  for (let seen = -1; quiet < 3; ) {
    await new Promise((resolve) => setTimeout(resolve, 10))
    await whenRecorded()
    const count = sent().length
    quiet = count === seen ? quiet + 1 : 0
    seen = count
  }
}

/** LIN current (with a stored sign-in answer, credentials and the web hand-off), CHEN and WANG listed. */
function seedDevice() {
  secureStorage.set('user', {
    userInfo: { ...record(LIN), phoneNumber: '13800010001' },
    userList: [record(LIN), record(CHEN), record(WANG)],
    shieldPostList: ['lin-post'],
    shieldDynamicList: ['lin-dynamic'],
  })
  secureStorage.set('userInfo', record(LIN))
  secureStorage.set('userToken', record(LIN).userToken)
  // Kept as JSON text with the record one level down, unlike the plain record under userInfo. The
  // forget searches for the token in the text form of a value, so it matches both shapes.
  secureStorage.set('userInfo-web', JSON.stringify({ userInfo: record(LIN), payId: '9' }))
  secureStorage.set('securityToken', `fake-security-token-${LIN}`)
  secureStorage.set('accessKeyId', 'STS.LIN')
  freshPinia()
}

afterEach(() => localStorage.clear())

describe('forgetAccount', () => {
  it('leaves no stored value holding the token, and the next account is current with its own data', async () => {
    seedDevice()
    // LIN is current and CHEN is the first one left, so this call goes on into a switch to CHEN
    // and starts requests.
    forgetAccount(LIN)
    await settled()

    // Every key is searched, not just the known account keys, so a token copied anywhere else in
    // storage fails the test too.
    expect(storedTexts().filter((text) => text.includes(`demo-token-${LIN}`))).toEqual([])
    expect(storedTexts().filter((text) => text.includes(`fake-security-token-${LIN}`))).toEqual([])
    const user = useUserStore()
    expect(user.userInfo.identityId).toBe(CHEN)
    expect(user.userList.map((entry) => entry.identityId)).toEqual([CHEN, WANG])
    // CHEN's own block lists, roles and credentials, asked with CHEN's token.
    expect(user.shieldPostList).toEqual(world.blockedPosts.get(CHEN))
    expect(user.shieldDynamicList).toEqual(world.blockedDynamics.get(CHEN))
    expect(secureStorage.get('securityToken')).toBe(`fake-security-token-${CHEN}`)
    expect(plainStorage.get('changeUserMarker')).toBe('1')
    // The set shows both that requests went out and that none carried LIN's token; a call sent
    // before the new record was set would add a second entry.
    const tokens = new Set(sent().map((request) => request.headers.token))
    expect(tokens).toEqual(new Set([`demo-token-${CHEN}`]))
  })

  it('lets another account go without touching the current one', () => {
    seedDevice()
    // The hand-off now belongs to CHEN while userInfo still holds LIN, so the forget has to decide
    // key by key: the first goes, the second stays.
    secureStorage.set('userInfo-web', JSON.stringify({ userInfo: record(CHEN), payId: '9' }))
    forgetAccount(CHEN)
    const user = useUserStore()
    expect(user.userInfo).toMatchObject({ identityId: LIN, userToken: `demo-token-${LIN}` })
    expect(user.userList.map((entry) => entry.identityId)).toEqual([LIN, WANG])
    expect(secureStorage.get('userInfo')).toEqual(record(LIN))
    expect(secureStorage.get('userInfo-web')).toBeUndefined()
    expect(secureStorage.get('securityToken')).toBe(`fake-security-token-${LIN}`)
    // Forgetting an account that is not current returns before any request is started, so there is
    // nothing to wait for.
    expect(sent()).toEqual([])
  })

  it.each([
    ['the last account', [record(LIN)], {}],
    ['an ended session, with others left', [record(LIN), record(CHEN)], { keepSignedOut: true }],
  ])('signs the device out for %s', async (_, userList, options) => {
    seedDevice()
    // Only the list is replaced; the second fresh Pinia makes the store start from this shortened
    // list.
    secureStorage.set('user', { ...secureStorage.get<object>('user'), userList })
    freshPinia()
    forgetAccount(LIN, options)
    await settled()
    const user = useUserStore()
    expect([user.isLogined, user.shieldPostList, user.shieldDynamicList]).toEqual([false, [], []])
    // LIN is first in both lists, so slice(1) leaves an empty list in one case and CHEN alone in
    // the other, still listed though not made current.
    expect(user.userList).toEqual(userList.slice(1))
    // The id is part of the token, the record and the security token, so one search covers all
    // their copies.
    expect(storedTexts().filter((text) => text.includes(LIN))).toEqual([])
    expect(secureStorage.get('accessKeyId')).toBeUndefined()
    expect(sent()).toEqual([])
  })
})

describe('switchToAccount', () => {
  it('drops block lists and credentials answered for the account that was current when they were asked', async () => {
    seedDevice()
    // WANG's answers are slow; CHEN's come at once.
    const slowFor = (path: string, data: unknown) =>
      http.get(apiPath(path), async ({ request }) => {
        // Returning undefined hands the request to the next matching handler, so CHEN still gets
        // the fake server's usual answers.
        if (request.headers.get('Token') !== `demo-token-${WANG}`) return undefined
        await delay(30)
        return HttpResponse.json(ok(data))
      })
    fakeServer.use(
      slowFor('/api/island/post/block/list', ['wang-post']),
      slowFor('/api/dynamic/block/list', ['wang-dynamic']),
      slowFor('/api/material/obtainOssCredentials', {
        accessKeyId: 'STS.WANG',
        accessKeySecret: 'wang-secret',
        securityToken: 'wang-security-token',
        expiration: '2024-06-01T01:00:00.000Z',
      }),
    )
    const user = useUserStore()
    // No await stands between the two switches, so WANG's answers are still out when CHEN becomes
    // current.
    switchToAccount(record(WANG))
    switchToAccount(record(CHEN))
    // settled counts requests, not answers. Waiting 60 ms, twice the handlers' delay, lets WANG's
    // late answers land, so they would overwrite CHEN's data if they were not dropped.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await settled()
    expect(user.userInfo.identityId).toBe(CHEN)
    expect(user.shieldPostList).toEqual(world.blockedPosts.get(CHEN))
    expect(user.shieldDynamicList).toEqual(world.blockedDynamics.get(CHEN))
    expect(secureStorage.get('securityToken')).toBe(`fake-security-token-${CHEN}`)
    // The list and its order stay as they were.
    expect(user.userList.map((entry) => entry.identityId)).toEqual([LIN, CHEN, WANG])
  })
})
