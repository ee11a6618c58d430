/**
 * The island-post composer's rules: what may be published, the request body, and the check of a
 * coupon promotion link.
 */
import type { SubscribeCycle } from '@/constants/island'
import type { Promotion } from '@/types/content'
import type { PaidSettings } from './paidSettings'
import { parseUrlQuery } from './query'

/** The promotion record the composer sends; a new post's has id 0 until the server gives one. */
export type PostPromotion = Omit<Promotion, 'id'> & { id: Promotion['id'] | number }

/** The body of both the create and the edit request, fields in the server's order. */
export interface IslandPostRequest {
  postContent: string
  islandId: string
  /** Whole fen; 0 = free. */
  amount: number
  previewNum: number
  previewTextNum: number
  guestFlag: boolean
  upgradeGuestFlag: boolean
  giveSubscribeCycle: 'NONE' | SubscribeCycle
  materialIdList: string[]
  promotion: PostPromotion
}

export const PROMOTION_TITLE = '优惠券领取'
export const PROMOTION_COLOR = '#FB7299'
export const MAX_POST_LENGTH = 500

export function initialPromotion(): PostPromotion {
  return { id: 0, title: PROMOTION_TITLE, color: '', link: '' }
}

/** Lines of a text, split at each "\n" or "\r\n": one more than its line breaks. */
export function lineCount(text: string): number {
  return text.split(/\r?\n/).length
}

export interface PublishDraft {
  /** The uploader's list as it stands (the one on screen), in its order. */
  items: ReadonlyArray<{ materialUrl: string; materialId: string }>
  /** Files are still being uploaded or registered. */
  uploading: boolean
  postContent: string
  paid: Pick<PaidSettings, 'previewNum' | 'previewTextNum'>
  /** The user owns an island, or the composer was opened for one. */
  hasIsland: boolean
}

export type PublishCheck =
  | { ok: true }
  | { ok: false; text: string }
  /** No island to publish into: ask whether to create one. */
  | { ok: false; text: '请先创建岛'; createIsland: true }

export const MATERIALS_NOT_READY = '素材上传中，请稍后'
/** A file whose upload failed; its tile offers the retry. */
export const MATERIALS_FAILED = '有素材上传失败，请点击重试'
/** An uploaded file the server has not registered (the registration's own failure text). */
export const MATERIALS_UNREGISTERED = '上传失败'

/** The material ids of a list, in its order. */
export const materialIdsOf = (items: PublishDraft['items']): string[] =>
  items.map((item) => item.materialId).filter(Boolean)

/** The publishing checks, in order; the first that fails decides. */
export function checkPublish(draft: PublishDraft): PublishCheck {
  if (draft.items.length === 0) return { ok: false, text: '请添加素材' }
  // A post must not go out with a picture missing: every item needs its URL and its id.
  if (draft.uploading) return { ok: false, text: MATERIALS_NOT_READY }
  if (draft.items.some((item) => !item.materialUrl)) return { ok: false, text: MATERIALS_FAILED }
  if (draft.items.some((item) => !item.materialId)) return { ok: false, text: MATERIALS_UNREGISTERED }
  // Blanks and line breaks alone are no text: such a post would show an empty body.
  if (draft.postContent.trim() === '') return { ok: false, text: '请添加正文' }
  if (draft.postContent.length > MAX_POST_LENGTH) return { ok: false, text: '正文长度不能超过500个字符' }
  // The counts are compared whether or not their boxes are ticked.
  if (
    draft.paid.previewNum > draft.items.length ||
    draft.paid.previewTextNum > lineCount(draft.postContent)
  ) {
    return { ok: false, text: '请检查付费规则' }
  }
  if (!draft.hasIsland) return { ok: false, text: '请先创建岛', createIsland: true }
  return { ok: true }
}

export function buildIslandPostRequest(input: {
  postContent: string
  islandId: string
  paid: PaidSettings
  materialIdList: readonly string[]
  promotion: PostPromotion
}): IslandPostRequest {
  const { paid } = input
  const has = (option: string) => paid.otherOptions.includes(option)
  return {
    postContent: input.postContent,
    islandId: input.islandId,
    amount: paid.amount ?? 0,
    previewNum: paid.previewFlag ? paid.previewNum : 0,
    previewTextNum: paid.previewTextFlag ? paid.previewTextNum : 0,
    guestFlag: has('guestFlag'),
    upgradeGuestFlag: has('upgradeGuestFlag'),
    giveSubscribeCycle:
      has('giveSubscribeCycle') && paid.giveSubscribeCycle ? paid.giveSubscribeCycle : 'NONE',
    materialIdList: [...input.materialIdList],
    promotion: { ...input.promotion },
  }
}

/**
 * What the long URL behind a typed promotion link says: no URL at all ("wrong"), a link that is no
 * coupon share ("notCoupon"), a coupon share ("coupon"), or a query that cannot be read.
 */
export type PromotionLinkVerdict = 'wrong' | 'notCoupon' | 'coupon' | 'unreadable'

export function promotionLinkVerdict(longUrl: unknown): PromotionLinkVerdict {
  if (typeof longUrl !== 'string' || longUrl === '') return 'wrong'
  let couponId
  try {
    couponId = parseUrlQuery({ url: longUrl, key: 'couponId' })
  } catch {
    return 'unreadable'
  }
  const first = Array.isArray(couponId) ? couponId[0] : couponId
  return first ? 'coupon' : 'notCoupon'
}

/**
 * What a text field keeps of an input past its limit: a text that grew past `max` is cut back to
 * `max` (or to the length it had, when it was longer already: a post being edited) and the cut
 * is reported, so the page can say so. A shorter text, or one that did not grow, stays as typed.
 */
export function limitTyped(before: string, typed: string, max: number): { text: string; cut: boolean } {
  if (typed.length <= max || typed.length <= before.length) return { text: typed, cut: false }
  return { text: typed.slice(0, Math.max(max, before.length)), cut: true }
}
