/*
 * Opens the action sheet on real routes and checks which items it offers, what it reports to its
 * parent, and how blocking and reporting go on after it closes. A single Host component renders
 * the sheet from a shared reactive state and writes each event it hears into a shared list. openOn
 * resets both, opens the page, signs in the viewer and only then shows the sheet. Because sheet,
 * dialog and picker are looked up in the document body, each test ends by closing its page and
 * emptying the body.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import type { IslandUserRole } from '@/constants/island'
import { useUserStore } from '@/store/user'
import { openPage, type OpenedPage } from '@/test/pages'
import type { AuditStatus } from '@/constants/content'
import type { AdMaterial, Dynamic, IslandPost, Material } from '@/types/content'
import type { UserBrief } from '@/types/island'
import MoreOperateModal from './MoreOperateModal.vue'

/**
 * The signed-in viewer. Whether an item counts as one's own is decided by comparing this id with
 * the publisher's.
 */
const ME = '80010001'
const SOMEONE = '80010002'

const brief = (userIdentityId: string): UserBrief => ({
  userId: 'u' + userIdentityId,
  userIdentityId,
  inhabitStatus: 'NONE',
  nickname: '岛民',
  avatar: '',
  age: 20,
})

/** The fields dynamics and posts share. */
const common = () => ({
  createTime: '2024-06-01 08:00:00',
  materialList: [] as Material[],
  userLikeFlag: false,
  likeCount: 0,
  collectFlag: false,
  commentCount: 0,
  auditStatus: 'PASS' as AuditStatus,
  auditResult: '',
  accessStatus: '',
  adFlag: false,
  adMaterialList: [] as AdMaterial[],
})

/**
 * Published by the given user under the fixed id d7, which the block tests use in shieldList and
 * expect back in events. Fields in extra come last and win.
 */
function dynamicBy(publisher: string, extra: Partial<Dynamic> = {}): Dynamic {
  return {
    ...common(),
    dynamicId: 'd7',
    dynamicTitle: '晨跑',
    dynamicContent: '',
    dynamicPublisher: brief(publisher),
    collectCount: 0,
    followFlag: false,
    followCount: 0,
    ...extra,
  }
}

/**
 * The island belongs to SOMEONE, so owner items on a post can come only from the role passed to
 * the sheet, not from a matching user id.
 */
function post(extra: Partial<IslandPost> = {}): IslandPost {
  return {
    ...common(),
    postId: 'p9',
    islandId: '20001',
    islandOwnerUser: brief(SOMEONE),
    postContent: '',
    previewNum: 0,
    previewTextNum: 0,
    postAmount: 0,
    freeFlag: true,
    purchaseFlag: false,
    guestFlag: false,
    upgradeGuestFlag: false,
    giveSubscribeCycle: 'NONE',
    topFlag: false,
    announcementFlag: false,
    collectStatistics: 0,
    purchaseStatistics: 0,
    ...extra,
  }
}

interface SheetState {
  show: boolean
  role: IslandUserRole | ''
  item: Dynamic | IslandPost
  contentType: 'DYNAMIC' | 'POST'
  shieldList: string[]
}

/**
 * Shared by all tests and read inside Host's render function, so assigning a field rerenders the
 * open sheet.
 */
const state = reactive<SheetState>({
  show: false,
  role: '',
  item: dynamicBy(ME),
  contentType: 'DYNAMIC',
  shieldList: [],
})
const events: unknown[][] = []

const names = ['close', 'collect', 'top', 'delete', 'notice', 'share', 'edit', 'shield', 'unShield'] as const
/**
 * Turns each event name into a listener prop, such as unShield into onUnShield, so events holds
 * everything the sheet reports in the order it happened.
 */
