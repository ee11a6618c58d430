/*
 * The first three suites build their cases from one sample paid post and override only the fields
 * a case is about, so each row shows what makes the outcome change. Access is worked out first and
 * fed into the purchase row, the way the two functions depend on each other. The later suites pass
 * plain statuses, flags or a small literal instead, since those functions read nothing else.
 * Expected texts are written out in full, so a changed wording fails here too.
 */
import { describe, expect, it } from 'vitest'
import type { IslandUserRole } from '@/constants/island'
import type { IslandPost, Material } from '@/types/content'
import {
  hasFullAccess,
  pinPlan,
  postAuditBanner,
  postPayRequest,
  purchaseChangesRole,
  purchaseOfferOf,
  salesFigureOf,
  verdictButtons,
} from './islandPost'

/**
 * The number keeps ids and URLs distinct. Of these fields the purchase row reads only
 * `materialType`; the others are there to satisfy the `Material` type.
 */
const picture = (n: number): Material => ({
  materialId: `m${n}`,
  materialType: 'IMAGE',
  materialName: '图片',
  materialUrl: `https://media.example/${n}.jpg`,
  materialCompressUrl: '',
  materialDescription: '',
  materialSize: 1,
  materialExtension: 'jpg',
  materialExtendData: '',
  materialStatus: 'NORMAL',
})
/**
 * The overrides must follow the spread, or the picture's 'IMAGE' would win and the post would
 * count as pictures.
 */
const video: Material = { ...picture(1), materialType: 'VIDEO', materialName: '视频' }

/**
 * The union of the fields that `hasFullAccess`, `purchaseOfferOf` and `salesFigureOf` read, so one
 * sample can be passed to all three without filling in a whole `IslandPost`.
 */
type Post = Pick<
  IslandPost,
  | 'islandId'
  | 'freeFlag'
  | 'purchaseFlag'
  | 'guestFlag'
  | 'materialList'
  | 'previewNum'
  | 'postAmount'
  | 'upgradeGuestFlag'
  | 'giveSubscribeCycle'
  | 'purchaseStatistics'
>

/**
 * With no overrides the post is locked for a plain member: nine pictures with three previewed
 * leave six hidden, and 990 fen reads "￥9.9". `extra` is spread last so that a case wins over the
 * defaults; it replaces a field whole, so a given `materialList` is not merged with the nine
 * pictures.
 */
const paid = (extra: Partial<Post> = {}): Post => ({
  islandId: '20001',
  freeFlag: false,
  purchaseFlag: false,
  guestFlag: false,
  materialList: Array.from({ length: 9 }, (_, i) => picture(i + 1)),
  previewNum: 3,
  postAmount: 990,
  upgradeGuestFlag: false,
  giveSubscribeCycle: 'NONE',
  purchaseStatistics: 12,
  ...extra,
})

// The last two columns are not simply opposites. A viewer can lack full access and still get no
// purchase row, as with a stale role in the own island or a paid post that has no media to
// uncover.
describe('hasFullAccess and the purchase row', () => {
  // role, post, staff console, own island id → full access, purchase row shown
  it.each<[string, IslandUserRole | '', Partial<Post>, boolean, string, boolean, boolean]>([
    ['a VIP, whatever guestFlag', 'ISLAND_VIP', {}, false, '', true, false],
    ['a guest on a post open to guests', 'ISLAND_GUEST', { guestFlag: true }, false, '', true, false],
    ['a guest on any other post', 'ISLAND_GUEST', {}, false, '', false, true],
    ['a member', 'ISLAND_MEMBER', {}, false, '', false, true],
    ['a member on a free post', 'ISLAND_MEMBER', { freeFlag: true }, false, '', true, false],
    ['a member who bought it', 'ISLAND_MEMBER', { purchaseFlag: true }, false, '', true, false],
    ['a viewer without a role', '', {}, false, '', false, true],
    ['the owner in the own island', 'ISLAND_OWNER', {}, false, '20001', true, false],
    // Roles may lag behind the owner id; the own island never shows a purchase row.
    ['the own island with a stale role', '', {}, false, '20001', false, false],
    ['an owner of another island, as a member', 'ISLAND_MEMBER', {}, false, '20002', false, true],
    ['a member on a paid post without media', 'ISLAND_MEMBER', { materialList: [] }, false, '', false, false],
    ['staff on the console', '', {}, true, '', true, false],
  ])('%s', (_who, role, extra, onConsole, ownerIslandId, full, row) => {
    const post = paid(extra)
    // The computed access, not the expected column, goes into `purchaseOfferOf` below, so the row
    // is tested on what the first function really returns.
    const fullAccess = hasFullAccess(post, role, onConsole)
    expect(fullAccess).toBe(full)
    // Only the presence of the row matters here; its contents are compared in the next suite.
    expect(purchaseOfferOf(post, { fullAccess, ownerIslandId }) !== null).toBe(row)
  })
})

describe('purchaseOfferOf', () => {
  // No full access and no own island: with media in the post, nothing is left that could turn the
  // offer into null.
  const offer = (extra: Partial<Post>) =>
    purchaseOfferOf(paid(extra), { fullAccess: false, ownerIslandId: '' })

  // The hidden count is the list length minus `previewNum`: 9 - 3 = 6, and 9 - 0 = 9 in the last
  // case. A video as the first material skips that sum, so its `previewNum` of 3 has no effect.
  // Any cycle other than 'NONE', here 'YEAR', sets `giveVip`.
  it.each<[string, Partial<Post>, ReturnType<typeof offer>]>([
    [
      'nine pictures, three previewed, 990 fen',
      {},
      { price: '￥9.9', hidden: '6张图片', upgradeGuest: false, giveVip: false },
    ],
    [
      'a video, whatever previewNum',
      { materialList: [video], previewNum: 3, postAmount: 1000 },
      { price: '￥10', hidden: '1个视频', upgradeGuest: false, giveVip: false },
    ],
    [
      'a purchase that makes a guest and gives VIP time',
      { previewNum: 0, upgradeGuestFlag: true, giveSubscribeCycle: 'YEAR', postAmount: 4990 },
      { price: '￥49.9', hidden: '9张图片', upgradeGuest: true, giveVip: true },
    ],
  ])('%s', (_name, extra, expected) => {
    expect(offer(extra)).toEqual(expected)
  })
})

