import { apiPath, ok, page } from '@mock/envelope'
import { fakeServer, fault, sent, useFakeServer, world } from '@mock/node'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { showToast } from '@/platform/feedback'
import { useCommonStore } from '@/store/common'
import { openPage, type OpenedPage } from '@/test/pages'
import { CHEN, signInAs } from '@/test/posts'
import IslandSearch from './islandSearch.vue'
import IslandSearch1 from './islandSearch1.vue'
import UserSearch from './search.vue'

useFakeServer()

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

let opened: OpenedPage | undefined
afterEach(() => {
  vi.mocked(showToast).mockClear()
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)]
const texts = (selector: string) => $$(selector).map((el) => el.textContent!.trim())
const chips = () => texts('.search-history__chip')
const resultNames = () => texts('.keyword-search__results .search-row__name')
const RECOMMEND = '/api/island/pageRecommendIsland'

async function open(route: string, component: Component, viewer = CHEN) {
  signInAs(viewer)
  opened = await openPage(route, component)
  await flushPromises()
}
async function type(word: string) {
  const input = $('.search-bar__input') as HTMLInputElement
  input.value = word
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function tapSearch() {
  $('.search-bar__submit')!.click()
  await flushPromises()
}
async function searchFor(word: string) {
  await type(word)
  await tapSearch()
}

describe('the island search', () => {
  it('keeps a word once, at the front; a chip searches without moving it; the delete icon empties it', async () => {
    await open('packageCommon/islandSearch', IslandSearch)
    await searchFor('猫')
    await searchFor('汀州')
    await searchFor('猫')
    expect(chips()).toEqual(['猫', '汀州'])
    expect(resultNames()).toEqual(['千帖猫咪岛'])
    $$('.search-history__chip')[1]!.click()
    await flushPromises()
    expect(resultNames()).toEqual(['汀州摄影岛'])
    expect(chips()).toEqual(['猫', '汀州'])
    $('.search-history__delete')!.click()
    await flushPromises()
    expect(chips()).toEqual([])
    expect(useCommonStore().searchRecords).toEqual([])
  })

  it('a word without matches says "暂无相关记录"; an empty search keeps the history, lists 10 and says nothing', async () => {
    await open('packageCommon/islandSearch', IslandSearch)
    await searchFor('zzz')
    expect(showToast).toHaveBeenCalledWith('暂无相关记录')
    expect(resultNames()).toEqual([])
    vi.mocked(showToast).mockClear()
    await searchFor('')
    expect(chips()).toEqual(['zzz'])
    expect(showToast).not.toHaveBeenCalled()
    const asked = sent({ path: RECOMMEND }).at(-1)!.query
    expect(asked).toMatchObject({ keyword: '', current: '1', size: '10', orderCondition: '' })
    expect(resultNames().length).toBe(Math.min(10, world.islands.filter((i) => i.islandEnabledFlag).length))
  })

  it('draws the guess list ranked, the first three in their colours; a failed load shows the retry tip', async () => {
    await open('packageCommon/islandSearch', IslandSearch)
    expect(sent({ path: RECOMMEND })[0]!.query).toMatchObject({ keyword: '', current: '1', size: '20' })
    const ranks = $$('.keyword-search__guesses .search-row__rank')
    expect(ranks.length).toBeGreaterThan(3)
    expect(ranks.map((r) => r.style.color)).toEqual(
      ['#fb7299', '#ff8f7b', '#ffbc73'].concat(ranks.slice(3).map(() => '#999')),
    )
    opened!.close()
    fakeServer.use(fault('get', RECOMMEND, 'http500'))
    await open('packageCommon/islandSearch', IslandSearch)
    expect($('.list-state__retry')).not.toBeNull()
    expect(document.body.textContent).not.toContain('暂无数据')
  })

  it('opens the home of an island the user holds a role in, else its introduction', async () => {
    await open('packageCommon/islandSearch', IslandSearch)
    const row = (name: string) =>
      $$('.keyword-search__guesses .search-row').find((r) => r.textContent!.includes(name))!
    row('汀州摄影岛').click()
    await flushPromises()
    const photo = world.islands.find((i) => i.islandName === '汀州摄影岛')!.islandId
    expect(opened!.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageIslandPosition/IslandDetail',
      query: { islandId: photo },
    })
    await opened!.router.navigateBack(1)
    row('千帖猫咪岛').click()
    await flushPromises()
    expect(opened!.routes().at(-1)).toBe('packageIslandPosition/IslandIntroduce')
  })

  it('drops the answer of an older search that arrives after a newer one', async () => {
    await open('packageCommon/islandSearch', IslandSearch)
    let release = () => {}
    fakeServer.use(
      http.get(
        apiPath(RECOMMEND),
        async () => {
          await new Promise<void>((resolve) => (release = resolve))
          return HttpResponse.json(ok(page([{ ...world.islands[0]!, islandName: '旧答案' }], 1, 10)))
        },
        { once: true },
      ),
    )
    await type('汀州')
    $('.search-bar__submit')!.click()
    await searchFor('猫')
    release()
    await flushPromises()
    expect(resultNames()).toEqual(['千帖猫咪岛'])
  })
})

describe('the user search', () => {
  it('keeps its own history, shows signatures on the guess rows and opens the homepage', async () => {
    await open('packageCommon/search', UserSearch)
    expect($('.search-bar__input')!.getAttribute('placeholder')).toBe('搜索用户昵称或者ID')
    await searchFor('林汀')
    expect(chips()).toEqual(['林汀'])
    expect(useCommonStore().searchRecords).toEqual([])
    expect(texts('.keyword-search__guesses .search-row__detail')).toContain('海边长大的摄影师')
    $('.keyword-search__results .search-row')!.click()
    await flushPromises()
    expect(opened!.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'packageUser/personalHomepage',
      query: { identityId: '80010001' },
    })
  })
})

describe('the second island search', () => {
  it('counts posts as "999+" above 999 and as they are at 999; a chip moves to the front', async () => {
    await open('packageCommon/islandSearch1', IslandSearch1)
    const countOf = (name: string) =>
      $$('.search-row')
        .find((r) => r.textContent!.includes(name))!
        .querySelector('.island-search1__posts')!.textContent
    expect(countOf('千帖猫咪岛')).toBe('帖子 999+')
    expect(countOf('九九九摄影角')).toBe('帖子 999')
    await searchFor('猫')
    await searchFor('九九九')
    expect(texts('.search-row__name')).toEqual(['九九九摄影角'])
    $$('.search-history__chip')[1]!.click()
    await flushPromises()
    expect(chips()).toEqual(['猫', '九九九'])
    expect(texts('.search-row__name')).toEqual(['千帖猫咪岛'])
  })

  it('a word without matches shows "暂无数据" and no toast; the clear icon lists every island again', async () => {
    await open('packageCommon/islandSearch1', IslandSearch1)
    const all = texts('.search-row__name').length
    await searchFor('zzz')
    expect(document.body.textContent).toContain('暂无数据')
    expect(showToast).not.toHaveBeenCalled()
    $('.search-bar__clear')!.click()
    await flushPromises()
    expect(texts('.search-row__name').length).toBe(all)
    expect(sent({ path: RECOMMEND }).at(-1)!.query).toMatchObject({ keyword: '', size: '20' })
  })
})
