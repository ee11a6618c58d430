/*
 * Covers the composer from the draft to the request body, plus the promotion link check and the
 * cutting of typed text. The publishing cases start from a draft that passes everything and spoil
 * chosen fields, since checkPublish reports only its first failure. The body cases start from the
 * initial paid settings in the same way. Both helpers merge shallowly, so an override replaces a
 * whole field such as paid.
 */
import { describe, expect, it } from 'vitest'
import { initialPaidSettings, type PaidSettings } from './paidSettings'
import {
  buildIslandPostRequest,
  checkPublish,
  initialPromotion,
  limitTyped,
  lineCount,
  MATERIALS_FAILED,
  MATERIALS_NOT_READY,
  MATERIALS_UNREGISTERED,
  promotionLinkVerdict,
  type PublishDraft,
} from './postRules'

const uploaded = (id: string) => ({ materialUrl: `https://media.example/${id}.jpg`, materialId: id })

/**
 * Has its URL but no id, the state in which checkPublish answers MATERIALS_UNREGISTERED.
 */
const unregistered = { materialUrl: 'https://media.example/2.jpg', materialId: '' }

/**
 * With three items and two lines of text, preview counts of 1 stay within both limits.
 */
const draft = (fields: Partial<PublishDraft> = {}): PublishDraft => ({
  items: [uploaded('m1'), uploaded('m2'), uploaded('m3')],
  uploading: false,
  postContent: '第一行\n第二行',
  paid: { previewNum: 1, previewTextNum: 1 },
  hasIsland: true,
  ...fields,
})

describe('checkPublish, in order', () => {
  it.each([
    [
      'no material, and nothing else either',
      { items: [], uploading: true, postContent: '', hasIsland: false },
      '请添加素材',
    ],
    [
      'files still on their way, whatever the items say',
      { items: [uploaded('m1'), { materialUrl: '', materialId: '' }], uploading: true },
      MATERIALS_NOT_READY,
    ],
    [
      'an item whose upload failed',
      { items: [uploaded('m1'), { materialUrl: '', materialId: '' }, unregistered] },
      MATERIALS_FAILED,
    ],
    [
      'an uploaded item the server did not register',
      { items: [uploaded('m1'), unregistered] },
      MATERIALS_UNREGISTERED,
    ],
    ['no text', { postContent: '', hasIsland: false }, '请添加正文'],
    ['only blanks and line breaks', { postContent: ' \n\u3000\r\n\t ', hasIsland: false }, '请添加正文'],
    ['501 characters', { postContent: 'a'.repeat(501), hasIsland: false }, '正文长度不能超过500个字符'],
    [
      'a picture count above the pictures',
      { paid: { previewNum: 4, previewTextNum: 0 }, hasIsland: false },
      '请检查付费规则',
    ],
    [
      'a text count above the lines',
      { postContent: '一\r\n二', paid: { previewNum: 0, previewTextNum: 3 } },
      '请检查付费规则',
    ],
    ['no island', { hasIsland: false }, '请先创建岛'],
  ])('%s', (_, fields, text) => {
    const check = checkPublish(draft(fields))
    // A draft that wrongly passes has no text, so 'published' stands in and the failed comparison
    // reads clearly.
    expect(check.ok ? 'published' : check.text).toBe(text)
  })

  // The limits are inclusive: 500 characters, 3 of 3 pictures and 2 of 2 lines all pass.
  it.each([
    ['text between blanks', { postContent: '  海边 \n' }],
    ['500 characters', { postContent: 'a'.repeat(500) }],
    ['counts equal to the pictures and lines', { paid: { previewNum: 3, previewTextNum: 2 } }],
  ])('publishes: %s', (_, fields) => {
    expect(checkPublish(draft(fields))).toEqual({ ok: true })
  })

  // The table above compares only the text; this one also pins createIsland, which sets this
  // result apart from the plain failures.
  it('asks to create an island rather than toasting it', () => {
    expect(checkPublish(draft({ hasIsland: false }))).toEqual({
      ok: false,
      text: '请先创建岛',
      createIsland: true,
    })
  })
})

describe('lineCount', () => {
  // A trailing line break opens one more, empty line: "一\r\n二\n" splits into "一", "二" and "", so
  // 3. The empty text still counts as 1.
  it.each([
    ['', 1],
    ['一行', 1],
    ['一\n二', 2],
    ['一\r\n二\n', 3],
  ])('%j has %d lines', (text, lines) => expect(lineCount(text)).toBe(lines))
})

