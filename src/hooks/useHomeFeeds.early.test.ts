/*
 * Checks that a Discover page requested before the home feeds exist serves their first load and is
 * used up by it. The pending answer sits in a variable of the useHomeFeeds module, so
 * startDiscoverEarly has to run before useHomeFeeds, which takes the answer and empties the
 * variable. Counting the recorded requests tells a reused answer from a new call.
 */
import { fakeServer, fault, sent, useFakeServer } from '@mock/node'
import { describe, expect, it } from 'vitest'
import { defineComponent, effectScope } from 'vue'
import { routeTable } from '@/config/routeTable'
import { createMemoryHistory } from '@/platform/history'
import { setActiveRouter } from '@/platform/navigation'
import { createRouter } from '@/platform/router'
import { useUserStore } from '@/store/user'
import { freshPinia } from '@/test/app'
import { startDiscoverEarly, useHomeFeeds } from './useHomeFeeds'

useFakeServer()

const FEED = '/api/dynamic/page'

function signIn(): void {
  freshPinia()
  // The feeds end a pull-down through the runtime.
  const page = defineComponent({ render: () => null })
  setActiveRouter(
    createRouter({
      routes: routeTable,
      load: async () => page,
      history: createMemoryHistory('/pages/home/index'),
    }),
  )
  const account = { userToken: 'demo-token-80010001', identityId: '80010001' }
  useUserStore().setUserInfo(account)
}

/** A home tab's feeds, as the page builds them. */
function homeFeeds() {
  // The scope gives the feeds' watchers an owner outside a component; run returns the function's
  // result while the scope is active, hence the assertion.
  return effectScope().run(() => useHomeFeeds())!
}

describe('the Discover page asked for at start', () => {
  it('is the home tab’s first page: one request, its cards shown; later loads ask again', async () => {
    signIn()
    startDiscoverEarly()
    // The second call finds the first request still held and returns without sending.
    startDiscoverEarly()
    const feeds = homeFeeds()
    await feeds.reload(0)

    const asked = await sent({ path: FEED })
    expect(asked.map((r) => [r.query.current, r.query.size])).toEqual([['1', '11']])
    expect(feeds.discover.list.value.length).toBeGreaterThan(0)

    // The answer is taken once: a later page 1 (a tab tap) and another home tab go to the server.
    await feeds.reload(0)
    await homeFeeds().reload(0)
    // Three requests: the early one, the second reload, and the new home tab's load, which found
    // no early answer left.
    expect(await sent({ path: FEED })).toHaveLength(3)
  })

  it('failing, shows the first load’s error state, and the retry asks again', async () => {
    signIn()
    // With once, the fault is spent on the early request, so the retry gets a normal answer.
    fakeServer.use(fault('get', FEED, 'http500', { once: true }))
    startDiscoverEarly()
    const feeds = homeFeeds()
    await feeds.reload(0)
    expect(feeds.discover.status.value).toBe('error')
    expect(feeds.discover.list.value).toEqual([])

    await feeds.reload(0)
    expect(feeds.discover.list.value.length).toBeGreaterThan(0)
    expect(await sent({ path: FEED })).toHaveLength(2)
  })
})
