/*
 * Mounts the partner list of an island and the paged list of islands a user is agent for, then
 * checks them against a fake server. A test signs in a viewer, opens the page through the test
 * router, lets requests and rendering settle, and reads the DOM, the recorded requests or the top
 * route. The opened page is shared through one variable that the helpers read, so opening must
 * come before any address check or page event. Server overrides have to be registered before the
 * page opens, because opening already sends the first request.
 */
import { flushPromises } from '@vue/test-utils'
import { apiPath, fakeServer, fault, ok, sent, useFakeServer, world } from '@mock/node'
import { http, HttpResponse } from 'msw'
import { afterEach, describe, expect, it } from 'vitest'
import { PARTNER_EDIT_KEY } from '@/constants/island'
import { stringifyQuery } from '@/platform/queryString'
import { plainStorage } from '@/platform/storage'
import { LIN, signInAs, SU, ZHOU } from '@/test/posts'
import { openPage, type OpenedPage } from '@/test/pages'
import type { AgentIsland, UserBrief } from '@/types/island'
import operationManagement from './operationManagement.vue'
import trianPartners from './trianPartners.vue'

useFakeServer()

let opened: OpenedPage | undefined
afterEach(() => {
  opened?.close()
  opened = undefined
  // The selectors below search the whole document, so nodes left by one test would be matched in
  // the next.
  document.body.innerHTML = ''
})

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
const settle = async () => {
  // One flush may not cover a response that leads to further rendering or navigation. The number
  // of rounds is fixed, so a longer chain would need more.
  for (let i = 0; i < 4; i++) await flushPromises()
}
/**
 * An unknown name throws here instead of putting "undefined" into an address.
 */
const islandNamed = (name: string) => world.islands.find((island) => island.islandName === name)!.islandId
/**
 * Rebuilds the address from the route and its parsed query. Tests compare it as one string, so
 * parameter order counts.
 */
const topAddress = () => {
  const top = opened!.router.getCurrentPages().at(-1)!
  return `/${top.route}?${stringifyQuery(top.query)}`
}

describe('the partner list', () => {
  const LIST = 'packageUser/trianPartners'
  async function openList(viewer: string, island: string) {
    signInAs(viewer)
    opened = await openPage(LIST, trianPartners, `/${LIST}?islandId=${islandNamed(island)}`)
    await settle()
  }

  it('shows the partners with their shares, the rules with the agent total, and what 添加 and 编辑 may give', async () => {
    await openList(LIN, '山野徒步营')
    const hiking = islandNamed('山野徒步营')
    expect($$('.partners__row').map((row) => row.querySelector('.user-row__name')?.textContent)).toEqual([
      '周野',
      '陈默',
    ])
    expect($$('.partners__share').map((el) => el.textContent)).toEqual(['5%抽成', '3%抽成'])
    expect($('.partners__rules')?.textContent).toContain('3、所有合伙人的分成比例合计不能超过20%；')

    $('.partners__add')!.click()
    await settle()
    // The rate passed on is what the 20% limit leaves: 20 - 5 - 3 = 12.
    expect(topAddress()).toBe(`/packageIslandPosition/trianPartnersAup?islandId=${hiking}&commissionRate=12`)
    await opened!.router.navigateBack()
    await settle()
    $$('.partners__edit')[0]!.click()
    await settle()
    const stored = plainStorage.get<{ agentId: string; userIdentityId: string }>(PARTNER_EDIT_KEY)
    expect(stored?.userIdentityId).toBe(ZHOU)
    // Editing gives the partner's own share back to the remainder: 20 - 3 = 17 for the first row,
    // which holds 5%.
    expect(topAddress()).toBe(
      `/packageIslandPosition/trianPartnersAup?agentId=${stored!.agentId}&islandId=${hiking}&commissionRate=17`,
    )
  })

  it('asks again at every show', async () => {
    await openList(LIN, '山野徒步营')
    await opened!.router.navigateTo('/packageUser/mySetting')
    await opened!.router.navigateBack()
    await settle()
    // One request comes from opening, the other from returning to the page.
    expect(sent({ path: /listIslandAgent/ })).toHaveLength(2)
  })

  it('shows "暂无数据" without an agent entry, and the retry when the list fails', async () => {
    await openList(SU, '小满读书会')
    expect($('.list-state--empty')?.textContent).toContain('暂无数据')
    // The next open overwrites the shared variable, so the cleanup hook could no longer close this
    // first page.
    opened!.close()
    fakeServer.use(fault('get', `/api/island/agent/listIslandAgent/${islandNamed('山野徒步营')}`, 'http500'))
    await openList(LIN, '山野徒步营')
    expect($('.list-state--error')).not.toBeNull()
  })
})