describe('buildIslandPostRequest', () => {
  // The ids are deliberately out of sorted order, so sorting them on the way would show.
  const build = (paid: Partial<PaidSettings> = {}) =>
    buildIslandPostRequest({
      postContent: '正文',
      islandId: '20001',
      paid: { ...initialPaidSettings(), ...paid },
      materialIdList: ['m2', 'm1'],
      promotion: initialPromotion(),
    })

  it('sends a post published without paid settings as free, with the empty promotion, in field order', () => {
    const body = build()
    expect(body).toEqual({
      postContent: '正文',
      islandId: '20001',
      amount: 0,
      previewNum: 0,
      previewTextNum: 0,
      guestFlag: false,
      upgradeGuestFlag: false,
      giveSubscribeCycle: 'NONE',
      materialIdList: ['m2', 'm1'],
      promotion: { id: 0, title: '优惠券领取', color: '', link: '' },
    })
    // toEqual ignores the order of keys, so the order has to be checked on its own.
    expect(Object.keys(body)).toEqual([
      'postContent',
      'islandId',
      'amount',
      'previewNum',
      'previewTextNum',
      'guestFlag',
      'upgradeGuestFlag',
      'giveSubscribeCycle',
      'materialIdList',
      'promotion',
    ])
  })

  // The text count 3 is sent as 0 because its flag is off, and 'YEAR' becomes 'NONE' because
  // 'giveSubscribeCycle' is not among otherOptions. Values left behind by an unticked box must not
  // reach the server.
  it('sends counts only when ticked, options by their boxes, and the VIP period only when its box is ticked', () => {
    expect(
      build({
        amount: 1999,
        previewFlag: true,
        previewNum: 2,
        previewTextFlag: false,
        previewTextNum: 3,
        otherOptions: ['', 'upgradeGuestFlag', 'guestFlag'],
        giveSubscribeCycle: 'YEAR',
      }),
    ).toMatchObject({
      amount: 1999,
      previewNum: 2,
      previewTextNum: 0,
      guestFlag: true,
      upgradeGuestFlag: true,
      giveSubscribeCycle: 'NONE',
    })
    expect(
      build({ otherOptions: ['giveSubscribeCycle'], giveSubscribeCycle: 'YEAR' }).giveSubscribeCycle,
    ).toBe('YEAR')
  })
})

describe('promotionLinkVerdict', () => {
  const share = 'https://h5.tingque.example/#/packageIslandPosition/IslandIntroduce?islandId=20001'
  // The query stands behind the "#", where the standard URL search part would be empty, so the
  // parser has to look there. An empty couponId counts as no coupon. "%E0%A4%A" is broken
  // percent-encoding that cannot be decoded, and must give a verdict instead of an exception.
  it.each([
    [undefined, 'wrong'],
    ['', 'wrong'],
    [`${share}&couponId=7&shareid=80010001`, 'coupon'],
    [`${share}&couponId=&shareid=80010001`, 'notCoupon'],
    [share, 'notCoupon'],
    ['https://www.tingque.example/', 'notCoupon'],
    [`${share}&couponId=%E0%A4%A`, 'unreadable'],
  ])('%j is %s', (longUrl, verdict) => expect(promotionLinkVerdict(longUrl)).toBe(verdict))
})

describe('limitTyped', () => {
  // The cut goes to the larger of the limit and the old length. With a limit of 5, pasting up to 8
  // characters over 2 leaves max(5, 2) = 5, while typing an eighth character onto a loaded 7
  // leaves 7. Going from 7 down to 6 is still over the limit but did not grow, so it stays.
  it.each([
    ['within the limit', '', 'abc', 5, 'abc', false],
    ['exactly the limit', 'abcd', 'abcde', 5, 'abcde', false],
    ['a paste past the limit, cut and said', 'ab', 'ab123456', 5, 'ab123', true],
    ['typing on a longer loaded text, cut back to it', 'abcdefg', 'abcdefgh', 5, 'abcdefg', true],
    ['deleting from a longer loaded text', 'abcdefg', 'abcdef', 5, 'abcdef', false],
  ])('%s', (_name, before, typed, max, text, cut) => {
    expect(limitTyped(before, typed, max)).toEqual({ text, cut })
  })
})
