/*
 * Checks the owner's island edit, the paid join order and the viewer's standing through the fake
 * server. The edit test writes to the shared world as the owner and reads back as another member,
 * which shows that the change reaches every reader and not just its sender.
 */
import { describe, expect, it } from 'vitest'
import type { Island, IslandUserBasicInfo, JoinIslandOrder } from '@/types/island'
import { demoToken } from '../db'
import { localDateTimeText } from '../format'
import { apiPath, useFakeServer, world } from '../node'

useFakeServer()

const LIN = '80010001'
const CHEN = '80010003'
const islandNamed = (name: string) => world.islands.find((i) => i.islandName === name)!.islandId

async function call<T>(method: string, path: string, identityId: string, body?: unknown) {
  const res = await fetch(apiPath(path), {
    method,
    headers: { Token: demoToken(identityId), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: T; message: string }
}

/**
 * Carries no auditStatus, and lists its images as 2 then 1 so that a reordered list would fail the
 * comparison.
 */
const look = {
  backgroundImage: 'https://cdn.example/b.jpg',
  coverImage: 'https://cdn.example/c.jpg',
  signature: '新的签名',
  infoConfig: {
    islandIntroduction: '介绍',
    islandPublicizeVideoMaterial: '',
    islandPublicizeMaterialList: ['https://cdn.example/2.jpg', 'https://cdn.example/1.jpg'],
  },
}

describe('the island edit', () => {
  it('is written for every reader when the owner sends it, and refused to anyone else', async () => {
    const photo = islandNamed('汀州摄影岛')
    expect((await call('PUT', `/api/island/editIsland/${photo}`, CHEN, look)).code).not.toBe(200)
    // A number in place of the signature text makes the whole edit invalid, so no field is
    // written.
    expect((await call('PUT', `/api/island/editIsland/${photo}`, LIN, { ...look, signature: 1 })).code).toBe(
      400,
    )
    expect((await call('PUT', `/api/island/editIsland/${photo}`, LIN, look)).code).toBe(200)
    const read = (await call<Island>('GET', `/api/island/detailIsland/${photo}`, CHEN)).data
    expect(read).toMatchObject({
      coverImage: look.coverImage,
      signature: '新的签名',
      infoConfig: look.infoConfig,
    })
    // The status survives because the handler spreads the stored infoConfig first and lays the
    // edit over it.
    expect(read.infoConfig?.auditStatus).toBe('PASS')
  })
})

describe('the standing and the join order', () => {
  it("answers 陈默's fresh paid join by the real clock, and the agent's standing where he holds no membership", async () => {
    const photo = islandNamed('汀州摄影岛')
    const order = await call<JoinIslandOrder>(
      'GET',
      `/api/order/obtainUserJoinIslandOrder?islandId=${photo}&userIdentityId=${CHEN}`,
      CHEN,
    )
    expect(order.data.actualAmount).toBe(990)
    // Three minutes before the answer, in the device's time, as the app reads it back.
    const paid = order.data.orderPayTime!
    // The order is stamped three minutes before the answer, so a one-minute margin on either side
    // absorbs the delay. The texts are compared as strings, which relies on their format sorting
    // in time order.
    expect(
      paid > localDateTimeText(Date.now() - 4 * 60_000) && paid < localDateTimeText(Date.now() - 2 * 60_000),
    ).toBe(true)
    expect(
      (
        await call(
          'GET',
          `/api/order/obtainUserJoinIslandOrder?islandId=${photo}&userIdentityId=${LIN}`,
          CHEN,
        )
      ).code,
    ).toBe(403)

    const hiking = islandNamed('山野徒步营')
    const standing = await call<IslandUserBasicInfo>(
      'GET',
      `/api/island/user/basicInfo/${hiking}/${LIN}`,
      LIN,
    )
    // LIN has no membership here, so the role comes from the handler's fallback for an island's
    // primary agent.
    expect(standing.data).toMatchObject({ primaryAgentFlag: true, islandUserRole: 'ISLAND_MEMBER' })
  })
})