const Host = defineComponent({
  setup: () => () =>
    h(MoreOperateModal, {
      show: state.show,
      islandUserRoleType: state.role,
      dataItem: state.item,
      contentType: state.contentType,
      shieldList: state.shieldList,
      ...Object.fromEntries(
        names.map((name) => [
          'on' + name[0]!.toUpperCase() + name.slice(1),
          (...args: unknown[]) => {
            events.push([name, ...args])
            // The sheet doesn't hide itself: it asks with close, and the parent turns show off. No
            // other event changes the state.
            if (name === 'close') state.show = false
          },
        ]),
      ),
    }),
})

let opened: OpenedPage | undefined

/** Opens the sheet on `route` for the signed-in ME. */
async function openOn(route: string, setup: Partial<SheetState>) {
  // The defaults are applied first so that setup can override them. The item has no default here:
  // a test that passes none keeps the item of an earlier test.
  Object.assign(state, { show: false, role: '', contentType: 'DYNAMIC', shieldList: [] }, setup)
  events.length = 0
  opened = await openPage(route, Host)
  useUserStore().setUserInfo({ userToken: 'token-me', identityId: ME })
  // Shown only after the page and the viewer are in place, so the sheet goes through a change from
  // hidden to shown instead of starting open.
  state.show = true
  await flushPromises()
}

const $ = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T>(selector)
/** Shown: neither the element nor any box around it is hidden. */
function visible(el: HTMLElement | null): boolean {
  // Hiding a box leaves the styles of its children untouched, so the walk climbs through all
  // parents. It looks at inline display only, and a missing element counts as not visible.
  for (let at = el; at; at = at.parentElement) if (at.style.display === 'none') return false
  return el !== null
}
const labels = () => [...document.querySelectorAll('.more-operate__item')].map((el) => el.textContent!.trim())
const item = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.more-operate__item')].find(
    (el) => el.textContent!.trim() === label,
  )!

afterEach(() => {
  opened?.close()
  opened = undefined
  document.body.innerHTML = ''
})

describe('MoreOperateModal items', () => {
  const member = ['收藏', '举报', '屏蔽', '分享']
  // The expected lists fix the order as well as the items. Editing and deleting depend on the
  // route too: my own dynamic offers them on my dynamics but not on the home feed, and an owner
  // gets them for a post on the island home but not on the post detail.
  it.each<[string, string, Partial<SheetState>, string[]]>([
    ['my own dynamic on the home feed', 'pages/home/index', { item: dynamicBy(ME) }, member],
    [
      'my own dynamic on my dynamics',
      'packageUser/myDynamic',
      { item: dynamicBy(ME) },
      [...member, '编辑', '删除'],
    ],
    ["someone's dynamic on my dynamics", 'packageUser/myDynamic', { item: dynamicBy(SOMEONE) }, member],
    [
      'a post on the island home, as member',
      'packageIslandPosition/IslandDetail',
      { item: post(), role: 'ISLAND_MEMBER' },
      member,
    ],
    [
      'a post on the island home, as owner',
      'packageIslandPosition/IslandDetail',
      { item: post(), role: 'ISLAND_OWNER' },
      ['置顶', '公告', ...member, '编辑', '删除'],
    ],
    [
      'a pinned, announced, collected post, as owner on the post detail',
      'packageUser/postDetail',
      { item: post({ topFlag: true, announcementFlag: true, collectFlag: true }), role: 'ISLAND_OWNER' },
      ['取消置顶', '取消公告', '已收藏', '举报', '屏蔽', '分享'],
    ],
    [
      'a blocked post',
      'packageUser/postDetail',
      { item: post(), shieldList: ['p1', 'p9'] },
      ['收藏', '举报', '解除屏蔽', '分享'],
    ],
  ])('%s', async (_, route, setup, expected) => {
    await openOn(route, setup)
    expect($('.more-operate__title')!.textContent).toBe('更多操作')
    expect(labels()).toEqual(expected)
  })

  it('shows the collected icon only for a collected item', async () => {
    await openOn('packageUser/dynamicDetail', { item: dynamicBy(SOMEONE, { collectFlag: true }) })
    expect(item('已收藏').querySelector('img')!.getAttribute('src')).toMatch(
      /\/islandApp\/common\/collect_s1\.png$/,
    )
  })

  it.each([
    ['the home tab', 'pages/home/index', '50px'],
    ['a detail page', 'packageUser/dynamicDetail', '0px'],
  ])('leaves room for the tab bar on %s', async (_, route, room) => {
    // Only the route matters here, so no item is given.
    await openOn(route, {})
    expect($('.more-operate__items')!.style.paddingBottom).toBe(room)
  })

  it('reports the plain choices without closing itself', async () => {
    await openOn('packageIslandPosition/IslandDetail', { item: post(), role: 'ISLAND_OWNER' })
    // The clicks follow one another without waiting, which works because none of these choices
    // closes the sheet; a close among the events would fail the comparison.
    for (const label of ['置顶', '公告', '收藏', '分享', '编辑', '删除']) item(label).click()
    expect(events).toEqual([['top'], ['notice'], ['collect'], ['share'], ['edit'], ['delete']])
  })
})

