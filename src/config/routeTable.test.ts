/*
 * Pins the route table and the settings that have to agree with it: the tab bar, the page titles,
 * the preload rules and the manifest's version. Most tests filter `routeTable` and compare the
 * resulting paths as a list, so the order of the table is checked along with its content. Adding,
 * moving or removing a page therefore means updating the totals and lists here as well.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, preloadRule } from './app'
import { manifest, versionNameToCode } from './manifest'
import { entryRoute, findRoute, pageList, routeTable } from './routeTable'
import { routeTitles } from './routeTitles'
import { tabBarConfig, tabIndexOf } from './tabBar'

/**
 * The entry type is taken from the table itself, so a predicate can only use fields the table has.
 */
const count = (predicate: (entry: (typeof routeTable)[number]) => boolean) =>
  routeTable.filter(predicate).length
const pathsWhere = (predicate: (entry: (typeof routeTable)[number]) => boolean) =>
  routeTable.filter(predicate).map((entry) => entry.path)

describe('route table', () => {
  it('has 129 unique paths, the entry page first, in package order', () => {
    expect(routeTable).toHaveLength(129)
    // A set drops repeats, so a path listed twice would bring the size below 129.
    expect(new Set(pageList).size).toBe(129)
    expect(pageList[0]).toBe('pages/home/index')
    expect(entryRoute.path).toBe(appConfig.entryPagePath)
    expect(pathsWhere((entry) => entry.entry)).toEqual(['pages/home/index'])
    // Packages come in one block each, in this order.
    const order = routeTable.map((entry) => entry.package).filter((name, i, all) => all[i - 1] !== name)
    // A name is kept only where it differs from the entry before it: main, main, packageLogin
    // gives main, packageLogin. A package split into two blocks would appear twice and fail.
    expect(order).toEqual([
      'main',
      'packageLogin',
      'packageIslandPosition',
      'packageHome',
      'packageCommon',
      'packageMessage',
      'packageUser',
      'packageManage',
      'packageAccount',
    ])
  })

  // The counts add up to the 129 of the whole table, so a new page changes one row here and the
  // total above.
  it.each([
    ['main', 10],
    ['packageLogin', 4],
    ['packageIslandPosition', 28],
    ['packageHome', 1],
    ['packageCommon', 13],
    ['packageMessage', 6],
    ['packageUser', 41],
    ['packageManage', 6],
    ['packageAccount', 20],
  ])('%s holds %i routes, each under its own folder', (name, expected) => {
    const paths = pathsWhere((entry) => entry.package === name)
    expect(paths).toHaveLength(expected)
    // Pages of `main` live under `pages/`, not under the package's name. The closing slash keeps a
    // folder that merely starts with a package's name from matching.
    for (const path of paths) expect(path.startsWith(name === 'main' ? 'pages/' : name + '/')).toBe(true)
  })

  it('marks the four tab pages as tabs that quit, matching the tab bar', () => {
    // Compared with null because 0 is a valid index; a truthiness test would drop the first tab.
    const tabs = routeTable.filter((entry) => entry.tabIndex !== null)
    // Each tab page's index must equal its position in the tab bar's list, and the table must hold
    // the tab pages in that same order.
    expect(tabs.map((entry) => [entry.path, entry.tabIndex])).toEqual(
      tabBarConfig.list.map((tab, index) => [tab.pagePath, index]),
    )
    // The pages that quit are exactly the tab pages, so a new tab needs both marks.
    expect(pathsWhere((entry) => entry.quit)).toEqual(tabs.map((entry) => entry.path))
    expect(tabBarConfig.list.map((tab) => tab.text)).toEqual(['首页', '岛屿', '消息', '我'])
    // The lookup accepts a leading slash, and answers -1 for a page that is no tab.
    expect(tabIndexOf('/pages/UserCenter/index')).toBe(3)
    expect(tabIndexOf('packageUser/myWallet')).toBe(-1)
  })

  it('enables the pull-down on exactly its 12 routes', () => {
    // Listed in table order; moving one of these routes past another fails this test even if its
    // flag is unchanged.
    expect(pathsWhere((entry) => entry.pullDownRefresh)).toEqual([
      'pages/home/index',
      'packageIslandPosition/IslandDetail',
      'packageIslandPosition/memberlist',
      'packageIslandPosition/searchPosts',
      'packageCommon/islandSearch',
      'packageCommon/islandSearch1',
      'packageCommon/search',
      'packageUser/billFlow',
      'packageUser/myDynamic',
      'packageManage/managementLaborUnion',
      'packageAccount/bankDeposit',
      'packageAccount/bankSign',
    ])
  })

  it('lets the platform draw the bar on 21 routes; every other page draws its own', () => {
    // With 129 routes, this leaves 108 pages that draw their own bar.
    expect(count((entry) => !entry.customNavigationBar)).toBe(21)
    // For an unknown path the optional chaining yields undefined, which matches neither true nor
    // false, so a missing route fails here too.
    expect(findRoute('packageCommon/baseWebView')?.customNavigationBar).toBe(false)
    expect(findRoute('/packageUser/myWallet')?.customNavigationBar).toBe(true)
  })

  it('carries the window options rows', () => {
    const rows = routeTable
      .filter((entry) => entry.windowOptions)
      .map((entry) => [entry.path, entry.windowOptions])
    // Routes without window options were filtered out above, so giving options to a further route
    // adds a row and fails the comparison.
    expect(rows).toEqual([
      ['packageIslandPosition/couponLink', { disableScroll: true, bounce: 'none' }],
      [
        'packageIslandPosition/couponManagement',
        { buttons: [{ text: '保存', float: 'right', width: '45px', fontSize: '32rpx', color: '#FB7299' }] },
      ],
      [
        'packageIslandPosition/guestRecharge',
        { bounce: 'none', navigationBarBackgroundColor: '#0F1110', navigationBarTextStyle: 'white' },
      ],
      ['packageIslandPosition/vipRecharge', { bounce: 'none' }],
      ['packageAccount/bankSign', { softInputMode: 'adjustResize' }],
    ])
  })

  it.each([
    ['pages/home/index', '首页'],
    ['pages/UserCenter/index', '我的'],
    ['pages/common/searchPage', '搜索'],
    ['packageCommon/baseWebView', ''],
    ['packageUser/walletWithdrawal', '提现'],
    ['packageAccount/accountanagement', '账号管理'],
    ['packageManage/managementIslandpromotionalimage', '岛屿宣传图审核管理'],
  ])('titles %s %j', (path, title) => {
    // Needed because the next check treats a missing title as empty: without it, a misspelt path
    // expected to have no title would pass.
    expect(findRoute(path)).toBeDefined()
    expect(routeTitles[path] ?? '').toBe(title)
  })

  it('titles only pages of the table', () => {
    // Comparing the leftover paths with an empty list, rather than counting them, makes a failure
    // name the stray titles.
    expect(Object.keys(routeTitles).filter((path) => !findRoute(path))).toEqual([])
  })

  it('preloads only sub-packages of the table, never the console or the account pages', () => {
    const packages = new Set(routeTable.map((entry) => entry.package))
    const preloaded = Object.values(preloadRule).flat()
    for (const name of preloaded) expect(packages.has(name)).toBe(true)
    expect(preloaded).not.toContain('packageManage')
    expect(preloaded).not.toContain('packageAccount')
    for (const path of Object.keys(preloadRule)) expect(findRoute(path)?.tabIndex).not.toBeNull()
  })
})

describe('manifest', () => {
  it('keeps the version code equal to the version name without dots', () => {
    expect(manifest.name).toBe('汀雀')
    // Removing the dots from 1.4.4 gives 144, so the name and the code have to be changed
    // together.
    expect(versionNameToCode(manifest.versionName)).toBe(manifest.versionCode)
    // A literal beside the derived check: raising the version consistently in the manifest still
    // requires a change here.
    expect(manifest.versionCode).toBe(144)
  })
})
