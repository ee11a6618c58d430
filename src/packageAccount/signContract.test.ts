/*
 * Drives the page that starts a card's signing, checks its state at once and then by the minute,
 * and gives up its place in the route stack once a check brings a result. The tests move a faked
 * interval clock by hand, then read the requests sent and the routes to see whether the polling
 * went on or stopped.
 */
import { fakeServer, fault, sent, world } from '@mock/node'
import { withdrawalOf } from '@mock/withdrawalSeed'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addCard, LIN, settle, SU, useAccountPages } from './accountTestKit'
import SignContract from './signContract.vue'

const ROUTE = 'packageAccount/signContract'
const { current, ...pages } = useAccountPages()
const open = (identityId: string, query: string) =>
  pages.open(ROUTE, SignContract, identityId, '/' + ROUTE + query)
// Only intervals are faked: promises and setTimeout still run for real, and getTimerCount counts
// nothing but intervals.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())

/** 苏小满 with one new card, not yet signed. */
const newCard = (accountNo = '6222021234567890') => addCard({ id: 'n1', accountNo })

const checks = () => sent({ method: 'GET', path: /^\/api\/account\/getBossKgSign\// })
async function minutes(n: number) {
  await vi.advanceTimersByTimeAsync(n * 60000)
  await settle()
}

describe('the signing wait', () => {
  it('starts the signing, waits on a card under way and checks again after a minute, not sooner', async () => {
    newCard()
    await open(SU, '?transferAccountId=n1')
    expect(sent({ method: 'POST', path: '/api/order/withdrawing/bosskg/sign' }).map((r) => r.body)).toEqual([
      { paymentType: 0, transferAccountId: 'n1' },
    ])
    expect(checks()).toHaveLength(1)
    expect(current().page().text()).toContain('签约中，大约需要5分钟，请耐心等待')
    await vi.advanceTimersByTimeAsync(59_000)
    await settle()
    expect(checks()).toHaveLength(1)
    // 1/60 of a minute is 1000 ms; with the 59000 ms above, the full 60000 ms are reached and the
    // second check goes out.
    await minutes(1 / 60)
    // The service signed the card: the wait leads on to the personal accounts.
    expect(checks()).toHaveLength(2)
    expect(current().routes()).toEqual(['pages/home/index', 'packageAccount/alipaySetting'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('replaces itself by the withdraw page when the first check reads signed for a withdrawal', async () => {
    await open(LIN, '?transferAccountId=71001&type=withdrawCash')
    expect(current().routes()).toEqual(['pages/home/index', 'packageAccount/withdrawCash'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leads to the personal accounts when a poll reads a failed signing', async () => {
    // Unlike newCard's default, this number ends with sign status 4 once the poll has run.
    newCard('6222000000000004')
    await open(SU, '?transferAccountId=n1')
    await minutes(1)
    expect(withdrawalOf(world, SU).accounts[0]!.userSignStatus).toBe(4)
    expect(current().routes()).toEqual(['pages/home/index', 'packageAccount/alipaySetting'])
  })

  it('stops polling for good once hidden', async () => {
    newCard()
    await open(SU, '?transferAccountId=n1')
    await current().router.navigateTo('/packageAccount/privateAgreement')
    // Two minutes pass while hidden and two more after the return; the single check is the one
    // made on opening.
    await minutes(2)
    await current().router.navigateBack()
    await minutes(2)
    expect(checks()).toHaveLength(1)
    expect(current().routes().at(-1)).toBe(ROUTE)
  })

  it('starts no poll when the first check fails', async () => {
    newCard()
    fakeServer.use(fault('get', '/api/account/getBossKgSign/:id', 'http500'))
    await open(SU, '?transferAccountId=n1')
    await minutes(3)
    // The failed request is recorded too, so a count of one means that none followed in three
    // minutes.
    expect(checks()).toHaveLength(1)
  })

  it('sends nothing without a card, and percent-encodes the id it has', async () => {
    await open(SU, '')
    await minutes(1)
    expect(sent()).toHaveLength(0)
    // The id is encoded once for the page's query and again for the request path; unencoded, its
    // slash would add a path segment and its question mark would start a query.
    await open(SU, '?transferAccountId=' + encodeURIComponent('a/b?c'))
    expect(checks().map((r) => r.path)).toEqual(['/api/account/getBossKgSign/a%2Fb%3Fc'])
  })

  it('goes to the wallet in its place on back', async () => {
    newCard()
    await open(SU, '?transferAccountId=n1')
    await current().page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(current().routes()).toEqual(['pages/home/index', 'packageUser/myWallet'])
    // Leaving by back must also end the interval, or checks would go on behind the wallet.
    await minutes(2)
    expect(checks()).toHaveLength(1)
  })
})
