/*
 * Runs the page helpers against a real router over an in-memory history, so the navigation cases
 * check the resulting page stack. The helpers work on whichever router is active, so each test
 * activates and starts a fresh one first. The count and link cases only compare input with output.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { routeTable } from '@/config/routeTable'
import { createMemoryHistory } from '@/platform/history'
import { getCurrentPages, reLaunch, setActiveRouter } from '@/platform/navigation'
import { createRouter } from '@/platform/router'
import { useCommon } from './useCommon'

const { toMyHomePage, countFormat, handlePageBack, extractHttpsLink } = useCommon()

const blank = defineComponent({ render: () => h('p') })
const routes = [
  'pages/home/index',
  'pages/UserCenter/index',
  'packageUser/personalHomepage',
  'packageUser/myWallet',
].map((path) => routeTable.find((entry) => entry.path === path)!)

beforeEach(async () => {
  // Every route loads the same blank component, so no real page code runs.
  const router = createRouter({ routes, load: async () => blank, history: createMemoryHistory('') })
  setActiveRouter(router)
  await router.start()
})
afterEach(() => setActiveRouter(undefined))

const stack = () => getCurrentPages().map((page) => [page.route, { ...page.query }])

describe('toMyHomePage and handlePageBack', () => {
  it('opens a profile with its id in the query, and back returns to the page below', async () => {
    // The space, "&" and "=" must be encoded, or the id would come back cut at "&".
    await toMyHomePage('u 1&x=2')
    expect(stack()).toEqual([
      ['pages/home/index', {}],
      ['packageUser/personalHomepage', { identityId: 'u 1&x=2' }],
    ])
    await handlePageBack()
    expect(stack()).toEqual([['pages/home/index', {}]])
  })

  it('lands on the home tab from a page that is alone in the stack', async () => {
    // A relaunch leaves one page in the stack, so going back has to switch to the home tab.
    await reLaunch('/packageUser/myWallet')
    expect(stack()).toEqual([['packageUser/myWallet', {}]])
    await handlePageBack()
    expect(stack()).toEqual([['pages/home/index', {}]])
  })
})

describe('countFormat', () => {
  // 12500 is 12 thousands plus one for the remainder 500, so 13 tenths: "1.3万". 99950 carries the
  // same way to 100 tenths, "10.0万". Negative numbers lie below 10000 and pass unchanged.
  it.each([
    [0, 0],
    [9999, 9999],
    ['9999', '9999'],
    [10000, '1.0万'],
    ['10000', '1.0万'],
    [10499, '1.0万'],
    [12500, '1.3万'],
    [19999, '2.0万'],
    [99950, '10.0万'],
    [123456789, '12345.7万'],
    [-20000, -20000],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
  ])('%o → %o', (n, expected) => {
    expect(countFormat(n)).toBe(expected)
  })
})

describe('extractHttpsLink', () => {
  // The match is case-sensitive and ends at a newline or full-width space too.
  it.each([
    ['复制打开 https://t.example/abc?x=1 去看看', 'https://t.example/abc?x=1'],
    ['https://a.example\nhttps://b.example', 'https://a.example'],
    ['先 http://a.example 后 https://b.example/p　全角空格', 'https://b.example/p'],
    ['only http://a.example here', null],
    ['HTTPS://A.EXAMPLE', null],
    ['', null],
  ])('%j → %j', (text, expected) => {
    expect(extractHttpsLink(text)).toBe(expected)
  })
})
