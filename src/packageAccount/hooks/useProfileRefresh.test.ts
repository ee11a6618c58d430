/*
 * Runs `refreshProfiles` against a fake server, with two accounts stored on the device and the
 * first of them current. One test checks which fields an answer may change; the other checks that
 * a failed or refused request changes nothing.
 */
import { http, HttpResponse } from 'msw'
import { apiPath, fakeServer, fault, ok, sent, useFakeServer } from '@mock/node'
import { afterEach, describe, expect, it } from 'vitest'
import { secureStorage } from '@/platform/storage'
import { useUserStore } from '@/store/user'
import { freshPinia } from '@/test/app'
import { refreshProfiles } from './useProfileRefresh'

useFakeServer()

const LIN = {
  userToken: 'demo-token-80010001',
  identityId: '80010001',
  nickname: '旧',
  userAvatar: 'old.jpg',
}
const CHEN = { userToken: 'demo-token-80010003', identityId: '80010003', nickname: '旧', phoneNumber: '150' }

function device() {
  // Stored before the fresh Pinia is made, so that the store created from it starts with these
  // accounts.
  secureStorage.set('user', { userInfo: LIN, userList: [LIN, CHEN] })
  freshPinia()
  return useUserStore()
}

afterEach(() => localStorage.clear())

describe('refreshProfiles', () => {
  // The answer tries the edges: an extra `userToken` that must not be copied, an id sent as a
  // number that must still match the stored string, and a null avatar that must become an empty
  // string.
  it('writes only the name and the picture, into the entries and the current record alike', async () => {
    fakeServer.use(
      http.get(apiPath('/api/user/listUserProfiles'), () =>
        HttpResponse.json(
          ok([
            { userIdentityId: '80010001', nickname: '林汀', avatar: 'lin.jpg', userToken: 'sneaked' },
            { userIdentityId: 80010003, nickname: '陈默', avatar: null },
          ]),
        ),
      ),
    )
    const user = device()
    await refreshProfiles()
    // 80010001 is both in the list and current, yet it is asked for once.
    expect(sent({ path: '/api/user/listUserProfiles' })[0]?.query).toMatchObject({
      identityIds: '80010001,80010003',
    })
    expect(user.userList).toEqual([
      { ...LIN, nickname: '林汀', userAvatar: 'lin.jpg' },
      { ...CHEN, nickname: '陈默', userAvatar: '' },
    ])
    expect(user.userInfo).toEqual({ ...LIN, nickname: '林汀', userAvatar: 'lin.jpg' })
  })

  // The first case fails at the HTTP level, the second answers with a refusing code in its body.
  it.each([
    ['fails', fault('get', '/api/user/listUserProfiles', 'http500')],
    ['refuses', fault('get', '/api/user/listUserProfiles', { code: 500 })],
  ])('keeps the stored names when the server %s', async (_, handler) => {
    fakeServer.use(handler)
    const user = device()
    await refreshProfiles()
    expect([user.userInfo, user.userList]).toEqual([LIN, [LIN, CHEN]])
  })
})