describe('salesFigureOf', () => {
  // Matches the sample post's `islandId`, so the sales row shows unless a case changes something.
  const own = { ownerIslandId: '20001', youthModeEnabled: false }
  // Each null row breaks one condition alone: the price, youth mode, or the match between the
  // post's island and the owner's.
  it.each<[string, Partial<Post>, typeof own, ReturnType<typeof salesFigureOf>]>([
    ['a paid post of the own island', {}, own, { price: '￥9.9', buyers: 12 }],
    ['a free post of the own island', { postAmount: 0 }, own, null],
    ['in youth mode', {}, { ...own, youthModeEnabled: true }, null],
    ["another owner's island", { islandId: '20002' }, own, null],
    ['a viewer who owns no island', {}, { ...own, ownerIslandId: '' }, null],
  ])('%s', (_name, extra, options, expected) => {
    expect(salesFigureOf(paid(extra), options)).toEqual(expected)
  })
})

describe('postAuditBanner and verdictButtons', () => {
  // The same status can read differently by place: 'PENDING' has one label on the console and
  // another elsewhere, and 'PASS' has a banner on the console only. `as const` keeps the statuses
  // as literals, which the typed parameter needs.
  it.each([
    ['NOT_PASS', false, '审核不通过', true],
    ['ARTIFICIAL_NOT_PASS', true, '审核不通过', true],
    ['PENDING', false, '待审核', false],
    ['PENDING', true, '未审核', false],
    ['PASS', true, '审核成功', false],
    ['ARTIFICIAL_PASS', true, '审核成功', false],
    ['PASS', false, undefined, undefined],
  ] as const)('%s on the console %s: %s', (status, isCheck, text, reason) => {
    const banner = postAuditBanner(status, isCheck)
    // When there is no banner the result is null, and `?.` turns that into the undefined expected
    // in the last row.
    expect(banner?.text).toBe(text)
    expect(banner?.reason).toBe(reason)
  })

  // Only the two 'ARTIFICIAL_' statuses take a button away, namely the one for the verdict already
  // given. A plain 'NOT_PASS' still offers both.
  it.each([
    ['ARTIFICIAL_PASS', { refuse: true, pass: false }],
    ['ARTIFICIAL_NOT_PASS', { refuse: false, pass: true }],
    ['PENDING', { refuse: true, pass: true }],
    ['NOT_PASS', { refuse: true, pass: true }],
  ] as const)('%s offers %j', (status, buttons) => {
    expect(verdictButtons(status)).toEqual(buttons)
  })
})

describe('postPayRequest', () => {
  // 1999 fen becomes the text "19.99" and then the number 19.99; `payPric` is a number here,
  // without the "￥" of the displayed price.
  it('hands the checkout the post, its island and the price in yuan', () => {
    expect(
      postPayRequest({ postId: '30003', islandId: '20001', postAmount: 1999, giveSubscribeCycle: 'MONTH' }),
    ).toEqual({
      islandId: '20001',
      payPric: 19.99,
      payType: 'ISLAND_POST',
      payName: '购买帖子',
      payDesc: '购买帖子',
      postId: '30003',
      giveSubscribeCycle: 'MONTH',
    })
  })

  // Either condition is enough by itself, so only the row with both absent gives false.
  it.each([
    [false, 'NONE', false],
    [true, 'NONE', true],
    [false, 'PERMANENT', true],
  ] as const)('upgradeGuestFlag %s with %s changes the role: %s', (upgradeGuestFlag, cycle, changes) => {
    expect(purchaseChangesRole({ upgradeGuestFlag, giveSubscribeCycle: cycle })).toBe(changes)
  })
})

describe('pinPlan', () => {
  const TOP_Q = '设置置顶，将取消公告设置，确定设置置顶？'
  const NOTICE_Q = '设置公告，将取消置顶设置! 最多设置三个公告，将撤销最早公告!确定设置公告?'
  // The question depends on the item and its own flag alone: TOP_Q is asked whether or not the
  // post is announced. The other flag only decides whether a step that takes it back comes first.
  it.each([
    ['top', false, false, TOP_Q, ['top:true']],
    ['top', false, true, TOP_Q, ['announce:false', 'top:true']],
    ['top', true, false, '确定要取消置顶吗？', ['top:false']],
    ['notice', false, false, NOTICE_Q, ['announce:true']],
    ['notice', true, false, NOTICE_Q, ['top:false', 'announce:true']],
    ['notice', false, true, '确定将该帖子进行取消公告操作？', ['announce:false']],
  ] as const)('%s on a post pinned %s, announced %s', (item, topFlag, announcementFlag, question, steps) => {
    const plan = pinPlan({ topFlag, announcementFlag }, item)
    expect(plan.question).toBe(question)
    // Flattening the steps to "call:flag" texts checks their order as well, which matters because
    // the old state has to be taken back before the new one is set.
    expect(plan.steps.map((s) => `${s.call}:${s.flag}`)).toEqual(steps)
  })
})