describe('operation management', () => {
  const PAGE = 'packageUser/operationManagement'
  const ISLANDS = '/api/island/pageAgentIsland'
  const owner = { userIdentityId: '80010007', nickname: '何屿', avatar: '' } as UserBrief
  // Rates are in hundredths of a percent, so 1200 is shown as 12%.
  const row = (i: number, primary: boolean): AgentIsland => ({
    islandId: String(29000 + i),
    islandName: `岛${i}`,
    isPrimaryFlag: primary,
    commissionRate: primary ? 1200 : 500,
    primaryAgentTotalRate: 2000,
    islandOwnerUser: owner,
  })
  /** Page 1 of `count` rows, then empty pages. */
  function serve(count: number, primary: (i: number) => boolean = () => true) {
    fakeServer.use(
      http.get(apiPath(ISLANDS), ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'))
        // Any page but the first is empty, which lets a test reach the end of the list with a
        // single further request.
        const records = current === 1 ? Array.from({ length: count }, (_, i) => row(i, primary(i))) : []
        return HttpResponse.json(ok({ records, total: count, pages: 1, current, size: 10 }))
      }),
    )
  }
  async function openManagement(viewer = LIN) {
    signInAs(viewer)
    opened = await openPage(PAGE, operationManagement)
    await settle()
  }
  const context = () => opened!.router.top.value!.context

  it('asks with true for "代运营" and false for "合伙人", each from page 1', async () => {
    await openManagement()
    expect($$('.thirdpartnar__island').map((el) => el.textContent)).toEqual(['山野徒步营'])
    $$('.van-tab')
      .find((tab) => tab.textContent?.trim() === '合伙人')!
      .click()
    await settle()
    expect(
      sent({ path: ISLANDS }).map((call) => [
        call.query.onlyQueryPrimaryFlag,
        call.query.current,
        call.query.size,
      ]),
    ).toEqual([
      ['true', '1', '10'],
      ['false', '1', '10'],
    ])
    expect(sent({ path: ISLANDS })[0]!.query).toMatchObject({
      keyword: '',
      orderCondition: 'agentCreateTime:desc',
    })
    expect($('.thirdpartnar')).toBeNull()
  })

  it('draws each row by its own kind: the card opens the partners, a partner row nothing', async () => {
    serve(2, (i) => i === 0)
    await openManagement()
    // The middle figure is derived from the other two: 2000 - 1200 = 800, shown as 8%.
    expect($$('.thirdpartnar__figure').map((el) => el.textContent)).toEqual([
      '12%代运营抽成',
      '8%合伙人抽成',
      '20%总抽成',
    ])
    expect($('.operation-management__share')?.textContent).toBe('5%抽成')
    $('.operation-management__share')!.click()
    await settle()
    // Checked before the card is clicked, since that click leaves this page.
    expect(opened!.routes().at(-1)).toBe(PAGE)
    $('.thirdpartnar__figures')!.click()
    await settle()
    expect(topAddress()).toBe('/packageUser/trianPartners?islandId=29000')
  })

  it.each([
    [6, false],
    [7, true],
  ])('with %i rows the footer shows: %s; an empty page finishes it', async (count, footer) => {
    serve(count)
    await openManagement()
    // Requests page 2, which comes back empty and ends the list.
    context().emit('reachBottom')
    await settle()
    // The footer depends on the row count as well as on the end being reached: 6 rows show none, 7
    // do.
    expect($('.list-state__footer') !== null).toBe(footer)
    if (footer) expect($('.list-state__footer')?.textContent).toContain('没有更多')
    context().emit('reachBottom')
    await settle()
    // The second reach of the bottom adds no request: only pages 1 and 2 were asked for.
    expect(sent({ path: ISLANDS })).toHaveLength(2)
  })

  it('shows "暂无数据" and no footer without islands', async () => {
    await openManagement(SU)
    expect($('.list-state--empty')?.textContent).toContain('暂无数据')
    expect($('.list-state__footer')).toBeNull()
  })
})
