/*
 * Posts showings and taps to the fake ad routes and reads the resulting maps through adCounts in
 * the same process. The counts are keyed by the world object, so they vanish with resetWorld.
 */
import { describe, expect, it } from 'vitest'
import { apiPath, resetWorld, useFakeServer, world } from '../node'
import { adCounts } from './ad'

useFakeServer()

const post = async (path: string, body: unknown) =>
  (
    await fetch(apiPath(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json() as Promise<{ code: number }>

describe('advertisement counts', () => {
  it('counts each showing and each tap per advertisement, in the world they were made in', async () => {
    const [first, second] = world.ads.map((ad) => ad.id)
    await post('/api/ad/addExposure', { ids: [first, second] })
    await post('/api/ad/addExposure', { ids: [first] })
    expect(await post('/api/ad/addClick', { id: second })).toMatchObject({ code: 200 })
    // The first ad was in both exposure requests and the second in one, hence 2 and 1.
    expect(Object.fromEntries(adCounts().exposures)).toEqual({ [first!]: 2, [second!]: 1 })
    expect(Object.fromEntries(adCounts().clicks)).toEqual({ [second!]: 1 })

    resetWorld()
    expect(adCounts().exposures.size + adCounts().clicks.size).toBe(0)
  })

  // An id no ad has, a list that is not an array, and an id sent as a number: isAd takes strings
  // only.
  it.each([
    ['/api/ad/addExposure', { ids: ['1'] }],
    ['/api/ad/addExposure', { ids: 'nope' }],
    ['/api/ad/addClick', { id: Number(world.ads[0]!.id) }],
  ])('refuses %s with %j and counts nothing', async (path, body) => {
    expect(await post(path, body)).toMatchObject({ code: 400 })
    expect(adCounts().exposures.size + adCounts().clicks.size).toBe(0)
  })
})
