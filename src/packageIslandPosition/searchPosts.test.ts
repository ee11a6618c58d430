/*
 * Drives the mounted search page of one island through its DOM and checks which requests it sends
 * and which cards remain. Each test signs in and mounts through `open`, which keeps the page in
 * the shared `opened`; the `$` helpers then read the document body, and `context()` fires the page
 * events. Mounting already sends the first request, so a handler meant to answer that one has to
 * be installed before `open`.
 */
import { apiPath, ok, page } from '@mock/envelope'
import { fakeServer, sent, useFakeServer, world } from '@mock/node'
import { postRecordOf } from '@mock/postRecord'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { layoutQuery } from '@/platform/layout'
import { secureStorage } from '@/platform/storage'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, signInAs } from '@/test/posts'
import type { IslandPost } from '@/types/content'
import SearchPosts from './searchPosts.vue'

useFakeServer()

const ROUTE = 'packageIslandPosition/searchPosts'
const PAGE = '/api/island/post/pageIslandPost'
const photo = () => world.islands.find((i) => i.islandName === '汀州摄影岛')!.islandId

let opened: OpenedPage | undefined
beforeEach(() => {
  vi.spyOn(layoutQuery, 'heightOf').mockReturnValue(26)
})
afterEach(() => {
  vi.restoreAllMocks()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const cardIds = () => $$('.post-card').map((el) => el.dataset.postId)
/**
 * One `keyword:page` string per request, in sending order. ':1' is page 1 with an empty keyword; a
 * keyword left out would read 'undefined:1'.
 */
const asked = () => sent({ path: PAGE }).map((r) => `${r.query.keyword}:${r.query.current}`)
const context = () => opened!.router.top.value!.context

async function open({ youth = false } = {}) {
  signInAs(CHEN)
  // Merged after signing in, so the other fields of the stored user survive, and before mounting,
  // so the page starts with the flag set.
  if (youth) secureStorage.set('user', { ...secureStorage.get<object>('user'), youthModeEnabled: true })
  opened = await openPage(ROUTE, SearchPosts, `/${ROUTE}?islandId=${photo()}`)
  await flushPromises()
}
async function type(word: string) {
  const input = $('.search-bar__input') as HTMLInputElement
  input.value = word
  // Assigning `value` from a script fires no event, so the page would not notice the new word
  // without this one.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

/** The island answers `count` posts of its own, `size` a page. */
function posts(count: number) {
  // A real post of the island is the template; the copies differ in id and text, which lets
  // `cardIds` tell them apart.
  const base = postRecordOf(world.posts.find((p) => p.islandId === photo())!, CHEN)
  const all: IslandPost[] = Array.from({ length: count }, (_, i) => ({
    ...base,
    postId: `p${i + 1}`,
    postContent: `第${i + 1}帖`,
  }))
  fakeServer.use(
    http.get(apiPath(PAGE), ({ request }) => {
      const q = new URL(request.url).searchParams
      return HttpResponse.json(ok(page(all, Number(q.get('current')), Number(q.get('size')))))
    }),
  )
}

describe('paging', () => {
  it('a single page ends the list: reaching the bottom asks nothing more', async () => {
    posts(3)
    await open()
    context().emit('reachBottom')
    await flushPromises()
    expect(asked()).toEqual([':1'])
    expect(cardIds()).toEqual(['p1', 'p2', 'p3'])
  })

  it('pages with the last searched word, not one typed since; a pull-down starts over without doubles', async () => {
    posts(25)
    await open()
    await type('第')
    $('.search-bar__submit')!.click()
    await flushPromises()
    await type('别的')
    context().emit('reachBottom')
    await flushPromises()
    // '别的' was typed but not submitted, so the second page still asks for '第'.
    expect(asked()).toEqual([':1', '第:1', '第:2'])
    expect($('.list-state__footer')).not.toBeNull()
    context().emit('pullDownRefresh')
    await flushPromises()
    // Two pages of ten were showing. A refresh that appended would leave p1 to p10 in the list
    // twice.
    expect(cardIds()).toEqual(Array.from({ length: 10 }, (_, i) => `p${i + 1}`))
  })

  it('the keyboard key does not search; the close icon empties the word and searches', async () => {
    await open()
    await type('逆光')
    $('.search-bar__field')!.dispatchEvent(new Event('submit'))
    await flushPromises()
    expect(asked()).toEqual([':1'])
    $('.search-bar__clear')!.click()
    await flushPromises()
    expect(asked()).toEqual([':1', ':1'])
    expect(($('.search-bar__input') as HTMLInputElement).value).toBe('')
  })

  it('an older search answered after a newer one does not replace its posts', async () => {
    await open()
    // Replaced once the handler runs. Until `release` is called the first search stays unanswered,
    // and `once` lets the second reach the usual handler.
    let release = () => {}
    fakeServer.use(
      http.get(
        apiPath(PAGE),
        async () => {
          await new Promise<void>((resolve) => (release = resolve))
          return HttpResponse.json(ok(page([], 1, 10)))
        },
        { once: true },
      ),
    )
    await type('欢迎')
    $('.search-bar__submit')!.click()
    await type('鼓浪屿')
    $('.search-bar__submit')!.click()
    await flushPromises()
    release()
    await flushPromises()
    // The late answer is an empty page, so if it won there would be no card at all.
    expect($$('.post-card')).toHaveLength(1)
    expect($('.post-card')!.textContent).toContain('鼓浪屿')
  })
})

it('youth mode: placeholders and no video', async () => {
  await open({ youth: true })
  await type('延时摄影')
  $('.search-bar__submit')!.click()
  await flushPromises()
  expect($$('.post-card')).toHaveLength(1)
  expect($('.post-media__video')).toBeNull()
  expect($('.image-magic, .post-media__grid')).not.toBeNull()
  // Searches the whole markup, so a video address left in an attribute fails too.
  expect(document.body.innerHTML).not.toContain('timelapse')
})