describe('MoreOperateModal block and unblock', () => {
  // The default dynamic has the id d7, so listing d7 in shieldList is what turns the block item
  // into the unblock item.
  it.each([
    ['屏蔽', [], '是否要屏蔽当前内容？', 'shield'],
    ['解除屏蔽', ['d7'], '是否要解除屏蔽当前内容？', 'unShield'],
  ])(
    '"%s" closes at once, asks, and reports the id only on confirmation',
    async (label, shieldList, question, event) => {
      // Both answers run within one test, so each round needs its own page and its own cleanup at
      // the end of the loop.
      for (const answer of ['cancel', 'confirm'] as const) {
        await openOn('pages/home/index', { item: dynamicBy(SOMEONE), shieldList })
        item(label).click()
        await flushPromises()
        // The sheet is gone before the question is answered. The dialog must therefore outlive it
        // and still know which id to report.
        expect(events).toEqual([['close']])
        expect($('.feedback-modal .van-dialog__header')!.textContent).toBe('提示')
        expect($('.feedback-modal .van-dialog__message')!.textContent).toBe(question)
        expect($('.feedback-modal .van-dialog__cancel')!.textContent).toBe('取消')
        const confirm = $('.feedback-modal .van-dialog__confirm')!
        expect(confirm.textContent).toBe(label)
        expect(confirm.style.color.toLowerCase()).toBe('#fb7299')
        $(`.feedback-modal .van-dialog__${answer}`)!.click()
        await flushPromises()
        // Cancelling adds nothing to the earlier close; confirming adds one event carrying the id.
        expect(events).toEqual(answer === 'confirm' ? [['close'], [event, 'd7']] : [['close']])
        opened!.close()
        document.body.innerHTML = ''
      }
    },
  )
})

describe('MoreOperateModal report', () => {
  it('opens the picker for the item, which stays up after the sheet is hidden, and files a post as "POST"', async () => {
    await openOn('packageIslandPosition/IslandDetail', {
      item: post(),
      contentType: 'POST',
      role: 'ISLAND_MEMBER',
    })
    item('举报').click()
    // The picker may take longer to appear than one flush of promises, so the check is repeated
    // until it is there.
    await vi.waitFor(() => expect($('.report-pop')).not.toBeNull())
    expect(events).toEqual([['close']])
    expect(state.show).toBe(false)
    // Sheet and picker are checked separately because the picker must not sit inside the box that
    // gets hidden, or it would vanish along with the sheet.
    expect(visible($('.more-operate'))).toBe(false)
    expect(visible($('.report-pop'))).toBe(true)
    expect($('.report-pop .report-pop__title')!.textContent).toBe('选择举报理由')

    // Confirmed without picking a reason first. The report page then becomes the top of the page
    // stack, with the post's id and type in its query.
    $('.report-pop__confirm')!.click()
    await flushPromises()
    expect(opened!.router.getCurrentPages().at(-1)).toEqual({
      route: 'packageIslandPosition/report',
      query: { contentId: 'p9', contentType: 'POST' },
    })
  })
})
